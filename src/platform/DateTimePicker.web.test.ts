/**
 * @jest-environment jsdom
 */
import { openDateTimePicker } from './DateTimePicker.web';

const initial = new Date(2025, 0, 15, 10, 20, 30);

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-testid^="date-time-picker"]');
  if (input === null) throw new Error('no picker input');
  return input;
}

describe('openDateTimePicker in the browser', () => {
  it('opens a date input on the initial date and keeps the time of day of a pick', async () => {
    const answer = openDateTimePicker(initial, 'date');
    const input = pickerInput();
    expect([input.type, input.value]).toEqual(['date', '2025-01-15']);
    input.value = '2025-03-09';
    input.dispatchEvent(new Event('change'));
    expect((await answer)?.getTime()).toBe(new Date(2025, 2, 9, 10, 20, 30).getTime());
    expect(document.querySelector('input')).toBeNull();
  });

  it('opens a time input and keeps the date of a pick', async () => {
    const answer = openDateTimePicker(initial, 'time');
    const input = pickerInput();
    expect(input.value).toBe('10:20');
    input.value = '18:45';
    input.dispatchEvent(new Event('change'));
    expect((await answer)?.getTime()).toBe(new Date(2025, 0, 15, 18, 45).getTime());
  });

  it('answers null on Escape', async () => {
    const answer = openDateTimePicker(initial, 'date');
    pickerInput().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect(answer).resolves.toBeNull();
    expect(document.querySelector('input')).toBeNull();
  });
});

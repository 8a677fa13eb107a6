/**
 * @jest-environment jsdom
 */
import { openDateTimePicker } from './DateTimePicker.web';

const initial = new Date(2025, 0, 15, 10, 20, 30);

/**
 * Finds the open picker by the start of its test id, and fails with a clear message when none is
 * open.
 */
function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-testid^="date-time-picker"]');
  if (input === null) throw new Error('no picker input');
  return input;
}

describe('openDateTimePicker in the browser', () => {
  it('opens a date input on the initial date and keeps the time of day of a pick', async () => {
    const answer = openDateTimePicker(initial, 'date');
    const input = pickerInput();
    // The input's value counts months from 1, unlike the Date constructor: month 0 of `initial`
    // shows as 01.
    expect([input.type, input.value]).toEqual(['date', '2025-01-15']);
    input.value = '2025-03-09';
    // No key was pressed before this change, so it counts as a finished pick and closes the input
    // at once. The typed case further down behaves differently.
    input.dispatchEvent(new Event('change'));
    expect((await answer)?.getTime()).toBe(new Date(2025, 2, 9, 10, 20, 30).getTime());
    expect(document.querySelector('input')).toBeNull();
  });

  it('opens a time input and keeps the date of a pick', async () => {
    const answer = openDateTimePicker(initial, 'time');
    const input = pickerInput();
    // The input shows hours and minutes only; the 30 seconds of `initial` are dropped, and the
    // picked time comes back as 18:45:00.
    expect(input.value).toBe('10:20');
    input.value = '18:45';
    input.dispatchEvent(new Event('change'));
    expect((await answer)?.getTime()).toBe(new Date(2025, 0, 15, 18, 45).getTime());
  });

  it('answers null on Escape', async () => {
    const answer = openDateTimePicker(initial, 'date');
    pickerInput().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect(answer).resolves.toBeNull();
    // Cancelling must also take the input out of the page, or the next test's `pickerInput` could
    // find the old one.
    expect(document.querySelector('input')).toBeNull();
  });
});

describe('openDateTimePicker over a dialog', () => {
  it('places its input inside the topmost open dialog, where its focus trap lets it be', async () => {
    const lower = document.createElement('div');
    lower.setAttribute('aria-modal', 'true');
    const dialog = document.createElement('div');
    // Only the upper element has the dialog role; both are marked modal and both are in the page.
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    document.body.append(lower, dialog);
    const answer = openDateTimePicker(initial, 'date');
    expect(pickerInput().parentElement).toBe(dialog);
    // Focus has to land on the input itself, since keys and blur are what end a typed entry.
    expect(document.activeElement).toBe(pickerInput());
    pickerInput().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect(answer).resolves.toBeNull();
    // The tests share one document, so a dialog left behind would be a candidate parent for the
    // next picker.
    lower.remove();
    dialog.remove();
  });
});

describe('openDateTimePicker over a dialog still opening', () => {
  it('takes the last dialog mounted while none has its role yet', async () => {
    // Neither element has a role here, so document order decides and the later one wins.
    const first = document.createElement('div');
    first.setAttribute('aria-modal', 'true');
    const opening = document.createElement('div');
    opening.setAttribute('aria-modal', 'true');
    document.body.append(first, opening);
    const answer = openDateTimePicker(initial, 'date');
    expect(pickerInput().parentElement).toBe(opening);
    pickerInput().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await answer;
    first.remove();
    opening.remove();
  });
});

describe('openDateTimePicker typed into', () => {
  // Sends only the keydown; the test sets the value and reports the change itself.
  const key = (input: HTMLInputElement, name: string) =>
    input.dispatchEvent(new KeyboardEvent('keydown', { key: name }));

  // Each row is one way to finish typing. `blur()` has an effect only on the focused element, so
  // the second row also depends on the picker having focused its input.
  it.each([
    ['Enter', (input: HTMLInputElement) => key(input, 'Enter')],
    ['leaving the input', (input: HTMLInputElement) => input.blur()],
  ])('takes the whole typed date on %s, not a value on the way', async (_, finish) => {
    const answer = openDateTimePicker(initial, 'date');
    const input = pickerInput();
    // Each complete date on the way is a change of its own, as the browser reports them.
    for (const value of ['2025-05-15', '2025-05-20', '0002-05-20', '2031-05-20']) {
      // The key press before each change marks it as typed, so the same input must still be open
      // afterwards.
      key(input, '2');
      input.value = value;
      input.dispatchEvent(new Event('change'));
      expect(document.querySelector('input')).toBe(input);
    }
    finish(input);
    // Only the last value counts: 20 May 2031, with the 10:20:30 of `initial`.
    expect((await answer)?.getTime()).toBe(new Date(2031, 4, 20, 10, 20, 30).getTime());
  });
});

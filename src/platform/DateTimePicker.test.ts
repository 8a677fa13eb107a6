/*
 * Checks how a picked date or time is combined with the initial instant, first on
 * `mergePickedParts` alone and then through `openDateTimePicker`. The native dialogs are mocks
 * whose `open` resolves with an action, and that action decides whether the promise gives a merged
 * date or null.
 */
import { mergePickedParts, openDateTimePicker } from './DateTimePicker';

type NativePicker = { open: jest.Mock };
const nativeDatePicker = (
  jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker') as {
    default: NativePicker;
  }
).default;
const nativeTimePicker = (
  jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker') as {
    default: NativePicker;
  }
).default;

/**
 * Months count from 0, so this is 15 January 2025, 10:20:30 local time. The odd seconds show which
 * part a result came from.
 */
const initial = new Date(2025, 0, 15, 10, 20, 30);

describe('mergePickedParts', () => {
  it('takes only the calendar date from the date dialog', () => {
    // Year, month and day all differ from `initial`, and 23:59 must not reach the result.
    const merged = mergePickedParts(initial, new Date(2024, 11, 31, 23, 59), 'date');
    expect(merged.getTime()).toBe(new Date(2024, 11, 31, 10, 20, 30).getTime());
  });

  it('takes only the time of day from the time dialog', () => {
    const merged = mergePickedParts(initial, new Date(2020, 5, 1, 7, 5), 'time');
    // The seconds of `initial` are not carried over: the result is 07:05:00, not 07:05:30.
    expect(merged.getTime()).toBe(new Date(2025, 0, 15, 7, 5).getTime());
  });
});

describe('openDateTimePicker', () => {
  it('answers with the picked date, keeping the time of day', async () => {
    // The answer serves one call only, so it cannot leak into the next test. The picked midnight
    // gives way to 10:20:30.
    nativeDatePicker.open.mockResolvedValueOnce({
      action: 'dateSetAction',
      timestamp: new Date(2025, 2, 9, 0, 0).getTime(),
      utcOffset: 0,
    });
    const picked = await openDateTimePicker(initial, 'date');
    expect(nativeDatePicker.open).toHaveBeenLastCalledWith(
      expect.objectContaining({ value: initial.getTime() }),
    );
    expect(picked?.getTime()).toBe(new Date(2025, 2, 9, 10, 20, 30).getTime());
  });

  it('answers with the picked time of day', async () => {
    nativeTimePicker.open.mockResolvedValueOnce({
      action: 'timeSetAction',
      timestamp: new Date(2025, 0, 15, 18, 45).getTime(),
      utcOffset: 0,
    });
    const picked = await openDateTimePicker(initial, 'time');
    expect(picked?.getTime()).toBe(new Date(2025, 0, 15, 18, 45).getTime());
  });

  it('answers null when the dialog is dismissed', async () => {
    // A dismissal is a normal answer, so the promise resolves with null and does not reject.
    nativeDatePicker.open.mockResolvedValueOnce({ action: 'dismissedAction' });
    await expect(openDateTimePicker(initial, 'date')).resolves.toBeNull();
  });
});

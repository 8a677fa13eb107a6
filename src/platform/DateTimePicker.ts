import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { mergePickedParts, type DateTimePickerMode } from './DateTimePickerParts';

export { mergePickedParts, type DateTimePickerMode } from './DateTimePickerParts';

/**
 * Opens the system date or time dialog on `initial` (read in the device's time zone). Resolves once:
 * with the chosen instant, or null when the user dismisses the dialog. The date dialog changes only
 * the calendar date of `initial`, the time dialog only its time of day.
 */
export function openDateTimePicker(initial: Date, mode: DateTimePickerMode): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: initial,
      mode,
      onValueChange: (_event, date) => resolve(mergePickedParts(initial, date, mode)),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}

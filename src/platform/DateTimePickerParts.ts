export type DateTimePickerMode = 'date' | 'time';

/**
 * Takes from `chosen` only what the dialog of `mode` may change (the calendar date, or the time of
 * day, on the device's clock) and keeps the rest of `initial`.
 */
export function mergePickedParts(initial: Date, chosen: Date, mode: DateTimePickerMode): Date {
  const merged = new Date(initial.getTime());
  if (mode === 'date') {
    merged.setFullYear(chosen.getFullYear(), chosen.getMonth(), chosen.getDate());
  } else {
    merged.setHours(chosen.getHours(), chosen.getMinutes(), chosen.getSeconds(), 0);
  }
  return merged;
}

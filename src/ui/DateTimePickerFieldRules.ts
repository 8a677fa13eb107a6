import { DateUtils } from '../core/util/DateUtils';

export type DateTimeFieldMode = 'date' | 'time' | 'datetime';

export interface DateTimeTexts {
  displayValue: string;
  dateDisplayValue: string;
  timeDisplayValue: string;
}

/**
 * The instant the device-zone pickers open on: it reads on the device's clock what `value` reads on
 * the store's clock.
 */
export function pickerInstantFor(value: number, storeZone: string, deviceZone: string): number {
  return DateUtils.toTimeZone(value, storeZone, deviceZone);
}

/** The value of a pick: the instant whose store wall clock reads what the pick reads on the device. */
export function valueFromPick(pick: number, deviceZone: string, storeZone: string): number {
  return DateUtils.toTimeZone(pick, deviceZone, storeZone);
}

/** The texts the field shows for an instant, on the store's wall clock. */
export function textsFor(mode: DateTimeFieldMode, value: number): DateTimeTexts {
  const instant = String(value);
  if (mode === 'datetime') {
    return {
      displayValue: '',
      dateDisplayValue: DateUtils.getFormattedDateFromTimeString(instant),
      timeDisplayValue: DateUtils.getFormattedTimeFromTimeString(instant),
    };
  }
  return {
    displayValue:
      mode === 'time'
        ? DateUtils.getFormattedTimeFromTimeString(instant)
        : DateUtils.getFormattedDateFromTimeString(instant),
    dateDisplayValue: '',
    timeDisplayValue: '',
  };
}

import { formatInTimeZone, fromZonedTime } from 'date-fns-tz';

import { getDeviceTimeZone } from '../../platform/DeviceLocale';
import { PreferencesStore } from '../stores/PreferencesStore';
import { StringUtils } from './StringUtils';

type Instant = string | number | null | undefined;

const DATE_PATTERN = 'MM/dd/yyyy';
const TIME_PATTERN = 'h:mm a';
const DATE_AND_TIME_PATTERN = `${DATE_PATTERN} ${TIME_PATTERN}`;
const WALL_CLOCK_PATTERN = "yyyy-MM-dd'T'HH:mm:ss.SSS";

const FIRST_PICKER_YEAR = 1900;

function isValidTimeZone(zone: string | null | undefined): zone is string {
  if (!zone) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The instant in epoch milliseconds; null when absent, zero or unreadable. */
function toMillis(instant: Instant): number | null {
  if (instant == null || instant === '') return null;
  const millis = StringUtils.parseLeadingNumber(instant);
  // The server sends 0 for a date that was never set.
  return Number.isFinite(millis) && millis !== 0 ? millis : null;
}

/** The selected store's zone, or the device's while no valid store zone is stored. */
function displayTimeZone(): string {
  const storeZone = PreferencesStore.getSelectedStoreTimeZone();
  return isValidTimeZone(storeZone) ? storeZone : DateUtils.getCurrentDeviceTimezone();
}

function format(instant: Instant, pattern: string): string {
  const millis = toMillis(instant);
  if (millis === null) return '';
  try {
    return formatInTimeZone(millis, displayTimeZone(), pattern);
  } catch {
    return '';
  }
}

/** Date and time texts on the selected store's wall clock, and moves between time zones. */
export class DateUtils {
  static getFormattedDateFromTimeString(instant: Instant): string {
    return format(instant, DATE_PATTERN);
  }

  static getFormattedTimeFromTimeString(instant: Instant): string {
    return format(instant, TIME_PATTERN);
  }

  static getFormattedDateAndTimeFromTimeString(instant: Instant): string {
    return format(instant, DATE_AND_TIME_PATTERN);
  }

  /**
   * The date in a pattern written with Y for the year and D for the day of the month (such as
   * "YYYY-MM-DD"); other letters follow date-fns.
   */
  static getFormattedDateFromTimeStringSpecifyFormat(instant: Instant, pattern: string): string {
    return format(instant, pattern.replace(/Y/g, 'y').replace(/D/g, 'd'));
  }

  /** Years from next year back to 1900, newest first when `newestFirst` is true. */
  static getYearPickerItems(newestFirst: boolean): string[] {
    const lastYear = new Date().getFullYear() + 1;
    const years: string[] = [];
    for (let year = lastYear; year >= FIRST_PICKER_YEAR; year--) {
      years.push(String(year));
    }
    return newestFirst ? years : years.reverse();
  }

  /**
   * The instant whose wall clock in `toZone` reads as the wall clock of `millis` in `fromZone`.
   * Unknown zones leave the instant as it is.
   */
  static toTimeZone(millis: number, fromZone: string, toZone: string): number {
    if (fromZone === toZone || !isValidTimeZone(fromZone) || !isValidTimeZone(toZone)) {
      return millis;
    }
    if (!Number.isFinite(millis)) return millis;
    const wallClock = formatInTimeZone(millis, fromZone, WALL_CLOCK_PATTERN);
    const candidate = fromZonedTime(wallClock, toZone).getTime();
    // A repeated wall clock resolves to its first occurrence. A skipped one comes back short by
    // the gap; move it forward by that much, as clocks do (2:30 on a spring-forward day is 3:30).
    const readBack = formatInTimeZone(candidate, toZone, WALL_CLOCK_PATTERN);
    return candidate + (Date.parse(`${wallClock}Z`) - Date.parse(`${readBack}Z`));
  }

  static getCurrentDeviceTimezone(): string {
    return getDeviceTimeZone();
  }
}

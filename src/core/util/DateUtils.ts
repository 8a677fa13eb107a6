import { getDeviceTimeZone } from '../../platform/DeviceLocale';
import { PreferencesStore } from '../stores/PreferencesStore';
import { StringUtils } from './StringUtils';
import { ZoneClock, type WallClock } from './ZoneClock';

type Instant = string | number | null | undefined;

const DATE_PATTERN = 'MM/DD/YYYY';
const TIME_PATTERN = 'h:mm A';
const DATE_AND_TIME_PATTERN = `${DATE_PATTERN} ${TIME_PATTERN}`;

const FIRST_PICKER_YEAR = 1900;

const isValidTimeZone = ZoneClock.isKnownZone;
const wallClock = ZoneClock.read;

/** The wall clock as if it were UTC, in milliseconds: what two zones' readings compare by. */
function asUtc(clock: WallClock, millis = 0): number {
  return (
    Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second) +
    millis
  );
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

// Letters of a pattern: YYYY or yyyy the year, MM/M the month, DD/dd/D/d the day, HH/H the hour
// of 24, hh/h of 12, mm the minute, ss the second, A or a AM/PM. Anything else stays as written.
const TOKEN = /YYYY|yyyy|MM|M|DD|dd|D|d|HH|H|hh|h|mm|ss|A|a/g;

function writePattern(clock: WallClock, pattern: string): string {
  const hour12 = clock.hour % 12 === 0 ? 12 : clock.hour % 12;
  return pattern.replace(TOKEN, (token) => {
    switch (token) {
      case 'YYYY':
      case 'yyyy':
        return pad(clock.year, 4);
      case 'MM':
        return pad(clock.month, 2);
      case 'M':
        return String(clock.month);
      case 'DD':
      case 'dd':
        return pad(clock.day, 2);
      case 'D':
      case 'd':
        return String(clock.day);
      case 'HH':
        return pad(clock.hour, 2);
      case 'H':
        return String(clock.hour);
      case 'hh':
        return pad(hour12, 2);
      case 'h':
        return String(hour12);
      case 'mm':
        return pad(clock.minute, 2);
      case 'ss':
        return pad(clock.second, 2);
      default:
        return clock.hour < 12 ? 'AM' : 'PM';
    }
  });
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
    return writePattern(wallClock(millis, displayTimeZone()), pattern);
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

  /** The date in a pattern such as "YYYY-MM-DD" (see TOKEN for the letters it knows). */
  static getFormattedDateFromTimeStringSpecifyFormat(instant: Instant, pattern: string): string {
    return format(instant, pattern);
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
    const subMillis = ((millis % 1000) + 1000) % 1000;
    const wanted = asUtc(wallClock(millis, fromZone), subMillis);
    // The zone's offset at an instant near the answer; taken again at the first guess, which
    // settles it unless the wanted wall clock lies next to an offset change.
    const offsetAt = (instant: number) =>
      asUtc(wallClock(instant, toZone), ((instant % 1000) + 1000) % 1000) - instant;
    const before = offsetAt(wanted - offsetAt(wanted));
    const after = offsetAt(wanted - before);
    // A repeated wall clock resolves to its first occurrence (the larger offset). A skipped one
    // has no instant; it moves forward by the gap, as clocks do (2:30 on a spring-forward day
    // is 3:30), which the smaller offset gives.
    const offsets = [before, after].filter((offset) => offsetAt(wanted - offset) === offset);
    if (offsets.length > 0) return wanted - Math.max(...offsets);
    return wanted - Math.min(before, after);
  }

  static getCurrentDeviceTimezone(): string {
    return getDeviceTimeZone();
  }
}

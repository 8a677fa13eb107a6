import { fromZonedTime, getTimezoneOffset } from 'date-fns-tz';

import { ZoneClock } from '../core/util/ZoneClock';

/*
 * Follow-up times on one clock, the selected store's: due times are instants, and every day key,
 * overdue mark, past warning and next-hour default is worked out on the store's wall clock,
 * whatever zone the device or the JavaScript runtime is in. Each rule is a pure function of the
 * current instant and the zone.
 */

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Whether Intl knows the zone. */
export const isKnownTimeZone = ZoneClock.isKnownZone;
const wallClock = ZoneClock.read;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function keyOf(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** The instant as epoch milliseconds; null when absent or unreadable. */
export function toInstant(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const millis = Number(value);
  return Number.isFinite(millis) ? millis : null;
}

// Every zone's offset is a whole number of quarter hours, so its days begin on UTC quarter
// hours and one day key serves a whole quarter hour. Bounded: a calendar spans a few years.
const QUARTER_HOUR_MS = 900_000;
const MAX_CACHED_KEYS = 100_000;
const dayKeys = new Map<string, Map<number, string>>();

/** The store's calendar day of the instant as "YYYY-MM-DD"; empty for an unreadable time. */
export function dayKey(value: unknown, zone: string): string {
  const millis = toInstant(value);
  if (millis === null) return '';
  let keys = dayKeys.get(zone);
  if (keys === undefined) {
    keys = new Map();
    dayKeys.set(zone, keys);
  }
  const quarter = Math.floor(millis / QUARTER_HOUR_MS);
  let key = keys.get(quarter);
  if (key === undefined) {
    const clock = wallClock(millis, zone);
    key = keyOf(clock.year, clock.month, clock.day);
    if (keys.size >= MAX_CACHED_KEYS) keys.clear();
    keys.set(quarter, key);
  }
  return key;
}

/**
 * The instant at which the wall clock of `zone` reads the given time. A time that the zone
 * skips (the spring-forward hour) moves forward by the gap, as the clocks do.
 */
export function zonedInstant(
  year: number,
  month: number,
  day: number,
  hour: number,
  zone: string,
): number {
  // Let the UTC calendar roll over days, months and hour 24 before reading the wall clock.
  const normal = new Date(Date.UTC(year, month - 1, day, hour));
  const wall =
    `${keyOf(normal.getUTCFullYear(), normal.getUTCMonth() + 1, normal.getUTCDate())}` +
    `T${pad(normal.getUTCHours())}:00:00.000`;
  const candidate = fromZonedTime(wall, zone).getTime();
  const readBack = wallClock(candidate, zone);
  const wanted = Date.UTC(
    normal.getUTCFullYear(),
    normal.getUTCMonth(),
    normal.getUTCDate(),
    normal.getUTCHours(),
  );
  const got = Date.UTC(
    readBack.year,
    readBack.month - 1,
    readBack.day,
    readBack.hour,
    readBack.minute,
  );
  return candidate + Math.max(0, wanted - got);
}

/** The start of the store's day that holds `now`. */
export function startOfStoreDay(now: number, zone: string): number {
  const clock = wallClock(now, zone);
  return zonedInstant(clock.year, clock.month, clock.day, 0, zone);
}

/** Due before now, compared as instants. */
export function isOverdue(dtStamp: unknown, now: number): boolean {
  const millis = toInstant(dtStamp);
  return millis !== null && millis < now;
}

/** Before the start of the store's today. */
export function isInThePast(value: unknown, now: number, zone: string): boolean {
  const millis = toInstant(value);
  return millis !== null && millis < startOfStoreDay(now, zone);
}

/**
 * An hour from now with the minutes set to 0 on the store's clock; seconds and milliseconds stay.
 * The minutes are read at that instant's own offset, so the result is never earlier than now.
 */
export function nextWholeHour(now: number, zone: string): number {
  const later = now + HOUR_MS;
  const offset = getTimezoneOffset(zone, later);
  const wallMinute = Math.floor(((((later + offset) % HOUR_MS) + HOUR_MS) % HOUR_MS) / MINUTE_MS);
  return later - wallMinute * MINUTE_MS;
}

/** The parts of a day key "YYYY-MM-DD"; null when it is absent or any of its parts is not a number. */
export function parseDayKey(key: unknown): { year: number; month: number; day: number } | null {
  if (typeof key !== 'string') return null;
  const parts = key.split('-');
  if (parts.length < 3) return null;
  const [year, month, day] = parts
    .slice(0, 3)
    .map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  if (!Number.isFinite(year) || !Number.isFinite(month) || !Number.isFinite(day)) return null;
  return { year: year!, month: month!, day: day! };
}

/**
 * The due time of a follow-up made for a chosen day: that day at the store's next whole hour
 * (00:00 of the following day after 23:xx); now when no readable day is given.
 */
export function dueTimeOnDay(selectedDate: unknown, now: number, zone: string): number {
  const parsed = parseDayKey(selectedDate);
  if (parsed === null) return now;
  const hour = wallClock(now, zone).hour + 1;
  return zonedInstant(parsed.year, parsed.month, parsed.day, hour, zone);
}

/*
 * Checks the date helpers against fixed UTC instants, so that expected texts follow from the zone
 * alone. The display tests first store a store zone in the preferences, which the formatters read
 * on each call; the zone-moving tests pass both zones in and need no stored state. The device zone
 * comes from a mocked platform call, and the fallback cases expect it to be Chicago.
 */
import { getDeviceTimeZone } from '../../platform/DeviceLocale';
import { PreferencesStore } from '../stores/PreferencesStore';
import { DateUtils } from './DateUtils';

/**
 * The cast changes only the type: the mock methods exist at run time only while the import is a
 * jest mock.
 */
const deviceTimeZone = getDeviceTimeZone as jest.MockedFunction<typeof getDeviceTimeZone>;

const HOUR = 3600000;
// 2024-07-04 17:05 UTC: 12:05 PM in Chicago, 1:05 PM in New York, 2:05 AM next day in Tokyo.
const JULY_4 = Date.UTC(2024, 6, 4, 17, 5);
// 2024-07-05 03:30 UTC: still July 4 in Chicago, already July 5 in Tokyo.
const LATE_JULY_4 = Date.UTC(2024, 6, 5, 3, 30);

describe('display texts', () => {
  // The empty and the unknown zone both fail the zone check, so the last two rows expect the
  // device's Chicago clock, 12:05 PM.
  it.each([
    ['America/New_York', '07/04/2024', '1:05 PM'],
    ['Asia/Tokyo', '07/05/2024', '2:05 AM'],
    ['', '07/04/2024', '12:05 PM'],
    ['Not/AZone', '07/04/2024', '12:05 PM'],
  ])('show the wall clock of the store zone %j', (zone, date, time) => {
    PreferencesStore.saveSelectedStoreTimeZone(zone);
    expect(DateUtils.getFormattedDateFromTimeString(JULY_4)).toBe(date);
    expect(DateUtils.getFormattedTimeFromTimeString(String(JULY_4))).toBe(time);
    expect(DateUtils.getFormattedDateAndTimeFromTimeString(JULY_4)).toBe(`${date} ${time}`);
  });

  it("read the store's clock even in an hour that the device's clock skips", () => {
    // 2024-03-10 09:30 UTC: 2:30 AM in Phoenix (no daylight saving), an hour that does not
    // exist on the device's Chicago clock that day.
    PreferencesStore.saveSelectedStoreTimeZone('America/Phoenix');
    // Building a device-local Date from the store's fields would push 2:30 to 3:30 here; the
    // pattern writer prints the fields directly, so the skipped hour survives.
    expect(DateUtils.getFormattedDateAndTimeFromTimeString(Date.UTC(2024, 2, 10, 9, 30))).toBe(
      '03/10/2024 2:30 AM',
    );
  });

  // Chicago is five hours behind UTC in July, so these read as hours 0, 12 and 23. Hours 0 and 12
  // both leave remainder 0 by 12 and print as 12; AM or PM comes from the full hour.
  it.each([
    [Date.UTC(2024, 6, 4, 5, 0), '07/04/2024 12:00 AM'],
    [Date.UTC(2024, 6, 4, 17, 0), '07/04/2024 12:00 PM'],
    [Date.UTC(2024, 6, 5, 4, 59), '07/04/2024 11:59 PM'],
  ])('write midnight and noon as 12 (%d)', (instant, text) => {
    PreferencesStore.saveSelectedStoreTimeZone('America/Chicago');
    expect(DateUtils.getFormattedDateAndTimeFromTimeString(instant)).toBe(text);
  });

  // Zero counts as a date that was never set, as a number or as text, and 'soon' has no leading
  // number; without this they would show as a 1970 date or as broken text.
  it.each([null, undefined, '', 0, '0', 'soon'])('give the empty text for %j', (instant) => {
    expect(DateUtils.getFormattedDateFromTimeString(instant)).toBe('');
    expect(DateUtils.getFormattedTimeFromTimeString(instant)).toBe('');
    expect(DateUtils.getFormattedDateAndTimeFromTimeString(instant)).toBe('');
    expect(DateUtils.getFormattedDateFromTimeStringSpecifyFormat(instant, 'YYYY-MM-DD')).toBe('');
  });
});

describe('day keys', () => {
  it.each([
    ['America/Chicago', '2024-07-04'],
    ['Asia/Tokyo', '2024-07-05'],
  ])('follow the store zone %s', (zone, key) => {
    // The same instant is 10:30 PM on July 4 in Chicago and 12:30 PM on July 5 in Tokyo, so a key
    // cut from the UTC date would be wrong for Chicago.
    PreferencesStore.saveSelectedStoreTimeZone(zone);
    expect(DateUtils.getFormattedDateFromTimeStringSpecifyFormat(LATE_JULY_4, 'YYYY-MM-DD')).toBe(
      key,
    );
    expect(
      DateUtils.getFormattedDateFromTimeStringSpecifyFormat(String(LATE_JULY_4), 'YYYY-MM-DD'),
    ).toBe(key);
  });

  it('pad month and day to two digits', () => {
    PreferencesStore.saveSelectedStoreTimeZone('America/Chicago');
    expect(
      DateUtils.getFormattedDateFromTimeStringSpecifyFormat(Date.UTC(2024, 0, 5, 18), 'YYYY-MM-DD'),
    ).toBe('2024-01-05');
  });
});

describe('toTimeZone', () => {
  // The wall clock stays and the instant moves. 12:05 PM in Chicago is 17:05 UTC, but 12:05 PM in
  // New York is 16:05 UTC, hence one hour less. In the January row 4:00 AM moves from Los Angeles
  // to Chicago, from 12:00 to 10:00 UTC.
  it.each([
    [JULY_4, 'America/Chicago', 'America/New_York', JULY_4 - HOUR],
    [JULY_4, 'America/New_York', 'America/Chicago', JULY_4 + HOUR],
    [JULY_4, 'UTC', 'Asia/Tokyo', JULY_4 - 9 * HOUR],
    [
      Date.UTC(2024, 0, 15, 12),
      'America/Los_Angeles',
      'America/Chicago',
      Date.UTC(2024, 0, 15, 12) - 2 * HOUR,
    ],
  ])('moves %d from %s to %s', (millis, from, to, expected) => {
    expect(DateUtils.toTimeZone(millis, from, to)).toBe(expected);
  });

  // Kolkata and Adelaide sit at half-hour offsets, which would expose arithmetic in whole hours.
  // The way back is exact because this instant is far from any clock change in these zones.
  it.each([
    ['America/Chicago', 'America/Chicago'],
    ['Asia/Kolkata', 'America/Denver'],
    ['Australia/Adelaide', 'Europe/London'],
  ])('goes from %s to %s and back unchanged', (a, b) => {
    expect(DateUtils.toTimeZone(JULY_4, a, a)).toBe(JULY_4);
    expect(DateUtils.toTimeZone(DateUtils.toTimeZone(JULY_4, a, b), b, a)).toBe(JULY_4);
  });

  it('moves a wall clock that a spring-forward change skips forward by the gap', () => {
    // 2:30 AM on 2024-03-10 does not exist in Chicago; it lands on 3:30 AM CDT.
    expect(DateUtils.toTimeZone(Date.UTC(2024, 2, 10, 2, 30), 'UTC', 'America/Chicago')).toBe(
      Date.UTC(2024, 2, 10, 8, 30),
    );
  });

  it('takes the first of a wall clock that a fall-back change repeats', () => {
    // 1:30 AM on 2024-11-03 happens twice in Chicago; the CDT one comes first.
    expect(DateUtils.toTimeZone(Date.UTC(2024, 10, 3, 1, 30), 'UTC', 'America/Chicago')).toBe(
      Date.UTC(2024, 10, 3, 6, 30),
    );
  });

  it('leaves the instant alone for an unknown zone', () => {
    expect(DateUtils.toTimeZone(JULY_4, 'Nowhere/Land', 'America/Chicago')).toBe(JULY_4);
    expect(DateUtils.toTimeZone(JULY_4, 'America/Chicago', '')).toBe(JULY_4);
  });
});

describe('getCurrentDeviceTimezone', () => {
  it('is the platform zone', () => {
    // The value is set for one call, so other tests keep the usual device zone.
    deviceTimeZone.mockReturnValueOnce('Europe/Berlin');
    expect(DateUtils.getCurrentDeviceTimezone()).toBe('Europe/Berlin');
  });
});

describe('getYearPickerItems', () => {
  it('lists next year down to 1900 as texts, newest first', () => {
    const nextYear = new Date().getFullYear() + 1;
    const years = DateUtils.getYearPickerItems(true);
    expect(years[0]).toBe(String(nextYear));
    expect(years[years.length - 1]).toBe('1900');
    expect(years).toHaveLength(nextYear - 1900 + 1);
    // The spread copies the list first, because reverse works in place and would change the array
    // under comparison.
    expect(DateUtils.getYearPickerItems(false)).toEqual([...years].reverse());
  });
});

/*
 * Checks the follow-up date functions against fixed instants, mostly around the two days of 2026
 * on which Denver changes its clocks. Expected values are written as wall time plus an explicit
 * offset, so they do not depend on the zone the tests run in. The runtime, the device and the
 * store are each in a different zone, so a function that used the wrong clock would give a
 * different day or hour.
 */
import { getDeviceTimeZone } from '../platform/DeviceLocale';
import {
  dayKey,
  dueTimeOnDay,
  isInThePast,
  isOverdue,
  nextWholeHour,
  parseDayKey,
  startOfStoreDay,
} from './FollowUpTime';

// The store is in Denver, Jest's clock in Chicago (jest.config.js) and the device in Tokyo:
// only the store's zone may count.
const DENVER = 'America/Denver';

/** Denver wall clock "YYYY-MM-DDTHH:mm" at the offset given (-07:00 standard, -06:00 summer). */
const at = (wall: string, offset: '-07:00' | '-06:00') => Date.parse(`${wall}:00.000${offset}`);

beforeEach(() => {
  jest.mocked(getDeviceTimeZone).mockReturnValue('Asia/Tokyo');
});

describe("one clock, the store's, across both 2026 daylight-saving changes", () => {
  // Guards the premise of the suite: 360 minutes is Chicago's winter offset of six hours behind
  // UTC. In a Denver runtime the other tests could pass for the wrong reason.
  it('runs with the runtime and the device in other zones', () => {
    expect(new Date(0).getTimezoneOffset()).toBe(360);
    expect(getDeviceTimeZone()).toBe('Asia/Tokyo');
  });

  it.each([
    ['23:30 the night before spring-forward', at('2026-03-07T23:30', '-07:00'), '2026-03-07'],
    ['00:30 on spring-forward day', at('2026-03-08T00:30', '-07:00'), '2026-03-08'],
    ['23:30 on spring-forward day', at('2026-03-08T23:30', '-06:00'), '2026-03-08'],
    ['23:30 the night before fall-back', at('2026-10-31T23:30', '-06:00'), '2026-10-31'],
    ['00:30 on fall-back day', at('2026-11-01T00:30', '-06:00'), '2026-11-01'],
    ['23:30 on fall-back day', at('2026-11-01T23:30', '-07:00'), '2026-11-01'],
  ])('day key at %s', (_label, instant, key) => {
    // 23:30 on 7 March at -07:00 is 06:30 UTC on the 8th, and a fixed -06:00 would also make it
    // the 8th. The key must be the same for a number and for its text form.
    expect(dayKey(instant, DENVER)).toBe(key);
    expect(dayKey(String(instant), DENVER)).toBe(key);
  });

  it.each([
    ['spring-forward', '2026-03-08', '-07:00', '2026-03-07', '-07:00'],
    ['fall-back', '2026-11-01', '-06:00', '2026-10-31', '-06:00'],
  ] as const)(
    'on %s day 23:50 yesterday is in the past and 00:10 today is not',
    (_label, today, todayOffset, yesterday, yesterdayOffset) => {
      // Noon comes after the clock change and midnight before it, so their offsets differ. On 8
      // March only 11 hours lie between them, and going back 12 would land at 23:00 on the 7th.
      const now = at(`${today}T12:00`, today === '2026-03-08' ? '-06:00' : '-07:00');
      expect(startOfStoreDay(now, DENVER)).toBe(at(`${today}T00:00`, todayOffset));
      expect(isInThePast(at(`${yesterday}T23:50`, yesterdayOffset), now, DENVER)).toBe(true);
      // The limit is the start of the store's day and not `now`: 00:10 is earlier than noon but
      // still counts as today.
      expect(isInThePast(at(`${today}T00:10`, todayOffset), now, DENVER)).toBe(false);
    },
  );

  // At 01:30 on 8 March the next hour is 03:00, because 02:00 does not exist that day. On 1
  // November 01:30 occurs twice, and the offset tells the second one apart.
  it.each([
    [
      '01:30 on spring-forward day',
      at('2026-03-08T01:30', '-07:00'),
      at('2026-03-08T03:00', '-06:00'),
    ],
    [
      '23:40 on spring-forward day',
      at('2026-03-08T23:40', '-06:00'),
      at('2026-03-09T00:00', '-06:00'),
    ],
    ['00:30 on fall-back day', at('2026-11-01T00:30', '-06:00'), at('2026-11-01T01:00', '-06:00')],
    [
      'the second 01:30 on fall-back day',
      at('2026-11-01T01:30', '-07:00'),
      at('2026-11-01T02:00', '-07:00'),
    ],
    ['23:40 on fall-back day', at('2026-11-01T23:40', '-07:00'), at('2026-11-02T00:00', '-07:00')],
  ])('the next whole hour at %s', (_label, now, expected) => {
    expect(nextWholeHour(now, DENVER)).toBe(expected);
    expect(nextWholeHour(now, DENVER)).toBeGreaterThan(now);
  });

  // Only the minutes are cleared, so 10:25:13 becomes 11:00:13.
  it('keeps the seconds of now in the next whole hour', () => {
    const now = at('2026-06-10T10:25', '-06:00') + 13_000;
    expect(nextWholeHour(now, DENVER)).toBe(at('2026-06-10T11:00', '-06:00') + 13_000);
  });

  // Unlike isInThePast, this compares exact instants, so half an hour is enough. Thirty minutes
  // before 03:10 is 01:40, on the other side of the clock change.
  it.each([
    { label: '30 minutes ago', minutes: -30, overdue: true },
    { label: 'in 30 minutes', minutes: 30, overdue: false },
  ])('a follow-up due $label: overdue $overdue', ({ minutes, overdue }) => {
    const now = at('2026-03-08T03:10', '-06:00');
    expect(isOverdue(String(now + minutes * 60_000), now)).toBe(overdue);
  });
});

describe('the due time on a chosen day', () => {
  // The next whole hour after now is placed on the chosen day: 09:20 gives 10:00. At 23:30 that
  // hour is midnight, which moves the result to the day after the chosen one.
  it.each([
    ['09:20', '2026-03-14', at('2026-03-14T09:20', '-06:00'), at('2026-03-14T10:00', '-06:00')],
    ['23:30', '2026-03-14', at('2026-03-14T23:30', '-06:00'), at('2026-03-15T00:00', '-06:00')],
    // At 01:xx on any day the next hour is 02:00, which spring-forward day skips.
    [
      '01:15, spring-forward day chosen',
      '2026-03-08',
      at('2026-03-02T01:15', '-07:00'),
      at('2026-03-08T03:00', '-06:00'),
    ],
  ])('at %s with %s chosen', (_label, selected, now, expected) => {
    expect(dueTimeOnDay(selected, now, DENVER)).toBe(expected);
  });

  // An unreadable day parses to null, and the due time is then `now` itself, not rounded up to an
  // hour.
  it.each([[undefined], [''], ['2026-03'], ['2026-xx-14'], ['year-03-14'], [42]])(
    'without a readable day (%p) it is now',
    (selected) => {
      expect(parseDayKey(selected)).toBeNull();
      expect(dueTimeOnDay(selected, 1_773_500_000_000, DENVER)).toBe(1_773_500_000_000);
    },
  );
});

// Each pair of instants lies one millisecond apart around local midnight. Kolkata is 5:30 ahead of
// UTC, so its day turns at 18:30 UTC; Kathmandu, at 5:45, turns at 18:15. Rounding offsets to
// whole hours would break both.
describe('day keys in zones of half and quarter hours', () => {
  it.each([
    [
      'Asia/Kolkata',
      '2026-03-05T18:29:59.999Z',
      '2026-03-05',
      '2026-03-05T18:30:00.000Z',
      '2026-03-06',
    ],
    [
      'Asia/Kathmandu',
      '2026-03-05T18:14:59.999Z',
      '2026-03-05',
      '2026-03-05T18:15:00.000Z',
      '2026-03-06',
    ],
  ])('%s turns the day at its own midnight', (zone, before, beforeKey, after, afterKey) => {
    expect(dayKey(Date.parse(before), zone)).toBe(beforeKey);
    expect(dayKey(Date.parse(after), zone)).toBe(afterKey);
  });
});

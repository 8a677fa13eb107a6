// Cost of turning the store's follow-ups into calendar days and day marks, next to parsing the
// same answer's JSON in the same run: 20,000 follow-ups over a year, in the store's zone.
// Run: npx tsx --tsconfig bench/tsconfig.json bench/followup-calendar.ts
import './node-platform/library-stand-ins';

import { computeDayMarks } from '../src/followups/calendar/FollowUpCalendarRules';
import { FollowUpApi } from '../src/followups/FollowUpApi';
import type { FollowUp } from '../src/followups/FollowUpRecords';

const FOLLOW_UPS = 20_000;
const ROUNDS = 20;
const ZONE = 'America/Denver';
/**
 * Midnight on New Year's Day in ZONE, written with Denver's winter offset.
 */
const START = Date.parse('2026-01-01T00:00:00-07:00');

function seed(): FollowUp[] {
  const list: FollowUp[] = [];
  for (let i = 0; i < FOLLOW_UPS; i += 1) {
    // 7919 shares no factor with 20,000, so the remainder takes each value from 0 to 19,999 once.
    // The dates are therefore distinct but out of order, 1,577 seconds apart over about 365 days:
    // i = 1 lands some 144.5 days after START, i = 3 wraps to 3,757 and lands near day 68.6.
    list.push({
      followUpID: String(i + 1),
      nextInteractionDate: String(START + Math.floor(((i * 7919) % FOLLOW_UPS) * 1_577_000)),
      followUpType: i % 3 === 0 ? 'APPOINTMENT' : 'OUTBOUND_CALL',
      state: i % 4 === 0 ? 'COMPLETE' : 'OPEN',
      description: `Follow-up number ${i + 1}`,
      customerID: String(7000 + (i % 500)),
      customerName: `Customer ${i % 500}`,
      cameToAppointment: false,
      confirmedAppointment: i % 2 === 0,
      dealID: '0',
      roID: '0',
      notes: 'Called and left a message about the service reminder.',
    });
  }
  return list;
}

/**
 * The first call is an untimed warm-up. Nanoseconds become milliseconds, and with 20 sorted times
 * index 10 picks the upper of the two middle values.
 */
function median(task: () => void): number {
  task();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = process.hrtime.bigint();
    task();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(ROUNDS / 2)]!;
}

const json = JSON.stringify(seed());
/**
 * Fixed at day 180 rather than read from the clock, so dates fall on both sides of it in every
 * run.
 */
const now = START + 180 * 86_400_000;
const api = new FollowUpApi();
let days = 0;

const parseMs = median(() => {
  JSON.parse(json);
});
/**
 * Parsed once outside the timed task, which keeps parsing out of the grouping figure.
 */
const parsed = JSON.parse(json) as FollowUp[];
const calendarMs = median(() => {
  const sections = api.formatFollowUpsListForCalendar(parsed, ZONE);
  days = Object.keys(computeDayMarks(sections, now)).length;
});

console.log(`follow-ups: ${FOLLOW_UPS}, days with marks: ${days}, median of ${ROUNDS} rounds`);
console.log(
  `JSON.parse of the answer (${(json.length / 1e6).toFixed(1)} MB): ${parseMs.toFixed(1)} ms`,
);
console.log(`grouping into days and marks: ${calendarMs.toFixed(1)} ms`);
console.log(`ratio grouping / parse: ${(calendarMs / parseMs).toFixed(2)}`);

/*
 * Exercises the pure calendar rules on a small two-day calendar: marks, the detour day, and what a
 * created or an edited follow-up does to the sections. Each case passes fresh sections through one
 * rule and compares the outcome, mostly reduced to days and ids, so the order of days and of
 * entries counts. Due times are written as Denver wall times, and the rules get the current
 * instant, user and zone as arguments, so no clock or store has to be prepared.
 */
import type { FollowUpCalendarSection, FollowUpSummary, FollowUpUpdate } from '../FollowUpRecords';
import {
  addCreatedFollowUp,
  agendaFor,
  applyEditedFollowUp,
  computeDayMarks,
  detourDay,
} from './FollowUpCalendarRules';

const ZONE = 'America/Denver';
/**
 * Epoch milliseconds as text, the form in which due times arrive. The offset is fixed at -06:00,
 * which is Denver's daylight time, so this fits the June dates here but not winter ones.
 */
const at = (wall: string) => String(Date.parse(`${wall}:00-06:00`));

const entry = (id: string, due: string, extra: Partial<FollowUpSummary> = {}): FollowUpSummary => ({
  followUpID: id,
  dtStamp: due,
  followUpType: 'TASK',
  followUpState: 'OPEN',
  description: `d${id}`,
  customerID: '7001',
  customerName: 'Rivers, Dana',
  cameToAppointment: false,
  confirmedAppointment: false,
  isComplete: false,
  ...extra,
});

/**
 * Built anew on each call, so a test may change its copy. The 10th holds 3 (10:00) before 4
 * (08:00), out of time order: a result with 4 ahead of 3 shows that the day was sorted, and 3
 * ahead of 4 that it was left alone.
 */
const sections = (): FollowUpCalendarSection[] => [
  {
    date: '2026-06-09',
    data: [
      entry('1', at('2026-06-09T09:00')),
      entry('2', at('2026-06-09T11:00'), { isComplete: true }),
    ],
  },
  {
    date: '2026-06-10',
    data: [entry('3', at('2026-06-10T10:00')), entry('4', at('2026-06-10T08:00'))],
  },
];

const shape = (list: FollowUpCalendarSection[]) =>
  list.map((section) => [section.date, section.data.map((item) => item.followUpID)]);

/**
 * There is no nextInteractionDate by default. An update for our own user without one would clear
 * the due time and move the entry to a section with an empty date, so the cases that keep the
 * entry pass a time.
 */
const update = (id: string, extra: Partial<FollowUpUpdate>): FollowUpUpdate => ({
  followUpID: id,
  currentAssignedUser: '101',
  state: 'OPEN',
  followUpType: 'TASK',
  description: 'changed',
  ...extra,
});

describe('calendar marks and refresh', () => {
  it('puts a red dot on a day with an open overdue follow-up only', () => {
    const now = Number(at('2026-06-10T09:00'));
    // At 09:00 on the 10th, entry 4 (08:00) is late and entry 3 (10:00) is not; one open late
    // entry is enough for the whole day.
    expect(computeDayMarks(sections(), now)).toEqual({
      '2026-06-09': { overdue: true },
      '2026-06-10': { overdue: true },
    });
    const done = sections();
    done[0]!.data[0]!.isComplete = true;
    // Both entries of the 9th are now complete, and at 07:00 both entries of the 10th are still
    // ahead, so the days keep their marks without the red dot.
    expect(computeDayMarks(done, Number(at('2026-06-10T07:00')))).toEqual({
      '2026-06-09': { overdue: false },
      '2026-06-10': { overdue: false },
    });
    // A day with an empty list gets no mark at all, which differs from a mark with overdue false.
    expect(computeDayMarks([{ date: '2026-06-11', data: [] }], now)).toEqual({});
  });

  // The detour has to differ from the selected day, so the 1st goes to the 11th, while other days
  // such as the 15th can use the 1st.
  it.each([
    ['2026-06-01', '2026-06-11'],
    ['2026-06-02', '2026-06-21'],
    ['2026-06-15', '2026-06-01'],
  ])('a refresh on %s passes through %s', (day, detour) => {
    expect(detourDay(day)).toBe(detour);
  });
});

describe('Created', () => {
  // The agenda shows the 10th (the selected day) unless a case says otherwise.
  it.each<[string, FollowUpCalendarSection, string[], (string | string[])[][], string[]]>([
    [
      'the selected day, sorted in',
      { date: '2026-06-10', data: [entry('9', at('2026-06-10T09:00'))] },
      ['2026-06-10'],
      [
        ['2026-06-09', ['1', '2']],
        ['2026-06-10', ['4', '9', '3']],
      ],
      ['2026-06-10'],
    ],
    [
      'another day with follow-ups, which stays out of the agenda',
      { date: '2026-06-09', data: [entry('9', at('2026-06-09T10:00'))] },
      ['2026-06-10'],
      [
        ['2026-06-09', ['1', '9', '2']],
        ['2026-06-10', ['3', '4']],
      ],
      ['2026-06-10'],
    ],
    [
      'a day without follow-ups, appended to the sections and to the agenda',
      { date: '2026-06-12', data: [entry('9', at('2026-06-12T09:00'))] },
      ['2026-06-10'],
      [
        ['2026-06-09', ['1', '2']],
        ['2026-06-10', ['3', '4']],
        ['2026-06-12', ['9']],
      ],
      ['2026-06-10', '2026-06-12'],
    ],
    [
      'the selected day that had none',
      { date: '2026-06-11', data: [entry('9', at('2026-06-11T09:00'))] },
      ['2026-06-11'],
      [
        ['2026-06-09', ['1', '2']],
        ['2026-06-10', ['3', '4']],
        ['2026-06-11', ['9']],
      ],
      ['2026-06-11'],
    ],
  ])('goes into %s', (_label, created, agenda, expected, expectedAgenda) => {
    // Only the day that receives the entry is sorted. With 9 added to the 9th, the 10th stays 3,
    // 4; added to the 10th at 09:00, it lands between 4 (08:00) and 3 (10:00).
    const result = addCreatedFollowUp(sections(), agenda, created);
    expect(shape(result.sections)).toEqual(expected);
    expect(result.agendaDays).toEqual(expectedAgenda);
    expect(result.entry?.followUpID).toBe('9');
    const shown = agendaFor(result.sections, result.agendaDays).flatMap((section) => section.data);
    expect(shown.some((item) => item.followUpID === '9')).toBe(
      expectedAgenda.includes(created.date),
    );
  });
});

describe('Edited', () => {
  it.each([
    [
      'another owner (numeric id of ours counts as ours)',
      '3',
      update('3', {
        currentAssignedUser: 101 as unknown as string,
        nextInteractionDate: at('2026-06-10T10:00'),
      }),
      true,
      [
        ['2026-06-09', ['1', '2']],
        ['2026-06-10', ['3', '4']],
      ],
    ],
    [
      'another owner',
      '3',
      update('3', { currentAssignedUser: '104' }),
      false,
      [
        ['2026-06-09', ['1', '2']],
        ['2026-06-10', ['4']],
      ],
    ],
    [
      'a later time on the same day',
      '4',
      update('4', { nextInteractionDate: at('2026-06-10T15:00') }),
      true,
      [
        ['2026-06-09', ['1', '2']],
        ['2026-06-10', ['3', '4']],
      ],
    ],
    [
      'a move to an existing day',
      '3',
      update('3', { nextInteractionDate: at('2026-06-09T10:00') }),
      true,
      [
        ['2026-06-09', ['1', '3', '2']],
        ['2026-06-10', ['4']],
      ],
    ],
    [
      'a move to a new day',
      '3',
      update('3', { nextInteractionDate: at('2026-06-11T10:00') }),
      true,
      [
        ['2026-06-09', ['1', '2']],
        ['2026-06-10', ['4']],
        ['2026-06-11', ['3']],
      ],
    ],
  ])('after %s', (_label, id, change, refresh, expected) => {
    const result = applyEditedFollowUp(sections(), id, change, '101', ZONE);
    // Refresh is false here only for the other owner, whose entry just leaves its day.
    expect(result.refresh).toBe(refresh);
    expect(shape(result.sections)).toEqual(expected);
  });

  it('takes over the saved fields and the completion', () => {
    const result = applyEditedFollowUp(
      sections(),
      '3',
      update('3', {
        state: 'COMPLETE',
        followUpType: 'APPOINTMENT',
        cameToAppointment: true,
        nextInteractionDate: at('2026-06-10T10:00'),
      }),
      '101',
      ZONE,
    );
    // The due time equals the old one, so the entry is replaced in place and its day is not
    // sorted: 3 is still at index 0, ahead of the earlier 4.
    expect(result.sections[1]!.data[0]).toMatchObject({
      followUpID: '3',
      description: 'changed',
      followUpType: 'APPOINTMENT',
      followUpState: 'COMPLETE',
      cameToAppointment: true,
      isComplete: true,
    });
  });
});

/*
 * Checks the pure rules behind the list page without rendering or requests: title, split and
 * filter, appointment note, and the record that New makes. The current time and the zone are
 * passed in as values, so no fake clock is needed.
 */
import type { FollowUpSummary } from '../FollowUpRecords';
import {
  appointmentNote,
  followUpListTitle,
  newFollowUpRecord,
  shownFollowUps,
  splitFollowUps,
} from './FollowUpListRules';

/**
 * The defaults describe an open appointment, neither confirmed nor attended; each case overrides
 * only what it is about.
 */
const entry = (extra: Partial<FollowUpSummary>): FollowUpSummary => ({
  followUpID: '1',
  dtStamp: '0',
  followUpType: 'APPOINTMENT',
  followUpState: 'OPEN',
  description: '',
  customerName: '',
  cameToAppointment: false,
  confirmedAppointment: false,
  isComplete: false,
  ...extra,
});

describe('follow-up list rules', () => {
  it.each([
    [undefined, 'FollowUps'],
    ['', 'FollowUps'],
    ['Rivers, Dana', 'FollowUps For Rivers, Dana'],
    ['Estimate', 'FollowUps For Estimate'],
  ])('title with caption %p', (caption, title) => {
    expect(followUpListTitle(caption)).toBe(title);
  });

  it('splits open and completed in the server order and filters by the two boxes', () => {
    const lists = splitFollowUps([
      { followUpID: '1', state: 'OPEN', customerID: '7' },
      { followUpID: '2', state: 'COMPLETE' },
      { followUpID: '3', state: 'OPEN' },
    ]);
    // Null is passed through rather than turned into an empty list, so "no list at all" stays
    // distinct from "nothing found".
    const ids = (list: FollowUpSummary[] | null) => list?.map((item) => item.followUpID) ?? null;
    expect(ids(shownFollowUps(lists, true, true))).toEqual(['1', '2', '3']);
    expect(ids(shownFollowUps(lists, true, false))).toEqual(['1', '3']);
    expect(ids(shownFollowUps(lists, false, true))).toEqual(['2']);
    expect(shownFollowUps(lists, false, false)).toBeNull();
    // The first record came with customerID '7'; splitFollowUps asks for summaries without it, so
    // the property itself must be absent.
    expect(lists.all[0]).not.toHaveProperty('customerID');
  });

  // The first case has both flags set and shows that having come outranks having confirmed.
  it.each([
    [{ cameToAppointment: true, confirmedAppointment: true }, '(Showed)'],
    [{ confirmedAppointment: true }, '(Confirmed)'],
    [{}, '(Not Confirmed)'],
    [{ followUpType: 'OUTBOUND_CALL' }, ''],
  ])('appointment note of %p', (extra, note) => {
    expect(appointmentNote(entry(extra))).toBe(note);
  });

  const base = {
    documentId: '5101',
    customerID: '7001',
    // 10:25:13 in Denver
    now: Date.parse('2026-06-10T10:25:13-06:00'),
    zone: 'America/Denver',
    userID: '101',
    storeID: '2',
  };
  // Only the minutes are zeroed on the way to the next hour: 10:25:13 becomes 11:00:13, not
  // 11:00:00.
  const due = String(Date.parse('2026-06-10T11:00:13-06:00'));

  // A customer is linked through customerID alone, so documentId 5101 appears nowhere in that
  // record.
  it.each([
    ['REPAIR_ORDER', { roID: '5101' }],
    ['SALES_DEAL', { dealID: '5101' }],
    ['CUSTOMER', {}],
  ])('New for a %s', (docType, link) => {
    expect(newFollowUpRecord({ ...base, docType })).toEqual({
      customerID: '7001',
      nextInteractionDate: due,
      followUpType: 'APPOINTMENT',
      state: 'OPEN',
      description: '',
      notes: '',
      isPartInvoice: false,
      currentAssignedUser: '101',
      storeID: '2',
      ...link,
    });
  });

  // The two results must stay distinct, since the page shows a message for 'notImplemented' and
  // stays silent on null.
  it('has nothing to make without a document type, or for another one', () => {
    expect(newFollowUpRecord({ ...base, docType: undefined })).toBe('notImplemented');
    expect(newFollowUpRecord({ ...base, docType: 'PARTS' })).toBeNull();
  });
});

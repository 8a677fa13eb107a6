/*
 * Checks the pure rules behind the follow-up detail page without drawing it or calling a server.
 * Most cases are tables that feed small records into one rule and compare the label, flag, text or
 * origin it returns. The later tests look at whole records: the update sent on a save and the
 * follow-up created after a completion. A shared open appointment serves as the base, and cases
 * override single fields of it by spreading, so the object itself is never changed.
 */
import type { FollowUp } from '../FollowUpRecords';
import {
  buildUpdate,
  canEditDueTime,
  canStartCheckIn,
  communicationToShow,
  completeActionLabel,
  editsOf,
  flagBoxes,
  linkedDocumentText,
  nextFollowUpRecord,
  originOf,
  ownerForName,
  nameOfUser,
  typeMark,
} from './FollowUpDetailRules';

/**
 * Grants exactly the two rights that the check-in needs and refuses other codes. The rows about a
 * missing right pass their own function instead.
 */
const writer = (code: string) => ['SERVICE_USER_IS_WRITER', 'SERVICE_NEW_ESTIMATE'].includes(code);

describe('follow-up detail rules', () => {
  // Each type looks at its own flag. An outbound call counts contact, so true and false give
  // "Complete"; an appointment ignores contact and counts showing up, so the same pair gives
  // "Missed". A task has nothing to miss.
  it.each([
    ['Outbound Call', false, false, 'Missed'],
    ['Outbound Call', true, false, 'Complete'],
    ['Inbound Call', false, true, 'Missed'],
    ['Appointment', true, false, 'Missed'],
    ['Appointment', false, true, 'Complete'],
    ['Task', false, false, 'Complete'],
  ])('%s, contacted %p, showed %p: %s', (type, contacted, cameToAppointment, label) => {
    expect(completeActionLabel(type, { contacted, cameToAppointment })).toBe(label);
  });

  // `toEqual` on the labels also fixes their order, which is the order the page draws the boxes
  // in. A task must give an empty list.
  it.each([
    ['Inbound Call', ['Contacted']],
    ['Appointment', ['Confirmed', 'Showed']],
    ['Task', []],
  ])('%s offers %p', (type, labels) => {
    expect(flagBoxes(type).map((box) => box.label)).toEqual(labels);
  });

  // Ids of "0" mean no linked document, which is what makes this appointment eligible for a
  // check-in until a row overrides one of them.
  const appointment: FollowUp = {
    followUpID: '6',
    followUpType: 'APPOINTMENT',
    state: 'OPEN',
    dealID: '0',
    roID: '0',
    reservationID: '0',
    isPartInvoice: false,
    customerID: '7002',
  };

  // Each refused row departs from the first in one respect, so a failure points at one condition.
  // The type is passed separately from the record: the task row still holds an `APPOINTMENT`
  // record and must be refused on the argument. The last two rows show that either right alone is
  // not enough.
  it.each([
    ['an open appointment of no document', appointment, false, 'APPOINTMENT', writer, true],
    [
      'an automated one too',
      { ...appointment, automated: true },
      false,
      'APPOINTMENT',
      writer,
      true,
    ],
    ['a completed one', appointment, true, 'APPOINTMENT', writer, false],
    ['one changed to a task', appointment, false, 'TASK', writer, false],
    [
      'one of a repair order',
      { ...appointment, roID: '5101' },
      false,
      'APPOINTMENT',
      writer,
      false,
    ],
    [
      'one of the parts department',
      { ...appointment, isPartInvoice: true },
      false,
      'APPOINTMENT',
      writer,
      false,
    ],
    [
      'without the writer right',
      appointment,
      false,
      'APPOINTMENT',
      (c: string) => c === 'SERVICE_NEW_ESTIMATE',
      false,
    ],
    [
      'with only the writer right',
      appointment,
      false,
      'APPOINTMENT',
      (c: string) => c === 'SERVICE_USER_IS_WRITER',
      false,
    ],
  ])('Start Check In for %s: %p', (_label, followUp, isComplete, type, rights, shown) => {
    expect(canStartCheckIn(followUp, isComplete, type, rights)).toBe(shown);
  });

  // Both "0" and an empty id count as no document and lead to null, whereas a deal in state "6"
  // leads to an empty string. A missing or empty number drops the "#" part and leaves the bare
  // word.
  it.each([
    [{ dealID: '61', dealState: '2', dealNumber: '2231' }, 'Deal #2231'],
    [{ dealID: '61', dealState: '2', dealNumber: '' }, 'Deal'],
    [{ dealID: '61', dealState: '8' }, 'Lead'],
    [{ dealID: '61', dealState: '6' }, ''],
    [{ dealID: '0', roID: '5', repairOrderState: '0' }, 'Estimate'],
    [{ roID: '5', repairOrderState: '1', repairOrderNumber: '10452' }, 'Repair Order #10452'],
    [{ roID: '5', repairOrderState: '1' }, 'Repair Order'],
    [{ reservationID: '31', reservationNumber: 'R-775' }, 'Reservation #R-775'],
    [{ dealID: '0', roID: '', reservationID: '0' }, null],
  ] as [FollowUp, string | null][])('the document line of %p is %p', (followUp, text) => {
    expect(linkedDocumentText(followUp)).toBe(text);
  });

  // The mark brings its own leading space, because the page appends it directly to the type text.
  // Both flags share one pair of brackets.
  it.each([
    [{}, ''],
    [{ automated: true }, ' (automated)'],
    [{ archived: true }, ' (archived)'],
    [{ automated: true, archived: true }, ' (automated/archived)'],
  ])('type mark of %p', (followUp, mark) => {
    expect(typeMark(followUp)).toBe(mark);
  });

  // The right matters only when a deal is linked: the last case lacks it, yet a repair order with
  // deal id "0" may still be moved.
  it("lets a deal's due time move only with the right", () => {
    expect(canEditDueTime({ dealID: '61' }, false)).toBe(false);
    expect(canEditDueTime({ dealID: '61' }, true)).toBe(true);
    expect(canEditDueTime({ dealID: '0', roID: '5' }, false)).toBe(true);
  });

  // Fixes the precedence when several ids are present: deal, then repair order, then reservation,
  // then customer. The first row has three ids and must yield "61".
  it.each([
    [{ dealID: '61', roID: '5', customerID: '7' }, 'SALES_DEAL', '61'],
    [{ dealID: '0', roID: '5', customerID: '7' }, 'REPAIR_ORDER', '5'],
    [{ reservationID: '31', customerID: '7' }, 'RESERVATION', '31'],
    [{ customerID: '7' }, 'CUSTOMER', '7'],
  ] as [FollowUp, string, string][])('origin of %p', (followUp, module, id) => {
    expect(originOf(followUp)).toEqual({ originModule: module, originModuleID: id });
  });

  // The message object is present in all three cases, so the text id alone decides. `toBe` asks
  // for the very same object, not a copy.
  it('shows the message only when the follow-up names one', () => {
    const message = { id: '880' };
    expect(communicationToShow({ textID: '880', communicationInfo: message })).toBe(message);
    expect(communicationToShow({ textID: '0', communicationInfo: message })).toBeNull();
    expect(communicationToShow({ textID: '', communicationInfo: message })).toBeNull();
  });

  // Ids and names match by position. Looking up "Alex Lee" by name stops at "104", but looking up
  // "107" still finds the second person of that name. An unknown id gives null.
  it('assigns the first of two users named alike, and finds the signed-in user by id', () => {
    const users = { ids: ['101', '104', '107'], names: ['Sam Writer', 'Alex Lee', 'Alex Lee'] };
    expect(ownerForName('Alex Lee', users)).toEqual({ ownerID: '104', ownerName: 'Alex Lee' });
    expect(ownerForName('Nobody', users)).toEqual({ ownerID: '101', ownerName: 'Nobody' });
    expect(nameOfUser('107', users)).toBe('Alex Lee');
    expect(nameOfUser('999', users)).toBeNull();
  });

  // The record says `APPOINTMENT` while the edits say "Task"; the update must carry `TASK`, so the
  // shown text wins. State and dates come from the record, and flags it lacks are sent as false.
  it('builds the save from the shown type and the loaded state', () => {
    const followUp: FollowUp = { ...appointment, nextInteractionDate: '100', completionDate: '0' };
    const edits = { ...editsOf(followUp), typeText: 'Task', notes: 'n' };
    expect(buildUpdate('6', followUp, edits)).toEqual({
      followUpID: '6',
      nextInteractionDate: '100',
      completionDate: '0',
      followUpType: 'TASK',
      state: 'OPEN',
      contacted: false,
      confirmedAppointment: false,
      cameToAppointment: false,
      description: '',
      currentAssignedUser: null,
      currentAssignedUserName: null,
      notes: 'n',
    });
  });

  // The source is automated, contacted and owned by someone else, so each reset is visible in the
  // result. The description comes from the edits, but their notes are dropped. The times 1 and 2
  // must come out as the strings "1" and "2", and the chain id is carried over.
  it('makes the next follow-up open, ours, of the same documents, without completion date', () => {
    const followUp: FollowUp = {
      ...appointment,
      roID: '5101',
      repairOrderNumber: '10452',
      completionDate: '5',
      pchProspectID: '3',
      automated: true,
      contacted: true,
      currentAssignedUser: '104',
      currentAssignedUserName: 'Morgan Manager',
      followUpChainID: '3',
    };
    const next = nextFollowUpRecord(
      followUp,
      { ...editsOf(followUp), description: 'Again', notes: 'old notes' },
      { now: 1, dueTime: 2, userID: '101', userName: 'Sam Writer', storeID: '1' },
    );
    expect(next).toMatchObject({
      customerID: '7002',
      roID: '5101',
      repairOrderNumber: '10452',
      createDate: '1',
      nextInteractionDate: '2',
      followUpType: 'APPOINTMENT',
      state: 'OPEN',
      description: 'Again',
      notes: '',
      automated: false,
      contacted: false,
      currentAssignedUser: '101',
      currentAssignedUserName: 'Sam Writer',
      followUpChainID: '3',
    });
    // `toMatchObject` ignores extra properties, so the two fields that must not be carried over
    // need checks of their own.
    expect(next).not.toHaveProperty('completionDate');
    expect(next).not.toHaveProperty('pchProspectID');
  });
});

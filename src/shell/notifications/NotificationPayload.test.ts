/*
 * Pins down which push data the parser turns into a typed payload and which it answers with null,
 * then checks how the repair-order state is read from its text. One valid sample per payload kind
 * serves as the base. Most rejection cases spread a sample and change a single field, so a null
 * result can be put down to that field alone.
 */
import { parseNotificationPayload, readRepairOrderState } from './NotificationPayload';

const text = {
  notificationType: 'INCOMING_CUSTOMER_TEXT',
  storesInSameAccountingStore: '4,12,30',
  storeName: 'North',
  customerID: '77',
  customerSearchName: 'Rivera, Ana',
};
const followUp = {
  notificationType: 'FOLLOWUP_REMINDER',
  storeID: '12',
  storeName: 'North',
  customerID: '77',
  documentId: '901',
};
const technician = {
  notificationType: 'TECHAPP_JOB_ADDED',
  storeID: '12',
  storeName: 'North',
  customerID: '77',
  documentId: '5150',
  otherInfo: 'rostate:1',
};

describe('parseNotificationPayload', () => {
  it('reads the three kinds of message', () => {
    expect(parseNotificationPayload(text)).toEqual({
      kind: 'text',
      notificationType: 'INCOMING_CUSTOMER_TEXT',
      accountingStoreIDs: ['4', '12', '30'],
      storeName: 'North',
      customerID: '77',
      customerSearchName: 'Rivera, Ana',
    });
    // An empty customerID counts as absent, so the follow-up still parses with null; a text
    // message needs the id and is refused without it.
    expect(parseNotificationPayload({ ...followUp, customerID: '' })).toEqual({
      kind: 'followUp',
      notificationType: 'FOLLOWUP_REMINDER',
      storeID: '12',
      storeName: 'North',
      followUpID: '901',
      customerID: null,
    });
    expect(
      parseNotificationPayload({
        ...technician,
        notificationType: 'TECHAPP_LABOR_MARKED_COMPLETE_CHANGED',
      }),
    ).toEqual({
      kind: 'repairOrder',
      notificationType: 'TECHAPP_LABOR_MARKED_COMPLETE_CHANGED',
      storeID: '12',
      storeName: 'North',
      repairOrderID: '5150',
      customerID: '77',
      repairOrderState: 1,
    });
  });

  // One bad entry rejects a whole store list, and ' , ' leaves no ids once its blanks are dropped.
  // List entries are trimmed before the check but single ids are not, so ' 5150' fails.
  it.each<[string, unknown]>([
    ['not an object', 'INCOMING_CUSTOMER_TEXT'],
    ['an array', [text]],
    ['an unknown type', { ...text, notificationType: 'SOMETHING_NEW' }],
    ['a text without its store list', { ...text, storesInSameAccountingStore: undefined }],
    ['a text with an empty store list', { ...text, storesInSameAccountingStore: ' , ' }],
    ['a store list with a word in it', { ...text, storesInSameAccountingStore: '4,12 OR 1=1' }],
    ['a text without a customer', { ...text, customerID: '' }],
    ['a customer id with a path in it', { ...text, customerID: '77/../1' }],
    ['a negative customer id', { ...text, customerID: '-77' }],
    ['a follow-up without its store', { ...followUp, storeID: undefined }],
    ['a follow-up of a decimal store', { ...followUp, storeID: '12.0' }],
    ['a follow-up without its id', { ...followUp, documentId: '' }],
    ['a follow-up id in exponent form', { ...followUp, documentId: '9e2' }],
    ['a follow-up whose customer is not a number', { ...followUp, customerID: 'abc' }],
    ['a repair order whose id is padded', { ...technician, documentId: ' 5150' }],
    ['a repair order whose store is a number value', { ...technician, storeID: 12 }],
  ])('ignores %s', (_case, data) => {
    expect(parseNotificationPayload(data)).toBeNull();
  });
});

describe('readRepairOrderState', () => {
  // Only the first two parts of the split count, so 'rostate:3:extra' gives 3. The second part is
  // not trimmed and the word must match in case, which is why 'rostate: 1' and 'ROSTATE:1' give
  // -1.
  it.each<[string | null, number]>([
    ['rostate:0', 0],
    ['rostate:2', 2],
    ['rostate:3:extra', 3],
    // Without a usable state the order opens read-only, never as an editable estimate.
    [null, -1],
    ['', -1],
    ['rostate', -1],
    ['rostate:', -1],
    ['rostate:two', -1],
    ['rostate:1.5', -1],
    ['rostate:-2', -1],
    ['rostate: 1', -1],
    ['state:0', -1],
    ['ROSTATE:1', -1],
  ])('%p gives %p', (otherInfo, state) => {
    expect(readRepairOrderState(otherInfo)).toBe(state);
  });
});

/*
 * Checks the conversions between kind codes and screen texts, and which fields a create body takes
 * over. The cases are plain calls without shared state, so each can run alone.
 */
import { FollowUpUtils } from './FollowUpUtils';

describe('FollowUpUtils', () => {
  it('lists the nine kinds in picker order', () => {
    expect(FollowUpUtils.getDisplayEnumList()).toEqual([
      'Appointment',
      'Email',
      'Text',
      'Inbound Call',
      'Outbound Call',
      'Note',
      'Task',
      'Incoming Email',
      'Incoming Text',
    ]);
  });

  it.each([
    ['OUTBOUND_CALL', 'Outbound Call'],
    ['INCOMING_TEXT', 'Incoming Text'],
    ['MEETING', 'Appointment'],
    [undefined, 'Appointment'],
  ])('shows %p as %p', (code, text) => {
    expect(FollowUpUtils.convertFollowUpEnumToDisplay(code)).toBe(text);
  });

  // Matching is exact, case included: "outbound call" finds no row of the kind table and falls
  // back to APPOINTMENT, just as null does.
  it.each([
    ['Outbound Call', 'OUTBOUND_CALL'],
    ['Task', 'TASK'],
    ['outbound call', 'APPOINTMENT'],
    [null, 'APPOINTMENT'],
  ])('reads %p back as %p', (text, code) => {
    expect(FollowUpUtils.convertFollowUpDisplayToFollowUpEnum(text)).toBe(code);
  });

  it('writes the create body in order, createDate as createData, state OPEN by default', () => {
    const body = FollowUpUtils.createFollowUpDataObject({
      customerID: '7001',
      isPartInvoice: false,
      createDate: '1772700000000',
      description: '',
      followUpChainID: 0,
      notes: null,
      roID: undefined,
      dealID: '12',
    });
    // Comparing entries instead of the object pins the key order as well: dealID comes first
    // although customerID was passed first. The null notes and undefined roID drop out, while
    // false, 0 and the empty description stay.
    expect(Object.entries(body)).toEqual([
      ['dealID', '12'],
      ['createData', '1772700000000'],
      ['state', 'OPEN'],
      ['description', ''],
      ['customerID', '7001'],
      ['isPartInvoice', false],
      ['followUpChainID', 0],
    ]);
  });

  it('keeps a given state and leaves out fields that are not part of a create', () => {
    const body = FollowUpUtils.createFollowUpDataObject({
      state: 'COMPLETE',
      customerName: 'Dana Rivers',
      communicationInfo: { id: '5' },
    });
    expect(body).toEqual({ state: 'COMPLETE' });
  });
});

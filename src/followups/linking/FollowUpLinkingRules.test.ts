/*
 * Checks the pure rules behind the linking page without drawing anything: which choices are
 * offered and how they are keyed, the record each one saves, and the texts on the cards. Tables of
 * inputs and expected results cover the document types, including unknown ones.
 */
import type { LinkableItem } from '../FollowUpRecords';
import {
  CUSTOMER_CHOICE,
  PARTS_CHOICE,
  documentChoice,
  jobLines,
  linkableItemTitle,
  linkingChoices,
  linkingCreateRecord,
  unitLine,
} from './FollowUpLinkingRules';

/**
 * The due time is a number here, while the record must carry it as the string '42'.
 */
const context = { customerID: '7001', dueTime: 42, userID: '101', storeID: '1' };

describe('follow-up linking rules', () => {
  it('offers Parts only with the right, and keys documents apart from Customer and Parts', () => {
    // A repair order and a deal share id '1' on purpose: a key made from the id alone would
    // collide.
    const items: LinkableItem[] = [
      { documentType: 'RO', documentID: '1' },
      { documentType: 'DEAL', documentID: '2' },
      { documentType: 'DEAL', documentID: '1' },
    ];
    const without = linkingChoices(items, false);
    expect(without.map((choice) => choice.kind)).toEqual([
      'customer',
      'document',
      'document',
      'document',
    ]);
    const keys = linkingChoices(items, true).map((choice) => choice.key);
    // A set drops duplicates, so equal sizes mean that no two keys are the same.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    [CUSTOMER_CHOICE, {}],
    [PARTS_CHOICE, { isPartInvoice: true }],
    [documentChoice({ documentType: 'RO', documentID: '5101' }), { roID: '5101' }],
    [documentChoice({ documentType: 'DEAL', documentID: '6102' }), { dealID: '6102' }],
    [documentChoice({ documentType: 'RESERVATION', documentID: '3' }), { reservationID: '3' }],
    [documentChoice({ documentType: 'OTHER', documentID: '3' }), {}],
  ])('Save with %p', (choice, link) => {
    // The OTHER row adds nothing, so an unknown document type saves the same record as the
    // customer choice.
    expect(linkingCreateRecord(choice, context)).toEqual({
      customerID: '7001',
      nextInteractionDate: '42',
      followUpType: 'APPOINTMENT',
      state: 'OPEN',
      description: '',
      notes: '',
      isPartInvoice: false,
      currentAssignedUser: '101',
      storeID: '1',
      ...link,
    });
  });

  // State '0' makes a repair order an estimate and hides its number. Deals follow their state, and
  // an unknown type gets an empty title.
  it.each([
    [{ documentType: 'RO', state: '0', documentNumber: '10460' }, 'Estimate'],
    [{ documentType: 'RO', state: '1', documentNumber: '10452' }, 'RO #10452'],
    [{ documentType: 'DEAL', state: '1' }, 'Quote'],
    [{ documentType: 'DEAL', state: '8' }, 'Lead'],
    [{ documentType: 'DEAL', state: '2', documentNumber: '2231' }, 'Deal #2231'],
    [{ documentType: 'RESERVATION', documentNumber: 'R-7' }, 'Reservation #R-7'],
    [{ documentType: 'BOAT' }, ''],
  ])('title of %p', (item, title) => {
    expect(linkableItemTitle(item)).toBe(title);
  });

  it('lists two jobs and "..." for three, naming untitled ones', () => {
    // Two jobs fit without the dots, and a null title reads the same as an empty one.
    expect(jobLines(['Oil change', '', 'Belt'])).toEqual(['Oil change', 'No Job Title', '...']);
    expect(jobLines(['Oil change', null])).toEqual(['Oil change', 'No Job Title']);
    expect(jobLines(undefined)).toEqual([]);
    // An empty make is left out together with its space.
    expect(unitLine({ year: '2023', make: '', model: 'RZR' })).toBe('2023 RZR');
  });
});

/*
 * Pins down the pure rules behind the customer request bodies with tables of inputs and expected
 * results. They cover the name a customer is filed under, the scaling of unit readings, and the
 * document an origin word points to. No server or stored state is involved.
 */
import { buildSearchName, followUpDocument, originKind, scaleReading } from './CustomerApiRules';

describe('buildSearchName', () => {
  // A middle name counts only after another name part, so "Q" alone gives an empty text.
  it.each([
    [{ lastName: 'Smith', firstName: 'John', middleName: 'Q' }, 'Smith, John Q'],
    [{ firstName: 'John' }, 'John'],
    [{ firstName: 'Ann', companyName: '' }, 'Ann'],
    [{ lastName: 'Smith', middleName: 'Q' }, 'Smith Q'],
    [{ middleName: 'Q' }, ''],
    [{ firstName: 'John', middleName: 'Q' }, 'John Q'],
    [{ companyName: 'Acme', firstName: 'John', lastName: 'Smith' }, 'Acme'],
    [{}, ''],
  ])('%j gives %p', (parts, expected) => {
    expect(buildSearchName(parts)).toBe(expected);
  });
});

describe('scaleReading', () => {
  // Units and separators are stripped before scaling: " 3 hrs" becomes 3 and is sent as "30000".
  it.each([
    ['12.5', '125000'],
    ['', '0'],
    ['1,200', '12000000'],
    [' 3 hrs', '30000'],
    [null, '0'],
    [7, '70000'],
  ])('%p is sent as %p', (reading, expected) => {
    expect(scaleReading(reading)).toBe(expected);
  });
});

describe('origin of a customer screen', () => {
  it.each([
    ['SERVICE', 'repairOrder'],
    ['service', 'repairOrder'],
    ['REPAIR_ORDER', 'repairOrder'],
    ['Lead', 'deal'],
    ['quote', 'deal'],
    ['DEAL', 'deal'],
    ['Sales', 'deal'],
    ['SALES_DEAL', 'deal'],
    ['CUSTOMER', 'customer'],
    ['', 'customer'],
    [null, 'customer'],
    ['PARTS', 'customer'],
  ])('%p names a %s', (origin, kind) => {
    expect(originKind(origin)).toBe(kind);
  });

  // A null or empty origin id falls back to customer 7001 but keeps the document type.
  it.each([
    ['Quote', '42', { docType: 'SALES_DEAL', documentId: '42' }],
    ['SERVICE', '88', { docType: 'REPAIR_ORDER', documentId: '88' }],
    ['REPAIR_ORDER', '88', { docType: 'REPAIR_ORDER', documentId: '88' }],
    ['SERVICE', null, { docType: 'REPAIR_ORDER', documentId: 7001 }],
    ['Deal', '', { docType: 'SALES_DEAL', documentId: 7001 }],
    ['', '88', { docType: 'CUSTOMER', documentId: 7001 }],
    [undefined, undefined, { docType: 'CUSTOMER', documentId: 7001 }],
  ])('follow-ups from %p %p', (origin, originID, expected) => {
    expect(followUpDocument(origin, originID, 7001)).toEqual(expected);
  });
});

/*
 * Covers the path of a labor rate from the server's answer to the saved line: which rates are
 * offered, how a description chosen in the editor is turned back into a rate and an id, how the
 * charge type labels the quantity, and what the finished entry becomes. The last group passes the
 * input on through `buildLaborLineRequest`, so it also fixes how hours, lengths and prices are
 * scaled in the request body.
 */
import { buildLaborLineRequest } from '../api/LaborLineRequest';
import type { LaborRate } from '../api/ServiceRecords';
import {
  buildLaborLineInput,
  chargeTitle,
  descriptionForRateId,
  offeredLaborRates,
  rateForDescription,
  rateIdForDescription,
  type LaborEntry,
} from './LaborRates';

/**
 * All three usage flags start false, so a rate built here is offered only for the uses a test
 * switches on.
 */
const rate = (laborTypeId: number, description: string, over: Partial<LaborRate> = {}) => ({
  laborTypeId,
  description,
  chargeRate: '850000',
  chargeType: 1,
  isUsedInWarranty: false,
  isUsedInMajorUnit: false,
  isUsedInCustomer: false,
  ...over,
});

/**
 * One rate for each single flag, one with all three, one with two and one with none. The ids
 * ascend in list order, so the expected id lists check the order as well.
 */
const STORE: LaborRate[] = [
  rate(1, 'Customer', { isUsedInCustomer: true }),
  rate(2, 'Warranty', { isUsedInWarranty: true }),
  rate(3, 'Major unit', { isUsedInMajorUnit: true }),
  rate(4, 'Everywhere', {
    isUsedInWarranty: true,
    isUsedInMajorUnit: true,
    isUsedInCustomer: true,
  }),
  rate(5, 'Warranty customer', { isUsedInWarranty: true, isUsedInCustomer: true }),
  rate(6, 'Unused'),
];

describe('offeredLaborRates', () => {
  // The unit decides between the customer and the major unit flag, and a warranty job adds the
  // warranty rates to that choice. Rates 4 and 5 match both flags on a customer unit's warranty
  // job, yet appear once; rate 6 has no flag and is in none of the lists.
  it.each([
    ['a customer unit', false, false, [1, 4, 5]],
    ['a warranty job on a customer unit', true, false, [1, 2, 4, 5]],
    ['a major unit', false, true, [3, 4]],
    ['a warranty job on a major unit', true, true, [2, 3, 4, 5]],
  ])('%s offers the matching rates in server order, each once', (_name, warranty, major, ids) => {
    expect(offeredLaborRates(STORE, warranty, major).map((r) => r.laborTypeId)).toEqual(ids);
  });

  it('takes a missing warranty flag for no warranty', () => {
    expect(offeredLaborRates(STORE, null, false).map((r) => r.laborTypeId)).toEqual([1, 4, 5]);
  });

  // The object row carries the fields of a matching rate, but outside an array it still yields no
  // rates.
  it.each([
    ['nothing', null],
    ['an object', { laborTypeId: 1, isUsedInCustomer: true }],
    ['a text', 'rates'],
  ])('offers no rate for an answer of %s', (_name, answer) => {
    expect(offeredLaborRates(answer, true, false)).toEqual([]);
  });

  it('passes over entries that are not rates', () => {
    const answer = [null, 7, rate(1, 'Customer', { isUsedInCustomer: true })];
    expect(offeredLaborRates(answer, false, false).map((r) => r.laborTypeId)).toEqual([1]);
  });
});

describe('choosing among rates of one description', () => {
  // Two rates share the name 'Shop' but differ in id, charge rate and charge type, so a test can
  // tell which one was picked.
  const rates = [
    rate(11, 'Shop', { chargeRate: '850000', chargeType: 1 }),
    rate(12, 'Shop', { chargeRate: '950000', chargeType: 2 }),
    rate(13, 'Diagnostic'),
  ];

  // The editor's select field hands back only a description, so rates with equal names cannot be
  // told apart by the user. The two lookups resolve the tie differently, and callers must not
  // assume that the id sent belongs to the rate used in the arithmetic.
  it('does the arithmetic with the last and sends the id of the first', () => {
    expect(rateForDescription(rates, 'Shop')?.laborTypeId).toBe(12);
    expect(rateIdForDescription(rates, 'Shop')).toBe(11);
  });

  it('has no rate and id 0 for a description nobody has', () => {
    expect(rateForDescription(rates, '')).toBeNull();
    expect(rateIdForDescription(rates, 'Paint')).toBe(0);
  });

  // Ids match across text and number, as '13' finds 13. For an id not in the list the answer is
  // null, which the editor takes as a sign to clear its rate.
  it.each([
    [12, 'Shop'],
    ['13', 'Diagnostic'],
    [99, null],
    [null, null],
  ])('finds the description of rate id %p: %p', (id, description) => {
    expect(descriptionForRateId(rates, id)).toBe(description);
  });
});

// Only 2 means a charge by length; a missing or other type falls back to hours.
it.each([
  [2, 'Charge Length'],
  [1, 'Charge Hours'],
  [null, 'Charge Hours'],
  [undefined, 'Charge Hours'],
  [3, 'Charge Hours'],
])('charge type %p is labelled %p', (chargeType, title) => {
  expect(chargeTitle(chargeType)).toBe(title);
});

describe('buildLaborLineInput and its request', () => {
  // Rates 22 and 23 have the same name and type, so the length test can select the second and see
  // the id of the first.
  const rates = [
    rate(21, 'Shop', { chargeType: 1 }),
    rate(22, 'Per foot', { chargeType: 2 }),
    rate(23, 'Per foot', { chargeType: 2 }),
    rate(24, 'Plain', { chargeType: null }),
  ];
  // A complete, valid entry; each test overrides just the fields it is about. The leading blanks
  // in the description are deliberate, since the tests expect them to be kept.
  const entry = (over: Partial<LaborEntry>): LaborEntry => ({
    laborId: 0,
    description: '  Reseal roof',
    hoursText: '2.5',
    priceText: '$191.25',
    rateText: 'Shop',
    rates,
    selectedRate: rates[0]!,
    ...over,
  });
  const request = (over: Partial<LaborEntry>) =>
    buildLaborLineRequest(5001, 7101, buildLaborLineInput(entry(over)));

  // The price text is scaled by 10,000 and stays text: 191.25 becomes '1912500'. The hours are not
  // scaled at this stage.
  it('hands over the line with the price scaled and the rate named and identified', () => {
    expect(buildLaborLineInput(entry({ laborId: 9001 }))).toEqual({
      laborId: 9001,
      description: '  Reseal roof',
      chargeHours: '2.5',
      price: '1912500',
      laborTypeId: 21,
      laborTypeDescription: 'Shop',
      chargeType: 1,
    });
  });

  // In the request the scaled price is a number: '$1,234.56' gives 1234.56 × 10,000 = 12345600.
  // Text without a number is sent as 0.
  it.each([
    ['19.99', 199900],
    ['$1,234.56', 12345600],
    ['$-7.00', -70000],
    ['', 0],
    ['-', 0],
  ])('a price of %p is sent as linePrice %p', (priceText, linePrice) => {
    expect(request({ priceText }).linePrice).toBe(linePrice);
  });

  it.each([
    ['2.5 h', 2.5],
    ['1.2.3', 1.2],
    ['-', 0],
    ['', 0],
  ])('hours of %p are sent as chargeHours %p', (hoursText, chargeHours) => {
    const body = request({ hoursText });
    expect(body.chargeHours).toBe(chargeHours);
    expect(body).not.toHaveProperty('unitLength');
  });

  // A length is scaled and sent as text, 30.5 × 10,000 = '305000', and takes the place of
  // `chargeHours`, which goes out as an unscaled number. The request names the rate by
  // description, so the id shows only in the input checked afterwards.
  it('sends a length for a rate charged by length, identified by the first of its name', () => {
    const body = request({ rateText: 'Per foot', selectedRate: rates[2]!, hoursText: '30.5' });
    expect(body).toEqual({
      workOrderID: 5001,
      workOrderJobID: 7101,
      description: '  Reseal roof',
      linePrice: 1912500,
      laborType: 'Per foot',
      unitLength: '305000',
    });
    expect(buildLaborLineInput(entry({ rateText: 'Per foot', selectedRate: rates[2]! }))).toEqual(
      expect.objectContaining({ laborTypeId: 22, chargeType: 2 }),
    );
  });

  it('sends hours for a rate without a charge type', () => {
    const body = request({ rateText: 'Plain', selectedRate: rates[3]!, hoursText: '3' });
    expect(body.chargeHours).toBe(3);
    expect(body).not.toHaveProperty('unitLength');
  });

  it('never hands over a text without a number as the hours', () => {
    expect(buildLaborLineInput(entry({ hoursText: '.' })).chargeHours).toBe('0');
  });
});

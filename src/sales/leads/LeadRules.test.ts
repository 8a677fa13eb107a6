/*
 * Pins the texts and pictures that the lead page's rows and buttons are built from, as plain
 * function calls without rendering. Tables of input and expected output cover most rules, so a new
 * case is usually a new row.
 */
import { usesLargeText } from './IconTitleButton';
import {
  customerPicture,
  packageItemText,
  searchButtonTexts,
  searchSummary,
  tradeHeading,
  tradeMakes,
  unitHeading,
  unitPrice,
} from './LeadRules';

describe('the search button', () => {
  it.each([
    ['nothing', null, ''],
    [
      'the fields in their order, colour in brackets',
      { ccs: '250cc-500cc', make: 'Honda', condition: 'Used', color: 'Red', year: '2020-2024' },
      'Used, 2020-2024, Honda, (Red), 250cc-500cc',
    ],
    [
      'empty texts skipped',
      { make: '', model: 'Rebel', vin: '', dsrp: '$0-$500' },
      'Rebel, $0-$500',
    ],
  ])('sums up %s', (_, values, summary) => {
    expect(searchSummary(values)).toBe(summary);
  });

  it('reads "Search for a unit" with no heading after a Clear, else the heading and summary', () => {
    expect(searchButtonTexts('')).toEqual({ heading: '', title: 'Search for a unit' });
    expect(searchButtonTexts('Honda')).toEqual({ heading: 'Search:   ', title: 'Honda' });
  });

  // The heading counts towards the length: 10 characters of heading and 15 of title, 25 together,
  // still get the large text, and one more does not.
  it.each([
    ['', 'Search for a unit', true],
    ['Search:   ', 'Honda, (Red), 2', true],
    ['Search:   ', 'Honda, (Red), 20', false],
  ])('heading %j and title %j in the large text: %s', (heading, title, large) => {
    expect(usesLargeText(heading, title)).toBe(large);
  });
});

// Spaces are part of the expectation: a unit without a condition keeps a leading space, which the
// page trims for its accessibility labels.
describe('rows', () => {
  it.each([
    [
      { condition: 'New', year: '2024', make: 'Honda', model: 'Rebel', color: 'Red' },
      'New 2024 Honda Rebel (Red)',
    ],
    [{ make: 'Honda', model: '' }, ' Honda'],
    [{ condition: 'Used', color: '' }, 'Used'],
  ])('a unit %j heads %j', (unit, heading) => {
    expect(unitHeading(unit)).toBe(heading);
  });

  it('prices and package items as rounded money', () => {
    // The raw value counts ten-thousandths: 265000000 / 10000 = 26500.
    expect(unitPrice('265000000')).toBe('$26,500');
    expect(unitPrice('')).toBe('');
    expect(packageItemText({ year: '2024', make: 'Karavan', model: 'Single' })).toBe(
      '2024  Karavan  Single  ',
    );
  });

  // A year of "0" is treated like an empty one, and the heading keeps its single leading space.
  it.each([
    [{ year: '0', make: 'Other', model: 'Rebel' }, ' Other Rebel'],
    [{ year: '', make: 'Jayco', model: '' }, ' Jayco'],
    [{ year: '2012', make: 'Jayco', model: 'Jay Flight' }, ' 2012 Jayco Jay Flight'],
  ])('a trade %j heads %j', (trade, heading) => {
    expect(tradeHeading(trade)).toBe(heading);
  });
});

it('trade makes: the store’s own, each once whatever its letter case, in the cache’s order', () => {
  const makes = [
    { make: 'Yamaha', storeID: '2' },
    { make: 'Honda', storeID: '3' },
    { make: 'honda', storeID: '2' },
    { make: 'HONDA', storeID: '2' },
    { make: 'Polaris', storeID: '0' },
    { make: 'Arctic Cat', storeID: '2' },
  ];
  // "honda" beats "HONDA" by coming first; "Honda" and Polaris belong to other store ids.
  expect(tradeMakes(makes, '2')).toEqual(['Yamaha', 'honda', 'Arctic Cat']);
});

// A picture that already has the data prefix must not get a second one.
it.each([
  ['', 'silhouette'],
  [null, 'silhouette'],
  ['iVBOR', 'data:image/png;base64,iVBOR'],
  ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
])('the customer picture of %j is %j', (thumbnail, picture) => {
  expect(customerPicture(thumbnail)).toBe(picture);
});

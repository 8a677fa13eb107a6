/*
 * Checks the list's rules as plain functions, without rendering: number reading, sorting, offered
 * sorts, tap outcomes and row texts. The cases are tables whose first column usually names the
 * test, and the expected orders are lists of ids that `unitsWith` numbers from 1. Stored sorts are
 * run through both `sortFieldOf` and `shownSortOf`, so that the picker's label and the actual
 * order stay in agreement.
 */
import type { MajorUnitSummary } from '../SalesRecords';
import {
  leadingWholeNumber,
  offeredSorts,
  placeholderPicture,
  rowTapOutcome,
  shownSortOf,
  sortFieldOf,
  sortUnits,
  unitTitle,
  type SortField,
} from './MajorUnitSelectionRules';

/**
 * Ids follow the input positions from 1, so an expected [2, 1, 3] means that the second value came
 * first. The computed key fills just the field under test.
 */
const unitsWith = (field: SortField, values: (string | undefined)[]): MajorUnitSummary[] =>
  values.map((value, index) => ({ majorUnitID: index + 1, [field]: value }));
const order = (units: MajorUnitSummary[]) => units.map((unit) => unit.majorUnitID);

describe('sortUnits', () => {
  // In the mixed case, 30, 10 and 20 occupy the second, fourth and sixth places. Sorted, they are
  // ids 4, 6 and 2, put back into those same places, while ids 1, 3 and 5 stay: [1, 4, 3, 6, 5,
  // 2]. The descending tie case shows that reversing the direction does not reverse equal numbers.
  it.each([
    ['age ascending as whole numbers, 9 before 10', 'age', ['10', '9', '100'], true, [2, 1, 3]],
    ['age descending', 'age', ['10', '9', '100'], false, [3, 1, 2]],
    [
      '"12.5" reads 12, so it ties with 12 and keeps its place',
      'length',
      ['12.5', '12', '11'],
      true,
      [3, 1, 2],
    ],
    ['leading blanks and a sign', 'odometer', [' 5', '-3', '+4'], true, [2, 3, 1]],
    ['price as numbers, not texts', 'dsrp', ['100000', '99990000', '5000'], true, [3, 1, 2]],
    ['a unit without a number keeps its place', 'year', ['2025', '', '2019'], true, [3, 2, 1]],
    [
      'units without numbers, between and at the ends',
      'age',
      ['x', '30', undefined, '10', 'n/a', '20'],
      true,
      [1, 4, 3, 6, 5, 2],
    ],
    ['equal numbers keep their order', 'age', ['7', '3', '7', '3'], false, [1, 3, 2, 4]],
    ['nothing to sort', 'age', [], true, []],
  ] as const)('%s', (_name, field, values, ascending, expected) => {
    // The spread turns the readonly tuple that `as const` produces into a mutable array.
    const units = unitsWith(field, [...values]);
    const sorted = sortUnits(units, field, ascending);
    // Identity matters here: the page ignores the return value and relies on its own array being
    // sorted.
    expect(sorted).toBe(units);
    expect(order(sorted)).toEqual(expected);
  });

  // Digits must come first, after optional blanks and a sign, so ".5" gives null while "12.5"
  // gives 12. Leading zeros do not change the value, and a real number is accepted as well as
  // text.
  it.each([
    ['12.5', 12],
    [' -7 days', -7],
    ['0042', 42],
    ['', null],
    ['abc', null],
    ['.5', null],
    [undefined, null],
    [15, 15],
  ])('%j reads %j', (value, number) => {
    expect(leadingWholeNumber(value)).toBe(number);
  });
});

describe('sort options', () => {
  // Builds the predicate that the page takes from the field selection store; the names passed must
  // equal that store's keys for the option to be offered.
  const shown =
    (...keys: string[]) =>
    (key: string) =>
      keys.includes(key);

  it.each([
    ['inquiry length and odometer hidden', shown(), ['Age', 'Price', 'Year']],
    ['length shown', shown('length'), ['Age', 'Length', 'Price', 'Year']],
    ['both shown', shown('length', 'odometer'), ['Age', 'Length', 'Odometer', 'Price', 'Year']],
  ])('%s', (_name, isFieldSelected, labels) => {
    expect(offeredSorts(isFieldSelected).map((option) => option.label)).toEqual(labels);
  });

  it.each([
    ['Price', shown(), 'dsrp', 'Price'],
    ['Year', shown(), 'year', 'Year'],
    ['Odometer', shown('odometer'), 'odometer', 'Odometer'],
    // the field was hidden since the sort was stored
    ['Length', shown(), 'age', 'Age'],
    ['Odometer', shown('length'), 'age', 'Age'],
    ['Something else', shown(), 'age', 'Age'],
  ])('a stored %j sorts by %s', (stored, isFieldSelected, field, label) => {
    const offered = offeredSorts(isFieldSelected);
    expect(sortFieldOf(stored, offered)).toBe(field);
    expect(shownSortOf(stored, offered)).toBe(label);
  });
});

describe('rowTapOutcome', () => {
  const ours = { storeID: '3', onHold: false };
  // The order of the checks is part of the rule: a held unit of another store gives `onHold` even
  // for a user who has the other-store right. Outside lead mode neither check is reached.
  it.each([
    [
      'inventory mode opens the detail, also on hold',
      { ...ours, onHold: true },
      false,
      false,
      'detail',
    ],
    ['a unit on hold, before the store test', { storeID: '1', onHold: true }, true, true, 'onHold'],
    ['a unit of the store', ours, true, false, 'pick'],
    ['the store id sent as a number', { storeID: 3 as unknown as string }, true, false, 'pick'],
    ['another store without the right', { storeID: '1' }, true, false, 'otherStore'],
    ['another store with the right', { storeID: '1' }, true, true, 'pick'],
  ] as const)('%s', (_name, unit, forLeads, canSelectOtherStores, outcome) => {
    expect(rowTapOutcome(unit, { forLeads, selectedStoreID: '3', canSelectOtherStores })).toBe(
      outcome,
    );
  });
});

describe('row texts', () => {
  // An empty colour adds no brackets, and a missing condition leaves no blank at the start,
  // because absent parts are dropped before joining.
  it.each([
    [
      { condition: 'New', year: '2025', make: 'Bennington', model: '22 SSBX', color: 'Black' },
      'New 2025 Bennington 22 SSBX (Black)',
    ],
    [
      { condition: 'Used', year: '2019', make: 'Yamaha', model: 'YZ250F', color: '' },
      'Used 2019 Yamaha YZ250F',
    ],
    [{ year: '2024', make: 'Honda', model: 'CRF' }, '2024 Honda CRF'],
  ])('%j is titled %j', (unit, title) => {
    expect(unitTitle(unit)).toBe(title);
  });

  // Matching ignores case, and an empty or unknown type falls back to the marine picture.
  it.each([
    ['Powersports', 'motorcycle_icon_no_circle'],
    ['RV', 'rv_icon_no_circle'],
    ['marine', 'marine_icon_no_circle'],
    ['', 'marine_icon_no_circle'],
    ['Golf carts', 'marine_icon_no_circle'],
  ])('a store of type %j shows %s', (type, picture) => {
    expect(placeholderPicture(type)).toBe(picture);
  });
});

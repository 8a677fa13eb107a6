/*
 * Pins the select field's pure rules with small tables of lists and expected results. The cases
 * follow a field's life: the stored text is matched to list indexes, the filter and the wheel
 * reports change what is selected, and OK turns the selection back into field text. Three fixtures
 * run through them: a plain list, a numbered list used for both ends of ranges, and a newest-first
 * year list where a higher index means a lower value. Nothing is rendered or mocked, so each case
 * depends only on its arguments.
 */
import {
  appendTitleSuffix,
  applyWheelReport,
  filterItems,
  findMatchingIndex,
  initialSelection,
  letterJumpIndex,
  letterList,
  okResult,
  removeTitleSuffix,
  type FieldSelection,
} from './SelectFieldRules';

/**
 * Expected indexes below count from this order, so inserting or moving an entry changes them:
 * Inflatable is 3, Steel 6, Wood 7. The last entry breaks the alphabetical order, which lets the
 * letter list show order of appearance rather than sorting.
 */
const hulls = [
  'Aluminum',
  'Ferro-Cement',
  'Fiberglass',
  'Inflatable',
  'Plastic',
  'Rigid Inflatable',
  'Steel',
  'Wood',
  'Other',
];
const prices = ['$500', '$1,000', '$2,500.50'];
const numbers = Array.from({ length: 10 }, (_, i) => `N${i}`);
/**
 * Runs from 2025 down to 2006, so index 7 is 2018 and index 12 is 2013.
 */
const years = Array.from({ length: 20 }, (_, i) => String(2025 - i));

/**
 * Builds both wheels from one list. An index outside the list gives an empty item, as the rules
 * themselves do.
 */
const at = (list: readonly string[], first: number, second: number): FieldSelection => ({
  first: { index: first, item: list[first] ?? '' },
  second: { index: second, item: list[second] ?? '' },
});

describe('matching the initial value', () => {
  // Both sides are cleaned before they are compared: '$2,500.50' and '2 500 50' both become
  // '250050'. Parentheses go only when a placeholder is given, so 'A' finds index 1 in ['(A)',
  // 'A'] without one, but index 0 with 'X', although 'X' occurs in neither text.
  it.each([
    ['a list item with the suffix', hulls, 'Wood (Hull Type)', 'Hull Type', 7],
    ['money texts ignore $ , . and blanks', prices, '1000', '', 1],
    ['decimals ignore the dot', prices, '2 500 50', '', 2],
    ['no placeholder: parentheses count', ['(A)', 'A'], 'A', '', 1],
    ['placeholder given: parentheses ignored', ['(A)', 'A'], 'A', 'X', 0],
    ['no match gives 0', hulls, 'Titanium', 'Hull Type', 0],
    ['the first of equal items wins', ['B', 'A', 'A'], 'A', '', 1],
  ])('%s', (_name, list, value, placeholder, expected) => {
    expect(findMatchingIndex(list, value, placeholder)).toBe(expected);
  });
});

describe('initial selection', () => {
  it('finds both ends of a range and its items', () => {
    const result = initialSelection({
      inputValue: 'N2-N6',
      data: numbers,
      data2: numbers,
      placeholder: '',
      showTitleInField: false,
    });
    // The text is split at the hyphen and each part is looked up in its own list, while the shown
    // value stays the unsplit input.
    expect(result).toEqual({
      shownValue: 'N2-N6',
      first: { index: 2, item: 'N2' },
      second: { index: 6, item: 'N6' },
    });
  });

  it('takes a single range value for both ends', () => {
    const result = initialSelection({
      inputValue: 'N4',
      data: numbers,
      data2: numbers,
      placeholder: '',
      showTitleInField: false,
    });
    // Without a hyphen there is no second part, so the first one is looked up in both lists.
    expect([result.first.index, result.second.index]).toEqual([4, 4]);
  });

  it.each([
    ['Wood', 'Wood (Hull Type)'],
    ['Wood (Hull Type)', 'Wood (Hull Type)'],
    ['', ''],
  ])('with the title in the field, %j is shown as %j', (inputValue, shown) => {
    const result = initialSelection({
      inputValue,
      data: hulls,
      data2: [],
      placeholder: 'Hull Type',
      showTitleInField: true,
    });
    expect(result.shownValue).toBe(shown);
    // Empty input skips the search and stays at 0. The other two inputs both reach 7, because the
    // title is stripped before matching.
    expect(result.first.index).toBe(inputValue === '' ? 0 : 7);
  });

  it('gives empty items for an empty list', () => {
    const result = initialSelection({
      inputValue: 'typed',
      data: [],
      data2: [],
      placeholder: '',
      showTitleInField: false,
    });
    // The failed search falls back to index 0, which an empty list does not have, so the item
    // becomes an empty string instead of undefined.
    expect(result.first).toEqual({ index: 0, item: '' });
  });
});

describe('title suffix', () => {
  it('is removed once and only once', () => {
    // Replacing by a string pattern touches only the first occurrence, so a doubled suffix keeps
    // one copy.
    expect(removeTitleSuffix('A (P) (P)', 'P')).toBe('A (P)');
    expect(appendTitleSuffix('', 'P')).toBe('');
  });
});

describe('filter', () => {
  // The filter compares the start of the whole item, ignoring case: 'f' does not keep 'Rigid
  // Inflatable'. An empty filter is a prefix of everything and keeps the full list.
  it.each([
    ['f', ['Ferro-Cement', 'Fiberglass']],
    ['F', ['Ferro-Cement', 'Fiberglass']],
    ['rigid i', ['Rigid Inflatable']],
    ['', hulls],
    ['x', []],
  ])('%j keeps %j', (filterText, expected) => {
    expect(filterItems(hulls, filterText)).toEqual(expected);
  });
});

describe('wheels', () => {
  it.each([
    ['From moved past To', 'first', 5, [5, 3]],
    ['To moved below From', 'second', 0, [1, 0]],
    ['From kept below To', 'first', 2, [2, 3]],
  ] as const)('%s: only that wheel moves', (_name, wheel, index, expected) => {
    // Starts at From 1 and To 3. A report of 5 for the first wheel gives [5, 3], out of order on
    // purpose, since ordering waits for OK.
    const next = applyWheelReport(at(numbers, 1, 3), wheel, index, numbers, numbers);
    expect([next.first.index, next.second.index]).toEqual(expected);
    // The item must change together with its index, because OK builds its text from the items.
    expect([next.first.item, next.second.item]).toEqual(expected.map((i) => numbers[i]));
  });

  it('a single list changes only the first wheel', () => {
    const next = applyWheelReport(at(hulls, 0, 0), 'first', 6, hulls, []);
    expect(next.first).toEqual({ index: 6, item: 'Steel' });
  });
});

describe('OK', () => {
  const base = {
    data2: [] as string[],
    filtered2: [] as string[],
    placeholder: 'Hull Type',
    valuesDescending: false,
  };

  // The last column is the index of From after ordering. On the descending years, From 7 and To 12
  // are swapped because 12 holds the lower value, 2013. In the single-list case the second wheel
  // also holds an item, but it is ignored when the second list is empty.
  it.each([
    ['range over one list, untouched', numbers, numbers, at(numbers, 0, 0), false, false, 'N0', 0],
    [
      'ascending range, both at one entry',
      numbers,
      numbers,
      at(numbers, 5, 5),
      false,
      false,
      'N5',
      5,
    ],
    ['ascending range in order', numbers, numbers, at(numbers, 2, 6), false, false, 'N2-N6', 2],
    [
      'ascending range set the wrong way',
      numbers,
      numbers,
      at(numbers, 6, 2),
      false,
      false,
      'N2-N6',
      2,
    ],
    ['descending years in order', years, years, at(years, 12, 7), true, false, '2013-2018', 12],
    // From 2018 To 2013 on the newest-first wheels.
    [
      'descending years set the wrong way',
      years,
      years,
      at(years, 7, 12),
      true,
      false,
      '2013-2018',
      12,
    ],
    ['single list with the title', hulls, [], at(hulls, 7, 0), false, true, 'Wood (Hull Type)', 7],
  ])('%s', (_name, data, data2, selection, valuesDescending, showTitleInField, expected, from) => {
    const result = okResult({
      ...base,
      data,
      data2,
      filtered: data,
      filtered2: data2,
      selection,
      valuesDescending,
      showTitleInField,
    });
    expect(result).toEqual({ accepted: true, shownValue: expected, fromIndex: from });
  });

  it('refuses while the filter has emptied a list', () => {
    // Only the first list counts here: the second is empty in the data itself, so its empty
    // filtered list is no reason to refuse.
    const result = okResult({
      ...base,
      data: hulls,
      filtered: [],
      selection: at(hulls, 0, 0),
      showTitleInField: false,
    });
    expect(result).toEqual({ accepted: false });
  });
});

describe('letter slider', () => {
  it('lists first letters in order of appearance, once each, skipping empty items', () => {
    expect(letterList(hulls)).toEqual(['A', 'F', 'I', 'P', 'R', 'S', 'W', 'O']);
    expect(letterList(['', 'beta', 'Bravo', 'alpha'])).toEqual(['B', 'A']);
  });

  // Null means the wheel stays put, unlike 0, which moves it to the top. An empty shown value has
  // no first character, so 'i' still jumps to 3.
  it.each([
    ['jumps to the first filtered item of the letter', 'S', 'Wood', 6],
    ['ignores case', 'i', '', 3],
    ['no item with the letter gives 0', 'Z', 'Wood', 0],
    ['the shown value already starts with it', 'w', 'Wood (Hull Type)', null],
  ])('%s', (_name, letter, shownValue, expected) => {
    expect(letterJumpIndex(letter, shownValue, hulls)).toBe(expected);
  });
});

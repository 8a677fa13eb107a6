/*
 * Pins the text helpers of StringUtils with tables of input and expected result. The scaling tests
 * build on parseLeadingNumber, which reads a number from the start of a text and ignores what
 * follows; where it gives NaN, the multiply and divide helpers answer zero instead.
 */
import { StringUtils } from './StringUtils';

describe('parseLeadingNumber', () => {
  it.each<[string | number | null | undefined, number]>([
    ['12.5kg', 12.5],
    ['  -3.25e2x', -325],
    ['+.5', 0.5],
    ['7.', 7],
    ['1e', 1],
    [42, 42],
  ])('%j reads %d', (input, expected) => {
    expect(StringUtils.parseLeadingNumber(input)).toBe(expected);
  });

  // The text Infinity is refused because the pattern needs digits, and e5 because an exponent
  // cannot stand without digits before it.
  it.each([null, undefined, '', 'abc', '-', '.', 'Infinity', 'e5'])(
    '%j holds no number',
    (input) => {
      expect(StringUtils.parseLeadingNumber(input)).toBeNaN();
    },
  );
});

// A word starts at an ASCII letter, digit or underscore and runs to the next whitespace. So -abc
// skips its hyphen and gives -Abc, mary-ann is one word with one capital, and _x stays as it is
// because an underscore has no upper case.
describe('capitalizeWords', () => {
  it.each([
    ['mary-ann SMITH', 'Mary-ann Smith'],
    ['-abc', '-Abc'],
    ["o'neil JR", "O'neil Jr"],
    ['  two\tWORDS\nhere', '  Two\tWords\nHere'],
    ['_x 1ST', '_x 1st'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(StringUtils.capitalizeWords(input)).toBe(expected);
  });

  it('accepts null', () => {
    expect(StringUtils.capitalizeWords(null)).toBe('');
  });
});

describe('valueExistsInArray', () => {
  it.each<[string | null, string[] | null, boolean]>([
    ['honda', ['Yamaha', 'HONDA'], true],
    ['Honda', ['Hondas'], false],
    ['x', [], false],
    [null, ['x'], false],
    ['x', null, false],
  ])('%j in %j is %s', (value, list, expected) => {
    expect(StringUtils.valueExistsInArray(value, list)).toBe(expected);
  });
});

// With keepDecimal true, hyphens and points survive wherever they stand, so a-b.c leaves "-." and
// the result need not be a number.
describe('removeNonNumericCharacters', () => {
  it.each<[string | null, boolean | undefined, string]>([
    ['$-1,234.50 ea', true, '-1234.50'],
    ['$-1,234.50 ea', false, '123450'],
    ['(555) 123-4567', undefined, '5551234567'],
    ['a-b.c', true, '-.'],
    [null, true, ''],
  ])('%j keepDecimal %s gives %j', (text, keepDecimal, expected) => {
    expect(StringUtils.removeNonNumericCharacters(text, keepDecimal)).toBe(expected);
  });
});

// Halves round away from zero: 0.00005 scales to 0.5 and gives 1, its negative gives -1. The input
// -0.00001 scales to -0.1 and rounds to minus zero, which is written as 0.
describe('multiplyStringBy10kAndReturnString', () => {
  it.each<[string | number | null, string]>([
    ['19.99', '199900'],
    ['0.5', '5000'],
    ['0.07', '700'],
    ['1.005', '10050'],
    ['-2.35', '-23500'],
    ['12.5 hrs', '125000'],
    [3.3, '33000'],
    ['0.00005', '1'],
    ['-0.00005', '-1'],
    ['-0.00001', '0'],
    ['', '0'],
    ['abc', '0'],
    [null, '0'],
  ])('%j gives %j', (input, expected) => {
    expect(StringUtils.multiplyStringBy10kAndReturnString(input)).toBe(expected);
  });
});

describe('divideStringBy10kAndReturnString', () => {
  it.each<[string | number | null | undefined, string]>([
    ['500', '0.05'],
    ['50', '0.005'],
    ['199900', '19.99'],
    ['-25000', '-2.5'],
    [10000, '1'],
    ['1', '0.0001'],
    ['0.1', '0.00001'],
    ['0.001', '1e-7'],
    ['-0', '0'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['n/a', '0'],
  ])('%j gives %j', (input, expected) => {
    expect(StringUtils.divideStringBy10kAndReturnString(input)).toBe(expected);
  });
});

describe('divideStringBy10kAndReturnFloat', () => {
  it.each<[string | null, number]>([
    ['500', 0.05],
    ['-12345', -1.2345],
    ['', 0],
    ['x', 0],
    [null, 0],
  ])('%j gives %d', (input, expected) => {
    expect(StringUtils.divideStringBy10kAndReturnFloat(input)).toBe(expected);
  });
});

describe('getSearchNameFromFirstAndLast', () => {
  it.each<[string | null, string | null, string]>([
    ['Ann', 'Lee', 'Lee, Ann'],
    ['', 'Lee', 'Lee'],
    [null, 'Lee', 'Lee'],
    ['Ann', null, 'Ann'],
    ['Ann', '', 'Ann'],
    [null, null, ''],
  ])('first %j last %j gives %j', (first, last, expected) => {
    expect(StringUtils.getSearchNameFromFirstAndLast(first, last)).toBe(expected);
  });
});

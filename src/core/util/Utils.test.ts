/*
 * Pins the display and input helpers of Utils, mostly as tables of input and expected result.
 */
import { Utils } from './Utils';

// Empty and null input stay blank instead of turning into 0, while a text that holds no number,
// such as x, does give 0.
describe('getDatabaseNumberFromLongString', () => {
  it.each<[string | null, number | '']>([
    ['500', 0.05],
    ['-15000', -1.5],
    ['', ''],
    [null, ''],
    ['x', 0],
  ])('%j gives %j', (input, expected) => {
    expect(Utils.getDatabaseNumberFromLongString(input)).toBe(expected);
  });
});

// The en dash and the straight double quotes in the sample pass through unchanged; only the four
// curly quotes and the em dash are replaced.
describe('standardizeText', () => {
  it('turns typographic quotes into apostrophes and the em dash into two hyphens', () => {
    expect(Utils.standardizeText('\u201CIt\u2019s\u201D \u2018ok\u2019 \u2014 done\u2013"x"')).toBe(
      "'It's' 'ok' -- done\u2013\"x\"",
    );
  });

  it.each([null, undefined, ''])('%j gives the empty text', (input) => {
    expect(Utils.standardizeText(input)).toBe('');
  });
});

// Digits are cut after the third and the sixth whatever their count, so 12 gives "12--" and a text
// without digits gives only the two hyphens. Empty input returns before any formatting.
describe('formatPhoneNumber', () => {
  it.each<[string | null, string]>([
    ['(555) 123-4567', '555-123-4567'],
    ['15551234567', '155-512-34567'],
    ['12', '12--'],
    ['call me', '--'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (input, expected) => {
    expect(Utils.formatPhoneNumber(input)).toBe(expected);
  });
});

describe('parseFileNameFromPath', () => {
  it.each([
    ['file:///data/user/0/cache/abc.jpg', 'abc.jpg'],
    ['plain.pdf', 'plain.pdf'],
    ['folder/', ''],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(Utils.parseFileNameFromPath(input)).toBe(expected);
  });
});

// "..pdf" loses one point and is then looked up as ".pdf", which is not in the list.
describe('isApprovedExtension', () => {
  it.each([
    ['.PDF', true],
    ['pdf', true],
    ['docx', true],
    ['.Csv', true],
    ['jpg', false],
    ['tar.gz', false],
    ['..pdf', false],
    ['', false],
  ])('%j is %s', (input, expected) => {
    expect(Utils.isApprovedExtension(input)).toBe(expected);
  });
});

// The number 0 counts as no colour and gives white, but the text "0" is parsed and gives black.
// Only the low 24 bits are shown: -16776961 has the bits 0xFF0000FF and gives #0000ff, and the
// unsigned 4294901760 is 0xFFFF0000 and gives #ff0000.
describe('getHexColor', () => {
  it.each<[unknown, string]>([
    [-1, '#ffffff'],
    [0, '#ffffff'],
    [null, '#ffffff'],
    [undefined, '#ffffff'],
    ['', '#ffffff'],
    ['0', '#000000'],
    [-16776961, '#0000ff'],
    ['-65536', '#ff0000'],
    [0x7f00ff00, '#00ff00'],
    [4294901760, '#ff0000'],
    [0x0a0b0c, '#0a0b0c'],
    ['not a colour', '#ffffff'],
    [{}, '#ffffff'],
  ])('%j gives %s', (input, expected) => {
    expect(Utils.getHexColor(input)).toBe(expected);
  });
});

describe('dynamicSortByProperty', () => {
  const docs = [
    { searchName: 'b', createdDate: 30 },
    { searchName: 'B', createdDate: 5 },
    { searchName: 'a', createdDate: 100 },
  ];

  // Upper case sorts first because B has code 66, a 97 and b 98. The tests sort a copy, since sort
  // reorders in place and docs is shared.
  it.each([
    ['searchName', ['B', 'a', 'b']],
    ['-searchName', ['b', 'a', 'B']],
  ])('sorts texts by character codes with %s', (property, expected) => {
    expect([...docs].sort(Utils.dynamicSortByProperty(property)).map((d) => d.searchName)).toEqual(
      expected,
    );
  });

  it.each([
    ['createdDate', [5, 30, 100]],
    ['-createdDate', [100, 30, 5]],
  ])('sorts numbers by value with %s', (property, expected) => {
    expect([...docs].sort(Utils.dynamicSortByProperty(property)).map((d) => d.createdDate)).toEqual(
      expected,
    );
  });

  it('gives -1, 1 and 0', () => {
    const compare = Utils.dynamicSortByProperty<{ n: number }>('n');
    const reverse = Utils.dynamicSortByProperty<{ n: number }>('-n');
    expect([
      compare({ n: 1 }, { n: 2 }),
      compare({ n: 2 }, { n: 1 }),
      compare({ n: 2 }, { n: 2 }),
    ]).toEqual([-1, 1, 0]);
    // A tie must stay 0 in the reversed order too; negating it would give -0, which toEqual tells
    // apart from 0.
    expect([reverse({ n: 1 }, { n: 2 }), reverse({ n: 2 }, { n: 2 })]).toEqual([1, 0]);
  });
});

/*
 * Pins down the pure text, flag, count and colour rules of the technician line page through tables
 * of inputs and expected results. The rows concentrate on missing values, empty text and numbers
 * that arrive as text.
 */
import {
  addedByTitle,
  jobTitleText,
  movedCount,
  packageFlag,
  partCountText,
  promisedLabel,
  showsPlateAndKey,
  statusDotColor,
  textOf,
  unitTitleText,
  worksheetFlag,
} from './TechLineDetailRules';

describe('worksheetFlag', () => {
  // Only letter case is forgiven: nothing is trimmed, so "true " with its trailing space stays
  // off.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['true ', false],
    ['yes', false],
    ['', false],
    [null, false],
  ])('%p is %p', (value, on) => {
    expect(worksheetFlag(value)).toBe(on);
  });
});

describe('card texts', () => {
  it.each([
    [false, 'Promised'],
    [true, 'Promised Date'],
  ])('promised label on a tablet %p: %s', (isTablet, label) => {
    expect(promisedLabel(isTablet)).toBe(label);
  });

  it.each([
    [0, '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    [3, '3'],
  ])('part count %p shows %s', (count, text) => {
    expect(partCountText(count)).toBe(text);
  });

  it.each([
    [null, 'No Job Title'],
    ['', 'No Job Title'],
    ['Brakes', 'Brakes'],
  ])('job title %p shows %s', (title, text) => {
    expect(jobTitleText(title)).toBe(text);
  });

  // As a signed 32-bit number -16777088 is 0xFF000080, and without its top byte 000080 remains.
  // The text "null" counts as no colour, just like a real null.
  it.each([
    [null, null],
    ['', null],
    ['null', null],
    [-16777088, '#000080'],
    ['-256', '#ffff00'],
  ])('status colour %p gives the dot %p', (color, dot) => {
    expect(statusDotColor(color)).toBe(dot);
  });

  // Make, model and colour each bring a leading space, so a line without a year starts as " Honda"
  // and the rule strips that first space.
  it.each([
    [
      { unitYear: '2021', unitMake: 'Polaris', unitModel: 'RZR', unitColor: 'Gray' },
      '2021 Polaris RZR (Gray)',
    ],
    [{ unitMake: 'Honda', unitModel: null }, 'Honda'],
    [{ unitYear: null, unitMake: null, unitColor: 'Red' }, '(Red)'],
    [{}, ''],
  ])('unit line %p', (line, text) => {
    expect(unitTitleText(line)).toBe(text);
  });

  it.each([
    [{ unitPlateRegistrationNum: '', unitKeyNum: '221' }, true],
    [{ unitPlateRegistrationNum: 'TX-1', unitKeyNum: null }, true],
    [{ unitPlateRegistrationNum: null, unitKeyNum: '' }, false],
  ])('plate and key row for %p: %p', (line, shown) => {
    expect(showsPlateAndKey(line)).toBe(shown);
  });

  it('reads null as empty text, never "null"', () => {
    expect(textOf(null)).toBe('');
    expect(textOf(undefined)).toBe('');
    expect(packageFlag(null)).toBe('(N)');
    expect(packageFlag(true)).toBe('(Y)');
  });

  it('signs a new job with the user name, also an empty title', () => {
    expect(addedByTitle('Brakes', 'tech1')).toBe('Brakes (Added by tech1)');
    expect(addedByTitle('', 'tech1')).toBe(' (Added by tech1)');
  });

  // Fractions are cut before the delta is added: 2.7 becomes 2, then 3. Text that is no number
  // counts as 0, and nothing stops the result at zero, hence -1.
  it.each([
    [3, 1, 4],
    ['3', -1, 2],
    [null, 1, 1],
    ['abc', -1, -1],
    [2.7, 1, 3],
  ])('count %p moved by %p is %p', (count, delta, moved) => {
    expect(movedCount(count, delta)).toBe(moved);
  });
});

/*
 * Checks the job page's rules for flat rate text, border colour, completion changes and missing
 * lists.
 */
import { flatRateText, jobLists, laborBorderColor, mayChangeComplete } from './JobInformationRules';

describe('job information rules', () => {
  // Only the exact text "0.00" is blanked; "0" stays visible.
  it.each([
    ['0.00', ''],
    ['1.50', '1.50'],
    ['0', '0'],
    [null, ''],
  ])('flat rate %p shows %p', (value, text) => {
    expect(flatRateText(value)).toBe(text);
  });

  it.each([
    [9001, 9001, 'blueviolet'],
    ['9001', 9001, 'blueviolet'],
    [9001, 9002, 'lightgray'],
    [9001, null, 'lightgray'],
  ])('own line %p, entry %p: %s', (own, entry, colour) => {
    expect(laborBorderColor(own, entry)).toBe(colour);
  });

  // A closed job blocks just the change to false; a null closed flag counts as open.
  it.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
    [null, false, true],
  ])('closed %p, new value %p: may change %p', (isClosed, value, may) => {
    expect(mayChangeComplete(isClosed, value)).toBe(may);
  });

  it('counts missing lists as empty', () => {
    expect(jobLists({ techPartList: null })).toEqual({ partList: [], laborList: [] });
  });
});

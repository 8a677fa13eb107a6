/*
 * Pins down how the three id checks differ: one tests for digits, one normalises to a number above
 * zero, and one accepts zero and keeps text as written.
 */
import { Ids } from './Ids';

describe('Ids', () => {
  it.each([
    ['12', true],
    ['0', true],
    ['007', true],
    ['', false],
    ['1.5', false],
    ['-3', false],
    [' 4', false],
    [12, false],
    [null, false],
  ])('isWholeNumberText(%p) is %p', (value, expected) => {
    expect(Ids.isWholeNumberText(value)).toBe(expected);
  });

  // The last text is 2^53 + 1, which a double cannot hold, so it is refused rather than returned
  // as a neighbouring id.
  it.each([
    ['12', '12'],
    [' 12 ', '12'],
    ['007', '7'],
    [42, '42'],
    ['0', null],
    [0, null],
    ['1.5', null],
    ['abc', null],
    ['9007199254740993', null],
  ])('positive(%p) is %p', (value, expected) => {
    expect(Ids.positive(value)).toBe(expected);
  });
});

describe('Ids.wholeNumberText', () => {
  // Text is limited to 15 digits, which stays below 2^53, so '007' passes without conversion.
  it.each([
    [0, '0'],
    [42, '42'],
    ['007', '007'],
    ['123456789012345', '123456789012345'],
    ['1234567890123456', null],
    [-1, null],
    [1.5, null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    [' 4', null],
    ['4a', null],
    ['', null],
    [null, null],
    [undefined, null],
  ] as const)('%p gives %p', (value, expected) => {
    expect(Ids.wholeNumberText(value)).toBe(expected);
  });
});

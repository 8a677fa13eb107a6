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

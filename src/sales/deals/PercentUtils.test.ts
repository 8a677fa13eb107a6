/*
 * Checks that numbers scaled by 10,000 read as percentages without trailing zeros, and that blank
 * or non-numeric input reads as empty text.
 */
import { PercentUtils } from './PercentUtils';

describe('getPercentFromLongString', () => {
  it.each([
    ['59900', '5.99%'],
    ['60000', '6%'],
    [500000, '50%'],
    ['125000', '12.5%'],
    ['0', '0%'],
    ['-25000', '-2.5%'],
    ['1', '0.0001%'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
    ['NaN', ''],
  ])('%j reads %j', (value, text) => {
    expect(PercentUtils.getPercentFromLongString(value)).toBe(text);
  });
});

/*
 * Checks dollar texts from two kinds of input: server amounts scaled by 10,000, and typed amounts
 * taken at face value. Blank scaled input stays blank, while a blank typed amount becomes $0.00.
 */
import { MoneyUtils } from './MoneyUtils';

describe('getMoneyFromLongString', () => {
  // 12345678 divided by 10,000 is 1234.5678, shown as $1,234.57. The -49 row gives -0.0049, which
  // rounds to zero and so loses its minus sign.
  it.each<[string | number | null, string]>([
    ['', ''],
    [null, ''],
    ['0', '$0.00'],
    ['500', '$0.05'],
    ['-500', '$-0.05'],
    ['12345678', '$1,234.57'],
    ['10000000000', '$1,000,000.00'],
    ['-12345678900000', '$-1,234,567,890.00'],
    // Quotients that sit exactly on a half cent round away from zero.
    ['1250', '$0.13'],
    ['-1250', '$-0.13'],
    ['6250', '$0.63'],
    // As doubles 1.005 lies just below the half and 0.035 just above it.
    ['10050', '$1.00'],
    ['350', '$0.04'],
    ['-49', '$0.00'],
    [199900, '$19.99'],
    ['abc', '$0.00'],
  ])('%j gives %j', (input, expected) => {
    expect(MoneyUtils.getMoneyFromLongString(input)).toBe(expected);
  });
});

describe('getRoundedMoneyFromLongString', () => {
  // 25000 is exactly 2.5 and rounds up to 3; -25000 mirrors it because the magnitude is rounded
  // before the sign is added.
  it.each<[string, string]>([
    ['', ''],
    ['0', '$0'],
    ['25000', '$3'],
    ['-25000', '$-3'],
    ['24999', '$2'],
    ['15000', '$2'],
    ['12345670000', '$1,234,567'],
  ])('%j gives %j', (input, expected) => {
    expect(MoneyUtils.getRoundedMoneyFromLongString(input)).toBe(expected);
  });
});

describe('formatStringAsMoney', () => {
  // Letters, "$" and commas are stripped before parsing, so 'abc7.5' reads as 7.5.
  it.each<[string | null, string]>([
    ['7', '$7.00'],
    ['-5', '$-5.00'],
    ['7.5', '$7.50'],
    ['7.567', '$7.57'],
    ['abc7.5', '$7.50'],
    ['$1,234,567.891', '$1,234,567.89'],
    ['0.125', '$0.13'],
    ['', '$0.00'],
    [null, '$0.00'],
  ])('%j gives %j', (input, expected) => {
    expect(MoneyUtils.formatStringAsMoney(input)).toBe(expected);
  });
});

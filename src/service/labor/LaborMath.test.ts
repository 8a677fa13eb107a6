/*
 * Pins down the conversions between hours and price that keep the labor editor's two fields in
 * step, and the lenient reading of typed text beneath them. Each table row gives a case name or an
 * input, then the exact text or number expected. Rates and discounts are passed as the server
 * scales them, by 10,000, while hours and prices are passed as typed.
 */
import type { LaborRate } from '../api/ServiceRecords';
import { hoursFromPrice, moneyText, priceFromHours, typedNumber } from './LaborMath';

const rate = (chargeRate: string | number | null): LaborRate => ({
  laborTypeId: 1,
  description: 'Shop',
  chargeRate,
});
/**
 * 850000 / 10,000 is $85.00 per unit.
 */
const HOUR_85 = rate('850000');
/**
 * 100000 / 10,000 is 10 percent, so a full 100 percent is written '1000000'.
 */
const TEN_PERCENT = '100000';

describe('priceFromHours', () => {
  // The first row runs 2.5 × 85 = 212.50, less 212.50 × 10 / 100 = 21.25, which leaves 191.25. The
  // half-cent row is 0.0005 × 10 = 0.005, which rounds up to a cent.
  it.each([
    ['2.5 h at $85.00 less 10 %', '2.5', HOUR_85, TEN_PERCENT, '$191.25'],
    ['2.5 h at $85.00 without a discount', '2.5', HOUR_85, '0', '$212.50'],
    ['a missing discount', '2.5', HOUR_85, null, '$212.50'],
    ['a negative discount, ignored', '2.5', HOUR_85, '-100000', '$212.50'],
    ['a discount of 100 %', '2.5', HOUR_85, '1000000', '$0.00'],
    ['a rate of 0', '2.5', rate('0'), TEN_PERCENT, '$0.00'],
    ['a rate without a charge rate', '2.5', rate(null), '0', '$0.00'],
    ['no rate chosen yet', '2.5', null, TEN_PERCENT, '$0.00'],
    ['negative hours', '-2.5', HOUR_85, '0', '$-212.50'],
    ['thousands', '120', HOUR_85, '0', '$10,200.00'],
    ['blank hours', '   ', HOUR_85, '0', '$0.00'],
    ['empty hours', '', HOUR_85, '0', '$0.00'],
    ['hours of only a minus sign', '-', HOUR_85, '0', '$0.00'],
    ['hours of only a point', '.', HOUR_85, '0', '$0.00'],
    ['hours with two points', '1.2.3', HOUR_85, '0', '$102.00'],
    ['hours with letters and blanks', ' 2 h', HOUR_85, '0', '$170.00'],
    // 1.005 × 100 is 100.49999999999999 as a double: the cents are rounded once, from that.
    ['an amount just under a half cent', '1.005', rate('1000000'), '0', '$100.50'],
    ['a half cent', '0.0005', rate('100000'), '0', '$0.01'],
  ])('%s', (_name, hours, laborRate, discount, price) => {
    expect(priceFromHours(hours, laborRate, discount)).toBe(price);
  });
});

describe('hoursFromPrice', () => {
  // The discount lowers the rate before the division: 85 less 8.50 is 76.50, and 153 / 76.50 = 2.
  // A rate of 0 or a full discount would divide by zero, so both give '0' instead. With two points
  // only the leading number counts: '8.5.5' reads 8.5, and 8.5 / 85 = 0.1.
  it.each([
    ['$153 at $85.00 less 10 %', '153', HOUR_85, TEN_PERCENT, '2'],
    ['a formatted price', '$191.25', HOUR_85, TEN_PERCENT, '2.5'],
    ['a price with separators', '$1,020.00', HOUR_85, '0', '12'],
    ['a rate of 0', '153', rate('0'), '0', '0'],
    ['no rate chosen yet', '153', null, '0', '0'],
    ['a discount of 100 %', '153', HOUR_85, '1000000', '0'],
    ['a negative discount, ignored', '170', HOUR_85, '-100000', '2'],
    ['four decimals, rounded', '100', HOUR_85, '0', '1.1765'],
    ['no trailing zeros', '42.5', HOUR_85, '0', '0.5'],
    ['a negative price', '-85', HOUR_85, '0', '-1'],
    ['a price that rounds to no hours', '0.001', HOUR_85, '0', '0'],
    ['a blank price', '  ', HOUR_85, '0', '0'],
    ['a price of only a minus sign', '-', HOUR_85, '0', '0'],
    ['a price with two points', '8.5.5', rate('850000'), '0', '0.1'],
  ])('%s', (_name, price, laborRate, discount, hours) => {
    expect(hoursFromPrice(price, laborRate, discount)).toBe(hours);
  });
});

describe('moneyText', () => {
  // Numbers become plain digits first; 1e-7 in exponent form would lose its "e" in the cleaning
  // and read as another amount. An amount that rounds to zero shows no minus sign.
  it.each([
    [7.5, '$7.50'],
    [7, '$7.00'],
    [-7, '$-7.00'],
    [1234567.891, '$1,234,567.89'],
    [-1234.5, '$-1,234.50'],
    [0.004, '$0.00'],
    [-0.004, '$0.00'],
    [1e-7, '$0.00'],
    [Number.NaN, '$0.00'],
    ['7.5', '$7.50'],
    ['$1,250', '$1,250.00'],
    ['', '$0.00'],
    ['-', '$0.00'],
  ])('%p is %p', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });
});

describe('typedNumber', () => {
  // Reading stops at the first character that cannot continue the number, so '3-' is 3 while '-3'
  // keeps its sign.
  it.each([
    ['1.2.3', 1.2],
    ['$1,250.75', 1250.75],
    ['-', 0],
    ['.', 0],
    ['', 0],
    ['abc', 0],
    ['.5', 0.5],
    ['-3', -3],
    ['3-', 3],
  ])('%p reads %p', (text, value) => {
    expect(typedNumber(text)).toBe(value);
  });
});

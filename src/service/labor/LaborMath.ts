import { MoneyUtils } from '../../core/util/MoneyUtils';
import { StringUtils } from '../../core/util/StringUtils';
import type { LaborRate, Money } from '../api/ServiceRecords';

/** What the hours field shows when it holds no number. */
export const NO_HOURS = '0';
/** What the price field shows when it holds no number. */
export const NO_PRICE = '$0.00';

/** The typed text with every character other than digits, "." and "-" dropped. */
export function numericText(text: string | null | undefined): string {
  return StringUtils.removeNonNumericCharacters(text, true);
}

/**
 * The number a typed text holds, read as a decimal literal after the cleaning ("1.2.3" reads
 * 1.2, "$1,250.00" reads 1250); 0 when no number is left ("-", ".", ""), never NaN.
 */
export function typedNumber(text: string | null | undefined): number {
  const value = StringUtils.parseLeadingNumber(numericText(text));
  return Number.isFinite(value) ? value : 0;
}

/** True when the cleaned text holds a number at all. */
export function holdsNumber(text: string | null | undefined): boolean {
  return Number.isFinite(StringUtils.parseLeadingNumber(numericText(text)));
}

const isBlank = (text: string | null | undefined) => text == null || text.trim() === '';

/** A scaled server value divided by 10,000; 0 when missing or unreadable. */
function unscaled(value: Money | null | undefined): number {
  return StringUtils.divideStringBy10kAndReturnFloat(value ?? '');
}

/** The rate per hour or per length unit of the chosen rate; 0 without one. */
function ratePerUnit(rate: LaborRate | null | undefined): number {
  return rate == null ? 0 : unscaled(rate.chargeRate);
}

/** The discount in percent; 0 when missing. Only a discount above 0 takes effect. */
function discountPercent(laborDiscount: Money | null | undefined): number {
  return unscaled(laborDiscount);
}

/** A finite number as plain decimal digits (no exponent), so the money format reads it whole. */
function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0';
  if (Math.abs(value) >= 1e21) return BigInt(Math.round(value)).toString();
  // Twenty places carry every digit the double holds, so rounding to cents happens only once.
  return value.toFixed(20);
}

/** A typed or computed amount as "$", sign, grouped whole part and two decimals. */
export function moneyText(value: number | string): string {
  return MoneyUtils.formatStringAsMoney(typeof value === 'number' ? plainDecimal(value) : value);
}

/**
 * The price text for the hours text: hours times the rate, less the discount when it is above
 * 0; "$0.00" for blank hours.
 */
export function priceFromHours(
  hoursText: string | null | undefined,
  rate: LaborRate | null | undefined,
  laborDiscount: Money | null | undefined,
): string {
  if (isBlank(hoursText)) return NO_PRICE;
  let price = typedNumber(hoursText) * ratePerUnit(rate);
  const discount = discountPercent(laborDiscount);
  if (discount > 0) price -= (price * discount) / 100;
  return moneyText(price);
}

/** Rounded to four decimals and written without trailing zeros ("2.5", "3"); never "-0". */
export function hoursText(value: number): string {
  if (!Number.isFinite(value)) return NO_HOURS;
  const rounded = Number(value.toFixed(4));
  if (rounded === 0) return NO_HOURS;
  if (Math.abs(rounded) >= 1e21) return BigInt(Math.round(rounded)).toString();
  return String(rounded);
}

/**
 * The hours text for the price text: the price over the discounted rate; "0" for a blank price
 * and whenever the discounted rate is 0.
 */
export function hoursFromPrice(
  priceText: string | null | undefined,
  rate: LaborRate | null | undefined,
  laborDiscount: Money | null | undefined,
): string {
  if (isBlank(priceText)) return NO_HOURS;
  const price = typedNumber(priceText);
  let perUnit = ratePerUnit(rate);
  const discount = discountPercent(laborDiscount);
  if (discount > 0) perUnit -= (perUnit * discount) / 100;
  return hoursText(perUnit !== 0 ? price / perUnit : 0);
}

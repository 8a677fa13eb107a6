import { StringUtils } from './StringUtils';

type NumericInput = string | number | null | undefined;

/**
 * The amount rounded to `decimals` places as "$", sign, grouped integer digits and decimals.
 * toFixed rounds the exact binary value of the double to the nearest multiple and breaks an exact
 * tie towards the larger magnitude, which is the rounding the dollar texts need.
 */
function moneyText(amount: number, decimals: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const magnitude = Math.abs(value);
  // From 1e21 up toFixed switches to exponent form; such doubles are whole numbers anyway.
  const fixed = magnitude < 1e21 ? magnitude.toFixed(decimals) : BigInt(magnitude).toString();
  const [whole = '0', fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const digits = fraction === undefined ? grouped : `${grouped}.${fraction}`;
  // An amount that rounds to zero shows no minus sign.
  const negative = value < 0 && /[1-9]/.test(fixed);
  return `$${negative ? '-' : ''}${digits}`;
}

/** Dollar texts of scaled server amounts and of typed amounts. */
export class MoneyUtils {
  static getMoneyFromLongString(value: NumericInput): string {
    return MoneyUtils.scaledMoney(value, 2);
  }

  static getRoundedMoneyFromLongString(value: NumericInput): string {
    return MoneyUtils.scaledMoney(value, 0);
  }

  static formatStringAsMoney(text: string | null | undefined): string {
    const number = StringUtils.parseLeadingNumber(
      StringUtils.removeNonNumericCharacters(text, true),
    );
    return moneyText(Number.isNaN(number) ? 0 : number, 2);
  }

  private static scaledMoney(value: NumericInput, decimals: number): string {
    if (value == null || value === '') return '';
    return moneyText(StringUtils.divideStringBy10kAndReturnFloat(value), decimals);
  }
}

/** A number at the start of a text: optional sign, digits, optional fraction, optional exponent. */
const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

const SCALE = 10000;

type NumericInput = string | number | null | undefined;

/** Shortest round-trip decimal text of a number; minus zero and non-finite values write as "0". */
function numberText(value: number): string {
  return Number.isFinite(value) && value !== 0 ? String(value) : '0';
}

/** Rounds to the nearest whole number, an exact half away from zero. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Text helpers and the conversions of the server's numbers scaled by 10,000. */
export class StringUtils {
  /**
   * The number a text begins with (12.5kg reads 12.5), or the number itself; NaN when there is
   * none. The scaled-number and money helpers all read their input this way.
   */
  static parseLeadingNumber(value: NumericInput): number {
    if (typeof value === 'number') return value;
    if (typeof value !== 'string') return NaN;
    const match = LEADING_NUMBER.exec(value);
    return match?.[1] ? Number(match[1]) : NaN;
  }

  static capitalizeWords(text: string | null | undefined): string {
    if (!text) return '';
    return text.replace(
      /[A-Za-z0-9_]\S*/g,
      (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    );
  }

  static valueExistsInArray(
    value: string | null | undefined,
    list: readonly string[] | null | undefined,
  ): boolean {
    if (value == null || !list) return false;
    const wanted = String(value).toUpperCase();
    return list.some((item) => item != null && String(item).toUpperCase() === wanted);
  }

  static removeNonNumericCharacters(
    text: string | null | undefined,
    keepDecimal?: boolean,
  ): string {
    if (!text) return '';
    return text.replace(keepDecimal === true ? /[^0-9.-]/g : /[^0-9]/g, '');
  }

  /**
   * The decimal text times 10,000, as the whole number the server expects (19.99 gives "199900";
   * the double product alone would be 199899.99999999997). A text without a number gives "0".
   */
  static multiplyStringBy10kAndReturnString(value: NumericInput): string {
    const number = StringUtils.parseLeadingNumber(value);
    if (Number.isNaN(number)) return '0';
    return numberText(roundHalfAwayFromZero(number * SCALE));
  }

  static divideStringBy10kAndReturnString(value: NumericInput): string {
    const number = StringUtils.parseLeadingNumber(value);
    if (Number.isNaN(number)) return '0';
    return numberText(number / SCALE);
  }

  static divideStringBy10kAndReturnFloat(value: NumericInput): number {
    const number = StringUtils.parseLeadingNumber(value);
    return Number.isNaN(number) ? 0 : number / SCALE;
  }

  static getSearchNameFromFirstAndLast(
    firstName: string | null | undefined,
    lastName: string | null | undefined,
  ): string {
    const first = firstName ?? '';
    const last = lastName ?? '';
    if (first && last) return `${last}, ${first}`;
    return last || first;
  }
}

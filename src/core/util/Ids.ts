const WHOLE_NUMBER = /^[0-9]+$/;

/** The checks an id from outside passes before it goes into a path, a query or a route. */
export class Ids {
  /** True for a text of digits only. */
  static isWholeNumberText(value: unknown): value is string {
    return typeof value === 'string' && WHOLE_NUMBER.test(value);
  }

  /** The id as the text of a whole number above 0 (blanks around it allowed), else null. */
  static positive(value: string | number): string | null {
    const text = typeof value === 'number' ? String(value) : value.trim();
    if (!WHOLE_NUMBER.test(text)) return null;
    const number = Number(text);
    return Number.isSafeInteger(number) && number > 0 ? String(number) : null;
  }

  /**
   * The id as a whole number of 0 or more, in text: a safe whole number, or a text of at most 15
   * digits as it stands; anything else is null.
   */
  static wholeNumberText(value: unknown): string | null {
    if (typeof value === 'number') {
      return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
    }
    return typeof value === 'string' && /^[0-9]{1,15}$/.test(value) ? value : null;
  }
}

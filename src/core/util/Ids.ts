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
}

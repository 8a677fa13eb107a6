import { HttpError } from './HttpError';

export interface ClientInfo {
  clientVersion: string;
  clientOS: string;
  clientOSVersion: string;
  deviceID: string;
  deviceType: string;
  notificationToken: string;
}

// Documents of this dealership are dated between these (UTC), as the server's date columns are.
const FIRST_DATE_MS = Date.UTC(2000, 0, 1);
const LAST_DATE_MS = Date.UTC(2100, 0, 1);
const EMAIL = /^[^\s@<>()[\]",;:]+@[^\s@<>()[\]",;:]+\.[A-Za-z]{2,}$/;

/** The largest value each kind of reading or amount can hold, in its own unit (not scaled). */
export const FIELD_LIMITS = {
  odometer: 9_999_999,
  hours: 999_999,
  length: 9_999,
  laborHours: 9_999,
  // Dollars a labor line may come to, either way (a negative line is a credit).
  laborPrice: 99_999_999,
} as const;

/** Checks of request bodies and paths; each failure is a 400 that names the field, never its value. */
export class Validate {
  /**
   * A date as milliseconds (a number or a text of digits) within the range documents are dated
   * in; `allowNone` lets 0 through, the "no date" of fields such as a promised date.
   */
  static date(value: unknown, field: string, allowNone = false): number {
    const ms =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && /^-?\d{1,15}$/.test(value)
          ? Number(value)
          : NaN;
    if (allowNone && ms === 0) return 0;
    if (!Number.isSafeInteger(ms) || ms < FIRST_DATE_MS || ms >= LAST_DATE_MS) {
      throw new HttpError(400, `${field} must be a date from the year 2000 to 2099`);
    }
    return ms;
  }

  /** A reading or amount in its own unit: finite, not below `min`, not past the field's limit. */
  static amount(value: unknown, field: string, limit: number, min = 0): number {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new HttpError(400, `${field} must be a number`);
    }
    if (value < min || value > limit) {
      throw new HttpError(
        400,
        min < 0
          ? `${field} must be from -${limit.toLocaleString('en-US')} to ${limit.toLocaleString('en-US')}`
          : `${field} must be from ${min} to ${limit.toLocaleString('en-US')}`,
      );
    }
    return value;
  }

  /** One e-mail address, or (with `list`) addresses split by commas or semicolons; '' is none. */
  static emailAddresses(value: string, field: string, list = false): void {
    const parts = list ? value.split(/[,;]/).map((part) => part.trim()) : [value.trim()];
    const given = parts.filter((part) => part !== '');
    if (given.some((part) => !EMAIL.test(part)) || (given.length === 0) !== (value.trim() === '')) {
      throw new HttpError(
        400,
        `${field} must be ${list ? 'e-mail addresses' : 'an e-mail address'}`,
      );
    }
  }

  /** A phone number: digits with the usual spaces, dots, dashes, brackets and a leading +. */
  static phoneNumber(value: string, field: string): void {
    const digits = value.replace(/\D/g, '');
    if (!/^\+?[\d\s().-]+$/.test(value.trim()) || digits.length < 7 || digits.length > 15) {
      throw new HttpError(400, `${field} must be a phone number`);
    }
  }

  static text(body: Record<string, unknown>, field: string, allowEmpty = false): string {
    const value = body[field];
    if (typeof value !== 'string') throw new HttpError(400, `${field} must be a text`);
    if (!allowEmpty && value === '') throw new HttpError(400, `${field} must not be empty`);
    return value;
  }

  /** The device and client facts that the user step, the session start and the refresh send. */
  static clientInfo(body: Record<string, unknown>): ClientInfo {
    return {
      clientVersion: Validate.text(body, 'clientVersion'),
      clientOS: Validate.text(body, 'clientOS'),
      clientOSVersion: Validate.text(body, 'clientOSVersion', true),
      deviceID: Validate.text(body, 'deviceID'),
      deviceType: Validate.text(body, 'deviceType', true),
      // Empty until a push token has been accepted.
      notificationToken: Validate.text(body, 'notificationToken', true),
    };
  }

  static companyID(param: string | undefined): number {
    if (param === undefined || !/^\d{1,9}$/.test(param)) {
      throw new HttpError(400, 'The company id must be a number');
    }
    return Number(param);
  }

  static optionalBoolean(body: Record<string, unknown>, field: string): boolean | undefined {
    const value = body[field];
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw new HttpError(400, `${field} must be true or false`);
    return value;
  }

  static optionalNumber(
    body: Record<string, unknown>,
    field: string,
    min: number,
    max: number,
  ): number | undefined {
    const value = body[field];
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      throw new HttpError(400, `${field} must be a whole number from ${min} to ${max}`);
    }
    return value;
  }
}

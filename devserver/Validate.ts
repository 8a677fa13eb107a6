import { HttpError } from './HttpError';

export interface ClientInfo {
  clientVersion: string;
  clientOS: string;
  clientOSVersion: string;
  deviceID: string;
  deviceType: string;
  notificationToken: string;
}

/** Checks of request bodies and paths; each failure is a 400 that names the field, never its value. */
export class Validate {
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

/*
 * Keeps the login session and device switches as fields of one database row, and derives the
 * server addresses and version label from them. Getters and savers go through two small helpers to
 * SingleRow, which opens the database, supplies defaults and swallows write failures. The derived
 * values are computed on each call, so a saved data centre or mode takes effect at once.
 * Build-time constants outrank the stored switches.
 */
import { AppConstants } from '../AppConstants';
import { LocalDatabase } from './LocalDatabase';
import { PreferencesSchema } from './PreferencesSchema';
import { SingleRow } from './SingleRow';

/**
 * The field is a plain string that the compiler does not check against the schema, and T is only a
 * claim by the caller. A name without a column has no default, so it would read as undefined
 * instead of failing.
 */
const read = <T>(field: string): T => SingleRow.read<T>(PreferencesSchema, field);
/**
 * Nothing tells the caller that a save failed; code that must know has to read the value back.
 */
const write = (field: string, value: unknown): void =>
  SingleRow.write(PreferencesSchema, field, value);

/** The login session: the single row of the preferences database. */
export class PreferencesStore {
  /**
   * Opens the same database that the getters use, but without their fallback: an error on opening
   * reaches the caller.
   */
  static openPreferencesDatabase(): LocalDatabase {
    return LocalDatabase.openDatabase(PreferencesSchema);
  }

  static getCompanyID(): number {
    return read<number>('companyID');
  }
  static saveCompanyID(value: number): void {
    write('companyID', value);
  }

  static getDataCenter(): string {
    return read<string>('dataCenter');
  }
  static saveDataCenter(value: string): void {
    write('dataCenter', value);
  }

  /**
   * This ID is text and defaults to '0', whereas the company ID is a number and defaults to 0, so
   * a strict comparison must use the matching type.
   */
  static getUserID(): string {
    return read<string>('userID');
  }
  static saveUserID(value: string): void {
    write('userID', value);
  }

  static getUserName(): string {
    return read<string>('userName');
  }
  static saveUserName(value: string): void {
    write('userName', value);
  }

  static getToken(): string {
    return read<string>('token');
  }
  static saveToken(value: string): void {
    write('token', value);
  }

  static getRefreshToken(): string {
    return read<string>('refreshToken');
  }
  static saveRefreshToken(value: string): void {
    write('refreshToken', value);
  }

  static getSelectedStoreID(): string {
    return read<string>('selectedStoreID');
  }
  static saveSelectedStoreID(value: string): void {
    write('selectedStoreID', value);
  }

  static getSelectedStoreTimeZone(): string {
    return read<string>('selectedStoreTimeZone');
  }
  static saveSelectedStoreTimeZone(value: string): void {
    write('selectedStoreTimeZone', value);
  }

  static getSelectedStoreDealershipType(): string {
    return read<string>('selectedStoreDealershipType');
  }
  static saveSelectedStoreDealershipType(value: string): void {
    write('selectedStoreDealershipType', value);
  }

  static getSelectedStoreOnlyUseCellForTexting(): boolean {
    return read<boolean>('selectedStoreOnlyUseCellForTexting');
  }
  static saveSelectedStoreOnlyUseCellForTexting(value: boolean): void {
    write('selectedStoreOnlyUseCellForTexting', value);
  }

  static getAppStoreURL(): string {
    return String(read<string>('appStoreURL'));
  }
  static saveAppStoreURL(value: string): void {
    write('appStoreURL', value);
  }

  static getIsTurboMode(): boolean {
    // The column is called isTestMode, and the getter and saver must keep using that same name or
    // saved values would no longer be found. Anything but true counts as off.
    return read<boolean>('isTestMode') === true;
  }
  static saveIsTurboMode(value: boolean): void {
    write('isTestMode', value);
  }

  static getIsWifiOnly(): boolean {
    // Defaults to true, so the restriction holds until false has been saved, and again after the
    // settings are cleared.
    return read<boolean>('wifiOnly');
  }
  static saveIsWifiOnly(value: boolean): void {
    write('wifiOnly', value);
  }

  static getLastCommAccountUsed(): string {
    return read<string>('lastCommAccountUsed');
  }
  static saveLastCommAccountUsed(value: string): void {
    write('lastCommAccountUsed', value);
  }

  static getNotificationToken(): string {
    return read<string>('notificationToken');
  }
  static saveNotificationToken(value: string): void {
    write('notificationToken', value);
  }

  static savePreferredMobileServerURL(value: string): void {
    write('preferredMobileServerURL', value);
  }
  static saveSecondaryMobileServerURL(value: string): void {
    write('secondaryMobileServerURL', value);
  }

  /** The mobile base address, worked out afresh from the stored data centre and switches. */
  static getPreferredMobileServerURL(): string {
    let url = AppConstants.PRODUCTION_SERVER_URL_LAS;
    // An unset data centre reads as '', so toLowerCase has text to work on. 'ORD' matches, while
    // '' or 'fra' keeps the LAS address.
    if (PreferencesStore.getDataCenter().toLowerCase() === 'ord') {
      url = AppConstants.PRODUCTION_SERVER_URL_ORD;
    }
    // This check must stay ahead of the Internal mode check: a development build with that mode on
    // still gets the development address.
    if (AppConstants.DEV_MODE) return AppConstants.DEV_MOBILE_URL;
    if (PreferencesStore.getIsTurboMode()) return AppConstants.TURBO_URL;
    return url;
  }

  /** The base of the sign-in steps, the token refresh and logout. */
  static getAuthServerURL(): string {
    // Only a development build has a separate sign-in address. Otherwise Internal mode and the
    // data centre move sign-in together with the mobile calls.
    return AppConstants.DEV_MODE
      ? AppConstants.DEV_AUTH_URL
      : PreferencesStore.getPreferredMobileServerURL();
  }

  /** "v" + version, marked ".d" in a development build or ".i" in Internal mode. */
  static getVersionLabel(): string {
    const suffix = AppConstants.DEV_MODE ? '.d' : PreferencesStore.getIsTurboMode() ? '.i' : '';
    return `v${AppConstants.VERSION_NUMBER}${suffix}`;
  }

  static clearPreferenceSettings(): void {
    // Deletes the row instead of writing defaults, so later reads fall back by themselves: the
    // token to '', Wi-Fi only to true. A failed delete is logged and not reported, which leaves
    // the old session readable.
    SingleRow.clear(PreferencesSchema);
  }
}

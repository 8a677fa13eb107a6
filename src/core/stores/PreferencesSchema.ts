/*
 * Describes a one-table encrypted database and, separately, the type of its rows. The two are
 * linked by column name only: int columns are numbers, text columns strings and bool columns
 * booleans, so a column added to one has to be added to the other.
 */
import type { DatabaseSchema } from './LocalDatabase';

export const PREFERENCES_TABLE = 'Preferences';

/**
 * Each column has a default, so a row can be made without naming them all. An unset `userID`,
 * `selectedStoreID` or `lastCommAccountUsed` is the text '0', which is truthy, while an unset
 * `companyID` is the number 0.
 */
export const PreferencesSchema: DatabaseSchema = {
  fileName: 'preferences.db',
  version: 13,
  encrypted: true,
  tables: [
    {
      name: PREFERENCES_TABLE,
      primaryKey: 'preferenceID',
      columns: {
        preferenceID: { type: 'int', default: 1 },
        companyID: { type: 'int', default: 0 },
        dataCenter: { type: 'text', default: '' },
        userID: { type: 'text', default: '0' },
        token: { type: 'text', default: '' },
        refreshToken: { type: 'text', default: '' },
        selectedStoreID: { type: 'text', default: '0' },
        selectedStoreTimeZone: { type: 'text', default: '' },
        preferredMobileServerURL: { type: 'text', default: '' },
        secondaryMobileServerURL: { type: 'text', default: '' },
        appStoreURL: { type: 'text', default: '' },
        isTestMode: { type: 'bool', default: false },
        lastCommAccountUsed: { type: 'text', default: '0' },
        notificationToken: { type: 'text', default: '' },
        userName: { type: 'text', default: '' },
        wifiOnly: { type: 'bool', default: true },
        selectedStoreDealershipType: { type: 'text', default: '' },
        selectedStoreOnlyUseCellForTexting: { type: 'bool', default: false },
      },
    },
  ],
};

export interface PreferencesRow {
  preferenceID: number;
  companyID: number;
  dataCenter: string;
  userID: string;
  token: string;
  refreshToken: string;
  selectedStoreID: string;
  selectedStoreTimeZone: string;
  preferredMobileServerURL: string;
  secondaryMobileServerURL: string;
  appStoreURL: string;
  isTestMode: boolean;
  lastCommAccountUsed: string;
  notificationToken: string;
  userName: string;
  wifiOnly: boolean;
  selectedStoreDealershipType: string;
  selectedStoreOnlyUseCellForTexting: boolean;
  /**
   * Lets columns be reached by a computed name, at the price that a misspelt name compiles as
   * `unknown`.
   */
  [column: string]: unknown;
}

import type { DatabaseSchema } from './LocalDatabase';

export const TARQ_PREFERENCES_TABLE = 'TarqPreferences';

/**
 * The server-preferences database. It holds the store's eSignature PIN, so it is encrypted at
 * rest like the session database.
 */
export const TarqPreferencesSchema: DatabaseSchema = {
  fileName: 'tarqPreferences.db',
  version: 0,
  encrypted: true,
  tables: [
    {
      name: TARQ_PREFERENCES_TABLE,
      primaryKey: 'prefID',
      columns: {
        prefID: { type: 'text' },
        value: { type: 'text', default: '' },
        storeID: { type: 'text', default: '0' },
      },
    },
  ],
};

export interface TarqPreferencesRow {
  prefID: string;
  value: string;
  storeID: string;
  [column: string]: unknown;
}

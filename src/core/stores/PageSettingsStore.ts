import { log } from '../log';
import { LocalDatabase, type DatabaseSchema, type TableSchema } from './LocalDatabase';

export const PageSettingsSchema: TableSchema = {
  name: 'PageSettings',
  primaryKey: 'key',
  columns: {
    key: { type: 'text' },
    value: { type: 'text', default: '' },
  },
};

export const PageSettingsDatabaseSchema: DatabaseSchema = {
  fileName: 'PageSettings.db',
  version: 1,
  tables: [PageSettingsSchema],
};

/** Per-screen choices as texts, under keys "<route>-<setting>". */
export class PageSettingsStore {
  static openPageSettingsDatabase(): LocalDatabase {
    return LocalDatabase.openDatabase(PageSettingsDatabaseSchema);
  }

  /** The stored value, or the default when the key was never saved. */
  static getValueFromKey(key: string, defaultValue: string): string {
    const row = PageSettingsStore.openPageSettingsDatabase().getByKey<{ value: string }>(
      PageSettingsSchema.name,
      key,
    );
    return row ? row.value : defaultValue;
  }

  /** Writes the value; on a failed write the previous value stays. */
  static saveValue(key: string, value: string): void {
    try {
      PageSettingsStore.openPageSettingsDatabase().upsert(PageSettingsSchema.name, { key, value });
    } catch (error) {
      log.swallowed('PageSettingsStore', error);
      // a lost choice only means the screen opens with its previous one
    }
  }
}

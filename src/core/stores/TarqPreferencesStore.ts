import { log } from '../log';
import type { ServerPreference } from '../requests/PreferenceApi';
import { LocalDatabase } from './LocalDatabase';
import type { PreferenceKey } from './PreferenceKey';
import {
  TARQ_PREFERENCES_TABLE,
  TarqPreferencesSchema,
  type TarqPreferencesRow,
} from './TarqPreferencesSchema';

// The server's values are texts, but an answer is outside data: a number or flag keeps its
// text form, and a missing value reads as "not set".
function asText(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

/** The selected store's server preferences, one row per id, read synchronously by screens. */
export class TarqPreferencesStore {
  static openTarqPreferencesDatabase(): LocalDatabase {
    return LocalDatabase.openDatabase(TarqPreferencesSchema);
  }

  static getValueFromPref(key: PreferenceKey): string {
    return TarqPreferencesStore.getValueFromPrefID(key.id);
  }

  /** The stored value of the id, or "" when the store has none (or the file cannot be read). */
  static getValueFromPrefID(prefID: string): string {
    try {
      const row = TarqPreferencesStore.openTarqPreferencesDatabase().getByKey<TarqPreferencesRow>(
        TARQ_PREFERENCES_TABLE,
        prefID,
      );
      return row?.value ?? '';
    } catch {
      return '';
    }
  }

  /** Writes one id's value for a store; a failed write keeps the old value. */
  static saveTarqPreference(prefID: string, value: string, storeID: string): void {
    try {
      TarqPreferencesStore.openTarqPreferencesDatabase().upsert(TARQ_PREFERENCES_TABLE, {
        prefID,
        value: asText(value, ''),
        storeID: asText(storeID, '0'),
      });
    } catch (error) {
      log.swallowed('TarqPreferencesStore', error);
      // the old value stays
    }
  }

  /**
   * Replaces every stored preference with a store's answer in one write, so an id the answer
   * lacks reads as "" instead of keeping the previous store's value (a PIN of one store must
   * never guard, or fail to guard, another). Elements without an id are skipped. False when
   * the answer is not a list or the write failed; the stored values then stay as they were.
   */
  static saveStorePreferences(
    preferences: readonly ServerPreference[] | null | undefined,
  ): boolean {
    if (!Array.isArray(preferences)) return false;
    const rows = preferences
      .filter(
        (element): element is ServerPreference =>
          typeof element === 'object' &&
          element !== null &&
          typeof element.prefID === 'string' &&
          element.prefID !== '',
      )
      .map((element) => ({
        prefID: element.prefID,
        value: asText(element.value, ''),
        storeID: asText(element.storeID, '0'),
      }));
    try {
      TarqPreferencesStore.openTarqPreferencesDatabase().write((database) => {
        database.delete(TARQ_PREFERENCES_TABLE);
        database.upsertAll(TARQ_PREFERENCES_TABLE, rows);
      });
      return true;
    } catch {
      return false;
    }
  }

  /** Deletes every stored preference in one write; a failure is ignored. */
  static removeAllPreferences(): void {
    try {
      TarqPreferencesStore.openTarqPreferencesDatabase().delete(TARQ_PREFERENCES_TABLE);
    } catch (error) {
      log.swallowed('TarqPreferencesStore', error);
      // nothing more to do
    }
  }
}

import { log } from '../log';
import { LocalDatabase, type DatabaseSchema, type Row } from './LocalDatabase';

/**
 * Reads and writes the one keyed row of a single-value store. Reads never fail: a missing row,
 * an unreadable file or a stored value of the wrong type give the field's default. Writes are
 * partial upserts whose failures are swallowed, so the stored value then stays as it was.
 */
export class SingleRow {
  static read<T>(schema: DatabaseSchema, field: string, key: number = 1): T {
    const table = schema.tables[0]!;
    const fallback = table.columns[field]?.default as T;
    try {
      const row = LocalDatabase.openDatabase(schema).getByKey<Row>(table.name, key);
      if (!row) return fallback;
      const value = row[field];
      return value === null || value === undefined || typeof value !== typeof fallback
        ? fallback
        : (value as T);
    } catch {
      return fallback;
    }
  }

  static write(schema: DatabaseSchema, field: string, value: unknown, key: number = 1): void {
    const table = schema.tables[0]!;
    try {
      LocalDatabase.openDatabase(schema).upsert(table.name, {
        [table.primaryKey]: key,
        [field]: value === undefined ? null : value,
      });
    } catch (error) {
      log.swallowed('SingleRow', error);
      // A saver reports nothing; the old value stays.
    }
  }

  static clear(schema: DatabaseSchema): void {
    try {
      LocalDatabase.openDatabase(schema).delete(schema.tables[0]!.name);
    } catch (error) {
      log.swallowed('SingleRow', error);
      // nothing to clear
    }
  }
}

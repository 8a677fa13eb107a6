import { log } from '../log';
import type { LocalDatabase, TableSchema } from './LocalDatabase';

/** One row per cache file: when its list was last refreshed, in epoch milliseconds. */
export const AppCacheUpdateSchema: TableSchema = {
  name: 'AppCacheUpdate',
  primaryKey: 'name',
  columns: {
    name: { type: 'text', default: '' },
    dtStamp: { type: 'int', default: 0 },
  },
};

interface AppCacheUpdateRow extends Record<string, unknown> {
  name: string;
  dtStamp: number;
}

/** The refresh stamp that every cache file keeps under its own stamp name. */
export class AppCacheUpdate {
  /** Stamps the refresh with the current time; a failed write only means an earlier refetch. */
  static write(open: () => LocalDatabase, name: string): void {
    try {
      open().upsert(AppCacheUpdateSchema.name, { name, dtStamp: Date.now() });
    } catch (error) {
      log.swallowed('AppCacheUpdate', error);
      // the next check simply fetches the list again
    }
  }

  /** Milliseconds since the stamp (negative after the clock was set back), or null without one. */
  static age(database: LocalDatabase, name: string): number | null {
    const row = database.getByKey<AppCacheUpdateRow>(AppCacheUpdateSchema.name, name);
    return row ? Date.now() - row.dtStamp : null;
  }

  /** Drops the stamp, leaving the cached rows; failures reach the caller. */
  static drop(database: LocalDatabase, name: string): void {
    database.delete(AppCacheUpdateSchema.name, { name });
  }
}

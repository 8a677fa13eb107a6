/*
 * Keeps two figures, usage and limit, in a single row, beside a stamp that tells how long ago they
 * were refreshed. Both save methods go through `write`, which upserts only the column it is given,
 * and both getters go through `row`, falling back to a default when nothing is stored. Saving
 * figures doesn't touch the stamp; the caller sets it with `updateCacheTime`. Failed saves come
 * back as false, a failed reset is logged, and failed reads reach the caller.
 */
import { log } from '../log';
import { AppCacheUpdate, AppCacheUpdateSchema } from './AppCacheUpdate';
import { LocalDatabase, type DatabaseSchema, type TableSchema } from './LocalDatabase';

/** 51,200 MB (50 GB), the limit until the server has told us the store's own. */
export const DEFAULT_MEDIA_LIMIT = 51200;

/**
 * The defaults fill whichever figure the first save leaves out: `saveMediaLimit(1000)` on an empty
 * table gives used 0 and limit 1000.
 */
export const AmazonMediaUsageAndLimitSchema: TableSchema = {
  name: 'MediaUsageAndLimit',
  primaryKey: 'id',
  columns: {
    id: { type: 'int' },
    used: { type: 'int', default: 0 },
    limit: { type: 'int', default: DEFAULT_MEDIA_LIMIT },
  },
};

export const MediaUsageAndLimitDatabaseSchema: DatabaseSchema = {
  fileName: 'MediaUsageAndLimit.db',
  version: 1,
  tables: [AppCacheUpdateSchema, AmazonMediaUsageAndLimitSchema],
};

interface MediaUsageAndLimitRow extends Record<string, unknown> {
  id: number;
  used: number;
  limit: number;
}

const stampName = 'MediaUsageAndLimit';
/**
 * Reads and writes share this one key, so the table never gets a second row from this store.
 */
const rowKey = 1;

/** The selected store's media storage use and limit, in megabytes. */
export class MediaUsageAndLimitStore {
  static openMediaUsageAndLimitDatabase(): LocalDatabase {
    return LocalDatabase.openDatabase(MediaUsageAndLimitDatabaseSchema);
  }

  static updateCacheTime(): void {
    // Hands over the opening method itself, not an opened database as `age` and `drop` get; it
    // doesn't use `this`, so it works when called on its own.
    AppCacheUpdate.write(MediaUsageAndLimitStore.openMediaUsageAndLimitDatabase, stampName);
  }

  static getTimeSinceMediaLimitsCacheHasBeenUpdated(): number | null {
    return AppCacheUpdate.age(MediaUsageAndLimitStore.openMediaUsageAndLimitDatabase(), stampName);
  }

  static clearTimeSinceMediaLimitsCacheHasBeenUpdated(): void {
    AppCacheUpdate.drop(MediaUsageAndLimitStore.openMediaUsageAndLimitDatabase(), stampName);
  }

  static getMediaUsage(): number {
    // Covers the missing row only; a stored 0 is returned as such.
    return MediaUsageAndLimitStore.row()?.used ?? 0;
  }

  static getMediaLimit(): number {
    return MediaUsageAndLimitStore.row()?.limit ?? DEFAULT_MEDIA_LIMIT;
  }

  /** Writes the usage alone; the stored limit stays. */
  static saveMediaUsage(used: number): boolean {
    return MediaUsageAndLimitStore.write({ id: rowKey, used });
  }

  /** Writes the limit alone; the stored usage stays. */
  static saveMediaLimit(limit: number): boolean {
    return MediaUsageAndLimitStore.write({ id: rowKey, limit });
  }

  /** Empties the figures and the stamp (full reset). */
  static removeAllSavedSettings(): void {
    try {
      // Both deletes belong to one write, so the figures and their stamp are cleared together.
      MediaUsageAndLimitStore.openMediaUsageAndLimitDatabase().write((database) => {
        database.delete(AmazonMediaUsageAndLimitSchema.name);
        database.delete(AppCacheUpdateSchema.name);
      });
    } catch (error) {
      log.swallowed('MediaUsageAndLimitStore', error);
      // the reset goes on; the next refresh overwrites the figures
    }
  }

  private static row(): MediaUsageAndLimitRow | undefined {
    return MediaUsageAndLimitStore.openMediaUsageAndLimitDatabase().getByKey<MediaUsageAndLimitRow>(
      AmazonMediaUsageAndLimitSchema.name,
      rowKey,
    );
  }

  /**
   * Takes a partial row on purpose: a column that isn't named keeps its stored value.
   */
  private static write(row: Partial<MediaUsageAndLimitRow>): boolean {
    try {
      MediaUsageAndLimitStore.openMediaUsageAndLimitDatabase().upsert(
        AmazonMediaUsageAndLimitSchema.name,
        row,
      );
      return true;
    } catch {
      return false;
    }
  }
}

/*
 * Keeps one version text in a database of its own, beside a table of cache stamps. Saving deletes
 * the old row first and then inserts the new one, in two separate writes, while the stamp is
 * written, read and dropped by its own calls.
 */
import { AppCacheUpdate, AppCacheUpdateSchema } from './AppCacheUpdate';
import { LocalDatabase, type DatabaseSchema, type TableSchema } from './LocalDatabase';

export const ServerVersionSchema: TableSchema = {
  name: 'ServerVersion',
  primaryKey: 'id',
  columns: {
    id: { type: 'int' },
    version: { type: 'text', default: '' },
  },
};

export const ServerVersionDatabaseSchema: DatabaseSchema = {
  fileName: 'ServerVersion.db',
  version: 1,
  tables: [AppCacheUpdateSchema, ServerVersionSchema],
};

const stampName = 'ServerVersion';
const rowKey = 1;

/** The mobile server's version text. */
export class ServerVersionStore {
  static openServerVersionDatabase(): LocalDatabase {
    return LocalDatabase.openDatabase(ServerVersionDatabaseSchema);
  }

  static updateCacheTime(): void {
    // Passes the opener itself, not an opened database as the two methods below do. It works
    // unbound because its body does not use this.
    AppCacheUpdate.write(ServerVersionStore.openServerVersionDatabase, stampName);
  }

  static getTimeSinceCacheHasBeenUpdated(): number | null {
    return AppCacheUpdate.age(ServerVersionStore.openServerVersionDatabase(), stampName);
  }

  static clearTimeSinceCacheHasBeenUpdated(): void {
    AppCacheUpdate.drop(ServerVersionStore.openServerVersionDatabase(), stampName);
  }

  static getServerVersion(): string {
    return (
      ServerVersionStore.openServerVersionDatabase().getByKey<{ version: string }>(
        ServerVersionSchema.name,
        rowKey,
      )?.version ?? ''
    );
  }

  /** Deletes the stored version in a write of its own; a failure reaches the caller. */
  static deletePreviousVersionNumber(): void {
    ServerVersionStore.openServerVersionDatabase().delete(ServerVersionSchema.name, { id: rowKey });
  }

  static saveServerVersion(version: string): boolean {
    // Stays outside the try, so a failed delete throws. A failed insert gives false instead, with
    // the old version already gone.
    ServerVersionStore.deletePreviousVersionNumber();
    try {
      ServerVersionStore.openServerVersionDatabase().upsert(ServerVersionSchema.name, {
        id: rowKey,
        version,
      });
      return true;
    } catch {
      return false;
    }
  }
}

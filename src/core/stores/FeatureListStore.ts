import { AppCacheUpdate, AppCacheUpdateSchema } from './AppCacheUpdate';
import { LocalDatabase, type DatabaseSchema, type TableSchema } from './LocalDatabase';

/** A server feature that is switched on for the dealership. */
export interface FeatureListItem {
  feature: string;
  serverVersionRequirement?: string | null;
}

export const FeatureListSchema: TableSchema = {
  name: 'FeatureList',
  primaryKey: 'feature',
  columns: {
    feature: { type: 'text' },
    serverVersionRequirement: { type: 'text', default: '' },
  },
};

export const FeatureListDatabaseSchema: DatabaseSchema = {
  fileName: 'FeatureList.db',
  version: 1,
  tables: [AppCacheUpdateSchema, FeatureListSchema],
};

const stampName = 'FeatureList';

/** The codes of the server features that are on. */
export class FeatureListStore {
  static openFeatureListDatabase(): LocalDatabase {
    return LocalDatabase.openDatabase(FeatureListDatabaseSchema);
  }

  static updateCacheTime(): void {
    AppCacheUpdate.write(FeatureListStore.openFeatureListDatabase, stampName);
  }

  static getTimeSinceCacheHasBeenUpdated(): number | null {
    return AppCacheUpdate.age(FeatureListStore.openFeatureListDatabase(), stampName);
  }

  static clearTimeSinceCacheHasBeenUpdated(): void {
    AppCacheUpdate.drop(FeatureListStore.openFeatureListDatabase(), stampName);
  }

  /** The feature codes, in the order they were saved. */
  static getFeatureList(): string[] {
    return FeatureListStore.openFeatureListDatabase()
      .selectWhere<{ feature: string }>(FeatureListSchema.name, '1 = 1', [], [{ column: 'rowid' }])
      .map((row) => row.feature);
  }

  /** Deletes every feature in one write; a failure reaches the caller. */
  static deletePreviousFeatureListItems(): void {
    FeatureListStore.openFeatureListDatabase().delete(FeatureListSchema.name);
  }

  /**
   * Replaces the list, one write per feature: false at the first failed write, leaving the
   * features before it. A missing list changes nothing and gives no answer.
   */
  static saveFeatureList(list: readonly FeatureListItem[] | null | undefined): boolean | undefined {
    if (list === null || list === undefined) return undefined;
    FeatureListStore.deletePreviousFeatureListItems();
    const database = FeatureListStore.openFeatureListDatabase();
    for (const element of list) {
      try {
        database.upsert(FeatureListSchema.name, {
          feature: element.feature,
          serverVersionRequirement: element.serverVersionRequirement ?? undefined,
        });
      } catch {
        return false;
      }
    }
    return true;
  }
}

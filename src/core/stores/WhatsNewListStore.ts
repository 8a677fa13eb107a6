import { AppCacheUpdate, AppCacheUpdateSchema } from './AppCacheUpdate';
import { LocalDatabase, type DatabaseSchema, type TableSchema } from './LocalDatabase';

/** One entry of the What's new list; `details` is whatever JSON value the server sent. */
export interface WhatsNewListItem {
  id: number;
  releaseDate: string;
  serverVersionRequirement: string;
  hideNew: boolean;
  details: unknown;
}

/** An entry as the server sends it: fields it leaves out take their defaults. */
export type WhatsNewListInput = Pick<WhatsNewListItem, 'id'> & {
  [K in Exclude<keyof WhatsNewListItem, 'id'>]?: WhatsNewListItem[K] | null;
};

export const WhatsNewListSchema: TableSchema = {
  name: 'WhatsNewList',
  primaryKey: 'id',
  columns: {
    id: { type: 'int' },
    releaseDate: { type: 'text', default: '' },
    serverVersionRequirement: { type: 'text', default: '' },
    hideNew: { type: 'bool', default: false },
    details: { type: 'text', default: '{}' },
  },
};

export const WhatsNewListDatabaseSchema: DatabaseSchema = {
  fileName: 'WhatsNewList.db',
  version: 1,
  tables: [AppCacheUpdateSchema, WhatsNewListSchema],
};

interface WhatsNewListRow extends Record<string, unknown> {
  id: number;
  releaseDate: string;
  serverVersionRequirement: string;
  hideNew: boolean;
  details: string;
}

const stampName = 'WhatsNewList';

/** The What's new entries of the server. */
export class WhatsNewListStore {
  static openWhatsNewListDatabase(): LocalDatabase {
    return LocalDatabase.openDatabase(WhatsNewListDatabaseSchema);
  }

  static updateCacheTime(): void {
    AppCacheUpdate.write(WhatsNewListStore.openWhatsNewListDatabase, stampName);
  }

  static getTimeSinceCacheHasBeenUpdated(): number | null {
    return AppCacheUpdate.age(WhatsNewListStore.openWhatsNewListDatabase(), stampName);
  }

  static clearTimeSinceCacheHasBeenUpdated(): void {
    AppCacheUpdate.drop(WhatsNewListStore.openWhatsNewListDatabase(), stampName);
  }

  /** The entries, newest (highest id) first, with their details parsed back. */
  static getWhatsNewList(): WhatsNewListItem[] {
    return WhatsNewListStore.openWhatsNewListDatabase()
      .select<WhatsNewListRow>(WhatsNewListSchema.name, undefined, [
        { column: 'id', descending: true },
      ])
      .map((row) => ({
        id: row.id,
        releaseDate: row.releaseDate,
        serverVersionRequirement: row.serverVersionRequirement,
        hideNew: row.hideNew,
        details: parseDetails(row.details),
      }));
  }

  /** Deletes every entry in one write; a failure reaches the caller. */
  static deletePreviousWhatsNewListItems(): void {
    WhatsNewListStore.openWhatsNewListDatabase().delete(WhatsNewListSchema.name);
  }

  /**
   * Replaces the list, one write per entry: false at the first failed write, leaving the
   * entries before it. A missing list changes nothing and gives no answer.
   */
  static saveWhatsNewList(
    list: readonly WhatsNewListInput[] | null | undefined,
  ): boolean | undefined {
    if (list === null || list === undefined) return undefined;
    WhatsNewListStore.deletePreviousWhatsNewListItems();
    const database = WhatsNewListStore.openWhatsNewListDatabase();
    for (const element of list) {
      try {
        database.upsert(WhatsNewListSchema.name, {
          id: element.id,
          releaseDate: element.releaseDate ?? undefined,
          serverVersionRequirement: element.serverVersionRequirement ?? undefined,
          hideNew: element.hideNew ?? undefined,
          details:
            element.details === undefined || element.details === null
              ? '{}'
              : JSON.stringify(element.details),
        });
      } catch {
        return false;
      }
    }
    return true;
  }
}

// A damaged text reads as no details rather than breaking the whole list.
function parseDetails(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return {};
  }
}

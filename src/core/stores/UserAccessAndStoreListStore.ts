import { AppCacheUpdate, AppCacheUpdateSchema } from './AppCacheUpdate';
import { LocalDatabase, type DatabaseSchema, type Row, type TableSchema } from './LocalDatabase';

/** A store the user may select. */
export interface StoreListItem {
  storeID: string;
  storeName: string;
  storeTimeZone: string;
  dealershipType: string;
  onlyUseCellForTexting: boolean;
}

/** A store as the server sends it: fields it leaves out keep their stored value. */
export type StoreListInput = Omit<
  { [K in keyof StoreListItem]?: StoreListItem[K] | null },
  'storeID'
> & {
  storeID?: string | number | null;
};

export const UserAccessSchema: TableSchema = {
  name: 'UserAccess',
  primaryKey: 'securityRole',
  columns: {
    securityRole: { type: 'text' },
  },
};

export const StoreListSchema: TableSchema = {
  name: 'StoreList',
  primaryKey: 'storeID',
  columns: {
    storeID: { type: 'text' },
    storeName: { type: 'text', default: '' },
    storeTimeZone: { type: 'text', default: '' },
    dealershipType: { type: 'text', default: 'Marine' },
    onlyUseCellForTexting: { type: 'bool', default: false },
  },
};

export const UserAccessAndStoreListDatabaseSchema: DatabaseSchema = {
  fileName: 'UserAccessAndStoreList.db',
  version: 3,
  tables: [AppCacheUpdateSchema, UserAccessSchema, StoreListSchema],
};

const stampName = 'UserAccessAndStoreList';

/** The signed-in user's right codes and the stores the user may pick. */
export class UserAccessAndStoreListStore {
  static openUserAccessAndStoreListDatabase(): LocalDatabase {
    return LocalDatabase.openDatabase(UserAccessAndStoreListDatabaseSchema);
  }

  static updateCacheTime(): void {
    AppCacheUpdate.write(UserAccessAndStoreListStore.openUserAccessAndStoreListDatabase, stampName);
  }

  static getTimeSinceCacheHasBeenUpdated(): number | null {
    return AppCacheUpdate.age(
      UserAccessAndStoreListStore.openUserAccessAndStoreListDatabase(),
      stampName,
    );
  }

  /** Drops this file's own stamp (the rights-and-stores one), leaving the rows. */
  static clearTimeSinceMediaLimitsCacheHasBeenUpdated(): void {
    AppCacheUpdate.drop(
      UserAccessAndStoreListStore.openUserAccessAndStoreListDatabase(),
      stampName,
    );
  }

  /** The held right codes, in the order they were saved. */
  static getSecurityRoles(): string[] {
    return UserAccessAndStoreListStore.openUserAccessAndStoreListDatabase()
      .selectWhere<{ securityRole: string }>(
        UserAccessSchema.name,
        '1 = 1',
        [],
        [{ column: 'rowid' }],
      )
      .map((row) => row.securityRole);
  }

  /** Replaces the held rights; false when the new codes could not be written. */
  static saveSecurityRoles(roles: readonly string[] | null | undefined): boolean {
    const database = UserAccessAndStoreListStore.openUserAccessAndStoreListDatabase();
    // Every start and refresh sends the same rights: rewriting them changes nothing.
    if (roles && sameList(UserAccessAndStoreListStore.getSecurityRoles(), roles)) return true;
    if (!roles) {
      database.delete(UserAccessSchema.name);
      return false;
    }
    try {
      database.write((transaction) => {
        transaction.delete(UserAccessSchema.name);
        transaction.upsertAll(
          UserAccessSchema.name,
          roles.map((securityRole) => ({ securityRole })),
        );
      });
      return true;
    } catch {
      // Rights that could not be replaced are dropped, never kept from before.
      database.delete(UserAccessSchema.name);
      return false;
    }
  }

  /** The selectable stores, by name. */
  static getStoreList(): StoreListItem[] {
    return UserAccessAndStoreListStore.openUserAccessAndStoreListDatabase()
      .select<StoreListItem & Row>(StoreListSchema.name)
      .map((row) => ({
        storeID: row.storeID,
        storeName: row.storeName,
        storeTimeZone: row.storeTimeZone,
        dealershipType: row.dealershipType,
        onlyUseCellForTexting: row.onlyUseCellForTexting,
      }))
      .sort((a, b) => compareText(a.storeName, b.storeName));
  }

  static saveStoreList(
    stores: readonly StoreListInput[] | null | undefined,
    replaceAll: boolean,
  ): boolean {
    const database = UserAccessAndStoreListStore.openUserAccessAndStoreListDatabase();
    if (replaceAll) database.delete(StoreListSchema.name);
    try {
      if (!stores) return false;
      database.upsertAll(StoreListSchema.name, stores.map(storeRow));
      return true;
    } catch {
      return false;
    }
  }

  /** True when the user holds exactly this code (case matters). */
  static checkUserAccess(code: string): boolean {
    return (
      UserAccessAndStoreListStore.openUserAccessAndStoreListDatabase().getByKey(
        UserAccessSchema.name,
        code,
      ) !== undefined
    );
  }

  /**
   * Forgets the user's rights, stores and stamp in one write, so that the next user never
   * inherits them when the first refresh fails. False when the write failed.
   */
  static removeUserAccessAndStoreList(): boolean {
    try {
      UserAccessAndStoreListStore.openUserAccessAndStoreListDatabase().write((database) => {
        database.delete(UserAccessSchema.name);
        database.delete(StoreListSchema.name);
        database.delete(AppCacheUpdateSchema.name);
      });
      return true;
    } catch {
      return false;
    }
  }
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

// A null from the server counts as not given; a numeric store id is kept as its text.
function storeRow(store: StoreListInput): Row {
  const row: Row = {};
  for (const column of Object.keys(StoreListSchema.columns)) {
    const value = (store as Row)[column];
    if (value === undefined || value === null) continue;
    row[column] = column === 'storeID' && typeof value === 'number' ? String(value) : value;
  }
  return row;
}

// Case-insensitive so that store names sort as people read them; ties fall back to the exact text.
function compareText(a: string, b: string): number {
  const lowerA = a.toLowerCase();
  const lowerB = b.toLowerCase();
  if (lowerA !== lowerB) return lowerA < lowerB ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

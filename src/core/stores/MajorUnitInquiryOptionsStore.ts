import { AppCacheUpdate, AppCacheUpdateSchema } from './AppCacheUpdate';
import { LocalDatabase, type DatabaseSchema, type Row, type TableSchema } from './LocalDatabase';

export interface UnitType {
  unitTypeID: string;
  description: string;
  storeID: string | null;
}

export interface UnitMake {
  makeID: string;
  make: string;
  storeID: string | null;
}

export interface UnitClass {
  unitClassID: string;
  code: string;
  description: string;
  storeID: string | null;
}

/** A list element as the server sends it: fields it leaves out keep their stored value. */
type ServerElement<T> = { [K in keyof T]?: T[K] | null };

export const UnitTypeSchema: TableSchema = {
  name: 'UnitType',
  primaryKey: 'unitTypeID',
  columns: {
    unitTypeID: { type: 'text' },
    description: { type: 'text', default: '' },
    storeID: { type: 'text', optional: true },
  },
};

export const UnitMakeSchema: TableSchema = {
  name: 'UnitMake',
  primaryKey: 'makeID',
  columns: {
    makeID: { type: 'text' },
    make: { type: 'text', default: '' },
    storeID: { type: 'text', optional: true },
  },
};

export const UnitClassSchema: TableSchema = {
  name: 'UnitClass',
  primaryKey: 'unitClassID',
  columns: {
    unitClassID: { type: 'text' },
    code: { type: 'text', default: '' },
    description: { type: 'text', default: '' },
    storeID: { type: 'text', optional: true },
  },
};

export const MajorUnitInquiryOptionsDatabaseSchema: DatabaseSchema = {
  fileName: 'MajorUnitInquiryOptions.db',
  version: 1,
  tables: [AppCacheUpdateSchema, UnitTypeSchema, UnitMakeSchema, UnitClassSchema],
};

const stampName = 'MajorUnitInquiryOptions';

/** The dealership's unit types, makes and classes, as last fetched. */
export class MajorUnitInquiryOptionsStore {
  static openMuInqOptionsDatabase(): LocalDatabase {
    return LocalDatabase.openDatabase(MajorUnitInquiryOptionsDatabaseSchema);
  }

  static updateCacheTime(): void {
    AppCacheUpdate.write(MajorUnitInquiryOptionsStore.openMuInqOptionsDatabase, stampName);
  }

  static getTimeSinceOptionsHaveBeenUpdated(): number | null {
    return AppCacheUpdate.age(MajorUnitInquiryOptionsStore.openMuInqOptionsDatabase(), stampName);
  }

  static clearTimeSinceOptionsHaveBeenUpdated(): void {
    AppCacheUpdate.drop(MajorUnitInquiryOptionsStore.openMuInqOptionsDatabase(), stampName);
  }

  static getUnitTypes(): UnitType[] {
    return MajorUnitInquiryOptionsStore.sorted<UnitType>(UnitTypeSchema, 'description');
  }

  static getUnitMakes(): UnitMake[] {
    return MajorUnitInquiryOptionsStore.sorted<UnitMake>(UnitMakeSchema, 'make');
  }

  static getUnitClasses(): UnitClass[] {
    return MajorUnitInquiryOptionsStore.sorted<UnitClass>(UnitClassSchema, 'description');
  }

  static saveUnitTypes(
    list: readonly ServerElement<UnitType>[] | null | undefined,
    replaceAll: boolean,
  ): boolean {
    return MajorUnitInquiryOptionsStore.save(UnitTypeSchema, list, replaceAll);
  }

  static saveUnitMakes(
    list: readonly ServerElement<UnitMake>[] | null | undefined,
    replaceAll: boolean,
  ): boolean {
    return MajorUnitInquiryOptionsStore.save(UnitMakeSchema, list, replaceAll);
  }

  static saveUnitClasses(
    list: readonly ServerElement<UnitClass>[] | null | undefined,
    replaceAll: boolean,
  ): boolean {
    return MajorUnitInquiryOptionsStore.save(UnitClassSchema, list, replaceAll);
  }

  // The delete-all write stands on its own and its failure reaches the caller; the upserts
  // form a second write whose failure is reported as false.
  private static save(
    table: TableSchema,
    list: readonly object[] | null | undefined,
    replaceAll: boolean,
  ): boolean {
    const database = MajorUnitInquiryOptionsStore.openMuInqOptionsDatabase();
    if (replaceAll) database.delete(table.name);
    try {
      if (!list) return false;
      database.upsertAll(
        table.name,
        list.map((element) => MajorUnitInquiryOptionsStore.copyFields(table, element)),
      );
      return true;
    } catch {
      return false;
    }
  }

  // A null from the server counts as not given, so the column keeps its stored value or default;
  // a numeric id is kept as its text, since ids are compared as text throughout the app.
  private static copyFields(table: TableSchema, element: object): Row {
    const source = element as Row;
    const row: Row = {};
    for (const [column, spec] of Object.entries(table.columns)) {
      const value = source[column];
      if (value === undefined || value === null) continue;
      row[column] = spec.type === 'text' && typeof value === 'number' ? String(value) : value;
    }
    return row;
  }

  private static sorted<T>(table: TableSchema, field: string): T[] {
    const rows = MajorUnitInquiryOptionsStore.openMuInqOptionsDatabase().select<Row>(table.name);
    return rows
      .sort((a, b) => compareText(String(a[field] ?? ''), String(b[field] ?? '')))
      .map((row) => row as T);
  }
}

// Case-insensitive so that "yamaha" sorts beside "Yamaha"; ties fall back to the exact text.
function compareText(a: string, b: string): number {
  const lowerA = a.toLowerCase();
  const lowerB = b.toLowerCase();
  if (lowerA !== lowerB) return lowerA < lowerB ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

import {
  LocalDatabase,
  type DatabaseSchema,
  type TableSchema,
} from '../../core/stores/LocalDatabase';

export const MajorUnitInquiryFieldSelectionSchema: TableSchema = {
  name: 'MajorUnitInquiryFieldSelection',
  primaryKey: 'fieldName',
  columns: {
    fieldName: { type: 'text' },
    selected: { type: 'bool', default: false },
  },
};

export const MajorUnitInquiryFieldSelectionDatabaseSchema: DatabaseSchema = {
  fileName: 'MajorUnitInquiryFieldSelection.db',
  version: 1,
  tables: [MajorUnitInquiryFieldSelectionSchema],
};

/** The stored keys of the inquiry's fields. */
export type MajorUnitInquiryFieldKey = (typeof FIELD_KEYS)[keyof typeof FIELD_KEYS];

const FIELD_KEYS = {
  CONDITION: 'condition',
  UNIT_TYPE: 'unitType',
  YEAR: 'year',
  MAKE: 'make',
  // Stored so since the first release: four letters.
  MODEL: 'mode',
  MODEL_NAME: 'modelName',
  COLOR: 'color',
  DSRP_RANGE: 'dsrpRange',
  UNIT_CLASS: 'unitClass',
  LENGTH: 'length',
  STOCK_NUMBER: 'stockNumber',
  VIN: 'vin',
  ODOMETER: 'odometer',
  FUEL_TYPE: 'fuelType',
  GVW: 'gvw',
  SLEEPS: 'sleeps',
  SLIDEOUTS: 'slideouts',
  OPTIONS: 'options',
  HULL_TYPE: 'hullType',
  ENGINE_HP: 'engineHP',
  CC_S: 'ccs',
} as const;

const SHOWN_BY_DEFAULT: readonly string[] = [
  FIELD_KEYS.CONDITION,
  FIELD_KEYS.UNIT_TYPE,
  FIELD_KEYS.YEAR,
  FIELD_KEYS.MAKE,
  FIELD_KEYS.COLOR,
  FIELD_KEYS.STOCK_NUMBER,
];

interface SelectionRow extends Record<string, unknown> {
  fieldName: string;
  selected: boolean;
}

/**
 * Which fields the major-unit inquiry shows, one flag per field on the device. Logout and the
 * authentication reset leave it alone.
 */
export class MajorUnitInquiryFieldSelectionStore {
  static readonly CONDITION = FIELD_KEYS.CONDITION;
  static readonly UNIT_TYPE = FIELD_KEYS.UNIT_TYPE;
  static readonly YEAR = FIELD_KEYS.YEAR;
  static readonly MAKE = FIELD_KEYS.MAKE;
  static readonly MODEL = FIELD_KEYS.MODEL;
  static readonly MODEL_NAME = FIELD_KEYS.MODEL_NAME;
  static readonly COLOR = FIELD_KEYS.COLOR;
  static readonly DSRP_RANGE = FIELD_KEYS.DSRP_RANGE;
  static readonly UNIT_CLASS = FIELD_KEYS.UNIT_CLASS;
  static readonly LENGTH = FIELD_KEYS.LENGTH;
  static readonly STOCK_NUMBER = FIELD_KEYS.STOCK_NUMBER;
  static readonly VIN = FIELD_KEYS.VIN;
  static readonly ODOMETER = FIELD_KEYS.ODOMETER;
  static readonly FUEL_TYPE = FIELD_KEYS.FUEL_TYPE;
  static readonly GVW = FIELD_KEYS.GVW;
  static readonly SLEEPS = FIELD_KEYS.SLEEPS;
  static readonly SLIDEOUTS = FIELD_KEYS.SLIDEOUTS;
  static readonly OPTIONS = FIELD_KEYS.OPTIONS;
  static readonly HULL_TYPE = FIELD_KEYS.HULL_TYPE;
  static readonly ENGINE_HP = FIELD_KEYS.ENGINE_HP;
  static readonly CC_S = FIELD_KEYS.CC_S;

  static openMuInqFieldSelectionDatabase(): LocalDatabase {
    return LocalDatabase.openDatabase(MajorUnitInquiryFieldSelectionDatabaseSchema);
  }

  /** The stored flag, or the field's default when none is stored or the file cannot be read. */
  static isFieldSelected(fieldName: string): boolean {
    try {
      const row =
        MajorUnitInquiryFieldSelectionStore.openMuInqFieldSelectionDatabase().getByKey<SelectionRow>(
          MajorUnitInquiryFieldSelectionSchema.name,
          fieldName,
        );
      return row === undefined
        ? MajorUnitInquiryFieldSelectionStore.getDefaultForField(fieldName)
        : row.selected === true;
    } catch {
      return MajorUnitInquiryFieldSelectionStore.getDefaultForField(fieldName);
    }
  }

  /** Stores the flag; a failed write leaves the stored one. */
  static saveFieldSelection(fieldName: string, selected: boolean): void {
    try {
      MajorUnitInquiryFieldSelectionStore.openMuInqFieldSelectionDatabase().upsert(
        MajorUnitInquiryFieldSelectionSchema.name,
        { fieldName, selected },
      );
    } catch {
      // the box shows the new choice for this visit; the next one shows what is stored
    }
  }

  static getDefaultForField(fieldName: string): boolean {
    return SHOWN_BY_DEFAULT.includes(fieldName);
  }
}

import { LocalDatabase, type DatabaseSchema, type TableSchema } from '../core/stores/LocalDatabase';

/** One row per unit field the user has ticked or unticked at least once. */
export const CustomerUnitFieldSelectionSchema: TableSchema = {
  name: 'CustomerUnitFieldSelection',
  primaryKey: 'fieldName',
  columns: {
    fieldName: { type: 'text' },
    selected: { type: 'bool', default: false },
  },
};

// A database of its own: the choice belongs to the device, so logout and Reset Auth leave it.
export const CustomerUnitFieldSelectionDatabaseSchema: DatabaseSchema = {
  fileName: 'CustomerUnitFieldSelection.db',
  version: 1,
  tables: [CustomerUnitFieldSelectionSchema],
};

const SHOWN_BY_DEFAULT = ['year', 'make', 'model'];

/** Which fields the customer-unit editor shows. */
export class CustomerUnitFieldSelectionStore {
  static readonly YEAR = 'year';
  static readonly MAKE = 'make';
  static readonly MODEL = 'model';
  static readonly MODEL_NAME = 'modelName';
  static readonly UNIT_TYPE = 'unitType';
  static readonly UNIT_CLASS = 'unitClass';
  static readonly COLOR = 'color';
  static readonly VIN = 'vin';
  static readonly MANUFACTURER = 'manufacturer';
  static readonly HOURS = 'hours';
  static readonly ODOMETER = 'odometer';
  static readonly LENGTH = 'length';
  static readonly REG_PLATE_NUM = 'regPlateNum';
  static readonly KEYBOARD_LOCATION = 'keyboardLocation';

  static openCustomerUnitFieldSelectionDatabase(): LocalDatabase {
    return LocalDatabase.openDatabase(CustomerUnitFieldSelectionDatabaseSchema);
  }

  static getDefaultForField(fieldName: string): boolean {
    return SHOWN_BY_DEFAULT.includes(fieldName);
  }

  /** The stored choice of the field, else its default; an unreadable table gives the default. */
  static isFieldSelected(fieldName: string): boolean {
    try {
      const [row] = CustomerUnitFieldSelectionStore.openCustomerUnitFieldSelectionDatabase().select(
        CustomerUnitFieldSelectionSchema.name,
        { fieldName },
      );
      if (row && typeof row.selected === 'boolean') return row.selected;
    } catch {
      // fall through to the default
    }
    return CustomerUnitFieldSelectionStore.getDefaultForField(fieldName);
  }

  /** Stores the choice; a failed write keeps the old one. */
  static saveFieldSelection(fieldName: string, selected: boolean): void {
    try {
      CustomerUnitFieldSelectionStore.openCustomerUnitFieldSelectionDatabase().upsert(
        CustomerUnitFieldSelectionSchema.name,
        { fieldName, selected },
      );
    } catch {
      // The page shows the new state; the editor and a reopened page show the stored one.
    }
  }
}

/*
 * Checks the field flags through the store's public methods: defaults, overwriting, survival of
 * closed connections, and failures of the database. Reads and writes go through LocalDatabase, and
 * the failure cases replace one of its methods with a throwing one.
 */
import { LocalDatabase } from '../../core/stores/LocalDatabase';
import { MajorUnitInquiryFieldSelectionStore as Store } from './MajorUnitInquiryFieldSelectionStore';

// Runs after a failed test too, so a throwing database method can't leak into the next one.
afterEach(() => jest.restoreAllMocks());

const ALL_KEYS = [
  'condition',
  'unitType',
  'year',
  'make',
  'mode',
  'modelName',
  'color',
  'dsrpRange',
  'unitClass',
  'length',
  'stockNumber',
  'vin',
  'odometer',
  'fuelType',
  'gvw',
  'sleeps',
  'slideouts',
  'options',
  'hullType',
  'engineHP',
  'ccs',
];

describe('MajorUnitInquiryFieldSelectionStore', () => {
  // The filter keeps the order of ALL_KEYS, so the expected list follows that order. An unknown
  // key counts as not shown.
  it('without rows, shows condition, unit type, year, make, colour and stock number only', () => {
    expect(ALL_KEYS.filter((key) => Store.isFieldSelected(key))).toEqual([
      'condition',
      'unitType',
      'year',
      'make',
      'color',
      'stockNumber',
    ]);
    expect(Store.isFieldSelected('somethingElse')).toBe(false);
  });

  // Year is saved as false, true, false and must end as one row holding false; with the row for
  // "mode" that makes two.
  it('stores "Model" under "mode", and a second tap the first flag again', () => {
    expect(Store.MODEL).toBe('mode');
    Store.saveFieldSelection(Store.MODEL, true);
    expect(Store.isFieldSelected('mode')).toBe(true);
    Store.saveFieldSelection(Store.YEAR, false);
    Store.saveFieldSelection(Store.YEAR, true);
    Store.saveFieldSelection(Store.YEAR, false);
    const rows = Store.openMuInqFieldSelectionDatabase().select('MajorUnitInquiryFieldSelection');
    expect(rows).toEqual(
      expect.arrayContaining([
        { fieldName: 'mode', selected: true },
        { fieldName: 'year', selected: false },
      ]),
    );
    expect(rows).toHaveLength(2);
    expect(Store.isFieldSelected(Store.YEAR)).toBe(false);
  });

  it('survives the connections being closed, as at logout or a reset', () => {
    Store.saveFieldSelection(Store.VIN, true);
    LocalDatabase.closeAll();
    expect(Store.isFieldSelected(Store.VIN)).toBe(true);
  });

  // The stored false must outlive the failed attempt to write true.
  it('a failed write changes nothing and raises nothing', () => {
    Store.saveFieldSelection(Store.COLOR, false);
    jest.spyOn(LocalDatabase.prototype, 'upsert').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    expect(() => Store.saveFieldSelection(Store.COLOR, true)).not.toThrow();
    jest.restoreAllMocks();
    expect(Store.isFieldSelected(Store.COLOR)).toBe(false);
  });

  // Make is stored as false but defaults to true, so reading true proves the default was used and
  // not the row.
  it('gives the defaults when the file cannot be opened', () => {
    Store.saveFieldSelection(Store.MAKE, false);
    jest.spyOn(LocalDatabase, 'openDatabase').mockImplementation(() => {
      throw new Error('unable to open database file');
    });
    expect(Store.isFieldSelected(Store.MAKE)).toBe(true);
    expect(Store.isFieldSelected(Store.VIN)).toBe(false);
  });
});

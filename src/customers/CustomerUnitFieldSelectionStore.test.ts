/*
 * Runs the selection store against its database: the defaults with nothing stored, the last saved
 * choice winning over them, and the choices outliving a Reset Auth.
 */
import { AuthService } from '../core/requests/AuthService';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { CustomerUnitFieldSelectionStore as Store } from './CustomerUnitFieldSelectionStore';

jest.mock('../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const FIELDS = [
  Store.YEAR,
  Store.MAKE,
  Store.MODEL,
  Store.MODEL_NAME,
  Store.UNIT_TYPE,
  Store.UNIT_CLASS,
  Store.COLOR,
  Store.VIN,
  Store.MANUFACTURER,
  Store.HOURS,
  Store.ODOMETER,
  Store.LENGTH,
  Store.REG_PLATE_NUM,
  Store.KEYBOARD_LOCATION,
];

/**
 * The result follows the order of FIELDS, whatever the order of saving.
 */
const shown = () => FIELDS.filter((field) => Store.isFieldSelected(field));

describe('CustomerUnitFieldSelectionStore', () => {
  it('shows year, make and model until the user chooses', () => {
    expect(shown()).toEqual(['year', 'make', 'model']);
  });

  it('keeps each choice, a stored false hiding a field shown by default', () => {
    Store.saveFieldSelection('model', false);
    Store.saveFieldSelection('vin', true);
    Store.saveFieldSelection('hours', true);
    // The second save for hours replaces the first, as fieldName is the primary key; hours ends
    // hidden.
    Store.saveFieldSelection('hours', false);
    expect(shown()).toEqual(['year', 'make', 'vin']);
    // Names are compared exactly.
    expect(Store.isFieldSelected('VIN')).toBe(false);
  });

  it('survives Reset Auth', async () => {
    Store.saveFieldSelection('vin', true);
    PreferencesStore.saveToken('tok');
    await AuthService.resetAuth();
    // The emptied token proves that the reset ran, so the kept vin below means something.
    expect(PreferencesStore.getToken()).toBe('');
    expect(Store.isFieldSelected('vin')).toBe(true);
  });
});

/*
 * Pins down the rules between the unit form and its save body: which cached entries a store's
 * picker offers, how readings are scaled by 10,000 and back, and how the edited record becomes the
 * record sent.
 */
import {
  scaledFromTyped,
  storePickList,
  typedFromScaled,
  unitToSave,
} from './EditCustomerUnitRules';

describe('unit editor pick lists', () => {
  // For store "1", Honda and the entry without a store drop out, and POLARIS is skipped because
  // Polaris came first.
  it("keeps the store's entries, the first of two equal in any case", () => {
    const makes = [
      { make: 'Honda', storeID: '0' },
      { make: 'Polaris', storeID: '1' },
      { make: 'POLARIS', storeID: '1' },
      { make: 'Can-Am', storeID: '1' },
      { make: 'Yamaha', storeID: null },
    ];
    expect(storePickList(makes, '1', (m) => m.make).items).toEqual(['Polaris', 'Can-Am']);
    expect(storePickList(makes, '2', (m) => m.make).items).toEqual([]);
  });
});

describe('unit readings', () => {
  // The comma is dropped before scaling, and text with no digits counts as zero.
  it.each([
    ['12.5', '125000'],
    ['1,200', '12000000'],
    ['', '0'],
    ['abc', '0'],
  ])('typed %p is kept as %p', (typed, kept) => {
    expect(scaledFromTyped(typed)).toBe(kept);
  });

  // Empty readings stay empty for display, whereas unitToSave sends them as "0".
  it.each([
    ['125000', '12.5'],
    [125000, '12.5'],
    ['', ''],
    [null, ''],
  ])('kept %p shows as %p', (kept, shown) => {
    expect(typedFromScaled(kept)).toBe(shown);
  });
});

describe('unit save body', () => {
  // The two arrays are matched by position: ATV is at index 1, so its id is "2".
  const TYPES = ['Side by Side', 'ATV'];
  const IDS = ['3', '2'];

  it('removes the field endings, unscales the readings and looks up the type id', () => {
    const saved = unitToSave(
      {
        unitID: '5001',
        customerID: 7001,
        year: '2021',
        make: 'Polaris (Make)',
        model: 'RZR (Model)',
        unitType: 'ATV (Unit Type)',
        unitClass: 'Used (Class)',
        vin: 'VIN1 (VIN)',
        regPlateNum: 'TX-1 (Reg/Plate #)',
        keyboardLocation: 'B4 (Keyboard)',
        hours: '125000',
        plateNo: 'TX-1',
        notes: 'old',
      },
      'new notes',
      TYPES,
      IDS,
    );
    // A partial match, so untouched extras such as plateNo may remain in the result.
    expect(saved).toMatchObject({
      unitID: '5001',
      customerID: 7001,
      year: '2021',
      make: 'Polaris',
      model: 'RZR',
      unitType: 'ATV',
      unitTypeID: '2',
      unitClass: 'Used',
      vin: 'VIN1',
      regPlateNum: 'TX-1',
      keyboardLocation: 'B4',
      hours: '12.5',
      odometer: '0',
      length: '0',
      color: '',
      notes: 'new notes',
    });
  });

  it.each([
    ['a type not in the list', 'Boat'],
    ['no type', undefined],
  ])('sends unitTypeID 0 for %s', (_label, unitType) => {
    // Both cases miss the list, and the fallback is the number 0, not a text.
    expect(unitToSave({ unitID: '0', unitType }, '', TYPES, IDS).unitTypeID).toBe(0);
  });

  it('keeps the fields the form did not touch', () => {
    expect(
      unitToSave({ unitID: '5001', manufacturer: 'Polaris', year: 2019 }, '', TYPES, IDS),
    ).toMatchObject({ manufacturer: 'Polaris', year: 2019, make: '' });
  });
});

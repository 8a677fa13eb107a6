/*
 * Checks the pure rules behind the unit page without rendering it: which cards appear, what the
 * title and package header say, and how raw values become text. The tables pair a unit with its
 * expected result, mostly around the border between an absent value and one that is merely falsy.
 */
import { PreferencesStore } from '../../../core/stores/PreferencesStore';
import {
  miscellaneousItems,
  packageHeader,
  packageUnits,
  showsAdditional,
  showsIdentity,
  unitTitleLine,
  valueText,
} from './UnitDetailRules';

// The purchase date cases go through date formatting, so a store time zone is chosen before each
// test.
beforeEach(() => PreferencesStore.saveSelectedStoreTimeZone('America/Chicago'));

describe('unit detail show rules', () => {
  // A numeric 0 reading is a real value and shows the card, whereas a date of "0" formats to empty
  // text and does not.
  it.each([
    ['nothing', {}, false],
    ['readings of 0', { odometerIn: 0, odometerOut: 0 }, true],
    ['hours only', { hoursOut: 12 }, true],
    ['a purchase date', { purchasedDate: '1700000000000' }, true],
    ['an absent date', { purchasedDate: '0', unitNotes: '' }, false],
    ['notes', { unitNotes: 'Winch' }, true],
  ])('Additional with %s: %p', (_name, unit, shown) => {
    expect(showsAdditional(unit)).toBe(shown);
  });

  // One filled field is enough; null and empty text both count as missing.
  it.each([
    [{}, false],
    [{ keyNumber: '221' }, true],
    [{ coachVin: 'C1' }, true],
    [{ plateRegNumber: null, driveSerialNumber: '' }, false],
  ])('Identity for %p: %p', (unit, shown) => {
    expect(showsIdentity(unit)).toBe(shown);
  });

  it('shows only the dealer fields that hold a value, with their own labels', () => {
    expect(miscellaneousItems({})).toEqual([]);
    expect(
      miscellaneousItems({
        userDefined14: 'Cracked rack',
        userDefined14Desc: 'Damage',
        userDefined2Desc: 'Unused',
      }),
    ).toEqual([{ label: 'Damage', value: 'Cracked rack' }]);
    // The fields are given as 3 then 1 but come back as 1 then 3, so the order follows the number
    // and not the object's keys. Without a description the label is empty and the value still
    // appears.
    expect(miscellaneousItems({ userDefined3: 'x', userDefined1: 'y' })).toEqual([
      { label: '', value: 'y' },
      { label: '', value: 'x' },
    ]);
  });

  it.each([
    [1, 'Package'],
    [2, 'Packages'],
  ])('%i packaged units: %s', (count, header) => {
    expect(packageHeader(count)).toBe(header);
  });

  it('counts a missing package list as empty', () => {
    expect(packageUnits({ packageUnitList: null })).toEqual([]);
  });

  // The last case fixes the spacing: a missing year and model leave their separators in place,
  // giving " Yamaha ".
  it.each([
    [
      { year: '2024', make: 'Yamaha', model: 'Grizzly', color: 'Black' },
      '2024 Yamaha Grizzly (Black)',
    ],
    [{ year: '2024', make: 'Yamaha', model: 'Grizzly' }, '2024 Yamaha Grizzly'],
    [{ year: null, make: 'Yamaha', model: null, color: null }, ' Yamaha '],
  ])('title line of %p', (unit, title) => {
    expect(unitTitleLine(unit)).toBe(title);
  });

  it('keeps a reading of 0', () => {
    expect(valueText(0)).toBe('0');
    expect(valueText(null)).toBe('');
  });
});

/*
 * Checks the rules of the repair order detail page with tables of cases: when an order may be
 * changed, how its summary and unit rows read, and which unit actions are offered. The rules take
 * plain values and return plain values, so nothing is rendered or requested here. The one shared
 * setting is the store time zone, saved before each test because the cashiered and canceled
 * headings contain a date.
 */
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import {
  canAddUnit,
  canOfferMakeRO,
  canRemoveUnit,
  getDetailUnitHeading,
  getSummaryHeading,
  getUnitReadings,
  getUnitsToExclude,
  isEditable,
  isUnitJobListEditable,
  type DetailUnit,
} from './RepairOrderDetailRules';

beforeEach(() => PreferencesStore.saveSelectedStoreTimeZone('America/Chicago'));

describe('editable from both states', () => {
  // An unlisted state counts as open on both sides, so 11 with 4 passes, while 2, 3 or -1 on
  // either side is enough to refuse. The loaded side must also be a whole number: '1', 1.5 and
  // null fail there, although a missing route state passes.
  it.each([
    [0, 0, true],
    [1, 1, true],
    [undefined, 5, true],
    [11, 4, true],
    [2, 1, false],
    [3, 1, false],
    [-1, 1, false],
    [1, 2, false],
    [0, 3, false],
    [0, -1, false],
    [0, '1', false],
    [0, 1.5, false],
    [0, null, false],
  ])('route %j, loaded %j: %s', (route, loaded, editable) => {
    expect(isEditable(route, loaded, true)).toBe(editable);
  });

  it('nothing is editable before the record has loaded', () => {
    expect(isEditable(0, undefined, false)).toBe(false);
  });

  // The right must be exactly true, so the string 'true' is refused. State 1 is editable but is
  // not an estimate, and one such side is enough to withhold the offer.
  it.each([
    [0, true, 0, true],
    [0, false, 0, false],
    [0, 'true', 0, false],
    [0, true, 1, false],
    [1, true, 0, false],
    [-1, true, 0, false],
  ])('Make RO with route %j, right %j, loaded %j: %s', (route, right, loaded, offered) => {
    expect(canOfferMakeRO(route, right, loaded, true)).toBe(offered);
  });
});

describe('summary heading', () => {
  // 18:00 UTC is noon in Chicago in January, so the expected day, the 15th, is well clear of
  // midnight.
  const cashiered = Date.UTC(2026, 0, 15, 18);
  it.each([
    [{ state: 0, repairOrderNumber: 77 }, 'Estimate'],
    [{ state: 1, repairOrderNumber: 77 }, 'Repair Order 77'],
    [{ state: 9, repairOrderNumber: null }, 'Repair Order '],
    [
      { state: 2, repairOrderNumber: 77, cashieredDate: cashiered },
      'RO# 77 (Cashiered - 01/15/2026)',
    ],
    [
      { state: 3, repairOrderNumber: 77, cancelDate: String(cashiered) },
      'RO# 77 (Canceled - 01/15/2026)',
    ],
  ])('%j', (record, heading) => {
    expect(getSummaryHeading(record)).toBe(heading);
  });
});

describe('unit rows', () => {
  // The blank belongs to the part that follows it. Without a condition, 2019 still brings its own,
  // hence the leading blank; the empty make adds neither text nor blank.
  it.each([
    [
      { condition: 'Used', year: '2019', make: 'Yamaha', model: 'Grizzly', color: 'Blue' },
      'Used 2019 Yamaha Grizzly (Blue)',
    ],
    [{ condition: null, year: '2019', make: '', model: 'Grizzly', color: null }, ' 2019 Grizzly'],
  ])('%j is headed %j', (unit, heading) => {
    expect(getDetailUnitHeading(unit)).toBe(heading);
  });

  // Zero counts as no reading: odometer 0 falls through to the hours, and zero in both gives null.
  // In and out are chosen separately.
  it.each([
    [{ odometerIn: 0, hoursIn: 12 }, { label: 'Hours In:', value: '12' }, null],
    [
      { odometerIn: 1200, hoursIn: 12, odometerOut: 1300 },
      { label: 'Odometer In:', value: '1200' },
      { label: 'Odometer Out:', value: '1300' },
    ],
    [{ odometerIn: 0, hoursIn: 0 }, null, null],
    [{ hoursOut: 20 }, null, { label: 'Hours Out:', value: '20' }],
  ])('%j', (unit, shownIn, shownOut) => {
    expect(getUnitReadings(unit)).toEqual({ in: shownIn, out: shownOut });
  });
});

describe('unit actions', () => {
  // Both flags must be true before the sold-unit right matters; an unsold major unit is treated
  // like a customer unit.
  const sold = { isMajorUnit: true, isSold: true };
  const customerUnit = { isMajorUnit: false };
  it.each<[boolean, DetailUnit, boolean, boolean]>([
    [true, customerUnit, false, true],
    [false, customerUnit, true, false],
    [true, sold, false, false],
    [true, sold, true, true],
    [true, { isMajorUnit: true, isSold: false }, false, true],
  ])(
    'editable %s, unit %j, sold-unit right %s: job list editable %s',
    (editable, unit, right, expected) => {
      expect(isUnitJobListEditable(editable, unit, right)).toBe(expected);
    },
  );

  it.each<[boolean, boolean, DetailUnit, boolean, boolean]>([
    [true, true, customerUnit, false, true],
    [true, false, customerUnit, true, false],
    [false, true, customerUnit, true, false],
    [true, true, sold, false, false],
    [true, true, sold, true, true],
  ])(
    'editable %s, delete right %s, unit %j, sold right %s: swipe %s',
    (editable, del, unit, soldRight, swipe) => {
      expect(canRemoveUnit(editable, del, unit, soldRight)).toBe(swipe);
    },
  );

  // The customer id is compared as a number, so '12' passes and '0' fails just as 12 and 0 do.
  it.each([
    [true, true, 12, true],
    [true, true, '12', true],
    [true, true, 0, false],
    [true, true, '0', false],
    [true, false, 12, false],
    [false, true, 12, false],
  ])('editable %s, right %s, customer %j: add unit %s', (editable, right, customerID, shown) => {
    expect(canAddUnit(editable, right, customerID)).toBe(shown);
  });

  it('excludes the customer units on the order', () => {
    // Ids keep their type, so '18' stays a string; a unit with a null id is dropped.
    expect(getUnitsToExclude([{ unitID: 17 }, { unitID: null }, { unitID: '18' }])).toEqual([
      17,
      '18',
    ]);
  });
});

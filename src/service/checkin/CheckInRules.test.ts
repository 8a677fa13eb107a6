/*
 * Pins the check-in rules with small tables: which fields of a unit are sent, which units an
 * exclusion list removes, and how the unit box words its heading and reading. Each function is
 * pure, so rows are plain input and result.
 */
import {
  getUnitBoxHeading,
  getUnitReadingLine,
  toEstimateUnit,
  withoutExcluded,
} from './CheckInRules';

describe('estimate unit', () => {
  it.each([
    [
      { unitID: 17, odometerIn: 1200, hoursIn: 0 },
      { unitId: 17, odometerIn: 1200, hoursIn: 0 },
    ],
    [
      { unitID: '18', hoursIn: 35 },
      { unitId: '18', hoursIn: 35 },
    ],
    [{ unitID: 19, year: '2020', make: 'Honda' }, { unitId: 19 }],
  ])('%j is sent as %j', (unit, body) => {
    // `toEqual` treats an undefined property as absent, so it would not notice a key set to
    // undefined.
    expect(toEstimateUnit(unit)).toEqual(body);
  });
});

describe('units to exclude', () => {
  // Numbers and text are mixed on purpose: ids must match across both forms and come back
  // unconverted.
  const units = [{ unitID: 17 }, { unitID: '18' }, { unitID: 19 }];

  it.each([
    [[17], ['18', 19]],
    [['17'], ['18', 19]],
    [[18, '19'], [17]],
    [[], [17, '18', 19]],
    [null, [17, '18', 19]],
  ])('%j leaves %j', (exclude, left) => {
    expect(withoutExcluded(units, exclude).map((unit) => unit.unitID)).toEqual(left);
  });
});

describe('unit box', () => {
  it.each([
    [{ year: '2020', make: 'Honda', model: 'Foreman', color: 'Red' }, ' 2020 Honda Foreman (Red)'],
    [{ year: '', make: 'Honda', model: null, color: '' }, ' Honda'],
    [{}, ''],
  ])('%j is headed %j', (unit, heading) => {
    expect(getUnitBoxHeading(unit)).toBe(heading);
  });

  // The odometer wins when both flags are set, and a reading of 0 is shown, not dropped.
  it.each([
    [
      { hasOdometer: true, odometerIn: 1200 },
      { label: 'Odometer In:', value: '1200' },
    ],
    [
      { hasHours: true, hoursIn: 0 },
      { label: 'Hours In:', value: '0' },
    ],
    [
      { hasHours: true, hasOdometer: true, hoursIn: 4, odometerIn: 9 },
      { label: 'Odometer In:', value: '9' },
    ],
    [{ hasHours: true, hoursIn: null }, null],
    [{ odometerIn: 'null' }, null],
    [{ unitID: 3 }, null],
  ])('%j shows %j', (unit, line) => {
    expect(getUnitReadingLine(unit)).toEqual(line);
  });
});

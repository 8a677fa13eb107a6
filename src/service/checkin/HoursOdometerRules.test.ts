/*
 * Table tests for the pure reading rules, which need no rendering and no mocks. They follow a
 * reading from the choice of hours or odometer, through parsing and the starting field text, to
 * the Out check and the write into the unit. Each row is one case, and the later groups rely on
 * the parsing pinned down by the earlier one.
 */
import {
  applyReadings,
  getReadingMode,
  inFieldText,
  isOutBelowIn,
  isRequirementOn,
  needsInReading,
  readReading,
  type ReadingUnit,
} from './HoursOdometerRules';

// Only `true` counts as having a meter, so a missing flag acts like false; a unit with both meters
// reads its odometer.
describe('reading mode', () => {
  it.each([
    [{ hasHours: true, hasOdometer: false }, 'hours'],
    [{ hasHours: true }, 'hours'],
    [{ hasHours: true, hasOdometer: true }, 'odometer'],
    [{ hasHours: false, hasOdometer: true }, 'odometer'],
    [{}, 'odometer'],
  ])('%j reads %s', (unit, mode) => {
    expect(getReadingMode(unit)).toBe(mode);
  });
});

describe('requirement preference', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['yes', false],
  ])('%j is %s', (text, on) => {
    expect(isRequirementOn(text)).toBe(on);
  });
});

describe('readings typed', () => {
  it.each([
    ['1200', 1200],
    ['12.5', 12.5],
    ['', null],
    ['abc', null],
    ['-', null],
    [' 35 ', 35],
  ])('%j reads %j', (text, value) => {
    expect(readReading(text)).toBe(value);
  });

  // A stored 0 and no reading at all both start blank.
  it.each([
    [0, ''],
    [null, ''],
    [1200, '1200'],
  ])('a stored In of %j starts the field as %j', (stored, text) => {
    expect(inFieldText(stored)).toBe(text);
  });

  it.each([
    [true, '', true],
    [true, '0', true],
    [true, 'abc', true],
    [true, '10', false],
    [false, '', false],
  ])('requirement %s with In %j needs an In reading: %s', (required, inText, needed) => {
    expect(needsInReading(required, inText)).toBe(needed);
  });
});

// The typed In wins when above 0, else the stored one counts. In the row '', '90', 100 the check
// is 100 > 90, so Out is refused; with '80' typed it is 80 > 90, so Out passes.
describe('Out against In', () => {
  it.each([
    ['100', '100', 0, false, 'equal is accepted'],
    ['100', '90', 0, true, 'below is refused'],
    ['100', '', 0, false, 'no Out'],
    ['100', '0', 0, false, 'an Out of 0 is none'],
    ['100', 'abc', 0, false, 'an Out without a number is none'],
    ['', '90', 0, false, 'no In at all'],
    ['', '90', 100, true, 'an emptied In keeps the stored 100'],
    ['0', '90', 100, true, 'an In of 0 keeps the stored 100'],
    ['80', '90', 100, false, 'the typed In holds over the stored one'],
  ])('In %j, Out %j, stored In %j: %s (%s)', (inText, outText, storedIn, refused) => {
    expect(isOutBelowIn(inText, outText, storedIn)).toBe(refused);
  });
});

describe('readings written', () => {
  // A factory, because `applyReadings` changes its argument and rows must not see each other's
  // writes. Four distinct values reveal a write to the wrong field.
  const unit = (): ReadingUnit => ({ hoursIn: 5, hoursOut: 6, odometerIn: 700, odometerOut: 800 });

  it.each([
    ['hours', '35', '40', true, { hoursIn: 35, hoursOut: 40, odometerIn: 700, odometerOut: 800 }],
    ['hours', '35', '40', false, { hoursIn: 35, hoursOut: 6, odometerIn: 700, odometerOut: 800 }],
    ['odometer', '1200', '', true, { hoursIn: 5, hoursOut: 6, odometerIn: 1200, odometerOut: 800 }],
    ['odometer', '0', '0', true, { hoursIn: 5, hoursOut: 6, odometerIn: 700, odometerOut: 800 }],
    ['odometer', '', 'x', true, { hoursIn: 5, hoursOut: 6, odometerIn: 700, odometerOut: 800 }],
  ] as const)('%s In %j Out %j (Out offered: %s)', (mode, inText, outText, showOut, expected) => {
    const edited = unit();
    applyReadings(edited, mode, inText, outText, showOut);
    expect(edited).toEqual(expected);
  });
});

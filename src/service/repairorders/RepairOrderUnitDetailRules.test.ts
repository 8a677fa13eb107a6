/*
 * Checks the display rules with tables of small records. Each row gives the fields that matter and
 * the expected result, so fields left out also test how missing values are treated.
 */
import {
  getUnitDetailHeading,
  showHoursPair,
  showIdentityCard,
  showMiscellaneousCard,
  showOdometerPair,
  showPlatePair,
  showWarrantyPair,
} from './RepairOrderUnitDetailRules';

describe('pair rules', () => {
  // Columns are the record, then the odometer and the hours result. With both flags set, an
  // odometerIn of 500 shows nothing, as hasHours rules out the incoming reading, while an
  // odometerOut of 600 brings the pair back.
  it.each([
    [{ hasOdometer: true, odometerIn: 1200, odometerOut: 0 }, true, false],
    [{ hasHours: true, hoursIn: 0, hoursOut: 0 }, false, false],
    [{ hasHours: true, hoursIn: 35, hoursOut: 0 }, false, true],
    [{ hasHours: true, hasOdometer: true, odometerIn: 500, hoursIn: 3 }, false, false],
    [{ hasHours: true, hasOdometer: true, odometerIn: 500, odometerOut: 600 }, true, false],
    [{ hoursOut: 20 }, false, true],
    [{ hasOdometer: true, hoursOut: 20 }, false, false],
    [{ odometerIn: null, hoursIn: undefined }, false, false],
  ])('%j: odometer %s, hours %s', (detail, odometer, hours) => {
    expect(showOdometerPair(detail)).toBe(odometer);
    expect(showHoursPair(detail)).toBe(hours);
  });

  // A time counts the same as a number or as numeric text, and 0 counts as no date.
  it.each([
    [{ warrantyExpirationDate: 1767225600000 }, true],
    [{ extWarrantyExpirationDate: '1767225600000' }, true],
    [{ warrantyExpirationDate: 0, extWarrantyExpirationDate: null }, false],
  ])('warranty pair for %j: %s', (detail, shown) => {
    expect(showWarrantyPair(detail)).toBe(shown);
  });

  // A drive serial number or coach VIN opens the identity card without the plate pair.
  it.each([
    [{ plateRegNumber: 'ABC-123' }, true, true],
    [{ keyNumber: 'K7' }, true, true],
    [{ driveSerialNumber: 'D1' }, false, true],
    [{ coachVin: 'C1', plateRegNumber: '' }, false, true],
    [{ plateRegNumber: null, keyNumber: '' }, false, false],
  ])('%j: plate pair %s, identity card %s', (detail, plate, identity) => {
    expect(showPlatePair(detail)).toBe(plate);
    expect(showIdentityCard(detail)).toBe(identity);
  });

  it.each([
    [{}, false],
    [{ userDefined20: 'x' }, true],
    [{ userDefined1: '', userDefined7: null }, false],
  ])('miscellaneous card for %j: %s', (detail, shown) => {
    expect(showMiscellaneousCard(detail)).toBe(shown);
  });

  // Missing parts leave their separators: an empty record gives two spaces, not an empty text.
  it.each([
    [{ year: '2020', make: 'Polaris', model: 'RZR', color: 'Red' }, '2020 Polaris RZR (Red)'],
    [{ year: '2020', make: 'Polaris', model: 'RZR', color: '' }, '2020 Polaris RZR'],
    [{}, '  '],
  ])('heading of %j', (detail, heading) => {
    expect(getUnitDetailHeading(detail)).toBe(heading);
  });
});

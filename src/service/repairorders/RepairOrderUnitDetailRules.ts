/*
 * Decides from a unit's record which pairs and cards are worth showing, and builds the heading
 * text. The functions are pure apart from relying on DateUtils for dates, and they accept partial
 * records, as every field may be missing or null.
 */
import { DateUtils } from '../../core/util/DateUtils';

/** The fields of a unit's detail that decide which cards and pairs show. */
export interface UnitDetailFields {
  year?: string | number | null;
  make?: string | null;
  model?: string | null;
  color?: string | null;
  warrantyExpirationDate?: string | number | null;
  extWarrantyExpirationDate?: string | number | null;
  odometerIn?: number | string | null;
  odometerOut?: number | string | null;
  hoursIn?: number | string | null;
  hoursOut?: number | string | null;
  hasOdometer?: boolean | null;
  hasHours?: boolean | null;
  plateRegNumber?: string | null;
  keyNumber?: string | null;
  driveSerialNumber?: string | null;
  coachVin?: string | null;
  /**
   * Matches keys that end in a number, such as userDefined7; the description keys ending in Desc
   * are not covered.
   */
  [userDefined: `userDefined${number}`]: string | null | undefined;
}

/**
 * Null and undefined become empty, but 0 becomes "0" and so counts as present.
 */
function text(value: unknown): string {
  return value == null ? '' : String(value);
}

/** Set and not 0: a missing reading counts as none. */
function isSetReading(value: unknown): boolean {
  // Readings may come as text, so "0" and "0.0" count as none just like 0, while "35" is set.
  return value != null && value !== '' && Number(value) !== 0;
}

function hasDate(value: string | number | null | undefined): boolean {
  return DateUtils.getFormattedDateFromTimeString(value) !== '';
}

/** "year make model", with " (colour)" when the colour is not empty. */
export function getUnitDetailHeading(detail: UnitDetailFields): string {
  const heading = `${text(detail.year)} ${text(detail.make)} ${text(detail.model)}`;
  return text(detail.color) === '' ? heading : `${heading} (${text(detail.color)})`;
}

export function showWarrantyPair(detail: UnitDetailFields): boolean {
  return hasDate(detail.warrantyExpirationDate) || hasDate(detail.extWarrantyExpirationDate);
}

/**
 * The incoming reading counts unless hasHours is true; the outgoing one counts regardless of the
 * flags.
 */
export function showOdometerPair(detail: UnitDetailFields): boolean {
  return (
    (detail.hasHours !== true && isSetReading(detail.odometerIn)) ||
    isSetReading(detail.odometerOut)
  );
}

/**
 * Stricter than the odometer rule: hasOdometer hides the pair altogether, and hoursIn needs
 * hasHours. An hoursIn of 3 without flags shows nothing, an hoursOut of 20 does.
 */
export function showHoursPair(detail: UnitDetailFields): boolean {
  return (
    detail.hasOdometer !== true &&
    ((detail.hasHours === true && isSetReading(detail.hoursIn)) || isSetReading(detail.hoursOut))
  );
}

export function showPlatePair(detail: UnitDetailFields): boolean {
  return text(detail.plateRegNumber) !== '' || text(detail.keyNumber) !== '';
}

/**
 * Includes both plate fields, so the card is present whenever the plate pair is.
 */
export function showIdentityCard(detail: UnitDetailFields): boolean {
  return [detail.plateRegNumber, detail.keyNumber, detail.driveSerialNumber, detail.coachVin].some(
    (value) => text(value) !== '',
  );
}

/**
 * The index starts at 0, so adding 1 gives 1 to 20.
 */
export const USER_DEFINED_NUMBERS: readonly number[] = Array.from({ length: 20 }, (_, i) => i + 1);

/**
 * Looks at the values alone; descriptions without any value do not open the card.
 */
export function showMiscellaneousCard(detail: UnitDetailFields): boolean {
  return USER_DEFINED_NUMBERS.some((n) => text(detail[`userDefined${n}`]) !== '');
}

/** "Package" for one packaged unit, "Packages" for more. */
export function getPackageHeadingKey(count: number): 'package' | 'packages' {
  // A count of 0 also gives the singular; the page leaves the card out in that case.
  return count > 1 ? 'packages' : 'package';
}

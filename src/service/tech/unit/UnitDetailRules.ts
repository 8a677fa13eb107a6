/*
 * Turns a raw unit record into what the unit page shows. `valueText` is the common base: a field
 * counts as present when its text is not empty, and the card rules, the title and the dealer
 * fields build on that test. The functions keep no state and do not change the unit.
 */
import { DateUtils } from '../../../core/util/DateUtils';
import type { PackageUnit, ServiceUnitDetail } from '../../api/ServiceRecords';

/** A value as the page holds it: missing and null become the empty text; 0 stays "0". */
export function valueText(value: unknown): string {
  return value == null ? '' : String(value);
}

/**
 * Missing parts leave their spaces, and the colour adds its brackets only when present: 2019,
 * Honda, CRF450R and Red give "2019 Honda CRF450R (Red)".
 */
export function unitTitleLine(unit: ServiceUnitDetail): string {
  const colour = valueText(unit.color);
  const title = `${valueText(unit.year)} ${valueText(unit.make)} ${valueText(unit.model)}`;
  return colour === '' ? title : `${title} (${colour})`;
}

export function formattedDates(unit: ServiceUnitDetail) {
  return {
    purchased: DateUtils.getFormattedDateFromTimeString(unit.purchasedDate ?? null),
    warranty: DateUtils.getFormattedDateFromTimeString(unit.warrantyExpirationDate ?? null),
    extWarranty: DateUtils.getFormattedDateFromTimeString(unit.extWarrantyExpirationDate ?? null),
  };
}

/**
 * Dates are judged by their formatted text, not the raw field, so a raw "0" that formats to
 * nothing does not open an empty card.
 */
export function showsAdditional(unit: ServiceUnitDetail): boolean {
  const dates = formattedDates(unit);
  return (
    dates.purchased !== '' ||
    dates.warranty !== '' ||
    dates.extWarranty !== '' ||
    [unit.odometerIn, unit.odometerOut, unit.hoursIn, unit.hoursOut, unit.unitNotes].some(
      (value) => valueText(value) !== '',
    )
  );
}

export function showsIdentity(unit: ServiceUnitDetail): boolean {
  return [unit.plateRegNumber, unit.keyNumber, unit.driveSerialNumber, unit.coachVin].some(
    (value) => valueText(value) !== '',
  );
}

/** The dealer's fields that hold a value, in number order, each with its own label. */
export function miscellaneousItems(unit: ServiceUnitDetail): { label: string; value: string }[] {
  const items: { label: string; value: string }[] = [];
  // Counting upward fixes the order and limits the lookup to fields 1 to 20. A description without
  // a value is skipped.
  for (let number = 1; number <= 20; number += 1) {
    const value = valueText(unit[`userDefined${number}`]);
    if (value !== '') items.push({ label: valueText(unit[`userDefined${number}Desc`]), value });
  }
  return items;
}

/**
 * Anything but an array, null included, becomes an empty list, so callers can use `length` and
 * `map` directly.
 */
export function packageUnits(unit: ServiceUnitDetail): PackageUnit[] {
  return Array.isArray(unit.packageUnitList) ? unit.packageUnitList : [];
}

/**
 * Zero would also give the plural, but the page asks for a header only when there is at least one
 * package.
 */
export function packageHeader(count: number): string {
  return count === 1 ? 'Package' : 'Packages';
}

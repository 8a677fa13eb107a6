import { StringUtils } from '../core/util/StringUtils';
import type { CustomerUnit, Id } from './CustomerRecords';

/** The texts of the store's entries, each once: of two equal in any letter case the first wins. */
export function storePickList<T extends { storeID: string | null }>(
  entries: readonly T[],
  storeID: string,
  textOf: (entry: T) => string,
): { items: string[]; kept: T[] } {
  const items: string[] = [];
  const kept: T[] = [];
  for (const entry of entries) {
    if (String(entry.storeID ?? '') !== storeID) continue;
    const text = textOf(entry);
    if (StringUtils.valueExistsInArray(text, items)) continue;
    items.push(text);
    kept.push(entry);
  }
  return { items, kept };
}

/** The value without the first " (Placeholder)" ending a picker or field put on it. */
export function withoutEnding(value: unknown, placeholder: string): string {
  if (value == null) return '';
  const text = String(value);
  const ending = ` (${placeholder})`;
  const at = text.indexOf(ending);
  return at === -1 ? text : text.slice(0, at) + text.slice(at + ending.length);
}

/** A reading as typed ("1,200", "12.5", "") as the page keeps it: scaled by 10,000. */
export function scaledFromTyped(typed: string): string {
  return StringUtils.multiplyStringBy10kAndReturnString(
    StringUtils.removeNonNumericCharacters(typed, true),
  );
}

/** A kept (scaled) reading as a decimal text for the form or the save; '' stays ''. */
export function typedFromScaled(value: unknown): string {
  if (value == null || value === '') return '';
  return StringUtils.divideStringBy10kAndReturnString(String(value));
}

/** The unit as it is sent: endings removed, readings back to decimal texts, the type id looked up. */
export function unitToSave(
  unit: CustomerUnit,
  notes: string,
  typeItems: readonly string[],
  typeIDs: readonly Id[],
): CustomerUnit {
  const unitType = withoutEnding(unit.unitType, 'Unit Type');
  const at = typeItems.indexOf(unitType);
  const reading = (value: unknown) =>
    value == null || value === '' ? '0' : typedFromScaled(value);
  return {
    ...unit,
    year: unit.year == null || unit.year === '' ? '0' : unit.year,
    make: withoutEnding(unit.make, 'Make'),
    unitClass: withoutEnding(unit.unitClass, 'Class'),
    unitType,
    unitTypeID: at === -1 ? 0 : (typeIDs[at] ?? 0),
    model: withoutEnding(unit.model, 'Model'),
    modelName: withoutEnding(unit.modelName, 'Model Name'),
    color: withoutEnding(unit.color, 'Color'),
    vin: withoutEnding(unit.vin, 'VIN'),
    manufacturer: withoutEnding(unit.manufacturer, 'Manufacturer'),
    regPlateNum: withoutEnding(unit.regPlateNum, 'Reg/Plate #'),
    keyboardLocation: withoutEnding(unit.keyboardLocation, 'Keyboard'),
    hours: reading(unit.hours),
    odometer: reading(unit.odometer),
    length: reading(unit.length),
    notes,
  };
}

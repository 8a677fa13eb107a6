import type { DemoMajorUnit } from './majorUnits';

export interface UnitType {
  unitTypeID: string;
  description: string;
  storeID: string;
}

export interface UnitMake {
  makeID: string;
  make: string;
  storeID: string;
}

export interface UnitClass {
  unitClassID: string;
  code: string;
  description: string;
  storeID: string;
}

export interface UnitOptions {
  unitTypeList: UnitType[];
  makesList: UnitMake[];
  unitClassList: UnitClass[];
}

// Store 2 keeps no makes of its own: its unit editor and inquiry take a typed make.
const STORES_WITHOUT_MAKES = new Set(['2']);

/** Each distinct text of one field per store, in the order the units first use it. */
function perStore(
  units: readonly DemoMajorUnit[],
  text: (unit: DemoMajorUnit) => string,
): { storeID: string; text: string }[] {
  const seen = new Set<string>();
  const rows: { storeID: string; text: string }[] = [];
  for (const unit of units) {
    const value = text(unit);
    const key = `${unit.storeID}\u0000${value}`;
    if (value === '' || seen.has(key)) continue;
    seen.add(key);
    rows.push({ storeID: unit.storeID, text: value });
  }
  return rows;
}

/**
 * The dealership's unit types, makes and classes: every store's own rows, taken from the demo
 * inventory so that each pick finds units. A text two stores share is a row of each.
 */
export function seedUnitOptions(units: readonly DemoMajorUnit[]): UnitOptions {
  return {
    unitTypeList: perStore(units, (unit) => unit.unitType).map((row, index) => ({
      unitTypeID: String(index + 1),
      description: row.text,
      storeID: row.storeID,
    })),
    makesList: perStore(
      units.filter((unit) => !STORES_WITHOUT_MAKES.has(unit.storeID)),
      (unit) => unit.make,
    ).map((row, index) => ({ makeID: String(100 + index), make: row.text, storeID: row.storeID })),
    unitClassList: perStore(units, (unit) => unit.unitClass).map((row, index) => ({
      unitClassID: String(200 + index),
      code: row.text
        .toUpperCase()
        .replace(/[^A-Z0-9]/g, '')
        .slice(0, 4),
      description: row.text,
      storeID: row.storeID,
    })),
  };
}

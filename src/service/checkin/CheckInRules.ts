import { getReadingMode, type ReadingUnit } from './HoursOdometerRules';

/** A customer unit as the unit selection holds it. */
export interface SelectableUnit extends ReadingUnit {
  unitID?: string | number | null;
  year?: string | number | null;
  make?: string | null;
  model?: string | null;
  color?: string | null;
  vin?: string | null;
  isSelected?: boolean;
  key?: string;
}

/** One unit of a new estimate or of units added to an order. */
export interface EstimateUnitBody {
  unitId: string | number;
  odometerIn?: number | string;
  hoursIn?: number | string;
}

/** The estimate's unit: its id and in-readings; a reading the record lacks is left out. */
export function toEstimateUnit(unit: SelectableUnit): EstimateUnitBody {
  const body: EstimateUnitBody = { unitId: unit.unitID ?? '' };
  if (unit.odometerIn != null) body.odometerIn = unit.odometerIn;
  if (unit.hoursIn != null) body.hoursIn = unit.hoursIn;
  return body;
}

/** The units not on the exclusion list; ids are compared as text, so 17 and "17" match. */
export function withoutExcluded<T extends { unitID?: string | number | null }>(
  units: readonly T[],
  unitsToExclude: readonly (string | number | null | undefined)[] | null | undefined,
): T[] {
  const excluded = new Set((unitsToExclude ?? []).filter((id) => id != null).map(String));
  return units.filter((unit) => unit.unitID == null || !excluded.has(String(unit.unitID)));
}

function present(value: unknown): value is string | number {
  return value != null && value !== '';
}

/** " year make model (colour)", each part only when it is not empty. */
export function getUnitBoxHeading(unit: SelectableUnit): string {
  let heading = '';
  for (const part of [unit.year, unit.make, unit.model]) {
    if (present(part)) heading += ` ${part}`;
  }
  if (present(unit.color)) heading += ` (${unit.color})`;
  return heading;
}

/** "Odometer In:"/"Hours In:" and the reading, or null when it is missing, empty or "null". */
export function getUnitReadingLine(unit: SelectableUnit): { label: string; value: string } | null {
  const hours = getReadingMode(unit) === 'hours';
  const value = hours ? unit.hoursIn : unit.odometerIn;
  if (value == null || value === '' || value === 'null') return null;
  return { label: hours ? 'Hours In:' : 'Odometer In:', value: String(value) };
}

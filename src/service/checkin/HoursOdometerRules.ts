import { StringUtils } from '../../core/util/StringUtils';

export type ReadingMode = 'hours' | 'odometer';

/** The fields of a unit that decide and hold its readings. */
export interface ReadingUnit {
  hasHours?: boolean | null;
  hasOdometer?: boolean | null;
  hoursIn?: number | string | null;
  hoursOut?: number | string | null;
  odometerIn?: number | string | null;
  odometerOut?: number | string | null;
}

/** Hours only when the unit has hours and no odometer; odometer otherwise (both or neither too). */
export function getReadingMode(unit: Pick<ReadingUnit, 'hasHours' | 'hasOdometer'>): ReadingMode {
  return unit.hasHours === true && unit.hasOdometer !== true ? 'hours' : 'odometer';
}

/** The dialog's title word: "Hours" or "Odometer". */
export function getReadingWord(mode: ReadingMode): string {
  return mode === 'hours' ? 'Hours' : 'Odometer';
}

/** A requirement preference is on when its text is "true" in any case. */
export function isRequirementOn(preference: string | null | undefined): boolean {
  return (preference ?? '').trim().toLowerCase() === 'true';
}

/** The number a reading field holds; null when it holds none (never NaN). */
export function readReading(text: string | number | null | undefined): number | null {
  if (text == null) return null;
  const number = StringUtils.parseLeadingNumber(
    typeof text === 'number' ? text : StringUtils.removeNonNumericCharacters(text, true),
  );
  return Number.isFinite(number) ? number : null;
}

/** True when the field holds a reading above 0. */
export function isEntered(text: string): boolean {
  const value = readReading(text);
  return value !== null && value > 0;
}

/** The field text a stored reading starts from; an In of 0 (or none) starts blank. */
export function inFieldText(stored: number | string | null | undefined): string {
  const value = readReading(stored ?? null);
  return value === null || value === 0 ? '' : String(value);
}

/** The Out field starts with the stored reading as it is. */
export function outFieldText(stored: number | string | null | undefined): string {
  return stored == null ? '' : String(stored);
}

/** Whether the "In entry is required" note shows, and the positive button reads "Skip". */
export function needsInReading(requirementOn: boolean, inText: string): boolean {
  return requirementOn && !isEntered(inText);
}

/**
 * The In value the Out value is checked against: the typed In when it is above 0, else the
 * stored In (an emptied field keeps the stored reading, so it must not let a lower Out through).
 */
export function effectiveIn(inText: string, storedIn: number | string | null | undefined): number {
  const typed = readReading(inText);
  if (typed !== null && typed > 0) return typed;
  return readReading(storedIn ?? null) ?? 0;
}

/** True while the Out field holds a reading (other than 0) that is below the effective In. */
export function isOutBelowIn(
  inText: string,
  outText: string,
  storedIn: number | string | null | undefined,
): boolean {
  const out = readReading(outText);
  if (out === null || out === 0) return false;
  return effectiveIn(inText, storedIn) > out;
}

/** Writes the readings above 0 into the unit; empty or non-positive fields leave it as it was. */
export function applyReadings(
  unit: ReadingUnit,
  mode: ReadingMode,
  inText: string,
  outText: string,
  showOut: boolean,
): void {
  const inValue = readReading(inText);
  const outValue = readReading(outText);
  if (mode === 'hours') {
    if (inValue !== null && inValue > 0) unit.hoursIn = inValue;
    if (showOut && outValue !== null && outValue > 0) unit.hoursOut = outValue;
  } else {
    if (inValue !== null && inValue > 0) unit.odometerIn = inValue;
    if (showOut && outValue !== null && outValue > 0) unit.odometerOut = outValue;
  }
}

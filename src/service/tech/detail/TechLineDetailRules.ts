import { Utils } from '../../../core/util/Utils';
import type { RepairOrderJob } from '../../api/ServiceRecords';
import type { TechLaborLine } from '../../api/TechnicianRecords';

/** Text of a field that may be missing or null; never "null". */
export function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}

/** A worksheet preference is on only when it reads "true" in any letter case. */
export function worksheetFlag(value: string | null | undefined): boolean {
  return value != null && value !== '' && value.toLowerCase() === 'true';
}

/** The title a technician's new job is sent with. */
export function addedByTitle(title: string, userName: string): string {
  return `${title} (Added by ${userName})`;
}

/** A count after an accepted change: the whole-number value of the count, moved by `delta`. */
export function movedCount(count: unknown, delta: number): number {
  const value = Math.trunc(Number(count));
  return (Number.isFinite(value) ? value : 0) + delta;
}

export function promisedLabel(isTablet: boolean): string {
  return isTablet ? 'Promised Date' : 'Promised';
}

/** The part count shown: "0" when missing or empty. */
export function partCountText(partCount: TechLaborLine['partCount']): string {
  return partCount == null || partCount === '' ? '0' : String(partCount);
}

export function jobTitleText(title: RepairOrderJob['title']): string {
  return title == null || title === '' ? 'No Job Title' : title;
}

/** The colour a job's status dot is filled with; null draws the dashed white dot. */
export function statusDotColor(statusColor: RepairOrderJob['statusColor']): string | null {
  if (statusColor == null || statusColor === '' || statusColor === 'null') return null;
  return Utils.getHexColor(statusColor);
}

/** Year, make, model and " (colour)", each only when set. */
export function unitTitleText(line: TechLaborLine): string {
  let text = '';
  if (textOf(line.unitYear) !== '') text += textOf(line.unitYear);
  if (textOf(line.unitMake) !== '') text += ` ${textOf(line.unitMake)}`;
  if (textOf(line.unitModel) !== '') text += ` ${textOf(line.unitModel)}`;
  if (textOf(line.unitColor) !== '') text += ` (${textOf(line.unitColor)})`;
  return text.trim() === '' ? '' : text.replace(/^ /, '');
}

export function packageFlag(isPackage: TechLaborLine['majorUnitIsPackage']): string {
  return isPackage === true ? '(Y)' : '(N)';
}

export function showsPlateAndKey(line: TechLaborLine): boolean {
  return textOf(line.unitPlateRegistrationNum) !== '' || textOf(line.unitKeyNum) !== '';
}

/**
 * Writes a new count into the line record the labor list shares with the detail page, so the
 * list shows it without a reload.
 */
export function writeCount(
  line: TechLaborLine,
  field: 'techNoteCount' | 'photoCount',
  count: number,
): void {
  line[field] = count;
}

import type { Id } from '../../api/ServiceRecords';
import type { TechJobDetail } from '../../api/TechnicianRecords';

export const CLOSED_LINE_MESSAGE = "This labor line is closed and can't be uncompleted.";

/** Flat-rate hours of "0.00" mean none and are left out. */
export function flatRateText(value: unknown): string {
  if (value == null) return '';
  const text = String(value);
  return text === '0.00' ? '' : text;
}

/** The technician's own line has a blueviolet border; ids may come as text or number. */
export function laborBorderColor(
  currentWorkingLaborID: Id | null | undefined,
  entryID: Id | null | undefined,
): string {
  return currentWorkingLaborID != null &&
    entryID != null &&
    String(currentWorkingLaborID) === String(entryID)
    ? 'blueviolet'
    : 'lightgray';
}

/** A closed entry's complete mark cannot be taken back. */
export function mayChangeComplete(
  isClosed: boolean | null | undefined,
  newValue: boolean,
): boolean {
  return !(isClosed === true && !newValue);
}

/** Lists the answer may leave out count as empty. */
export function jobLists(detail: TechJobDetail) {
  return {
    partList: Array.isArray(detail.techPartList) ? detail.techPartList : [],
    laborList: Array.isArray(detail.techLaborList) ? detail.techLaborList : [],
  };
}

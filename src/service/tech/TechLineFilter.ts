import type { TechLaborLine } from '../api/TechnicianRecords';

/** The fields a search looks in, upper-cased; `unitYear` is compared as it stands. */
const UPPER_CASED_FIELDS = [
  'customerName',
  'repairOrderNumber',
  'jobTitle',
  'laborDescription',
  'unitMake',
  'unitModel',
  'unitColor',
  'unitVin',
  'majorUnitStockNum',
] as const;

function upper(value: unknown): string {
  return value == null ? '' : String(value).toUpperCase();
}

/**
 * The lines whose fields contain the search text, ignoring letter case, in their order. The
 * text is not trimmed (a trailing blank must be matched too); empty text keeps every line.
 */
export function filterTechLines<T extends TechLaborLine>(
  lines: readonly T[],
  searchText: string,
): T[] {
  const wanted = searchText.toUpperCase();
  if (wanted === '') return lines.slice();
  return lines.filter(
    (line) =>
      UPPER_CASED_FIELDS.some((field) => upper(line[field]).includes(wanted)) ||
      (line.unitYear == null ? '' : String(line.unitYear)).includes(wanted),
  );
}

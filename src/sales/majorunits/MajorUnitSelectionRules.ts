import type { MajorUnitSummary } from '../SalesRecords';
import { MajorUnitInquiryFieldSelectionStore } from './MajorUnitInquiryFieldSelectionStore';

export type SortField = 'age' | 'length' | 'odometer' | 'dsrp' | 'year';

export interface SortOption {
  label: string;
  field: SortField;
  /** The inquiry field that must be shown for the option to be offered; none: always. */
  fieldKey?: string;
}

export const DEFAULT_SORT = 'Age';

/** Every sort in the order offered. */
export const SORT_OPTIONS: readonly SortOption[] = [
  { label: 'Age', field: 'age' },
  { label: 'Length', field: 'length', fieldKey: MajorUnitInquiryFieldSelectionStore.LENGTH },
  { label: 'Odometer', field: 'odometer', fieldKey: MajorUnitInquiryFieldSelectionStore.ODOMETER },
  { label: 'Price', field: 'dsrp' },
  { label: 'Year', field: 'year' },
];

const SETTING_PREFIX = 'MajorUnitSelectionPage-';

export function selectionSettingKey(name: 'selectedSort' | 'sortAscending'): string {
  return SETTING_PREFIX + name;
}

/** The sorts to offer: those of inquiry fields the user has hidden are left out. */
export function offeredSorts(isFieldSelected: (fieldKey: string) => boolean): SortOption[] {
  return SORT_OPTIONS.filter(
    (option) => option.fieldKey === undefined || isFieldSelected(option.fieldKey),
  );
}

/**
 * The field a stored sort sorts by. A stored sort that is no longer offered (its inquiry field
 * was hidden since) sorts by age, the default, as the picker can no longer show it.
 */
export function sortFieldOf(selectedSort: string, offered: readonly SortOption[]): SortField {
  return offered.find((option) => option.label === selectedSort)?.field ?? 'age';
}

/** The label the picker shows for the stored sort: the stored one when offered, else the default. */
export function shownSortOf(selectedSort: string, offered: readonly SortOption[]): string {
  return offered.some((option) => option.label === selectedSort) ? selectedSort : DEFAULT_SORT;
}

const LEADING_WHOLE_NUMBER = /^\s*([+-]?\d+)/;

/** The whole number at the start of the text ("12.5" reads 12, " -3 ft" reads -3); else null. */
export function leadingWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_WHOLE_NUMBER.exec(value);
  return match?.[1] === undefined ? null : Number(match[1]);
}

/**
 * Sorts the units in place by the field's leading whole numbers. A unit without a number there
 * compares equal to every other, so it keeps its place; the numbered units are put in order in
 * the remaining places, keeping the order of equal numbers. (Handing such a comparison to
 * `Array.sort` could leave numbered units out of order around an unnumbered one.)
 */
export function sortUnits<T extends MajorUnitSummary>(
  units: T[],
  field: SortField,
  ascending: boolean,
): T[] {
  const slots: number[] = [];
  const numbered: { unit: T; value: number }[] = [];
  units.forEach((unit, index) => {
    const value = leadingWholeNumber(unit[field]);
    if (value === null) return;
    slots.push(index);
    numbered.push({ unit, value });
  });
  const direction = ascending ? 1 : -1;
  numbered.sort((a, b) => (a.value - b.value) * direction);
  slots.forEach((slot, position) => {
    units[slot] = numbered[position]!.unit;
  });
  return units;
}

export type RowTapOutcome = 'detail' | 'pick' | 'onHold' | 'otherStore';

export function isOtherStore(unit: MajorUnitSummary, selectedStoreID: string): boolean {
  // Ids are compared as text: the record may carry the store as a number.
  return String(unit.storeID ?? '') !== selectedStoreID;
}

/** What a tap on a row does. */
export function rowTapOutcome(
  unit: MajorUnitSummary,
  options: { forLeads: boolean; selectedStoreID: string; canSelectOtherStores: boolean },
): RowTapOutcome {
  if (!options.forLeads) return 'detail';
  if (unit.onHold === true) return 'onHold';
  if (!isOtherStore(unit, options.selectedStoreID) || options.canSelectOtherStores) return 'pick';
  return 'otherStore';
}

const present = (text: string | undefined | null): text is string =>
  typeof text === 'string' && text !== '';

/** Condition, year, make and model, then the colour in brackets when there is one. */
export function unitTitle(unit: MajorUnitSummary): string {
  const name = [unit.condition, unit.year, unit.make, unit.model].filter(present).join(' ');
  return present(unit.color) ? `${name} (${unit.color})` : name;
}

/** The picture of a unit without one, by the store's dealership type. */
export function placeholderPicture(dealershipType: string | null | undefined): string {
  switch ((dealershipType ?? '').toLowerCase()) {
    case 'powersports':
      return 'motorcycle_icon_no_circle';
    case 'rv':
      return 'rv_icon_no_circle';
    default:
      return 'marine_icon_no_circle';
  }
}

import { DateUtils } from '../../core/util/DateUtils';
import type { RepairOrderListFilter, RepairOrderSortBy } from '../api/ServiceRecords';

/** The sort options in the order the sort field offers them, with the `sortBy` each sends. */
export const SORT_OPTIONS: readonly { text: string; sortBy: RepairOrderSortBy }[] = [
  { text: 'Create Date', sortBy: 'createDate' },
  { text: 'Promised Date', sortBy: 'promisedDate' },
  { text: 'In Date', sortBy: 'inDate' },
  { text: 'Next Follow Up Date', sortBy: 'nextFollowUpDate' },
  { text: 'Last Follow Up Date', sortBy: 'lastFollowUpDate' },
  { text: 'Customer Name', sortBy: 'customerName' },
];

export const SORT_OPTION_TEXTS: readonly string[] = SORT_OPTIONS.map((option) => option.text);

export const DEFAULT_SORT_OPTION = 'Create Date';

/** The page-settings keys of the list, each with the default read on first use. */
export const LIST_SETTINGS = {
  selectedSort: { key: 'RepairOrderListPage-selectedSort', default: DEFAULT_SORT_OPTION },
  sortAscending: { key: 'RepairOrderListPage-sortAscending', default: 'false' },
  showEstimates: { key: 'RepairOrderListPage-showEstimates', default: 'true' },
  showRepairOrders: { key: 'RepairOrderListPage-showRepairOrders', default: 'true' },
  showCashiered: { key: 'RepairOrderListPage-showCashiered', default: 'false' },
  showCanceled: { key: 'RepairOrderListPage-showCanceled', default: 'false' },
  showOnlyServiceWriterItems: {
    key: 'RepairOrderListPage-showOnlyServiceWriterItemsKey',
    default: 'false',
  },
} as const;

export type ListSettingName = keyof typeof LIST_SETTINGS;
export type ShowFlagName = Exclude<ListSettingName, 'selectedSort' | 'sortAscending'>;

export interface ListSettings {
  selectedSort: string;
  sortAscending: boolean;
  showEstimates: boolean;
  showRepairOrders: boolean;
  showCashiered: boolean;
  showCanceled: boolean;
  showOnlyServiceWriterItems: boolean;
}

/** The sort option's `sortBy`; any other text sorts by create date. */
export function getSortByFromState(selectedSort: string | null | undefined): RepairOrderSortBy {
  return SORT_OPTIONS.find((option) => option.text === selectedSort)?.sortBy ?? 'createDate';
}

/** Stored booleans count as true only when they are exactly "true". */
export function settingIsTrue(text: string | null | undefined): boolean {
  return text === 'true';
}

/** The list's settings from the store, each key read with its default. */
export function readListSettings(
  read: (key: string, defaultValue: string) => string,
): ListSettings {
  const flag = (name: Exclude<ListSettingName, 'selectedSort'>) =>
    settingIsTrue(read(LIST_SETTINGS[name].key, LIST_SETTINGS[name].default));
  return {
    selectedSort: read(LIST_SETTINGS.selectedSort.key, LIST_SETTINGS.selectedSort.default),
    sortAscending: flag('sortAscending'),
    showEstimates: flag('showEstimates'),
    showRepairOrders: flag('showRepairOrders'),
    showCashiered: flag('showCashiered'),
    showCanceled: flag('showCanceled'),
    showOnlyServiceWriterItems: flag('showOnlyServiceWriterItems'),
  };
}

/**
 * The filter of one search. With every kind of order switched off, repair orders are asked for
 * (and shown checked) without the setting being saved.
 */
export function buildListFilter(settings: ListSettings): RepairOrderListFilter {
  const noKind =
    !settings.showEstimates &&
    !settings.showRepairOrders &&
    !settings.showCashiered &&
    !settings.showCanceled;
  return {
    sortBy: getSortByFromState(settings.selectedSort),
    sortAscending: settings.sortAscending,
    showEstimates: settings.showEstimates,
    showRepairOrders: noKind ? true : settings.showRepairOrders,
    showCashiered: settings.showCashiered,
    showCanceled: settings.showCanceled,
    showOnlyServiceWriterItems: settings.showOnlyServiceWriterItems,
  };
}

/** The text of a value that may be missing; null never shows as "null". */
export function shownText(value: unknown): string {
  if (value == null) return '';
  return String(value);
}

/** A colour counts as present unless it is missing, empty or the text "null". */
export function hasColour(colour: unknown): boolean {
  return colour != null && colour !== '' && colour !== 'null';
}

/** The header of a row: "Estimate" for state 0, else the number with the closed states' suffix. */
export function getRowHeader(state: unknown, repairOrderNumber: unknown): string {
  if (state === 0) return 'Estimate';
  const title = `Repair Order #${shownText(repairOrderNumber)}`;
  if (state === 2) return `${title} (Cashiered)`;
  if (state === 3) return `${title} (Canceled)`;
  return title;
}

export interface UnitNameParts {
  year?: string | number | null;
  make?: string | null;
  model?: string | null;
}

/** Year (left out when "0" or missing), make and model, joined by single blanks. */
export function getUnitLine(unit: UnitNameParts): string {
  const year = shownText(unit.year);
  let line = year !== '' && year !== '0' ? `${year} ` : '';
  line += shownText(unit.make);
  const model = shownText(unit.model);
  if (line !== '' && model !== '') line += ' ';
  return line + model;
}

/** Epoch milliseconds as the server sends them. */
export type TimeValue = string | number | null | undefined;

export type DateLayout =
  | { kind: 'columns'; created: string; inDate: string; promised: string }
  | { kind: 'line'; parts: string[] };

/** Three columns when all three dates are present, else one line of the present ones. */
export function getDateLayout(
  createDate: TimeValue,
  inDate: TimeValue,
  promisedDate: TimeValue,
): DateLayout {
  const created = DateUtils.getFormattedDateFromTimeString(createDate);
  const shownIn = DateUtils.getFormattedDateFromTimeString(inDate);
  const promised = DateUtils.getFormattedDateFromTimeString(promisedDate);
  if (created !== '' && shownIn !== '' && promised !== '') {
    return { kind: 'columns', created, inDate: shownIn, promised };
  }
  const parts: string[] = [];
  if (created !== '') parts.push(`Created: ${created}`);
  if (shownIn !== '') parts.push(`In: ${shownIn}`);
  if (promised !== '') parts.push(`Promised: ${promised}`);
  return { kind: 'line', parts };
}

export interface LabelledColour {
  text: string;
  /** "#rrggbb", or null for the dashed white dot. */
  colour: string | null;
}

/**
 * A category or status for the Info dialog: its text, or the "none" text, and the dot colour,
 * which only a present text with a present colour gets.
 */
export function getLabelledColour(
  value: unknown,
  colour: unknown,
  noneText: string,
  toHex: (colour: unknown) => string,
): LabelledColour {
  const text = value == null || value === '' ? noneText : String(value);
  return { text, colour: text !== noneText && hasColour(colour) ? toHex(colour) : null };
}

/** The round status button's fill: the status colour, white when status or colour is missing. */
export function getStatusButtonColour(
  status: unknown,
  statusColor: unknown,
  toHex: (colour: unknown) => string,
): string {
  return status == null || status === '' || !hasColour(statusColor)
    ? '#ffffff'
    : toHex(statusColor);
}

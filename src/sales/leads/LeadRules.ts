import { MoneyUtils } from '../../core/util/MoneyUtils';
import { StringUtils } from '../../core/util/StringUtils';
import type {
  LeadTrade,
  MajorUnitDetail,
  MajorUnitSummary,
  SalespersonEntry,
  UnitSearchFieldValues,
} from '../SalesRecords';

/** A unit on a lead: a search result, a unit of a loaded lead, or a unit's full record. */
export type LeadUnit = MajorUnitSummary | MajorUnitDetail;

export const NONE_SALESPERSON: Readonly<SalespersonEntry> = Object.freeze({
  salespersonID: 0,
  userID: 0,
  name: 'None',
});

export const SEARCH_HEADING = 'Search:   ';
export const SEARCH_FOR_A_UNIT = 'Search for a unit';
export const ADD_CUSTOMER = 'Add Customer';
export const SILHOUETTE = 'silhouette';

// The field values that make up the search button's summary, in the order they are read.
const SUMMARY_FIELDS: readonly (keyof UnitSearchFieldValues)[] = [
  'condition',
  'year',
  'make',
  'model',
  'color',
  'modelName',
  'unitType',
  'unitClass',
  'fuelType',
  'options',
  'hullType',
  'stockNumber',
  'vin',
  'dsrp',
  'length',
  'odometer',
  'gvw',
  'sleeps',
  'slideouts',
  'engineHP',
  'ccs',
];

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The search button's summary of a search's field values; '' without values. */
export function searchSummary(values: Partial<UnitSearchFieldValues> | null | undefined): string {
  if (values === null || values === undefined || typeof values !== 'object') return '';
  const parts: string[] = [];
  for (const field of SUMMARY_FIELDS) {
    const value = text(values[field]);
    if (value === '') continue;
    parts.push(field === 'color' ? `(${value})` : value);
  }
  return parts.join(', ');
}

/** The unit search button's heading and title for a summary. */
export function searchButtonTexts(summary: string): { heading: string; title: string } {
  return summary === ''
    ? { heading: '', title: SEARCH_FOR_A_UNIT }
    : { heading: SEARCH_HEADING, title: summary };
}

/** The customer's picture for the customer button: a data address, or the silhouette icon. */
export function customerPicture(thumbnailData: string | null | undefined): string {
  const thumbnail = thumbnailData ?? '';
  if (thumbnail === '') return SILHOUETTE;
  return thumbnail.startsWith('data:image') ? thumbnail : `data:image/png;base64,${thumbnail}`;
}

/** A unit row's first line: condition, year, make and model, then the colour in brackets. */
export function unitHeading(unit: LeadUnit): string {
  let heading = text(unit.condition);
  for (const part of [unit.year, unit.make, unit.model]) {
    const value = text(part);
    if (value !== '') heading += ` ${value}`;
  }
  const color = text(unit.color);
  if (color !== '') heading += ` (${color})`;
  return heading;
}

/** The unit's price as rounded money, or '' when it has none. */
export function unitPrice(dsrp: unknown): string {
  const value = text(dsrp);
  return value === '' ? '' : MoneyUtils.getRoundedMoneyFromLongString(value);
}

/** A package item's line: year, make and model, each followed by two blanks. */
export function packageItemText(item: { year?: string; make?: string; model?: string }): string {
  return [item.year, item.make, item.model].map((part) => `${text(part)}  `).join('');
}

/** A trade row's first line: year (not "0" or ''), make and model, each after a blank. */
export function tradeHeading(trade: Pick<LeadTrade, 'year' | 'make' | 'model'>): string {
  let heading = '';
  const year = text(trade.year);
  if (year !== '' && year !== '0') heading += ` ${year}`;
  for (const part of [trade.make, trade.model]) {
    const value = text(part);
    if (value !== '') heading += ` ${value}`;
  }
  return heading;
}

/** Each cached make of the store once (ignoring case), in the cache's order. */
export function tradeMakes(
  makes: readonly { make?: string | null; storeID?: string | number | null }[],
  storeID: string,
): string[] {
  const taken: string[] = [];
  for (const row of makes) {
    if (String(row.storeID ?? '') !== storeID) continue;
    const make = row.make ?? '';
    if (make === '' || StringUtils.valueExistsInArray(make, taken)) continue;
    taken.push(make);
  }
  return taken;
}

/** The list as the picker offers it: "None" first, then the store's salespersons. */
export function withNoneFirst(entries: unknown): SalespersonEntry[] | null {
  if (!Array.isArray(entries)) return null;
  const rows = entries.filter(
    (entry): entry is SalespersonEntry => typeof entry === 'object' && entry !== null,
  );
  return [{ ...NONE_SALESPERSON }, ...rows];
}

/** The picker's names; a single empty name while the list is not loaded. */
export function salespersonNames(list: readonly SalespersonEntry[] | null): string[] {
  return list === null ? [''] : list.map((entry) => text(entry.name));
}

/** The last entry's name whose user is the signed-in user (ids compared as text), else ''. */
export function salespersonOfUser(
  list: readonly SalespersonEntry[] | null,
  userID: string,
): string {
  let name = '';
  for (const entry of list ?? []) {
    if (text(entry.userID) === userID) name = text(entry.name);
  }
  return name;
}

/** The id of the last entry named `name`; 0 for '', "None" or a name not in the list. */
export function salespersonIdFor(list: readonly SalespersonEntry[] | null, name: string): number {
  if (name === '') return 0;
  let id = 0;
  let found = false;
  for (const entry of list ?? []) {
    if (text(entry.name) !== name) continue;
    found = true;
    id =
      typeof entry.salespersonID === 'number' ? entry.salespersonID : Number(entry.salespersonID);
  }
  return found && Number.isFinite(id) ? id : 0;
}

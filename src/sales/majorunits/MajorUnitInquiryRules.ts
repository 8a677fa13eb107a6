/*
 * Turns the texts of the unit search fields into the criteria the server takes, and holds the
 * fixed choices those fields offer. A set of texts starts from emptyFieldValues or, for an earlier
 * search, fieldValuesFrom; allFieldsEmpty and fieldsHaveChanged then compare such sets.
 * buildSearchCriteria passes range texts through cleanInput and then extractRange, in that order,
 * because the range rules expect bare digits, '-' and '+'. buildSearchValuesForQueueing reduces
 * the result to its text criteria. Nothing here keeps state; the one outside influence is the
 * clock, used when no date is passed.
 */
import type {
  QueuedUnitSearch,
  UnitSearchCriteria,
  UnitSearchFieldValues,
  UnitSearchTextCriteria,
} from '../SalesRecords';
import { UNIT_SEARCH_QUERY_KEYS } from '../SalesApiRules';

export type CriterionKey = keyof UnitSearchFieldValues;
export type FieldKind = 'list' | 'range' | 'text';

/**
 * Describes one selectable criterion. The key names its text in UnitSearchFieldValues and may
 * differ from fieldKey, as with 'dsrp' and 'dsrpRange', so the two can't be swapped.
 */
export interface CriterionSpec {
  key: CriterionKey;
  /** Key in the field selection. */
  fieldKey: string;
  /**
   * buildSearchCriteria repeats these words as literals to strip them from the texts. Changing a
   * placeholder that appears in a field's text needs the same change there, or the words stay in
   * the criterion.
   */
  placeholder: string;
  kind: FieldKind;
  /**
   * Given for the list and range criteria; free-text ones go without it.
   */
  selectionTitle?: string;
  /**
   * Set for the criteria whose texts can carry the placeholder in brackets, such as '10-30
   * (Length)', which cleanInput takes off again.
   */
  titleInField?: boolean;
  /** Fixed entries; lists from the store's cache are filled in by the page. */
  entries?: readonly string[];
}

/**
 * Both ends are included: count(0, 5) gives six texts, '0' to '5'.
 */
const count = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => String(from + index));

export const PRICE_ENTRIES = [
  '$0',
  '$50',
  '$100',
  '$250',
  '$500',
  '$800',
  '$1,000',
  '$1,500',
  '$2,000',
  '$3,000',
  '$5,000',
  '$10,000',
  '$15,000',
  '$20,000',
  '$25,000',
  '$30,000',
  '$50,000',
  '$80,000',
  '$100,000',
  '$100,000+',
];
export const LENGTH_ENTRIES = [
  '0',
  '5',
  '10',
  '14',
  '18',
  '22',
  '26',
  '30',
  '34',
  '38',
  '42',
  '60',
  '60+',
];
export const ODOMETER_ENTRIES = [
  '0',
  '5,000',
  '10,000',
  '15,000',
  '20,000',
  '25,000',
  '50,000',
  '75,000',
  '100,000',
  '100,000+',
];
export const WEIGHT_ENTRIES = [
  '0',
  '500',
  '1,000',
  '2,000',
  '3,000',
  '4,000',
  '5,000',
  '6,000',
  '7,000',
  '8,000',
  '9,000',
  '10,000',
  '11,000',
  '12,000',
  '12,000+',
];
export const SLEEPS_ENTRIES = [...count(0, 10), '10+'];
export const SLIDEOUTS_ENTRIES = [...count(0, 5), '5+'];
export const ENGINE_HP_ENTRIES = ['0', '20', '50', '100', '250', '500', '500+'];
export const HULL_TYPES = [
  'Aluminum',
  'Ferro-Cement',
  'Fiberglass',
  'Inflatable',
  'Plastic',
  'Rigid Inflatable',
  'Steel',
  'Wood',
  'Other',
];
export const FUEL_TYPES = ['Gas', 'Diesel', 'Hybrid', 'Electric', 'Other'];

/** Every year from next year down to 1970, newest first. */
export function yearEntries(now: Date = new Date()): string[] {
  // The upper end must stay the same year that extractRange compares with, since that comparison
  // is how the full range is recognised as no restriction.
  return count(1970, now.getFullYear() + 1).reverse();
}

/** The 20 selectable criteria in display order. */
export const SELECTABLE_CRITERIA: readonly CriterionSpec[] = [
  {
    key: 'condition',
    fieldKey: 'condition',
    placeholder: 'New/Used',
    kind: 'list',
    selectionTitle: 'Select Unit Condition',
    entries: ['New/Used', 'New', 'Used'],
  },
  {
    key: 'unitType',
    fieldKey: 'unitType',
    placeholder: 'Unit Type',
    kind: 'list',
    selectionTitle: 'Select Unit Type',
  },
  {
    key: 'unitClass',
    fieldKey: 'unitClass',
    placeholder: 'Class',
    kind: 'list',
    selectionTitle: 'Select Unit Class',
  },
  {
    key: 'dsrp',
    fieldKey: 'dsrpRange',
    placeholder: 'Price',
    kind: 'range',
    selectionTitle: 'Select Price Range',
    entries: PRICE_ENTRIES,
  },
  {
    key: 'year',
    fieldKey: 'year',
    placeholder: 'Year',
    kind: 'range',
    selectionTitle: 'Select Year Range',
  },
  {
    key: 'make',
    fieldKey: 'make',
    placeholder: 'Make',
    kind: 'list',
    selectionTitle: 'Select Make',
  },
  { key: 'model', fieldKey: 'mode', placeholder: 'Model', kind: 'text' },
  { key: 'modelName', fieldKey: 'modelName', placeholder: 'Model Name', kind: 'text' },
  { key: 'color', fieldKey: 'color', placeholder: 'Color', kind: 'text' },
  { key: 'options', fieldKey: 'options', placeholder: 'Options', kind: 'text' },
  {
    key: 'length',
    fieldKey: 'length',
    placeholder: 'Length',
    kind: 'range',
    selectionTitle: 'Select Unit Length',
    titleInField: true,
    entries: LENGTH_ENTRIES,
  },
  {
    key: 'odometer',
    fieldKey: 'odometer',
    placeholder: 'Odometer',
    kind: 'range',
    selectionTitle: 'Select Odometer Range',
    titleInField: true,
    entries: ODOMETER_ENTRIES,
  },
  {
    key: 'gvw',
    fieldKey: 'gvw',
    placeholder: 'Weight',
    kind: 'range',
    selectionTitle: 'Select Weight Range',
    titleInField: true,
    entries: WEIGHT_ENTRIES,
  },
  {
    key: 'hullType',
    fieldKey: 'hullType',
    placeholder: 'Hull Type',
    kind: 'list',
    selectionTitle: 'Select Hull Type',
    titleInField: true,
    entries: HULL_TYPES,
  },
  {
    key: 'sleeps',
    fieldKey: 'sleeps',
    placeholder: 'Sleeps',
    kind: 'range',
    selectionTitle: 'Select Sleeps Range',
    titleInField: true,
    entries: SLEEPS_ENTRIES,
  },
  {
    key: 'slideouts',
    fieldKey: 'slideouts',
    placeholder: 'Slideouts',
    kind: 'range',
    selectionTitle: 'Select Slideouts Range',
    titleInField: true,
    entries: SLIDEOUTS_ENTRIES,
  },
  {
    key: 'fuelType',
    fieldKey: 'fuelType',
    placeholder: 'Fuel Type',
    kind: 'list',
    selectionTitle: 'Select Fuel Type',
    titleInField: true,
    entries: FUEL_TYPES,
  },
  {
    key: 'engineHP',
    fieldKey: 'engineHP',
    placeholder: 'Engine HP',
    kind: 'range',
    selectionTitle: 'Select Engine HP Range',
    titleInField: true,
    entries: ENGINE_HP_ENTRIES,
  },
  { key: 'stockNumber', fieldKey: 'stockNumber', placeholder: 'Stock Number', kind: 'text' },
  { key: 'vin', fieldKey: 'vin', placeholder: 'VIN', kind: 'text' },
];

/** The 21 criterion keys, as the field texts hold them. */
export const CRITERION_KEYS: readonly CriterionKey[] = [
  'condition',
  'unitType',
  'year',
  'make',
  'model',
  'modelName',
  'color',
  'dsrp',
  'unitClass',
  'length',
  'odometer',
  'fuelType',
  'gvw',
  'sleeps',
  'slideouts',
  'options',
  'hullType',
  'engineHP',
  'ccs',
  'stockNumber',
  'vin',
];

/**
 * The cast hides gaps from the type checker: a field added to UnitSearchFieldValues but not to
 * CRITERION_KEYS would be undefined here and ignored by the empty and changed checks.
 */
export function emptyFieldValues(): UnitSearchFieldValues {
  return Object.fromEntries(
    CRITERION_KEYS.map((key) => [key, '']),
  ) as unknown as UnitSearchFieldValues;
}

/** The field texts of a previous search; missing or non-text values read ''. */
export function fieldValuesFrom(previous: unknown): UnitSearchFieldValues {
  const values = emptyFieldValues();
  // null needs its own test because typeof null is 'object'.
  if (typeof previous !== 'object' || previous === null) return values;
  for (const key of CRITERION_KEYS) {
    const value = (previous as Record<string, unknown>)[key];
    if (typeof value === 'string') values[key] = value;
  }
  return values;
}

/**
 * Tests the raw texts, so a condition of 'New/Used' counts as filled even though
 * buildSearchCriteria later turns it into ''.
 */
export function allFieldsEmpty(values: UnitSearchFieldValues): boolean {
  return CRITERION_KEYS.every((key) => values[key] === '');
}

/**
 * Compares texts exactly, not their meaning: '$0-$500' and '0-500' differ here although both give
 * the same price criteria.
 */
export function fieldsHaveChanged(
  values: UnitSearchFieldValues,
  previous: UnitSearchFieldValues,
): boolean {
  return CRITERION_KEYS.some((key) => values[key] !== previous[key]);
}

/** Drops the first placeholder, the brackets, ".", ",", "$" and every blank. */
export function cleanInput(text: string, placeholder: string): string {
  // The placeholder has to go first. Once blanks are removed, 'Hull Type' would no longer match
  // and 'RigidInflatableHullType' would be left. A string pattern replaces one occurrence only,
  // while the patterns with the g flag replace all.
  return text
    .replace(placeholder, '')
    .replace(/[()]/g, '')
    .replace(/[.,$]/g, '')
    .replace(/\s/g, '');
}

/**
 * Upper bounds that stand in for '+': this one for the kinds in WHOLE_RANGES, the next for the
 * other kinds. They are texts, like the other bounds.
 */
export const WHOLE_OPEN_TOP = '2147483647';
export const LONG_OPEN_TOP = '92233720400000';

/**
 * Names the range rules to apply, not the field: the dsrp field uses 'price' and the gvw field
 * uses 'weight'.
 */
export type RangeKind =
  'year' | 'price' | 'length' | 'odometer' | 'weight' | 'sleeps' | 'slideouts' | 'engineHP' | 'ccs';

const WHOLE_RANGES: readonly RangeKind[] = ['year', 'sleeps', 'slideouts', 'ccs'];

/** A cleaned range text as from and to bounds; open-ended tops become the kind's maximum. */
export function extractRange(
  cleaned: string,
  kind: RangeKind,
  now: Date = new Date(),
): { from: string; to: string } {
  const openTop = WHOLE_RANGES.includes(kind) ? WHOLE_OPEN_TOP : LONG_OPEN_TOP;
  let from: string;
  let to: string;
  // A range from 0 to an open top restricts nothing, so '0-60+' gives two empty bounds. This must
  // be tested before the '-' case, which would turn the same length text into '0' and the open
  // top.
  if (cleaned.startsWith('0') && cleaned.endsWith('+')) {
    from = '';
    to = '';
  } else if (cleaned.includes('-')) {
    // Only the first two parts count, so '5-10-20' gives 5 and 10. The text holds a '-', so both
    // parts exist; the fallbacks satisfy the type checker.
    const parts = cleaned.split('-');
    from = parts[0] ?? '';
    to = parts[1] ?? '';
    // The full span of yearEntries means any year. In 2027 that is '1970-2028'; '1970-2027' keeps
    // both bounds.
    if (kind === 'year' && from === '1970' && to === String(now.getFullYear() + 1)) {
      from = '';
      to = '';
    }
  } else {
    // A single value is both bounds: '2024' searches 2024 to 2024. An empty text leaves both
    // empty.
    from = cleaned;
    to = cleaned;
  }
  // For '60+' both bounds still hold the plus here: the lower one becomes '60', the upper one is
  // replaced entirely by the open top.
  from = from.replace(/\+/g, '');
  if (to.includes('+')) to = openTop;
  // A price of 0 is no bound, so '0-500' gives '' and '500'. Other kinds keep their '0'.
  if (kind === 'price') {
    if (from === '0') from = '';
    if (to === '0') to = '';
  }
  return { from, to };
}

/** The search as the server takes it: all 33 keys, ranges split, texts cleaned. */
export function buildSearchCriteria(
  values: UnitSearchFieldValues,
  options: { allStores: boolean; forLeads: boolean },
  now: Date = new Date(),
): UnitSearchCriteria {
  // Reads the values of this call, so each range below needs just its field, its placeholder and
  // its kind.
  const cleaned = (key: CriterionKey, placeholder: string) => cleanInput(values[key], placeholder);
  const range = (key: CriterionKey, placeholder: string, kind: RangeKind) =>
    extractRange(cleaned(key, placeholder), kind, now);
  const year = range('year', 'Year', 'year');
  const price = range('dsrp', 'Price', 'price');
  const length = range('length', 'Length', 'length');
  const odometer = range('odometer', 'Odometer', 'odometer');
  const weight = range('gvw', 'Weight', 'weight');
  const sleeps = range('sleeps', 'Sleeps', 'sleeps');
  const slideouts = range('slideouts', 'Slideouts', 'slideouts');
  const engineHP = range('engineHP', 'Engine HP', 'engineHP');
  // The unit letters must go before the split: '250cc-500cc' becomes '250-500', then '250' and
  // '500'.
  const ccs = extractRange(cleaned('ccs', 'Engine Size').replace(/cc/g, ''), 'ccs', now);
  // Free texts and unitType, make and unitClass go through as typed or picked; only the ranges,
  // hullType and fuelType are cleaned. Cleaning also joins words, so 'Rigid Inflatable' is sent as
  // 'RigidInflatable'.
  return {
    condition: values.condition === 'New/Used' ? '' : values.condition,
    unitType: values.unitType,
    fromYear: year.from,
    toYear: year.to,
    make: values.make,
    model: values.model,
    modelName: values.modelName,
    color: values.color,
    fromDSRP: price.from,
    toDSRP: price.to,
    unitClass: values.unitClass,
    fromLength: length.from,
    toLength: length.to,
    fromOdometer: odometer.from,
    toOdometer: odometer.to,
    fromGVW: weight.from,
    toGVW: weight.to,
    fromSleeps: sleeps.from,
    toSleeps: sleeps.to,
    fromSlideouts: slideouts.from,
    toSlideouts: slideouts.to,
    options: values.options,
    hullType: cleaned('hullType', 'Hull Type'),
    fuelType: cleaned('fuelType', 'Fuel Type'),
    fromEngineHP: engineHP.from,
    toEngineHP: engineHP.to,
    fromCCs: ccs.from,
    toCCs: ccs.to,
    stockNumber: values.stockNumber,
    vin: values.vin,
    allStores: options.allStores,
    searchInInventoryOnly: false,
    includeRental: !options.forLeads,
  };
}

/** The 30 criteria of a search, in order, without its flags. */
export function buildSearchValuesForQueueing(criteria: UnitSearchCriteria): QueuedUnitSearch {
  const queued: Partial<UnitSearchTextCriteria> = {};
  // The order and choice of keys come from UNIT_SEARCH_QUERY_KEYS, whose entries start with the
  // field name; a criterion without an entry there isn't queued.
  for (const [field] of UNIT_SEARCH_QUERY_KEYS) queued[field] = criteria[field];
  return queued;
}

/** The count badge's text. */
export function countText(found: number): string {
  // 99 is still shown exactly; 100 is the first count to read '99+'.
  return found > 99 ? '99+' : String(found);
}

/** Unique texts of the cached rows of the store (or of all stores), in sorted order. */
export function storeList<T extends { storeID?: string | null }>(
  rows: readonly T[],
  text: (row: T) => string,
  storeID: string,
  allStores: boolean,
): string[] {
  const taken: string[] = [];
  // Sorts a copy, because sort works in place and would reorder the caller's rows.
  const sorted = [...rows].sort((a, b) => text(a).localeCompare(text(b)));
  for (const row of sorted) {
    // A row with a null or missing storeID becomes 'null' or 'undefined' as text, so it normally
    // shows up only when all stores are wanted.
    if (!allStores && String(row.storeID) !== storeID) continue;
    const value = text(row);
    // The spelling that sorts first wins, because later ones differing only in case are skipped.
    if (taken.some((existing) => existing.toLowerCase() === value.toLowerCase())) continue;
    taken.push(value);
  }
  return taken;
}

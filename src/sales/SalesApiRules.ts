import { Ids } from '../core/util/Ids';
import { UrlBuilder, type QueryParams } from '../core/util/UrlBuilder';
import type {
  DealsListFilter,
  ScrubbedUnitSearchCriteria,
  ServerId,
  UnitSearchCriteria,
  UnitSearchTextCriteria,
} from './SalesRecords';

/** The text criteria of a unit search with their query keys, in the order the server reads them. */
export const UNIT_SEARCH_QUERY_KEYS: readonly (readonly [keyof UnitSearchTextCriteria, string])[] =
  [
    ['condition', 'condition'],
    ['unitType', 'unittype'],
    ['fromYear', 'fromyear'],
    ['toYear', 'toyear'],
    ['make', 'make'],
    ['model', 'model'],
    ['modelName', 'modelname'],
    ['color', 'color'],
    ['fromDSRP', 'fromdsrp'],
    ['toDSRP', 'todsrp'],
    ['unitClass', 'unitclass'],
    ['fromLength', 'fromlength'],
    ['toLength', 'tolength'],
    ['fromOdometer', 'fromodometer'],
    ['toOdometer', 'toodometer'],
    ['fromGVW', 'fromgvw'],
    ['toGVW', 'togvw'],
    ['fromSleeps', 'fromsleeps'],
    ['toSleeps', 'tosleeps'],
    ['fromSlideouts', 'fromslideouts'],
    ['toSlideouts', 'toslideouts'],
    ['options', 'options'],
    ['hullType', 'hulltype'],
    ['fuelType', 'fueltype'],
    ['fromEngineHP', 'fromenginehp'],
    ['toEngineHP', 'toenginehp'],
    ['fromCCs', 'fromccs'],
    ['toCCs', 'toccs'],
    ['stockNumber', 'stocknumber'],
    ['vin', 'vin'],
  ];

/** The leads, quotes and deals search; the text goes as typed, and only when it is not blank. */
export function dealsListPath(
  storeID: string,
  searchText: string,
  filter: DealsListFilter,
): string {
  return UrlBuilder.withQuery('/sales/deals', {
    storeid: storeID,
    searchtext: searchText.trim() === '' ? undefined : searchText,
    sortby: filter.sortBy,
    sortascending: filter.sortAscending,
    showquotes: filter.showQuotes,
    showdeals: filter.showDeals,
    showcanceled: filter.showCanceled,
    showvoided: filter.showVoided,
    showfinalized: filter.showFinalized,
    showleads: filter.showLeads,
    showinactiveleads: filter.showInactiveLeads,
  });
}

/** The unit search: every criterion that is not empty, then the three flags. */
export function unitSearchPath(storeID: string, criteria: UnitSearchCriteria): string {
  const params: Record<string, QueryParams[string]> = { storeid: storeID };
  for (const [field, key] of UNIT_SEARCH_QUERY_KEYS) {
    const value = criteria[field];
    if (value !== '' && value !== undefined && value !== null) params[key] = value;
  }
  params.allstores = criteria.allStores;
  params.inventoryonly = criteria.searchInInventoryOnly;
  params.includerental = criteria.includeRental;
  return UrlBuilder.withQuery('/sales/majorunits/search', params);
}

/**
 * Deletes each text criterion that is exactly '' from the record itself and returns it; the
 * flags, and criteria such as "0", stay.
 */
export function scrubSearchVals(criteria: UnitSearchCriteria): ScrubbedUnitSearchCriteria {
  const record = criteria as Partial<UnitSearchCriteria>;
  for (const [field] of UNIT_SEARCH_QUERY_KEYS) {
    if (record[field] === '') delete record[field];
  }
  return record as ScrubbedUnitSearchCriteria;
}

/** A path id: the text of a whole number above 0, else null (nothing is sent then). */
export function pathId(id: ServerId | null | undefined): string | null {
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return Ids.positive(id);
}

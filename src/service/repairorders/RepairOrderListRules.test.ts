/*
 * Checks the pure rules behind the order list with tables of inputs and expected results. The
 * filter tests run the whole path from stored text through `readListSettings` to
 * `buildListFilter`, with a plain object in place of the settings store. The date tests depend on
 * the time zone set before each test, and the colour tests use the real hex conversion.
 */
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { Utils } from '../../core/util/Utils';
import {
  buildListFilter,
  getDateLayout,
  getLabelledColour,
  getRowHeader,
  getSortByFromState,
  getStatusButtonColour,
  getUnitLine,
  readListSettings,
} from './RepairOrderListRules';

// 2026-03-02 15:00 UTC and two days later, shown on the store's wall clock.
const MARCH_2 = Date.UTC(2026, 2, 2, 15);
/**
 * 15:00 UTC is 9:00 in Chicago on these days, so the calendar date is the same in both zones.
 */
const MARCH_4 = Date.UTC(2026, 2, 4, 15);

// Dates are formatted in the selected store's zone, so it is fixed here to keep the expected texts
// independent of the machine.
beforeEach(() => PreferencesStore.saveSelectedStoreTimeZone('America/Chicago'));

// The match is exact, including case: "customer name" finds no option and falls back to create
// date, as do empty and null.
describe('sort option to sortBy', () => {
  it.each([
    ['Create Date', 'createDate'],
    ['Promised Date', 'promisedDate'],
    ['In Date', 'inDate'],
    ['Next Follow Up Date', 'nextFollowUpDate'],
    ['Last Follow Up Date', 'lastFollowUpDate'],
    ['Customer Name', 'customerName'],
    ['customer name', 'createDate'],
    ['', 'createDate'],
    [null, 'createDate'],
  ])('%j sorts by %s', (text, sortBy) => {
    expect(getSortByFromState(text)).toBe(sortBy);
  });
});

describe('the filter from stored settings', () => {
  // `??` falls back only for a key that is absent. A stored empty string is passed on as it is,
  // which the table of stored texts below relies on.
  const fromStore = (stored: Record<string, string>) =>
    buildListFilter(readListSettings((key, fallback) => stored[key] ?? fallback));

  it('first use: create date descending, estimates and open orders, not only mine', () => {
    expect(fromStore({})).toEqual({
      sortBy: 'createDate',
      sortAscending: false,
      showEstimates: true,
      showRepairOrders: true,
      showCashiered: false,
      showCanceled: false,
      showOnlyServiceWriterItems: false,
    });
  });

  it('every kind off asks for repair orders, the stored flag left as it is', () => {
    const stored = {
      'RepairOrderListPage-showEstimates': 'false',
      'RepairOrderListPage-showRepairOrders': 'false',
      'RepairOrderListPage-showCashiered': 'false',
      'RepairOrderListPage-showCanceled': 'false',
    };
    expect(fromStore(stored)).toMatchObject({
      showEstimates: false,
      showRepairOrders: true,
      showCashiered: false,
      showCanceled: false,
    });
    // The forced `true` exists in the filter only; the stored text must survive so that the user's
    // choice is kept.
    expect(stored['RepairOrderListPage-showRepairOrders']).toBe('false');
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    ['', false],
  ])('a stored %j reads as %s', (text, expected) => {
    // Sort direction and flags go through the same text test, so one table covers all three
    // settings.
    const filter = fromStore({
      'RepairOrderListPage-showCashiered': text,
      'RepairOrderListPage-sortAscending': text,
      'RepairOrderListPage-showOnlyServiceWriterItemsKey': text,
    });
    expect(filter.showCashiered).toBe(expected);
    expect(filter.sortAscending).toBe(expected);
    expect(filter.showOnlyServiceWriterItems).toBe(expected);
  });

  it('reads the stored sort option', () => {
    expect(fromStore({ 'RepairOrderListPage-selectedSort': 'In Date' }).sortBy).toBe('inDate');
  });
});

// State 0 ignores the number, 2 and 3 add a suffix, and other states such as 1 and 5 show the
// plain number.
describe('row header by state', () => {
  it.each([
    [0, 'Estimate'],
    [2, 'Repair Order #1042 (Cashiered)'],
    [3, 'Repair Order #1042 (Canceled)'],
    [5, 'Repair Order #1042'],
    [1, 'Repair Order #1042'],
  ])('state %s: %s', (state, header) => {
    expect(getRowHeader(state, 1042)).toBe(header);
  });

  it('a missing number never shows as "null"', () => {
    expect(getRowHeader(1, null)).toBe('Repair Order #');
  });
});

describe('unit line', () => {
  // A blank follows a present year at once, so "2021" without make and model keeps its trailing
  // blank. With year "0" and no make the line is still empty, and "RZR" gets no leading blank.
  it.each([
    [{ year: '2021', make: 'Polaris', model: 'RZR' }, '2021 Polaris RZR'],
    [{ year: '0', make: 'Polaris', model: 'RZR' }, 'Polaris RZR'],
    [{ year: '0', make: '', model: 'RZR' }, 'RZR'],
    [{ year: '2021', make: null, model: null }, '2021 '],
    [{ make: 'Honda', model: '' }, 'Honda'],
  ])('%j gives %j', (unit, line) => {
    expect(getUnitLine(unit)).toBe(line);
  });
});

describe('date layout', () => {
  it('three present dates make columns', () => {
    expect(getDateLayout(MARCH_2, String(MARCH_2), MARCH_4)).toEqual({
      kind: 'columns',
      created: '03/02/2026',
      inDate: '03/02/2026',
      promised: '03/04/2026',
    });
  });

  // One missing date is enough to leave the columns. Null, undefined, 0 and an empty string each
  // count as missing, and the remaining dates keep the order created, in, promised.
  it.each([
    [MARCH_2, null, MARCH_4, ['Created: 03/02/2026', 'Promised: 03/04/2026']],
    [MARCH_2, 0, '', ['Created: 03/02/2026']],
    [null, undefined, 0, []],
    ['', MARCH_2, MARCH_4, ['In: 03/02/2026', 'Promised: 03/04/2026']],
  ])('created %j, in %j, promised %j: one line', (created, inDate, promised, parts) => {
    expect(getDateLayout(created, inDate, promised)).toEqual({ kind: 'line', parts });
  });
});

describe('category and status colours', () => {
  const hex = (colour: unknown) => Utils.getHexColor(colour);

  // As a signed 32-bit number, -16776961 is 0xFF0000FF; dropping the leading alpha byte leaves
  // "#0000ff". A missing category gets no dot even when a colour is present.
  it.each([
    ['Warranty', -16776961, 'Warranty', '#0000ff'],
    ['Warranty', 'null', 'Warranty', null],
    ['Warranty', '', 'Warranty', null],
    ['Warranty', null, 'Warranty', null],
    [null, -16776961, 'No Category', null],
    ['', -16776961, 'No Category', null],
  ])('category %j with colour %j', (value, colour, text, dot) => {
    expect(getLabelledColour(value, colour, 'No Category', hex)).toEqual({ text, colour: dot });
  });

  // White is the fallback when either half is missing. -65536 is 0xFFFF0000, which gives
  // "#ff0000".
  it.each([
    ['Waiting', -65536, '#ff0000'],
    [null, -65536, '#ffffff'],
    ['Waiting', 'null', '#ffffff'],
    ['Waiting', undefined, '#ffffff'],
  ])('status %j with colour %j fills the button %s', (status, colour, fill) => {
    expect(getStatusButtonColour(status, colour, hex)).toBe(fill);
  });
});

/*
 * Pins down the pure rules behind the deals list: how stored settings become the server's filter,
 * how an answer becomes keyed rows, and how a row's state, unit and stage badge are worded and
 * coloured. The rules take plain values, and the settings reader is passed in as a function, so
 * nothing here needs a store, a server or a rendered page.
 */
import {
  buildDealsListFilter,
  canEditDealRow,
  dealRows,
  dealStateText,
  dealUnitBlock,
  readDealsListSettings,
  sortByForLabel,
  stageColorText,
  stageLetterColor,
  stageLetters,
} from './DealsListRules';

describe('list settings', () => {
  it('first use: deal date, descending; quotes, deals and leads only', () => {
    // A reader that hands back its fallback stands for a device with nothing saved, which brings
    // out the first-use values.
    const settings = readDealsListSettings((_key, fallback) => fallback);
    expect(buildDealsListFilter(settings)).toEqual({
      sortBy: 'dealDate',
      sortAscending: false,
      showQuotes: true,
      showDeals: true,
      showCanceled: false,
      showVoided: false,
      showFinalized: false,
      showLeads: true,
      showInactiveLeads: false,
    });
    expect(settings.selectedSort).toBe('Deal Date');
  });

  // "TRUE" turns showDeals off although its first-use value is on, because the comparison respects
  // case. showLeads has no stored entry, so it keeps its first-use value of true.
  it('reads each key, a flag being on only for exactly "true"', () => {
    const stored: Record<string, string> = {
      'DealsListPage-selectedSort': 'Customer Name',
      'DealsListPage-sortAscending': 'true',
      'DealsListPage-showQuotes': 'false',
      'DealsListPage-showDeals': 'TRUE',
      'DealsListPage-showFinalized': 'true',
    };
    const settings = readDealsListSettings((key, fallback) => stored[key] ?? fallback);
    expect(buildDealsListFilter(settings)).toEqual({
      sortBy: 'customerName',
      sortAscending: true,
      showQuotes: false,
      showDeals: false,
      showCanceled: false,
      showVoided: false,
      showFinalized: true,
      showLeads: true,
      showInactiveLeads: false,
    });
  });

  // The last two labels are not in the picker; a stale or empty saved label still gives the server
  // a valid sort field.
  it.each([
    ['Deal Date', 'dealDate'],
    ['Delivery Date', 'deliveryDate'],
    ['Next Follow Up Date', 'nextFollowUpDate'],
    ['Last Follow Up Date', 'lastFollowUpDate'],
    ['Finalized Date', 'finalizedDate'],
    ['Customer Name', 'customerName'],
    ['Stock Number', 'dealDate'],
    ['', 'dealDate'],
  ])('the label %j sorts by %j', (label, sortBy) => {
    expect(sortByForLabel(label)).toBe(sortBy);
  });
});

describe('rows', () => {
  it.each([[null], [{}], ['x'], [undefined]])('an answer of %j is no rows', (answer) => {
    expect(dealRows(answer)).toEqual([]);
  });

  // Entries are filtered before they are numbered, so the record after the null gets key '1', not
  // '2', and the keys stay without gaps.
  it('keys each row by its position and drops entries that are not records', () => {
    expect(dealRows([{ dealID: 5 }, null, { dealID: 6 }])).toEqual([
      { dealID: 5, key: '0' },
      { dealID: 6, key: '1' },
    ]);
  });

  // The match is exact: a lower-case "deal" or a trailing space is shown as it came, without the
  // number.
  it.each([
    ['Deal', '512', 'Deal #512'],
    ['Quote', '77', 'Quote'],
    ['deal', '9', 'deal'],
    ['Deal ', '9', 'Deal '],
    ['Lead', '', 'Lead'],
  ])('state %j with number %j reads %j', (state, number, text) => {
    expect(dealStateText(state, number)).toBe(text);
  });

  it.each([
    ['Lead', true, false, true],
    ['Lead', false, true, true],
    ['Lead', false, false, false],
    ['Quote', true, true, false],
    ['Deal', true, true, false],
    ['lead', true, true, false],
  ])('state %j, create %j, edit %j: editable %j', (state, create, edit, editable) => {
    expect(canEditDealRow(state, create, edit)).toBe(editable);
  });

  // A year of '0' counts as no year. The spacing is part of the result: one space follows the year
  // and two follow the make, giving '2025 Honda  Talon'. A stock number alone shows the block with
  // an empty line.
  it.each([
    [{ unitYear: '2024' }, { show: true, line: '2024 ' }],
    [{ unitYear: '0' }, { show: false, line: '' }],
    [{ unitYear: '' }, { show: false, line: '' }],
    [
      { unitStockNumber: 'S-1', unitYear: '0' },
      { show: true, line: '' },
    ],
    [
      { unitYear: '2025', unitMake: 'Honda', unitModel: 'Talon' },
      { show: true, line: '2025 Honda  Talon' },
    ],
    [{ unitModel: 'View 24D' }, { show: true, line: 'View 24D' }],
  ])('unit block of %j', (row, block) => {
    expect(dealUnitBlock(row)).toEqual(block);
  });
});

describe('stage badge', () => {
  // Brightness is 0.299 r + 0.587 g + 0.114 b. Pure green gives 0.587 * 255, about 150, so its
  // letters are white; yellow gives about 226 and gets black. The "| 0" turns a literal such as
  // 0xffbababa into the signed number -4539718, the same form as the negative values above it.
  it.each([
    [0, '#ffffff', 'black'],
    [undefined, '#ffffff', 'black'],
    [null, '#ffffff', 'black'],
    // opaque pure blue, 0xFF0000FF as a signed 32-bit number
    [-16776961, '#0000ff', 'white'],
    ['-16776961', '#0000ff', 'white'],
    [-65536, '#ff0000', 'white'],
    [-16711936, '#00ff00', 'white'],
    // brightness 186 is not above 186; 187 is
    [0xffbababa | 0, '#bababa', 'white'],
    [0xffbbbbbb | 0, '#bbbbbb', 'black'],
    [0xffffff00 | 0, '#ffff00', 'black'],
  ])('colour %j shows %s with %s letters', (color, text, letters) => {
    expect(stageColorText(color)).toBe(text);
    expect(stageLetterColor(stageColorText(color))).toBe(letters);
  });

  // A name shorter than two characters is shown whole, and a missing one gives an empty badge.
  it.each([
    ['Negotiating', 'Ne'],
    ['W', 'W'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (name, letters) => {
    expect(stageLetters(name)).toBe(letters);
  });
});

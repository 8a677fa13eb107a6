/*
 * Checks the pure rules that turn the search fields' texts into server criteria, with no rendering
 * or mocks. The tables take cleaning and range splitting one step at a time, and the
 * buildSearchCriteria tests then run both steps together on texts as the fields hold them,
 * brackets and currency signs included. The remaining tests cover the empty and changed checks,
 * restoring a previous search, the count badge and the store lists. Results that depend on the
 * current year get a fixed date passed in.
 */
import {
  allFieldsEmpty,
  buildSearchCriteria,
  buildSearchValuesForQueueing,
  cleanInput,
  countText,
  emptyFieldValues,
  extractRange,
  fieldsHaveChanged,
  fieldValuesFrom,
  storeList,
  yearEntries,
} from './MajorUnitInquiryRules';

/**
 * Noon on 1 January 2027 in local time, which getFullYear also reads, so the time zone can't shift
 * the year. Next year is then 2028, the top of the full year range '1970-2028'.
 */
const NOW = new Date(2027, 0, 1, 12);

describe('cleanInput', () => {
  it.each([
    ['$1,000-$5,000', 'Price', '1000-5000'],
    ['10-30 (Length)', 'Length', '10-30'],
    ['Rigid Inflatable (Hull Type)', 'Hull Type', 'RigidInflatable'],
    ['250cc-500cc', 'Engine Size', '250cc-500cc'],
    ['1.5 (Weight)', 'Weight', '15'],
    ['', 'Price', ''],
  ])('%j with %j reads %j', (text, placeholder, cleaned) => {
    expect(cleanInput(text, placeholder)).toBe(cleaned);
  });
});

// Inputs here are already cleaned. The kind matters: a lone '0' or a lower bound of '0' is emptied
// for a price, and '10+' gets a different top for sleeps than '60+' gets for length.
describe('extractRange', () => {
  it.each([
    ['0-60+', 'length', '', ''],
    ['0-100000+', 'price', '', ''],
    ['60+', 'length', '60', '92233720400000'],
    ['14-60+', 'length', '14', '92233720400000'],
    ['10+', 'sleeps', '10', '2147483647'],
    ['1970-2028', 'year', '', ''],
    ['2020-2024', 'year', '2020', '2024'],
    ['2024', 'year', '2024', '2024'],
    ['0-500', 'price', '', '500'],
    ['100000+', 'price', '100000', '92233720400000'],
    ['0', 'price', '', ''],
    ['5-10-20', 'odometer', '5', '10'],
    ['', 'weight', '', ''],
    ['250-500', 'ccs', '250', '500'],
  ] as const)('%j (%s) gives from %j and to %j', (text, kind, from, to) => {
    expect(extractRange(text, kind, NOW)).toEqual({ from, to });
  });

  it('the year list runs from next year down to 1970', () => {
    const years = yearEntries(NOW);
    expect(years[0]).toBe('2028');
    expect(years.at(-1)).toBe('1970');
    // Both ends count: 2028 - 1970 + 1 = 59.
    expect(years).toHaveLength(59);
  });
});

describe('buildSearchCriteria', () => {
  it('builds all 33 keys in order from every kind of field', () => {
    const values = {
      ...emptyFieldValues(),
      condition: 'Used',
      unitType: 'Pontoon',
      year: '2020-2024',
      make: 'Bennington',
      model: 'SSBX',
      modelName: 'Tri-toon',
      color: 'Blue',
      dsrp: '$1,000-$5,000',
      unitClass: 'New',
      length: '10-30 (Length)',
      odometer: '0-5,000 (Odometer)',
      gvw: '12,000+ (Weight)',
      sleeps: '2-4 (Sleeps)',
      slideouts: '1 (Slideouts)',
      options: 'Bimini',
      hullType: 'Rigid Inflatable (Hull Type)',
      fuelType: 'Gas (Fuel Type)',
      engineHP: '100-250 (Engine HP)',
      ccs: '250cc-500cc',
      stockNumber: 'S3001',
      vin: 'BEN123',
    };
    // The lower odometer bound stays '0' here, while a price starting at $0 would lose its lower
    // bound; only prices drop a zero.
    const criteria = buildSearchCriteria(values, { allStores: true, forLeads: false }, NOW);
    expect(criteria).toEqual({
      condition: 'Used',
      unitType: 'Pontoon',
      fromYear: '2020',
      toYear: '2024',
      make: 'Bennington',
      model: 'SSBX',
      modelName: 'Tri-toon',
      color: 'Blue',
      fromDSRP: '1000',
      toDSRP: '5000',
      unitClass: 'New',
      fromLength: '10',
      toLength: '30',
      fromOdometer: '0',
      toOdometer: '5000',
      fromGVW: '12000',
      toGVW: '92233720400000',
      fromSleeps: '2',
      toSleeps: '4',
      fromSlideouts: '1',
      toSlideouts: '1',
      options: 'Bimini',
      hullType: 'RigidInflatable',
      fuelType: 'Gas',
      fromEngineHP: '100',
      toEngineHP: '250',
      fromCCs: '250',
      toCCs: '500',
      stockNumber: 'S3001',
      vin: 'BEN123',
      allStores: true,
      searchInInventoryOnly: false,
      includeRental: true,
    });
    expect(Object.keys(criteria)).toHaveLength(33);
    // The queued form lacks the three flags allStores, searchInInventoryOnly and includeRental,
    // hence 33 - 3 = 30.
    expect(Object.keys(buildSearchValuesForQueueing(criteria))).toHaveLength(30);
  });

  it('"New/Used" and empty texts give empty criteria; lead mode leaves rentals out', () => {
    const criteria = buildSearchCriteria(
      { ...emptyFieldValues(), condition: 'New/Used', dsrp: '$0-$500' },
      { allStores: false, forLeads: true },
      NOW,
    );
    expect(criteria).toMatchObject({
      condition: '',
      fromDSRP: '',
      toDSRP: '500',
      includeRental: false,
    });
    const queued = buildSearchValuesForQueueing(criteria);
    // An empty criterion is still queued as a key with '', not left out.
    expect(queued).toHaveProperty('vin', '');
    expect(queued).not.toHaveProperty('allStores');
  });
});

describe('the search rule’s tests', () => {
  it('empty, unchanged and changed texts', () => {
    const empty = emptyFieldValues();
    expect(allFieldsEmpty(empty)).toBe(true);
    const picked = { ...empty, make: 'Honda' };
    expect(allFieldsEmpty(picked)).toBe(false);
    // A separate object with equal texts counts as unchanged, so the comparison is by value and
    // not by reference.
    expect(fieldsHaveChanged(picked, { ...empty, make: 'Honda' })).toBe(false);
    expect(fieldsHaveChanged(picked, empty)).toBe(true);
    // engine size counts, although no field shows it
    expect(allFieldsEmpty({ ...empty, ccs: '250cc' })).toBe(false);
  });

  it('a previous search fills the texts it holds and nothing else', () => {
    // The number 7 isn't text, so year reads '', and the unknown key bogus isn't copied.
    expect(fieldValuesFrom({ make: 'Honda', year: 7, bogus: 'x' })).toEqual({
      ...emptyFieldValues(),
      make: 'Honda',
    });
    expect(fieldValuesFrom(null)).toEqual(emptyFieldValues());
  });

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('%i found reads %j', (found, text) => {
    expect(countText(found)).toBe(text);
  });

  it('store lists: the store’s rows (or all), sorted, each text once ignoring case', () => {
    const rows = [
      { make: 'Yamaha', storeID: '0' },
      { make: 'honda', storeID: '2' },
      { make: 'Honda', storeID: '2' },
      { make: 'Polaris', storeID: '1' },
    ];
    // Sorting puts 'honda' before 'Honda', and the first spelling met is the one kept.
    expect(storeList(rows, (row) => row.make, '2', false)).toEqual(['honda']);
    expect(storeList(rows, (row) => row.make, '2', true)).toEqual(['honda', 'Polaris', 'Yamaha']);
  });
});

/*
 * Checks the text rules behind customer cards with tables of inputs and the exact output expected.
 * The functions under test take plain values and return plain values, so no case depends on
 * another and nothing is set up or mocked. The tables pair ordinary input with missing parts,
 * given as an empty string, null or undefined, because dropping a part must also drop its
 * separator.
 */
import {
  cityLine,
  conversationOrigin,
  customerIdOrNone,
  formatCustomer,
  hasAddress,
  mapSearchAddress,
  unitTitle,
  withPhoneTag,
  withoutPhoneTag,
} from './CustomerRules';

describe('address blocks', () => {
  it.each([
    ['Fargo', 'ND', '58102', 'Fargo, ND 58102'],
    ['Fargo', '', '58102', 'Fargo, 58102'],
    ['', 'ND', '58102', 'ND 58102'],
    ['', '', '58102', '58102'],
    ['Fargo', 'ND', '', 'Fargo, ND'],
    ['Fargo', null, undefined, 'Fargo'],
    ['', '', '', ''],
  ])('city %p, state %p, zip %p read %p', (city, state, zip, line) => {
    // A zip follows a state after a blank but takes the comma itself when only a city precedes it,
    // hence "Fargo, 58102".
    expect(cityLine(city, state, zip)).toBe(line);
  });

  it('is not drawn for a county or a country alone', () => {
    expect(hasAddress('', '', '', '', '')).toBe(false);
    // The function sees only the parts passed in, so a caller has to leave county and country out
    // for the rule to hold.
    expect(hasAddress('', null, '', '', '58102')).toBe(true);
  });

  it.each([
    [
      ['1 Main St', 'Fargo', 'ND', '58102'],
      'https://maps.test/maps/search/?api=1&query=1+Main+St+Fargo+ND+58102',
    ],
    [['', '', '', '58102'], 'https://maps.test/maps/search/?api=1&query=58102'],
    [
      ['12 A&B #3', 'St. Paul', '', ''],
      'https://maps.test/maps/search/?api=1&query=12+A%26B+%233+St.+Paul',
    ],
    [['', '', '', ''], null],
  ])('map search for %j', (terms, address) => {
    // Left unencoded, the "&" would start a new query parameter and the "#" a fragment, cutting
    // the search short.
    expect(mapSearchAddress('https://maps.test', ...terms)).toBe(address);
  });

  it.each(['http://maps.test', 'javascript:alert(1)', 'https://maps.test/x', ''])(
    'opens no map search on the site %p',
    (site) => {
      // The site must be https with a bare host, so even a valid term gives null here.
      expect(mapSearchAddress(site, '1 Main')).toBeNull();
    },
  );
});

describe('names and tags', () => {
  it.each([
    ['John', 'Q', 'Smith', 'John Q Smith'],
    ['John', '', '', 'John'],
    ['', null, 'Smith', 'Smith'],
    [undefined, undefined, undefined, ''],
  ])('%p %p %p join to %p', (first, middle, last, name) => {
    expect(formatCustomer(first, middle, last)).toBe(name);
  });

  it.each([
    ['mobile', '555-0101', '555-0101 (cell)'],
    ['home', '555-0102', '555-0102 (home)'],
    ['work', '555-0103', '555-0103 (work)'],
    ['mobile', '', ''],
  ] as const)('a %s number %p is shown as %p while not edited', (kind, bare, tagged) => {
    expect(withPhoneTag(bare, kind)).toBe(tagged);
    // The tag must come off exactly as it went on, or text would change each time a field is
    // entered and left.
    expect(withoutPhoneTag(tagged, kind)).toBe(bare);
  });

  it('removes only the first occurrence of the tag, and only its own', () => {
    expect(withoutPhoneTag('555 (cell) (cell)', 'mobile')).toBe('555 (cell)');
    expect(withoutPhoneTag('555 (home)', 'mobile')).toBe('555 (home)');
  });
});

describe('customer cards', () => {
  it.each([
    [7001, '7001'],
    ['7001', '7001'],
    [' 42 ', '42'],
    ['0', '0'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    ['7a', '0'],
    [-1, '0'],
    [{}, '0'],
  ])('customer id %p counts as %p', (id, expected) => {
    expect(customerIdOrNone(id)).toBe(expected);
  });

  it.each([
    ['REPAIR_ORDER', '88', { originModule: 'REPAIR_ORDER', originModuleID: '88' }],
    ['REPAIR_ORDER', null, { originModule: 'CUSTOMER', originModuleID: '7001' }],
    ['', '88', { originModule: 'CUSTOMER', originModuleID: '7001' }],
    [undefined, undefined, { originModule: 'CUSTOMER', originModuleID: '7001' }],
  ])('a conversation from origin %p %p', (module, id, expected) => {
    // The owner's pair counts only when both halves are there; half a pair falls back to the
    // customer, 7001.
    expect(conversationOrigin(module, id, '7001')).toEqual(expected);
  });

  it.each([
    [{ year: 2021, make: 'Polaris', model: 'RZR', color: 'Red' }, '2021 Polaris RZR (Red)'],
    [{ year: '2019', make: 'Sea Ray', model: 'SPX 190' }, '2019 Sea Ray SPX 190'],
    [{ make: 'Grand Design', color: '' }, 'Grand Design'],
  ])('unit %j is titled %p', (unit, title) => {
    expect(unitTitle(unit)).toBe(title);
  });
});

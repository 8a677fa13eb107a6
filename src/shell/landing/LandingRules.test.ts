/*
 * Checks the pure rules behind the landing page: store choice, rights to flags, the card list, the
 * unread badge, the flip delay and the card gradient. The functions are called directly with plain
 * data, and the random source is passed in, so no page is rendered and results are repeatable. One
 * list of three stores serves all the store tests. The card tests build flags from rights codes
 * first, so they cover both steps together. Expected titles are the English texts, so they depend
 * on the translations resolving to English.
 */
import type { StoreListItem } from '../../core/stores/UserAccessAndStoreListStore';
import {
  appletCards,
  appletFlagsFromRights,
  cardGradient,
  chooseStore,
  getRandTimeVal,
  hasUnreadCount,
  majorUnitsPicture,
  NO_APPLET_FLAGS,
  noRightsMessage,
  storeIdFromName,
} from './LandingRules';

/**
 * `extra` is spread last, so a test overrides just the facts it cares about.
 */
const store = (storeID: string, storeName: string, extra: Partial<StoreListItem> = {}) => ({
  storeID,
  storeName,
  storeTimeZone: 'America/Chicago',
  dealershipType: 'Marine',
  onlyUseCellForTexting: false,
  ...extra,
});

/**
 * Two stores share the name Lakeside to exercise duplicates, and the first id is not the lowest,
 * so "first in the list" cannot be confused with "smallest id".
 */
const stores: StoreListItem[] = [
  store('12', 'Bayside', { storeTimeZone: 'America/New_York', dealershipType: 'RV' }),
  store('3', 'Lakeside', { onlyUseCellForTexting: true }),
  store('7', 'Lakeside', { dealershipType: 'Powersports' }),
];

describe('store choice', () => {
  // Ids "99" and "0" are both missing from the list, so both fall back to its first store, "12".
  it.each([
    { label: 'the saved store is still listed', saved: '3', id: '3' },
    { label: 'the saved store is gone', saved: '99', id: '12' },
    { label: 'no store was saved', saved: '0', id: '12' },
  ])('$label: store $id', ({ saved, id }) => {
    expect(chooseStore(stores, saved).storeID).toBe(id);
  });

  it('carries the chosen store facts, and none without stores', () => {
    // Bayside's time zone and type differ from the builder's defaults, which shows that the facts
    // come from the chosen store.
    expect(chooseStore(stores, '0')).toEqual({
      storeID: '12',
      storeName: 'Bayside',
      storeTimeZone: 'America/New_York',
      dealershipType: 'RV',
      onlyUseCellForTexting: false,
    });
    // A saved id does not survive an empty list: "3" gives way to the no-store choice with id "0".
    expect(chooseStore([], '3')).toEqual({
      storeID: '0',
      storeName: '',
      storeTimeZone: '',
      dealershipType: '',
      onlyUseCellForTexting: false,
    });
  });

  // The search goes on after a match: Lakeside matches "3" first and then "7", so "7" remains.
  // Letter case counts, so "lakeside" finds nothing.
  it.each([
    { name: 'Lakeside', id: '7' },
    { name: 'Bayside', id: '12' },
    { name: 'lakeside', id: '0' },
    { name: '', id: '0' },
  ])('the name "$name" picks store $id (the last exact match)', ({ name, id }) => {
    expect(storeIdFromName(stores, name)).toBe(id);
  });
});

describe('rights to applet flags', () => {
  // Ten codes lead to eight flags: two codes open the major units and two allow new leads, and
  // either one of a pair is enough.
  it.each([
    ['SYSTEM_LISTS_CUSTOMERS', 'hasCustomerRights'],
    ['PARTS_LISTS_PARTS_INVENTORY', 'hasPartLookupRights'],
    ['SERVICE_TECHNICIAN_TIME_ENTRY', 'hasMobileTechRights'],
    ['SERVICE_OPEN_ESTIMATES_AND_REPAIR_ORDERS', 'hasRepairOrderListRights'],
    ['SALES_QUOTES_AND_DEALS', 'hasLeadsQuotesAndDealsRights'],
    ['SALES_LISTS_MAJOR_UNIT_INVENTORY', 'hasMajorUnitInventoryRights'],
    ['SALES_MAJOR_UNIT_INQUIRY', 'hasMajorUnitInventoryRights'],
    ['SALES_FUNCTIONS_EDIT_DEAL', 'hasEditDealRights'],
    ['SALES_NEW_LEAD', 'hasCreateLeadRights'],
    ['SALES_FUNCTIONS_NEW_LEAD', 'hasCreateLeadRights'],
  ])('%s turns on %s alone', (code, flag) => {
    // Comparing the whole object also proves that the other seven flags stay false.
    expect(appletFlagsFromRights([code])).toEqual({ ...NO_APPLET_FLAGS, [flag]: true });
  });

  it('ignores other codes and codes in another letter case', () => {
    expect(
      appletFlagsFromRights(['SERVICE_USER_IS_WRITER', 'system_lists_customers', 'UNKNOWN']),
    ).toEqual(NO_APPLET_FLAGS);
  });
});

describe('applet cards', () => {
  // Keys are the route names, which are unique among the cards, so no card overwrites another
  // here.
  const byRoute = (cards: ReturnType<typeof appletCards>) =>
    Object.fromEntries(cards.map((card) => [card.key, card]));

  it('lists the seven cards in order with their pictures and params', () => {
    // Edit rights are left out on purpose for the assertions: the Deals card opens, but with
    // `canEditDeals` false and `canCreateLead` true, so the two params are seen to vary
    // separately.
    const flags = appletFlagsFromRights([
      'SYSTEM_LISTS_CUSTOMERS',
      'SALES_QUOTES_AND_DEALS',
      'SALES_FUNCTIONS_NEW_LEAD',
    ]);
    const cards = appletCards(flags, 'Marine', true);
    // Customers and Follow Ups are open whatever the rights; the other five cards follow their
    // flags.
    expect(cards.map((card) => [card.title, card.appletImage, card.hasRights])).toEqual([
      ['Customers', 'customer_lookup', true],
      ['Follow Ups', 'calendar_icon_with_circle', true],
      ['Part Lookup', 'part_lookup', false],
      ['Tech', 'service_icon', false],
      ['Repair Orders', 'doc_wrench_image', false],
      ['Deals', 'sales_icon', true],
      ['Major Units', 'marine_icon', false],
    ]);
    expect(cards.map((card) => card.target)).toEqual([
      { route: 'CustomersPage', params: { hasCustomerRights: true, title: 'Customers' } },
      { route: 'FollowUpsPage', params: undefined },
      { route: 'PartLookupListPage', params: undefined },
      { route: 'MobileTechPage', params: undefined },
      { route: 'RepairOrderListPage', params: undefined },
      { route: 'DealsListPage', params: { canEditDeals: false, canCreateLead: true } },
      {
        route: 'MajorUnitInquiryPage',
        params: { customerID: '', leadID: 0, forLeads: false, previousSearch: null },
      },
    ]);
    // Unread messages mark the customers card alone.
    expect(cards.filter((card) => card.showNotification).map((card) => card.key)).toEqual([
      'CustomersPage',
    ]);
  });

  it('offers "Communications" without the customer right', () => {
    // The lookup by key is typed as possibly undefined under strict index checks, hence the `!`; a
    // missing card would fail on the next line.
    const customers = byRoute(appletCards(NO_APPLET_FLAGS, '', false)).CustomersPage!;
    expect(customers.title).toBe('Communications');
    expect(customers.hasRights).toBe(true);
    expect(customers.showNotification).toBe(false);
    expect(customers.target).toEqual({
      route: 'CustomersPage',
      params: { hasCustomerRights: false, title: 'Communications' },
    });
  });

  // The type is lowercased before it is compared, and anything but the two known types, even an
  // empty one, gets the marine picture.
  it.each([
    ['Powersports', 'motorcycle_icon'],
    ['POWERSPORTS', 'motorcycle_icon'],
    ['rv', 'rv_icon'],
    ['Rv', 'rv_icon'],
    ['Marine', 'marine_icon'],
    ['', 'marine_icon'],
    ['Trucks', 'marine_icon'],
  ])('dealership type "%s" gives %s', (type, picture) => {
    expect(majorUnitsPicture(type)).toBe(picture);
  });
});

describe('unread count', () => {
  // Numeric strings are converted, so "3" counts as 3, while "many" becomes NaN. Values of other
  // types never show the badge.
  it.each([
    [0, false],
    [1, true],
    [12, true],
    ['3', true],
    ['0', false],
    [-1, false],
    [null, false],
    [undefined, false],
    ['many', false],
    [{ count: 2 }, false],
  ])('%p unread shows the badge: %p', (data, shown) => {
    expect(hasUnreadCount(data)).toBe(shown);
  });
});

describe('applet card rules', () => {
  it('puts the title between the two fixed pieces of the no-rights message', () => {
    // The two spaces after "feature." are part of the expected text.
    expect(noRightsMessage('Part Lookup')).toBe(
      'You do not have rights to the Part Lookup feature.  Please contact your administrator to gain access to this.',
    );
  });

  // floor(901 r) + 100, rounded to the hundred: the edges of each bucket.
  it.each([
    [0, 100],
    [49.5 / 901, 100],
    [50 / 901, 200],
    [149.5 / 901, 200],
    [150 / 901, 300],
    [849.5 / 901, 900],
    [850 / 901, 1000],
    [0.999999, 1000],
  ])('random %f gives a delay of %i ms', (random, delay) => {
    // For 50 / 901 the draw is 50 + 100 = 150, and 1.5 rounds up to 200; just below it, 149 still
    // gives 100.
    expect(getRandTimeVal(() => random)).toBe(delay);
  });

  it('draws 100 and 1000 about half as often as the other delays', () => {
    const counts = new Map<number, number>();
    for (let i = 0; i < 901; i += 1) {
      // The half step puts each sample in the middle of its slot, so every whole number from 100
      // to 1000 is drawn exactly once, clear of floating-point edges.
      const delay = getRandTimeVal(() => (i + 0.5) / 901);
      counts.set(delay, (counts.get(delay) ?? 0) + 1);
    }
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual([
      100, 200, 300, 400, 500, 600, 700, 800, 900, 1000,
    ]);
    // 100 to 149 round to 100 (50 values), 950 to 1000 round to 1000 (51 values), and 450 to 549
    // round to 500 (100 values).
    expect(counts.get(100)).toBe(50);
    expect(counts.get(1000)).toBe(51);
    expect(counts.get(500)).toBe(100);
  });

  it('lays the live gradient from the point (0, 0.25) to 80 % of the way to (0.5, 1)', () => {
    // In a square the line from (0, 25) to (50, 100) runs at 146.31 deg; on the CSS line through
    // the centre its start lies at 15 % and its end at 80 %, so white begins at 15 + 0.8 * 65.
    expect(cardGradient(100, 100)).toBe(
      'linear-gradient(146.31deg, lightgrey 15.00%, white 67.00%)',
    );
  });
});

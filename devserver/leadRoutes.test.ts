/** @jest-environment node */
import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing/http';

/**
 * Assigned anew for each test. A fresh server also restarts the lead numbers, which is why the
 * tests can name 4001 as the id of the first lead they create.
 */
let server: DevServer;
let token: string;

beforeEach(async () => {
  server = await startDevServer({ authPort: 0, mobilePort: 0 });
  token = await signIn(server, 'sales', 'sales-demo');
});

afterEach(async () => {
  await server.close();
});

/**
 * Returns the answer whatever its status, for refusals and for the changes that answer 204.
 */
const send = (method: string, path: string, body?: unknown) =>
  call(`${server.mobileUrl}${path}`, method, { token, body });
/**
 * For requests that must answer 200 with a JSON object. A change that answers 204 would fail the
 * check here and goes through send instead.
 */
const json = async (method: string, path: string, body?: unknown) => {
  const answer = await send(method, path, body);
  expect(answer.status).toBe(200);
  return answer.json() as Record<string, unknown>;
};

/**
 * Shared by the tests, which spread it into a new object instead of editing it. A trade's key is
 * the sender's own number, used to match the ids in the answer to the trades; 2 and 5 show that
 * keys need not start at 1 or be consecutive.
 */
const NEW_LEAD = {
  customerID: 7101,
  units: [2001],
  trades: [
    { key: 2, year: '2012', make: 'Jayco', model: 'Jay Flight', note: 'Torn awning' },
    { key: 5, year: '0', make: 'Other', model: '', note: '' },
  ],
  salespersonID: 11,
  unitSearchData: [{ make: 'Winnebago', fromYear: '2020', toYear: '2024' }],
  note: 'Call after 5',
};

describe('lead routes', () => {
  it('lists the store’s salespersons with their users', async () => {
    const answer = await send('GET', '/sales/salespersons?storeid=2');
    // The order of the list counts too. Id 14 is absent because that salesperson belongs to
    // another store, which the refusal table at the end relies on.
    expect(answer.json()).toEqual([
      { salespersonID: 11, userID: '103', name: 'Sally Sales' },
      { salespersonID: 12, userID: '104', name: 'Morgan Manager' },
      { salespersonID: 13, userID: '201', name: 'Pat Sales' },
      { salespersonID: 15, userID: '203', name: 'Jordan Lake' },
    ]);
  });

  it('creates a lead: ids for the trades by key, the customer on an open lead, a Lead row', async () => {
    const created = await json('POST', '/sales/lead?storeid=2', NEW_LEAD);
    // The exact comparison fixes the shape of the answer: the lead's id and, for each trade, its
    // key with the new id. The trade ids themselves are left open.
    expect(created).toEqual({
      leadID: 4001,
      trades: [
        { key: 2, tradeID: expect.any(Number) },
        { key: 5, tradeID: expect.any(Number) },
      ],
    });
    // The lead was sent with salesperson 11, but the customer shows that person's user id, '103'.
    // The two numbers are linked in the salesperson list of the first test.
    const customer = await json('GET', '/customers/7101?storeid=2');
    expect(customer).toMatchObject({
      onOpenLead: true,
      openLeadFrontEndSalesPerson1UserID: '103',
      openLeadFrontEndSalesPerson1Name: 'Sally Sales',
    });

    const lead = await json('GET', '/sales/leads/4001?storeid=2');
    // The search goes in as a list of criteria and is read back as one object. The two years are
    // joined to '2020-2024', and the model that was not sent becomes an empty text.
    expect(lead).toMatchObject({
      leadID: 4001,
      customerID: 7101,
      customerSearchName: 'Baker, Jordan',
      selectedSalesperson: 'Sally Sales',
      note: 'Call after 5',
      searchData: { make: 'Winnebago', year: '2020-2024', model: '' },
    });
    expect((lead.units as { majorUnitID: number; dsrp: string }[])[0]).toMatchObject({
      majorUnitID: 2001,
      storeID: '2',
    });
    const trades = lead.trades as { tradeID: number; model: string }[];
    // The trades are read back in the order in which the create answer listed them, with the same
    // ids.
    expect(trades.map((trade) => trade.tradeID)).toEqual(
      (created.trades as { tradeID: number }[]).map((trade) => trade.tradeID),
    );

    // Only leads are switched on, so the row can be found only if the new lead is listed as one.
    // The search text is in lower case and still finds 'Baker, Jordan'.
    const list = await send(
      'GET',
      '/sales/deals?storeid=2&searchtext=baker&sortby=dealDate&sortascending=false' +
        '&showquotes=false&showdeals=false&showcanceled=false&showvoided=false' +
        '&showfinalized=false&showleads=true&showinactiveleads=false',
    );
    // One row is expected, and its dealID is the lead's own id. A lead and its deal share a
    // number, so the next tests can ask for deal 4001.
    expect(list.json()).toEqual([
      expect.objectContaining({
        dealID: 4001,
        dealState: 'Lead',
        buyerSearchName: 'Baker, Jordan',
      }),
    ]);
  });

  it('changes a lead by its own requests, and the deal detail follows', async () => {
    // Starts with unit 2001 alone, no trades and no search, so whatever is found at the end was
    // put there by the separate requests.
    await json('POST', '/sales/lead?storeid=2', { ...NEW_LEAD, trades: [], unitSearchData: [] });
    expect((await send('PUT', '/sales/leads/4001/units/2004?storeid=2', null)).status).toBe(204);
    // Adding the same unit again is a conflict, not a silent success, so a repeated request must
    // expect 409.
    expect((await send('PUT', '/sales/leads/4001/units/2004?storeid=2', null)).status).toBe(409);
    expect((await send('DELETE', '/sales/leads/4001/units/2001?storeid=2')).status).toBe(204);
    const added = await json('PUT', '/sales/leads/4001/trades?storeid=2', {
      key: 1,
      year: '2016',
      make: 'Polaris',
      model: 'Ranger',
      note: '',
    });
    expect(added).toEqual({ tradeID: expect.any(Number) });
    // A removal without the trade's id names nothing.
    expect((await send('DELETE', '/sales/leads/4001/trades/undefined?storeid=2')).status).toBe(400);
    // One request carries both the salesperson and the note, and both are checked further down.
    const info = { salespersonID: 15, note: 'Wants a test drive' };
    expect((await send('PUT', '/sales/leads/4001/additionalinfo?storeid=2', info)).status).toBe(
      204,
    );
    const criteria = { make: 'Airstream', allStores: false, includeRental: false };
    // The address ends in an open customerid so that two customers can be tried. 7102 is not the
    // lead's customer and gets 400; 7101 is, and the same criteria are then stored.
    const path = '/sales/leads/4001/unitSearchCriteria?customerid=';
    expect((await send('PUT', `${path}7102&storeid=2`, criteria)).status).toBe(400);
    expect((await send('PUT', `${path}7101&storeid=2`, criteria)).status).toBe(204);

    // Read once after all the changes. Unit 2001 is gone and only 2004 is left, which shows that
    // the refused second add did not list it twice.
    const lead = await json('GET', '/sales/leads/4001?storeid=2');
    expect((lead.units as { majorUnitID: number }[]).map((unit) => unit.majorUnitID)).toEqual([
      2004,
    ]);
    expect(lead).toMatchObject({
      selectedSalesperson: 'Jordan Lake',
      note: 'Wants a test drive',
      searchData: { make: 'Airstream' },
    });
    const detail = await json('GET', '/sales/deal?storeid=2&dealid=4001');
    expect(detail).toMatchObject({
      salesPersonFE1: 'Jordan Lake',
      dealUnits: [expect.objectContaining({ majorUnitID: 2004 })],
      dealTradeUnits: [expect.objectContaining({ year: '2016', model: 'Ranger' })],
    });
    // The id from the add is what removes the trade; the key sent with it plays no part in the
    // address.
    const tradeID = (added as { tradeID: number }).tradeID;
    expect((await send('DELETE', `/sales/leads/4001/trades/${tradeID}?storeid=2`)).status).toBe(
      204,
    );
    expect((await json('GET', '/sales/leads/4001?storeid=2')).trades).toEqual([]);
  });

  it('reads a seeded lead with its unit and trade-in', async () => {
    const lead = await json('GET', '/sales/leads/2101?storeid=2');
    expect(lead).toMatchObject({
      customerID: 7105,
      customerSearchName: 'Smith & Sons RV Rentals',
      selectedSalesperson: 'Pat Sales',
      units: [expect.objectContaining({ majorUnitID: 2001 })],
      trades: [expect.objectContaining({ make: 'Jayco', tradeID: expect.any(Number) })],
    });
    // A lead without a stored search leaves the field out instead of answering an empty object.
    expect(lead.searchData).toBeUndefined();
    // The lead was just read under store 2, so the 404 is due to the store alone.
    expect((await send('GET', '/sales/leads/2101?storeid=3')).status).toBe(404);
  });

  it("keeps the deal's prices and trade figures through a note save and a new trade", async () => {
    const before = await json('GET', '/sales/deal?storeid=2&dealid=2101');
    // Salesperson 13 is the one this lead already has, so the note is the only thing that changes.
    const info = { salespersonID: 13, note: 'Wants a test drive' };
    expect((await send('PUT', '/sales/leads/2101/additionalinfo?storeid=2', info)).status).toBe(
      204,
    );
    const trade = { key: 1, year: '2016', make: 'Polaris', model: 'Ranger', note: '' };
    expect((await send('PUT', '/sales/leads/2101/trades?storeid=2', trade)).status).toBe(200);
    const after = await json('GET', '/sales/deal?storeid=2&dealid=2101');
    expect(after.dealUnits).toEqual(before.dealUnits);
    // The first trade must equal its earlier state in full, figures included. The new one is
    // appended with empty texts for its money fields, not zeros.
    expect(after.dealTradeUnits).toEqual([
      (before.dealTradeUnits as unknown[])[0],
      expect.objectContaining({ make: 'Polaris', allowance: '', payoff: '', acv: '' }),
    ]);
    expect((await json('GET', '/sales/leads/2101?storeid=2')).note).toBe('Wants a test drive');
  });

  // Each row replaces one top-level field of a valid lead. Well-formed ids that the store cannot
  // use give 404, while a body that breaks the rules gives 400: a tradeID on a new trade, a
  // repeated key or an unknown search field.
  it.each([
    ['a customer of another store', { customerID: 7002 }, 404],
    ['a salesperson of another store', { salespersonID: 14 }, 404],
    ['a trade that already has an id', { trades: [{ ...NEW_LEAD.trades[0], tradeID: 9 }] }, 400],
    ['two trades with one key', { trades: [NEW_LEAD.trades[0], NEW_LEAD.trades[0]] }, 400],
    ['an unknown unit', { units: [999999] }, 404],
    ['a search with a stray key', { unitSearchData: [{ colour: 'Red' }] }, 400],
  ])('refuses a create with %s', async (_, change, status) => {
    expect((await send('POST', '/sales/lead?storeid=2', { ...NEW_LEAD, ...change })).status).toBe(
      status,
    );
  });
});

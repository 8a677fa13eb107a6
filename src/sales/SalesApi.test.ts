/*
 * Runs SalesApi through the real request layer against a mock server that records what arrives, so
 * paths, queries, headers and bodies are checked as sent. A table covers the plain calls; the
 * later groups cover query encoding, refused ids, changes to the caller's records, copied answers
 * and time-out hooks. Where the outcome of the request layer itself matters, its prototype methods
 * are replaced by spies instead. The recorded requests and the prepared answer are module
 * variables that are set afresh before each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { MobileServerRequest } from '../core/requests/MobileServerRequest';
import { RequestHandler } from '../core/requests/RequestHandler';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { SalesApi } from './SalesApi';
import type { DealsListFilter, LeadTrade, UnitSearchCriteria } from './SalesRecords';

// These mocks replace the dialog, the loading indicator and the navigation with silent functions,
// so requests can run with no screen present.
jest.mock('../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../ui/LoadingIndicator', () => ({
  LoadingIndicator: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('../navigation/NavigationService', () => ({
  NavigationService: { resetHome: jest.fn() },
}));

/**
 * The recording handler matches this host only, so a request to another one counts as unhandled
 * and is an error.
 */
const BASE = 'https://las.mobile.test';

/**
 * One request as the server received it. The url holds path and query without the host, and an
 * empty body is the empty string.
 */
interface Seen {
  method: string;
  url: string;
  accept: string | null;
  body: string;
}

const server = setupServer();
let seen: Seen[];
/**
 * The JSON body the handler sends back. It is read when a request arrives, so a test may replace
 * it any time before its call.
 */
let answer: unknown;

// Without this setting an unmatched request would only cause a warning and go out to the real
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The stored store id of 2 is the source of the storeid=2 seen in the expected addresses. The
// catch-all handler has to be added again for each test, because the clean-up after a test removes
// it.
beforeEach(() => {
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('2');
  seen = [];
  answer = { ok: true };
  server.use(
    http.all(`${BASE}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // The body is read as raw text rather than parsed, so the tests can tell an absent body from
      // the JSON text null.
      seen.push({
        method: request.method,
        url: url.pathname + url.search,
        accept: request.headers.get('accept'),
        body: await request.text(),
      });
      return HttpResponse.json(answer as object);
    }),
  );
});
// Restoring the spies matters because several tests stub methods on the MobileServerRequest
// prototype, which would otherwise stay stubbed for later tests that need real requests.
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * The flags are a mix of true and false, and the expected addresses show that false ones are sent
 * too rather than left out.
 */
const FILTER: DealsListFilter = {
  sortBy: 'customerName',
  sortAscending: true,
  showQuotes: true,
  showDeals: false,
  showCanceled: false,
  showVoided: true,
  showFinalized: false,
  showLeads: true,
  showInactiveLeads: false,
};

/**
 * A search record with its text criteria empty and includeRental as the one flag that is on.
 * Overrides are spread last, so they replace the defaults but keep the defaults' key order.
 */
function criteria(overrides: Partial<UnitSearchCriteria> = {}): UnitSearchCriteria {
  return {
    condition: '',
    unitType: '',
    fromYear: '',
    toYear: '',
    make: '',
    model: '',
    modelName: '',
    color: '',
    fromDSRP: '',
    toDSRP: '',
    unitClass: '',
    fromLength: '',
    toLength: '',
    fromOdometer: '',
    toOdometer: '',
    fromGVW: '',
    toGVW: '',
    fromSleeps: '',
    toSleeps: '',
    fromSlideouts: '',
    toSlideouts: '',
    options: '',
    hullType: '',
    fuelType: '',
    fromEngineHP: '',
    toEngineHP: '',
    fromCCs: '',
    toCCs: '',
    stockNumber: '',
    vin: '',
    allStores: false,
    searchInInventoryOnly: false,
    includeRental: true,
    ...overrides,
  };
}

/**
 * The key of 0 must survive into the request body; it is ordinary data there and not an id checked
 * for a path.
 */
const TRADE: LeadTrade = { key: 0, year: '2019', make: 'Honda', model: 'Rancher', note: 'Dent' };

/** Runs a callback-style call to its success, or a promise call to its end. */
function run(
  call: (api: SalesApi, done: (response: unknown) => void) => unknown,
): Promise<unknown> {
  // A callback call settles this promise through resolve, passed in as its success callback. Its
  // failures are not connected here, so a callback call that is refused leaves the promise pending
  // and the test ends by timing out.
  return new Promise((resolve, reject) => {
    const result = call(new SalesApi(), resolve);
    // Only promise calls are chained; a callback call returns undefined and must not settle the
    // promise early.
    if (result instanceof Promise) result.then(resolve, reject);
  });
}

/**
 * A table entry uses done only when the method takes callbacks; promise methods ignore it and
 * return their promise.
 */
type Call = (api: SalesApi, done: (response: unknown) => void) => unknown;
/**
 * Fills callback positions whose outcome the test does not look at.
 */
const none = () => undefined;

// method, path and query as sent, body as sent ('' for none), and what the caller receives
const TABLE: [string, Call, string, string, string, 'response' | 'copy'][] = [
  [
    'getLeadsQuotesAndDealsList',
    (api, done) => api.getLeadsQuotesAndDealsList(done, 'Jo Ann', FILTER),
    'GET',
    '/sales/deals?storeid=2&searchtext=Jo%20Ann&sortby=customerName&sortascending=true&showquotes=true&showdeals=false&showcanceled=false&showvoided=true&showfinalized=false&showleads=true&showinactiveleads=false',
    '',
    'response',
  ],
  [
    'getDealDetail',
    (api, done) => api.getDealDetail(done, 512),
    'GET',
    '/sales/deal?storeid=2&dealid=512',
    '',
    'response',
  ],
  [
    'getDealInfoDetail',
    (api, done) => api.getDealInfoDetail(done, '512'),
    'GET',
    '/sales/dealinfodetails?storeid=2&dealid=512',
    '',
    'response',
  ],
  [
    'getMajorUnitDetails',
    (api, done) => api.getMajorUnitDetails(done, 33),
    'GET',
    '/sales/majorunit?storeid=2&majorunitid=33',
    '',
    'response',
  ],
  [
    'setMajorUnitPrimaryImage',
    (api, done) => api.setMajorUnitPrimaryImage(done, 33, 'u-1'),
    'PUT',
    '/sales/majorunits/33/primaryimage?storeid=2&uniqueid=u-1',
    'null',
    'response',
  ],
  [
    'searchUnits',
    (api, done) =>
      api.searchUnits(done, none, criteria({ make: 'Honda', fromYear: '2020', vin: 'X1' })),
    'GET',
    '/sales/majorunits/search?storeid=2&fromyear=2020&make=Honda&vin=X1&allstores=false&inventoryonly=false&includerental=true',
    '',
    'response',
  ],
  [
    'saveSearchCriteria',
    (api, done) => api.saveSearchCriteria(done, criteria({ make: 'Honda' }), 41, '7001'),
    'PUT',
    '/sales/leads/41/unitSearchCriteria?customerid=7001&storeid=2',
    '{"make":"Honda","allStores":false,"searchInInventoryOnly":false,"includeRental":true}',
    'response',
  ],
  [
    'saveNewLead',
    (api, done) =>
      api.saveNewLead(done, none, {
        customerID: 7001,
        units: [33],
        trades: [TRADE],
        salespersonID: 0,
        unitSearchData: [{ make: 'Honda' }],
        note: 'n',
      }),
    'POST',
    '/sales/lead?storeid=2',
    '{"customerID":7001,"units":[33],"trades":[{"key":0,"year":"2019","make":"Honda","model":"Rancher","note":"Dent"}],"salespersonID":0,"unitSearchData":[{"make":"Honda"}],"note":"n"}',
    'response',
  ],
  [
    'getLeadData',
    (api, done) => api.getLeadData(done, none, 41),
    'GET',
    '/sales/leads/41?storeid=2',
    '',
    'response',
  ],
  [
    'saveAdditionalLeadInfo',
    (api, done) => api.saveAdditionalLeadInfo(done, none, 41, { salespersonID: 3, note: 'x' }),
    'PUT',
    '/sales/leads/41/additionalinfo?storeid=2',
    '{"salespersonID":3,"note":"x"}',
    'response',
  ],
  [
    'addUnitToLead',
    (api, done) => api.addUnitToLead(done, none, 41, 33),
    'PUT',
    '/sales/leads/41/units/33?storeid=2',
    'null',
    'response',
  ],
  [
    'removeUnitFromLead',
    (api, done) => api.removeUnitFromLead(done, none, 41, 33),
    'DELETE',
    '/sales/leads/41/units/33?storeid=2',
    '',
    'response',
  ],
  [
    'addTradeToLead',
    (api, done) => api.addTradeToLead(done, 41, TRADE),
    'PUT',
    '/sales/leads/41/trades?storeid=2',
    '{"key":0,"year":"2019","make":"Honda","model":"Rancher","note":"Dent"}',
    'response',
  ],
  [
    'removeTradeFromLead',
    (api, done) => api.removeTradeFromLead(done, 41, 9),
    'DELETE',
    '/sales/leads/41/trades/9?storeid=2',
    '',
    'response',
  ],
  [
    'getSalespersonsList',
    (api) => api.getSalespersonsList(true),
    'GET',
    '/sales/salespersons?storeid=2',
    '',
    'response',
  ],
  [
    'getMajorUnitAttachments',
    (api) => api.getMajorUnitAttachments(33),
    'GET',
    '/sales/majorunits/33/attachments?storeid=2',
    '',
    'copy',
  ],
  [
    'getMajorUnitAttachmentsStillUploading',
    (api) => api.getMajorUnitAttachmentsStillUploading(33),
    'GET',
    '/sales/majorunits/33/attachments?storeid=2&includethumbs=false',
    '',
    'copy',
  ],
  [
    'makeAttachmentsPublic',
    (api) => api.makeAttachmentsPublic(33, [{ mediaID: 'm-1' }]),
    'PUT',
    '/images/public?storeid=2',
    '{"attachments":[{"mediaID":"m-1"}]}',
    'copy',
  ],
  [
    'makeAttachmentsPrivate',
    (api) => api.makeAttachmentsPrivate(33, [{ mediaID: 'm-1' }]),
    'PUT',
    '/images/private?storeid=2',
    '{"attachments":[{"mediaID":"m-1"}]}',
    'copy',
  ],
  [
    'deleteAttachments',
    (api) => api.deleteAttachments(33, [{ mediaID: 'm-1' }, { mediaID: 'm-2' }]),
    'PUT',
    '/images/deletebatch?storeid=2',
    '{"attachments":[{"mediaID":"m-1"},{"mediaID":"m-2"}]}',
    'copy',
  ],
  [
    'updateAttachmentCaption',
    (api) => api.updateAttachmentCaption('9101', 'Left side'),
    'PUT',
    '/images/attachments/9101/caption?storeid=2',
    '{"caption":"Left side"}',
    'response',
  ],
];

describe('SalesApi requests', () => {
  // Each row is one call with the request it must produce. The last column tells whether the
  // caller gets the whole response or only a copy of its body.
  it.each(TABLE)('%s', async (_name, call, method, url, body, result) => {
    answer = { answered: 'yes' };
    const received = await run(call);
    // Comparing the whole list also proves that exactly one request went out, with the API version
    // in its accept header.
    expect(seen).toEqual([{ method, url, accept: 'application/tarq.pellorin-v1.0+json', body }]);
    if (result === 'copy') {
      expect(received).toEqual({ answered: 'yes' });
    } else {
      // The other calls deliver the response object, with the server's body under data.
      expect((received as { data: unknown }).data).toEqual({ answered: 'yes' });
    }
  });

  // This call is kept out of the table because its body holds a generated key, which cannot be
  // written down as fixed text.
  it('registers a photo with its fields and a new unique key on every call', async () => {
    const register = () =>
      run((api, done) =>
        api.saveMajorUnitPhoto(done, 33, 'thumb', 'a.jpg', 1200, 'Front', 'image/jpeg'),
      );
    // The same arguments are registered twice, so any difference between the two bodies must come
    // from the method itself.
    await register();
    await register();
    expect(seen.map((request) => [request.method, request.url])).toEqual([
      ['POST', '/sales/majorunits/33/attachments?storeid=2'],
      ['POST', '/sales/majorunits/33/attachments?storeid=2'],
    ]);
    const bodies = seen.map((request) => JSON.parse(request.body) as Record<string, unknown>);
    // Object.keys follows the order in the parsed JSON, so this fixes the order of the fields as
    // well as their names.
    expect(Object.keys(bodies[0]!)).toEqual([
      'thumbnailData',
      'caption',
      'fileName',
      'fileSize',
      'uniqueKey',
      'mimeType',
    ]);
    expect(bodies[0]).toMatchObject({ thumbnailData: 'thumb', caption: 'Front', fileSize: 1200 });
    expect(typeof bodies[0]!.uniqueKey).toBe('string');
    // Equal arguments must still give different keys, so the key cannot be derived from the file
    // name or size.
    expect(bodies[0]!.uniqueKey).not.toEqual(bodies[1]!.uniqueKey);
  });
});

describe('query values', () => {
  // The second value is the piece of query expected between the store and the sort order. A blank
  // text drops the parameter altogether, while blanks around a word are kept and encoded. In the
  // last row the & and = are encoded, so the text stays one value and cannot add a second storeid.
  it.each([
    ['   ', ''],
    ['', ''],
    [' Smith ', 'searchtext=%20Smith%20&'],
    ['Nuts & Bolts #8 +1', 'searchtext=Nuts%20%26%20Bolts%20%238%20%2B1&'],
    ['a=b&storeid=1', 'searchtext=a%3Db%26storeid%3D1&'],
  ])('a search text of %j goes as %j', async (text, part) => {
    await run((api, done) => api.getLeadsQuotesAndDealsList(done, text, FILTER));
    expect(seen[0]!.url).toBe(
      `/sales/deals?storeid=2&${part}sortby=customerName&sortascending=true&showquotes=true&showdeals=false&showcanceled=false&showvoided=true&showfinalized=false&showleads=true&showinactiveleads=false`,
    );
  });

  // The overrides start with vin, yet vin comes after toccs in the address. The text 0 counts as a
  // filled criterion. The plus sign has to become %2B, since a bare plus in a query is commonly
  // read as a space.
  it('sends each unit criterion as one value, in the fixed order, "0" included', async () => {
    await run((api, done) =>
      api.searchUnits(
        done,
        none,
        criteria({
          vin: 'V#1',
          make: 'A&B',
          condition: 'Used',
          toCCs: '0',
          options: 'tow+hitch',
          allStores: true,
          includeRental: false,
        }),
      ),
    );
    expect(seen[0]!.url).toBe(
      '/sales/majorunits/search?storeid=2&condition=Used&make=A%26B&options=tow%2Bhitch&toccs=0&vin=V%231&allstores=true&inventoryonly=false&includerental=false',
    );
  });

  // Empty criteria leave no empty parameters behind, but the flags are sent whatever their value.
  it('a search without criteria sends only the store and the three flags', async () => {
    await run((api, done) => api.searchUnits(done, none, criteria()));
    expect(seen[0]!.url).toBe(
      '/sales/majorunits/search?storeid=2&allstores=false&inventoryonly=false&includerental=true',
    );
  });
});

describe('ids that cannot go into a path', () => {
  // The list covers zero, negative, fractional, blank, non-numeric, path-like and absent ids. It
  // is typed unknown because several of these would not pass as a ServerId.
  const BAD: unknown[] = [0, -3, 1.5, '', '  ', 'abc', '12a', '../7', null, undefined];

  it.each(BAD)('%j: callbacks get their failure and nothing is sent', async (bad) => {
    const id = bad as number;
    const failures: string[] = [];
    // Makes a failure callback that records its own name, so a wrong count can be traced to the
    // call that stayed silent.
    const fail = (name: string) => () => failures.push(name);
    const api = new SalesApi();
    api.getDealDetail(none, id, fail('deal'));
    api.getDealInfoDetail(none, id, fail('info'));
    api.getMajorUnitDetails(none, id, fail('unit'));
    api.setMajorUnitPrimaryImage(none, id, 'u', fail('primary'));
    api.getLeadData(none, fail('lead'), id);
    api.saveAdditionalLeadInfo(none, fail('info-save'), id, { salespersonID: 0, note: '' });
    // Calls that take two ids are made twice, with the bad id once in each position, so each check
    // is proved on its own.
    api.addUnitToLead(none, fail('add-unit lead'), id, 33);
    api.addUnitToLead(none, fail('add-unit unit'), 41, id);
    api.removeUnitFromLead(none, fail('remove-unit lead'), id, 33);
    api.removeUnitFromLead(none, fail('remove-unit unit'), 41, id);
    api.addTradeToLead(none, id, TRADE, fail('add-trade'));
    api.removeTradeFromLead(none, id, 9, fail('remove-trade lead'));
    api.removeTradeFromLead(none, 41, id, fail('remove-trade trade'));
    api.saveMajorUnitPhoto(none, id, 't', 'f', 1, '', 'image/jpeg', fail('photo'));
    // Promise calls have no failure callback, so a bad id must show up as a rejection.
    await expect(api.getMajorUnitAttachments(id)).rejects.toThrow();
    await expect(api.getMajorUnitAttachmentsStillUploading(id)).rejects.toThrow();
    // One entry for each of the callback calls above; a lower number means that one of them
    // dropped the failure silently.
    expect(failures).toHaveLength(14);
    expect(seen).toEqual([]);
  });

  // Zero is refused as an id of a deal or unit but accepted as the store, where it stands for no
  // choice yet.
  it('sends storeid=0 before a store is chosen', async () => {
    PreferencesStore.saveSelectedStoreID('0');
    await run((api, done) => api.getDealDetail(done, 41));
    await run((api) => api.getMajorUnitAttachments(33));
    expect(seen.map((s) => s.url)).toEqual([
      '/sales/deal?storeid=0&dealid=41',
      '/sales/majorunits/33/attachments?storeid=0',
    ]);
  });

  it('sends nothing while the stored store id is not an id', async () => {
    // Put into a query as it stands, this value would name two stores, so the whole call has to be
    // refused.
    PreferencesStore.saveSelectedStoreID('2&storeid=3');
    const failed = jest.fn();
    const api = new SalesApi();
    api.getDealDetail(none, 41, failed);
    api.searchUnits(none, failed, criteria());
    // The empty record does not matter, since the call has to fail on the store before any body is
    // sent.
    api.saveNewLead(none, failed, {} as never);
    await expect(api.getSalespersonsList(true)).rejects.toThrow();
    await expect(api.deleteAttachments(33, [{ mediaID: 9101 }])).rejects.toThrow();
    // Gives a request that was started by mistake time to reach the server, so the empty list
    // below means something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Counts the three callback calls; the two promise calls have already shown their rejections.
    expect(failed).toHaveBeenCalledTimes(3);
    expect(seen).toEqual([]);
  });

  it("hands the caller's time-out callback to the request layer", () => {
    // With empty implementations nothing is sent, and only the arguments passed on are examined.
    const get = jest.spyOn(MobileServerRequest.prototype, 'performGet').mockImplementation();
    const put = jest.spyOn(MobileServerRequest.prototype, 'performPut').mockImplementation();
    const post = jest.spyOn(MobileServerRequest.prototype, 'performPost').mockImplementation();
    const timedOut = () => undefined;
    const api = new SalesApi();
    api.getLeadsQuotesAndDealsList(none, '', FILTER, timedOut);
    api.getLeadData(none, none, 41, timedOut);
    api.addUnitToLead(none, none, 41, 33, timedOut);
    api.saveNewLead(none, none, {} as never, timedOut);
    // The time-out hook is the last argument of these request methods, whatever comes before it.
    const last = (call: unknown[]) => call[call.length - 1];
    // The calls are grouped by verb: two gets, one put and one post, which gives four hooks.
    expect([...get.mock.calls, ...put.mock.calls, ...post.mock.calls].map(last)).toEqual([
      timedOut,
      timedOut,
      timedOut,
      timedOut,
    ]);
  });

  it('a trade without its id is never removed as /trades/undefined', async () => {
    const failed = jest.fn();
    // A trade may lack an id, and turning undefined into text would otherwise give a path that
    // looks complete.
    new SalesApi().removeTradeFromLead(none, 41, undefined, failed);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(failed).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
  });

  // A caption is addressed by a media id in the path, so m-1 is refused here, although the batch
  // calls accept it because they carry media ids in the body.
  it.each([[''], ['   '], ['a/../b?c'], ['m-1'], [0], [-4]])(
    'a media id of %j is refused',
    async (bad) => {
      await expect(new SalesApi().updateAttachmentCaption(bad, 'x')).rejects.toThrow();
      expect(seen).toEqual([]);
    },
  );

  // Each row has at least one id that is not above zero. The method has no failure callback, so
  // silence is the expected result.
  it.each([
    ['', 7001],
    [0, 7001],
    [41, 0],
    [41, ''],
    [null, 7001],
  ])('saveSearchCriteria for lead %j and customer %j sends nothing', async (lead, customer) => {
    const done = jest.fn();
    // The empty vin is a marker: scrubbing would delete it, so its presence afterwards shows that
    // the ids are checked first.
    const record = criteria({ vin: '' });
    new SalesApi().saveSearchCriteria(done, record, lead, customer);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    // Nothing sent, nothing removed.
    expect(record).toHaveProperty('vin', '');
  });
});

describe('scrubSearchVals', () => {
  it('removes exactly the empty criteria from the caller’s record and returns it', () => {
    // The text 0 and the flag false are both kept, so emptiness is not judged by truthiness.
    const record = criteria({ make: '0', model: 'Talon', allStores: false });
    const scrubbed = new SalesApi().scrubSearchVals(record);
    // toBe compares identity: the caller gets back the very object it passed in, changed in place.
    expect(scrubbed).toBe(record);
    expect(record).toEqual({
      make: '0',
      model: 'Talon',
      allStores: false,
      searchInInventoryOnly: false,
      includeRental: true,
    });
  });

  // This differs from the search text of the deals list, where a text of blanks is left out of the
  // request.
  it('keeps a text of blanks, which is not empty', () => {
    expect(new SalesApi().scrubSearchVals(criteria({ vin: ' ' }))).toHaveProperty('vin', ' ');
  });

  it('saveSearchCriteria leaves the caller’s record scrubbed too', async () => {
    const record = criteria({ make: 'Honda' });
    await run((api, done) => api.saveSearchCriteria(done, record, 41, 7001));
    // The caller's own object has lost its empty criteria once the request is made, so code that
    // reuses it cannot expect those keys to be there.
    expect(Object.keys(record)).toEqual([
      'make',
      'allStores',
      'searchInInventoryOnly',
      'includeRental',
    ]);
  });
});

describe('answers', () => {
  it.each([
    ['getMajorUnitAttachments', (api: SalesApi) => api.getMajorUnitAttachments(33)],
    [
      'getMajorUnitAttachmentsStillUploading',
      (api: SalesApi) => api.getMajorUnitAttachmentsStillUploading(33),
    ],
  ])('%s hands over a copy the caller may change', async (_name, call) => {
    // Plays the part of a response body that the request layer still holds, which must not change
    // when a screen edits its own list.
    const data = [{ mediaID: 'm-1', caption: 'Front' }];
    jest
      .spyOn(MobileServerRequest.prototype, 'performGetAsync')
      .mockResolvedValue({ status: 200, data, headers: {} } as never);
    const received = (await call(new SalesApi())) as { caption: string; selected?: boolean }[];
    // One existing field is changed and one new field is added; a copy of the array alone would
    // let both reach the original entry.
    received[0]!.caption = 'changed';
    received[0]!.selected = true;
    expect(data).toEqual([{ mediaID: 'm-1', caption: 'Front' }]);
  });

  it.each([
    ['makeAttachmentsPublic', (api: SalesApi) => api.makeAttachmentsPublic(33, [])],
    ['makeAttachmentsPrivate', (api: SalesApi) => api.makeAttachmentsPrivate(33, [])],
    ['deleteAttachments', (api: SalesApi) => api.deleteAttachments(33, [])],
  ])('%s rejects when the request layer ends without an answer', async (_name, call) => {
    // The request layer resolves false when it ends without an answer. These calls promise a body,
    // so they must turn that into a rejection.
    jest.spyOn(MobileServerRequest.prototype, 'performPutAsync').mockResolvedValue(false);
    await expect(call(new SalesApi())).rejects.toThrow();
  });

  it('getMajorUnitAttachments rejects when the request layer ends without an answer', async () => {
    jest.spyOn(MobileServerRequest.prototype, 'performGetAsync').mockResolvedValue(false);
    await expect(new SalesApi().getMajorUnitAttachments(33)).rejects.toThrow();
  });

  // These two return the whole response and pass false through, so their callers have to test for
  // it before reading data.
  it('getSalespersonsList and updateAttachmentCaption resolve false in that case', async () => {
    jest.spyOn(MobileServerRequest.prototype, 'performGetAsync').mockResolvedValue(false);
    jest.spyOn(MobileServerRequest.prototype, 'performPutAsync').mockResolvedValue(false);
    await expect(new SalesApi().getSalespersonsList(true)).resolves.toBe(false);
    await expect(new SalesApi().updateAttachmentCaption(9101, 'x')).resolves.toBe(false);
  });

  it('the upload poll goes in the background, the salespersons call as asked', async () => {
    // The third argument of performGetAsync is the background flag. The four calls below must give
    // true, false, false, true: only the poll is always quiet, the ordinary attachment load is
    // not, and the salespersons call follows its argument.
    const get = jest
      .spyOn(MobileServerRequest.prototype, 'performGetAsync')
      .mockResolvedValue({ status: 200, data: [], headers: {} } as never);
    await new SalesApi().getMajorUnitAttachmentsStillUploading(33);
    await new SalesApi().getMajorUnitAttachments(33);
    await new SalesApi().getSalespersonsList(false);
    await new SalesApi().getSalespersonsList(true);
    // A failed poll tick shows nothing: the next tick tries again.
    expect(get.mock.calls.map((call) => call[2] === true)).toEqual([true, false, false, true]);
  });
});

describe('time-outs', () => {
  it('every callback call hands the caller’s time-out hook to the request layer', () => {
    // Stubs the four verbs so that no request leaves. The calls below use valid ids and the stored
    // store, because a refused call would never reach these spies.
    const spies = (['performGet', 'performPut', 'performPost', 'performDelete'] as const).map(
      (verb) => jest.spyOn(MobileServerRequest.prototype, verb).mockImplementation(() => undefined),
    );
    const onTimeout = jest.fn();
    const api = new SalesApi();
    api.getLeadsQuotesAndDealsList(none, '', FILTER, onTimeout);
    api.getDealDetail(none, 1, none, onTimeout);
    api.getDealInfoDetail(none, 1, none, onTimeout);
    api.getMajorUnitDetails(none, 1, none, onTimeout);
    api.setMajorUnitPrimaryImage(none, 1, 'u', none, onTimeout);
    api.searchUnits(none, none, criteria(), onTimeout);
    api.saveSearchCriteria(none, criteria(), 1, 1, onTimeout);
    api.saveNewLead(
      none,
      none,
      { customerID: 1, units: [], trades: [], salespersonID: 0, unitSearchData: [], note: '' },
      onTimeout,
    );
    api.getLeadData(none, none, 1, onTimeout);
    api.saveAdditionalLeadInfo(none, none, 1, { salespersonID: 0, note: '' }, onTimeout);
    api.addUnitToLead(none, none, 1, 1, onTimeout);
    api.removeUnitFromLead(none, none, 1, 1, onTimeout);
    api.addTradeToLead(none, 1, TRADE, none, onTimeout);
    api.removeTradeFromLead(none, 1, 1, none, onTimeout);
    api.saveMajorUnitPhoto(none, 1, 't', 'f', 1, '', 'image/jpeg', none, onTimeout);
    // Gathers the last argument of each recorded call, grouped by verb and not in the order of the
    // calls above.
    const hooks = spies.flatMap((spy) => spy.mock.calls.map((call) => call.at(-1)));
    // The count comes first because every() is true for an empty list; without it, calls that
    // never reached a spy would go unnoticed.
    expect(hooks).toHaveLength(15);
    expect(hooks.every((hook) => hook === onTimeout)).toBe(true);
  });
});

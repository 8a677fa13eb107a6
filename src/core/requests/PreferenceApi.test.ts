/*
 * Checks what PreferenceApi puts on the wire and how its reads end, using the real request layer
 * against an intercepted server. A listener copies each outgoing request into a shared list, so
 * tests can compare address and headers or prove that nothing was sent. The first group covers
 * addresses, ids and results; the second uses fake timers to see whether a failed read raises an
 * alert.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { AlertDialog } from '../../ui/AlertDialog';
import { PreferencesStore } from '../stores/PreferencesStore';
import { PreferenceApi } from './PreferenceApi';
import { RequestHandler } from './RequestHandler';

const BASE = 'https://las.mobile.test';

const sent: Request[] = [];
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, since the array is a constant that the listener and the tests share.
  sent.length = 0;
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('12');
  // Without this, each test would add another listener and a single request would be recorded
  // several times, breaking the length checks.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    // A clone is kept so that reading the recorded request cannot use up the body of the one being
    // sent.
    sent.push(request.clone());
  });
});

// Undoes what a test may have changed: its handlers, the fake clock of the failures group, and
// spies, including the one on the RequestHandler prototype.
afterEach(() => {
  server.resetHandlers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const answer = (path: string, body: unknown, status = 200) =>
  server.use(http.get(`${BASE}${path}`, () => HttpResponse.json(body as never, { status })));

describe('PreferenceApi requests', () => {
  // The id order follows PreferenceKey.preferences, so adding or moving a key there changes this
  // expected string. The accept header carries the v1.0 that PreferenceApi passes as its version.
  it('asks for the nine ids of the selected store, in order', async () => {
    answer('/preferences', [{ prefID: 'shop-tech-ws-show-labor', value: 'TRUE', storeID: '12' }]);

    const response = await new PreferenceApi().getTarqPreferencesByStoreID();

    // The result may also be undefined or false, so the guard narrows it before data is read.
    expect(response && response.data).toEqual([
      { prefID: 'shop-tech-ws-show-labor', value: 'TRUE', storeID: '12' },
    ]);
    expect(sent).toHaveLength(1);
    const url = new URL(sent[0]!.url);
    expect(url.pathname).toBe('/preferences');
    expect([...url.searchParams.keys()]).toEqual(['storeid', 'prefs']);
    expect(url.searchParams.get('storeid')).toBe('12');
    expect(url.searchParams.get('prefs')).toBe(
      'shop-SalesCustomerDefaultsEmail,shop-SalesCustomerDefaultsPhone,' +
        'shop-SalesCustomerMandatoryForNewLead,shop-tech-ws-show-customer-notes,' +
        'shop-tech-ws-show-labor,shop-tech-ws-show-customer-minimized,' +
        'shop-RepairOrderRequiresOdometer,shop-RepairOrderRequireHours,shop-mobile-esignature-pin',
    );
    expect(sent[0]!.headers.get('accept')).toBe('application/tarq.pellorin-v1.0+json');
    expect(sent[0]!.headers.get('authorization')).toBe('Bearer access-1');
  });

  it('reads the texting opt-out of a customer of the selected store', async () => {
    answer('/preferences/textingoptout', { optOutOfTexting: true });

    const response = await new PreferenceApi().getCustomerTextingOptOut('345');

    expect(response && response.data).toEqual({ optOutOfTexting: true });
    const url = new URL(sent[0]!.url);
    expect(`${url.pathname}${url.search}`).toBe(
      '/preferences/textingoptout?storeid=12&customerid=345',
    );
  });

  // These paths are compared together with their query, so an added store id would fail the test
  // even though one is selected.
  it.each([
    ['getAmazonS3Info', '/preferences/amazoninfo'],
    ['getFeaturesList', '/preferences/features'],
    ['getWhatsNewList', '/preferences/whatsnew'],
  ] as const)('%s asks %s without a store id', async (operation, path) => {
    answer(path, []);
    await new PreferenceApi()[operation]();
    const url = new URL(sent[0]!.url);
    expect(`${url.pathname}${url.search}`).toBe(path);
  });

  it('gives the lists as copies of the body', async () => {
    const features = [{ feature: 'ESIGNATURE', serverVersionRequirement: '5.10.0' }];
    answer('/preferences/features', features);
    const list = await new PreferenceApi().getFeaturesList();
    expect(list).toEqual(features);
    expect(list).not.toBe(features);
  });

  // Customer 345 is valid, so only the store id can stop the second call. Both calls resolve to
  // undefined rather than fail.
  it.each(['0', '', 'abc', '-4', '1.5'])(
    'sends neither store call while the store id is "%s"',
    async (storeID) => {
      PreferencesStore.saveSelectedStoreID(storeID);
      await expect(new PreferenceApi().getTarqPreferencesByStoreID()).resolves.toBeUndefined();
      await expect(new PreferenceApi().getCustomerTextingOptOut(345)).resolves.toBeUndefined();
      expect(sent).toHaveLength(0);
    },
  );

  // Store 12 is selected, so the call gets past the store check, which comes first, and rejects on
  // the customer id.
  it.each(['0', '12a', '../1', '1&storeid=9', ' ', '3.0'])(
    'refuses the customer id "%s" before sending',
    async (customerID) => {
      await expect(new PreferenceApi().getCustomerTextingOptOut(customerID)).rejects.toThrow(
        'Invalid customer id',
      );
      expect(sent).toHaveLength(0);
    },
  );
});

describe('PreferenceApi failures', () => {
  beforeEach(() => {
    // Only the timers are faked; the microtask, tick and immediate queues stay real so that
    // promises and the intercepted answers can still progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('background reads fail without an alert', async () => {
    const show = jest.spyOn(AlertDialog, 'show').mockImplementation(() => {});
    answer('/preferences/amazoninfo', { message: 'boom' }, 500);

    await expect(new PreferenceApi().getAmazonS3Info()).rejects.toThrow('Get call failed!');
    // Moves the fake clock on five seconds so that an alert scheduled within that time would have
    // appeared before the check.
    await jest.advanceTimersByTimeAsync(5_000);

    expect(show).not.toHaveBeenCalled();
  });

  // This read passes false for background, so the same rejection as above also brings an alert. A
  // 404 is matched before the connection check, hence this text.
  it('the opt-out read fails with the request layer alert', async () => {
    const show = jest.spyOn(AlertDialog, 'show').mockImplementation(() => {});
    answer('/preferences/textingoptout', {}, 404);

    await expect(new PreferenceApi().getCustomerTextingOptOut(345)).rejects.toThrow(
      'Get call failed!',
    );
    await jest.advanceTimersByTimeAsync(5_000);

    expect(show).toHaveBeenCalledWith('Error', 'Could not locate request data');
  });

  it('a list read that ends without an answer fails instead of giving nothing', async () => {
    // Every call builds a new RequestHandler, so the spy has to sit on the prototype. False stands
    // for a call that ended without an answer, and copyBody turns it into a rejection.
    jest.spyOn(RequestHandler.prototype, 'performGetAsync').mockResolvedValue(false);
    await expect(new PreferenceApi().getFeaturesList()).rejects.toThrow();
    await expect(new PreferenceApi().getWhatsNewList()).rejects.toThrow();
  });
});

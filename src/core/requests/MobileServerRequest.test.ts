/*
 * Checks how MobileServerRequest picks its base address and how a callback call ends on a
 * time-out. A catch-all handler records each GET's full URL in seen, and the mocked dialog and
 * overlay show what the user would be told.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/native';

import { AlertDialog } from '../../ui/AlertDialog';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PreferencesStore } from '../stores/PreferencesStore';
import { MobileServerRequest } from './MobileServerRequest';
import { RequestHandler } from './RequestHandler';

jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../ui/LoadingIndicator', () => ({
  LoadingIndicator: { show: jest.fn(), hide: jest.fn() },
}));

const server = setupServer();
const seen: string[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen.length = 0;
  // Handlers passed to resetHandlers replace the current set, so the never-answering PUT of the
  // last test cannot leak into another.
  server.resetHandlers(
    http.get(/.*/, ({ request }) => {
      seen.push(request.url);
      return MswResponse.json({});
    }),
  );
  RequestHandler.reset();
  PreferencesStore.saveToken('tok-1');
});

describe('MobileServerRequest', () => {
  // The data centre is matched whatever its case, so ORD leads to the ord host. Internal mode
  // overrides the data centre altogether.
  it.each([
    ['las', false, 'https://las.mobile.test/customers?storeid=5'],
    ['ORD', false, 'https://ord.mobile.test/customers?storeid=5'],
    ['ord', true, 'https://turbo.mobile.test/customers?storeid=5'],
  ])(
    'puts the base address of data centre %s (Internal mode %s) before the path',
    async (dataCenter, internal, url) => {
      PreferencesStore.saveDataCenter(dataCenter);
      PreferencesStore.saveIsTurboMode(internal);
      await new MobileServerRequest().performGetAsync('/customers?storeid=5', 'v1.0');
      expect(seen).toEqual([url]);
    },
  );

  // One instance serves both calls, so an address fixed at construction would send the second
  // request to las again.
  it('reads the base address afresh for every call', async () => {
    const request = new MobileServerRequest();
    PreferencesStore.saveDataCenter('las');
    await request.performGetAsync('/a', 'v1.0');
    PreferencesStore.saveDataCenter('ord');
    await request.performGetAsync('/a', 'v1.0');
    expect(seen).toEqual(['https://las.mobile.test/a', 'https://ord.mobile.test/a']);
  });

  it('ends a callback time-out with the overlay down and the alert 250 ms later', () => {
    jest.useFakeTimers();
    try {
      new MobileServerRequest().finalTimeoutCallback();
      expect(LoadingIndicator.hide).toHaveBeenCalledTimes(1);
      // At 249 ms the alert is still pending; one more millisecond completes the 250 ms delay.
      jest.advanceTimersByTime(249);
      expect(AlertDialog.show).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(AlertDialog.show).toHaveBeenCalledWith(
        'Error',
        'There was a problem communicating with the server',
      );
    } finally {
      // Placed in finally so that a failed assertion does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it("runs the caller's onTimeout after the time-out alert of a callback call", async () => {
    jest.useFakeTimers();
    try {
      const order: string[] = [];
      jest.mocked(AlertDialog.show).mockImplementation(() => order.push('alert'));
      // The answer never arrives, so only the time-out can end this call.
      server.use(http.put(/.*/, () => new Promise<never>(() => undefined)));
      new MobileServerRequest().performPut(
        '/customers/1?storeid=5',
        'v1.0',
        () => order.push('success'),
        () => order.push('error'),
        {},
        () => order.push('timeout'),
      );
      // Covers the 60-second wait and then the alert's 250 ms delay.
      await jest.advanceTimersByTimeAsync(60_000 + 250);
      // An exact match also proves that neither the success nor the error callback ran.
      expect(order).toEqual(['alert', 'timeout']);
    } finally {
      jest.useRealTimers();
    }
  });
});

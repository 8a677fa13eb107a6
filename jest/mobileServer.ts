// msw standing in for the mobile server, with a signed-in session and the store chosen, for
// tests of API classes and pages. Call mobileServer() once at the top of a test file.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/native';

import { RequestHandler } from '../src/core/requests/RequestHandler';
import { PreferencesStore } from '../src/core/stores/PreferencesStore';

/** The mobile server's address in tests (the production "las" address of the test build). */
export const MOBILE_URL = 'https://las.mobile.test';
export const STORE_ID = '3';

type Method = 'get' | 'post' | 'put' | 'delete';

export interface SentCall {
  method: string;
  /** The path without the query. */
  path: string;
  query: URLSearchParams;
  /** The parsed JSON body, or undefined. */
  body: unknown;
}

export interface MobileServer {
  server: ReturnType<typeof setupServer>;
  /** Every call the app sent since the test began, in order. */
  calls: SentCall[];
  /** Answers `method path` (path from the server root, no query) with `body` and `status`. */
  answer(method: Method, path: string, body: JsonBodyType, status?: number): void;
  /** Answers `method path` with `status` (500 unless given) and an empty body. */
  fail(method: Method, path: string, status?: number): void;
  /** Never answers `method path`, so the call runs into its time-out. */
  hang(method: Method, path: string): void;
  /** Drops the connection of `method path`: the call fails without an answer. */
  drop(method: Method, path: string): void;
}

export function mobileServer(): MobileServer {
  const server = setupServer();
  const calls: SentCall[] = [];

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    calls.length = 0;
    RequestHandler.reset();
    PreferencesStore.saveCompanyID(12);
    PreferencesStore.saveUserID('34');
    PreferencesStore.saveToken('access-1');
    PreferencesStore.saveRefreshToken('refresh-1');
    PreferencesStore.saveSelectedStoreID(STORE_ID);
    server.events.on('request:start', async ({ request }) => {
      const url = new URL(request.url);
      const call: SentCall = {
        method: request.method,
        path: url.pathname,
        query: url.searchParams,
        body: undefined,
      };
      calls.push(call);
      const text = await request.clone().text();
      call.body = text === '' ? undefined : (JSON.parse(text) as unknown);
    });
  });
  afterEach(() => {
    server.resetHandlers();
    server.events.removeAllListeners();
  });
  afterAll(() => server.close());

  return {
    server,
    calls,
    answer(method, path, body, status = 200) {
      server.use(http[method](MOBILE_URL + path, () => HttpResponse.json(body, { status })));
    },
    fail(method, path, status = 500) {
      server.use(http[method](MOBILE_URL + path, () => new HttpResponse(null, { status })));
    },
    hang(method, path) {
      server.use(http[method](MOBILE_URL + path, () => new Promise<never>(() => undefined)));
    },
    drop(method, path) {
      server.use(http[method](MOBILE_URL + path, () => HttpResponse.error()));
    },
  };
}

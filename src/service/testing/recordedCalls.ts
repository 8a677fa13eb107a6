// The service and technician client tests: every call answered `{ ok: true }` unless a test says
// otherwise, and recorded as sent, with the store chosen and a token held.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { PreferencesStore } from '../../core/stores/PreferencesStore';

export const BASE = 'https://las.mobile.test';

export interface Sent {
  method: string;
  /** The path with its query. */
  path: string;
  accept: string | null;
  body: string;
}

/** Call once at the top of a test file; `sent` is emptied before each test. */
export function recordedCalls(storeID: string) {
  const sent: Sent[] = [];
  const server = setupServer(http.all(`${BASE}/*`, () => HttpResponse.json({ ok: true })));

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  beforeEach(() => {
    sent.length = 0;
    RequestHandler.reset();
    PreferencesStore.saveToken('access-1');
    PreferencesStore.saveSelectedStoreID(storeID);
    server.events.removeAllListeners();
    server.events.on('request:start', ({ request }) => {
      const copy = request.clone();
      const url = new URL(copy.url);
      const entry: Sent = {
        method: copy.method,
        path: `${url.pathname}${url.search}`,
        accept: copy.headers.get('accept'),
        body: '',
      };
      sent.push(entry);
      void copy.text().then((text) => {
        entry.body = text;
      });
    });
  });

  afterEach(() => {
    server.resetHandlers();
    jest.restoreAllMocks();
  });

  return { sent, server };
}

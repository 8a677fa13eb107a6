import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

export const MOBILE_BASE = 'https://las.mobile.test';

export interface SentRequest {
  method: string;
  /** Path and query, as sent. */
  path: string;
  body: unknown;
}

type Answer = { status?: number; body?: unknown; hold?: Promise<void> };
type Route = (request: SentRequest) => Answer | undefined;

/**
 * An msw server for the customer screens' tests: records every request and answers through the
 * routes a test sets (first route that answers wins; 404 otherwise).
 */
export function customerTestServer() {
  const sent: SentRequest[] = [];
  let routes: Route[] = [];
  const server = setupServer(
    http.all(`${MOBILE_BASE}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const raw = await request.text();
      const entry: SentRequest = {
        method: request.method,
        path: `${url.pathname}${url.search}`,
        body: raw === '' ? undefined : JSON.parse(raw),
      };
      sent.push(entry);
      for (const route of routes) {
        const answer = route(entry);
        if (answer) {
          if (answer.hold) await answer.hold;
          return HttpResponse.json((answer.body ?? null) as never, {
            status: answer.status ?? 200,
          });
        }
      }
      return HttpResponse.json({}, { status: 404 });
    }),
  );
  return {
    server,
    sent,
    /** Answers `method path` (path without the query) with the body. */
    answer(method: string, path: string, body: unknown, status = 200, hold?: Promise<void>) {
      routes.unshift((request) =>
        request.method === method && request.path.split('?')[0] === path
          ? { body, status, hold }
          : undefined,
      );
    },
    reset() {
      sent.length = 0;
      routes = [];
    },
    sentTo(method: string, path: string): SentRequest[] {
      return sent.filter((r) => r.method === method && r.path.split('?')[0] === path);
    },
  };
}

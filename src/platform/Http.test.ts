/*
 * Runs `sendRequest` against an in-process mock server, so real fetch calls meet answers chosen by
 * each test. The cases cover a decoded success and the three failure kinds: an error status, no
 * answer, and the time-out. Failures pass through one helper that hands back the `HttpError` for
 * inspection. Handlers are added per test and dropped after it, so no answer carries over to the
 * next.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/native';

import { HttpError, sendRequest } from './Http';

const server = setupServer();
const URL = 'https://server.test/things';

// A request that no handler matches fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Restored here rather than in the test that fakes them, so the real timers return even when
  // that test fails.
  jest.useRealTimers();
});
afterAll(() => server.close());

/**
 * Turns the expected rejection into a value. Other errors are thrown on, and a promise that
 * resolves fails the test instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (failure) {
    if (failure instanceof HttpError) return failure;
    throw failure;
  }
  throw new Error('expected a failure');
}

describe('sendRequest', () => {
  it('sends method, headers and body and decodes a JSON answer', async () => {
    let seen: { method: string; accept: string | null; body: string } | undefined;
    server.use(
      http.put(URL, async ({ request }) => {
        seen = {
          method: request.method,
          accept: request.headers.get('accept'),
          body: await request.text(),
        };
        return MswResponse.json({ ok: 1 }, { headers: { 'x-id': '7' } });
      }),
    );
    const response = await sendRequest({
      method: 'PUT',
      url: URL,
      headers: { Accept: 'application/x' },
      body: '{"a":1}',
      timeoutMs: 1000,
    });
    expect(seen).toEqual({ method: 'PUT', accept: 'application/x', body: '{"a":1}' });
    expect(response).toMatchObject({ status: 200, data: { ok: 1 }, headers: { 'x-id': '7' } });
  });

  // Each answer is built once and serves one request, since a body can be read only once. The
  // empty body is expected as null, not ''.
  it.each([
    ['a JSON body', MswResponse.json({ message: 'm' }, { status: 500 }), 500, { message: 'm' }],
    ['a text body', new MswResponse('locked', { status: 401 }), 401, 'locked'],
    ['no body', new MswResponse(null, { status: 404 }), 404, null],
  ])('turns an error status with %s into a status failure', async (_, answer, status, data) => {
    server.use(http.get(URL, () => answer));
    const failure = await failureOf(
      sendRequest({ method: 'GET', url: URL, headers: {}, timeoutMs: 1000 }),
    );
    expect(failure.kind).toBe('status');
    expect(failure.message).toBe(`Request failed with status code ${status}`);
    expect(failure.response).toMatchObject({ status, data });
  });

  it('reports a failure without answer as a network failure', async () => {
    server.use(http.get(URL, () => MswResponse.error()));
    const failure = await failureOf(
      sendRequest({ method: 'GET', url: URL, headers: {}, timeoutMs: 1000 }),
    );
    expect(failure.kind).toBe('network');
    expect(failure.response).toBeUndefined();
  });

  it('cancels a request still open at its time-out, and not one step before', async () => {
    jest.useFakeTimers();
    server.use(
      // An answer that never comes.
      http.get(URL, () => new Promise<never>(() => undefined)),
    );
    let settled = false;
    // `failureOf` is attached before the clock moves, so the rejection is already handled when the
    // timer fires.
    const pending = failureOf(
      sendRequest({ method: 'GET', url: URL, headers: {}, timeoutMs: 15_000 }),
    ).finally(() => {
      settled = true;
    });
    // 14999 ms leaves the request open; the one further millisecond reaches the 15000 ms limit and
    // cancels it.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await pending;
    expect(failure.kind).toBe('timeout');
  });

  it('keeps the address and headers out of failure texts', async () => {
    server.use(http.get(`${URL}/secret`, () => MswResponse.error()));
    const failure = await failureOf(
      sendRequest({
        method: 'GET',
        url: `${URL}/secret`,
        headers: { Authorization: 'Bearer tok-123' },
        timeoutMs: 1000,
      }),
    );
    // An error's message is not enumerable, so the spread would miss it and it is listed
    // separately; the spread brings in the other fields, such as the kind and the response.
    expect(JSON.stringify([failure.message, { ...failure }])).not.toMatch(/tok-123|secret/);
  });
});

/*
 * Drives real MobileServerRequest calls against an msw fake server under Jest's fake clock and
 * checks what reaches the wire, how each call ends, and which alerts, overlay closings and logouts
 * follow. A test starts a call through `callbackCall` or `promiseCall`, which gather its end in an
 * `Outcome`; the fake handlers log the incoming requests and answer 401 unless the bearer token
 * equals `acceptedToken`. `settle` then lets the promise chains finish at the current instant, and
 * the tests move the clock by hand to check delays to the millisecond. The preference stores and
 * RequestHandler are real and shared between tests, so the setup before each test has to put their
 * state back. Dialogs, overlay, navigation and session end are mocks, and their recorded calls are
 * the evidence.
 */
import { delay, http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Linking } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { AlertDialog, type AlertButton } from '../../ui/AlertDialog';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { DeviceInfoStore } from '../stores/DeviceInfoStore';
import { PreferencesStore } from '../stores/PreferencesStore';
import { MobileServerRequest } from './MobileServerRequest';
import { RequestHandler } from './RequestHandler';
import type { RequestVerb } from './RequestTypes';
import { SessionEnd } from './SessionEnd';

// Jest lifts these mock calls above the imports, so RequestHandler and its helpers already receive
// the fakes when they load. The factories therefore create their own `jest.fn()` instead of using
// variables of this module.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../ui/LoadingIndicator', () => ({
  LoadingIndicator: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('../../navigation/NavigationService', () => ({
  NavigationService: { resetHome: jest.fn() },
}));
// The session's end, as far as this layer can see it: the tokens are gone.
jest.mock('./SessionEnd', () => ({
  SessionEnd: {
    logout: jest.fn(async () => {
      // Required inside the function because a lifted mock factory may not refer to the imports
      // above. The store itself is not mocked, so a mocked logout really empties both tokens, and
      // calls that look for a token afterwards find none.
      const { PreferencesStore: store } = require('../stores/PreferencesStore');
      store.saveToken('');
      store.saveRefreshToken('');
    }),
  },
}));

/**
 * The same mock functions under short names, cast so that `mock.calls` can be read.
 */
const show = AlertDialog.show as jest.Mock;
const hideOverlay = LoadingIndicator.hide as jest.Mock;
const logout = SessionEnd.logout as jest.Mock;

const BASE = 'https://las.mobile.test';
/**
 * Company 12 and user 34 are the ids stored before each test. Changing them in one place alone
 * would send the refresh to an address without a handler.
 */
const REFRESH_URL = `${BASE}/authenticate/companies/12/users/34/tokens`;
const OFFLINE =
  'Oops! It looks like this device is not currently connected to the internet.  Please check network settings.';
const UNREACHABLE =
  'Oops!  Unable to reach the PellorinTARQ Server.  Please try your request again.';
const EXPIRED = 'Your login session has expired.  Please login again.';
/**
 * Expected rejection text of a promise call by verb. It stays the same whatever the server said;
 * the server's own message is expected in the alert instead.
 */
const CALL_FAILED = {
  get: 'Get call failed!',
  post: 'Post call failed!',
  put: 'Put call failed!',
  delete: 'Delete call failed!',
};
const AUTH_FAILED = 'Authentication Failed.  Please log in again.';

interface SeenRequest {
  method: string;
  path: string;
  authorization: string | null;
  accept: string | null;
  contentType: string | null;
  body: string;
}

/**
 * Starts without handlers; they are installed before each test, so one test's overrides can't
 * reach the next.
 */
const server = setupServer();
/**
 * Requests in order of arrival, including those answered 401. A call that is refused and then
 * repeated leaves two entries.
 */
let dataRequests: SeenRequest[] = [];
let refreshRequests: SeenRequest[] = [];
/** The token the fake server accepts; anything else is answered 401. */
let acceptedToken = 'tok-1';
/**
 * Reply to a data request whose token was accepted. Tests replace it to simulate failures, and a
 * function is needed because a Response body can be read just once.
 */
let answer: () => Response | Promise<Response> = () => MswResponse.json({ ok: true });

/**
 * Copies the request into plain values so that tests can compare it with `toEqual`. Reading the
 * text uses up the body, so it is done once here, and an absent body is recorded as the empty
 * string.
 */
async function record(request: Request): Promise<SeenRequest> {
  return {
    method: request.method,
    path: new URL(request.url).pathname + new URL(request.url).search,
    authorization: request.headers.get('authorization'),
    accept: request.headers.get('accept'),
    contentType: request.headers.get('content-type'),
    body: await request.text(),
  };
}

function dataHandler() {
  return http.all(`${BASE}/data/*`, async ({ request }) => {
    const seen = await record(request);
    // Logged before the token check, so refused attempts count too.
    dataRequests.push(seen);
    // fetch trims header values, so an empty token arrives as "Bearer".
    if (seen.authorization !== `Bearer ${acceptedToken}`.trim()) {
      return new MswResponse(null, { status: 401 });
    }
    // Looked up at the time of the request, so a test may reassign `answer` after the handler was
    // installed.
    return answer();
  });
}

/** A refresh endpoint that rotates tokens after `wait` ms, or answers with `reply` instead. */
function refreshHandler(wait = 0, reply?: () => Response | Promise<Response>) {
  return http.post(REFRESH_URL, async ({ request }) => {
    // Logged before the wait, so a refresh still in progress already counts, and the numbers below
    // start at 2: the first refresh makes the length 1 and issues tok-2 and ref-2, the second
    // issues tok-3 and ref-3.
    refreshRequests.push(await record(request));
    if (wait > 0) await delay(wait);
    // A custom reply returns before the rotation, so `acceptedToken` stays as the test set it. A
    // test that grants its own token must set the same value there.
    if (reply) return reply();
    // Changes after the wait, so during a slow refresh the server still judges requests by the
    // former token.
    acceptedToken = `tok-${refreshRequests.length + 1}`;
    return MswResponse.json({
      bearerToken: acceptedToken,
      refreshToken: `ref-${refreshRequests.length + 1}`,
      preferredMobileServerURL: 'https://p.test',
      secondaryMobileServerURL: 'https://s.test',
    });
  });
}

/** Lets msw answer and the layer's promise chains run, without moving the clock. */
async function settle(): Promise<void> {
  // One pass runs the timers that are due now and the promise callbacks they release, which may
  // queue more work. Twenty passes cover chains such as request, 401, refresh and repeat. A timer
  // set for even 1 ms later does not fire.
  for (let i = 0; i < 20; i += 1) await jest.advanceTimersByTimeAsync(0);
}

/**
 * How a call ended, filled in while the test watches. Callback calls change the counters, promise
 * calls set `resolved` or `rejected`, and `ended` stays false while nothing was reported, which
 * for some callback failures is the expected final state.
 */
interface Outcome {
  successes: number;
  errors: number;
  resolved?: unknown;
  rejected?: string;
  ended: boolean;
}

/**
 * Starts a callback-style call and returns at once with an outcome that changes later. Passing
 * undefined for the path selects the default path, while a null body is handed on as null, a
 * difference the wire tests depend on.
 */
function callbackCall(verb: RequestVerb, path = '/data/item?storeid=5', body?: unknown): Outcome {
  const outcome: Outcome = { successes: 0, errors: 0, ended: false };
  const onSuccess = () => {
    outcome.successes += 1;
    outcome.ended = true;
  };
  const onError = () => {
    outcome.errors += 1;
    outcome.ended = true;
  };
  // A new object for each call, so the coordination seen between simultaneous calls, such as
  // sharing one refresh, cannot rest on the instance.
  const request = new MobileServerRequest();
  if (verb === 'get') request.performGet(path, 'v1.0', onSuccess, onError);
  if (verb === 'post') request.performPost(path, 'v1.0', onSuccess, onError, body);
  if (verb === 'put') request.performPut(path, 'v1.0', onSuccess, onError, body);
  if (verb === 'delete') request.performDelete(path, 'v1.0', onSuccess, onError);
  return outcome;
}

/**
 * Promise counterpart of `callbackCall`. The background flag comes after the body for POST and PUT
 * but directly after the version for GET and DELETE.
 */
function promiseCall(
  verb: RequestVerb,
  background: boolean,
  path = '/data/item?storeid=5',
  body?: unknown,
): Outcome {
  const outcome: Outcome = { successes: 0, errors: 0, ended: false };
  const request = new MobileServerRequest();
  const promise =
    verb === 'get'
      ? request.performGetAsync(path, 'v1.0', background)
      : verb === 'post'
        ? request.performPostAsync(path, 'v1.0', body, background)
        : verb === 'put'
          ? request.performPutAsync(path, 'v1.0', body, background)
          : request.performDeleteAsync(path, 'v1.0', background);
  // Both endings are handled here, so an expected rejection doesn't surface as an unhandled one
  // and the test can inspect it after moving the clock.
  promise.then(
    (value) => {
      // False is a result of its own: the call was given up without an error. It is kept as it is
      // because it has no `data` to read.
      outcome.resolved = value === false ? false : (value as { data: unknown }).data;
      outcome.ended = true;
    },
    (error: Error) => {
      outcome.rejected = error.message;
      outcome.ended = true;
    },
  );
  return outcome;
}

type Style = 'callback' | 'promise' | 'promise background';
/**
 * Failure tables are multiplied by these three, because the same failure is reported differently:
 * callback calls may run onError, promise calls reject, and background calls also stay silent.
 */
const STYLES: Style[] = ['callback', 'promise', 'promise background'];

function call(style: Style, verb: RequestVerb = 'get'): Outcome {
  return style === 'callback'
    ? callbackCall(verb)
    : promiseCall(verb, style === 'promise background');
}

/** Asserts the alert opens exactly `ms` from now: not one millisecond earlier. */
async function expectAlertIn(ms: number, title: string, text: string): Promise<void> {
  // For 500 ms the clock moves 499 ms with no alert allowed, then 1 ms more. Comparing the whole
  // call list also proves there was exactly one alert, with no button argument. It needs a mock
  // without earlier calls and a failure that has already been handled, so call `settle` first.
  await jest.advanceTimersByTimeAsync(ms - 1);
  expect(show).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(show.mock.calls).toEqual([[title, text]]);
}

// A request to an address without a handler fails instead of leaving for the network, so a wrong
// path shows up as a test failure.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  // Installed before any call starts, so the layer's time-outs and alert delays are set on the
  // fake clock.
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the mocked logout still empties the
  // tokens. A full mock reset would take that away.
  jest.clearAllMocks();
  // With arguments, `resetHandlers` replaces the whole handler list, which also drops anything a
  // previous test added through `server.use`.
  server.resetHandlers(refreshHandler(), dataHandler());
  dataRequests = [];
  refreshRequests = [];
  acceptedToken = 'tok-1';
  answer = () => MswResponse.json({ ok: true });
  // This state sits on RequestHandler itself and would otherwise outlive a test. The flag is set
  // after the reset so that each test starts with a confirmed session, whatever the reset leaves
  // in it.
  RequestHandler.reset();
  RequestHandler._tokenValid = true;
  PreferencesStore.saveCompanyID(12);
  PreferencesStore.saveUserID('34');
  PreferencesStore.saveToken('tok-1');
  PreferencesStore.saveRefreshToken('ref-1');
  DeviceInfoStore.saveIsCurrentlyConnected(true);
  DeviceInfoStore.saveSystemVersion('15');
  DeviceInfoStore.saveUniqueID('dev-9');
  DeviceInfoStore.saveModel('Pixel 8');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what goes on the wire', () => {
  const JSON_TYPE = 'application/json';
  // Columns are the name, the call to start, the method, the content type and the body. The rows
  // fix how the two styles differ on an empty body: a null POST goes out with no body and no
  // content type in callback style but as `{}` in promise style, a null callback PUT sends the
  // text `null`, and a promise DELETE carries a JSON content type without a body.
  it.each<[string, () => Outcome, string, string | null, string]>([
    ['callback GET', () => callbackCall('get'), 'GET', null, ''],
    [
      'callback POST with a body',
      () => callbackCall('post', undefined, { a: 1 }),
      'POST',
      JSON_TYPE,
      '{"a":1}',
    ],
    [
      'callback POST with a null body',
      () => callbackCall('post', undefined, null),
      'POST',
      null,
      '',
    ],
    [
      'callback PUT with a body',
      () => callbackCall('put', undefined, { a: 1 }),
      'PUT',
      JSON_TYPE,
      '{"a":1}',
    ],
    [
      'callback PUT with a null body',
      () => callbackCall('put', undefined, null),
      'PUT',
      JSON_TYPE,
      'null',
    ],
    ['callback DELETE', () => callbackCall('delete'), 'DELETE', null, ''],
    ['promise GET', () => promiseCall('get', false), 'GET', null, ''],
    [
      'promise POST with a body',
      () => promiseCall('post', false, undefined, [1]),
      'POST',
      JSON_TYPE,
      '[1]',
    ],
    [
      'promise POST with a null body',
      () => promiseCall('post', false, undefined, null),
      'POST',
      JSON_TYPE,
      '{}',
    ],
    [
      'promise PUT with the empty text',
      () => promiseCall('put', true, undefined, ''),
      'PUT',
      JSON_TYPE,
      '{}',
    ],
    ['promise DELETE', () => promiseCall('delete', false), 'DELETE', JSON_TYPE, ''],
  ])('%s', async (_, start, method, contentType, body) => {
    // The table holds functions because it is built while tests are being collected, before the
    // setup has stored a token. The call has to start here.
    const outcome = start();
    await settle();
    expect(dataRequests).toEqual([
      {
        method,
        path: '/data/item?storeid=5',
        authorization: 'Bearer tok-1',
        accept: 'application/tarq.pellorin-v1.0+json',
        contentType,
        body,
      },
    ]);
    // Callback calls count through `successes` and promise calls through `resolved`, so one check
    // serves both and also catches a success reported twice.
    expect(outcome.successes + (outcome.resolved ? 1 : 0)).toBe(1);
  });

  it('names the version in the media type', async () => {
    new MobileServerRequest().performGetAsync('/data/settings?storeid=5', 'v1.1');
    await settle();
    expect(dataRequests[0]?.accept).toBe('application/tarq.pellorin-v1.1+json');
  });

  it('hands the whole response to both call styles', async () => {
    answer = () => MswResponse.json({ items: [1, 2] });
    const received: unknown[] = [];
    // No onError is passed; a successful call has to work without it.
    new MobileServerRequest().performGet('/data/list', 'v1.0', (response) =>
      received.push(response.data),
    );
    const response = await new MobileServerRequest().performGetAsync('/data/list', 'v1.0');
    await settle();
    expect(received).toEqual([{ items: [1, 2] }]);
    expect(response && response.data).toEqual({ items: [1, 2] });
  });
});

describe('failures other than 401', () => {
  // Name, server reply, whether the device counts as connected, then the title and text of the
  // expected alert.
  type Row = [string, () => Response, boolean, string, string];
  // The last rows fix the order of precedence: when the device is offline, a 500 is reported as a
  // network problem even though it has a message, while a 404 keeps its own text. An empty message
  // counts as none, so the generic status text is used.
  const FAILURES: Row[] = [
    [
      '404',
      () => new MswResponse(null, { status: 404 }),
      true,
      'Error',
      'Could not locate request data',
    ],
    [
      '409 with its failureMessage',
      () =>
        MswResponse.json({ failureMessage: 'RO 12 is open on another device' }, { status: 409 }),
      true,
      'Error',
      'RO 12 is open on another device',
    ],
    [
      '500 with a message',
      () => MswResponse.json({ message: 'Labor line is closed' }, { status: 500 }),
      true,
      'Server Error',
      'Labor line is closed',
    ],
    [
      '500 with an empty message',
      () => MswResponse.json({ message: '' }, { status: 500 }),
      true,
      'Server Error',
      'Request failed with status code 500',
    ],
    [
      '403 with a message',
      () =>
        MswResponse.json(
          { message: 'You do not have the proper security rights to look up customers.' },
          { status: 403 },
        ),
      true,
      'Server Error',
      'You do not have the proper security rights to look up customers.',
    ],
    [
      '400 with a message',
      () => MswResponse.json({ message: 'odometer must be at most 9999999' }, { status: 400 }),
      true,
      'Server Error',
      'odometer must be at most 9999999',
    ],
    [
      '403 without a body',
      () => new MswResponse(null, { status: 403 }),
      true,
      'Server Error',
      'Request failed with status code 403',
    ],
    [
      '503',
      () => new MswResponse('busy', { status: 503 }),
      true,
      'Server Error',
      'Request failed with status code 503',
    ],
    ['no answer at all', () => MswResponse.error(), true, 'Network Error', UNREACHABLE],
    ['no answer while offline', () => MswResponse.error(), false, 'Network Error', OFFLINE],
    [
      '500 while offline',
      () => MswResponse.json({ message: 'x' }, { status: 500 }),
      false,
      'Network Error',
      OFFLINE,
    ],
    [
      '404 while offline',
      () => new MswResponse(null, { status: 404 }),
      false,
      'Error',
      'Could not locate request data',
    ],
  ];
  // Twelve failures times three call styles give 36 cases. The style moves to second place so that
  // the test title can show it.
  const CASES = FAILURES.flatMap(([name, ...rest]) =>
    STYLES.map((style) => [name, style, ...rest] as const),
  );

  it.each(CASES)('%s (%s call)', async (_, style, reply, online, title, text) => {
    answer = reply;
    DeviceInfoStore.saveIsCurrentlyConnected(online);
    const outcome = call(style);
    // Brings the failure to its end without moving the clock, so the 500 ms below are counted from
    // the moment of the failure.
    await settle();
    if (style === 'promise background') {
      // Far longer than the 500 ms of a foreground alert, so a merely late alert would be caught
      // as well. A background call must leave the overlay alone too, as it may belong to another
      // call.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(show).not.toHaveBeenCalled();
      expect(hideOverlay).not.toHaveBeenCalled();
    } else {
      expect(hideOverlay).toHaveBeenCalled();
      await expectAlertIn(500, title, text);
    }
    if (style === 'callback') {
      expect(outcome).toMatchObject({ successes: 0, errors: 1 });
    } else {
      // Background calls stay silent towards the user but still reject, so their caller learns of
      // the failure.
      expect(outcome.rejected).toBe('Get call failed!');
    }
    // Among these failures even a 403 leaves the session in place; ending it is tied to 401 and
    // lost tokens.
    expect(logout).not.toHaveBeenCalled();
  });

  it('skips a missing onError and still alerts', async () => {
    answer = () => new MswResponse(null, { status: 404 });
    new MobileServerRequest().performGet('/data/x', 'v1.0', jest.fn());
    await settle();
    await expectAlertIn(500, 'Error', 'Could not locate request data');
  });
});

describe('time-outs', () => {
  // Columns are style, verb, time limit and the alert of a promise call. Null means no alert for
  // background rows; callback rows don't use the column, because their own alert is checked in the
  // test. The limit is 60 s in the foreground, except for a callback DELETE with 30 s, and 30 s in
  // the background.
  it.each<[Style, RequestVerb, number, [string, string] | null]>([
    ['callback', 'get', 60_000, null],
    ['callback', 'post', 60_000, null],
    ['callback', 'put', 60_000, null],
    ['callback', 'delete', 30_000, null],
    ['promise', 'get', 60_000, ['Error', 'The request to the server timed out.']],
    ['promise', 'post', 60_000, ['Error', 'The request to the server timed out.']],
    ['promise', 'delete', 60_000, ['Error', 'The request to the server timed out.']],
    ['promise background', 'get', 30_000, null],
    ['promise background', 'put', 30_000, null],
  ])('%s %s is cancelled after %i ms', async (style, verb, timeoutMs, promiseAlert) => {
    // A reply that never settles, so the client's own time limit is what ends the call.
    answer = () => new Promise<never>(() => undefined);
    const outcome = call(style, verb);
    await settle();
    // One millisecond before the limit the call must still be open. For a 30,000 ms limit that is
    // 29,999 ms, and the next step reaches it exactly.
    await jest.advanceTimersByTimeAsync(timeoutMs - 1);
    expect(outcome.ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    if (style === 'callback') {
      // The overlay closes at once; onError is not called; the alert follows 250 ms later.
      expect(hideOverlay).toHaveBeenCalled();
      await expectAlertIn(250, 'Error', 'There was a problem communicating with the server');
      expect(outcome).toMatchObject({ successes: 0, errors: 0 });
      // The remaining checks concern rejections, and a callback call has none.
      return;
    }
    expect(outcome.rejected).toBe(CALL_FAILED[verb]);
    if (promiseAlert) {
      await expectAlertIn(500, ...promiseAlert);
    } else {
      await jest.advanceTimersByTimeAsync(5_000);
      expect(show).not.toHaveBeenCalled();
      expect(hideOverlay).not.toHaveBeenCalled();
    }
  });
});

describe('no token stored', () => {
  // Runs after the outer setup, so it overrides the stored tok-1 while the refresh token ref-1
  // stays.
  beforeEach(() => {
    PreferencesStore.saveToken('');
  });

  // The columns after the call are the session flag beforehand, whether the session must end, and
  // the rejection text. A confirmed session without a token counts as lost and ends with one
  // alert; an unset flag means there is nothing to end. A background PUT rejects without ending
  // the session, while a background GET does end it. Callback calls report nothing, hence
  // undefined.
  it.each<[string, () => Outcome, boolean | undefined, boolean, string | undefined]>([
    [
      'callback PUT, session valid',
      () => callbackCall('put', undefined, {}),
      true,
      true,
      undefined,
    ],
    [
      'callback PUT, session unset',
      () => callbackCall('put', undefined, {}),
      undefined,
      false,
      undefined,
    ],
    ['callback DELETE, session valid', () => callbackCall('delete'), true, true, undefined],
    ['callback GET, session valid', () => callbackCall('get'), true, true, undefined],
    ['promise GET, session valid', () => promiseCall('get', false), true, true, 'Not Logged In!'],
    [
      'background promise GET, session valid',
      () => promiseCall('get', true),
      true,
      true,
      'Not Logged In!',
    ],
    [
      'background promise PUT, session valid',
      () => promiseCall('put', true),
      true,
      false,
      'Not Logged In!',
    ],
    [
      'promise POST, session unset',
      () => promiseCall('post', false),
      undefined,
      false,
      'Not Logged In!',
    ],
  ])('%s: nothing sent', async (_, start, tokenValid, sessionEnds, rejected) => {
    RequestHandler._tokenValid = tokenValid;
    const outcome = start();
    await settle();
    // Gives a delayed alert time to appear, so an empty call list proves that none was scheduled
    // within the second.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(dataRequests).toHaveLength(0);
    expect(outcome).toMatchObject({ successes: 0, errors: 0 });
    expect(outcome.rejected).toBe(rejected);
    expect(show.mock.calls).toEqual(sessionEnds ? [['Info', EXPIRED]] : []);
    // The logout argument is false in each row that ends the session, the background GET included.
    expect(logout.mock.calls).toEqual(sessionEnds ? [[false]] : []);
  });

  it('never leaves the overlay up for a foreground call', async () => {
    RequestHandler._tokenValid = undefined;
    callbackCall('put', undefined, {});
    await settle();
    expect(hideOverlay).toHaveBeenCalled();
  });

  it('sends a GET unsigned while no session was ever confirmed', async () => {
    RequestHandler._tokenValid = undefined;
    // With an empty accepted token the handler compares against `Bearer` after trimming, so the
    // unsigned GET is let through.
    acceptedToken = '';
    const outcome = callbackCall('get');
    await settle();
    expect(dataRequests.map((r) => r.authorization)).toEqual(['Bearer']);
    expect(outcome.successes).toBe(1);
  });

  // Five calls, four callback POSTs and one promise GET, each find the token gone, yet there may
  // be just one alert and one logout. Without that guard the user would face a stack of identical
  // dialogs.
  it('ends a lost session once however many calls find it', async () => {
    for (let i = 0; i < 4; i += 1) callbackCall('post', undefined, {});
    promiseCall('get', false);
    await settle();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(show).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('401 and the token refresh', () => {
  it('refreshes with the refresh token and client facts, then repeats with the new token', async () => {
    // The client still holds tok-1, so the first attempt gets a 401. The value equals what the
    // first refresh will issue, so the repeat passes.
    acceptedToken = 'tok-2';
    PreferencesStore.saveNotificationToken('push-1');
    const outcome = promiseCall('delete', true, '/data/photo/7?storeid=5');
    await settle();
    // The refresh goes out without an authorization header, as the refresh token in the body
    // identifies the session. The body is compared as text, so the order of its fields matters to
    // this check.
    expect(refreshRequests).toEqual([
      {
        method: 'POST',
        path: '/authenticate/companies/12/users/34/tokens',
        authorization: null,
        accept: 'application/tarq.pellorin-v1.0+json',
        contentType: 'application/json',
        body: JSON.stringify({
          refreshToken: 'ref-1',
          clientVersion: '2021.11.04',
          clientOS: 'android',
          clientOSVersion: '15',
          deviceID: 'dev-9',
          deviceType: 'Pixel 8',
          notificationToken: 'push-1',
        }),
      },
    ]);
    // The repeat must match the original in method and path, query included, and differ in the
    // token alone.
    expect(dataRequests.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['DELETE', '/data/photo/7?storeid=5', 'Bearer tok-1'],
      ['DELETE', '/data/photo/7?storeid=5', 'Bearer tok-2'],
    ]);
    expect(outcome.resolved).toEqual({ ok: true });
    expect(PreferencesStore.getToken()).toBe('tok-2');
    expect(PreferencesStore.getRefreshToken()).toBe('ref-2');
    expect(RequestHandler._tokenValid).toBe(true);
    // The flag must be lowered again after success, or later calls would take a refresh to be
    // still running.
    expect(RequestHandler._refreshingToken).toBe(false);
  });

  // The body has to survive until the repeat, and onSuccess must run once although two requests
  // were sent.
  it('repeats a callback call with its verb, body and callbacks', async () => {
    acceptedToken = 'tok-2';
    const outcome = callbackCall('put', '/data/note/3?storeid=5', { text: 'hi' });
    await settle();
    expect(dataRequests.map((r) => [r.method, r.body, r.authorization])).toEqual([
      ['PUT', '{"text":"hi"}', 'Bearer tok-1'],
      ['PUT', '{"text":"hi"}', 'Bearer tok-2'],
    ]);
    expect(outcome).toMatchObject({ successes: 1, errors: 0 });
  });

  describe.each([2, 5])('%i calls meeting 401 together', (count) => {
    // Even indexes are callback GETs, odd ones promise POSTs, and index 3 runs in the background.
    // With five calls that gives callback, foreground, callback, background, callback. Distinct
    // paths let the test tell the repeats apart.
    function startMixed(): Outcome[] {
      return Array.from({ length: count }, (_, i) =>
        i % 2 === 0
          ? callbackCall('get', `/data/c${i}`)
          : promiseCall('post', i % 4 === 3, `/data/c${i}`),
      );
    }

    it('send one refresh and are all repeated with the new token', async () => {
      acceptedToken = 'tok-2';
      // A slow refresh, longer than the ten one-second checks of a polling wait would allow.
      server.use(refreshHandler(12_000));
      const outcomes = startMixed();
      // Lets all calls meet their 401 before the clock moves, so they are all waiting while the
      // single refresh is under way.
      await settle();
      await jest.advanceTimersByTimeAsync(12_000);
      await settle();
      expect(refreshRequests).toHaveLength(1);
      const repeats = dataRequests.filter((r) => r.authorization === 'Bearer tok-2');
      // Sorted on both sides because the order of the repeats is not part of the contract. Equal
      // lists also show that no call was repeated twice.
      expect(repeats.map((r) => r.path).sort()).toEqual(
        Array.from({ length: count }, (_, i) => `/data/c${i}`).sort(),
      );
      for (const outcome of outcomes) {
        expect(outcome.successes === 1 || outcome.resolved !== undefined).toBe(true);
      }
      expect(show).not.toHaveBeenCalled();
    });

    it('end the session once with one alert when the refresh is refused', async () => {
      acceptedToken = 'tok-never';
      // A handler added with `use` comes before the default one. It refuses after 2 s, leaving
      // time for the other calls to queue up behind the refresh.
      server.use(refreshHandler(2_000, () => new MswResponse(null, { status: 401 })));
      const outcomes = startMixed();
      await settle();
      await jest.advanceTimersByTimeAsync(2_000);
      await settle();
      await jest.advanceTimersByTimeAsync(5_000);
      expect(refreshRequests).toHaveLength(1);
      expect(show.mock.calls).toEqual([['Info', EXPIRED]]);
      expect(logout.mock.calls).toEqual([[false]]);
      // No callback runs; the call that ran the refresh rejects, the others resolve to false.
      expect(outcomes.every((o) => o.successes === 0 && o.errors === 0)).toBe(true);
      const promiseEnds = outcomes
        .filter((_, i) => i % 2 === 1)
        .map((o) => o.rejected ?? o.resolved);
      // Either ending is accepted, since it depends on which call ran the refresh. If that was a
      // callback call, all promise calls resolve to false.
      expect(promiseEnds.every((end) => end === false || end === AUTH_FAILED)).toBe(true);
      expect(hideOverlay).toHaveBeenCalled();
    });
  });

  // The slow call leaves with tok-1 and gets its 401 after 3 s. By then the fast call has
  // refreshed and tok-2 is stored. The layer must notice that the refused token is no longer the
  // stored one and repeat at once; a second refresh would replace tokens that still work.
  it('sends a call refused with a token already replaced again, without a second refresh', async () => {
    acceptedToken = 'tok-2';
    server.use(
      http.all(`${BASE}/data/slow`, async ({ request }) => {
        const seen = await record(request);
        dataRequests.push(seen);
        if (seen.authorization === 'Bearer tok-1') {
          await delay(3_000);
          return new MswResponse(null, { status: 401 });
        }
        return MswResponse.json({ slow: true });
      }),
    );
    const slow = promiseCall('get', false, '/data/slow');
    const fast = callbackCall('get');
    await settle();
    await jest.advanceTimersByTimeAsync(3_000);
    await settle();
    expect(refreshRequests).toHaveLength(1);
    expect(fast.successes).toBe(1);
    expect(slow.resolved).toEqual({ slow: true });
    expect(dataRequests.filter((r) => r.path === '/data/slow').map((r) => r.authorization)).toEqual(
      ['Bearer tok-1', 'Bearer tok-2'],
    );
  });

  // The server refuses every token here, so an unlimited repeat would loop. Two calls with two
  // attempts each give four data requests, with one refresh between them.
  it('repeats a call at most once: a second 401 ends the session', async () => {
    server.use(
      http.all(`${BASE}/data/*`, async ({ request }) => {
        dataRequests.push(await record(request));
        return new MswResponse(null, { status: 401 });
      }),
    );
    const promise = promiseCall('get', false);
    const callback = callbackCall('get');
    await settle();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(dataRequests).toHaveLength(4);
    expect(refreshRequests).toHaveLength(1);
    expect(promise.rejected).toBe(AUTH_FAILED);
    expect(callback).toMatchObject({ successes: 0, errors: 0 });
    expect(show.mock.calls).toEqual([['Info', EXPIRED]]);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // The access token tok-1 is still stored, so the call is not stopped for lack of a token, but
  // the flag says the session is over. The 401 then resolves the call to false, and the overlay
  // still has to close.
  it('does not send a refresh for a session that has already ended', async () => {
    RequestHandler._tokenValid = false;
    PreferencesStore.saveRefreshToken('');
    acceptedToken = 'other';
    const outcome = promiseCall('get', false);
    await settle();
    expect(refreshRequests).toHaveLength(0);
    expect(outcome.resolved).toBe(false);
    expect(hideOverlay).toHaveBeenCalled();
  });

  // Without a reply the handler grants new tokens, with one it refuses; both arrive after someone
  // has signed in again. A late result belongs to the old session, so it may neither log the new
  // one out nor overwrite its tokens.
  it.each([
    ['refused', () => new MswResponse(null, { status: 401 })],
    ['granted', undefined],
  ])('a refresh %s after a new sign-in leaves the new session alone', async (_, reply) => {
    acceptedToken = 'tok-never';
    server.use(refreshHandler(2_000, reply));
    const outcome = promiseCall('get', false);
    await settle();
    // Happens while the refresh is still waiting out its 2 s, which is the overlap under test.
    PreferencesStore.saveToken('tok-new');
    PreferencesStore.saveRefreshToken('ref-new');
    RequestHandler._tokenValid = true;
    await jest.advanceTimersByTimeAsync(2_000);
    await settle();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(outcome.resolved).toBe(false);
    expect(show).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    expect([PreferencesStore.getToken(), PreferencesStore.getRefreshToken()]).toEqual([
      'tok-new',
      'ref-new',
    ]);
    expect(RequestHandler._tokenValid).toBe(true);
    // The old session's call is not sent again under the new one.
    expect(dataRequests).toHaveLength(1);
  });

  // Name, refresh reply, milliseconds until the layer gives up, whether the device is connected,
  // the foreground alert, and whether the session ends.
  type RefreshRow = [
    string,
    () => Response | Promise<Response>,
    number,
    boolean,
    [string, string] | null,
    boolean,
  ];
  // Only a clear 401 while connected or a 15 s time-out ends the session. A server error, no
  // answer, or a 401 received while offline fails the call but keeps the user signed in, so a
  // later call can try again.
  const REFUSALS: RefreshRow[] = [
    [
      'answered 401',
      () => new MswResponse(null, { status: 401 }),
      0,
      true,
      ['Info', EXPIRED],
      true,
    ],
    ['timed out', () => new Promise<never>(() => undefined), 15_000, true, ['Info', EXPIRED], true],
    ['unanswered', () => MswResponse.error(), 0, true, ['Network Error', UNREACHABLE], false],
    [
      'answered 401 while offline',
      () => new MswResponse(null, { status: 401 }),
      0,
      false,
      ['Network Error', OFFLINE],
      false,
    ],
    [
      'answered 500',
      () => new MswResponse(null, { status: 500 }),
      0,
      true,
      ['Server Error', 'Request failed with status code 500'],
      false,
    ],
    [
      'answered 500 with a message',
      () => MswResponse.json({ message: 'Token store is down' }, { status: 500 }),
      0,
      true,
      ['Server Error', 'Token store is down'],
      false,
    ],
    [
      'answered 503',
      () => new MswResponse('busy', { status: 503 }),
      0,
      true,
      ['Server Error', 'Request failed with status code 503'],
      false,
    ],
  ];
  // Seven refusals times three call styles give 21 cases.
  const REFUSAL_CASES = REFUSALS.flatMap(([name, ...rest]) =>
    STYLES.map((style) => [name, style, ...rest] as const),
  );

  it.each(REFUSAL_CASES)(
    'a refresh %s (%s call)',
    async (_, style, reply, failsAfter, online, alert, endsSession) => {
      acceptedToken = 'tok-never';
      server.use(refreshHandler(0, reply));
      DeviceInfoStore.saveIsCurrentlyConnected(online);
      const outcome = call(style);
      await settle();
      // For the 15,000 ms row the clock stops at 14,999 ms with the call still open, then takes
      // the last millisecond. The other rows fail without any waiting.
      if (failsAfter > 0) {
        await jest.advanceTimersByTimeAsync(failsAfter - 1);
        expect(outcome.ended).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        await settle();
      }
      const background = style === 'promise background';
      // Background calls stay silent even when the session ends.
      if (background || alert === null) {
        await jest.advanceTimersByTimeAsync(1_000);
        expect(show).not.toHaveBeenCalled();
      } else {
        await expectAlertIn(500, ...alert);
      }
      // Logout receives the background flag: `[[true]]` for a background call and `[[false]]` for
      // the other two styles.
      expect(logout.mock.calls).toEqual(endsSession ? [[background]] : []);
      if (style === 'callback') {
        // A failed refresh runs neither callback, unlike a failed data request, which runs
        // onError. Closing the overlay is what the user sees first.
        expect(outcome).toMatchObject({ successes: 0, errors: 0 });
        expect(hideOverlay).toHaveBeenCalled();
      } else {
        expect(outcome.rejected).toBe(AUTH_FAILED);
      }
      // A flag left up after a failure would make later calls wait for a refresh that is no longer
      // running.
      expect(RequestHandler._refreshingToken).toBe(false);
    },
  );
});

describe('update dialogs of the refresh', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Records the address instead of opening it. It resolves to true because the real method
    // returns a promise.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  // The third argument of the first alert. Call it after the dialog has opened, otherwise there is
  // no recorded call to read.
  function buttons(): AlertButton[] {
    return show.mock.calls[0]![2] as AlertButton[];
  }

  it('a forced update empties both tokens, fails the call and offers the store 2 s later', async () => {
    acceptedToken = 'tok-never';
    server.use(
      refreshHandler(0, () =>
        MswResponse.json({
          forceClientUpdate: true,
          bearerToken: 'tok-x',
          refreshToken: 'ref-x',
          appStoreURL: 'https://play.google.com/store/apps/details?id=app',
        }),
      ),
    );
    const outcome = promiseCall('get', false);
    await settle();
    expect(outcome.rejected).toBe(AUTH_FAILED);
    // The reply did carry tok-x and ref-x, but a forced update must not leave a usable session
    // behind, so neither is stored. The tokens are emptied without a logout, as the next check
    // shows.
    expect(PreferencesStore.getToken()).toBe('');
    expect(PreferencesStore.getRefreshToken()).toBe('');
    expect(logout).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1_999);
    expect(show).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(show.mock.calls[0]!.slice(0, 2)).toEqual([
      'Update Required',
      'An update to this app is required.  It must be updated before continuing.',
    ]);
    expect(buttons().map((b) => [b.text, b.filled])).toEqual([
      ['Update', true],
      ['Cancel', false],
    ]);
    // Both buttons lead back to the home screen, so the reset count goes from 1 to 2. Update also
    // opens the store address.
    buttons()[0]!.onPress();
    expect(openURL).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=app');
    expect(NavigationService.resetHome).toHaveBeenCalledTimes(1);
    buttons()[1]!.onPress();
    expect(NavigationService.resetHome).toHaveBeenCalledTimes(2);
  });

  // Silence applies to the dialog alone. The tokens must still go, so that the old client can't
  // carry on with them.
  it('a forced update in the background shows nothing but still empties the tokens', async () => {
    acceptedToken = 'tok-never';
    server.use(refreshHandler(0, () => MswResponse.json({ forceClientUpdate: true })));
    const outcome = promiseCall('get', true);
    await settle();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(outcome.rejected).toBe(AUTH_FAILED);
    expect(show).not.toHaveBeenCalled();
    expect(PreferencesStore.getToken()).toBe('');
  });

  it('an available update keeps the session and offers the store 3 s later', async () => {
    // A custom reply skips the rotation, so the accepted token is set by hand to the one the reply
    // grants; otherwise the repeat would be refused.
    acceptedToken = 'tok-ok';
    server.use(
      refreshHandler(0, () =>
        MswResponse.json({
          clientUpdateAvailable: true,
          bearerToken: 'tok-ok',
          refreshToken: 'ref-ok',
          appStoreURL: 'market://details?id=app',
        }),
      ),
    );
    const outcome = callbackCall('get');
    await settle();
    // The call finishes before any dialog, because an optional update must not hold up the user's
    // work.
    expect(outcome.successes).toBe(1);
    await jest.advanceTimersByTimeAsync(2_999);
    expect(show).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(show.mock.calls[0]!.slice(0, 2)).toEqual([
      'Update Available',
      'There is an update available for this app.  Please update as soon as possible to get the latest fixes and features.',
    ]);
    expect(buttons().map((b) => [b.text, b.filled])).toEqual([
      ['Update', true],
      ['OK', false],
    ]);
    // OK is pressed first, while the spy has no calls, to show that it opens nothing. Update is
    // then pressed on the same buttons.
    buttons()[1]!.onPress();
    expect(openURL).not.toHaveBeenCalled();
    buttons()[0]!.onPress();
    expect(openURL).toHaveBeenCalledWith('market://details?id=app');
  });

  // Whereas the `https:` and `market:` addresses above are opened, these must not be. An undefined
  // address drops out of the JSON, so that case stands for a reply without the field. The dialog
  // still appears, and pressing Update must not throw.
  it.each(['http://evil.test/app', 'javascript:alert(1)', 'intent://x#Intent;end', '', undefined])(
    'the Update button only closes for the address %p',
    async (appStoreURL) => {
      acceptedToken = 'tok-ok';
      server.use(
        refreshHandler(0, () =>
          MswResponse.json({ clientUpdateAvailable: true, bearerToken: 'tok-ok', appStoreURL }),
        ),
      );
      callbackCall('get');
      await settle();
      await jest.advanceTimersByTimeAsync(3_000);
      buttons()[0]!.onPress();
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

describe('secrets', () => {
  it('keeps tokens out of alerts, errors and the console', async () => {
    // Captures the console output for the check below and keeps it out of the test log.
    const consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    acceptedToken = 'tok-never';
    // The reply body repeats both tokens, so any path that copies server text into an alert, an
    // error or a log would show up.
    server.use(
      refreshHandler(0, () => new MswResponse('bad refresh ref-1 tok-1', { status: 418 })),
    );
    const outcomes = [promiseCall('get', false), callbackCall('post', undefined, { p: 1 })];
    await settle();
    // Second phase: tok-1 is accepted again, so the PUT gets past the token check and fails as a
    // network error, which covers a different reporting path.
    answer = () => MswResponse.error();
    acceptedToken = 'tok-1';
    outcomes.push(promiseCall('put', false, undefined, {}));
    await settle();
    await jest.advanceTimersByTimeAsync(5_000);
    const seen = JSON.stringify([
      show.mock.calls,
      outcomes,
      consoleSpies.map((spy) => spy.mock.calls),
    ]);
    // Proves that something was reported at all; with no output the search below would pass
    // without meaning anything.
    expect(show).toHaveBeenCalled();
    expect(seen).not.toMatch(/tok-1|ref-1/);
  });
});

/** @jest-environment node */
import { request, type IncomingHttpHeaders } from 'node:http';

import { startDevServer, type DevServer } from './server';

const MEDIA_V1 = 'application/tarq.pellorin-v1.0+json';

/**
 * Spread into the bodies of sign-in, refresh and session start. A sign-in that lacks these facts
 * is answered with 400, as the refusal table below shows.
 */
const CLIENT_INFO = {
  clientVersion: '2021.11.04',
  clientOS: 'android',
  clientOSVersion: '15',
  deviceID: 'device-1',
  deviceType: 'Pixel 8',
  notificationToken: '',
};

/**
 * accept has three cases: left out it means the normal media type, null means no Accept header,
 * and a string is sent as it is.
 */
interface CallOptions {
  token?: string;
  body?: unknown;
  accept?: string | null;
  headers?: Record<string, string>;
}

/**
 * Keeps the raw text beside the lazy json, because many refusals are checked for an exactly empty
 * body, which JSON.parse would throw on.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json: () => unknown;
}

// Plain node:http: the test environment's global fetch is a stand-in.
function send(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Answer> {
  // Whatever status arrives resolves; a connection that breaks before an answer rejects, which the
  // dropped-connection test relies on.
  return new Promise((resolve, reject) => {
    // Base and path are simply joined, so a path reaches the server with the percent-encoding the
    // test wrote.
    const req = request(base + path, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text,
          json: () => JSON.parse(text),
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The caller's headers are copied first, so the Accept and Authorization set from the options win
 * over the same names in headers, and the caller's object stays unchanged.
 */
function call(base: string, method: string, path: string, options: CallOptions = {}) {
  const headers: Record<string, string> = { ...options.headers };
  if (options.accept !== null) headers.Accept = options.accept ?? MEDIA_V1;
  // An empty token still sends the header, with nothing after the scheme; the "no token" case
  // below uses this.
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  return send(
    base,
    method,
    path,
    headers,
    options.body === undefined ? undefined : JSON.stringify(options.body),
  );
}

let server: DevServer;
/**
 * The server's idea of the time, in milliseconds. Tests move it forward to expire tokens without
 * waiting.
 */
let clock: number;

beforeEach(async () => {
  // Set back before each start, so that a jump made in one test does not carry over into the next.
  clock = 1_700_000_000_000;
  // The refresh token lives ten times as long as the access token, so there is a span in which the
  // access token is dead and a refresh still works.
  server = await startDevServer({
    authPort: 0,
    mobilePort: 0,
    accessTokenTtlMs: 60_000,
    refreshTokenTtlMs: 600_000,
    // A function, not a value: it reads the variable on each call, so raising clock in the middle
    // of a test takes effect at once.
    now: () => clock,
  });
});

afterEach(async () => {
  await server.close();
});

/**
 * Without arguments this signs in the manager, whose user id is 104 in the refresh calls below. It
 * checks the status, so a test built on it stops here if sign-in breaks.
 */
async function signIn(userName = 'manager', password = 'manager-demo') {
  const answer = await call(server.authUrl, 'POST', '/authenticate/companies/4242/tokens', {
    body: { userName, password, ...CLIENT_INFO },
  });
  expect(answer.status).toBe(200);
  return answer.json() as { bearerToken: string; refreshToken: string };
}

/**
 * The user id in the path must be the one the token was issued to; a mismatch is refused, as a
 * test below checks.
 */
function refresh(userID: string, refreshToken: string) {
  return call(server.authUrl, 'POST', `/authenticate/companies/4242/users/${userID}/tokens`, {
    body: { refreshToken, ...CLIENT_INFO },
  });
}

describe('three-step sign-in', () => {
  it('signs in through the dealership step, the user step and the session start', async () => {
    // The app percent-encodes the CMF as typed; letter case does not matter.
    const dealership = await call(server.authUrl, 'POST', '/authenticate/cmfs/De%6Do/company', {
      body: { dailyPassword: 'daily-demo' },
    });
    expect(dealership.status).toBe(200);
    // An exact match: the dealership step is where a client learns the mobile service's address,
    // and here both addresses point to the same server.
    expect(dealership.json()).toEqual({
      companyID: 4242,
      datacenter: 'las',
      preferredMobileServerURL: server.mobileUrl,
      secondaryMobileServerURL: server.mobileUrl,
    });

    // The capital letter is deliberate input: other tests sign in the same user as "writer", so
    // the case of the user name does not matter.
    const tokens = await signIn('Writer', 'writer-demo');
    // At least 40 characters, all letters, digits, "_" or "-", so the token fits into a header
    // without escaping.
    expect(tokens.bearerToken).toMatch(/^[\w-]{40,}$/);
    expect(tokens.refreshToken).not.toBe(tokens.bearerToken);

    const login = await call(server.mobileUrl, 'POST', '/userinit/login', {
      token: tokens.bearerToken,
      body: CLIENT_INFO,
    });
    expect(login.status).toBe(200);
    // Extra fields are allowed, but featureList must match in length and order. The user id is
    // text while the company id is a number.
    expect(login.json()).toMatchObject({
      forceClientUpdate: false,
      clientUpdateAvailable: false,
      tarqMessage: '',
      userID: '101',
      datacenter: 'las',
      companyID: 4242,
      featureList: [
        { feature: 'ESIGNATURE', serverVersionRequirement: '5.10.0' },
        { feature: 'TECH_LABOR_COMPLETE', serverVersionRequirement: '5.12.0' },
      ],
    });

    // Each service answers only its own paths.
    const wrongPort = await call(server.authUrl, 'POST', '/userinit/login', {
      token: tokens.bearerToken,
      body: CLIENT_INFO,
    });
    expect(wrongPort.status).toBe(404);
  });

  // A wrong password and an unknown user get the same 401 with an empty body, so the answer does
  // not tell which names exist. Only a locked-out user gets a body with a 401.
  it.each([
    [
      'unknown dealership',
      '/authenticate/cmfs/nope/company',
      { dailyPassword: 'daily-demo' },
      404,
      '',
    ],
    ['wrong daily password', '/authenticate/cmfs/demo/company', { dailyPassword: 'x' }, 401, ''],
    ['no daily password', '/authenticate/cmfs/demo/company', {}, 400, 'dailyPassword'],
    [
      'wrong password',
      '/authenticate/companies/4242/tokens',
      { ...CLIENT_INFO, userName: 'tech', password: 'writer-demo' },
      401,
      '',
    ],
    [
      'unknown user',
      '/authenticate/companies/4242/tokens',
      { ...CLIENT_INFO, userName: 'ghost', password: 'tech-demo' },
      401,
      '',
    ],
    [
      'locked-out user',
      '/authenticate/companies/4242/tokens',
      { ...CLIENT_INFO, userName: 'locked', password: 'locked-demo' },
      401,
      '{"lockedOut":true}',
    ],
    [
      'unknown company',
      '/authenticate/companies/1/tokens',
      { ...CLIENT_INFO, userName: 'tech', password: 'tech-demo' },
      404,
      '',
    ],
    [
      'client facts missing',
      '/authenticate/companies/4242/tokens',
      { userName: 'tech', password: 'tech-demo' },
      400,
      'clientVersion',
    ],
  ])('refuses a sign-in step: %s', async (_case, path, body, status, bodyText) => {
    const answer = await call(server.authUrl, 'POST', path, { body });
    expect(answer.status).toBe(status);
    // A bad request has to name the missing field somewhere in its text; for the other statuses
    // the last column is the whole body, so an empty string there means no body at all.
    if (status === 400) expect(answer.text).toContain(bodyText);
    else expect(answer.text).toBe(bodyText);
    // A refusal never carries the typed secret back.
    expect(answer.text).not.toMatch(/demo|"x"/);
  });

  // The exact version has to be present, but it may stand in a list with other types; a
  // neighbouring version number is not good enough.
  it.each([
    ['no Accept header', null, 406],
    ['another version', 'application/tarq.pellorin-v1.1+json', 406],
    ['the version among others', `application/json, ${MEDIA_V1}`, 200],
  ])('checks the media type: %s', async (_case, accept, status) => {
    const answer = await call(server.authUrl, 'POST', '/authenticate/cmfs/demo/company', {
      accept,
      body: { dailyPassword: 'daily-demo' },
    });
    expect(answer.status).toBe(status);
  });

  it('answers 400 to a body that is not JSON', async () => {
    // Uses send directly, since call would run the body through JSON.stringify and always produce
    // valid JSON.
    const answer = await send(
      server.authUrl,
      'POST',
      '/authenticate/cmfs/demo/company',
      { Accept: MEDIA_V1 },
      '{"dailyPassword":',
    );
    expect(answer.status).toBe(400);
  });
  it('passes the client-update switch into the session start and the refresh', async () => {
    // Set through the mobile port here and through the auth port further down: both reach the same
    // switch.
    await call(server.mobileUrl, 'POST', '/__dev/client-update', {
      accept: null,
      body: { clientUpdateAvailable: true, tarqMessage: 'Server maintenance tonight' },
    });
    const tokens = await signIn();
    const login = await call(server.mobileUrl, 'POST', '/userinit/login', {
      token: tokens.bearerToken,
      body: CLIENT_INFO,
    });
    expect(login.json()).toMatchObject({
      clientUpdateAvailable: true,
      forceClientUpdate: false,
      tarqMessage: 'Server maintenance tonight',
    });

    // Names only one field. The check below still expects clientUpdateAvailable to be true, so a
    // switch call changes the fields it is given and keeps the others.
    await call(server.authUrl, 'POST', '/__dev/client-update', {
      accept: null,
      body: { forceClientUpdate: true },
    });
    const refreshed = await refresh('104', tokens.refreshToken);
    expect(refreshed.json()).toMatchObject({
      forceClientUpdate: true,
      clientUpdateAvailable: true,
    });
  });
});

describe('tokens', () => {
  // Asks about two roles of which the technician holds one, so the answer can be seen to filter
  // the list.
  const permissions = '/security/permissions?roles=SERVICE_TECHNICIAN_TIME_ENTRY,SALES_NEW_LEAD';

  it.each([
    ['no token', ''],
    ['an unknown token', 'not-a-token'],
  ])('refuses a mobile call with %s', async (_case, token) => {
    const answer = await call(server.mobileUrl, 'GET', permissions, { token });
    expect(answer.status).toBe(401);
    expect(answer.text).toBe('');
  });

  it('answers 401 once the access token has expired, and the refresh gives a working pair', async () => {
    const first = await signIn('tech', 'tech-demo');
    const before = await call(server.mobileUrl, 'GET', permissions, { token: first.bearerToken });
    // Only the role that the user holds comes back, and exactly one store; objectContaining leaves
    // the store's other fields open.
    expect(before.json()).toEqual({
      roles: ['SERVICE_TECHNICIAN_TIME_ENTRY'],
      stores: [expect.objectContaining({ storeID: '1', storeTimeZone: 'America/Chicago' })],
    });

    // Exactly the access token's lifetime, not a millisecond more: a token is already expired when
    // its age equals its lifetime. The refresh token still has 540,000 ms left.
    clock += 60_000;
    expect(
      (await call(server.mobileUrl, 'GET', permissions, { token: first.bearerToken })).status,
    ).toBe(401);

    const refreshed = await refresh('102', first.refreshToken);
    expect(refreshed.status).toBe(200);
    const second = refreshed.json() as Record<string, unknown>;
    expect(second).toMatchObject({ forceClientUpdate: false, clientUpdateAvailable: false });
    // A refresh has to issue a new access token, not extend the old one.
    expect(second.bearerToken).not.toBe(first.bearerToken);
    const after = await call(server.mobileUrl, 'GET', permissions, {
      token: second.bearerToken as string,
    });
    expect(after.status).toBe(200);

    // A refresh token is good for one refresh only.
    expect((await refresh('102', first.refreshToken)).status).toBe(401);
  });

  it('refuses a refresh for another user, an expired refresh token, or after logout', async () => {
    const tokens = await signIn('tech', 'tech-demo');
    // The token is live but belongs to user 102, so this 401 comes from the user id alone.
    expect((await refresh('101', tokens.refreshToken)).status).toBe(401);

    const logout = await call(
      server.authUrl,
      'PUT',
      '/authenticate/companies/4242/users/102/logout',
      {
        body: { deviceID: CLIENT_INFO.deviceID },
      },
    );
    expect(logout.status).toBe(204);
    expect((await refresh('102', tokens.refreshToken)).status).toBe(401);
    // The clock has not moved, so the access token is refused because of the logout and not
    // because of its age.
    expect(
      (await call(server.mobileUrl, 'GET', permissions, { token: tokens.bearerToken })).status,
    ).toBe(401);

    // Needs a new sign-in, because the logout has ended the earlier pair and its refusal would
    // prove nothing about expiry.
    const later = await signIn('tech', 'tech-demo');
    // The refresh token's full lifetime; as with the access token, reaching it exactly is enough
    // to expire.
    clock += 600_000;
    expect((await refresh('102', later.refreshToken)).status).toBe(401);
  });

  it('expires tokens on demand: access only, then refresh as well', async () => {
    const tokens = await signIn();
    // Without a body only access tokens expire, which the successful refresh further down
    // confirms.
    expect(
      (await call(server.mobileUrl, 'POST', '/__dev/expire-tokens', { accept: null })).status,
    ).toBe(204);
    expect(
      (await call(server.mobileUrl, 'GET', permissions, { token: tokens.bearerToken })).status,
    ).toBe(401);
    const refreshed = await refresh('104', tokens.refreshToken);
    expect(refreshed.status).toBe(200);

    await call(server.authUrl, 'POST', '/__dev/expire-tokens', {
      accept: null,
      body: { refresh: true },
    });
    // Has to be the token from the new pair. The first one was spent by the refresh above and
    // would get a 401 even if the switch did nothing.
    const pair = refreshed.json() as { refreshToken: string };
    expect((await refresh('104', pair.refreshToken)).status).toBe(401);
  });
});

describe('store-scoped calls', () => {
  // The statuses tell the cases apart: no id is a bad request, an existing store that the user
  // does not work in is 403, and a store nobody has is 404.
  it.each([
    ['a store of the user', '1', 200],
    ['no store id', null, 400],
    ['a store of another user', '3', 403],
    ['a store that does not exist', '9', 404],
  ])('checks the storeid query: %s', async (_case, storeID, status) => {
    const { bearerToken } = await signIn('writer', 'writer-demo');
    const query = storeID === null ? '' : `?storeid=${storeID}`;
    const answer = await call(server.mobileUrl, 'GET', `/preferences/medialimit${query}`, {
      token: bearerToken,
    });
    expect(answer.status).toBe(status);
  });

  it('answers the preferences asked for, in the order asked, leaving out unset ones', async () => {
    const { bearerToken } = await signIn();
    const answer = await call(
      server.mobileUrl,
      'GET',
      '/preferences?storeid=2&prefs=shop-mobile-esignature-pin,shop-tech-ws-show-labor,shop-SalesCustomerDefaultsEmail',
      { token: bearerToken },
    );
    // Three were asked for and two come back: the unset one is left out rather than sent as null,
    // and toEqual holds the rest to the order of the query.
    expect(answer.json()).toEqual([
      { prefID: 'shop-tech-ws-show-labor', value: 'false', storeID: '2' },
      { prefID: 'shop-SalesCustomerDefaultsEmail', value: 'false', storeID: '2' },
    ]);
  });
  it('lists the active users of a store, without locked-out ones', async () => {
    const { bearerToken } = await signIn('tech', 'tech-demo');
    const answer = await call(server.mobileUrl, 'GET', '/security/activeusers?storeid=1', {
      token: bearerToken,
    });
    // An exact list, so a locked-out user turning up in it would fail the test.
    expect(answer.json()).toEqual([
      { userID: '101', name: 'Sam Writer' },
      { userID: '102', name: 'Terry Tech' },
      { userID: '104', name: 'Morgan Manager' },
    ]);
  });
});

describe('fault switches', () => {
  it('answers a path prefix with the given status and body for the given number of times', async () => {
    const { bearerToken } = await signIn();
    // The path is a prefix: "/preferences" also catches "/preferences/serverversion". With times
    // set to 2, the first two matching calls get the 500 and the third gets the real answer.
    const added = await call(server.mobileUrl, 'POST', '/__dev/fault', {
      accept: null,
      body: {
        path: '/preferences',
        method: 'GET',
        status: 500,
        body: { message: 'Boom' },
        times: 2,
      },
    });
    expect(added.status).toBe(200);

    const hit = () =>
      call(server.mobileUrl, 'GET', '/preferences/serverversion', { token: bearerToken });
    const first = await hit();
    expect([first.status, first.json()]).toEqual([500, { message: 'Boom' }]);
    expect((await hit()).status).toBe(500);
    const third = await hit();
    // The version is sent as a JSON string, so it is parsed before comparing.
    expect([third.status, third.json()]).toEqual([200, '5.14.2']);
  });

  it('delays an answer, drops a connection, and is cleared by reset', async () => {
    // A delay without a status only holds the answer back; the real 200 still follows.
    await call(server.authUrl, 'POST', '/__dev/fault', {
      accept: null,
      body: { path: '/authenticate/cmfs', delayMs: 150 },
    });
    // Real time, because the server's clock stands still in these tests and could not show a
    // delay.
    const started = Date.now();
    const slow = await call(server.authUrl, 'POST', '/authenticate/cmfs/demo/company', {
      body: { dailyPassword: 'daily-demo' },
    });
    expect(slow.status).toBe(200);
    // Slightly below the 150 ms asked for, since timers and Date.now do not line up to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // The next call is dropped even though times is 0, so 0 does not mean "never".
    await call(server.authUrl, 'POST', '/__dev/fault', {
      accept: null,
      body: { path: '/authenticate', drop: true, times: 0 },
    });
    // No status can come back from a dropped connection; the request's error event rejects the
    // promise in send.
    await expect(
      call(server.authUrl, 'POST', '/authenticate/cmfs/demo/company', {
        body: { dailyPassword: 'daily-demo' },
      }),
    ).rejects.toThrow();

    // The call that follows is the same one that was just dropped, so its 200 shows that reset
    // removed the fault.
    expect((await call(server.authUrl, 'POST', '/__dev/reset', { accept: null })).status).toBe(204);
    const after = await call(server.authUrl, 'POST', '/authenticate/cmfs/demo/company', {
      body: { dailyPassword: 'daily-demo' },
    });
    expect(after.status).toBe(200);
  });

  // A fault needs something to do, a path starting with a slash and a valid status. Dev paths are
  // refused as well; otherwise a fault could block the very reset that clears it.
  it.each([
    ['no effect', { path: '/preferences' }],
    ['a path without a slash', { path: 'preferences', status: 500 }],
    ['a dev path', { path: '/__dev/reset', status: 500 }],
    ['a status out of range', { path: '/x', status: 99 }],
  ])('refuses a fault with %s', async (_case, body) => {
    const answer = await call(server.mobileUrl, 'POST', '/__dev/fault', { accept: null, body });
    expect(answer.status).toBe(400);
  });
});

describe('CORS', () => {
  it('answers a preflight from a localhost origin', async () => {
    const answer = await call(server.mobileUrl, 'OPTIONS', '/userinit/login', {
      accept: null,
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, accept, content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(answer.headers['access-control-allow-methods']).toContain('PUT');
    // The names were asked for in lower case and in another order, so this is the server's own
    // fixed list and not an echo of the request.
    expect(answer.headers['access-control-allow-headers']).toBe(
      'Authorization, Accept, Content-Type',
    );
  });

  it('refuses other origins and marks real answers, errors included, for localhost', async () => {
    // The host merely begins with "localhost". Comparing only the start of the origin would let it
    // through.
    const foreign = await call(server.authUrl, 'OPTIONS', '/authenticate/cmfs/demo/company', {
      accept: null,
      headers: { Origin: 'http://localhost.evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(foreign.status).toBe(403);
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();

    // Has no token, so it gets a 401. The answer must still carry the origin header, or a browser
    // would hide the status from the page.
    const refused = await call(server.mobileUrl, 'GET', '/security/permissions?roles=X', {
      headers: { Origin: 'http://127.0.0.1:19006' },
    });
    expect(refused.status).toBe(401);
    expect(refused.headers['access-control-allow-origin']).toBe('http://127.0.0.1:19006');
  });
});

describe('switches from a page', () => {
  // The text "null" is what browsers send as Origin for a sandboxed frame; it has to be refused
  // like a foreign site and not be taken for a missing header.
  it.each([
    ['a foreign site', 'https://evil.example', 403],
    ['a sandboxed frame', 'null', 403],
    ['a loopback look-alike', 'http://localhost.evil.example', 403],
    ['the app on loopback', 'http://127.0.0.1:8081', 200],
    ['no page at all', undefined, 200],
  ])('answers a switch sent by %s (Origin %s) with %d', async (_case, origin, status) => {
    // A text/plain POST is "simple": a browser sends it without asking first.
    const headers: Record<string, string> = { 'Content-Type': 'text/plain' };
    // Without an Origin header the call does not look like one from a page, so tools and these
    // tests can use the switches.
    if (origin !== undefined) headers.Origin = origin;
    const answer = await send(
      server.mobileUrl,
      'POST',
      '/__dev/fault',
      headers,
      JSON.stringify({ path: '/preferences', status: 500 }),
    );
    expect(answer.status).toBe(status);
    // Reads the list back to show that a refused switch also had no effect: none stored after a
    // 403, one after a 200.
    const faults = await call(server.mobileUrl, 'GET', '/__dev/fault', { accept: null });
    expect(faults.json()).toHaveLength(status === 200 ? 1 : 0);
  });
});

describe('request log', () => {
  // Starts a second server with the wanted log level and sends it one request of each kind: a
  // preflight, a refused call, a switch, a faulted call and a poll, with a sign-in on the auth
  // port in between. Returns what was printed.
  async function logged(level: 'failures' | 'all'): Promise<string[]> {
    const lines: string[] = [];
    // In place before the server starts, so anything printed from then on lands in lines instead
    // of on the console.
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => {
      lines.push(line);
    });
    const quiet = await startDevServer({ authPort: 0, mobilePort: 0, log: level });
    try {
      const { mobileUrl } = quiet;
      await call(mobileUrl, 'OPTIONS', '/userinit/login', {
        accept: null,
        headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
      });
      await call(mobileUrl, 'GET', '/security/permissions?roles=X');
      // A delay of 1 ms leaves the later answer a normal 200 but marks the call as faulted, which
      // is what gets it printed at the default level.
      await call(mobileUrl, 'POST', '/__dev/fault', {
        accept: null,
        body: { path: '/preferences/serverversion', delayMs: 1 },
      });
      const { bearerToken } = await (async () => {
        const answer = await call(quiet.authUrl, 'POST', '/authenticate/companies/4242/tokens', {
          body: { userName: 'writer', password: 'writer-demo', ...CLIENT_INFO },
        });
        return answer.json() as { bearerToken: string };
      })();
      await call(mobileUrl, 'GET', '/preferences/serverversion', { token: bearerToken });
      await call(mobileUrl, 'GET', '/customers/communicationcount/?storeid=1', {
        token: bearerToken,
      });
      // 'close' fires after the answer is read; give the last line its turn.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      // Runs even when a call fails, so console.log does not stay replaced for later tests. The
      // server closes first, while the spy still catches its output.
      await quiet.close();
      spy.mockRestore();
    }
    return lines;
  }

  it('prints failures, faulted calls and switches by default, never the routine ones', async () => {
    const lines = await logged('failures');
    // The whole output in request order: the preflight, the successful sign-in and the poll are
    // missing from it. The third line is a 200 that is printed only because a fault touched it.
    expect(lines).toEqual([
      expect.stringMatching(/^\[mobile\] GET \/security\/permissions -> 401 /),
      expect.stringMatching(/^\[mobile\] POST \/__dev\/fault -> 200 /),
      expect.stringMatching(/^\[mobile\] GET \/preferences\/serverversion -> 200 /),
    ]);
  });

  it('prints every request, preflights and polls included, when asked to', async () => {
    const lines = await logged('all');
    // Preflight, permissions, fault switch, server version and poll make five. The filter leaves
    // out lines from elsewhere, such as those of the sign-in on the auth port.
    expect(lines.filter((line) => line.startsWith('[mobile]'))).toHaveLength(5);
    expect(lines.some((line) => line.includes('(preflight) -> 204'))).toBe(true);
    expect(lines.some((line) => line.includes('communicationcount'))).toBe(true);
    // Queries and bodies stay out of the log.
    expect(lines.join('\n')).not.toMatch(/storeid|roles=|writer-demo/);
  });
});

describe('follow-up state', () => {
  // Number would read "1e3" as 1000, so the 400 shows that an id must consist of plain digits and
  // not just be convertible.
  it.each([
    ['9001', 200, { state: 'COMPLETE' }],
    ['17', 200, { state: 'OPEN' }],
    ['1e3', 400, undefined],
  ])('follow-up %s answers %i', async (id, status, body) => {
    const tokens = await signIn();
    const answer = await call(
      server.mobileUrl,
      'GET',
      `/followups/${id}/attributes/state?storeid=1`,
      {
        token: tokens.bearerToken,
      },
    );
    expect(answer.status).toBe(status);
    // The rejected id has no expected body, so for it only the status counts.
    if (body) expect(answer.json()).toEqual(body);
  });
});

describe('texting opt-out', () => {
  // The opted-out customer and one who has not opted out both get a 200 with an explicit true or
  // false. "7x" must be refused, although parseInt would read it as 7.
  it.each([
    ['7003', 200, { optOutOfTexting: true }],
    ['77', 200, { optOutOfTexting: false }],
    ['7x', 400, undefined],
  ])('customer %s answers %i', async (id, status, body) => {
    const tokens = await signIn();
    const answer = await call(
      server.mobileUrl,
      'GET',
      `/preferences/textingoptout?storeid=1&customerid=${id}`,
      { token: tokens.bearerToken },
    );
    expect(answer.status).toBe(status);
    if (body) expect(answer.json()).toEqual(body);
  });
});

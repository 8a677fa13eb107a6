/** @jest-environment node */
import { request } from 'node:http';

import { startDevServer, type DevServer } from './server';

const MEDIA_V1 = 'application/tarq.pellorin-v1.0+json';

// Plain node:http: the test environment's global fetch is a stand-in.
function call(url: string, token?: string, method = 'GET', body?: unknown) {
  // Leaving out the token sends no Authorization header at all, which differs from an empty
  // string: that would still send the scheme with nothing after it.
  const headers: Record<string, string> = { Accept: MEDIA_V1 };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  // Resolves for whatever status comes back, so a 400 or 404 reaches the test as a value; only a
  // failure of the connection rejects.
  return new Promise<{ status: number; json: () => unknown }>((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // Parsing waits until json is called, so a test that looks only at the status does not
        // fail on a body that is not JSON.
        resolve({ status: res.statusCode ?? 0, json: () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

let server: DevServer;
let token: string;

// A fresh server for each test, on port 0 so that the system picks free ports; the real addresses
// must be read from server afterwards.
beforeEach(async () => {
  server = await startDevServer({ authPort: 0, mobilePort: 0 });
  // The status is not checked here, so a refused sign-in shows up later, either as a parse error
  // below or as a 401 in the first test call.
  const answer = await new Promise<string>((resolve, reject) => {
    const req = request(
      `${server.authUrl}/authenticate/companies/4242/tokens`,
      { method: 'POST', headers: { Accept: MEDIA_V1 } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      },
    );
    req.on('error', reject);
    req.end(
      JSON.stringify({
        userName: 'sales',
        password: 'sales-demo',
        clientVersion: '2021.11.04',
        clientOS: 'android',
        clientOSVersion: '15',
        deviceID: 'device-1',
        deviceType: 'Pixel 8',
        notificationToken: '',
      }),
    );
  });
  token = (JSON.parse(answer) as { bearerToken: string }).bearerToken;
});

afterEach(async () => {
  await server.close();
});

/**
 * The tests switch parts of this on by replacing text, so each key must stay spelled with "=false"
 * right after it. No key with its "=false" occurs inside another, so a replacement hits just the
 * one meant.
 */
const ALL_OFF =
  'showquotes=false&showdeals=false&showcanceled=false&showvoided=false&showfinalized=false&showleads=false&showinactiveleads=false';

interface Row {
  dealID: number;
  dealState: string;
  buyerSearchName: string;
}

/**
 * Checks the status before parsing, so a refused query fails on its number rather than on an odd
 * body. The cast to Row is not checked at run time.
 */
async function deals(query: string): Promise<Row[]> {
  const answer = await call(`${server.mobileUrl}/sales/deals?storeid=2&${query}`, token);
  expect(answer.status).toBe(200);
  return answer.json() as Row[];
}

describe('deals list', () => {
  it.each([
    ['showquotes', ['Quote']],
    ['showdeals', ['Deal']],
    ['showcanceled', ['Voided Quote']],
    ['showvoided', ['Voided Deal']],
    ['showfinalized', ['Finalized']],
    ['showleads', ['Lead']],
    ['showinactiveleads', ['Inactive Lead']],
  ])('%s lets through %j only', async (key, states) => {
    // For showquotes the query carries showquotes=true and the six other switches as false, so a
    // row in any other state means a switch leaks.
    const rows = await deals(
      `sortby=dealDate&sortascending=false&${ALL_OFF.replace(`${key}=false`, `${key}=true`)}`,
    );
    expect(rows.length).toBeGreaterThan(0);
    // The Set folds repeated states into one, so twenty quotes still compare equal to ['Quote'].
    expect([...new Set(rows.map((row) => row.dealState))]).toEqual(states);
  });

  it('searches the buyer’s name with "&" in it, and sorts by customer name', async () => {
    // The global flag matters: a plain string pattern would turn on the first switch alone.
    const all = ALL_OFF.replace(/=false/g, '=true');
    // Encoding turns "&" into %26; sent raw, it would end searchtext after "smith ". The
    // lower-case text also shows that the search ignores case.
    const hits = await deals(
      `searchtext=${encodeURIComponent('smith & sons')}&sortby=customerName&sortascending=true&${all}`,
    );
    // every is true for an empty array, so without this line the next check would pass on no hits.
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((row) => row.buyerSearchName === 'Smith & Sons RV Rentals')).toBe(true);
    const names = (await deals(`sortby=customerName&sortascending=true&${all}`)).map((row) =>
      row.buyerSearchName.toLowerCase(),
    );
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(names).toEqual([...names].sort());
  });

  // In turn: a sort direction that is neither true nor false, an unknown sort key, and the show
  // switches left out.
  it.each([
    [`sortby=dealDate&sortascending=maybe&${ALL_OFF}`],
    [`sortby=age&sortascending=true&${ALL_OFF}`],
    ['sortby=dealDate&sortascending=true'],
  ])('answers 400 to %s', async (query) => {
    const answer = await call(`${server.mobileUrl}/sales/deals?storeid=2&${query}`, token);
    expect(answer.status).toBe(400);
  });
});

describe('one deal', () => {
  it('answers the detail and the information of a deal of the store', async () => {
    const detail = await call(`${server.mobileUrl}/sales/deal?storeid=2&dealid=2110`, token);
    expect(detail.status).toBe(200);
    // Extra fields are ignored, but arrays must match in length, so the deal has exactly one unit
    // and one trade unit.
    expect(detail.json()).toMatchObject({
      dealState: 'Deal',
      rate: '59900',
      term: '720000',
      dealUnits: [{ make: 'Winnebago', model: 'View 24D', year: '2024' }],
      dealTradeUnits: [{ make: 'Jayco' }],
    });
    const info = await call(
      `${server.mobileUrl}/sales/dealinfodetails?storeid=2&dealid=2110`,
      token,
    );
    expect(info.json()).toMatchObject({
      salesPersonFE1Pct: '500000',
      salesPersonFE2Pct: '500000',
      agentsEnabled: true,
    });
  });

  // An id that is missing, not a number or below 1 is a bad request. A well-formed id that the
  // store does not hold is 404, whether or not another store has it.
  it.each([
    ['/sales/deal?storeid=2&dealid=abc', 400],
    ['/sales/deal?storeid=2&dealid=0', 400],
    ['/sales/deal?storeid=2', 400],
    ['/sales/deal?storeid=2&dealid=999999', 404],
    // a deal of another store
    ['/sales/deal?storeid=2&dealid=3110', 404],
    ['/sales/dealinfodetails?storeid=2&dealid=-1', 400],
  ])('%s answers %i', async (path, status) => {
    expect((await call(`${server.mobileUrl}${path}`, token)).status).toBe(status);
  });
});

/** @jest-environment node */
import { startDevServer, type DevServer } from './server';
import { call, signIn as signInTo } from './testing/http';

let server: DevServer;

// Signing a document changes the server's state, so each test starts a server of its own.
beforeEach(async () => {
  server = await startDevServer({ authPort: 0, mobilePort: 0 });
});

afterEach(async () => {
  await server.close();
});

/**
 * Binds the shared helper to the server of the running test. Called without arguments, it leaves
 * the choice of user to the helper's defaults.
 */
const signIn = (userName?: string, password?: string) => signInTo(server, userName, password);

/**
 * Holds just the fields the tests read by name; the answer carries more, such as firstName and
 * signingRole.
 */
interface Document {
  signatureSignerId: number;
  description: string;
  signingUrl: string;
  createdByUserId: string;
}

/**
 * Expects success, so the tests for refusals make their calls directly. The default query asks
 * store 1 for both created and sent documents.
 */
async function documents(token: string, query = 'storeid=1&showcreated=true&showsent=true') {
  const answer = await call(`${server.mobileUrl}/esignature/esignatures?${query}`, 'GET', {
    token,
  });
  expect(answer.status).toBe(200);
  return answer.json() as Document[];
}

describe('eSignature documents', () => {
  it('lists the store’s created and sent documents with their signing addresses', async () => {
    const token = await signIn();
    const all = await documents(token);
    // The exact list, order included: the tests below rely on 5001 coming first.
    expect(all.map((document) => document.signatureSignerId)).toEqual([5001, 5002, 5003, 5004]);
    for (const document of all) {
      // The address must start with this server's own base URL, since its port is known only once
      // the server has started.
      expect(document.signingUrl.startsWith(`${server.mobileUrl}/esignature/sign/`)).toBe(true);
    }
    // The creator '101' is the writer account from seedUsers.
    expect(all[0]).toMatchObject({
      description: 'Repair Order 20418 Authorization',
      firstName: 'Ada',
      lastName: 'Adams',
      signingRole: 'customer',
      searchName: 'Adams, Ada',
      createdByUserId: '101',
    });
    // An unknown first name is left out, as the server does.
    expect(all[3]).not.toHaveProperty('firstName');

    // Only 5002 drops out when created documents are switched off, so it is the one not yet sent.
    const sentOnly = await documents(token, 'storeid=1&showcreated=false&showsent=true');
    expect(sentOnly.map((document) => document.signatureSignerId)).toEqual([5001, 5003, 5004]);
  });

  // A malformed or incomplete query gives 400, while a well-formed one for a store outside the
  // user's own gives 403.
  it.each([
    ['a flag that is not true or false', 'storeid=1&showcreated=yes&showsent=true', 400],
    ['no store', 'showcreated=true&showsent=true', 400],
    ['a store the user may not use', 'storeid=3&showcreated=true&showsent=true', 403],
  ])('refuses %s', async (_name, query, status) => {
    // The writer works in stores 1 and 2, which makes store 3 forbidden. The manager has all three
    // stores and could not show the 403.
    const token = await signIn('writer', 'writer-demo');
    const answer = await call(`${server.mobileUrl}/esignature/esignatures?${query}`, 'GET', {
      token,
    });
    expect(answer.status).toBe(status);
  });

  it('wants a token for the list', async () => {
    const answer = await call(
      `${server.mobileUrl}/esignature/esignatures?storeid=1&showcreated=true&showsent=true`,
      'GET',
    );
    expect(answer.status).toBe(401);
  });

  // The order of the steps matters: the address must be taken while the document is unsigned,
  // because signing removes it from the list.
  it('serves a signing page that signs the document, until a reset', async () => {
    const token = await signIn();
    const [first] = await documents(token);
    // No token is passed: the signing address alone opens the page.
    const page = await call(first!.signingUrl, 'GET', { accept: null });
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain('Repair Order 20418 Authorization');
    expect(page.text).toContain('<form method="post"');

    // The form posts back to the address it was served from, and that request does the signing.
    const signed = await call(first!.signingUrl, 'POST', { accept: null });
    expect(signed.status).toBe(200);
    expect(signed.text).toContain('id="signed"');
    // Both flags are still on, so 5001 is missing because it was signed and not because of the
    // filter.
    expect((await documents(token)).map((document) => document.signatureSignerId)).toEqual([
      5002, 5003, 5004,
    ]);
    // Opening the address again shows the signed page instead of failing, so a repeated visit does
    // no harm.
    expect((await call(first!.signingUrl, 'GET', { accept: null })).text).toContain('id="signed"');

    expect((await call(`${server.mobileUrl}/__dev/reset`, 'POST', { accept: null })).status).toBe(
      204,
    );
    // Signs in again after the reset instead of relying on the earlier token. The same four IDs
    // return because the data is seeded anew.
    const fresh = await documents(await signIn());
    expect(fresh.map((document) => document.signatureSignerId)).toEqual([5001, 5002, 5003, 5004]);
    // A reset issues new signing addresses; the old ones lead nowhere.
    expect((await call(first!.signingUrl, 'GET', { accept: null })).status).toBe(404);
  });

  it('answers 404 for an unknown signing address', async () => {
    const answer = await call(`${server.mobileUrl}/esignature/sign/not-a-token`, 'GET', {
      accept: null,
    });
    expect(answer.status).toBe(404);
  });
});

describe('parts', () => {
  // Hands back the raw answer so that callers can check a refusal as well as a result.
  const parts = (token: string, query: string) =>
    call(`${server.mobileUrl}/parts/?${query}`, 'GET', { token });

  // The texts hold characters with a meaning in URLs (&, #, /, =), and one has spaces around it
  // and capital letters. A text that matches nothing gives an empty list with status 200, not a
  // 404.
  it.each([
    ['nuts & bolts', [7002]],
    ['#8', [7002]],
    ['a/c 22', [7004]],
    ['= oem', [7004]],
    ['  BRK  ', [7001]],
    ['propeller', []],
  ])('finds %j in store 1 by number or description', async (text, ids) => {
    const token = await signIn();
    // URLSearchParams does the escaping: '#8' is sent as '%238'. Unescaped, the '#' would cut off
    // the rest of the query, the store included.
    const query = new URLSearchParams({ searchtext: text, storeid: '1' }).toString();
    const answer = await parts(token, query);
    expect(answer.status).toBe(200);
    expect((answer.json() as { partID: number }[]).map((part) => part.partID)).toEqual(ids);
  });

  it('answers a hit with the list fields only', async () => {
    const token = await signIn();
    const answer = await parts(token, 'searchtext=brk&storeid=1');
    // toEqual allows no further fields, so prices and quantities from the detail answer must stay
    // out of the list.
    expect(answer.json()).toEqual([
      {
        partID: 7001,
        partNumber: 'BRK-1042',
        description: 'Brake Pad Set, Front',
        secondary: 'BP1042F',
        upcCode: '012345678905',
      },
    ]);
  });

  it('refuses a search without a search text', async () => {
    const token = await signIn();
    expect((await parts(token, 'storeid=1')).status).toBe(400);
  });

  it('gives a part’s details with quantities, supplier and dates', async () => {
    const token = await signIn();
    const answer = await call(`${server.mobileUrl}/parts/7001?storeid=1`, 'GET', { token });
    expect(answer.status).toBe(200);
    // The mix of types is part of the contract: availableQty is a string but onOrderQty a number,
    // and setupDate is a number but lastSoldDate a string of digits.
    expect(answer.json()).toMatchObject({
      partNumber: 'BRK-1042',
      supplierCode: 'ACME',
      supplierDescription: 'Acme Powersports Supply',
      activePrice: '499900',
      availableQty: '25000',
      onOrderQty: 120000,
      setupDate: expect.any(Number),
      lastSoldDate: expect.stringMatching(/^\d+$/),
    });
  });

  // A part of another store looks the same as one that does not exist. '7001x' must be refused as
  // a whole, not read as 7001 by its leading digits.
  it.each([
    ['a part of another store', '/parts/7101?storeid=1', 404],
    ['an unknown part', '/parts/999?storeid=1', 404],
    ['an id that is not a number', '/parts/7001x?storeid=1', 400],
    ['no store', '/parts/7001', 400],
  ])('refuses %s', async (_name, path, status) => {
    const token = await signIn();
    expect((await call(`${server.mobileUrl}${path}`, 'GET', { token })).status).toBe(status);
  });

  it('wants the versioned media type', async () => {
    const token = await signIn();
    // The path is the one that succeeds above, so the plain JSON accept type is what causes the
    // 406.
    const answer = await call(`${server.mobileUrl}/parts/7001?storeid=1`, 'GET', {
      token,
      accept: 'application/json',
    });
    expect(answer.status).toBe(406);
  });
});

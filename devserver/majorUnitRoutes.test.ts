/** @jest-environment node */
import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing/http';

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ authPort: 0, mobilePort: 0 });
});

afterEach(async () => {
  await server.close();
});

/**
 * Every search must carry all three flags, so they are defaults here. They are texts because they
 * travel in the query string.
 */
const FLAGS = { allstores: 'false', inventoryonly: 'false', includerental: 'true' };

async function search(token: string, query: Record<string, string>) {
  // The test's own query comes last and wins, so a case can change a flag or blank it.
  // URLSearchParams takes care of the escaping.
  const params = new URLSearchParams({ ...FLAGS, ...query });
  return call(`${server.mobileUrl}/sales/majorunits/search?${params.toString()}`, 'GET', {
    token,
  });
}

/**
 * Keeps the server's order, so the tests that compare ids also fix the sequence of the results.
 */
async function foundIDs(token: string, query: Record<string, string>): Promise<number[]> {
  const answer = await search(token, query);
  expect(answer.status).toBe(200);
  return (answer.json() as { majorUnitID: number }[]).map((unit) => unit.majorUnitID);
}

describe('major-unit inquiry routes', () => {
  it("answers every store's pick lists, with no makes of its own for store 2", async () => {
    const token = await signIn(server);
    const answer = await call(
      `${server.mobileUrl}/sales/majorunit/inquiryoptions?storeid=1`,
      'GET',
      { token },
    );
    const body = answer.json() as {
      unitTypeList: { description: string; storeID: string }[];
      makesList: { make: string; storeID: string }[];
      unitClassList: { description: string; storeID: string }[];
    };
    // The request names store 1, but each list holds rows of every store. This picks one store's
    // rows and reduces them to the text under test.
    const of = <T extends { storeID: string }>(
      rows: T[],
      storeID: string,
      text: (row: T) => string,
    ) => rows.filter((row) => row.storeID === storeID).map(text);
    expect(of(body.makesList, '1', (row) => row.make)).toEqual(
      expect.arrayContaining(['Honda', 'Yamaha', 'Polaris', 'Kawasaki']),
    );
    // Store 2 has unit types of its own but no makes, so a reader of these lists must cope with a
    // store that has none.
    expect(of(body.makesList, '2', (row) => row.make)).toEqual([]);
    expect(of(body.makesList, '3', (row) => row.make)).toContain('Yamaha');
    expect(of(body.unitTypeList, '2', (row) => row.description)).toContain('Motorhome');
    expect(of(body.unitTypeList, '3', (row) => row.description)).toContain('Pontoon');
    expect(of(body.unitClassList, '1', (row) => row.description)).toContain('Dirt Bike');
  });

  // The counts build on the defaults: 15 units with rentals and 14 without, so one is a rental.
  // The last row narrows the same 15 to the 10 on the lot.
  it.each([
    ['every unit of the store, rentals included', '1', {}, 15],
    ['rentals left out', '1', { includerental: 'false' }, 14],
    ['units on the lot only', '1', { inventoryonly: 'true' }, 10],
  ])('%s', async (_name, storeid, query, count) => {
    const token = await signIn(server);
    expect(await foundIDs(token, { storeid, ...query })).toHaveLength(count);
  });

  // Bounds include their ends, as the same year on both sides still finds units, and one bound may
  // be left out. 2147483647, the largest signed 32-bit number, stands for no upper limit. The hull
  // type is matched although its blank is missing.
  it.each([
    ['a make, in any letter case', '1', { make: 'HONDA' }, [1001, 1002, 1010, 1012]],
    ['a typed model, contained', '1', { model: 'glide' }, [1006]],
    ['a year taken as both bounds', '1', { fromyear: '2026', toyear: '2026' }, [1008, 1015]],
    ['a price up to $5,000 (only the top bound)', '1', { todsrp: '5000' }, [1003, 1009]],
    ['an engine size of 250cc to 400cc', '1', { fromccs: '250', toccs: '400' }, [1003, 1009]],
    [
      'a length of 25 to 30 feet, 25.5 among them',
      '2',
      { fromlength: '25', tolength: '30' },
      [2001, 2002, 2004, 2008, 2009, 2014],
    ],
    ['sleeps 10 and up', '2', { fromsleeps: '10', tosleeps: '2147483647' }, [2005]],
    ['a fuel type', '2', { fueltype: 'Diesel' }, [2001]],
    ['a hull type sent without its blank', '3', { hulltype: 'RigidInflatable' }, [3011]],
    ['an option', '3', { options: 'bimini' }, [3001]],
    ['a class and a condition', '3', { unitclass: 'Pontoon', condition: 'Used' }, [3003, 3007]],
    ['all stores', '1', { allstores: 'true', make: 'Yamaha' }, [1003, 1008, 1013, 3012, 3014]],
  ])('finds by %s', async (_name, storeid, query, expected) => {
    const token = await signIn(server);
    // The whole list is compared, so a unit too many fails the case as surely as one too few.
    expect(await foundIDs(token, { storeid, ...query })).toEqual(expected);
  });

  it('answers the units as search summaries: unscaled length, scaled money, package items', async () => {
    const token = await signIn(server);
    const [pontoon] = (
      await search(token, { storeid: '3', stocknumber: 'S3001' })
    ).json() as Record<string, unknown>[];
    // Scaling differs by field: the length '24' is plain feet, while '549950000' is 54,995.00
    // times 10,000. The items of the package carry their own scaled prices, for example '29950000'
    // for 2,995.00.
    expect(pontoon).toMatchObject({
      majorUnitID: 3001,
      storeID: '3',
      storeName: 'Demo Marine Tampa',
      condition: 'New',
      year: '2025',
      make: 'Bennington',
      length: '24',
      dsrp: '549950000',
      unitStatus: 'Available',
      onHold: false,
      defaultImageAmazonKey: 'demo/bennington.png',
      packageItems: [
        { year: '2025', make: 'Karavan', model: 'Pontoon Bunk Trailer', dsrp: '29950000' },
        { year: '2025', make: 'Mercury', model: 'FourStroke 115', dsrp: '124950000' },
      ],
    });
    // Base64 of a PNG file begins with these letters, so the thumbnail is image data and not an
    // address or a key.
    expect(pontoon?.defaultImageThumbnailData).toMatch(/^iVBOR/);
    const [held] = (await search(token, { storeid: '2', stocknumber: 'S2007' })).json() as Record<
      string,
      unknown
    >[];
    // A hold is reported beside the status and does not replace it: the unit is held and still
    // reads 'Available'.
    expect(held).toMatchObject({
      onHold: true,
      onHoldBy: 'Morgan Manager',
      unitStatus: 'Available',
    });
  });

  // The blank flag overrides its default. Bounds are digits only, so both the comma in '1,000' and
  // the point in '2.5' are refused. The last query is valid in itself and fails only because of
  // who asks.
  it.each([
    ['a flag missing', { storeid: '1', allstores: '' }, 400],
    ['a bound written as money', { storeid: '1', fromdsrp: '1,000' }, 400],
    ['a scaled bound with a decimal point', { storeid: '1', tolength: '2.5' }, 400],
    ['a store the user may not use', { storeid: '1' }, 403],
  ])('refuses %s', async (name, query, status) => {
    // Only the 403 row signs in as the sales user, who may not use store 1. The other rows need a
    // user who may, so that their 400 comes from the query.
    const token =
      status === 403 ? await signIn(server, 'sales', 'sales-demo') : await signIn(server);
    expect((await search(token, query)).status).toBe(status);
  });
});

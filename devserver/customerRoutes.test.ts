/** @jest-environment node */
import { startDevServer, type DevServer } from './server';
import { call, signIn as signInTo } from './testing/http';

/**
 * Each test gets a freshly seeded server. The tests below save, delete and create records, and two
 * of them expect the first new customer to get id 7301, which a shared server could not give
 * twice.
 */
let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ authPort: 0, mobilePort: 0 });
});

afterEach(async () => {
  await server.close();
});

/**
 * The server is looked up at each call, since every test replaces it.
 */
const signIn = (userName?: string, password?: string) => signInTo(server, userName, password);

describe('customer routes', () => {
  it('searches the store by name, phone digits or e-mail, keeping "&", "#" and "+" intact', async () => {
    const token = await signIn('writer', 'writer-demo');
    // Without the encoding, "&" would end the parameter, "#" would cut off the rest of the address
    // and "+" would arrive as a space.
    const search = async (text: string) =>
      (
        (
          await call(
            `${server.mobileUrl}/customers/?searchtext=${encodeURIComponent(text)}&storeid=1`,
            'GET',
            { token },
          )
        ).json() as { searchName: string }[]
      ).map((row) => row.searchName);
    // "Smith & Sons RV Rentals" also contains the text but belongs to store 2, so a search in
    // store 1 must leave it out.
    expect(await search('smith')).toEqual(['Smith, John', 'Smithfield Marine Supply']);
    // The number is stored as 2145550150; the brackets, space and dash of the search text must not
    // count.
    expect(await search('(214) 555-0150')).toEqual(['Smith, John']);
    expect(await search('LEE@EXAMPLE')).toEqual(['Nguyen, Lee']);
    expect(await search('a&b #1+')).toEqual([]);
    // A search text of blanks finds nobody instead of listing the whole store.
    expect(await search('   ')).toEqual([]);
  });

  it('rebuilds the search name on a save and answers the record with its units and counts', async () => {
    const token = await signIn('writer', 'writer-demo');
    // No search name is sent. With an empty company name it is built from the last, first and
    // middle name, giving "Smith, John Q"; the title stays out of it.
    const put = await call(`${server.mobileUrl}/customers/7005?storeid=1`, 'PUT', {
      token,
      body: { companyName: '', title: 'Dr', firstName: 'John', middleName: 'Q', lastName: 'Smith' },
    });
    expect(put.status).toBe(200);
    const detail = (
      await call(`${server.mobileUrl}/customers/7005?storeid=1`, 'GET', { token })
    ).json() as Record<string, unknown>;
    // Seven is the number of messages seeded for 7005 in store 1. The unit's length is kept as
    // 2950000 and answered divided by 10,000, as 295.
    expect(detail).toMatchObject({
      searchName: 'Smith, John Q',
      title: 'Dr',
      communicationTotal: 7,
      customerUnits: [expect.objectContaining({ make: 'Grand Design', length: '295' })],
    });
    // The full picture is left out of the record; the images route below answers it on its own.
    expect(detail).not.toHaveProperty('imageData');
    const other = await call(`${server.mobileUrl}/customers/7201?storeid=1`, 'GET', { token });
    // Customer 7201 exists but is listed for store 3 only, so asking through store 1 gives the
    // same answer as an unknown id.
    expect(other.status).toBe(404);
  });

  it('derives the inbox and the unread count from the threads of the store', async () => {
    const token = await signIn('manager');
    const inbox = (
      await call(`${server.mobileUrl}/customers/communication/?storeid=1`, 'GET', { token })
    ).json() as { customerID: number; read: boolean; commAccountType?: string }[];
    // Rows come newest first: the latest messages are 25 minutes, 3 hours and 26 hours old. The
    // account type is that of the customer's latest message.
    expect(inbox.map((row) => [row.customerID, row.read, row.commAccountType])).toEqual([
      [7001, false, 'INDIVIDUAL'],
      [7002, false, 'INDIVIDUAL'],
      [7005, true, 'Store'],
    ]);
    // Promise.all keeps the order of the stores, whichever answer arrives first.
    const counts = await Promise.all(
      ['1', '2', '3'].map(async (store) =>
        (
          await call(`${server.mobileUrl}/customers/communicationcount/?storeid=${store}`, 'GET', {
            token,
          })
        ).json(),
      ),
    );
    // Store 1 has two unread texts from 7001 and one from 7002, so messages are counted and not
    // threads. Store 2's only message is read, and store 3 has one unread e-mail.
    expect(counts).toEqual([3, 0, 1]);
  });

  it('keeps a customer photo, hands it back and deletes it', async () => {
    const token = await signIn('writer', 'writer-demo');
    // Customer 7004 is seeded without a picture, so the first read shows what "none" looks like:
    // an empty text and not a 404.
    const url = `${server.mobileUrl}/images/customers/7004?storeid=1`;
    expect((await call(url, 'GET', { token })).json()).toEqual({ imageData: '' });
    // The space makes the thumbnail invalid base64. One bad field refuses the request although the
    // full image is valid.
    const bad = await call(url, 'PUT', {
      token,
      body: { thumbnailData: 'x y', imageData: 'QQ==' },
    });
    expect(bad.status).toBe(400);
    await call(url, 'PUT', { token, body: { thumbnailData: 'VA==', imageData: 'SQ==' } });
    expect((await call(url, 'GET', { token })).json()).toEqual({ imageData: 'SQ==' });
    await call(url, 'DELETE', { token });
    expect((await call(url, 'GET', { token })).json()).toEqual({ imageData: '' });
  });

  it('reads the texting opt-out from the customer', async () => {
    const token = await signIn('writer', 'writer-demo');
    const optOut = async (id: string) =>
      (
        await call(
          `${server.mobileUrl}/preferences/textingoptout?storeid=1&customerid=${id}`,
          'GET',
          { token },
        )
      ).json();
    expect(await optOut('7003')).toEqual({ optOutOfTexting: true });
    expect(await optOut('7001')).toEqual({ optOutOfTexting: false });
  });
});

describe('customer search, create and unit routes', () => {
  // The store id is spread in last, so it wins over a storeid in the query.
  const search = async (token: string, store: string, query: Record<string, string>) =>
    (
      await call(
        `${server.mobileUrl}/customers/search/?${new URLSearchParams({ ...query, storeid: store })}`,
        'GET',
        { token },
      )
    ).json() as { customerID: number; searchName: string; onOpenLead: boolean }[];

  it('matches every key that is given', async () => {
    const token = await signIn('writer', 'writer-demo');
    // The riders have no company name, so the company key has to match a person's name too. If it
    // looked at companyName alone, none of the 150 would be found.
    expect((await search(token, '1', { lastname: 'rider', companyname: 'rider' })).length).toBe(
      150,
    );
    // The company key "john smith" finds a customer filed as "Smith, John", so the order of the
    // words does not matter.
    expect(
      (
        await search(token, '1', {
          firstname: 'john',
          lastname: 'smith',
          companyname: 'john smith',
        })
      ).map((row) => row.customerID),
    ).toEqual([7005]);
    expect(
      (await search(token, '1', { mobilephone: '(214) 555-0150' })).map((row) => row.customerID),
    ).toEqual([7005]);
    // Keys that are given but empty find nobody; they do not match everybody.
    expect(await search(token, '1', { firstname: '', emailaddress: '' })).toEqual([]);
  });

  it('creates a customer, refusing a birth date not written YYYY-MM-DD', async () => {
    const token = await signIn('writer', 'writer-demo');
    // A complete body whose only fault is the form of the birth date; the second request replaces
    // just that field.
    const body = {
      companyName: '',
      searchName: 'Lee, Ann',
      firstName: 'Ann',
      middleName: '',
      lastName: 'Lee',
      title: '',
      suffix: '',
      mobilePhone: '',
      email: 'ann@example.com',
      address1: '',
      city: '',
      state: '',
      zipCode: '',
      birthDate: '01/31/1980',
    };
    const bad = await call(`${server.mobileUrl}/customers?storeid=1`, 'POST', { token, body });
    expect(bad.status).toBe(400);
    // The year 1000 is accepted: a date this early passes as long as its form is right.
    const made = await call(`${server.mobileUrl}/customers?storeid=1`, 'POST', {
      token,
      body: { ...body, birthDate: '1000-01-01' },
    });
    const record = made.json() as Record<string, unknown>;
    // 7301 is the first id the seed leaves for new customers. The refused request before it has
    // not used one up.
    expect(record).toMatchObject({ customerID: 7301, searchName: 'Lee, Ann' });
    expect(record).not.toHaveProperty('openROCount');
  });

  it('gives new customers ids that no seeded customer holds', async () => {
    const token = await signIn('writer', 'writer-demo');
    const ids: number[] = [];
    // 7301 to 7400 are free; the riders hold 7401 to 7550.
    for (let i = 0; i < 101; i += 1) {
      // Each request waits for the one before, so the ids are collected in the order they were
      // given out.
      const made = await call(`${server.mobileUrl}/customers?storeid=1`, 'POST', {
        token,
        body: {
          companyName: '',
          firstName: 'New',
          middleName: '',
          lastName: `Customer${i}`,
          title: '',
          suffix: '',
          mobilePhone: '',
          email: `n${i}@example.com`,
          address1: '',
          city: '',
          state: '',
          zipCode: '',
          birthDate: '1980-01-31',
        },
      });
      ids.push((made.json() as { customerID: number }).customerID);
    }
    // Index 99 is the hundredth customer, 7301 + 99 = 7400. The next number, 7401, belongs to the
    // first rider, so the server has to jump past 7550 to 7551.
    expect(ids.at(99)).toBe(7400);
    expect(ids.at(100)).toBe(7551);
  });

  it('loads, updates and creates units with scaled readings and the plate under two names', async () => {
    const token = await signIn('writer', 'writer-demo');
    const unitURL = `${server.mobileUrl}/customers/5001/unit?storeid=1`;
    // Readings travel as whole numbers scaled by 10,000: 1255000 stands for 125.5 hours.
    expect((await call(unitURL, 'GET', { token })).json()).toMatchObject({
      unitID: '5001',
      hours: '1255000',
      plateNo: 'TX-ORV-2201',
    });
    // The plate is sent as regPlateNum and read back as plateNo. A change to either name breaks
    // the round trip.
    await call(unitURL, 'PUT', {
      token,
      body: {
        unitID: '5001',
        customerID: '7001',
        year: '2021',
        make: 'Polaris',
        hours: '130000',
        regPlateNum: 'NEW-1',
      },
    });
    expect((await call(unitURL, 'GET', { token })).json()).toMatchObject({
      hours: '130000',
      plateNo: 'NEW-1',
    });
    // A reading with a decimal point is refused because the scaled form is expected; 12.5 hours
    // would be sent as 125000.
    const created = await call(`${server.mobileUrl}/customers/7005/unit?storeid=1`, 'POST', {
      token,
      body: { unitID: '0', customerID: '7005', year: '2020', make: 'Honda', hours: '12.5' },
    });
    expect(created.status).toBe(400);
  });

  it("lists a customer's units with plain readings", async () => {
    const token = await signIn('writer', 'writer-demo');
    const units = (
      await call(`${server.mobileUrl}/customers/7001/units?storeid=1`, 'GET', { token })
    ).json();
    // This list answers readings already divided by 10,000, as numbers. The odometer of 5004 is 0
    // while hasOdometer is true, so a missing reading does not hide the field.
    expect(units).toEqual([
      expect.objectContaining({ unitID: '5001', make: 'Polaris', hasHours: true, hoursIn: 125.5 }),
      expect.objectContaining({ unitID: '5004', make: 'Honda', hasOdometer: true, odometerIn: 0 }),
    ]);
  });
});

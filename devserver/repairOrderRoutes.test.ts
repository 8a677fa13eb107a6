/** @jest-environment node */
import { startDevServer, type DevServer } from './server';
import { call, signIn as signInTo } from './testing/http';

let server: DevServer;

// Cases here edit orders, turn estimates into repair orders and remove units, so each gets its own
// server with its own data.
beforeEach(async () => {
  server = await startDevServer({ authPort: 0, mobilePort: 0 });
});

afterEach(async () => {
  await server.close();
});

/**
 * Binds the helper to the server of the running case. The import is renamed so that this shorter
 * function can use the name signIn.
 */
const signIn = (userName?: string, password?: string) => signInTo(server, userName, password);

const mobile = (path: string) => `${server.mobileUrl}${path}`;

/**
 * Serves both the list rows and the single order. In units, roUnitID identifies the unit's place
 * on this order and is what the removal path takes; unitID identifies the unit itself.
 */
interface Order {
  repairOrderID: number;
  repairOrderNumber: string;
  state: number;
  customerSearchName: string | null;
  serviceWriter: string;
  promisedDate: number;
  roNotes: string;
  units: {
    roUnitID: number;
    unitID: number;
    odometerIn: number;
    hoursIn: number;
    jobs: unknown[];
  }[];
}

/**
 * Cases vary this query by replacing pieces of text, for example 'createDate'. A replacement that
 * finds nothing leaves the query unchanged without an error, so rewording a flag here means
 * checking those replacements too.
 */
const FLAGS =
  'sortby=createDate&sortascending=false&showestimates=true&showrepairorders=true' +
  '&showcashiered=false&showcanceled=false&showonlyservicewriteritems=false';

async function list(token: string, query: string): Promise<Order[]> {
  const answer = await call(mobile(`/service/repairorders?storeid=1&${query}`), 'GET', { token });
  expect(answer.status).toBe(200);
  return answer.json() as Order[];
}

/**
 * Reads the order back from the server, so cases check what was stored and not just the answer to
 * a change.
 */
async function order(token: string, id: number): Promise<Order> {
  const answer = await call(mobile(`/service/repairorder?storeid=1&repairorderid=${id}`), 'GET', {
    token,
  });
  expect(answer.status).toBe(200);
  return answer.json() as Order;
}

describe('the repair-order list', () => {
  it('lists the store\u2019s estimates and open orders, newest first, without closed ones', async () => {
    const token = await signIn('writer', 'writer-demo');
    const orders = await list(token, FLAGS);
    // Makes the two absence checks below meaningful, since an empty list would pass them as well.
    expect(orders.length).toBeGreaterThan(6);
    expect(new Set(orders.map((o) => o.state)).has(2)).toBe(false);
    expect(new Set(orders.map((o) => o.state)).has(3)).toBe(false);
    expect(orders.some((o) => o.state === 0)).toBe(true);
  });

  it.each([
    ['showcashiered=true', 2],
    ['showcanceled=true', 3],
  ])('%s adds state %s', async (flag, state) => {
    const token = await signIn('writer', 'writer-demo');
    // Turns 'showcashiered=true' into 'showcashiered=false' to find the default, then puts the
    // wanted flag in its place. The other switches keep their values.
    const query = FLAGS.replace(flag.replace('true', 'false'), flag);
    expect((await list(token, query)).some((o) => o.state === state)).toBe(true);
  });

  it('searches number, customer, VIN, make and model, and limits to the writer\u2019s own', async () => {
    const token = await signIn('writer', 'writer-demo');
    // Returns the ids found for a text, encoded because it goes into the query. The text is tried
    // against several fields, so one parameter covers names, numbers, VINs and models.
    const names = async (text: string) =>
      (await list(token, `searchtext=${encodeURIComponent(text)}&${FLAGS}`)).map(
        (o) => o.repairOrderID,
      );
    // Other orders may match this name too, so only the presence of the two is required; the
    // number and the VIN must find exactly one.
    expect(await names('ortiz')).toEqual(expect.arrayContaining([5002, 5006]));
    expect(await names('10233')).toEqual([5003]);
    // A VIN has 17 characters and these are nine, so a part of it is enough to find the order.
    expect(await names('JH2PE0701')).toEqual([5001]);
    expect(await names('maverick')).toEqual(expect.arrayContaining([5002, 5006]));
    // 'items=false' is the end of showonlyservicewriteritems=false and occurs nowhere else in
    // FLAGS.
    const mine = await list(token, FLAGS.replace('items=false', 'items=true'));
    // The set must hold exactly this one name, so another writer's order fails the check, and so
    // does an empty list.
    expect(new Set(mine.map((o) => o.serviceWriter))).toEqual(new Set(['Sam Writer']));
  });

  it('sorts by customer name', async () => {
    const token = await signIn('writer', 'writer-demo');
    const query = FLAGS.replace('createDate', 'customerName').replace(
      'ascending=false',
      'ascending=true',
    );
    const names = (await list(token, query)).map((o) => o.customerSearchName ?? '');
    // Sorts a copy, because sort works in place and would otherwise reorder the very list under
    // test. Case is ignored, and a missing name counts as '' and so comes first.
    expect(names).toEqual(
      [...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())),
    );
  });

  // Malformed ids and an unknown sort field give 400. Order 5101 is a well-formed id that store 1
  // does not have, hence 404.
  it.each([
    ['/service/repairorders?storeid=1&sortby=price&sortascending=false', 400],
    ['/service/repairorder?storeid=1&repairorderid=abc', 400],
    ['/service/repairorder?storeid=1&repairorderid=5101', 404],
    ['/service/unitdetails?storeid=1&unitid=x', 400],
    ['/customers/abc/units?storeid=1', 400],
  ])('GET %s answers %s', async (path, status) => {
    const token = await signIn('writer', 'writer-demo');
    expect((await call(mobile(path), 'GET', { token })).status).toBe(status);
  });
});

describe('check-in and the order\u2019s changes', () => {
  it('offers a customer\u2019s open orders and units, and makes an estimate from them', async () => {
    const token = await signIn('writer', 'writer-demo');
    // The statuses are joined by hyphens, and the list skips 2 and 3, the cashiered and canceled
    // states.
    const open = await call(
      mobile('/customers/7002/repairorders?storeid=1&includestatuses=0-1-4-5-6-7-8-9-10-11'),
      'GET',
      { token },
    );
    // Without a comparator, sort compares the ids as text, which gives the numeric order here
    // because both have four digits.
    expect((open.json() as Order[]).map((o) => o.repairOrderID).sort()).toEqual([5002, 5006]);
    const units = (await call(mobile('/customers/7005/units?storeid=1'), 'GET', { token })).json();
    // The customer's unit list gives unitID as the string '5002', while the estimate below is
    // sent, and shows, the number 5002.
    expect(units).toEqual([expect.objectContaining({ unitID: '5002', hasOdometer: true })]);
    const created = await call(mobile('/service/estimates?storeid=1&customerid=7005'), 'POST', {
      token,
      body: {
        storeID: '1',
        customerID: 7005,
        units: [{ unitId: 5002, odometerIn: 1500, hoursIn: 0 }],
      },
    });
    expect(created.status).toBe(200);
    const { repairOrderID } = created.json() as { repairOrderID: number };
    const estimate = await order(token, repairOrderID);
    // The request names no writer, so the expected 'Sam Writer' comes from the user who signed in.
    expect(estimate).toMatchObject({
      state: 0,
      customerSearchName: 'Smith, John',
      serviceWriter: 'Sam Writer',
    });
    expect(estimate.units).toEqual([expect.objectContaining({ unitID: 5002, odometerIn: 1500 })]);

    const made = await call(mobile(`/service/${repairOrderID}/makero?storeid=1`), 'PUT', {
      token,
      body: {},
    });
    expect(made.status).toBe(200);
    expect((await order(token, repairOrderID)).state).toBe(1);
    // The first call moved the order from state 0 to 1. Repeating it is a conflict, because the
    // order is no longer an estimate.
    expect(
      (await call(mobile(`/service/${repairOrderID}/makero?storeid=1`), 'PUT', { token, body: {} }))
        .status,
    ).toBe(409);
  });

  it('adds and removes units, refusing an order with a major unit', async () => {
    const token = await signIn('writer', 'writer-demo');
    const added = await call(mobile('/service/5001/units?storeid=1'), 'POST', {
      token,
      body: { units: [{ unitId: 5004, odometerIn: 2300, hoursIn: 415 }] },
    });
    expect(added.status).toBe(200);
    // Looks the unit up by unitID to learn the roUnitID it received on this order, which the
    // removal below needs.
    const unit = (await order(token, 5001)).units.find((u) => u.unitID === 5004)!;
    expect(unit).toMatchObject({ odometerIn: 2300, hoursIn: 415 });
    const removed = await call(mobile(`/service/5001/units/${unit.roUnitID}?storeid=1`), 'DELETE', {
      token,
    });
    expect(removed.status).toBe(200);
    expect((await order(token, 5001)).units.some((u) => u.unitID === 5004)).toBe(false);
    // A unit the customer's unit list does not offer is no unit of theirs.
    const stray = await call(mobile('/service/5001/units?storeid=1'), 'POST', {
      token,
      body: { units: [{ unitId: 8005, odometerIn: 2300, hoursIn: 415 }] },
    });
    expect(stray.status).toBe(400);
    // The list is empty, so no unit can be the cause of the 409; order 5003 itself does not take
    // units.
    const refused = await call(mobile('/service/5003/units?storeid=1'), 'POST', {
      token,
      body: { units: [] },
    });
    expect(refused.status).toBe(409);
  });

  it('saves dates, notes and readings, and refuses them on a cashiered order', async () => {
    const token = await signIn('writer', 'writer-demo');
    const put = (path: string, body: unknown) => call(mobile(path), 'PUT', { token, body });
    // Milliseconds since the epoch; the promised date lies 100,000,000 ms, a little under 28
    // hours, after the in date.
    const dates = { inDate: 1798800000000, promisedDate: 1798900000000 };
    expect((await put('/service/5001/indatepromiseddate?storeid=1', dates)).status).toBe(200);
    expect((await put('/service/5001/notes?storeid=1', { notes: 'Call first' })).status).toBe(200);
    // One read after both saves, so it also shows that saving the notes left the dates alone.
    expect(await order(token, 5001)).toMatchObject({ ...dates, roNotes: 'Call first' });
    const readings = { hoursIn: 320, hoursOut: 321, odometerIn: 0, odometerOut: 0 };
    // The two calls name the same unit by different ids: the save takes unit 8001, and the details
    // below are asked for by its id on the order, 6001, and answer with unitID 8001.
    expect(
      (await put('/service/repairorders/5001/units/8001/additionalinfo?storeid=1', readings))
        .status,
    ).toBe(200);
    const detail = (
      await call(mobile('/service/unitdetails?storeid=1&unitid=6001'), 'GET', { token })
    ).json();
    // The plate was not part of the save; it stands beside the new readings in the same answer.
    expect(detail).toMatchObject({
      unitID: 8001,
      hoursIn: 320,
      hoursOut: 321,
      plateRegNumber: 'TX-4KQ19',
    });
    // Order 5005 is the cashiered one, so even a valid note is refused with 409.
    expect((await put('/service/5005/notes?storeid=1', { notes: 'x' })).status).toBe(409);
  });

  // Values no server would store reach the user as the server's own sentence.
  it.each([
    [
      'a date before 1970',
      '/service/5001/indatepromiseddate',
      { inDate: -86400000, promisedDate: 0 },
    ],
    [
      'a date of 1900',
      '/service/5001/indatepromiseddate',
      { inDate: -2208988800000, promisedDate: 0 },
    ],
    [
      'a promised date in 2200',
      '/service/5001/indatepromiseddate',
      { inDate: 1798800000000, promisedDate: 7258118400000 },
    ],
    [
      'an odometer past any real one',
      '/service/repairorders/5001/units/8001/additionalinfo',
      { hoursIn: 320, hoursOut: 0, odometerIn: 1e21, odometerOut: 0 },
    ],
    [
      'negative hours',
      '/service/repairorders/5001/units/8001/additionalinfo',
      { hoursIn: -50, hoursOut: 0, odometerIn: 0, odometerOut: 0 },
    ],
  ])('refuses %s with a message and keeps the order', async (_case, path, body) => {
    // The order is read in full before and after, units with their readings included, so a
    // half-applied save fails the last check. The pattern asks only for the wording ' must be ',
    // which the messages for dates and readings share.
    const token = await signIn('writer', 'writer-demo');
    const before = await order(token, 5001);
    const answer = await call(mobile(`${path}?storeid=1`), 'PUT', { token, body });
    expect(answer.status).toBe(400);
    expect((answer.json() as { message: string }).message).toMatch(/ must be /);
    expect(await order(token, 5001)).toEqual(before);
  });
});

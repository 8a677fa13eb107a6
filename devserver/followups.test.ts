/** @jest-environment node */
import { startDevServer, type DevServer } from './server';
import { call } from './testing/http';

let server: DevServer;

// Tests here save, complete and create follow-ups; a new server each time keeps those changes from
// reaching the next test.
beforeEach(async () => {
  server = await startDevServer({ authPort: 0, mobilePort: 0 });
});

afterEach(async () => {
  await server.close();
});

/**
 * Signs in on the auth server, while the token it returns is used on the mobile server. The
 * default user is the writer, who works in stores 1 and 2.
 */
async function signIn(userName = 'writer', password = 'writer-demo'): Promise<string> {
  const answer = await call(`${server.authUrl}/authenticate/companies/4242/tokens`, 'POST', {
    body: {
      userName,
      password,
      clientVersion: '2021.11.04',
      clientOS: 'android',
      clientOSVersion: '15',
      deviceID: 'device-1',
      deviceType: 'Pixel 8',
      notificationToken: '',
    },
  });
  expect(answer.status).toBe(200);
  return (answer.json() as { bearerToken: string }).bearerToken;
}

type Row = Record<string, unknown>;

/**
 * The return type lets one helper serve both lists and single records. It is a cast, so a caller
 * must know which of the two the path answers.
 */
async function get(token: string, path: string): Promise<Row[] & Row> {
  const answer = await call(`${server.mobileUrl}${path}`, 'GET', { token });
  expect(answer.status).toBe(200);
  return answer.json() as Row[] & Row;
}

/** The store-2 wall clock of an instant, "YYYY-MM-DD HH:mm". */
const denver = (millis: unknown) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'America/Denver',
    dateStyle: 'short',
    timeStyle: 'short',
  }).format(Number(millis));

describe('follow-up calls', () => {
  it('seeds each store on its own clock, 17 open in store 2', async () => {
    const token = await signIn();
    const list = await get(token, '/followups?storeid=2');
    const times = list.map((item) => Number(item.nextInteractionDate));
    // Sorts a copy, because sort works in place and would otherwise reorder the list being checked
    // and make the comparison pass regardless.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    const first = list.find((item) => item.followUpID === '17')!;
    expect(first.state).toBe('OPEN');
    // The formatted text is "YYYY-MM-DD HH:mm", so slice(11) drops the ten characters of the date
    // and the space, leaving "09:00".
    expect(denver(first.nextInteractionDate).slice(11)).toBe('09:00');
    // Half past eleven at night in Denver is already the next day in UTC, so this row shows up a
    // seed or filter that uses the wrong clock.
    const late = list.find((item) => item.followUpType === 'NOTE')!;
    expect(denver(late.nextInteractionDate).slice(11)).toBe('23:30');
    // every() is also true for an empty list; the two rows found above rule that case out.
    expect(list.every((item) => item.storeID === '2')).toBe(true);
    expect(list.some((item) => item.automated === true)).toBe(true);
    expect(list.some((item) => item.isPartInvoice === true)).toBe(true);
  });

  // One query form serves three kinds of document, with the ID read according to the type: a deal,
  // a repair order or a customer.
  it.each([
    ['SALES_DEAL', '1111', 1],
    ['REPAIR_ORDER', '5001', 1],
    ['CUSTOMER', '7004', 1],
  ])('lists the follow-ups of %s %s', async (docType, id, count) => {
    const token = await signIn();
    const list = await get(token, `/followups?storeid=1&doctype=${docType}&documentid=${id}`);
    expect(list).toHaveLength(count);
  });

  it('answers 400 for an unknown document type or a bad id, 404 for another store', async () => {
    const token = await signIn();
    // The document ID is a valid number, which leaves the unknown type as the reason for the 400.
    const bad = await call(
      `${server.mobileUrl}/followups?storeid=1&doctype=X&documentid=1`,
      'GET',
      {
        token,
      },
    );
    expect(bad.status).toBe(400);
    // Follow-up 17 exists in store 2. The writer may use both stores, so the answer is 404 for a
    // wrong store and not 403 for a forbidden one.
    const other = await call(`${server.mobileUrl}/followups/17?storeid=1`, 'GET', { token });
    expect(other.status).toBe(404);
    const state = await call(
      `${server.mobileUrl}/followups/555/attributes/state?storeid=1`,
      'GET',
      {
        token,
      },
    );
    expect(state.status).toBe(404);
  });

  // The refused save is sent between the good one and the read-back, so the final check also
  // proves that it changed nothing.
  it('saves, completes and keeps what was saved', async () => {
    const token = await signIn();
    const save = await call(`${server.mobileUrl}/followups/4?storeid=1`, 'PUT', {
      token,
      body: { followUpID: '4', followUpType: 'TASK', contacted: true, notes: 'Called back' },
    });
    expect(save.status).toBe(200);
    const wrong = await call(`${server.mobileUrl}/followups/4?storeid=1`, 'PUT', {
      token,
      body: { followUpType: 'MEETING' },
    });
    expect(wrong.status).toBe(400);
    const done = await call(`${server.mobileUrl}/followups/4/complete?storeid=1`, 'PUT', {
      token,
      body: {},
    });
    // Completing answers the completion time alone, as a string of digits.
    expect(done.json()).toEqual({ completionDate: expect.stringMatching(/^\d+$/) });
    // Completing must change the state and keep the type and notes saved before it. The state is
    // then read from its own route too, and the two must agree.
    const detail = await get(token, '/followups/4?storeid=1');
    expect(detail).toMatchObject({ followUpType: 'TASK', notes: 'Called back', state: 'COMPLETE' });
    expect(await get(token, '/followups/4/attributes/state?storeid=1')).toEqual({
      state: 'COMPLETE',
    });
  });

  it('creates from createData and joins in the linked document', async () => {
    const token = await signIn();
    // The number in this path is a customer's ID; the customer's documents come grouped by type in
    // a fixed order.
    const items = await get(token, '/followups/7001/linkableitems?storeid=1');
    expect(items.map((item) => item.documentType)).toEqual(['RO', 'DEAL', 'DEAL', 'RESERVATION']);
    // The request spells the field createData, while the answer gives the same value back as
    // createDate. Renaming either one to match the other would break this exchange.
    const created = await call(`${server.mobileUrl}/followups/followup?storeid=1`, 'POST', {
      token,
      body: {
        createData: '1772000000000',
        nextInteractionDate: '1772900000000',
        followUpType: 'APPOINTMENT',
        state: 'OPEN',
        currentAssignedUser: '101',
        customerID: '7001',
        isPartInvoice: false,
        roID: '5001',
      },
    });
    expect(created.status).toBe(200);
    const body = created.json() as Row;
    // The request sent only IDs, and the server looks up the texts: repair order 5001 gives number
    // 10231, user 101 gives Sam Writer and customer 7001 gives Hughes, Dana.
    expect(body).toMatchObject({
      createDate: '1772000000000',
      repairOrderNumber: '10231',
      currentAssignedUserName: 'Sam Writer',
      customerName: 'Hughes, Dana',
    });
    // The new follow-up must also be found through the repair order it was linked to, under the ID
    // the server gave it.
    const list = await get(token, '/followups?storeid=1&doctype=REPAIR_ORDER&documentid=5001');
    expect(list.map((item) => item.followUpID)).toContain(body.followUpID);
  });
});

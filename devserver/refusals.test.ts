/** @jest-environment node */
import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing/http';

/**
 * Shared by the cases of this suite. The server starts once, and the state reset before a case
 * keeps that case from seeing what an earlier one wrote.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 has the system pick a free port, so test files that run side by side do not clash. The
  // address is therefore known only after the start and is read from server.mobileUrl.
  server = await startDevServer({ authPort: 0, mobilePort: 0 });
});

// The arrow returns the promise of close, so Jest waits until the server is down before it ends
// the file.
afterAll(() => server.close());

beforeEach(() => {
  // Some cases succeed and change data, such as the manager's follow-up move or the credit line.
  // Without the reset, the outcome of later cases could depend on their place in the table.
  server.state.reset();
});

// A reset drops the tokens: each case signs in afresh.
async function as(userName: string): Promise<string> {
  // The demo password is derived from the name: 'tech' signs in with 'tech-demo'. A user whose
  // password does not follow this pattern cannot be named in the table below.
  return signIn(server, userName, `${userName}-demo`);
}

/**
 * A body the server accepts as a base. Cases spread it and override one field, so a refusal can be
 * traced to that field. The written-out phone number passes with the rest unchanged, which shows
 * that an empty attachments list is no obstacle.
 */
const TEXT = { textBody: 'Ready for pick-up', toPhoneNumber: '2145550102', attachments: [] };
/**
 * The same kind of base for e-mails. Empty copy fields are allowed: the case with two ccEmail
 * addresses leaves bccEmail empty and is answered with 200.
 */
const EMAIL = {
  toEmail: 'dana.hughes@example.com',
  ccEmail: '',
  bccEmail: '',
  subject: 'Ready',
  body: 'Ready for pick-up',
  attachments: [],
};
/**
 * The ids repeat those in the path /service/5001/job/7101/labor. The credit line negates both
 * chargeHours and linePrice and passes, so a minus sign alone is no reason for refusal.
 */
const LABOR = {
  workOrderID: 5001,
  workOrderJobID: 7101,
  description: 'Bleed brakes',
  linePrice: 950000,
  laborType: 'Shop Rate',
  chargeHours: 1,
};

/**
 * In order: case name, user name, HTTP method, path with query, request body, expected status, and
 * pattern for the refusal message. The first four are all strings, so the compiler will not notice
 * two of them swapped.
 */
type Case = [string, string, string, string, unknown, number, RegExp];

describe('what the server refuses', () => {
  // Accepted calls stand beside refused ones to show where a rule ends: tech is refused customer
  // 7005 but may open 7001. Rows expecting 200 carry /^$/, because the test compares an empty text
  // for them. Many patterns are anchored at one end only and so pin just the start or the end of
  // the sentence.
  const CASES: Case[] = [
    // Records beyond the user's work, and actions beyond their rights.
    [
      'tech opens a customer of no work of theirs',
      'tech',
      'GET',
      '/customers/7005?storeid=1',
      undefined,
      403,
      /open this customer's record\.$/,
    ],
    [
      "tech opens that customer's photo",
      'tech',
      'GET',
      '/images/customers/7005?storeid=1',
      undefined,
      403,
      /open this customer's record\.$/,
    ],
    [
      'tech opens a customer of a repair order they work on',
      'tech',
      'GET',
      '/customers/7001?storeid=1',
      undefined,
      200,
      /^$/,
    ],
    [
      'tech looks up customers',
      'tech',
      'GET',
      '/customers/search/?lastname=smith&storeid=1',
      undefined,
      403,
      /^You do not have the proper security rights to look up customers\.$/,
    ],
    [
      'tech renames a customer',
      'tech',
      'PUT',
      '/customers/7001?storeid=1',
      { firstName: 'HACK' },
      403,
      /change customer records\.$/,
    ],
    [
      'tech removes labor',
      'tech',
      'DELETE',
      '/service/5001/labor/9002?storeid=1',
      undefined,
      403,
      /remove labor from a repair order\.$/,
    ],
    [
      'writer creates a lead',
      'writer',
      'POST',
      '/sales/lead?storeid=1',
      {},
      403,
      /create leads\.$/,
    ],
    [
      "writer clocks in on a technician's line",
      'writer',
      'POST',
      '/technicians/laborlines/9003/clockin?storeid=1',
      { data: {} },
      403,
      /technician time entry\.$/,
    ],
    [
      "writer moves a deal's follow-up",
      'writer',
      'PUT',
      '/followups/12?storeid=1',
      { nextInteractionDate: '1799000000000' },
      403,
      /date of a deal's follow-up\.$/,
    ],
    [
      "manager moves a deal's follow-up",
      'manager',
      'PUT',
      '/followups/12?storeid=1',
      { nextInteractionDate: '1799000000000' },
      200,
      /^$/,
    ],
    [
      'a record of another store',
      'writer',
      'GET',
      '/service/repairorder?storeid=2&repairorderid=5001',
      undefined,
      404,
      /this store/,
    ],
    [
      'a customer unit of another store',
      'writer',
      'GET',
      '/customers/5003/unit?storeid=1',
      undefined,
      404,
      /No such unit/,
    ],

    // Values no real server would store.
    [
      'an e-mail copy to something that is no address',
      'writer',
      'POST',
      '/customers/7001/sendemail/?storeid=1',
      { ...EMAIL, ccEmail: 'not an email <script>' },
      400,
      /^ccEmail must be e-mail addresses$/,
    ],
    [
      'an e-mail to no address',
      'writer',
      'POST',
      '/customers/7001/sendemail/?storeid=1',
      { ...EMAIL, toEmail: 'dana at example' },
      400,
      /^toEmail must be/,
    ],
    [
      'an e-mail with nothing in it',
      'writer',
      'POST',
      '/customers/7001/sendemail/?storeid=1',
      { ...EMAIL, subject: ' ', body: '' },
      400,
      /needs a subject, a message or an attachment/,
    ],
    [
      'an e-mail to two addresses',
      'writer',
      'POST',
      '/customers/7001/sendemail/?storeid=1',
      { ...EMAIL, ccEmail: 'a@example.com; b@example.org' },
      200,
      /^$/,
    ],
    [
      'a text to letters',
      'writer',
      'POST',
      '/customers/7001/sendtext/?storeid=1',
      { ...TEXT, toPhoneNumber: 'abc-not-a-number' },
      400,
      /^toPhoneNumber must be a phone number$/,
    ],
    [
      'an empty text',
      'writer',
      'POST',
      '/customers/7001/sendtext/?storeid=1',
      { ...TEXT, textBody: '  ' },
      400,
      /needs a message or an attachment/,
    ],
    [
      'a text to a written-out number',
      'writer',
      'POST',
      '/customers/7001/sendtext/?storeid=1',
      { ...TEXT, toPhoneNumber: '(214) 555-0102' },
      200,
      /^$/,
    ],
    [
      'a follow-up due in 1900',
      'writer',
      'PUT',
      '/followups/4?storeid=1',
      { nextInteractionDate: '-2208988800000' },
      400,
      /^nextInteractionDate must be a date/,
    ],
    [
      'a new follow-up due before 1970',
      'writer',
      'POST',
      '/followups/followup?storeid=1',
      { customerID: '7001', nextInteractionDate: -1, followUpType: 'TASK' },
      400,
      /^nextInteractionDate must be a date/,
    ],
    [
      'labor hours no line could take',
      'writer',
      'POST',
      '/service/5001/job/7101/labor?storeid=1',
      { ...LABOR, chargeHours: 99999999999 },
      400,
      /^chargeHours must be from -9,999 to 9,999$/,
    ],
    [
      'a credit line',
      'writer',
      'POST',
      '/service/5001/job/7101/labor?storeid=1',
      { ...LABOR, chargeHours: -1, linePrice: -950000 },
      200,
      /^$/,
    ],
    [
      'a customer unit odometer past any real one',
      'writer',
      'PUT',
      '/customers/5001/unit?storeid=1',
      { odometer: '999999999999999990000' },
      400,
      /^odometer must be from 0 to 9,999,999$/,
    ],
  ];

  // The title's single %s takes the case name; the other tuple members arrive as arguments in the
  // order of Case.
  it.each(CASES)('%s', async (_case, userName, method, path, body, status, message) => {
    const answer = await call(`${server.mobileUrl}${path}`, method, {
      token: await as(userName),
      body,
    });
    // Checked before the message, so an unexpected status fails here and the body is parsed only
    // when a refusal was both expected and received.
    expect(answer.status).toBe(status);
    // Successful answers are not parsed, since their bodies need not hold a message. A 200 row
    // gives '' and matches /^$/; a 403 row gives the server's sentence.
    const text = status < 300 ? '' : (answer.json() as { message: string }).message;
    expect(text).toMatch(message);
  });

  // The table above checks the answer to this same PUT; this case checks its effect. Customer 7001
  // is one that tech may open, so the record can be read with the same token before and after.
  it('keeps a refused record as it was', async () => {
    const token = await as('tech');
    const url = `${server.mobileUrl}/customers/7001?storeid=1`;
    const before = (await call(url, 'GET', { token })).json();
    await call(url, 'PUT', { token, body: { firstName: 'HACK' } });
    // Compares the whole record, not just firstName, so a change to some other field before the
    // refusal would fail too.
    expect((await call(url, 'GET', { token })).json()).toEqual(before);
  });
});

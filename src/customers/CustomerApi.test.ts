/*
 * Drives CustomerApi through its real request code against an msw server and checks what goes over
 * the wire and what comes back. The server notes each request it handles in a shared list and
 * replies with a JSON value that a test may set first. A hook empties that list and restores the
 * token, data centre and store before each test, so tests can rely on store 12. The first group
 * compares methods, paths, headers and bodies. The second covers returned values, ids that must
 * stop a call before anything is sent, and the error callbacks.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { RequestHandler } from '../core/requests/RequestHandler';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { CustomerApi } from './CustomerApi';
import type { CustomerUnit } from './CustomerRecords';

// Jest hoists this call above the imports, so modules that load the dialog get these two stubs and
// no real dialog opens during a run.
jest.mock('../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

/**
 * This must be the host the request layer calls for the data centre saved in beforeEach. A request
 * to another host matches no handler and fails as unhandled.
 */
const BASE = 'https://las.mobile.test';

/**
 * One request as the server received it. The path includes the query string, so parameter order
 * and encoding are compared too, and body is undefined when the request carried no text.
 */
interface Seen {
  method: string;
  path: string;
  accept: string | null;
  body: unknown;
}

/**
 * Filled by the server handler and read by the tests. It is emptied in place, because the handler
 * and the assertions share this one array.
 */
const seen: Seen[] = [];
/**
 * Read when a request arrives, so a test has to assign it before it makes the call.
 */
let answer: unknown = {};
const server = setupServer(
  http.all(`${BASE}/*`, async ({ request }) => {
    const url = new URL(request.url);
    // The body is read as text first because JSON.parse throws on an empty string, which is what a
    // GET or a DELETE without a body gives here.
    const text = await request.text();
    seen.push({
      method: request.method,
      path: `${url.pathname}${url.search}`,
      accept: request.headers.get('accept'),
      body: text === '' ? undefined : JSON.parse(text),
    });
    // The cast only satisfies the type of the json helper, as answer is unknown; the value is sent
    // as it stands.
    return HttpResponse.json(answer as never);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Runs before each test, so a test that needs another store saves it in its own body afterwards.
// The 12 saved here is the storeid=12 in the expected paths.
beforeEach(() => {
  seen.length = 0;
  answer = {};
  RequestHandler.reset();
  PreferencesStore.saveToken('tok');
  PreferencesStore.saveDataCenter('las');
  PreferencesStore.saveSelectedStoreID('12');
});

/** Runs a callback-style call to its success, or a promise call to its end. */
function callbackCall(run: (done: () => void) => void): Promise<void> {
  // Settles only through done, which the callers pass as the success callback. If the call ends in
  // its error or timeout callback instead, the promise stays pending and the test fails on Jest's
  // time limit.
  return new Promise((resolve) => run(() => resolve()));
}

/**
 * Starts from the text "0", the mark of a new unit; a unitID in the given fields replaces it
 * because the spread comes later.
 */
const unit = (fields: Partial<CustomerUnit>): CustomerUnit => ({ unitID: '0', ...fields });

/**
 * The Accept header expected of a call made with version v1.0. Table rows without a fourth element
 * fall back to it.
 */
const V10 = 'application/tarq.pellorin-v1.0+json';

describe('CustomerApi requests', () => {
  // Each row holds a name, the call, the expected request without its Accept header and, for
  // getTextSettings alone, a different header. The list row shows the encoding: "a&b #1+2 c"
  // becomes a%26b%20%231%2B2%20c, so the & and # cannot end the value early and the + is not read
  // as a space. In the search row the apostrophe arrives as %27 whether or not the client encodes
  // it, since URL parsing escapes it in an https query.
  it.each<[string, (api: CustomerApi) => Promise<unknown>, Omit<Seen, 'accept'>, string?]>([
    [
      'getCustomerDetail',
      (api) => api.getCustomerDetail(7001),
      { method: 'GET', path: '/customers/7001?storeid=12', body: undefined },
    ],
    [
      'getCustomerList',
      (api) => callbackCall((done) => api.getCustomerList(done, 'a&b #1+2 c')),
      {
        method: 'GET',
        path: '/customers/?searchtext=a%26b%20%231%2B2%20c&storeid=12',
        body: undefined,
      },
    ],
    [
      'customerSearch',
      (api) =>
        callbackCall((done) =>
          api.customerSearch(done, undefined, 'Ann', '', "O'Neil", 'A&B', '+1 555', 'a@b.c'),
        ),
      {
        method: 'GET',
        path:
          '/customers/search/?firstname=Ann&middlename=&lastname=O%27Neil&companyname=A%26B' +
          '&mobilephone=%2B1%20555&emailaddress=a%40b.c&storeid=12',
        body: undefined,
      },
    ],
    [
      'getCustomerCommunications',
      (api) => api.getCustomerCommunications('7001'),
      { method: 'GET', path: '/customers/7001/communication/?storeid=12', body: undefined },
    ],
    [
      'getCustomerCommunicationItemByID',
      (api) => api.getCustomerCommunicationItemByID(7001, 55, true, false),
      {
        method: 'GET',
        path: '/customers/7001/communication/55?storeid=12&istext=true',
        body: undefined,
      },
    ],
    [
      'setCustomerCommunicationsAsRead',
      (api) => callbackCall((done) => api.setCustomerCommunicationsAsRead(done, 7001)),
      { method: 'PUT', path: '/customers/7001/communicationread/?storeid=12', body: [] },
    ],
    [
      'retryMessage',
      (api) => api.retryMessage(7001, '9'),
      { method: 'PUT', path: '/customers/7001/9/resend?storeid=12', body: [] },
    ],
    [
      'getGroupedCommunications',
      (api) => callbackCall((done) => api.getGroupedCommunications(done)),
      { method: 'GET', path: '/customers/communication/?storeid=12', body: undefined },
    ],
    [
      'getGroupedCommunicationCount',
      (api) => api.getGroupedCommunicationCount(),
      { method: 'GET', path: '/customers/communicationcount/?storeid=12', body: undefined },
    ],
    [
      'getCustomerUnits',
      (api) => api.getCustomerUnits(7001),
      { method: 'GET', path: '/customers/7001/units?storeid=12', body: undefined },
    ],
    [
      'getCustomerImage',
      (api) => callbackCall((done) => api.getCustomerImage(done, 7001)),
      { method: 'GET', path: '/images/customers/7001?storeid=12', body: undefined },
    ],
    [
      'getTextSettings',
      (api) => callbackCall((done) => api.getTextSettings(done, 7001, 'SALES_DEAL')),
      {
        method: 'GET',
        path: '/customers/7001/communication/textsettings/?storeid=12&module=SALES_DEAL',
        body: undefined,
      },
      'application/tarq.pellorin-v1.1+json',
    ],
    [
      'saveCustomerImage',
      (api) => callbackCall((done) => api.saveCustomerImage(done, 7001, 'dGh1bWI=', 'ZnVsbA==')),
      {
        method: 'PUT',
        path: '/images/customers/7001?storeid=12',
        body: { thumbnailData: 'dGh1bWI=', imageData: 'ZnVsbA==' },
      },
    ],
    [
      'deleteCustomerImage',
      (api) => callbackCall((done) => api.deleteCustomerImage(done, 7001)),
      { method: 'DELETE', path: '/images/customers/7001?storeid=12', body: undefined },
    ],
    [
      'getCustomerUnitDetail',
      (api) => callbackCall((done) => api.getCustomerUnitDetail(done, '5001')),
      { method: 'GET', path: '/customers/5001/unit?storeid=12', body: undefined },
    ],
  ])('%s', async (_name, run, expected, accept = V10) => {
    await run(new CustomerApi());
    // Comparing the whole list also proves that the call made exactly one request. A row with an
    // undefined body fails if anything was sent as the body.
    expect(seen).toEqual([{ ...expected, accept }]);
  });

  // The input uses phoneNumber, which must leave as mobilePhone, and a nickName, which must not
  // leave at all. With an empty company name, searchName is put together from the name parts:
  // "Smith", then ", John", then " Q".
  it('sends a new customer in its fields only, with the searchName rule and mobilePhone', async () => {
    await callbackCall((done) =>
      new CustomerApi().createNewCustomer(done, undefined, {
        companyName: '',
        firstName: 'John',
        middleName: 'Q',
        lastName: 'Smith',
        title: 'Dr',
        suffix: 'Jr',
        phoneNumber: '555-1234',
        email: 'j@x.com',
        address1: '1 Main',
        city: 'Fargo',
        state: 'ND',
        zipCode: '58102',
        birthDate: '1000-01-01',
        nickName: 'Jack',
      } as never),
    );
    expect(seen).toHaveLength(1);
    expect(seen[0]!.method).toBe('POST');
    expect(seen[0]!.path).toBe('/customers?storeid=12');
    // Entries are compared as a list, so the order of the keys is checked along with their values;
    // toEqual on the object itself would ignore the order.
    expect(Object.entries(seen[0]!.body as object)).toEqual([
      ['companyName', ''],
      ['searchName', 'Smith, John Q'],
      ['firstName', 'John'],
      ['middleName', 'Q'],
      ['lastName', 'Smith'],
      ['title', 'Dr'],
      ['suffix', 'Jr'],
      ['mobilePhone', '555-1234'],
      ['email', 'j@x.com'],
      ['address1', '1 Main'],
      ['city', 'Fargo'],
      ['state', 'ND'],
      ['zipCode', '58102'],
      ['birthDate', '1000-01-01'],
    ]);
  });

  // The searchName given here has to disappear, because the update body copies named fields only
  // and that one is not among them.
  it('updates a customer with the origin pair after the customer fields', async () => {
    await callbackCall((done) =>
      new CustomerApi().updateCustomer(
        done,
        7001,
        { firstName: 'John', lastName: 'Smith', mobilePhone: '5551234', searchName: 'x' } as never,
        'SERVICE',
        '88',
      ),
    );
    expect(seen[0]!.method).toBe('PUT');
    expect(seen[0]!.path).toBe('/customers/7001?storeid=12');
    // Fields the customer lacks, such as email, are undefined in the built body and are dropped by
    // JSON, so only the three filled fields and the origin pair arrive.
    expect(seen[0]!.body).toEqual({
      firstName: 'John',
      lastName: 'Smith',
      mobilePhone: '5551234',
      originModule: 'SERVICE',
      originModuleID: '88',
    });
  });

  // The new-unit test is a strict comparison with the text "0". The number 0 therefore takes the
  // update route and goes into the path as /customers/0/unit. The cast in the call lets that
  // number past the string type.
  it.each([
    ['the text "0" posts under the customer', '0', 'POST', '/customers/7001/unit?storeid=12'],
    ['any other id puts under the unit', '5001', 'PUT', '/customers/5001/unit?storeid=12'],
    ['a number 0 is not the new-unit mark', 0, 'PUT', '/customers/0/unit?storeid=12'],
  ])('a unit whose unitID is %s', async (_label, unitID, method, path) => {
    await callbackCall((done) =>
      new CustomerApi().updateCustomerUnit(
        done,
        '7001',
        unit({ unitID: unitID as string, year: '2021' }),
      ),
    );
    // Mapping the whole list to pairs checks the route and, at the same time, that a single
    // request was made.
    expect(seen.map((s) => [s.method, s.path])).toEqual([[method, path]]);
  });

  // The unit's own customerID, 999, gives way to the customer of the call, which arrives as the
  // text "7001" although a number was passed. The plateNo field is not sent; regPlateNum is. The
  // readings are multiplied by 10,000: "12.5" gives "125000", an empty odometer gives "0", and
  // "1,200" loses its comma and gives "12000000".
  it('sends the unit body in order, its readings cleaned and scaled', async () => {
    await callbackCall((done) =>
      new CustomerApi().updateCustomerUnit(
        done,
        7001,
        unit({
          unitID: '0',
          customerID: '999',
          year: '2021',
          make: 'POLARIS',
          model: 'RZR',
          modelName: 'XP 1000',
          color: 'Red',
          vin: 'VIN1',
          unitTypeID: 3,
          unitType: 'UTV',
          unitClass: 'Off-Road',
          manufacturer: 'Polaris',
          hours: '12.5',
          odometer: '',
          length: '1,200',
          plateNo: 'OLD',
          regPlateNum: 'ABC123',
          keyboardLocation: 'K4',
          notes: 'n',
        }),
      ),
    );
    expect(Object.entries(seen[0]!.body as object)).toEqual([
      ['unitID', '0'],
      ['customerID', '7001'],
      ['year', '2021'],
      ['make', 'POLARIS'],
      ['model', 'RZR'],
      ['modelName', 'XP 1000'],
      ['color', 'Red'],
      ['vin', 'VIN1'],
      ['unitTypeID', 3],
      ['unitType', 'UTV'],
      ['unitClass', 'Off-Road'],
      ['manufacturer', 'Polaris'],
      ['hours', '125000'],
      ['odometer', '0'],
      ['length', '12000000'],
      ['regPlateNum', 'ABC123'],
      ['keyboardLocation', 'K4'],
      ['notes', 'n'],
    ]);
  });

  // The origin word decides which id field the body gains, in any letter case. For CUSTOMER an id
  // is passed as well, yet no link field may appear.
  it.each([
    ['sales in small letters', 'sales', '42', { dealID: '42' }],
    ['SERVICE', 'SERVICE', '7', { repairOrderID: '7' }],
    ['the repair-order module code', 'REPAIR_ORDER', '7', { repairOrderID: '7' }],
    ['the deal module code', 'SALES_DEAL', '42', { dealID: '42' }],
    ['a deal state', 'Quote', '42', { dealID: '42' }],
    ['CUSTOMER', 'CUSTOMER', '7001', {}],
  ])('a text from %s is linked to its document', async (_label, module, id, link) => {
    await callbackCall((done) =>
      new CustomerApi().sendTextMessage(done, 7001, 'acc1', '5551234', 'Hi', module, id, []),
    );
    expect(seen[0]!.method).toBe('POST');
    expect(seen[0]!.path).toBe('/customers/7001/sendtext/?storeid=12');
    // The customer id stays the number 7001 here, because the message body takes it as given; only
    // the path uses the checked text form.
    expect(seen[0]!.body).toEqual({
      customerID: 7001,
      commAccountID: 'acc1',
      toPhoneNumber: '5551234',
      textBody: 'Hi',
      attachments: [],
      ...link,
    });
  });

  // The document type "Deal" does two jobs: it is sent as it is written, and it makes the body
  // gain a dealID with the same value as documentID, here "42".
  it('sends an e-mail with its document unchanged and the deal link', async () => {
    const attachment = {
      uniqueKey: 'u1',
      isImage: true,
      mimeType: 'image/jpeg',
      thumbnailData: 'dA==',
      isPdf: false,
      mediaType: 'EMAIL_ATTACHMENT',
      mediaOrder: 0,
      filesize: 0,
    };
    await callbackCall((done) =>
      new CustomerApi().sendEmail(
        done,
        7001,
        'acc2',
        'a@b.c',
        '',
        '',
        'Subj',
        'Body',
        'Deal',
        '42',
        [attachment],
      ),
    );
    expect(seen[0]!.path).toBe('/customers/7001/sendemail/?storeid=12');
    expect(seen[0]!.body).toEqual({
      customerID: 7001,
      commAccountID: 'acc2',
      toEmail: 'a@b.c',
      ccEmail: '',
      bccEmail: '',
      subject: 'Subj',
      body: 'Body',
      documentType: 'Deal',
      documentID: '42',
      attachments: [attachment],
      dealID: '42',
    });
  });
});

describe('CustomerApi results and refusals', () => {
  // toEqual fails on any further key that has a value, so the result may hold the two fields of
  // the answer and nothing else.
  it('gives a plain copy of the customer record', async () => {
    answer = { customerID: 7001, searchName: 'Smith, John' };
    await expect(new CustomerApi().getCustomerDetail(7001)).resolves.toEqual({
      customerID: 7001,
      searchName: 'Smith, John',
    });
  });

  // A stored "0" means that no store is selected. This call then resolves to undefined without a
  // request, whereas the detail and list calls go out with storeid=0.
  it('sends no unread-count request while no store is selected', async () => {
    PreferencesStore.saveSelectedStoreID('0');
    await expect(new CustomerApi().getGroupedCommunicationCount()).resolves.toBeUndefined();
    expect(seen).toEqual([]);
  });

  // Covers zero, a negative number, a path fragment, a number with a trailing letter and an empty
  // text. The fragment shows why the check matters: URL rules resolve /customers/12/../34 to
  // /customers/34, which is a different customer.
  it.each(['0', '-3', '12/../34', '7a', ''])(
    'sends nothing for the customer id %p',
    async (customerID) => {
      await expect(new CustomerApi().getCustomerDetail(customerID)).rejects.toThrow();
      await expect(new CustomerApi().getCustomerUnits(customerID)).rejects.toThrow();
      const onError = jest.fn();
      new CustomerApi().updateCustomer(jest.fn(), customerID, {}, '', null, onError);
      new CustomerApi().saveCustomerImage(jest.fn(), customerID, 't', 'i', onError);
      // The unit has to be a new one here, because only then does the customer id form the path;
      // an update is addressed by the unit's own id.
      new CustomerApi().updateCustomerUnit(jest.fn(), customerID, unit({ unitID: '0' }), onError);
      // Checked straight after the calls with no await, so the refusals have to run onError before
      // the calls return.
      expect(onError).toHaveBeenCalledTimes(3);
      expect(seen).toEqual([]);
    },
  );

  // Covers both ways a store gets into a path: the shared helper behind the detail call and the
  // query that the list call builds itself. Each must fall back to 0.
  it('sends storeid=0 before a store is chosen', async () => {
    PreferencesStore.saveSelectedStoreID('0');
    await new CustomerApi().getCustomerDetail(7001);
    await callbackCall((done) => new CustomerApi().getCustomerList(done, 'ann'));
    expect(seen.map((s) => s.path)).toEqual([
      '/customers/7001?storeid=0',
      '/customers/?searchtext=ann&storeid=0',
    ]);
  });

  // The stored text would add a second storeid parameter if it were pasted into a query. It is
  // neither a valid id nor the "0" of no store, so the calls are refused and do not fall back to
  // 0.
  it('sends nothing while the stored store id is not an id', async () => {
    PreferencesStore.saveSelectedStoreID('12&storeid=3');
    const onError = jest.fn();
    await expect(new CustomerApi().getCustomerDetail(7001)).rejects.toThrow();
    new CustomerApi().getCustomerList(jest.fn(), 'ann', onError);
    new CustomerApi().createNewCustomer(jest.fn(), onError, {});
    expect(onError).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([]);
  });

  // The customer id is valid in both calls, so the rejection can only come from the message id,
  // which becomes a path segment of its own.
  it.each(['0', '../7', 'm9', ''])('sends nothing for the message id %p', async (messageID) => {
    await expect(new CustomerApi().retryMessage(7001, messageID)).rejects.toThrow();
    await expect(
      new CustomerApi().getCustomerCommunicationItemByID(7001, messageID, true, false),
    ).rejects.toThrow();
    expect(seen).toEqual([]);
  });

  it('passes onError to the search and the create', async () => {
    // Placed ahead of the recording handler, this one answers 404 and adds nothing to seen. It
    // stays in force until the handlers are reset.
    server.use(http.all(`${BASE}/*`, () => HttpResponse.json({}, { status: 404 })));
    // The promise resolves with the name of the callback that ran. These two methods take onError
    // as their second argument, so mixing up the callbacks would show as "success" or leave the
    // promise pending.
    const search = await new Promise<string>((resolve) =>
      new CustomerApi().customerSearch(
        () => resolve('success'),
        () => resolve('error'),
        'a',
        '',
        '',
        '',
        '',
        '',
      ),
    );
    const create = await new Promise<string>((resolve) =>
      new CustomerApi().createNewCustomer(
        () => resolve('success'),
        () => resolve('error'),
        {},
      ),
    );
    expect([search, create]).toEqual(['error', 'error']);
  });
});

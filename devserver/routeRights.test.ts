/** @jest-environment node */
import { ROUTE_ACCESS, RouteRights, refusalMessage, routeKey } from './RouteRights';
import { authRouter, mobileRouter, startDevServer, type DevServer } from './server';
import { seedDemoData } from './data/DemoData';
import { seedUsers, type DemoUser } from './data/users';
import { call, signIn } from './testing/http';

/** One call per bearer route that succeeds for a user who holds its right and its store. */
interface Sample {
  /**
   * The full path with its query, real ids in place of the route's parameters. The test reads
   * storeid out of this text to decide which users should be refused.
   */
  path: string;
  body?: unknown;
  accept?: string;
  /** What a record's own rule answers users who pass the rights check (another's note). */
  answers?: Readonly<Record<string, number>>;
}

/**
 * Fields common to the photo registrations below. The client's own id is added at each use because
 * the routes name it differently: uniqueID for repair orders, uniqueKey for technicians and major
 * units.
 */
const PHOTO = {
  thumbnailData: 'VA==',
  caption: 'Left side',
  fileName: 'left.jpg',
  fileSize: 4,
  mimeType: 'image/jpeg',
  isForJob: false,
};

/**
 * Keys are the method, one space and the route pattern, exactly as routeKey builds them; the
 * coverage test compares them as text. Each entry is called once per user on newly seeded data, so
 * its ids must exist in the seed and its change must be possible without any earlier call. For
 * example, the makero sample uses order 5004, which has to be an estimate in the seed. When a
 * route is added that wants a token, a sample belongs here as well, or the coverage test fails and
 * names it.
 */
const SAMPLES: Readonly<Record<string, Sample>> = {
  'POST /userinit/login': {
    path: '/userinit/login',
    body: {
      clientVersion: '2021.11.04',
      clientOS: 'android',
      clientOSVersion: '15',
      deviceID: 'device-1',
      deviceType: 'Pixel 8',
      notificationToken: '',
    },
  },
  'PUT /userinit/notifications/token': {
    path: '/userinit/notifications/token?storeid=0',
    body: { deviceID: 'device-1', notifToken: 'push-1' },
  },
  'GET /security/permissions': { path: '/security/permissions?roles=SYSTEM_LISTS_CUSTOMERS' },
  'GET /security/activeusers': { path: '/security/activeusers?storeid=1' },
  'GET /preferences': { path: '/preferences?storeid=1&prefs=1' },
  'GET /preferences/textingoptout': {
    path: '/preferences/textingoptout?storeid=1&customerid=7001',
  },
  'GET /preferences/amazoninfo': { path: '/preferences/amazoninfo' },
  'GET /preferences/features': { path: '/preferences/features' },
  'GET /preferences/whatsnew': { path: '/preferences/whatsnew' },
  'GET /preferences/serverversion': { path: '/preferences/serverversion' },
  'GET /preferences/medialimit': { path: '/preferences/medialimit?storeid=1' },
  'GET /sales/majorunit/inquiryoptions': { path: '/sales/majorunit/inquiryoptions?storeid=2' },
  'PUT /customers/media/:mediaID': {
    path: '/customers/media/90001?storeid=1',
    body: { mediaType: 'TEXT_MESSAGE', amazonKey: 'demo/bennington.png', filesize: 4 },
  },
  'GET /customers/media/:mediaID': { path: '/customers/media/90001?storeid=1&mediaType=VIDEO' },

  'GET /customers/communicationcount': { path: '/customers/communicationcount/?storeid=1' },
  'GET /customers/communication': { path: '/customers/communication/?storeid=1' },
  'GET /customers/:customerID/communication': { path: '/customers/7001/communication?storeid=1' },
  'GET /customers/:customerID/communication/textsettings': {
    path: '/customers/7001/communication/textsettings?storeid=1',
    accept: 'application/tarq.pellorin-v1.1+json',
  },
  'GET /customers/:customerID/communication/:itemID': {
    path: '/customers/7005/communication/9005?storeid=1&istext=true',
  },
  'PUT /customers/:customerID/communicationread': {
    path: '/customers/7001/communicationread?storeid=1',
    body: {},
  },
  'PUT /customers/:customerID/:messageID/resend': { path: '/customers/7005/9010/resend?storeid=1' },
  'POST /customers/:customerID/sendtext': {
    path: '/customers/7001/sendtext/?storeid=1',
    body: { textBody: 'Your bike is ready.', toPhoneNumber: '2145550102', attachments: [] },
  },
  'POST /customers/:customerID/sendemail': {
    path: '/customers/7001/sendemail/?storeid=1',
    body: {
      toEmail: 'dana.hughes@example.com',
      ccEmail: '',
      bccEmail: '',
      subject: 'Ready',
      body: 'Your bike is ready.',
      attachments: [],
    },
  },

  'GET /customers': { path: '/customers/?searchtext=smith&storeid=2' },
  'GET /customers/search': { path: '/customers/search/?lastname=smith&storeid=2' },
  'POST /customers': {
    path: '/customers?storeid=2',
    body: { firstName: 'Ann', lastName: 'New', mobilePhone: '3035550199', birthDate: '1990-01-01' },
  },
  'GET /customers/:customerID': { path: '/customers/7001?storeid=1' },
  'PUT /customers/:customerID': {
    path: '/customers/7001?storeid=2',
    body: { firstName: 'Dana', lastName: 'Hughes' },
  },
  'GET /customers/:customerID/units': { path: '/customers/7001/units?storeid=1' },
  'GET /customers/:id/unit': { path: '/customers/5001/unit?storeid=1' },
  'PUT /customers/:id/unit': { path: '/customers/5001/unit?storeid=1', body: { color: 'Red' } },
  'POST /customers/:id/unit': {
    path: '/customers/7001/unit?storeid=1',
    body: { year: '2020', make: 'Honda' },
  },
  'GET /images/customers/:customerID': { path: '/images/customers/7001?storeid=1' },
  'PUT /images/customers/:customerID': {
    path: '/images/customers/7001?storeid=2',
    body: { thumbnailData: 'VA==', imageData: 'SQ==' },
  },
  'DELETE /images/customers/:customerID': { path: '/images/customers/7001?storeid=2' },
  'GET /customers/:customerID/repairorders': {
    path: '/customers/7001/repairorders?storeid=1&includestatuses=0-1',
  },

  'GET /followups': { path: '/followups?storeid=1' },
  'POST /followups/followup': {
    path: '/followups/followup?storeid=1',
    body: {
      createData: '1772000000000',
      nextInteractionDate: '1772900000000',
      followUpType: 'OUTBOUND_CALL',
      state: 'OPEN',
      currentAssignedUser: '101',
      customerID: '7001',
      isPartInvoice: false,
    },
  },
  'GET /followups/:id': { path: '/followups/4?storeid=1' },
  'PUT /followups/:id': { path: '/followups/4?storeid=1', body: { notes: 'Called back' } },
  'PUT /followups/:id/complete': { path: '/followups/4/complete?storeid=1', body: {} },
  'GET /followups/:id/attributes/state': { path: '/followups/4/attributes/state?storeid=1' },
  'GET /followups/:id/linkableitems': { path: '/followups/7001/linkableitems?storeid=1' },

  'GET /esignature/esignatures': {
    path: '/esignature/esignatures?storeid=1&showcreated=true&showsent=true',
  },

  'GET /parts': { path: '/parts/?searchtext=brake&storeid=1' },
  'GET /parts/:partID': { path: '/parts/7001?storeid=1' },

  'GET /service/repairorders': {
    path:
      '/service/repairorders?storeid=1&sortby=createDate&sortascending=false&showestimates=true' +
      '&showrepairorders=true&showcashiered=false&showcanceled=false' +
      '&showonlyservicewriteritems=false',
  },
  'GET /service/repairorder': { path: '/service/repairorder?storeid=1&repairorderid=5001' },
  'GET /service/:repairOrderID/lockcheck': { path: '/service/5001/lockcheck?storeid=1' },
  'POST /service/estimates': {
    path: '/service/estimates?storeid=1&customerid=7005',
    body: { units: [{ unitId: 5002, odometerIn: 100, hoursIn: 10 }] },
  },
  'POST /service/:repairOrderID/units': {
    path: '/service/5001/units?storeid=1',
    body: { units: [{ unitId: 5004, odometerIn: 2300, hoursIn: 415 }] },
  },
  'DELETE /service/:repairOrderID/units/:roUnitID': { path: '/service/5001/units/6002?storeid=1' },
  'PUT /service/:repairOrderID/makero': { path: '/service/5004/makero?storeid=1', body: {} },
  'PUT /service/:repairOrderID/indatepromiseddate': {
    path: '/service/5001/indatepromiseddate?storeid=1',
    body: { inDate: 1798800000000, promisedDate: 1798900000000 },
  },
  'PUT /service/:repairOrderID/notes': {
    path: '/service/5001/notes?storeid=1',
    body: { notes: 'Customer waits.' },
  },
  'GET /service/unitdetails': { path: '/service/unitdetails?storeid=1&unitid=6001' },
  'PUT /service/repairorders/:repairOrderID/units/:unitID/additionalinfo': {
    path: '/service/repairorders/5001/units/8001/additionalinfo?storeid=1',
    body: { hoursIn: 312, hoursOut: 0, odometerIn: 0, odometerOut: 0 },
  },
  'GET /service/units/:roUnitID/jobs': { path: '/service/units/6001/jobs?storeid=1' },
  'POST /service/:repairOrderID/job': {
    path: '/service/5001/job?storeid=1',
    body: {
      unitID: 6001,
      title: 'Check chain',
      description: '',
      isWarranty: false,
      isInternal: false,
    },
  },
  'DELETE /service/:repairOrderID/jobs/:jobID': { path: '/service/5001/jobs/7103?storeid=1' },
  'GET /service/standardjobs': {
    path: '/service/standardjobs?storeid=1&year=2021&make=Polaris&model=RZR',
  },
  'POST /service/:repairOrderID/:roUnitID/standardjob': {
    path: '/service/5001/6001/standardjob?storeid=1&standardjobid=3103',
    body: {},
  },
  'GET /service/repairorderjobdetails': {
    path: '/service/repairorderjobdetails?storeid=1&repairorderjobid=7101',
  },
  'PUT /service/:repairOrderJobID/rojob': {
    path: '/service/7101/rojob?storeid=1',
    body: { title: 'Brakes', description: 'Front and rear' },
  },
  'GET /service/laborrates': { path: '/service/laborrates?storeid=1' },
  'POST /service/:repairOrderID/job/:repairOrderJobID/labor': {
    path: '/service/5001/job/7101/labor?storeid=1',
    body: {
      workOrderID: 5001,
      workOrderJobID: 7101,
      description: 'Bleed brakes',
      linePrice: 950000,
      laborType: 'Shop Rate',
      chargeHours: 1,
    },
  },
  'PUT /service/:repairOrderID/job/:repairOrderJobID/labor/:repairOrderLaborID': {
    path: '/service/5001/job/7101/labor/9002?storeid=1',
    body: {
      workOrderID: 5001,
      workOrderJobID: 7101,
      description: 'Bleed brakes',
      linePrice: 950000,
      laborType: 'Shop Rate',
      chargeHours: 1,
    },
  },
  'DELETE /service/:repairOrderID/labor/:repairOrderLaborID': {
    path: '/service/5001/labor/9002?storeid=1',
  },
  'GET /service/jobs': { path: '/service/jobs?storeid=1&repairorderid=5001&minimal=true' },
  'GET /service/rophotos': {
    path: '/service/rophotos?storeid=1&repairorderid=5001&repairorderjobid=-1',
  },
  'POST /service/rophotos': {
    path: '/service/rophotos?storeid=1&repairorderid=5001&repairorderjobid=-1',
    body: { ...PHOTO, uniqueID: 'u-1' },
  },
  'PUT /images/attachments/:mediaID/caption': {
    path: '/images/attachments/12001/caption?storeid=1',
    body: { caption: 'Front' },
  },

  'GET /technicians/laborlines': { path: '/technicians/laborlines?storeid=1&alltechs=false' },
  'POST /technicians/laborlines/:repairOrderLaborID/clockin': {
    path: '/technicians/laborlines/9003/clockin?storeid=1',
    body: { data: {} },
  },
  'PUT /technicians/laborsessions/:laborSessionID/clockout': {
    path: '/technicians/laborsessions/4401/clockout?storeid=1',
    body: [],
  },
  'PUT /technicians/labor/:repairOrderLaborID/laborcompleteflag': {
    path: '/technicians/labor/9003/laborcompleteflag?storeid=1',
    body: { markedComplete: true },
  },
  'GET /technicians/technotes': {
    path: '/technicians/technotes?storeid=1&repairorderlaborid=9001',
  },
  'POST /technicians/technotes/technote': {
    path: '/technicians/technotes/technote?storeid=1&repairorderlaborid=9001',
    body: { note: 'Checked.' },
  },
  'PUT /technicians/technotes/technote': {
    path: '/technicians/technotes/technote?storeid=1&technoteid=3003',
    body: { note: 'Front pads at 2 mm.' },
    answers: { manager: 409 },
  },
  'DELETE /technicians/technotes/technote': {
    path: '/technicians/technotes/technote?storeid=1&technoteid=3003',
    answers: { manager: 409 },
  },
  'GET /technicians/unitdetails': {
    path: '/technicians/unitdetails?storeid=1&repairorderlaborid=9001&isInternal=false',
  },
  'GET /technicians/repairorderdetails': {
    path: '/technicians/repairorderdetails?storeid=1&repairorderlaborid=9001',
  },
  'GET /technicians/jobdetails': {
    path: '/technicians/jobdetails?storeid=1&repairorderlaborid=9001',
  },
  'GET /technicians/techphotos': {
    path: '/technicians/techphotos?storeid=1&repairorderlaborid=9001',
  },
  'POST /technicians/techphotos': {
    path: '/technicians/techphotos?storeid=1&repairorderlaborid=9001',
    body: { ...PHOTO, uniqueKey: 'u-2' },
  },

  'GET /sales/deals': {
    path:
      '/sales/deals?storeid=2&searchtext=&sortby=dealDate&sortascending=false&showleads=true' +
      '&showinactiveleads=true&showquotes=true&showcanceled=true&showdeals=true' +
      '&showvoided=true&showfinalized=true',
  },
  'GET /sales/deal': { path: '/sales/deal?storeid=2&dealid=2101' },
  'GET /sales/dealinfodetails': { path: '/sales/dealinfodetails?storeid=2&dealid=2110' },
  'GET /sales/salespersons': { path: '/sales/salespersons?storeid=2' },
  'POST /sales/lead': {
    path: '/sales/lead?storeid=2',
    body: {
      customerID: 7104,
      units: [2004],
      trades: [],
      salespersonID: 11,
      unitSearchData: [],
      note: '',
    },
  },
  'GET /sales/leads/:leadID': { path: '/sales/leads/2101?storeid=2' },
  'PUT /sales/leads/:leadID/additionalinfo': {
    path: '/sales/leads/2101/additionalinfo?storeid=2',
    body: { salespersonID: 0, note: 'Call Friday' },
  },
  'PUT /sales/leads/:leadID/units/:majorUnitID': { path: '/sales/leads/2101/units/2003?storeid=2' },
  'DELETE /sales/leads/:leadID/units/:majorUnitID': {
    path: '/sales/leads/2101/units/2001?storeid=2',
  },
  'PUT /sales/leads/:leadID/trades': {
    path: '/sales/leads/2101/trades?storeid=2',
    body: { key: 1, year: '2015', make: 'Jayco', model: 'Eagle', note: '' },
  },
  'DELETE /sales/leads/:leadID/trades/:tradeID': {
    path: '/sales/leads/2101/trades/5002?storeid=2',
  },
  'PUT /sales/leads/:leadID/unitSearchCriteria': {
    path: '/sales/leads/2101/unitSearchCriteria?customerid=7105&storeid=2',
    body: { make: 'Jayco', allStores: false, includeRental: false },
  },

  'GET /sales/majorunits/search': {
    path: '/sales/majorunits/search?storeid=2&allstores=false&inventoryonly=false&includerental=true',
  },
  'GET /sales/majorunit': { path: '/sales/majorunit?storeid=2&majorunitid=2001' },
  'GET /sales/majorunits/:majorUnitID/attachments': {
    path: '/sales/majorunits/2001/attachments?storeid=2',
  },
  'POST /sales/majorunits/:majorUnitID/attachments': {
    path: '/sales/majorunits/2001/attachments?storeid=2',
    body: { ...PHOTO, uniqueKey: 'u-3' },
  },
  'PUT /sales/majorunits/:majorUnitID/primaryimage': {
    path: '/sales/majorunits/2001/primaryimage?storeid=2&uniqueid=MU-80002',
    body: null,
  },
  'PUT /images/public': {
    path: '/images/public?storeid=2',
    body: { attachments: [{ mediaID: 80003 }] },
  },
  'PUT /images/private': {
    path: '/images/private?storeid=2',
    body: { attachments: [{ mediaID: 80002 }] },
  },
  'PUT /images/deletebatch': {
    path: '/images/deletebatch?storeid=2',
    body: { attachments: [{ mediaID: 80003 }] },
  },
};

/**
 * 'GET /parts' gives 'GET'. The key must contain a space: without one, indexOf returns -1 and the
 * slice would merely drop the last character.
 */
const METHOD_OF = (key: string) => key.slice(0, key.indexOf(' '));

/**
 * One server for the whole suite. Cases replace only its data and not the whole state, so the
 * tokens collected at the start stay valid throughout.
 */
let server: DevServer;
/**
 * Bearer tokens by user name, filled in beforeAll and only read afterwards.
 */
const tokens = new Map<string, string>();
/**
 * Built while the file loads, not in beforeAll, because it.each needs the list of cases before any
 * hook has run. Locked-out users are left out, since beforeAll signs in everyone on this list and
 * would fail on the first who cannot.
 */
const USERS: DemoUser[] = seedUsers().filter((user) => !user.lockedOut);

beforeAll(async () => {
  server = await startDevServer({ authPort: 0, mobilePort: 0 });
  // Signs in one user after another. The passwords come from the seeded users themselves, so a
  // changed demo password needs no edit here.
  for (const user of USERS) {
    tokens.set(user.userName, await signIn(server, user.userName, user.password));
  }
});

// Returns the promise of close, so Jest waits for the server to stop.
afterAll(() => server.close());

describe('the rights table', () => {
  // Checks in both directions: a route without an access entry fails, and so does an entry whose
  // route was removed.
  it('names every route of both ports, and no route that is gone', () => {
    // The routers are built just to read their lists; no request is sent. Each route is turned
    // into the same key the table uses, for example 'GET /parts/:partID'.
    const registered = [...mobileRouter().list(), ...authRouter().list()].map((route) =>
      routeKey(route.method, route.pattern),
    );
    // The set folds a route registered on both ports into one key, as the table can hold it only
    // once. Both sides are sorted because the order of registration does not matter here.
    expect([...new Set(registered)].sort()).toEqual(Object.keys(ROUTE_ACCESS).sort());
  });

  // Guards the large test below, which takes its cases from SAMPLES and would otherwise pass over
  // a new route without a word.
  it('has a sample call for every route that wants a token', () => {
    // Only routes that want a token are asked for, since the calls below all sign in as some user.
    // Routes open without one need no sample.
    const bearer = mobileRouter()
      .list()
      .filter((route) => route.bearer)
      .map((route) => routeKey(route.method, route.pattern));
    // Compares the missing keys with an empty list instead of checking a flag, so a failure prints
    // which routes lack a sample.
    expect(bearer.filter((key) => !(key in SAMPLES))).toEqual([]);
  });

  // Pairs each sample with each user: with three users, one sample makes three cases. The name
  // stands separately as the second member because the title has two %s and prints the first two;
  // the whole user comes third for the checks. The 'as const' keeps the members' types apart for
  // the callback.
  const cases = Object.keys(SAMPLES).flatMap((key) =>
    USERS.map((user) => [key, user.userName, user] as const),
  );

  // Works out the expected answer in a fixed order: first the right, then the store, then the
  // record's own rule, and otherwise success. The order matters for a user who lacks both the
  // right and the store, because the refusal about the right is expected then. Changing the order
  // of these checks in the server means changing the branches here.
  it.each(cases)('%s as %s', async (key, _name, user) => {
    // A fresh seed per call, so one user's change does not decide the next user's answer.
    server.state.data = seedDemoData();
    // Cannot be undefined, as the keys were taken from SAMPLES itself.
    const sample = SAMPLES[key]!;
    // Looks the access up by pattern and not by the sample's real path: 'GET /parts/:partID' is
    // split into 'GET' and '/parts/:partID'.
    const access = RouteRights.accessOf(METHOD_OF(key), key.slice(key.indexOf(' ') + 1));
    // Accepts storeid as the first or a later parameter: '/customers/7001?storeid=2' gives '2'.
    // The value stays a string, because it is compared with the strings in user.storeIDs; a number
    // would never be found there. A path without the parameter gives undefined, and the store
    // check is then skipped.
    const store = /[?&]storeid=(\d+)/.exec(sample.path)?.[1];
    // Body and accept are undefined for samples that do not set them. The token is present for
    // every user of the list, because beforeAll has finished before the first case starts.
    const answer = await call(`${server.mobileUrl}${sample.path}`, METHOD_OF(key), {
      token: tokens.get(user.userName)!,
      body: sample.body,
      accept: sample.accept,
    });
    // Some successful answers have no body, and parsing an empty text would throw. A JSON answer
    // without a message gives undefined, which the last branch turns into ''. A plain success thus
    // reads '200 ', with the trailing space its pattern requires.
    const message = answer.text === '' ? '' : (answer.json() as { message?: string }).message;
    // Only routes of the kind 'anyOf' ask for a right here; for the others the store decides next.
    // The expectation is taken from RouteRights, so this checks that the server applies those
    // rules, while the refusals suite spells out some outcomes by hand.
    if (access.kind === 'anyOf' && !RouteRights.allows(access, user)) {
      // Status and message are compared together because a missing right and a foreign store both
      // answer 403; the sentence alone tells which check refused the call.
      expect([answer.status, message]).toEqual([403, refusalMessage(access.action)]);
    } else if (store !== undefined && store !== '0' && !user.storeIDs.includes(store)) {
      // Reached by users who hold the right but not the store. Store 0 is left out above, as in
      // the notification token sample, which names no particular store.
      expect([answer.status, message]).toEqual([403, 'No access to this store']);
    } else if (sample.answers?.[user.userName] !== undefined) {
      // Applies only after the right and the store have passed. The technician's note 3003 is the
      // example: the manager may edit notes, but this one is another's, so 409 is expected. Just
      // the status is compared, since the sample records no text.
      expect(answer.status).toBe(sample.answers[user.userName]);
    } else {
      // The status and message together, so a failure shows why the sample did not go through.
      expect(`${answer.status} ${message ?? ''}`).toMatch(/^2\d\d /);
    }
  });
});

/*
 * Runs AuthService against a mocked network and checks the requests it sends, the values it stores
 * and the alerts it shows, from sign-in through logout and reset to the list of active users. A
 * test first saves the session state it needs in the stores, then registers answers with route,
 * then calls the service. Each request that meets a route is recorded in sent before it is
 * answered. Time is faked, so time-outs and delayed dialogs come only when a test advances the
 * clock.
 */
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/native';
import { Linking } from 'react-native';

import { AmazonImageStore } from '../../media/AmazonImageStore';
import { pushStandIn } from '../../platform/Push.web';
import { NavigationService } from '../../navigation/NavigationService';
import { AlertDialog, type AlertButton } from '../../ui/AlertDialog';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { ConversationDraftStore } from '../stores/ConversationDraftStore';
import { DeviceInfoStore } from '../stores/DeviceInfoStore';
import { FeatureListStore } from '../stores/FeatureListStore';
import { MediaUsageAndLimitStore } from '../stores/MediaUsageAndLimitStore';
import { PageSettingsStore } from '../stores/PageSettingsStore';
import { PreferencesStore } from '../stores/PreferencesStore';
import { ServerVersionStore } from '../stores/ServerVersionStore';
import { TarqPreferencesStore } from '../stores/TarqPreferencesStore';
import { UserAccessAndStoreListStore } from '../stores/UserAccessAndStoreListStore';
import { AuthService } from './AuthService';
import { RequestHandler } from './RequestHandler';

// Jest lifts these mock calls above the imports, so the service loads the mocks and no real
// dialog, overlay or navigation is touched.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../ui/LoadingIndicator', () => ({
  LoadingIndicator: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('../../navigation/NavigationService', () => ({
  NavigationService: { resetHome: jest.fn() },
}));

/**
 * Three different hosts, so the recorded address alone tells which server a step chose.
 */
const LAS = 'https://las.mobile.test';
const ORD = 'https://ord.mobile.test';
const TURBO = 'https://turbo.mobile.test';
const MEDIA_TYPE = 'application/tarq.pellorin-v1.0+json';
const APP_STORE = 'https://play.google.com/store/apps/details?id=tarq';

/**
 * The device part expected in the sign-in bodies. Key order matters, because most bodies are
 * compared as JSON text. The device id, model, system version and push token must match what
 * beforeEach saves below.
 */
const CLIENT_INFO = {
  clientVersion: '2021.11.04',
  clientOS: 'android',
  clientOSVersion: '15',
  deviceID: 'dev-1',
  deviceType: 'Pixel 8',
  notificationToken: 'push-1',
};

/**
 * A request as the mocked server saw it. tokenAtArrival is the token in the store at that moment,
 * which shows whether tokens were saved or emptied before the request went out; the authorization
 * header alone can't show that.
 */
interface Sent {
  method: string;
  url: string;
  accept: string | null;
  contentType: string | null;
  authorization: string | null;
  body: string;
  tokenAtArrival: string;
}

type Answer = () => Response | Promise<Response>;
type Method = 'get' | 'post' | 'put';

const server = setupServer();
let sent: Sent[];

/**
 * Adds an answer for one method and address. The query string plays no part in the match, so tests
 * that care about it, such as those with storeid, compare the recorded url.
 */
function route(method: Method, url: string, answer: Answer): void {
  server.use(
    http[method](url, async ({ request }) => {
      // Recording comes before answering, so a request that hangs or fails still counts in sent.
      sent.push({
        method: request.method,
        url: request.url,
        accept: request.headers.get('accept'),
        contentType: request.headers.get('content-type'),
        authorization: request.headers.get('authorization'),
        body: await request.text(),
        tokenAtArrival: PreferencesStore.getToken(),
      });
      return answer();
    }),
  );
}

const show = jest.mocked(AlertDialog.show);
const json =
  (body: JsonBodyType, status = 200): Answer =>
  () =>
    HttpResponse.json(body, { status });
const textAnswer =
  (body: string, status: number): Answer =>
  () =>
    new HttpResponse(body, { status });
/**
 * The delay never ends, so the return below is not reached; it only gives the function the type of
 * an answer.
 */
const hang: Answer = async () => {
  await delay('infinite');
  return HttpResponse.json({});
};
/**
 * Makes the request itself fail as a network error, unlike an answer with an error status.
 */
const unreachable: Answer = () => HttpResponse.error();

/** The promise's outcome without letting a rejection go unhandled meanwhile. */
function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: Error }> {
  // The result holds either value or error. If a call expected to fail succeeds, error?.message is
  // undefined and the comparison fails.
  return promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error }),
  );
}

/**
 * The buttons are the third argument of the alert with this index, counted from 0; an alert
 * without buttons gives an empty list.
 */
function buttonsOf(call: number): AlertButton[] {
  return show.mock.calls[call]![2] ?? [];
}

/**
 * By default a login that raises no dialog: no forced or available update and no message.
 * Overrides are spread last, so they win over these values.
 */
const loginAnswer = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  forceClientUpdate: false,
  clientUpdateAvailable: false,
  tarqMessage: '',
  appStoreURL: APP_STORE,
  preferredMobileServerURL: 'p3',
  secondaryMobileServerURL: 's3',
  userID: 501,
  datacenter: 'las',
  companyID: 77,
  featureList: [{ feature: 'TEXTING', serverVersionRequirement: '1.0' }],
  whatsNewList: [],
  ...overrides,
});

// A request that no route covers is an error, so a step sent to the wrong host or path can't pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Must come before the service runs, or its timers would be real ones that the tests can't
  // advance.
  jest.useFakeTimers();
  sent = [];
  // RequestHandler carries static state such as _tokenValid, which would otherwise outlive a test.
  RequestHandler.reset();
  // Forgets earlier calls but keeps the mocks in place, so exact call counts below refer to one
  // test only.
  jest.clearAllMocks();
  // Set anew for each test because afterEach restores all spies.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  DeviceInfoStore.saveUniqueID('dev-1');
  DeviceInfoStore.saveModel('Pixel 8');
  DeviceInfoStore.saveSystemVersion('15');
  PreferencesStore.saveNotificationToken('push-1');
  pushStandIn.setToken('push-1');
});
afterEach(() => {
  // Drops the routes a test added, so its answers can't serve the next one.
  server.resetHandlers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => server.close());

describe('the three sign-in steps', () => {
  // The first step goes to the server known beforehand: LAS with nothing stored, ORD for a stored
  // "ORD". The next two follow the datacenter in the first answer, so a stored "ORD" answered with
  // "las" moves to LAS. Internal mode keeps all three on the turbo server, whatever the answer
  // says.
  it.each([
    {
      label: 'a first sign-in answered with "ord"',
      setup: () => undefined,
      datacenter: 'ord',
      firstBase: LAS,
      laterBase: ORD,
    },
    {
      label: 'a stored "ORD" answered with "las"',
      setup: () => PreferencesStore.saveDataCenter('ORD'),
      datacenter: 'las',
      firstBase: ORD,
      laterBase: LAS,
    },
    {
      label: 'Internal mode',
      setup: () => PreferencesStore.saveIsTurboMode(true),
      datacenter: 'ord',
      firstBase: TURBO,
      laterBase: TURBO,
    },
  ])('sends each step to its server for $label', async (scenario) => {
    scenario.setup();
    const { datacenter, firstBase, laterBase } = scenario;
    route(
      'post',
      `${firstBase}/authenticate/cmfs/:cmf/company`,
      json({
        companyID: 77,
        datacenter,
        preferredMobileServerURL: 'p1',
        secondaryMobileServerURL: 's1',
      }),
    );
    // This and the next route exist on the later host only, so a step that ignored the new data
    // center would find no answer where the hosts differ.
    route(
      'post',
      `${laterBase}/authenticate/companies/77/tokens`,
      json({ bearerToken: 'bear-1', refreshToken: 'ref-1', datacenter }),
    );
    route('post', `${laterBase}/userinit/login`, json(loginAnswer({ datacenter })));

    const service = new AuthService();
    // The order is fixed: the company id from this answer is part of the second step's path, and
    // the token from the second authorizes the third. The ID has a space and a slash to show that
    // it is encoded as one path segment, CMF%201%2F2.
    await service.authenticateCmfAndDailyPassword('CMF 1/2', 'daily-pw');
    await service.authenticateUserNameAndPassword('jane', 'pw-secret');
    await service.loginUser();

    // Only the third request carries a token. By the time it arrives, bear-1 is already in the
    // store, so the second step saves the token before it finishes.
    expect(sent).toEqual([
      {
        method: 'POST',
        url: `${firstBase}/authenticate/cmfs/CMF%201%2F2/company`,
        accept: MEDIA_TYPE,
        contentType: 'application/json',
        authorization: null,
        body: '{"dailyPassword":"daily-pw"}',
        tokenAtArrival: '',
      },
      {
        method: 'POST',
        url: `${laterBase}/authenticate/companies/77/tokens`,
        accept: MEDIA_TYPE,
        contentType: 'application/json',
        authorization: null,
        body: JSON.stringify({ userName: 'jane', password: 'pw-secret', ...CLIENT_INFO }),
        tokenAtArrival: '',
      },
      {
        method: 'POST',
        url: `${laterBase}/userinit/login`,
        accept: MEDIA_TYPE,
        contentType: 'application/json',
        authorization: 'Bearer bear-1',
        body: JSON.stringify(CLIENT_INFO),
        tokenAtArrival: 'bear-1',
      },
    ]);
    // The user id reads back as the text '501' although the server sent the number 501, while the
    // company id stays a number.
    expect({
      companyID: PreferencesStore.getCompanyID(),
      dataCenter: PreferencesStore.getDataCenter(),
      userID: PreferencesStore.getUserID(),
      userName: PreferencesStore.getUserName(),
      token: PreferencesStore.getToken(),
      refreshToken: PreferencesStore.getRefreshToken(),
      appStoreURL: PreferencesStore.getAppStoreURL(),
    }).toEqual({
      companyID: 77,
      dataCenter: datacenter,
      userID: '501',
      userName: 'jane',
      token: 'bear-1',
      refreshToken: 'ref-1',
      appStoreURL: APP_STORE,
    });
    // Just the feature's name is read back, without its version requirement.
    expect(FeatureListStore.getFeatureList()).toEqual(['TEXTING']);
    expect(RequestHandler._tokenValid).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('a new user after logout', () => {
  it("does not leave the previous user's id beside tokens whose session start failed", async () => {
    // State left by a logout, which keeps the company and user ids. The new user then gets tokens,
    // but loginUser is never called.
    PreferencesStore.saveCompanyID(77);
    PreferencesStore.saveUserID('501');
    route(
      'post',
      `${LAS}/authenticate/companies/77/tokens`,
      json({ bearerToken: 'bear-2', refreshToken: 'ref-2', datacenter: 'las' }),
    );
    await new AuthService().authenticateUserNameAndPassword('other', 'pw');
    expect(PreferencesStore.getToken()).toBe('bear-2');
    // '0' means no user. Were it still '501', the new user's token would sit beside the former
    // user's id.
    expect(PreferencesStore.getUserID()).toBe('0');
  });
});

describe('failure alerts of the sign-in steps', () => {
  type Step = 'dealership' | 'user' | 'login';
  const urls: Record<Step, string> = {
    dealership: `${LAS}/authenticate/cmfs/CMF1/company`,
    user: `${LAS}/authenticate/companies/77/tokens`,
    login: `${LAS}/userinit/login`,
  };
  // Each step runs alone on a new service; the test bodies save the company id and token that the
  // earlier steps would have left.
  const run: Record<Step, (service: AuthService) => Promise<void>> = {
    dealership: (service) => service.authenticateCmfAndDailyPassword('CMF1', 'daily-pw'),
    user: (service) => service.authenticateUserNameAndPassword('jane', 'pw-secret'),
    login: (service) => service.loginUser(),
  };
  // The caller gets the same error for each cause of a step's failure; the cause shows only in the
  // alert.
  const thrown: Record<Step, string> = {
    dealership: 'Unable to Authenticate!',
    user: 'Failed to get tokens!',
    login: 'Failed to get tokens!',
  };
  const PROBLEM = 'There was a problem communicating with the server.';
  const UNREACHABLE =
    'Oops!  Unable to reach the PellorinTARQ Server.  Please try your request again.';
  const OFFLINE =
    'Oops! It looks like this device is not currently connected to the internet.  Please check network settings.';
  const INVALID_CMF = 'Invalid Dealership ID (CMF) and/or Remote Auth Password';
  const INTERNAL = 'There was an internal server error';

  // The columns are step, label, alert title, alert text and answer. A time-out is titled "Error"
  // in the dealership step but "Timeout" in the other two. In the user step a 401 is read in turn:
  // locked-out flag, plain text, message field, and a general text when none of them is there.
  it.each<[Step, string, string, string, Answer]>([
    ['dealership', 'a time-out', 'Error', PROBLEM, hang],
    ['dealership', '404', 'Authentication Error', INVALID_CMF, json({}, 404)],
    ['dealership', '401', 'Authentication Error', INVALID_CMF, textAnswer('', 401)],
    ['dealership', '500', 'Server Error', INTERNAL, json({}, 500)],
    ['dealership', '403', 'Error', 'Request failed with status code 403', json({}, 403)],
    ['dealership', 'no answer', 'Network Error', UNREACHABLE, unreachable],
    [
      'dealership',
      'an answer without a company id',
      'Error',
      'The server sent no valid company id',
      json({ datacenter: 'ord' }),
    ],
    ['user', 'a time-out', 'Timeout', PROBLEM, hang],
    [
      'user',
      '401 locked out',
      'Info',
      'This user has been locked out.  Please contact your administrator to gain access.',
      json({ lockedOut: true }, 401),
    ],
    [
      'user',
      '401 with a text',
      'Authentication Error',
      'Password expired',
      textAnswer('Password expired', 401),
    ],
    [
      'user',
      '401 with no body',
      'Authentication Error',
      'Invalid user name and/or password.',
      textAnswer('', 401),
    ],
    [
      'user',
      '401 with a record carrying a message',
      'Authentication Error',
      'Account disabled',
      json({ message: 'Account disabled' }, 401),
    ],
    [
      'user',
      '401 with a record without a message',
      'Authentication Error',
      'Invalid user name and/or password.',
      json({ code: 7 }, 401),
    ],
    ['user', '500', 'Server Error', INTERNAL, json({}, 500)],
    ['user', '400', 'Error', 'Request failed with status code 400', json({}, 400)],
    ['user', 'no answer', 'Network Error', UNREACHABLE, unreachable],
    ['login', 'a time-out', 'Timeout', PROBLEM, hang],
    [
      'login',
      '401 with a text',
      'Authentication Error',
      'Session revoked',
      textAnswer('Session revoked', 401),
    ],
    [
      'login',
      '401 with no body',
      'Authentication Error',
      'Unauthorized Login',
      textAnswer('', 401),
    ],
    ['login', '500', 'Server Error', INTERNAL, json({}, 500)],
    ['login', '409', 'Error', 'Request failed with status code 409', json({}, 409)],
    ['login', 'no answer', 'Network Error', UNREACHABLE, unreachable],
    [
      'login',
      'an answer whose user id is not a whole number',
      'Error',
      'The server sent no valid user or company id',
      json(loginAnswer({ userID: '5/../6' })),
    ],
  ])('%s step, %s: "%s" / "%s" after 350 ms', async (step, _, title, text, answer) => {
    // The connection flag decides between the "unable to reach" text and the offline text when no
    // answer comes.
    DeviceInfoStore.saveIsCurrentlyConnected(true);
    PreferencesStore.saveCompanyID(77);
    PreferencesStore.saveToken('bear-1');
    route('post', urls[step], answer);

    const outcome = settle(run[step](new AuthService()));
    // Only the hanging answer needs the full 30 seconds. The others advance by 0, which lets
    // pending work run without using up the 350 ms that are measured next.
    await jest.advanceTimersByTimeAsync(answer === hang ? 30000 : 0);
    expect((await outcome).error?.message).toBe(thrown[step]);
    // The dealership step is left out: this check covers the overlay for the user and login steps
    // only.
    if (step !== 'dealership') expect(LoadingIndicator.hide).toHaveBeenCalled();

    // One millisecond short of the delay, then the last one: together they pin the alert to 350 ms
    // after the failure.
    await jest.advanceTimersByTimeAsync(349);
    expect(show).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // Comparing whole calls also shows that there was one alert and that it had no buttons.
    expect(show.mock.calls).toEqual([[title, text]]);
  });

  it.each<Step>(['dealership', 'user', 'login'])(
    '%s step with no answer while offline: the offline text',
    async (step) => {
      // The same network failure as in the table above; the flag alone changes the text.
      DeviceInfoStore.saveIsCurrentlyConnected(false);
      PreferencesStore.saveCompanyID(77);
      PreferencesStore.saveToken('bear-1');
      route('post', urls[step], unreachable);
      expect((await settle(run[step](new AuthService()))).error?.message).toBe(thrown[step]);
      await jest.advanceTimersByTimeAsync(350);
      expect(show.mock.calls).toEqual([['Network Error', OFFLINE]]);
    },
  );

  it('keeps a time-out of the dealership step to exactly 30 seconds', async () => {
    route('post', urls.dealership, hang);
    const outcome = settle(new AuthService().authenticateCmfAndDailyPassword('CMF1', 'x'));
    let done = false;
    // The flag shows whether the call has ended at a given time without awaiting it, which would
    // block while the clock stands still.
    void outcome.then(() => (done = true));
    await jest.advanceTimersByTimeAsync(29999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  // The user can retry the password without entering the dealership again, because the company id
  // outlives the failure.
  it('saves nothing when the user step fails, keeping the dealership', async () => {
    PreferencesStore.saveCompanyID(77);
    route('post', urls.user, textAnswer('', 401));
    await settle(new AuthService().authenticateUserNameAndPassword('jane', 'pw'));
    expect(PreferencesStore.getToken()).toBe('');
    expect(PreferencesStore.getUserName()).toBe('');
    expect(PreferencesStore.getCompanyID()).toBe(77);
  });
});

describe('session start', () => {
  // What the first two steps leave behind, so that loginUser can be tested alone.
  beforeEach(() => {
    PreferencesStore.saveCompanyID(77);
    PreferencesStore.saveToken('bear-1');
    PreferencesStore.saveRefreshToken('ref-1');
  });

  it('shows the server message at once and the update notice 3 seconds later', async () => {
    // One answer asks for both dialogs, so their order and spacing can be seen.
    route(
      'post',
      `${LAS}/userinit/login`,
      json(loginAnswer({ tarqMessage: 'Closed Monday', clientUpdateAvailable: true })),
    );
    await new AuthService().loginUser();
    expect(show.mock.calls).toEqual([
      [
        'TARQ+ Message',
        'Closed Monday',
        [{ text: 'OK', filled: true, onPress: expect.any(Function) }],
      ],
    ]);
    expect(PreferencesStore.getUserID()).toBe('501');

    // The second dialog must not open over the first: at 2999 ms there is still one alert, at 3000
    // ms there are two.
    await jest.advanceTimersByTimeAsync(2999);
    expect(show).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    // The buttons are left out here because they hold functions; their texts and styles are
    // compared below.
    expect(show.mock.calls[1]!.slice(0, 2)).toEqual([
      'Update Available',
      'There is an update available for this app.  Please update as soon as possible to get the latest fixes and features.',
    ]);
    expect(buttonsOf(1).map(({ text, filled }) => [text, filled])).toEqual([
      ['Update', true],
      ['OK', false],
    ]);
    // Pressing the button runs its action, which opens the appStoreURL of the login answer.
    buttonsOf(1)[0]!.onPress();
    expect(Linking.openURL).toHaveBeenCalledWith(APP_STORE);
  });

  it('on a forced update saves no ids, empties both tokens and opens the dialog 500 ms later', async () => {
    // The company and user ids differ from the stored 77 and '0', so saving either by mistake
    // would show in the checks below.
    route(
      'post',
      `${LAS}/userinit/login`,
      json(loginAnswer({ forceClientUpdate: true, companyID: 99, userID: 7 })),
    );
    const outcome = await settle(new AuthService().loginUser());
    // A forced update counts as a failed login for the caller, with the same error as a refused
    // one.
    expect(outcome.error?.message).toBe('Failed to get tokens!');
    expect(PreferencesStore.getToken()).toBe('');
    expect(PreferencesStore.getRefreshToken()).toBe('');
    expect(PreferencesStore.getCompanyID()).toBe(77);
    expect(PreferencesStore.getUserID()).toBe('0');
    // The handler must not regard the emptied token as a valid one.
    expect(RequestHandler._tokenValid).toBeUndefined();

    // The dialog opens at 500 ms exactly: nothing at 499, one alert a millisecond later.
    await jest.advanceTimersByTimeAsync(499);
    expect(show).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(show.mock.calls[0]!.slice(0, 2)).toEqual([
      'Update Required',
      'An update to this app is required.  It must be updated before continuing.',
    ]);
    expect(buttonsOf(0).map(({ text, filled }) => [text, filled])).toEqual([
      ['Update', true],
      ['Cancel', false],
    ]);
    buttonsOf(0)[0]!.onPress();
    expect(Linking.openURL).toHaveBeenCalledWith(APP_STORE);
    // No further dialog, such as a failure alert, follows the forced update within the next
    // second.
    await jest.advanceTimersByTimeAsync(1000);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('does not open an update address that is not https', async () => {
    route(
      'post',
      `${LAS}/userinit/login`,
      json(loginAnswer({ forceClientUpdate: true, appStoreURL: 'javascript:alert(1)' })),
    );
    await settle(new AuthService().loginUser());
    await jest.advanceTimersByTimeAsync(500);
    // The dialog still offers Update, but pressing it must open nothing, since the address comes
    // from the server and is a script.
    buttonsOf(0)[0]!.onPress();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('registers the push token first when none is stored and sends it with the login', async () => {
    // Undoes the token saved in beforeEach; an empty one makes the service ask the platform, which
    // answers push-9.
    PreferencesStore.saveNotificationToken('');
    pushStandIn.setToken('push-9');
    route('put', `${LAS}/userinit/notifications/token`, json({}));
    route('post', `${LAS}/userinit/login`, json(loginAnswer()));
    await new AuthService().loginUser();
    // Registration has to come first, because the login body then carries the new token. With no
    // store selected, storeid is 0.
    expect(sent.map((request) => request.url)).toEqual([
      `${LAS}/userinit/notifications/token?storeid=0`,
      `${LAS}/userinit/login`,
    ]);
    // Parsed before comparing, so unlike in the sign-in test the key order doesn't matter here.
    expect(JSON.parse(sent[1]!.body)).toEqual({ ...CLIENT_INFO, notificationToken: 'push-9' });
  });

  it('fails as a time-out when the permission prompt stays open for 30 seconds', async () => {
    PreferencesStore.saveNotificationToken('');
    // An undecided permission brings up the prompt, and holdPrompt keeps it open without an
    // answer.
    pushStandIn.setPermission('undetermined');
    pushStandIn.holdPrompt();
    route('post', `${LAS}/userinit/login`, json(loginAnswer()));
    const outcome = settle(new AuthService().loginUser());
    await jest.advanceTimersByTimeAsync(30000);
    expect((await outcome).error?.message).toBe('Failed to get tokens!');
    await jest.advanceTimersByTimeAsync(350);
    expect(show.mock.calls).toEqual([
      ['Timeout', 'There was a problem communicating with the server.'],
    ]);
    // Login waits for the prompt, so when the time runs out no request has left.
    expect(sent).toHaveLength(0);
  });

  it('counts the prompt towards the 30 seconds of the login request', async () => {
    PreferencesStore.saveNotificationToken('');
    pushStandIn.setPermission('undetermined');
    pushStandIn.holdPrompt();
    route('post', `${LAS}/userinit/login`, hang);
    const outcome = settle(new AuthService().loginUser());
    // The prompt and the request share one limit: 20000 ms on the prompt leave 10000 ms for the
    // server. The call is still open after 9999 of them and fails with the next millisecond.
    await jest.advanceTimersByTimeAsync(20000);
    pushStandIn.answerPrompt('denied');
    await jest.advanceTimersByTimeAsync(9999);
    // The one request is the login itself: after a refusal no push token is registered, but the
    // sign-in goes on.
    expect(sent).toHaveLength(1);
    expect(show).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect((await outcome).error?.message).toBe('Failed to get tokens!');
  });
});

describe('logout', () => {
  // Built from the company and user ids that beforeEach saves, so those must still be stored when
  // logout sends its request.
  const LOGOUT_URL = `${LAS}/authenticate/companies/77/users/501/logout`;

  beforeEach(() => {
    PreferencesStore.saveCompanyID(77);
    PreferencesStore.saveDataCenter('las');
    PreferencesStore.saveUserID('501');
    PreferencesStore.saveToken('bear-1');
    PreferencesStore.saveRefreshToken('ref-1');
    UserAccessAndStoreListStore.saveSecurityRoles(['SERVICE_FUNCTIONS_NEW_RO']);
    UserAccessAndStoreListStore.saveStoreList([{ storeID: 12, storeName: 'North' }], true);
    // Something has to be in the tray, or the check that it is emptied would prove nothing.
    pushStandIn.showInTray({ title: 'New text' });
  });

  // What must hold after each logout, however the server behaved: no tokens, roles or stores, an
  // empty tray and a single return to the login page.
  function expectSessionEnded(): void {
    expect(PreferencesStore.getToken()).toBe('');
    expect(PreferencesStore.getRefreshToken()).toBe('');
    expect(UserAccessAndStoreListStore.getSecurityRoles()).toEqual([]);
    expect(UserAccessAndStoreListStore.getStoreList()).toEqual([]);
    expect(pushStandIn.tray).toHaveLength(0);
    expect(pushStandIn.badge).toBe(0);
    expect(NavigationService.resetHome).toHaveBeenCalledTimes(1);
  }

  it.each([false, true])(
    'empties the tokens before telling the server, then clears the tray (background %s)',
    async (background) => {
      route('put', LOGOUT_URL, json({}));
      await AuthService.logout(background);
      // The null authorization and the empty token at arrival show that the tokens were gone
      // before the request went out, not merely by the end.
      expect(sent).toEqual([
        {
          method: 'PUT',
          url: LOGOUT_URL,
          accept: MEDIA_TYPE,
          contentType: 'application/json',
          authorization: null,
          body: '{"deviceID":"dev-1"}',
          tokenAtArrival: '',
        },
      ]);
      expectSessionEnded();
      // Logout keeps the user id, company id and push token; resetAuth, tested below, clears them.
      expect(PreferencesStore.getUserID()).toBe('501');
      expect(PreferencesStore.getCompanyID()).toBe(77);
      expect(PreferencesStore.getNotificationToken()).toBe('push-1');
    },
  );

  it.each([
    ['unreachable', unreachable],
    ['answering 500', json({}, 500)],
  ])('ends the session all the same with the server %s', async (_, answer) => {
    route('put', LOGOUT_URL, answer);
    // The call must resolve even when the server fails, so a caller never has to handle an error
    // to finish logging out.
    await expect(AuthService.logout()).resolves.toBeUndefined();
    expectSessionEnded();
  });

  it('gives up on a silent server after 20 seconds', async () => {
    route('put', LOGOUT_URL, hang);
    let done = false;
    void AuthService.logout().then(() => (done = true));
    // The limit here is 20 seconds, not the 30 of the sign-in steps.
    await jest.advanceTimersByTimeAsync(19999);
    expect(done).toBe(false);
    // The local session is already unusable while the server is still being waited for.
    expect(PreferencesStore.getToken()).toBe('');
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expectSessionEnded();
  });

  it('does not send a user id that is not a whole number', async () => {
    // Placed in the address as it is, this id would change the path. No request is sent, yet the
    // session ends locally as usual.
    PreferencesStore.saveUserID('501/../../x');
    await AuthService.logout();
    expect(sent).toHaveLength(0);
    expectSessionEnded();
  });
});

describe('resetAuth', () => {
  it('wipes the user-bound records in order and keeps what survives a reset', async () => {
    PreferencesStore.saveCompanyID(77);
    PreferencesStore.saveDataCenter('ord');
    PreferencesStore.saveUserID('501');
    PreferencesStore.saveToken('bear-1');
    // The value after a reset is true, so false is stored here to make the change visible.
    PreferencesStore.saveIsWifiOnly(false);
    // From here on each store gets a value that differs from its empty state, so the checks after
    // the reset can tell a wipe from a store that never held anything.
    AmazonImageStore.addImageToProcess(
      '1',
      '2',
      'key',
      'a.jpg',
      'pending',
      '',
      '',
      '',
      'RO',
      'image/jpeg',
    );
    ConversationDraftStore.saveDraft('10', '501', {
      emailOrText: 'text',
      subject: '',
      body: 'hi',
      attachments: [],
    });
    TarqPreferencesStore.saveTarqPreference('shop-mobile-esignature-pin', '1234', '12');
    MediaUsageAndLimitStore.saveMediaUsage(300);
    MediaUsageAndLimitStore.updateCacheTime();
    FeatureListStore.saveFeatureList([{ feature: 'TEXTING' }]);
    FeatureListStore.updateCacheTime();
    ServerVersionStore.saveServerVersion('5.1');
    UserAccessAndStoreListStore.saveSecurityRoles(['SERVICE_FUNCTIONS_NEW_RO']);
    PageSettingsStore.saveValue('ro-sort', 'date');
    // The server fails on purpose: the wipe must not depend on a successful logout.
    route('put', `${ORD}/authenticate/companies/77/users/501/logout`, json({}, 500));

    await AuthService.resetAuth();

    // The address still holds 77, 501 and the ORD host, so logout runs before those values are
    // wiped, while the token is already empty.
    expect(sent.map((request) => [request.url, request.tokenAtArrival])).toEqual([
      [`${ORD}/authenticate/companies/77/users/501/logout`, ''],
    ]);
    // The values each getter gives when nothing is stored: 0 for the company but the text '0' for
    // the user.
    expect({
      companyID: PreferencesStore.getCompanyID(),
      dataCenter: PreferencesStore.getDataCenter(),
      userID: PreferencesStore.getUserID(),
      wifiOnly: PreferencesStore.getIsWifiOnly(),
      notificationToken: PreferencesStore.getNotificationToken(),
    }).toEqual({
      companyID: 0,
      dataCenter: '',
      userID: '0',
      wifiOnly: true,
      notificationToken: '',
    });
    expect(AmazonImageStore.getAllImageItems()).toEqual([]);
    expect(ConversationDraftStore.getDraft('10', '501')).toBeNull();
    expect(TarqPreferencesStore.getValueFromPrefID('shop-mobile-esignature-pin')).toBe('');
    expect(MediaUsageAndLimitStore.getMediaUsage()).toBe(0);
    expect(MediaUsageAndLimitStore.getTimeSinceMediaLimitsCacheHasBeenUpdated()).toBeNull();
    // Only the time of the feature cache is cleared; the list itself remains, as checked further
    // down.
    expect(FeatureListStore.getTimeSinceCacheHasBeenUpdated()).toBeNull();
    expect(ServerVersionStore.getServerVersion()).toBe('');
    expect(UserAccessAndStoreListStore.getSecurityRoles()).toEqual([]);
    // survivors
    expect(FeatureListStore.getFeatureList()).toEqual(['TEXTING']);
    // Page settings and the device's id are not tied to the user, so they outlive the reset.
    expect(PageSettingsStore.getValueFromKey('ro-sort', '')).toBe('date');
    expect(DeviceInfoStore.getUniqueID()).toBe('dev-1');
    expect(NavigationService.resetHome).toHaveBeenCalledTimes(1);
  });
});

describe('getActiveUsersForStore', () => {
  beforeEach(() => {
    PreferencesStore.saveToken('bear-1');
    PreferencesStore.saveSelectedStoreID('12');
  });

  it('lists the store users in the server order', async () => {
    // Neither ids nor names are in ascending order, so any sorting by the service would show.
    const users = [
      { userID: 9, name: 'Zed' },
      { userID: 3, name: 'Amy' },
    ];
    route('get', `${LAS}/security/activeusers`, json(users));
    await expect(new AuthService().getActiveUsersForStore()).resolves.toEqual(users);
    expect(sent.map(({ url, authorization, accept }) => [url, authorization, accept])).toEqual([
      [`${LAS}/security/activeusers?storeid=12`, 'Bearer bear-1', MEDIA_TYPE],
    ]);
  });

  it('refuses a store id that is not a whole number without sending', async () => {
    // Unchecked, this text would add a second parameter to the query; the call must fail before
    // anything is sent.
    PreferencesStore.saveSelectedStoreID('12&x=1');
    await expect(new AuthService().getActiveUsersForStore()).rejects.toThrow('Get call failed!');
    expect(sent).toHaveLength(0);
  });

  it('fails like a promise call when the server fails', async () => {
    route('get', `${LAS}/security/activeusers`, json({}, 500));
    // The same error as for a refused store id, so a caller can't tell the two apart by the
    // message.
    await expect(new AuthService().getActiveUsersForStore()).rejects.toThrow('Get call failed!');
  });
});

/*
 * Runs the landing page in a real navigator against a mocked server and checks store choice,
 * rights, cards, the unread badge and store changes. Tests set the answers in shared variables,
 * open the page as sign-in does, advance fake time and then compare the saved preferences, the
 * mounted cards, the route stack and the log of requests. The handlers read those variables when a
 * request arrives, so a test can change an answer halfway through. The hooks reset the answers,
 * the log and the spies, and save the same session again before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/native';
import { Text } from 'react-native';

import { CacheManager } from '../../core/requests/CacheManager';
import { RequestHandler } from '../../core/requests/RequestHandler';
import { AppCache } from '../../core/stores/AppCache';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { TarqPreferencesStore } from '../../core/stores/TarqPreferencesStore';
import { UserAccessAndStoreListStore } from '../../core/stores/UserAccessAndStoreListStore';
import { ImageUploadProcessor } from '../../media/ImageUploadProcessor';
import { AlertDialog } from '../../ui/AlertDialog';
import { ModalScreen } from '../../ui/ModalScreen';
import { SelectField } from '../../ui/SelectField';
import { AppletCard } from './AppletCard';
import { loadedOnFirstOpen } from '../../../jest/renderPage';
import { LandingPage } from './LandingPage';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';

const LAS = 'https://las.mobile.test';
/**
 * Saved with different values for different stores, so reading it back tells whose answer is in
 * the preference store.
 */
const PIN = 'shop-mobile-esignature-pin';

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Takes the place of the home page and the applet pages: the tests check the route and its params,
 * not what the target draws.
 */
function StandIn() {
  return <Text>applet page</Text>;
}
const appletRoutes = [
  'CustomersPage',
  'FollowUpsPage',
  'PartLookupListPage',
  'MobileTechPage',
  'RepairOrderListPage',
  'DealsListPage',
  'MajorUnitInquiryPage',
  'SupportPage',
  'WhatsNewPage',
] as const;

/**
 * Starts on Home so that the navigator is ready before the stack is reset to the landing page.
 * ModalScreen has to be registered because the waiting overlay shows up as a route of its own,
 * while AlertDialog is mounted beside the navigator and stays out of the route stack.
 */
function renderApp() {
  render(
    <>
      <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={StandIn} />
          <Stack.Screen name="LandingPage" component={loadedOnFirstOpen(LandingPage)} />
          {appletRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
          <Stack.Group screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
            <Stack.Screen name="ModalScreen" component={ModalScreen} />
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>
      <AlertDialog />
    </>,
  );
}

/**
 * Advances fake time and lets promises between timers resolve. With the default 0 it flushes just
 * what is already due.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Route names from the bottom of the root stack to the top, so an open overlay shows as a last
 * entry "ModalScreen".
 */
function stackNames(): string[] {
  return NavigationService.getTopLevelNavigator()!
    .getRootState()!
    .routes.map((route) => route.name);
}

/**
 * Reads the card's props directly, whether or not it has flipped. If no card has the title, the
 * failure comes when the test reads a prop from undefined.
 */
const card = (title: string) =>
  screen.UNSAFE_getAllByType(AppletCard).find((element) => element.props.title === title)!;
const cardTitles = () =>
  screen.UNSAFE_getAllByType(AppletCard).map((element) => element.props.title as string);
const enabledCards = () =>
  screen
    .UNSAFE_getAllByType(AppletCard)
    .filter((element) => element.props.hasRights === true)
    .map((element) => element.props.title as string);
/**
 * Passes index 0 whichever store is named, so the page has to find the store by its name. Picking
 * Lakeside must therefore still give store 3.
 */
const pickStore = (name: string) =>
  act(async () => {
    screen.UNSAFE_getByType(SelectField).props.selectionMadeCallback(name, 0);
  });

/**
 * The name order and the ID order differ: Bayside comes first by name but has the higher ID, 12
 * against 3. The other fields differ too, so a value saved from the wrong store is noticed.
 */
const stores = [
  {
    storeID: 12,
    storeName: 'Bayside',
    storeTimeZone: 'America/New_York',
    dealershipType: 'RV',
    onlyUseCellForTexting: true,
  },
  {
    storeID: 3,
    storeName: 'Lakeside',
    storeTimeZone: 'America/Denver',
    dealershipType: 'Powersports',
    onlyUseCellForTexting: false,
  },
];

/**
 * One logged request; storeid is null when the query has none, which differs from an empty one.
 */
interface Sent {
  path: string;
  storeid: string | null;
}

/**
 * This catch-all is an initial handler, so it survives resetHandlers. Handlers added later with
 * server.use are tried first, which leaves it the paths they don't match.
 */
const server = setupServer(
  // Every other cached list answers "not found"; those are quiet background calls.
  http.get(`${LAS}/*`, ({ request }) => {
    record(request);
    return new HttpResponse(null, { status: 404 });
  }),
);
/**
 * Answers and log for the current test. They are assigned again in beforeEach, so nothing set by
 * one test reaches the next.
 */
let sent: Sent[];
let unread: number;
let permissions: { roles: string[]; stores: typeof stores };
let permissionsDelayMs: number;
let permissionsStatus: number;
interface PreferenceAnswer {
  answer: JsonBodyType;
  delayMs?: number;
}
/**
 * Keyed by store ID as text, as it appears in the query. A store without an entry gets an empty
 * list at once.
 */
let preferenceAnswers: Record<string, PreferenceAnswer>;

function record(request: Request): void {
  const url = new URL(request.url);
  sent.push({ path: url.pathname, storeid: url.searchParams.get('storeid') });
}

function answerServer() {
  server.use(
    http.get(`${LAS}/security/permissions`, async ({ request }) => {
      // Logged before the delay, so a request counts from when it arrives, even while its answer
      // is still held back.
      record(request);
      if (permissionsDelayMs > 0) await delay(permissionsDelayMs);
      if (permissionsStatus !== 200) return new HttpResponse(null, { status: permissionsStatus });
      return HttpResponse.json(permissions);
    }),
    http.get(`${LAS}/preferences`, async ({ request }) => {
      record(request);
      const storeID = new URL(request.url).searchParams.get('storeid') ?? '';
      const answer: PreferenceAnswer = preferenceAnswers[storeID] ?? { answer: [] };
      if (answer.delayMs !== undefined) await delay(answer.delayMs);
      return HttpResponse.json(answer.answer);
    }),
    http.get(`${LAS}/customers/communicationcount/`, ({ request }) => {
      record(request);
      return HttpResponse.json(unread);
    }),
  );
}

/**
 * Keeps the order of arrival, so a test can check the sequence of store IDs as well as the count.
 */
const sentTo = (path: string) => sent.filter((request) => request.path === path);

// As after sign-in: the login page resets the stack to the landing page.
async function openLandingPage() {
  renderApp();
  await settle();
  await act(async () => NavigationService.clearStackAndNavigate('LandingPage'));
}

async function startPage() {
  await openLandingPage();
  await settle(1000);
}

// A request that no handler matches is an error, so a call to another host cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Comes first so that timers created by the following set-up and by the page are under the
  // test's control.
  jest.useFakeTimers();
  sent = [];
  unread = 0;
  permissions = { roles: [], stores };
  permissionsDelayMs = 0;
  permissionsStatus = 200;
  preferenceAnswers = {};
  RequestHandler.reset();
  DeviceInfoStore.saveIsTablet(false);
  PreferencesStore.saveCompanyID(77);
  PreferencesStore.saveDataCenter('las');
  PreferencesStore.saveToken('bear-1');
  PreferencesStore.saveRefreshToken('ref-1');
  PreferencesStore.saveUserID('501');
  // Stubbed so that no real upload pass runs and its calls can be counted.
  jest.spyOn(ImageUploadProcessor.prototype, 'attemptProcessing').mockResolvedValue();
  // Has to run before each test, because resetHandlers in afterEach removes what server.use added.
  answerServer();
});
afterEach(() => {
  CacheManager.resetInstance();
  NavigationService.setTopLevelNavigator(null);
  server.resetHandlers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => server.close());

describe('start-up', () => {
  // Saved 3 matches a listed store and is kept. Saved 99 matches neither 12 nor 3, and 0 stands
  // for no choice, so both fall back to the first listed store, 12.
  it.each([
    { label: 'the saved store is still listed', saved: '3', chosen: stores[1]! },
    { label: 'the saved store is gone', saved: '99', chosen: stores[0]! },
    { label: 'no store was saved', saved: '0', chosen: stores[0]! },
  ])('$label: chooses and saves store $chosen.storeID', async ({ saved, chosen }) => {
    PreferencesStore.saveSelectedStoreID(saved);
    await startPage();
    expect(PreferencesStore.getSelectedStoreID()).toBe(String(chosen.storeID));
    expect(PreferencesStore.getSelectedStoreTimeZone()).toBe(chosen.storeTimeZone);
    expect(PreferencesStore.getSelectedStoreDealershipType()).toBe(chosen.dealershipType);
    expect(PreferencesStore.getSelectedStoreOnlyUseCellForTexting()).toBe(
      chosen.onlyUseCellForTexting,
    );
    expect(screen.UNSAFE_getByType(SelectField).props.inputValue).toBe(chosen.storeName);
    expect(screen.UNSAFE_getByType(SelectField).props.data).toEqual(['Bayside', 'Lakeside']);
  });

  it('a first sign-in fetches the store-bound lists of the store it has just chosen', async () => {
    PreferencesStore.saveSelectedStoreID('0');
    await startPage();
    for (const path of ['/sales/majorunit/inquiryoptions', '/preferences/medialimit']) {
      // Exactly one request per list, and for store 12: asking once with the old 0 and again after
      // the choice would fail here.
      expect(sentTo(path).map((request) => request.storeid)).toEqual(['12']);
    }
  });

  it('fetches the rights under the overlay, then upload pass and cards', async () => {
    // Holds the rights back for 500 ms so that the overlay can be seen with no cards drawn; the
    // later 1000 ms carry the page past the answer.
    permissionsDelayMs = 500;
    await openLandingPage();
    expect(stackNames()).toEqual(['LandingPage', 'ModalScreen']);
    expect(screen.UNSAFE_queryAllByType(AppletCard)).toHaveLength(0);
    await settle(1000);
    expect(stackNames()).toEqual(['LandingPage']);
    expect(sentTo('/security/permissions')).toHaveLength(1);
    expect(ImageUploadProcessor.prototype.attemptProcessing).toHaveBeenCalledTimes(1);
    expect(cardTitles()).toEqual([
      'Communications',
      'Follow Ups',
      'Part Lookup',
      'Tech',
      'Repair Orders',
      'Deals',
      'Major Units',
    ]);
  });

  it('turns the held rights into enabled cards', async () => {
    // Three rights enable four cards, because Follow Ups needs none of them. The customer right
    // also changes the first card's title from Communications to Customers.
    permissions.roles = [
      'SYSTEM_LISTS_CUSTOMERS',
      'SERVICE_TECHNICIAN_TIME_ENTRY',
      'SALES_MAJOR_UNIT_INQUIRY',
    ];
    await startPage();
    expect(enabledCards()).toEqual(['Customers', 'Follow Ups', 'Tech', 'Major Units']);
    // The first store by name is an RV store.
    expect(card('Major Units').props.appletImage).toBe('rv_icon');
  });

  it('with no stores says so, saves no store and derives no flags', async () => {
    // The earlier choice of store 3 must be overwritten, not kept. The roles are granted on
    // purpose: with an empty store list they must not enable Part Lookup or rename Communications,
    // and no store-bound request may go out.
    PreferencesStore.saveSelectedStoreID('3');
    permissions = { roles: ['SYSTEM_LISTS_CUSTOMERS', 'PARTS_LISTS_PARTS_INVENTORY'], stores: [] };
    await startPage();
    expect(screen.getByText('Info')).toBeTruthy();
    expect(
      screen.getByText(
        'You do not have access to any stores.  Please update your security settings to allow access to a store.',
      ),
    ).toBeTruthy();
    expect(PreferencesStore.getSelectedStoreID()).toBe('0');
    expect(PreferencesStore.getSelectedStoreTimeZone()).toBe('');
    expect(enabledCards()).toEqual(['Communications', 'Follow Ups']);
    expect(sentTo('/preferences')).toEqual([]);
    expect(sentTo('/customers/communicationcount/')).toEqual([]);
  });

  const NO_ACCESS =
    'You do not have access to any stores.  Please update your security settings to allow access to a store.';
  const LISTS_PROBLEM =
    'There was a problem getting the list of stores from the server and/or your security preferences';
  // Separates a failed fetch from a successful one that lists no stores, since the two need
  // different messages. With cached lists a failure shows neither message, and the page goes on
  // with store 12.
  it.each([
    { label: 'a 500 with no list cached', status: 500, cached: false, alert: LISTS_PROBLEM },
    { label: 'a 503 with no list cached', status: 503, cached: false, alert: LISTS_PROBLEM },
    { label: 'a 500 with the last lists cached', status: 500, cached: true, alert: null },
    { label: 'an empty list the server sent', status: 200, cached: false, alert: NO_ACCESS },
  ])('a store-list fetch answered with $label: $alert', async ({ status, cached, alert }) => {
    permissionsStatus = status;
    if (status === 200) permissions = { roles: [], stores: [] };
    // Fills the cache before the page opens, so the failed fetch has something to fall back on.
    if (cached) UserAccessAndStoreListStore.saveStoreList(stores, true);
    await startPage();
    // Both texts are checked in each row: the expected one must be present and the other absent,
    // and a null alert requires both to be absent.
    for (const text of [NO_ACCESS, LISTS_PROBLEM]) {
      expect(screen.queryByText(text) !== null).toBe(text === alert);
    }
    // The session stays either way; with the cached lists the page goes on with them.
    expect(PreferencesStore.getToken()).toBe('bear-1');
    expect(PreferencesStore.getSelectedStoreID()).toBe(cached ? '12' : '0');
    expect(stackNames()).toEqual(['LandingPage']);
  });

  it('when the cached lists cannot be read, says so and still draws the cards', async () => {
    // Throws synchronously, although the server itself would answer normally, so this covers a
    // failure on the device. The overlay must still close, or the user would be stuck beneath it.
    jest.spyOn(AppCache, 'getStoreList').mockImplementation(() => {
      throw new Error('database');
    });
    await startPage();
    expect(
      screen.getByText(
        'There was a problem getting the list of stores from the server and/or your security preferences',
      ),
    ).toBeTruthy();
    expect(stackNames()).toEqual(['LandingPage']);
    expect(enabledCards()).toEqual(['Communications', 'Follow Ups']);
  });

  it("replaces the stored preferences with the chosen store's answer", async () => {
    // Stored for store 3 before the page chooses store 12, whose answer has no PIN. Merging the
    // answer into the old preferences would leave 1234 in place; replacing them removes it.
    TarqPreferencesStore.saveTarqPreference(PIN, '1234', '3');
    preferenceAnswers['12'] = {
      answer: [{ prefID: 'shop-tech-ws-show-labor', value: 'true', storeID: '12' }],
    };
    await startPage();
    expect(sentTo('/preferences')).toEqual([{ path: '/preferences', storeid: '12' }]);
    expect(TarqPreferencesStore.getValueFromPrefID('shop-tech-ws-show-labor')).toBe('true');
    // The other store's PIN must not guard this one.
    expect(TarqPreferencesStore.getValueFromPrefID(PIN)).toBe('');
  });
});

describe('applet cards', () => {
  // Runs after the outer beforeEach, which has just created a fresh permissions object, so these
  // roles apply to this group alone.
  beforeEach(() => {
    permissions.roles = [
      'SYSTEM_LISTS_CUSTOMERS',
      'SALES_QUOTES_AND_DEALS',
      'SALES_FUNCTIONS_EDIT_DEAL',
      'SALES_LISTS_MAJOR_UNIT_INVENTORY',
      'PARTS_LISTS_PARTS_INVENTORY',
    ];
  });

  it.each([
    {
      title: 'Customers',
      route: 'CustomersPage',
      params: { hasCustomerRights: true, title: 'Customers' },
    },
    { title: 'Follow Ups', route: 'FollowUpsPage', params: undefined },
    { title: 'Part Lookup', route: 'PartLookupListPage', params: undefined },
    {
      title: 'Deals',
      route: 'DealsListPage',
      params: { canEditDeals: true, canCreateLead: false },
    },
    {
      title: 'Major Units',
      route: 'MajorUnitInquiryPage',
      params: { customerID: '', leadID: 0, forLeads: false, previousSearch: null },
    },
  ])('$title opens $route with its params', async ({ title, route, params }) => {
    await startPage();
    // The card's accessibility label is its title, so the button can be found by title on either
    // face.
    fireEvent.press(screen.getByRole('button', { name: title }));
    await settle();
    expect(NavigationService.getCurrentRoute()).toMatchObject({ name: route, params });
  });

  it('a card without rights explains itself and opens nothing', async () => {
    await startPage();
    // Tech is without rights here because the group's roles do not include the technician one.
    fireEvent.press(screen.getByRole('button', { name: 'Tech' }));
    await settle();
    expect(
      screen.getByText(
        'You do not have rights to the Tech feature.  Please contact your administrator to gain access to this.',
      ),
    ).toBeTruthy();
    expect(stackNames()).toEqual(['LandingPage']);
  });

  it('the version label opens Support on a long press', async () => {
    await startPage();
    // The event goes to the nearest parent that handles it, so the text need not have the handler
    // itself. The label is matched in full and has to follow the app's version string.
    fireEvent(screen.getByText('v2021.11.04'), 'longPress');
    await settle();
    expect(stackNames()).toEqual(['LandingPage', 'SupportPage']);
  });
});

describe('unread badge', () => {
  const badge = () => card('Communications').props.showNotification as boolean;

  it('checks on each focus and follows the count', async () => {
    unread = 2;
    await startPage();
    expect(sentTo('/customers/communicationcount/')).toEqual([
      { path: '/customers/communicationcount/', storeid: '12' },
    ]);
    expect(badge()).toBe(true);
    // Drops the count just before leaving the page. The badge must stay on while another page is
    // in front, because nothing is checked until the landing page has focus again; then a second
    // request brings the 0 and clears it.
    unread = 0;
    await act(async () => NavigationService.navigate('FollowUpsPage'));
    await settle();
    expect(badge()).toBe(true);
    await act(async () => NavigationService.goBack());
    await settle(1000);
    expect(sentTo('/customers/communicationcount/')).toHaveLength(2);
    expect(badge()).toBe(false);
  });

  it('keeps the badge when the check fails', async () => {
    unread = 4;
    await startPage();
    // Tried before the handler set up for the test, so it affects just the check made on return.
    // It does not log, so the test judges by the badge: the last known state stays and no error is
    // shown.
    server.use(
      http.get(`${LAS}/customers/communicationcount/`, () =>
        HttpResponse.json(null, { status: 500 }),
      ),
    );
    await act(async () => NavigationService.navigate('FollowUpsPage'));
    await act(async () => NavigationService.goBack());
    await settle(1000);
    expect(badge()).toBe(true);
    expect(screen.queryByText('Server Error')).toBeNull();
  });

  it('checks again each time the force-refresh param is raised, and lowers it', async () => {
    await startPage();
    // Taken after start-up, so the check made on first focus is not counted among the forced ones.
    const before = sentTo('/customers/communicationcount/').length;
    unread = 1;
    // Two rounds show why the param has to be lowered again: if it stayed true, raising it a
    // second time would change nothing and no new check would follow. Each round must add exactly
    // one request.
    for (let round = 1; round <= 2; round += 1) {
      await act(async () => NavigationService.updateCurrentScreenWithPropForForceRefresh('0'));
      await settle(1000);
      expect(sentTo('/customers/communicationcount/')).toHaveLength(before + round);
      expect(NavigationService.getCurrentRoute()?.params).toEqual({
        forceCheckUnreadMessages: false,
      });
    }
    expect(badge()).toBe(true);
  });
});

describe('store change', () => {
  it('saves the store, fetches its preferences and refreshes the store-bound lists', async () => {
    permissions.roles = ['SALES_MAJOR_UNIT_INQUIRY'];
    preferenceAnswers['3'] = { answer: [{ prefID: PIN, value: '9876', storeID: '3' }] };
    await startPage();
    // Clears the start-up requests so that the assertions below cover the store change alone.
    sent = [];
    unread = 5;
    await pickStore('Lakeside');
    await settle(1000);
    expect(PreferencesStore.getSelectedStoreID()).toBe('3');
    expect(PreferencesStore.getSelectedStoreTimeZone()).toBe('America/Denver');
    expect(PreferencesStore.getSelectedStoreDealershipType()).toBe('Powersports');
    expect(PreferencesStore.getSelectedStoreOnlyUseCellForTexting()).toBe(false);
    expect(TarqPreferencesStore.getValueFromPrefID(PIN)).toBe('9876');
    expect(card('Major Units').props.appletImage).toBe('motorcycle_icon');
    // Both sides are sorted because the order of arrival is not part of the rule. Duplicates still
    // count, so a list fetched twice fails the comparison.
    expect(sent.map((request) => request.path).sort()).toEqual(
      [
        '/customers/communicationcount/',
        '/preferences',
        '/preferences/medialimit',
        '/sales/majorunit/inquiryoptions',
        '/security/permissions',
      ].sort(),
    );
    // The rights request is the one exception; the other requests must already carry the new
    // store's ID, which requires the choice to be saved before they are sent.
    expect(
      sent.every((request) => request.path === '/security/permissions' || request.storeid === '3'),
    ).toBe(true);
    expect(card('Communications').props.showNotification).toBe(true);
    expect(enabledCards()).toContain('Major Units');
  });

  it('drops the answer of a store the user has already left', async () => {
    await startPage();
    // Lakeside's answer is held for 3000 ms, and Bayside is picked again after about 100 ms and
    // answered at once. The Lakeside answer then arrives last, within the final 5000 ms, and must
    // not overwrite the newer PIN.
    preferenceAnswers['3'] = {
      answer: [{ prefID: PIN, value: 'lakeside-pin', storeID: '3' }],
      delayMs: 3000,
    };
    // Set after start-up, so the first request for store 12 got an empty list. The PIN found at
    // the end can therefore come only from the second one.
    preferenceAnswers['12'] = { answer: [{ prefID: PIN, value: 'bayside-pin', storeID: '12' }] };
    await pickStore('Lakeside');
    await settle(100);
    await pickStore('Bayside');
    await settle(5000);
    // The Lakeside request really was sent, so the test covers dropping a late answer and not
    // merely skipping the fetch.
    expect(sentTo('/preferences').map((request) => request.storeid)).toEqual(['12', '3', '12']);
    expect(PreferencesStore.getSelectedStoreID()).toBe('12');
    expect(TarqPreferencesStore.getValueFromPrefID(PIN)).toBe('bayside-pin');
  });
});

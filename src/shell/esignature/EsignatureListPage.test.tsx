/*
 * Runs the eSignature list page in a real stack navigator, with msw answering its requests and
 * fake timers driving its delays. A test may queue answers, opens the list by navigation, and then
 * reads the drawn rows, the recorded requests and the current route. The second group stores a PIN
 * first and follows the lock that holds the user on the list once a document has been opened.
 * Stores, request handler and lock are module state shared between tests, which is why the setup
 * hook runs before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { DeviceEventEmitter, RefreshControl, Text, TextInput } from 'react-native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { PageSettingsStore } from '../../core/stores/PageSettingsStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { TarqPreferencesStore } from '../../core/stores/TarqPreferencesStore';
import { AlertDialog } from '../../ui/AlertDialog';
import { ModalScreen } from '../../ui/ModalScreen';
import { SelectField } from '../../ui/SelectField';
import { EsignatureListItem } from './EsignatureListItem';
import { EsignatureListPage } from './EsignatureListPage';
import { EsignatureLock } from './EsignatureLock';
import type { EsignatureDocument } from './EsignatureRules';
import { NavigationService } from '../../navigation/NavigationService';
import { PnWebviewPage } from './PnWebviewPage';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { loadedOnFirstOpen } from '../../../jest/renderPage';

// Jest hoists this call above the imports, so the modules under test receive the mock too. A
// failed load is then checked by the call instead of a drawn dialog.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const LIST_URL = 'https://las.mobile.test/esignature/esignatures';
const SIGN_URL = 'https://sign.example.com/sign/abc';

/**
 * The signed-in user is '7'. The first two records are that user's, with the ID once as text and
 * once as a number, so the filter has to accept both; the third belongs to '8' and needs the All
 * Users switch. By date the order is Warranty (900), Other user deal (600), Lease (300). The
 * lower-case 'adams' makes a sort by character code differ from an alphabetical one.
 */
const DOCS: EsignatureDocument[] = [
  {
    signatureSignerId: 11,
    description: 'Lease',
    searchName: 'adams',
    createdDate: 300,
    createdByUserId: '7',
    signingUrl: SIGN_URL,
  },
  {
    signatureSignerId: 12,
    description: 'Warranty',
    searchName: 'Zeller',
    createdDate: 900,
    createdByUserId: 7,
    signingUrl: SIGN_URL,
  },
  {
    signatureSignerId: 13,
    description: 'Other user deal',
    searchName: 'Baker',
    createdDate: 600,
    createdByUserId: '8',
  },
];

const server = setupServer();
/**
 * Taken from the front, one per request; once the queue is empty, the handler answers 200 with
 * DOCS.
 */
let answers: { status: number; body: unknown }[];
/**
 * Full URLs in order of arrival, so a test can check the query as well as the number of loads.
 */
let requests: string[];

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Builds a screen that draws only its label. The results are kept in constants because a component
 * type created anew at each render would be remounted.
 */
const Page = (label: string) =>
  function StandIn() {
    return <Text>{label}</Text>;
  };
const Landing = Page('landing page');
const Support = Page('support page');
const Home = Page('login page');

/**
 * Advancing inside `act` lets React apply the updates that timers and promises cause before the
 * next assertion. The default of 0 still runs what is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Starts on the landing page and then navigates, so the back tests have a page beneath the list to
 * return to. Handing the container to NavigationService lets the tests move through the app by
 * that service. The last 100 ms let the first load finish.
 */
async function openList() {
  render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator initialRouteName="LandingPage">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="LandingPage" component={Landing} />
        <Stack.Screen name="EsignatureListPage" component={loadedOnFirstOpen(EsignatureListPage)} />
        <Stack.Screen name="PnWebview" component={PnWebviewPage} />
        <Stack.Screen name="SupportPage" component={Support} />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="ModalScreen" component={ModalScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  await act(async () => NavigationService.navigate('EsignatureListPage'));
  await settle(100);
}

const current = () => NavigationService.getCurrentActivePageName();
/**
 * Lists the whole stack and not just the top route, so a refused navigation can be shown to have
 * added nothing. It needs openList to have run, since the navigator is null before that.
 */
const stackNames = () =>
  NavigationService.getTopLevelNavigator()!
    .getRootState()!
    .routes.map((route) => route.name);
/**
 * Reads each row's props in tree order, which gives the order of the list.
 */
const shown = () =>
  screen
    .UNSAFE_queryAllByType(EsignatureListItem)
    .map((row) => row.props.eSignatureItem.description);
/**
 * Looked up afresh at each use; it throws when no PIN box is drawn.
 */
const pinBox = () => screen.getByLabelText('Pin');

async function enterPin(text: string) {
  fireEvent.changeText(pinBox(), text);
  fireEvent(pinBox(), 'submitEditing');
  await settle(100);
}

/**
 * The 100 ms after the step give transitions and a reload time to finish.
 */
async function act0(step: () => void) {
  await act(async () => step());
  await settle(100);
}

/**
 * Emits the event behind the Android back key. This is a different path from
 * NavigationService.goBack, so the PIN tests try both.
 */
const deviceBack = () => act0(() => DeviceEventEmitter.emit('hardwareBackPress'));

function setPin(pin: string) {
  TarqPreferencesStore.saveTarqPreference('shop-mobile-esignature-pin', pin, '1');
}

// A request without a handler becomes an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// A lock or request state left by one test would carry over into the next, so both are reset. User
// '7' and store '1' are what the expected rows and the expected query rest on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(AlertDialog.show).mockClear();
  RequestHandler.reset();
  EsignatureLock.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveRefreshToken('refresh-1');
  PreferencesStore.saveUserID('7');
  PreferencesStore.saveSelectedStoreID('1');
  answers = [];
  requests = [];
  server.use(
    http.get(LIST_URL, ({ request }) => {
      requests.push(request.url);
      const answer = answers.shift() ?? { status: 200, body: DOCS };
      return HttpResponse.json(answer.body as object, { status: answer.status });
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});
afterAll(() => server.close());

describe('EsignatureListPage without a PIN', () => {
  it('loads on first focus with the store and both flags, own documents newest first', async () => {
    await openList();
    expect(requests).toEqual([`${LIST_URL}?storeid=1&showcreated=true&showsent=true`]);
    // User '8' is filtered out, which leaves 900 before 300.
    expect(shown()).toEqual(['Warranty', 'Lease']);
    expect(current()).toBe('EsignatureListPage');
  });

  it('shows an empty answer as an empty list that says so, and closes the overlay', async () => {
    answers.push({ status: 200, body: [] });
    await openList();
    expect(shown()).toEqual([]);
    expect(screen.getByText('No documents found.')).toBeTruthy();
    // The loading overlay is a route of its own, so seeing the list as the current page shows that
    // it has closed.
    expect(current()).toBe('EsignatureListPage');
  });

  it('applies a sort choice 800 ms later and saves it then; direction and switch act at once', async () => {
    await openList();
    const field = screen.UNSAFE_getByType(SelectField);
    await act(async () => field.props.selectionMadeCallback('Name', 2));
    // One millisecond short of the delay, neither the rows nor the saved setting have changed; the
    // next millisecond changes both.
    await settle(799);
    expect(shown()).toEqual(['Warranty', 'Lease']);
    expect(PageSettingsStore.getValueFromKey('EsignatureListPage-selectedSort', '')).toBe('');
    await settle(1);
    // Descending by character code: small letters after capitals, so adams comes first.
    expect(shown()).toEqual(['Lease', 'Warranty']);
    expect(PageSettingsStore.getValueFromKey('EsignatureListPage-selectedSort', '')).toBe('Name');

    // The label names the direction in force, so this press switches to ascending. 'Z' (90) comes
    // before 'a' (97), which puts Warranty first.
    fireEvent.press(screen.getByLabelText('Sort descending'));
    expect(shown()).toEqual(['Warranty', 'Lease']);
    expect(PageSettingsStore.getValueFromKey('EsignatureListPage-sortAscending', '')).toBe('true');

    fireEvent(screen.getByLabelText('All Users'), 'valueChange', true);
    // Ascending by search name over all three: Baker (66), Zeller (90), adams (97).
    expect(shown()).toEqual(['Other user deal', 'Warranty', 'Lease']);
    expect(PageSettingsStore.getValueFromKey('EsignatureListPage-allUsers', '')).toBe('true');
    // Sorting and switching users work on the list already loaded.
    expect(requests).toHaveLength(1);
  });

  it('opens with the saved settings', async () => {
    PageSettingsStore.saveValue('EsignatureListPage-selectedSort', 'Description');
    PageSettingsStore.saveValue('EsignatureListPage-sortAscending', 'true');
    PageSettingsStore.saveValue('EsignatureListPage-allUsers', 'true');
    await openList();
    // Ascending by description with all users; the defaults would have given Warranty, Lease.
    expect(shown()).toEqual(['Lease', 'Other user deal', 'Warranty']);
  });

  it('saves a sort chosen just before the page closes, without touching the next overlay', async () => {
    await openList();
    const field = screen.UNSAFE_getByType(SelectField);
    await act(async () => field.props.selectionMadeCallback('Description', 1));
    // Leaves well within the 800 ms delay, so the save must come from the page closing and not
    // from the timer.
    await act0(() => NavigationService.goBack());
    expect(PageSettingsStore.getValueFromKey('EsignatureListPage-selectedSort', '')).toBe(
      'Description',
    );
    await act0(() => NavigationService.navigate('ModalScreen', { isLoading: true }));
    // Runs past the moment the pending sort was due. A timer that outlived the page and closed the
    // overlay would change the current route.
    await settle(1000);
    expect(current()).toBe('ModalScreen');
  });

  it('filters as the search text changes, never asking the server', async () => {
    await openList();
    const search = screen.getByPlaceholderText('Search...');
    expect(screen.queryByText('No documents found.')).toBeNull();
    // Matches the search name 'Zeller' despite the capitals; the description 'Warranty' does not
    // contain the text.
    fireEvent.changeText(search, 'ZEL');
    expect(shown()).toEqual(['Warranty']);
    fireEvent.changeText(search, 'no such customer');
    expect(shown()).toEqual([]);
    expect(screen.getByText('No documents found.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(shown()).toEqual(['Warranty', 'Lease']);
    expect(requests).toHaveLength(1);
  });

  it('reloads after a document and lets back leave', async () => {
    await openList();
    fireEvent.press(screen.getByText('Warranty'));
    await settle(100);
    expect(NavigationService.getCurrentRoute()).toMatchObject({
      name: 'PnWebview',
      params: { title: 'eSignature', uri: SIGN_URL },
    });
    await deviceBack();
    expect(current()).toBe('EsignatureListPage');
    // One request for opening and one for returning from the document.
    expect(requests).toHaveLength(2);
    await deviceBack();
    expect(current()).toBe('LandingPage');
  });

  it('keeps the shown list when a load fails, and pull-to-refresh tries again', async () => {
    await openList();
    // Queued after the opening load has finished, so the refresh is what receives the 500.
    answers.push({ status: 500, body: { message: 'Boom' } });
    await act0(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle(1000);
    expect(AlertDialog.show).toHaveBeenCalled();
    expect(shown()).toEqual(['Warranty', 'Lease']);
    expect(current()).toBe('EsignatureListPage');

    // A single record shows that a successful refresh replaces the list instead of adding to it.
    answers.push({ status: 200, body: [DOCS[0]] });
    await act0(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(shown()).toEqual(['Lease']);
  });

  it('after a failed first load says so, and Try again loads the list', async () => {
    // Queued before opening, so the very first load fails and there is no earlier list to keep.
    answers.push({ status: 500, body: { message: 'Boom' } });
    await openList();
    await settle(1000);
    expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    await act0(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(requests).toHaveLength(2);
    expect(shown()).toEqual(['Warranty', 'Lease']);
  });
});

describe('EsignatureListPage with a PIN', () => {
  // The leading zeros matter: '42' is wrong only if the PIN is compared as text and not as a
  // number.
  beforeEach(() => setPin('0042'));

  it('asks for the PIN first and lets back leave before any PIN', async () => {
    await openList();
    expect(screen.getByText('Enter Pin')).toBeTruthy();
    expect(requests).toEqual([]);
    // The prompt alone does not lock. The lock takes hold when a document is opened, so back still
    // works here.
    expect(EsignatureLock.isLocked()).toBe(false);
    await act0(() => NavigationService.goBack());
    expect(current()).toBe('LandingPage');
  });

  it('answers a wrong PIN, clears the error on typing, and loads on the right one', async () => {
    await openList();
    await enterPin('42');
    expect(screen.getByText('Incorrect pin entered')).toBeTruthy();
    expect(pinBox().props.value).toBe('42');
    fireEvent.changeText(pinBox(), '0');
    expect(screen.queryByText('Incorrect pin entered')).toBeNull();
    await enterPin('0042');
    // One request in total, so the wrong entry loaded nothing.
    expect(requests).toHaveLength(1);
    expect(shown()).toEqual(['Warranty', 'Lease']);
  });

  it('holds the list after a document until the PIN is entered again', async () => {
    await openList();
    await enterPin('0042');
    fireEvent.press(screen.getByText('Lease'));
    await settle(100);
    expect(current()).toBe('PnWebview');
    // Opening the document from a PIN-guarded list is what takes the lock.
    expect(EsignatureLock.isLocked()).toBe(true);

    // The device back key is taken on the document page too.
    await deviceBack();
    expect(current()).toBe('PnWebview');

    // The document page's own back arrow returns to the list, which asks again.
    await act0(() => NavigationService.goBack());
    expect(current()).toBe('EsignatureListPage');
    expect(screen.getByText('Enter Pin')).toBeTruthy();
    expect(screen.getByText('Incorrect pin entered')).toBeTruthy();
    // Coming back does not reload yet; the second request waits for the PIN.
    expect(requests).toHaveLength(1);
    // The box starts empty again: the PIN entered before the document must be typed anew.
    expect(pinBox().props.value).toBe('');
    // Submitting the empty box must not pass on the strength of the PIN accepted earlier.
    fireEvent(pinBox(), 'submitEditing');
    await settle(100);
    expect(screen.getByText('Enter Pin')).toBeTruthy();

    // Neither back path, nor a navigation from elsewhere, leaves the list.
    await act0(() => NavigationService.goBack());
    await deviceBack();
    await act0(() => NavigationService.navigate('LandingPage'));
    expect(current()).toBe('EsignatureListPage');
    await act0(() => NavigationService.navigate('SupportPage'));
    expect(current()).toBe('EsignatureListPage');
    // Neither refused target was pushed, and the landing page is still beneath the list.
    expect(stackNames()).toEqual(['LandingPage', 'EsignatureListPage']);

    await enterPin('0042');
    // The right PIN releases the lock and lets the held-back reload through, after which the back
    // key leaves again.
    expect(EsignatureLock.isLocked()).toBe(false);
    expect(requests).toHaveLength(2);
    await deviceBack();
    expect(current()).toBe('LandingPage');
  });

  it('still lets the end of the session reset the stack', async () => {
    await openList();
    await enterPin('0042');
    fireEvent.press(screen.getByText('Lease'));
    await settle(100);
    await act0(() => NavigationService.goBack());

    // With a token still stored, the lock refuses this reset. Once the token is empty, the same
    // call goes through, leaves `Home` as the only route and ends with the lock released.
    await act0(() => NavigationService.resetHome());
    expect(current()).toBe('EsignatureListPage');

    PreferencesStore.saveToken('');
    await act0(() => NavigationService.resetHome());
    expect(stackNames()).toEqual(['Home']);
    expect(EsignatureLock.isLocked()).toBe(false);
  });

  it('takes a PIN longer than four characters', async () => {
    setPin('246810');
    await openList();
    // The limit follows the stored PIN, six characters here, since a fixed limit of four would
    // make this PIN impossible to type.
    expect(pinBox().props.maxLength).toBe(6);
    await enterPin('246810');
    expect(shown()).toEqual(['Warranty', 'Lease']);
  });

  it('keeps a PIN box of four for shorter PINs', async () => {
    await openList();
    // The PIN box is the only text input, so the search box is not drawn while the prompt is up.
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(1);
    expect(pinBox().props.maxLength).toBe(4);
  });
});

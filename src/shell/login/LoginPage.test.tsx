import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/native';
import { Dimensions, Text } from 'react-native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { ImageUploadProcessor } from '../../media/ImageUploadProcessor';
import { AlertDialog } from '../../ui/AlertDialog';
import { ModalScreen } from '../../ui/ModalScreen';
import { loadedOnFirstOpen } from '../../../jest/renderPage';
import { LoginPage } from './LoginPage';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';

/**
 * The mocked module itself, typed with the two helpers that put a file in place and look for it
 * afterwards.
 */
const fileSystem = jest.requireMock('../../platform/FileSystem') as {
  __putFile: (path: string, content: string) => void;
  __hasFile: (path: string) => boolean;
};
/**
 * File names are appended directly, so the closing slash has to stay.
 */
const CAMERA = 'file:///data/user/0/com.pellorin.tarq/cache/Camera/';

/**
 * The normal and the Internal-mode server. Handlers are registered for one of them at a time, so a
 * request to the other finds no answer and the sign-in fails.
 */
const LAS = 'https://las.mobile.test';
const TURBO = 'https://turbo.mobile.test';

const Stack = createStackNavigator<RootStackParamList>();
const page = (label: string) =>
  function StandIn() {
    return <Text>{label}</Text>;
  };
const LandingStandIn = page('landing page');
const AboutStandIn = page('about page');
const SupportStandIn = page('support page');

/**
 * The ref hands the container to NavigationService, through which the page navigates. The page
 * under test sits on the route Home, and the ModalScreen route must exist because the loading
 * overlay is pushed onto the stack. AlertDialog stands beside the navigator, so an open alert adds
 * no entry to the stack names.
 */
function renderApp() {
  render(
    <>
      <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={loadedOnFirstOpen(LoginPage)} />
          <Stack.Screen name="LandingPage" component={LandingStandIn} />
          <Stack.Screen name="AboutPage" component={AboutStandIn} />
          <Stack.Screen name="SupportPage" component={SupportStandIn} />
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
 * Advances the fake clock and lets promise callbacks run in between, inside `act` so that the
 * state updates are rendered. With 0 only work that is already due runs; sign-in tests pass 1000
 * or 2000 to get through the overlay and the alert as well.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Route names from the bottom of the stack to the top, so the last one is the page in front. It
 * throws unless renderApp has connected a navigator, which afterEach takes away again.
 */
function stackNames(): string[] {
  return NavigationService.getTopLevelNavigator()!
    .getRootState()!
    .routes.map((route) => route.name);
}

/**
 * `field` throws when the placeholder is not on screen, which makes it a check in itself; use
 * `queryField` to prove that a field is absent.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const queryField = (placeholder: string) => screen.queryByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
/**
 * The role matters: "Login" is both the button's text and the placeholder of the user name field.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Works only while the dealership is unknown, since the first two fields are not rendered
 * otherwise and `type` would throw.
 */
function fillAll() {
  type('Dealership ID (CMF)', 'CMF1');
  type('Remote Auth Password', 'daily-1');
  type('Login', 'jane');
  type('Password', 'secret');
}

const server = setupServer();
/**
 * Steps in the order the server received them. beforeEach replaces the list, and the handlers read
 * the variable at the time of the request.
 */
let sent: string[];

/**
 * A function rather than a finished response, because a response body can be read only once and a
 * repeated step needs a fresh one.
 */
type Answer = () => Response;
const json =
  (body: JsonBodyType, status = 200): Answer =>
  () =>
    HttpResponse.json(body, { status });
const empty =
  (status: number): Answer =>
  () =>
    new HttpResponse(null, { status });

/**
 * Sets the answers of all three sign-in steps; a step left out of `answers` succeeds. The handlers
 * last until afterEach resets the server.
 */
function answerSteps(
  answers: { dealership?: Answer; user?: Answer; session?: Answer },
  base = LAS,
) {
  // Noted before answering, so a step that fails is listed too.
  const record = (step: string, answer: Answer) => () => {
    sent.push(step);
    return answer();
  };
  // The user step is matched only under company 77. It is reached when the page passes on the ID
  // from the dealership answer or from the store, so a wrong ID would end as an unhandled request.
  server.use(
    http.post(
      `${base}/authenticate/cmfs/:cmf/company`,
      record('dealership', answers.dealership ?? json({ companyID: 77, datacenter: 'las' })),
    ),
    http.post(
      `${base}/authenticate/companies/77/tokens`,
      record(
        'user',
        answers.user ?? json({ bearerToken: 'bear-1', refreshToken: 'ref-1', datacenter: 'las' }),
      ),
    ),
    http.post(
      `${base}/userinit/login`,
      record(
        'session',
        answers.session ?? json({ userID: 501, companyID: 77, datacenter: 'las', tarqMessage: '' }),
      ),
    ),
  );
}

/**
 * A company ID and a data centre make the dealership known, while the missing tokens keep the page
 * from going straight on.
 */
function storeSignedOutDealership() {
  PreferencesStore.saveCompanyID(77);
  PreferencesStore.saveDataCenter('las');
  PreferencesStore.saveUserName('jane');
}

/**
 * The user ID is stored as text, although the session answer carries it as the number 501.
 */
function storeCompleteSession() {
  storeSignedOutDealership();
  PreferencesStore.saveToken('bear-0');
  PreferencesStore.saveRefreshToken('ref-0');
  PreferencesStore.saveUserID('501');
}

// A request without a handler fails, so tests that call no answerSteps also prove that the page
// needs no server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Fake timers come before any rendering, so the timers a page starts are under the control of
// `settle`.
beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  RequestHandler.reset();
  ImageUploadProcessor.reset();
  DeviceInfoStore.saveIsTablet(false);
  // A registered push token: the session start then asks nothing of the push service.
  PreferencesStore.saveNotificationToken('push-1');
});
// Takes back what a test changed outside its own page: the navigator reference, the server
// answers, the clock and the spies.
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  server.resetHandlers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => server.close());

describe('opening the page', () => {
  // The left-over photo must be gone and LandingPage must be the only route, so going back cannot
  // return to the login page. The empty `sent` shows that a stored session is used without a
  // sign-in request.
  it('goes on to the landing page with a stored session, after the photo clean-up', async () => {
    storeCompleteSession();
    fileSystem.__putFile(`${CAMERA}left-over.jpg`, 'JPEG');
    renderApp();
    await settle();
    expect(fileSystem.__hasFile(`${CAMERA}left-over.jpg`)).toBe(false);
    expect(stackNames()).toEqual(['LandingPage']);
    expect(screen.getByText('landing page')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('still opens the landing page when the clean-up fails', async () => {
    storeCompleteSession();
    // Spied on the prototype, so the failure applies to whichever instance the page gets.
    jest
      .spyOn(ImageUploadProcessor.prototype, 'cleanupFileSystem')
      .mockRejectedValue(new Error('disk'));
    renderApp();
    await settle();
    expect(stackNames()).toEqual(['LandingPage']);
  });

  // Company 77 with data centre "las" counts as a known dealership, so its two fields are not
  // rendered at all.
  it('after logout asks only for user name and password, the name filled in', async () => {
    storeSignedOutDealership();
    renderApp();
    await settle();
    expect(queryField('Dealership ID (CMF)')).toBeNull();
    expect(queryField('Remote Auth Password')).toBeNull();
    expect(field('Login').props.value).toBe('jane');
    expect(field('Password').props.value).toBe('');
    expect(stackNames()).toEqual(['Home']);
  });

  // User name and password are filled while both dealership fields stay empty. The 1000 ms after
  // the press would be enough for a request to arrive, which gives the empty `sent` its meaning.
  it('on a first start asks for the dealership, and sends nothing while a field is empty', async () => {
    answerSteps({});
    renderApp();
    await settle();
    expect(screen.queryByText('All fields required')).toBeNull();
    type('Login', 'jane');
    type('Password', 'secret');
    press('Login');
    await settle(1000);
    expect(screen.getByText('All fields required')).toBeTruthy();
    expect(sent).toEqual([]);
    expect(stackNames()).toEqual(['Home']);
  });

  it('shows the orange banner in Internal mode only', async () => {
    // Has to be stored before renderApp, since the first render already takes the mode from the
    // stored session.
    PreferencesStore.saveIsTurboMode(true);
    renderApp();
    await settle();
    expect(screen.getByText('Internal Mode Activated')).toBeTruthy();
  });
});

describe('signing in', () => {
  it('runs the three steps under the overlay and resets the stack to the landing page', async () => {
    answerSteps({});
    renderApp();
    await settle();
    fillAll();
    press('Login');
    // Checked without settling: the overlay goes up in the press itself, before the first request
    // is awaited.
    expect(stackNames()).toEqual(['Home', 'ModalScreen']);
    await settle(1000);
    expect(sent).toEqual(['dealership', 'user', 'session']);
    // The reset removes the overlay route together with Home.
    expect(stackNames()).toEqual(['LandingPage']);
    expect(PreferencesStore.getUserID()).toBe('501');
  });

  it('skips the dealership step when the dealership is known', async () => {
    storeSignedOutDealership();
    answerSteps({});
    renderApp();
    await settle();
    type('Password', 'secret');
    // Submitting from the password field starts the same sign-in as the button. The name is
    // already filled in from the store.
    fireEvent(field('Password'), 'submitEditing');
    await settle(1000);
    expect(sent).toEqual(['user', 'session']);
    expect(stackNames()).toEqual(['LandingPage']);
  });

  // Each row replaces the answer of one step and lets the others succeed, so the expected list
  // ends with the failing step. The two user rows share status 401 and differ in the body:
  // `lockedOut` leads to its own message.
  it.each([
    {
      step: 'dealership',
      answers: { dealership: empty(404) },
      title: 'Authentication Error',
      message: 'Invalid Dealership ID (CMF) and/or Remote Auth Password',
      sent: ['dealership'],
    },
    {
      step: 'user',
      answers: { user: json({ lockedOut: true }, 401) },
      title: 'Info',
      message: 'This user has been locked out.  Please contact your administrator to gain access.',
      sent: ['dealership', 'user'],
    },
    {
      step: 'user',
      answers: { user: empty(401) },
      title: 'Authentication Error',
      message: 'Invalid user name and/or password.',
      sent: ['dealership', 'user'],
    },
    {
      step: 'session start',
      answers: { session: empty(500) },
      title: 'Server Error',
      message: 'There was an internal server error',
      sent: ['dealership', 'user', 'session'],
    },
  ])(
    'a failing $step step shows "$title" and leaves the page as it was',
    async ({ answers, title, message, sent: steps }) => {
      // The row's own `sent` arrives here as `steps`, so that it does not hide the recorded list
      // it is compared with.
      answerSteps(answers);
      renderApp();
      await settle();
      fillAll();
      press('Login');
      await settle(2000);
      expect(sent).toEqual(steps);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(stackNames()).toEqual(['Home']);
      // The overlay has gone and every field keeps its text, the dealership ones too.
      expect(field('Dealership ID (CMF)').props.value).toBe('CMF1');
      expect(field('Remote Auth Password').props.value).toBe('daily-1');
      expect(field('Login').props.value).toBe('jane');
      expect(field('Password').props.value).toBe('secret');
    },
  );

  it('after a good dealership step and a failed user step runs the dealership step again', async () => {
    // Makes the first user request fail with 401 and any later one succeed.
    let userAnswers = 0;
    answerSteps({
      user: () =>
        (userAnswers += 1) === 1
          ? new HttpResponse(null, { status: 401 })
          : HttpResponse.json({ bearerToken: 'bear-1', refreshToken: 'ref-1', datacenter: 'las' }),
    });
    renderApp();
    await settle();
    fillAll();
    press('Login');
    await settle(2000);
    // The alert's button is named "Ok", the one in the help dialog "OK".
    press('Ok');
    await settle(1000);
    expect(field('Dealership ID (CMF)').props.value).toBe('CMF1');
    press('Login');
    await settle(2000);
    // The second press sends the dealership step again because the page still shows those fields:
    // a good first step alone does not mark the dealership as known on an open page.
    expect(sent).toEqual(['dealership', 'user', 'dealership', 'user', 'session']);
    expect(stackNames()).toEqual(['LandingPage']);
  });

  it('uses the Internal server in Internal mode', async () => {
    PreferencesStore.saveIsTurboMode(true);
    // Answers exist on the Internal server only, so three recorded steps prove which host was
    // used.
    answerSteps({}, TURBO);
    renderApp();
    await settle();
    fillAll();
    press('Login');
    await settle(1000);
    expect(sent).toEqual(['dealership', 'user', 'session']);
  });
});

describe('help, About and layout', () => {
  // Each help button is found by its accessibility label, the field's placeholder followed by
  // "help".
  it.each([
    {
      help: 'Dealership ID (CMF) help',
      text: 'The Dealership ID (CMF) can be found by opening PellorinTARQ on the desktop and going to Help ~ System Information.\nThe Dealership ID (CMF) is located in the Dealer Information section.',
    },
    {
      help: 'Remote Auth Password help',
      text: 'The Remote Authorization Password can be found by opening PellorinTARQ on the desktop and going to Help ~ System Information.\nThe Remote Authorization Password is located in the Dealer Information section.',
    },
  ])('$help opens the Info dialog with its text until OK', async ({ help, text }) => {
    renderApp();
    await settle();
    press(help);
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    press('OK');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('opens About', async () => {
    renderApp();
    await settle();
    // About is a text with the link role, which the `press` helper for buttons would not find.
    fireEvent.press(screen.getByText('About'));
    await settle();
    expect(stackNames()).toEqual(['Home', 'AboutPage']);
  });

  it('opens the drawer from the menu button', async () => {
    // Replaced by an empty function because renderApp has no drawer that could open.
    const openDrawer = jest.spyOn(NavigationService, 'openDrawer').mockImplementation(() => {});
    renderApp();
    await settle();
    press('Menu');
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  it.each([
    { isTablet: false, row: true },
    { isTablet: true, row: false },
  ])('in landscape the row layout is used: $row (tablet $isTablet)', async ({ isTablet, row }) => {
    // Stored before rendering, as the page reads the tablet flag only once.
    DeviceInfoStore.saveIsTablet(isTablet);
    const portrait = Dimensions.get('window');
    renderApp();
    await settle();
    expect(screen.queryByTestId('login-landscape-row')).toBeNull();
    // Turning the device is played by swapping width and height. Only a phone then changes to the
    // row; a tablet keeps its column.
    act(() => {
      Dimensions.set({
        window: { ...portrait, width: portrait.height, height: portrait.width },
        screen: { ...portrait, width: portrait.height, height: portrait.width },
      });
    });
    expect(screen.queryByTestId('login-landscape-row') !== null).toBe(row);
    // The dimensions are global, so portrait is put back for the tests that follow.
    act(() => {
      Dimensions.set({ window: portrait, screen: portrait });
    });
  });
});

describe('coming back after the session changed', () => {
  // What the Internal-mode switch of the Support page does to the session.
  function switchInternalMode() {
    // Company ID 0 and an empty data centre make the dealership unknown again. The user name is
    // left alone, so a page opened afterwards can still fill it in.
    PreferencesStore.saveIsTurboMode(!PreferencesStore.getIsTurboMode());
    PreferencesStore.saveCompanyID(0);
    PreferencesStore.saveDataCenter('');
    PreferencesStore.saveToken('');
    PreferencesStore.saveRefreshToken('');
  }

  it('starts over with the dealership fields when shown again under a switch', async () => {
    storeSignedOutDealership();
    renderApp();
    await settle();
    type('Password', 'typed');
    // Home stays mounted beneath the Support page and keeps its state. The session is changed
    // while it is covered, and going back gives it the focus event on which it compares.
    await act(async () => NavigationService.navigate('SupportPage'));
    await settle();
    switchInternalMode();
    await act(async () => NavigationService.goBack());
    await settle();
    expect(field('Dealership ID (CMF)').props.value).toBe('');
    expect(field('Password').props.value).toBe('');
    expect(screen.getByText('Internal Mode Activated')).toBeTruthy();
  });

  it('keeps what was typed when nothing changed', async () => {
    storeSignedOutDealership();
    renderApp();
    await settle();
    type('Password', 'typed');
    // The same way out and back with an untouched session: the comparison finds no difference, so
    // the typed password stays.
    await act(async () => NavigationService.navigate('AboutPage'));
    await settle();
    await act(async () => NavigationService.goBack());
    await settle();
    expect(field('Password').props.value).toBe('typed');
    expect(queryField('Dealership ID (CMF)')).toBeNull();
  });

  it('resetting the stack from the landing page leaves a fresh login page alone', async () => {
    storeCompleteSession();
    renderApp();
    await settle();
    expect(stackNames()).toEqual(['LandingPage']);
    await act(async () => NavigationService.navigate('SupportPage'));
    switchInternalMode();
    // The first login page went away with the reset to LandingPage, so this creates a new one. It
    // reads the switched session itself: dealership fields shown, "jane" filled in.
    await act(async () => NavigationService.resetHome());
    await settle();
    expect(stackNames()).toEqual(['Home']);
    expect(field('Dealership ID (CMF)')).toBeTruthy();
    expect(field('Login').props.value).toBe('jane');
  });
});

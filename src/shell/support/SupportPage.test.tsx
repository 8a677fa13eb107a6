/*
 * Drives the Support page through a real navigation container, with fake timers, a mock HTTP
 * server and the app's own stores. A test seeds the stores first where it needs a session, because
 * the page reads them as it mounts, then opens the page and works its controls. What is left
 * behind is judged by three things: the stored session, the route stack read through
 * NavigationService, and the requests recorded in one shared array. The setup before each test
 * empties that array and resets the request and cache singletons, so tests do not see each other's
 * traffic.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { t } from '../../core/i18n/I18n';
import { CacheManager } from '../../core/requests/CacheManager';
import { MobileServerRequest } from '../../core/requests/MobileServerRequest';
import { RequestHandler } from '../../core/requests/RequestHandler';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { FeatureListStore } from '../../core/stores/FeatureListStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { ServerVersionStore } from '../../core/stores/ServerVersionStore';
import { UserAccessAndStoreListStore } from '../../core/stores/UserAccessAndStoreListStore';
import { AlertDialog } from '../../ui/AlertDialog';
import { TestAppStack } from '../../../jest/renderPage';
import { SupportPage } from './SupportPage';
import { NavigationService } from '../../navigation/NavigationService';

// The Support page on its route; on every other route a stand-in showing its name with the
// company id read when that route was created.
function MockPage() {
  const route = useRoute();
  // The initialiser runs once per mounted route, so a route created while company 77 was stored
  // goes on showing 77 after the id is cleared. Text with company 0 therefore proves that the
  // route was created after the reset.
  const [companyID] = useState(() => PreferencesStore.getCompanyID());
  if (route.name === 'SupportPage') return <SupportPage />;
  return <Text>{`page ${route.name} company ${companyID}`}</Text>;
}

function TestStack() {
  return <TestAppStack standIn={MockPage} />;
}

/**
 * Repeated here because the page does not export its own copy; the two wordings have to be changed
 * together.
 */
const WARNING_TEXT =
  'This will turn on Internal Mode. It should only be used for support and development purposes.\n' +
  'Turning this on will NOT allow you to access customer machines.  It is designed to access internal servers only.\n\n' +
  'Are you sure you want to proceed?';

/**
 * Method and URL of the requests seen, in the order they start. Requests without a handler are
 * recorded too, so an empty array means that no call was attempted.
 */
const sent: string[] = [];
const server = setupServer();

// No handler is registered up front, so a test that expects traffic has to add its own; an
// unexpected call is an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  // These three stay real so that promise-based work can settle, while setTimeout and setInterval
  // wait until a test moves the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  sent.length = 0;
  server.resetHandlers();
  // Without this the listeners would pile up from test to test, and one request would be recorded
  // several times.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    sent.push(`${request.method} ${request.url}`);
  });
  RequestHandler.reset();
  CacheManager.resetInstance();
});

afterEach(() => {
  // The next test must not reach this test's container through the service.
  NavigationService.setTopLevelNavigator(null);
  CacheManager.resetInstance();
  jest.useRealTimers();
});

/**
 * Moves the fake clock inside act, so that state changes made by timers and promises are drawn
 * before the next assertion. A call with 0 only runs what is already due and lets pending promises
 * settle.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Root routes from the bottom up. The navigator ref must already be attached, or the non-null
 * assertions fail. The key tells a new route from an older one of the same name.
 */
function stack(): { name: string; key: string }[] {
  const state = NavigationService.getTopLevelNavigator()!.getRootState()!;
  return state.routes.map((route) => ({ name: route.name, key: route.key }));
}

/**
 * Writes a whole signed-in state straight into the stores without any request. The values differ
 * from the cleared ones, so a reset shows in every field that is compared.
 */
function signIn() {
  PreferencesStore.saveCompanyID(77);
  PreferencesStore.saveDataCenter('las');
  PreferencesStore.saveUserID('501');
  PreferencesStore.saveUserName('jsmith');
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveRefreshToken('refresh-1');
  PreferencesStore.saveSelectedStoreID('12');
  PreferencesStore.saveNotificationToken('push-token-1');
  // The full reset is expected to bring this back to true, while the mode switch must leave it
  // false.
  PreferencesStore.saveIsWifiOnly(false);
  UserAccessAndStoreListStore.saveStoreList([{ storeID: '12', storeName: 'Lakeside' }], true);
  FeatureListStore.saveFeatureList([{ feature: 'ESIGNATURE' }]);
  // Stamped here and for the server version, so that an empty time later shows that the switch
  // cleared it.
  FeatureListStore.updateCacheTime();
  ServerVersionStore.saveServerVersion('5.14.2');
  ServerVersionStore.updateCacheTime();
  // The mode switch sets this to false; starting from true makes that change count for the call
  // sent after the switch.
  RequestHandler._tokenValid = true;
}

/** Signed in, on the landing page, with the Support page opened over it. */
async function openSupportFromLanding() {
  // The alert dialog is mounted beside the container, not inside a route, so it is still there
  // when the route stack is replaced.
  render(
    <>
      <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
        <TestStack />
      </NavigationContainer>
      <AlertDialog />
    </>,
  );
  await advance(0);
  // Replaces the initial login route, so that a Home route found later can only come from a reset.
  act(() => NavigationService.clearStackAndNavigate('LandingPage'));
  await advance(0);
  act(() => NavigationService.navigate('SupportPage'));
  await advance(0);
  expect(stack().map((route) => route.name)).toEqual(['LandingPage', 'SupportPage']);
}

/**
 * Takes a new snapshot at each call, so one taken earlier can be compared with the state after an
 * action.
 */
const session = () => ({
  isTurboMode: PreferencesStore.getIsTurboMode(),
  companyID: PreferencesStore.getCompanyID(),
  dataCenter: PreferencesStore.getDataCenter(),
  token: PreferencesStore.getToken(),
  refreshToken: PreferencesStore.getRefreshToken(),
});

const warningShown = () => screen.queryByText('WARNING') !== null;

describe('SupportPage facts', () => {
  it('lists the device facts in order, leaving out an empty one, and the push token read-only', async () => {
    // The page reads the device facts once, as it mounts, so they are stored before it opens.
    DeviceInfoStore.saveBrand('');
    DeviceInfoStore.saveDeviceID('sdk_gphone64');
    DeviceInfoStore.saveModel('Pixel 8');
    DeviceInfoStore.saveSystemVersion('15');
    DeviceInfoStore.saveUniqueID('a1b2c3');
    signIn();
    await openSupportFromLanding();

    // Matches come back in tree order, so the comparison checks the order as well as the presence.
    // Brand is in the pattern so that it would turn up in the list if it were drawn empty.
    const labels = screen
      .getAllByText(/^(App Version|Brand|Device ID|Device Model|System Version|Unique ID)$/)
      .map((node) => node.props.children as string);
    expect(labels).toEqual([
      'App Version',
      'Device ID',
      'Device Model',
      'System Version',
      'Unique ID',
    ]);
    expect(screen.getByText('2021.11.04')).toBeTruthy();
    expect(screen.getByText('a1b2c3')).toBeTruthy();
    expect(screen.getByText('Server Version')).toBeTruthy();
    expect(screen.getByText('5.14.2')).toBeTruthy();

    const field = screen.getByLabelText('Notification ID');
    expect(field.props.value).toBe('push-token-1');
    // Typing only makes the page draw again with the stored token as the value; nothing writes the
    // typed text to the store.
    fireEvent.changeText(field, 'typed over');
    expect(screen.getByLabelText('Notification ID').props.value).toBe('push-token-1');
    expect(PreferencesStore.getNotificationToken()).toBe('push-token-1');
  });

  it('shows the Notification ID label over an empty field when no push token is stored', async () => {
    // There is no sign-in here. The label is a plain text outside the item renderer, so it does
    // not vanish with an empty value as Brand does.
    await openSupportFromLanding();
    expect(screen.getByText('Notification ID')).toBeTruthy();
    expect(screen.getByLabelText('Notification ID').props.value).toBe('');
  });
});

describe('SupportPage Internal switch', () => {
  it('opens the WARNING dialog on switching on, which Cancel closes without storing or clearing anything', async () => {
    signIn();
    await openSupportFromLanding();
    const before = session();

    fireEvent(screen.getByLabelText('Internal'), 'valueChange', true);
    expect(warningShown()).toBe(true);
    expect(screen.getByText(WARNING_TEXT)).toBeTruthy();
    expect(PreferencesStore.getIsTurboMode()).toBe(false);

    // The back key does not close it.
    act(() => {
      // Calls the close handler of every mounted modal, as the back key would; a modal without one
      // is skipped.
      for (const modal of screen.UNSAFE_getAllByType(Modal)) modal.props.onRequestClose?.();
    });
    expect(warningShown()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Longer than the 250 ms and 400 ms alert delays together, so work scheduled by mistake would
    // have run before the checks.
    await advance(1000);
    expect(warningShown()).toBe(false);
    expect(screen.getByLabelText('Internal').props.on).toBe(false);
    expect(session()).toEqual(before);
    expect(ServerVersionStore.getServerVersion()).toBe('5.14.2');
    expect(stack().map((route) => route.name)).toEqual(['LandingPage', 'SupportPage']);
    expect(sent).toEqual([]);
  });

  it.each([
    {
      name: 'on, then Yes',
      startInInternalMode: false,
      // Takes two events: the switch only opens the prompt, and the flag is stored on Yes.
      act: () => {
        fireEvent(screen.getByLabelText('Internal'), 'valueChange', true);
        fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      },
      isTurboMode: true,
      alert: 'Internal Mode Activated',
    },
    {
      name: 'off',
      startInInternalMode: true,
      // Switching off asks nothing; the flag is stored and the session cleared in the same event.
      act: () => fireEvent(screen.getByLabelText('Internal'), 'valueChange', false),
      isTurboMode: false,
      alert: 'Internal Mode Deactivated',
    },
  ])(
    'switched $name: stores the flag, forgets the dealership locally and opens a fresh login page alone',
    async ({ startInInternalMode, act: switchIt, isTurboMode, alert }) => {
      signIn();
      // Starts from the opposite flag, stored before the page opens because the page reads it
      // once.
      PreferencesStore.saveIsTurboMode(startInInternalMode);
      await openSupportFromLanding();

      // The session is compared with no time passing in between, so the clearing has to be
      // synchronous.
      switchIt();
      expect(session()).toEqual({
        isTurboMode,
        companyID: 0,
        dataCenter: '',
        token: '',
        refreshToken: '',
      });
      // Only the dealership and the session go; the rest of the row stays.
      expect(PreferencesStore.getUserName()).toBe('jsmith');
      expect(PreferencesStore.getSelectedStoreID()).toBe('12');
      expect(PreferencesStore.getNotificationToken()).toBe('push-token-1');
      expect(PreferencesStore.getIsWifiOnly()).toBe(false);
      // Every list is fetched again at the next check; the old dealership's stores are gone.
      expect(ServerVersionStore.getServerVersion()).toBe('');
      expect(ServerVersionStore.getTimeSinceCacheHasBeenUpdated()).toBeFalsy();
      expect(FeatureListStore.getTimeSinceCacheHasBeenUpdated()).toBeFalsy();
      expect(UserAccessAndStoreListStore.getStoreList()).toEqual([]);

      await advance(0);
      // A single route means that neither the landing page nor the Support page is left
      // underneath.
      expect(stack()).toEqual([{ name: 'Home', key: expect.any(String) }]);
      expect(screen.getByText('page Home company 0')).toBeTruthy();

      // 250 ms, then the alert dialog's own 400 ms, over the login page.
      await advance(649);
      expect(screen.queryByText(alert)).toBeNull();
      await advance(1);
      expect(screen.getByText('Info')).toBeTruthy();
      expect(screen.getByText(alert)).toBeTruthy();

      // No logout call, not even from a call made after the switch that finds no token.
      act(() => new MobileServerRequest().performPut('/customers/5', 'v1.0', () => undefined));
      // Two minutes of fake time give timer-driven follow-ups a chance to send something before
      // the list is checked.
      await advance(120_000);
      expect(sent).toEqual([]);
      expect(screen.queryByText(t('login_expired_message'))).toBeNull();
    },
  );

  it('leaves a new login route, not the one created before sign-in, when opened from the login page', async () => {
    render(
      <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
        <TestStack />
      </NavigationContainer>,
    );
    await advance(0);
    // Keeps the key of the login route that exists before the company id is stored.
    const [firstHome] = stack();
    PreferencesStore.saveCompanyID(77);
    act(() => NavigationService.navigate('SupportPage'));
    await advance(0);

    fireEvent(screen.getByLabelText('Internal'), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await advance(0);

    const routes = stack();
    expect(routes.map((route) => route.name)).toEqual(['Home']);
    // Both routes are named Home, so only the key shows that the old one was replaced.
    expect(routes[0]!.key).not.toBe(firstHome!.key);
  });
});

describe('SupportPage Reset Auth', () => {
  // Leaves the confirmation open for the caller to answer. The wait is 400 ms, not 650, because
  // this alert is shown without the page's own 250 ms delay.
  const pressResetAuth = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Reset Auth' }));
    await advance(400);
    expect(screen.getByText('Are You Sure?')).toBeTruthy();
    expect(
      screen.getByText(
        'This will reset all settings, and require login with a daily password.  Continue?',
      ),
    ).toBeTruthy();
  };

  it('does nothing on Cancel', async () => {
    signIn();
    await openSupportFromLanding();
    const before = session();
    await pressResetAuth();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await advance(1000);
    expect(screen.queryByText('Are You Sure?')).toBeNull();
    expect(session()).toEqual(before);
    expect(sent).toEqual([]);
    expect(stack().map((route) => route.name)).toEqual(['LandingPage', 'SupportPage']);
  });

  it('on Reset tells the server, wipes the session row and opens a fresh login page alone', async () => {
    signIn();
    // Turned on so that the reset is seen to turn it off.
    PreferencesStore.saveIsTurboMode(true);
    // The logout call is answered with a failure, which must not keep the device from being wiped.
    server.use(
      http.put('https://turbo.mobile.test/authenticate/companies/77/users/501/logout', () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    await openSupportFromLanding();
    await pressResetAuth();
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    await advance(100);

    // The address still holds company 77 and user 501, so the call was built before the session
    // row was cleared.
    expect(sent).toEqual([
      'PUT https://turbo.mobile.test/authenticate/companies/77/users/501/logout',
    ]);
    expect(session()).toEqual({
      isTurboMode: false,
      companyID: 0,
      dataCenter: '',
      token: '',
      refreshToken: '',
    });
    // Unlike the mode switch, the full reset also takes the Wi-Fi setting back to true and forgets
    // the user name.
    expect(PreferencesStore.getIsWifiOnly()).toBe(true);
    expect(PreferencesStore.getUserName()).toBe('');
    expect(stack().map((route) => route.name)).toEqual(['Home']);
    expect(screen.getByText('page Home company 0')).toBeTruthy();
  });
});

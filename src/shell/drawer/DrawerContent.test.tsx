/*
 * Checks what the drawer shows for a given session, where its presses lead and how it hides its
 * items around the eSignature pages. Tests fill the real stores first, then draw the drawer and
 * compare the labels found on screen. In the first three blocks navigation is spied on and the
 * current page is a plain variable, so a test moves the user by assigning it. The last block
 * removes those spies and runs the drawer in a real navigator. Timers are fake throughout, because
 * the hiding depends on a recheck every five seconds.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { AuthService } from '../../core/requests/AuthService';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { FeatureListStore } from '../../core/stores/FeatureListStore';
import { PreferenceKey } from '../../core/stores/PreferenceKey';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { TarqPreferencesStore } from '../../core/stores/TarqPreferencesStore';
import { UserAccessAndStoreListStore } from '../../core/stores/UserAccessAndStoreListStore';
import { TestAppStack } from '../../../jest/renderPage';
import { DrawerContent } from './DrawerContent';
import { EsignatureLock } from '../esignature/EsignatureLock';
import { NavigationService } from '../../navigation/NavigationService';

jest.mock('../../core/requests/AuthService', () => ({
  AuthService: { logout: jest.fn() },
}));

// Pages not built here show their route name.
function MockPage() {
  const route = useRoute();
  return <Text>{`page ${route.name}`}</Text>;
}
/**
 * Every page of this stack is drawn by MockPage, so a test can tell from the text which route is
 * open.
 */
function TestStack() {
  return <TestAppStack standIn={MockPage} />;
}

const LABELS = [
  'Home',
  'eSignature Documents',
  'Media Manager',
  'Settings',
  "What's New",
  'Support',
  'About',
];

/**
 * Filters LABELS, so the result follows the order of that list and not the order on screen.
 * Comparisons with it prove which items are present, not how they are arranged.
 */
const shownItems = () => LABELS.filter((label) => screen.queryByText(label) !== null);

/**
 * Read by the spy at each call, so a new value counts from the next recheck on. The mocked
 * navigate does not change it; tests set it after a press to play the arrival.
 */
let currentPage: string | null = 'LandingPage';
let navigate: jest.SpyInstance;
let closeDrawer: jest.SpyInstance;

/**
 * The container holds no navigator here; navigation goes to the spies.
 */
function renderDrawer() {
  return render(
    <NavigationContainer>
      <DrawerContent />
    </NavigationContainer>,
  );
}

/**
 * Call this before drawing. The selected store is the second in the list and its ID begins with
 * the other one's, '1' and '12', so the right name appears only if the whole ID is matched. The
 * PIN is saved for that same store; by default it is empty and the eSignature feature is on.
 */
function signIn({ esignature = true, pin = '' } = {}) {
  PreferencesStore.saveUserName('jsmith');
  PreferencesStore.saveToken('access');
  PreferencesStore.saveSelectedStoreID('12');
  UserAccessAndStoreListStore.saveStoreList(
    [
      { storeID: '1', storeName: 'Main St' },
      { storeID: '12', storeName: 'Lakeside Marine' },
    ],
    true,
  );
  FeatureListStore.saveFeatureList(esignature ? [{ feature: 'ESIGNATURE' }] : []);
  TarqPreferencesStore.saveTarqPreference(PreferenceKey.ESIGNATURE_PIN.id, pin, '12');
}

/**
 * The async form lets promise callbacks run between timers, and act applies the state changes they
 * cause. advance(0) therefore settles pending promises without reaching the five-second recheck.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  currentPage = 'LandingPage';
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  closeDrawer = jest.spyOn(NavigationService, 'closeDrawer').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'getCurrentActivePageName').mockImplementation(() => currentPage);
  // The mock is created once for the whole module, so its calls and any implementation given by a
  // test are dropped here.
  jest.mocked(AuthService.logout).mockReset();
});

afterEach(() => {
  // The lock lives outside the component, so one left on would empty the drawer in the next test.
  EsignatureLock.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('what the drawer shows', () => {
  it('after a logout: the last user name, no store line, three items and no Logout', () => {
    signIn();
    // Only the token is emptied; the user name, store and feature list stay saved. The missing
    // store line and items thus follow from the token alone.
    PreferencesStore.saveToken('');
    renderDrawer();

    expect(screen.getByText('jsmith')).toBeOnTheScreen();
    expect(screen.queryByText(/^Store: /)).toBeNull();
    expect(shownItems()).toEqual(['Settings', 'Support', 'About']);
    expect(screen.queryByText(/^Logout$/i)).toBeNull();
    expect(screen.getByText('v2021.11.04')).toBeOnTheScreen();
  });

  it('signed in with the eSignature feature: the store line, all seven items, and Logout', () => {
    signIn();
    renderDrawer();

    expect(screen.getByText('Store: Lakeside Marine')).toBeOnTheScreen();
    expect(shownItems()).toEqual(LABELS);
    expect(screen.getByText(/^Logout$/i)).toBeOnTheScreen();
  });

  it('offers nothing to press while the eSignature PIN lock holds, and shuts itself', () => {
    signIn();
    renderDrawer();
    act(() => EsignatureLock.setLocked(true));
    expect(shownItems()).toEqual([]);
    expect(screen.queryByText(/^Logout$/i)).toBeNull();
    // The lock takes away the version label and Logout too, whereas the hiding that follows a PIN
    // leaves both in place.
    expect(screen.queryByText('v2021.11.04')).toBeNull();
    expect(closeDrawer).toHaveBeenCalled();
    act(() => EsignatureLock.setLocked(false));
    expect(shownItems()).toEqual(LABELS);
  });

  it('has no eSignature item without the feature, even with a PIN stored', () => {
    signIn({ esignature: false, pin: '1234' });
    renderDrawer();
    expect(shownItems()).toEqual(LABELS.filter((label) => label !== 'eSignature Documents'));
  });

  it('reads the session again each time it is drawn', () => {
    signIn();
    const view = renderDrawer();
    PreferencesStore.saveToken('');
    PreferencesStore.saveUserName('mjones');
    // Draws the same mounted drawer again, so values kept from the first draw would show up here
    // as the old name.
    view.rerender(
      <NavigationContainer>
        <DrawerContent />
      </NavigationContainer>,
    );
    expect(screen.getByText('mjones')).toBeOnTheScreen();
    expect(shownItems()).toEqual(['Settings', 'Support', 'About']);
    expect(screen.queryByText(/^Logout$/i)).toBeNull();
  });

  it.each([
    [false, 'v2021.11.04'],
    [true, 'v2021.11.04.i'],
  ])('Internal mode %p gives the version label %p', (internal, label) => {
    // Turbo mode is the flag that adds '.i' to the label. No one is signed in, so the label does
    // not depend on a session.
    PreferencesStore.saveIsTurboMode(internal);
    renderDrawer();
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it.each([
    [false, 24],
    [true, 30],
  ])('tablet %p: the Home icon is %i square, the others stay 24', (tablet, homeSide) => {
    DeviceInfoStore.saveIsTablet(tablet);
    signIn();
    renderDrawer();
    // Images come in tree order, Home first. Flattening merges the style arrays, so the width is
    // the one that finally applies.
    const sides = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => StyleSheet.flatten(image.props.style).width);
    expect(sides).toEqual([homeSide, 24, 24, 24, 24, 24, 24]);
  });
});

describe('presses', () => {
  it.each([
    ['Home', 'LandingPage'],
    ['eSignature Documents', 'EsignatureListPage'],
    ['Media Manager', 'MediaManagerPage'],
    ['Settings', 'SettingsPage'],
    ["What's New", 'WhatsNewPage'],
    ['Support', 'SupportPage'],
    ['About', 'AboutPage'],
  ])('%s opens %s without params', (label, route) => {
    signIn();
    renderDrawer();
    fireEvent.press(screen.getByText(label));
    // Compares the full list of calls: exactly one, with the route name as its only argument.
    expect(navigate.mock.calls).toEqual([[route]]);
  });

  it('opens Support on a long press of the version label, and nothing on a tap', () => {
    renderDrawer();
    fireEvent.press(screen.getByText('v2021.11.04'));
    expect(navigate).not.toHaveBeenCalled();
    // Calls the long-press handler directly, so no time has to pass.
    fireEvent(screen.getByText('v2021.11.04'), 'longPress');
    expect(navigate.mock.calls).toEqual([['SupportPage']]);
  });

  it('closes the drawer only once the logout has finished', async () => {
    let finishLogout: () => void = () => {};
    // Keeps the promise's resolve function, so the test decides when the logout ends.
    jest
      .mocked(AuthService.logout)
      .mockImplementation(() => new Promise<void>((resolve) => (finishLogout = resolve)));
    signIn();
    renderDrawer();

    fireEvent.press(screen.getByText(/^Logout$/i));
    expect(AuthService.logout).toHaveBeenCalledWith(false);
    // Gives promise callbacks a chance to run, so a drawer that closed without waiting for the
    // logout would be caught here.
    await advance(0);
    expect(closeDrawer).not.toHaveBeenCalled();

    finishLogout();
    await advance(0);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('the eSignature PIN', () => {
  it('leaves the items in place when the PIN is empty', async () => {
    signIn({ pin: '' });
    renderDrawer();
    fireEvent.press(screen.getByText('eSignature Documents'));
    // The eSignature list is now current for a full recheck period, yet an empty PIN keeps the
    // items in place.
    currentPage = 'EsignatureListPage';
    expect(navigate).toHaveBeenCalledWith('EsignatureListPage');
    await advance(5000);
    expect(shownItems()).toEqual(LABELS);
  });

  it('hides the items while the list or the web view is current, and brings them back at the next tick', async () => {
    signIn({ pin: '1234' });
    renderDrawer();

    fireEvent.press(screen.getByText('eSignature Documents'));
    currentPage = 'EsignatureListPage';
    expect(navigate).toHaveBeenCalledWith('EsignatureListPage');
    // Hidden by the press itself, before any timer has run.
    expect(shownItems()).toEqual([]);
    expect(screen.getByText('Store: Lakeside Marine')).toBeOnTheScreen();
    expect(screen.getByText(/^Logout$/i)).toBeOnTheScreen();

    await advance(5000);
    // The first recheck found the list page and the second finds the web view; both count as
    // eSignature pages, so the items stay hidden.
    currentPage = 'PnWebview';
    await advance(5000);
    expect(shownItems()).toEqual([]);

    currentPage = 'LandingPage';
    // Rechecks fall every 5000 ms after the press. The page changes just after the one at 10000,
    // so at 14999 the items are still hidden, and the last millisecond reaches the recheck at
    // 15000 that brings them back.
    await advance(4999);
    expect(shownItems()).toEqual([]);
    await advance(1);
    expect(shownItems()).toEqual(LABELS);

    // The recheck has stopped: leaving and coming back does not hide them again by itself.
    currentPage = 'EsignatureListPage';
    // Two full periods, long enough for a recheck still running to hide the items again.
    await advance(10000);
    expect(shownItems()).toEqual(LABELS);
  });

  it('still opens Support from the version label while hidden, and the items return at the tick', async () => {
    signIn({ pin: '1234' });
    renderDrawer();
    fireEvent.press(screen.getByText('eSignature Documents'));
    currentPage = 'EsignatureListPage';

    fireEvent(screen.getByText('v2021.11.04'), 'longPress');
    expect(navigate).toHaveBeenLastCalledWith('SupportPage');
    currentPage = 'SupportPage';
    await advance(5000);
    expect(shownItems()).toEqual(LABELS);
  });

  it('stops rechecking when the drawer is removed', async () => {
    signIn({ pin: '1234' });
    const view = renderDrawer();
    fireEvent.press(screen.getByText('eSignature Documents'));
    view.unmount();
    // Forgets the calls made while the drawer was mounted, so the check below counts only what
    // happens after its removal.
    jest.mocked(NavigationService.getCurrentActivePageName).mockClear();
    await advance(15000);
    expect(NavigationService.getCurrentActivePageName).not.toHaveBeenCalled();
    // Shows that the timer itself is gone, not merely that its callback does nothing.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("inside the app's drawer and stack", () => {
  const Drawer = createDrawerNavigator();

  // Runs after the outer beforeEach and undoes its spies, so navigation and the current page are
  // real here. The fake timers stay on.
  beforeEach(() => jest.restoreAllMocks());
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  it('hides the items on the eSignature pages of the real stack and brings them back after leaving', async () => {
    PreferencesStore.saveToken('access');
    FeatureListStore.saveFeatureList([{ feature: 'ESIGNATURE' }]);
    TarqPreferencesStore.saveTarqPreference(PreferenceKey.ESIGNATURE_PIN.id, '1234', '12');
    render(
      <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
        <Drawer.Navigator drawerContent={() => <DrawerContent />}>
          <Drawer.Screen name="StackScreen" component={TestStack} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    await advance(0);

    fireEvent.press(screen.getByText('eSignature Documents'));
    await advance(0);
    expect(screen.getByText('page EsignatureListPage')).toBeOnTheScreen();
    // Settings stands for the hidden items. The match is on the exact text, so a page showing
    // 'page SettingsPage' would not count.
    expect(screen.queryByText('Settings')).toBeNull();

    await act(() => NavigationService.navigate('PnWebview', { title: 'Doc', uri: 'about:blank' }));
    // One recheck passes while the web view is the real current route, and the items must stay
    // hidden.
    await advance(5000);
    expect(screen.queryByText('Settings')).toBeNull();

    await act(() => NavigationService.navigate('LandingPage'));
    // The items do not return on navigation alone; the next recheck has to see that the eSignature
    // pages were left.
    await advance(5000);
    expect(screen.getByText('Settings')).toBeOnTheScreen();
  });
});

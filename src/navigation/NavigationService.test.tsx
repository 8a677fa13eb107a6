/*
 * Exercises the navigation service against real React Navigation containers, with one mock page
 * standing behind every route name. A test renders the stack, alone or inside a drawer, and the
 * container hands itself to the service through its ref. Each step then runs inside act with fake
 * time, and the resulting stack is read back from the container's root state. The service holds
 * its container and drawer lock between calls, so both are cleared after every test.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { NavigationService } from './NavigationService';
import { PAGE_ROUTE_NAMES } from './PageRouteNames';
import { MODAL_ROUTE, type RootStackParamList } from './RootStackParamList';

// Every route of the app, each drawn by a page that shows its route and logs its focus.
const mockFocusLog: string[] = [];
function MockPage() {
  const navigation = useNavigation();
  const route = useRoute();
  // addListener returns its own unsubscribe, which the effect returns as cleanup, so a page taken
  // off the stack stops logging.
  useEffect(
    () => navigation.addListener('focus', () => mockFocusLog.push(route.name)),
    [navigation, route.name],
  );
  return <Text>{`page ${route.name}`}</Text>;
}

const Stack = createStackNavigator<RootStackParamList>();

/** The app stack's shape: every page route, then the overlay route in a group of its own. */
function AppStackNavigator() {
  // The initial route is named because the stack would otherwise open on whichever page comes
  // first in PAGE_ROUTE_NAMES.
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ gestureEnabled: false }}>
      <Stack.Group>
        {PAGE_ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={MockPage} />
        ))}
      </Stack.Group>
      <Stack.Group screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
        <Stack.Screen name={MODAL_ROUTE} component={MockPage} />
      </Stack.Group>
    </Stack.Navigator>
  );
}

/** The routes of the app stack, whether it is the root navigator or inside the drawer. */
function stack(): { name: string; key: string; params?: object }[] {
  // With a drawer as root, the stack's state is nested in the drawer's first route. Without one,
  // the root state is the stack itself. The assertions need a rendered container, or this throws.
  const root = NavigationService.getTopLevelNavigator()!.getRootState()!;
  const state = root.type === 'drawer' ? root.routes[0]!.state! : root;
  return state.routes.map((r) => ({ name: r.name, key: r.key!, params: r.params }));
}

function names(): string[] {
  return stack().map((r) => r.name);
}

/**
 * Advancing by 0 ms lets timers and promises already due finish inside act, so a test starts from
 * a settled tree.
 */
async function renderApp() {
  render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <AppStackNavigator />
    </NavigationContainer>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Performs one navigation step and then lets the given fake time pass, all inside act so that
 * React has applied the change before the next assertion. The default of 0 still runs work that is
 * already due.
 */
async function run(step: () => void, ms = 0) {
  await act(async () => {
    step();
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because MockPage pushes to this same array.
  mockFocusLog.length = 0;
});

afterEach(() => {
  // Both values live on the service, not in the rendered tree, so without this a container or a
  // lock would carry over into the next test.
  NavigationService.setTopLevelNavigator(null);
  NavigationService.setDrawerLock(null);
  jest.useRealTimers();
});

describe('without a navigation container', () => {
  // Nothing is rendered here: calls that would move the stack must pass without throwing, and the
  // three readers must answer null rather than undefined.
  it('does nothing and answers null', () => {
    expect(() => NavigationService.navigate('LandingPage')).not.toThrow();
    expect(() => NavigationService.goBack()).not.toThrow();
    expect(() => NavigationService.resetHome()).not.toThrow();
    expect(NavigationService.getCurrentRoute()).toBeNull();
    expect(NavigationService.getCurrentActivePageName()).toBeNull();
    expect(NavigationService.getCurrentActiveKey()).toBeNull();
  });
});

describe('navigate', () => {
  it('starts on Home and pushes a new page with its params', async () => {
    await renderApp();
    expect(names()).toEqual(['Home']);
    await run(() => NavigationService.navigate('PartDetailPage', { partID: 7 }));
    expect(names()).toEqual(['Home', 'PartDetailPage']);
    expect(NavigationService.getCurrentRoute()).toMatchObject({
      name: 'PartDetailPage',
      params: { partID: 7 },
    });
    expect(screen.getByText('page PartDetailPage')).toBeTruthy();
  });

  it('returns to a deeper page of the same name and replaces its params', async () => {
    await renderApp();
    await run(() =>
      NavigationService.navigate('CustomersPage', { hasCustomerRights: true, title: 'Customers' }),
    );
    await run(() => NavigationService.navigate('CustomerConversationPage', { customerID: 5 }));
    await run(() => NavigationService.navigate('CustomerDetailPage', { customerID: 5 }));
    // Before this call the stack is Home, CustomersPage, CustomerConversationPage,
    // CustomerDetailPage. Going to CustomersPage drops the two pages above it instead of pushing a
    // second copy.
    await run(() =>
      NavigationService.navigate('CustomersPage', {
        hasCustomerRights: false,
        title: 'Communications',
        jumpToCustomerCommunication: 42,
      }),
    );
    expect(names()).toEqual(['Home', 'CustomersPage']);
    // toEqual on the whole object shows that the new params replace the old ones and are not
    // merged into them.
    expect(stack()[1]!.params).toEqual({
      hasCustomerRights: false,
      title: 'Communications',
      jumpToCustomerCommunication: 42,
    });
  });

  it('keeps the current page of the same name and replaces its params', async () => {
    await renderApp();
    await run(() => NavigationService.navigate('PartDetailPage', { partID: 1 }));
    // The same key before and after proves that the route instance was kept, which the list of
    // names alone could not show.
    const key = NavigationService.getCurrentActiveKey();
    await run(() => NavigationService.navigate('PartDetailPage', { partID: 2 }));
    expect(names()).toEqual(['Home', 'PartDetailPage']);
    expect(NavigationService.getCurrentRoute()).toMatchObject({ key, params: { partID: 2 } });
  });

  it('opens one instance per key and returns to an instance by its key', async () => {
    await renderApp();
    // The third argument becomes the route's key, so two follow-ups with different keys stand on
    // the stack side by side under one page name.
    await run(() => NavigationService.navigate('FollowUpDetailPage', { followUpID: 1 }, 'Fup1'));
    await run(() => NavigationService.navigate('FollowUpDetailPage', { followUpID: 2 }, 'Fup2'));
    // Home was opened without a key, so the library generated one and only its type can be
    // checked.
    expect(stack().map((r) => r.key)).toEqual([expect.any(String), 'Fup1', 'Fup2']);

    // Fup1 lies below Fup2, so returning to it removes Fup2, and its params change from follow-up
    // 1 to 3.
    await run(() => NavigationService.navigate('FollowUpDetailPage', { followUpID: 3 }, 'Fup1'));
    expect(stack().slice(1)).toEqual([
      { name: 'FollowUpDetailPage', key: 'Fup1', params: { followUpID: 3 } },
    ]);
  });

  // Run once without a key and once with one, since a keyed call must ignore an unknown name as
  // well.
  it.each([undefined, 'k1'])(
    'ignores a route name that is not in the table (key %s)',
    async (key) => {
      await renderApp();
      // The cast gets a name outside the route table past the type checker. The function is also
      // called without its object here, so navigate must not depend on this.
      const untyped = NavigationService.navigate as (
        name: string,
        params?: object,
        key?: string,
      ) => void;
      await run(() => untyped('NoSuchPage', {}, key));
      expect(names()).toEqual(['Home']);
    },
  );
});

describe('clearing and resetting the stack', () => {
  it('clearStackAndNavigate to LandingPage leaves it alone on the stack', async () => {
    await renderApp();
    await run(() => NavigationService.navigate('SettingsPage'));
    await run(() =>
      NavigationService.clearStackAndNavigate('LandingPage', { forceCheckUnreadMessages: false }),
    );
    // objectContaining leaves out the generated key, while the outer array still requires exactly
    // one route.
    expect(stack()).toEqual([
      expect.objectContaining({ name: 'LandingPage', params: { forceCheckUnreadMessages: false } }),
    ]);
    expect(NavigationService.getTopLevelNavigator()!.canGoBack()).toBe(false);
  });

  it('clearStackAndNavigate to Home shows the first page, then 200 ms later pushes Home', async () => {
    await renderApp();
    // Makes LandingPage the first page, so that it can be told apart from the Home pushed later.
    await run(() => NavigationService.clearStackAndNavigate('LandingPage'));
    await run(() => NavigationService.navigate('SupportPage'));
    // Stops 1 ms short of the 200 ms delay: SupportPage is already gone but Home is not there yet.
    // The next step adds the last millisecond.
    await run(() => NavigationService.clearStackAndNavigate('Home'), 199);
    expect(names()).toEqual(['LandingPage']);
    await run(() => undefined, 1);
    expect(names()).toEqual(['LandingPage', 'Home']);
  });

  it('resetHome leaves the single route Home without params', async () => {
    await renderApp();
    // Moves the stack away from its initial Home first, so that the reset has something to
    // replace.
    await run(() => NavigationService.clearStackAndNavigate('LandingPage'));
    await run(() => NavigationService.navigate('MobileTechPage'));
    await run(() => NavigationService.resetHome());
    expect(stack()).toEqual([expect.objectContaining({ name: 'Home', params: undefined })]);
  });

  it('resetToLandingAndNavigate leaves LandingPage with the new page on top, Back lands there', async () => {
    await renderApp();
    await run(() => NavigationService.navigate('SettingsPage'));
    await run(() => NavigationService.navigate('SupportPage'));
    // LandingPage is not on the stack at this point (Home, SettingsPage, SupportPage), so it has
    // to be put there by the call and not merely returned to.
    await run(() => NavigationService.resetToLandingAndNavigate('DealDetailPage', { dealID: 7 }));
    expect(stack()).toEqual([
      expect.objectContaining({ name: 'LandingPage', params: undefined }),
      expect.objectContaining({ name: 'DealDetailPage', params: { dealID: 7 } }),
    ]);
    await run(() => NavigationService.goBack());
    expect(names()).toEqual(['LandingPage']);
  });

  it('goBack closes the current page and the page below gets the focus again', async () => {
    await renderApp();
    await run(() => NavigationService.navigate('SettingsPage'));
    // Forgets the focus events of opening the pages, so the log below holds only what goBack
    // caused.
    mockFocusLog.length = 0;
    await run(() => NavigationService.goBack());
    expect(names()).toEqual(['Home']);
    expect(mockFocusLog).toEqual(['Home']);
  });
});

describe('inside the drawer', () => {
  const Drawer = createDrawerNavigator();

  // Same as renderApp, but with the stack one level down as the drawer's only screen, which sends
  // stack() through its drawer branch.
  async function renderInDrawer() {
    render(
      <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="StackScreen" component={AppStackNavigator} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  it('acts on the stack inside the drawer and opens and closes the drawer', async () => {
    await renderInDrawer();
    await run(() =>
      NavigationService.navigate(
        'RepairOrderDetailPage',
        { repairOrderID: 1, repairOrderState: 1 },
        'RO1',
      ),
    );
    expect(stack().map((r) => r.key)).toEqual([expect.any(String), 'RO1']);
    // FORCE_REFRESH_PARAMS has no entry for RepairOrderDetailPage, so this call has nothing to set
    // on it. The same call on CustomersPage below adds its flag beside the title.
    await run(() => NavigationService.updateCurrentScreenWithPropForForceRefresh('0'));
    await run(() => NavigationService.clearStackAndNavigate('LandingPage'));
    await run(() => NavigationService.navigate('CustomersPage', { title: 'Customers' }));
    await run(() => NavigationService.updateCurrentScreenWithPropForForceRefresh('0'));
    expect(NavigationService.getCurrentRoute()?.params).toEqual({
      title: 'Customers',
      forceRefreshCommunications: true,
    });
    await run(() => NavigationService.resetHome());
    expect(names()).toEqual(['Home']);

    // An open drawer shows up as an entry of type drawer in the root state's history. The history
    // is optional in the type, hence the empty fallback.
    const drawerOpen = () =>
      (NavigationService.getTopLevelNavigator()!.getRootState()!.history ?? []).some(
        (entry) => (entry as { type?: string }).type === 'drawer',
      );
    // Each drawer step gets 500 ms of fake time before the state is read.
    await run(() => NavigationService.openDrawer(), 500);
    expect(drawerOpen()).toBe(true);
    await run(() => NavigationService.closeDrawer(), 500);
    expect(drawerOpen()).toBe(false);

    // While the lock function answers true, openDrawer leaves the drawer closed. The lock is taken
    // off again in afterEach.
    NavigationService.setDrawerLock(() => true);
    await run(() => NavigationService.openDrawer(), 500);
    expect(drawerOpen()).toBe(false);
  });
});

describe('updateCurrentScreenWithPropForForceRefresh', () => {
  // Each row gives the page, its params before the refresh and its params after. On
  // CustomerConversationPage the refreshed customerID '77' overwrites 5 while customerSearchName
  // stays. SettingsPage has no entry in the table, so its params remain undefined.
  it.each([
    ['LandingPage', undefined, { forceCheckUnreadMessages: true }],
    [
      'CustomersPage',
      { title: 'Customers' },
      { title: 'Customers', forceRefreshCommunications: true },
    ],
    [
      'CustomerConversationPage',
      { customerID: 5, customerSearchName: 'Ann' },
      { customerID: '77', customerSearchName: 'Ann', forceRefresh: true },
    ],
    ['MediaManagerPage', undefined, { wifiStateUpdated: true }],
    ['SettingsPage', undefined, undefined],
  ] as const)('on %s merges %j into %j', async (name, params, expected) => {
    await renderApp();
    // The casts only satisfy the typing, which ties params to one route name; at run time each
    // row's own page is opened.
    await run(() => NavigationService.navigate(name as 'LandingPage', params as undefined));
    await run(() => NavigationService.updateCurrentScreenWithPropForForceRefresh('77'));
    expect(NavigationService.getCurrentRoute()?.params).toEqual(expected);
  });

  it('does nothing while the loading overlay is current', async () => {
    await renderApp();
    await run(() => NavigationService.navigate('CustomersPage', { title: 'Customers' }));
    // The overlay is itself a route on top of CustomersPage, so it is the current one when the
    // refresh arrives. Neither the overlay nor the page beneath it may receive the flag.
    await run(() => NavigationService.navigate('ModalScreen', { isLoading: true }));
    await run(() => NavigationService.updateCurrentScreenWithPropForForceRefresh('0'));
    expect(stack().map((r) => r.params)).toEqual([
      undefined,
      { title: 'Customers' },
      { isLoading: true },
    ]);
  });
});

/*
 * Draws the real stack in a navigation container and checks its route list, its titles and what
 * shows while a page loads. The container's ref feeds NavigationService, so the tests navigate
 * through the same service as the app. Fake timers hold each load until renderStack or open
 * advances them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { AppStackNavigator } from './AppStackNavigator';
import { NavigationService } from '../navigation/NavigationService';
import { joinRoutes, PAGE_ROUTES, REGISTERED_ROUTES, type PageRoute } from './RouteTable';

/**
 * Without routes the prop is undefined, so the navigator's default, the app's own table, applies.
 */
async function renderStack(routes?: PageRoute[]) {
  render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <AppStackNavigator routes={routes} />
    </NavigationContainer>,
  );
  // Advancing by 0 ms runs the timers already due and lets promises settle, inside act so that
  // React applies the updates.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Runs one navigation step and lets the page it opens settle before the test looks at the screen.
 */
async function open(step: () => void) {
  await act(async () => {
    step();
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

// NavigationService outlives a test, so the navigator is taken out before the next one renders.
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('AppStackNavigator', () => {
  // 50 pages plus ModalScreen make 51 names, so index 49 is the last page. The Set check catches a
  // name registered twice.
  it('registers the 50 page routes in table order, then ModalScreen', async () => {
    await renderStack();
    const routeNames = NavigationService.getTopLevelNavigator()!.getRootState()!.routeNames;
    expect(routeNames).toHaveLength(51);
    expect(new Set(routeNames).size).toBe(51);
    expect(routeNames).toEqual([...PAGE_ROUTES.map((route) => route.name), 'ModalScreen']);
    expect(routeNames.slice(0, 3)).toEqual(['Home', 'LandingPage', 'EsignatureListPage']);
    expect(routeNames[49]).toBe('StandardJobSelectionPage');
  });

  // The missing-page text must be absent on Home first, so that finding it later is due to the
  // navigation.
  it('starts on Home titled "PellorinTARQ - Login" and shows the missing page for a route nobody registers', async () => {
    // As if the attachments page were not registered.
    await renderStack(
      joinRoutes(REGISTERED_ROUTES.filter((route) => route.name !== 'MajorUnitAttachmentsPage')),
    );
    expect(screen.getByText('PellorinTARQ - Login')).toBeTruthy();
    expect(screen.queryByText('This page is not available yet.')).toBeNull();
    await open(() => NavigationService.navigate('MajorUnitAttachmentsPage', { majorUnitID: 1 }));
    expect(screen.getByText('This page is not available yet.')).toBeTruthy();
  });

  it.each([
    ['LeadPage', 'Lead'],
    ['AboutPage', 'About PellorinTARQ'],
  ] as const)('titles %s "%s"', async (name, title) => {
    await renderStack();
    await open(() => NavigationService.navigate(name as 'AboutPage'));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('gives pages that title themselves no table title instead of their route name', async () => {
    await renderStack();
    await open(() => NavigationService.navigate('DealDetailPage', { dealID: 3 }));
    expect(screen.queryByText('DealDetailPage')).toBeNull();
  });

  // The title has to come from the table and the params alone, since no page code arrives:
  // repairOrderState 0 gives 'Estimate'.
  it.each([
    ['a fixed title', 'TechNotesPage', {}, 'Tech Notes'],
    ['a title from its params', 'CustomersPage', { title: 'Communications' }, 'Communications'],
    ['a title from its params', 'RepairOrderDetailPage', { repairOrderState: 0 }, 'Estimate'],
  ] as const)(
    'draws the header with %s and a spinner while the page code loads (%s)',
    async (_case, name, params, title) => {
      // Every page's code stays on its way.
      const hanging = REGISTERED_ROUTES.map((route) => ({
        ...route,
        // A promise that never settles keeps the page in its loading state for the whole test.
        load: () => new Promise<never>(() => undefined),
      }));
      await renderStack(joinRoutes(hanging));
      await open(() => NavigationService.navigate(name as 'CustomersPage', params as object));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByLabelText('Loading... please wait')).toBeTruthy();
    },
  );
});

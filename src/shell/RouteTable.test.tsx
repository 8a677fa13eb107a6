import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Button, Text } from 'react-native';

import { NavigationService } from '../navigation/NavigationService';
import { PAGE_ROUTE_NAMES } from '../navigation/PageRouteNames';
import { AlertDialog } from '../ui/AlertDialog';
import { MissingPage } from './MissingPage';
import { joinRoutes, REGISTERED_ROUTES } from './RouteTable';

function Deals() {
  return <Text>deals page</Text>;
}

describe('joinRoutes', () => {
  it('keeps the registration order and draws every route nobody registers as the missing page', () => {
    const routes = joinRoutes([
      { name: 'DealsListPage', title: () => 'Deals', load: async () => Deals },
    ]);
    // A single registered entry still yields the whole table, in the order of PAGE_ROUTE_NAMES.
    expect(routes.map((route) => route.name)).toEqual(PAGE_ROUTE_NAMES);
    const deals = routes.find((route) => route.name === 'DealsListPage')!;
    expect(deals.title?.()).toBe('Deals');
    // The component is a wrapper around the loader and not Deals itself, so the test can only rule
    // out the missing page.
    expect(deals.component).not.toBe(MissingPage);
    const followUps = routes.find((route) => route.name === 'FollowUpsPage')!;
    expect(followUps.component).toBe(MissingPage);
    expect(followUps.title).toBeUndefined();
  });

  it('loads a page on its first draw only', async () => {
    const load = jest.fn(async () => Deals);
    const Page = joinRoutes([{ name: 'DealsListPage', load }]).find(
      (route) => route.name === 'DealsListPage',
    )!.component;
    // Building the table fetches nothing; load waits for a draw or a preload.
    expect(load).not.toHaveBeenCalled();
    render(<Page />);
    expect(await screen.findByText('deals page')).toBeTruthy();
    // This second mount starts its state from the component already loaded, so its effect returns
    // early and load is not called again.
    render(<Page />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a page once when it is preloaded, and again on draw after a failed preload', async () => {
    const load = jest
      .fn<Promise<typeof Deals>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Deals);
    const route = joinRoutes([{ name: 'DealsListPage', load }]).find(
      (entry) => entry.name === 'DealsListPage',
    )!;
    // The failed fetch is swallowed by preload, and act gives its rejection time to clear the
    // pending promise. Without that wait the next preload would share the same promise and load
    // would be called once, not twice.
    route.preload!();
    await act(async () => undefined);
    route.preload!();
    expect(load).toHaveBeenCalledTimes(2);
    const Page = route.component;
    render(<Page />);
    expect(await screen.findByText('deals page')).toBeTruthy();
    // The draw used the result of the second preload, so the count stays at 2.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a page already fetched at once, with no blank page first', async () => {
    const route = joinRoutes([{ name: 'DealsListPage', load: async () => Deals }]).find(
      (entry) => entry.name === 'DealsListPage',
    )!;
    await route.preload!();
    const Page = route.component;
    render(<Page />);
    // getByText looks once and does not wait, so a spinner drawn first would fail here, whereas
    // findByText would let it pass.
    expect(screen.getByText('deals page')).toBeTruthy();
  });

  it('refuses a route registered twice', () => {
    // The check runs while the entries are being collected, so the error comes from joinRoutes
    // itself and no page has to be drawn.
    expect(() =>
      joinRoutes([
        { name: 'LeadPage', load: async () => Deals },
        { name: 'LeadPage', load: async () => Deals },
      ]),
    ).toThrow('Route LeadPage is registered twice');
  });
});

describe('a page that fails to load', () => {
  const Stack = createStackNavigator();

  // The navigator is held by the service outside any one test, so it is let go before the next
  // test starts.
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  it('shows the error alert, goes back to where the user was, and loads afresh next time', async () => {
    const show = jest.spyOn(AlertDialog, 'show').mockImplementation(() => undefined);
    // React reports the error its boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Deals>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Deals);
    const Page = joinRoutes([{ name: 'DealsListPage', load }]).find(
      (route) => route.name === 'DealsListPage',
    )!.component;
    function Start() {
      return (
        <Button title="Open deals" onPress={() => NavigationService.navigate('DealsListPage')} />
      );
    }
    // The button navigates through NavigationService, so the container has to be handed to it
    // before the first press.
    render(
      <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="DealsListPage" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    // The async act lets the whole chain settle: the rejected load, the error thrown while
    // drawing, the alert and the return to Start.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /open deals/i })));
    expect(show).toHaveBeenCalledWith('Error', 'This page could not be loaded. Please try again.');
    expect(NavigationService.getCurrentRoute()?.name).toBe('Start');
    expect(screen.queryByText('deals page')).toBeNull();

    // The failure cleared the pending promise, so this opening calls load a second time and gets
    // Deals: two loads in all, but one alert.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /open deals/i })));
    expect(await screen.findByText('deals page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('lets an error of the page itself pass on to the boundary above', async () => {
    const show = jest.spyOn(AlertDialog, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Its load succeeds and the error comes only when the page is drawn, which separates a page's
    // own error from a failed fetch.
    function Broken(): never {
      throw new Error('page bug');
    }
    // Stands in for a boundary further up and prints the message it caught, so the test can see
    // which boundary took the error.
    class Outer extends Component<{ children: ReactNode }, { caught: string }> {
      state = { caught: '' };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      render() {
        return this.state.caught ? (
          <Text>{`caught ${this.state.caught}`}</Text>
        ) : (
          this.props.children
        );
      }
    }
    const Page = joinRoutes([{ name: 'LeadPage', load: async () => Broken }]).find(
      (route) => route.name === 'LeadPage',
    )!.component;
    render(
      <Outer>
        <Page />
      </Outer>,
    );
    expect(await screen.findByText('caught page bug')).toBeTruthy();
    expect(show).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('REGISTERED_ROUTES', () => {
  it.each(REGISTERED_ROUTES.map((entry) => [entry.name, entry] as const))(
    '%s loads a component',
    async (_name, entry) => {
      // Runs the real import of each page. A loader that picks a wrong export name would resolve
      // to undefined and fail here. Components wrapped in memo or forwardRef are objects, so they
      // would fail as well.
      expect(typeof (await entry.load())).toBe('function');
    },
  );
});

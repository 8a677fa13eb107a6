/*
 * Runs the repair order list page inside a real stack navigator and checks what it requests, saves
 * and shows. A mock server answers the list and single-order requests and records their query
 * parameters, so a test can count searches and read what was asked. Fake timers let the tests stop
 * one millisecond before a delayed search and then step over it. A typical test opens the page,
 * acts on it, lets time pass with settle, and then compares the recorded queries, the saved
 * settings and the rows on screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { useEffect, useState } from 'react';
import { RefreshControl, Text } from 'react-native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { PageSettingsStore } from '../../core/stores/PageSettingsStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { ModalScreen } from '../../ui/ModalScreen';
import { SelectField } from '../../ui/SelectField';
import type { RepairOrder } from '../api/ServiceRecords';
import { RepairOrderListItem } from './RepairOrderListItem';
import { RepairOrderListPage } from './RepairOrderListPage';

jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

/**
 * The handlers below are registered under this host. A request to another one matches none of them
 * and is reported as an error.
 */
const BASE = 'https://las.mobile.test';
/**
 * 15:00 UTC is morning in Chicago on all three days (09:00 on the 2nd and 4th, 10:00 on the 9th,
 * after the clocks change), so each shows under its own date.
 */
const MARCH_2 = Date.UTC(2026, 2, 2, 15);
const MARCH_4 = Date.UTC(2026, 2, 4, 15);
const MARCH_9 = Date.UTC(2026, 2, 9, 15);

/**
 * The first order is filled in; the second is an estimate without customer, units, category or
 * status and brings out the fallback texts. The server sends them as JSON, so the page works on
 * its own copies and cannot change these.
 */
const ORDERS: RepairOrder[] = [
  {
    repairOrderID: 5150,
    repairOrderNumber: '1042',
    state: 1,
    customerSearchName: 'Rivera, Ana',
    customerID: 77,
    createDate: MARCH_2,
    inDate: MARCH_2,
    promisedDate: MARCH_4,
    units: [{ year: '2021', make: 'Polaris', model: 'RZR', vin: 'VIN42' }],
  },
  { repairOrderID: 5151, repairOrderNumber: '1043', state: 0, customerSearchName: null, units: [] },
];

const server = setupServer();
let listQueries: URLSearchParams[];
let orderQueries: URLSearchParams[];
/**
 * The single-order answer, which stands for the record as it is after a visit to the detail page.
 */
let fresh: RepairOrder;

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Replaces the real detail page and prints the id from the route, which is enough to prove where a
 * tap led.
 */
function DetailStandIn({ route }: { route: { params: { repairOrderID: string | number } } }) {
  return <Text>{`detail of ${String(route.params.repairOrderID)}`}</Text>;
}

/**
 * Advances the fake clock and lets promises and state updates finish inside act. With 0 it runs
 * what is already due without moving towards a later timer, which the exact 799 and 299 ms checks
 * rely on.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** As the route table draws a page on first use: its code arrives after the screen's first focus. */
function LoadedAfterFocus(props: StackScreenProps<RootStackParamList, 'RepairOrderListPage'>) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // 50 ms falls after the first focus but within the 100 ms openPage waits, so the page is there
    // when a test goes on.
    const timer = setTimeout(() => setLoaded(true), 50);
    return () => clearTimeout(timer);
  }, []);
  return loaded ? <RepairOrderListPage {...props} /> : null;
}

async function openPage(
  Page: typeof RepairOrderListPage | typeof LoadedAfterFocus = RepairOrderListPage,
) {
  // The ref hands the navigator to NavigationService, which the tests use to go back and to ask
  // for the active page.
  const view = render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen name="RepairOrderListPage" component={Page} />
        <Stack.Screen name="RepairOrderDetailPage" component={DetailStandIn} />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="ModalScreen" component={ModalScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Long enough for the first search to be sent, answered and drawn.
  await settle(100);
  return view;
}

/**
 * Ids of the drawn rows in their order on screen, read from the props each row was given; an empty
 * list when there are none.
 */
const rows = () =>
  screen
    .UNSAFE_queryAllByType(RepairOrderListItem)
    .map((row) => row.props.repairOrder.repairOrderID);
/**
 * The parameters of the latest search as a plain object. At least one search must have been
 * recorded.
 */
const lastList = () => Object.fromEntries(listQueries.at(-1)!.entries());
/**
 * The fallback 'none' tells a setting that was not saved apart from one saved as 'false'.
 */
const setting = (name: string) =>
  PageSettingsStore.getValueFromKey(`RepairOrderListPage-${name}`, 'none');
/**
 * Calls the field's selection callback directly instead of going through its picker. The clock
 * does not move, so the delay of a new sort is still whole afterwards.
 */
const chooseSort = async (text: string) => {
  act(() => screen.UNSAFE_getByType(SelectField).props.selectionMadeCallback(text, 0));
  await settle();
};

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Fake timers come first, so the timers the page starts are under the test's control. The session,
// the store and the recorded queries are set anew, so counts start at zero in each test.
beforeEach(() => {
  jest.useFakeTimers();
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('3');
  PreferencesStore.saveSelectedStoreTimeZone('America/Chicago');
  listQueries = [];
  orderQueries = [];
  // A copy with a later promised date: a refreshed row changes from 03/04/2026 to 03/09/2026,
  // while ORDERS stays as it is.
  fresh = { ...ORDERS[0]!, promisedDate: MARCH_9, status: 'Waiting' };
  server.use(
    http.get(`${BASE}/service/repairorders`, ({ request }) => {
      listQueries.push(new URL(request.url).searchParams);
      return HttpResponse.json(ORDERS);
    }),
    http.get(`${BASE}/service/repairorder`, ({ request }) => {
      orderQueries.push(new URL(request.url).searchParams);
      return HttpResponse.json(fresh);
    }),
  );
});
// Drops the handlers added during the test and lets go of the navigator, so neither reaches the
// next test.
afterEach(() => {
  server.resetHandlers();
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('RepairOrderListPage', () => {
  it('first use searches by create date, descending, estimates and open orders', async () => {
    await openPage();
    expect(listQueries).toHaveLength(1);
    // Compared as one string, so the order of the parameters counts, and a searchtext parameter
    // would make it fail.
    expect(listQueries[0]!.toString()).toBe(
      'storeid=3&sortby=createDate&sortascending=false&showestimates=true&showrepairorders=true' +
        '&showcashiered=false&showcanceled=false&showonlyservicewriteritems=false',
    );
    expect(rows()).toEqual([5150, 5151]);
    expect(screen.getByText('Repair Order #1042')).toBeTruthy();
    expect(screen.getByText('Estimate')).toBeTruthy();
    expect(screen.getByText('No Customer Selected')).toBeTruthy();
    expect(NavigationService.getCurrentActivePageName()).toBe('RepairOrderListPage');
  });

  it('searches once and refreshes its opened row also when its code arrives after the first focus', async () => {
    await openPage(LoadedAfterFocus);
    expect(listQueries).toHaveLength(1);
    expect(rows()).toEqual([5150, 5151]);
    fireEvent.press(screen.getByText('Rivera, Ana'));
    await settle(100);
    act(() => NavigationService.goBack());
    await settle(100);
    // One order request means the late first drawing was not taken for a return; the row is
    // fetched after the real return alone.
    expect(orderQueries).toHaveLength(1);
    expect(listQueries).toHaveLength(1);
    expect(screen.getByText('03/09/2026')).toBeTruthy();
  });

  it('with every kind off asks for repair orders and leaves the setting off', async () => {
    // Saved before the page opens, so that its first search already runs with them.
    for (const name of ['showEstimates', 'showRepairOrders', 'showCashiered', 'showCanceled']) {
      PageSettingsStore.saveValue(`RepairOrderListPage-${name}`, 'false');
    }
    await openPage();
    // The request asks for repair orders although the box is off. The next check shows that this
    // substitution is not written back to the setting.
    expect(lastList()).toMatchObject({ showestimates: 'false', showrepairorders: 'true' });
    expect(setting('showRepairOrders')).toBe('false');
  });

  it('searches the typed text when the field is left and when it is cleared', async () => {
    await openPage();
    const field = screen.getByPlaceholderText('Search...');
    fireEvent.changeText(field, 'rzr & co');
    await settle(100);
    // Typing alone does not search, even after a pause.
    expect(listQueries).toHaveLength(1);
    fireEvent(field, 'blur');
    await settle(100);
    // The ampersand comes back whole, so it was encoded in the address; a bare one would have
    // ended the value after "rzr ".
    expect(listQueries[1]!.get('searchtext')).toBe('rzr & co');
    // Clearing the field searches without a blur, and the parameter is then left out rather than
    // sent empty.
    fireEvent.changeText(field, '');
    await settle(100);
    expect(listQueries).toHaveLength(3);
    expect(listQueries[2]!.has('searchtext')).toBe(false);
  });

  it('saves and searches a new sort 800 ms after it is chosen; the same one does nothing', async () => {
    await openPage();
    await chooseSort('Promised Date');
    // One millisecond short of the delay, neither the search nor the saving has happened; both
    // follow with the next one.
    await settle(799);
    expect(listQueries).toHaveLength(1);
    expect(setting('selectedSort')).toBe('none');
    await settle(1);
    expect(setting('selectedSort')).toBe('Promised Date');
    expect(lastList().sortby).toBe('promisedDate');
    await chooseSort('Promised Date');
    await settle(1000);
    // The count stays at two, the first search and the new sort, though the wait was longer than
    // the 800 ms delay.
    expect(listQueries).toHaveLength(2);
  });

  it('drops a pending sort when the page closes', async () => {
    const view = await openPage();
    await chooseSort('In Date');
    view.unmount();
    // Waits past the 800 ms, so a timer that had outlived the page would have saved and searched
    // by now.
    await settle(1000);
    expect(setting('selectedSort')).toBe('none');
    expect(listQueries).toHaveLength(1);
  });

  it('flips and saves the direction, then searches', async () => {
    await openPage();
    // The button's name tells the present direction, so it reads "Sort ascending" once the press
    // has flipped it.
    fireEvent.press(screen.getByRole('button', { name: 'Sort descending' }));
    await settle(100);
    expect(setting('sortAscending')).toBe('true');
    expect(lastList().sortascending).toBe('true');
    expect(screen.getByRole('button', { name: 'Sort ascending' })).toBeTruthy();
  });

  it('saves each filter box at once and searches 300 ms after OK', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cashiered ROs' }));
    // Read before OK is pressed: ticking a box saves it, and OK is what starts the search.
    expect(setting('showCashiered')).toBe('true');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Limit to my items (Service Writer)' }));
    expect(setting('showOnlyServiceWriterItemsKey')).toBe('true');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(299);
    expect(listQueries).toHaveLength(1);
    await settle(1);
    expect(lastList()).toMatchObject({ showcashiered: 'true', showonlyservicewriteritems: 'true' });
  });

  it('refreshes the opened row in place on return, without a new search', async () => {
    await openPage();
    expect(screen.getByText('03/04/2026')).toBeTruthy();
    fireEvent.press(screen.getByText('Rivera, Ana'));
    await settle(100);
    expect(screen.getByText('detail of 5150')).toBeTruthy();
    act(() => NavigationService.goBack());
    await settle(100);
    // On return the page asks for the opened order by its id and leaves the list request alone, so
    // the other rows stay as they were.
    expect(orderQueries.map((query) => query.toString())).toEqual(['storeid=3&repairorderid=5150']);
    expect(listQueries).toHaveLength(1);
    expect(screen.getByText('03/09/2026')).toBeTruthy();
    // The old date must be gone too, otherwise a second row beside the outdated one would pass.
    expect(screen.queryByText('03/04/2026')).toBeNull();
  });

  it('the status button opens the Info dialog with the category and status', async () => {
    await openPage();
    // A button inside the row's button cannot be reached by a screen reader.
    const rows = screen.getAllByRole('button', { name: /^(Repair Order #|Estimate)/ });
    // Makes sure both rows were found, so the loop below checks more than a single one.
    expect(rows.length).toBeGreaterThan(1);
    for (const row of rows) {
      expect(within(row).queryByRole('button', { name: 'Status' })).toBeNull();
    }
    // Index 1 is the estimate, which has neither category nor status, so the dialog shows both
    // fallback texts.
    fireEvent.press(screen.getAllByRole('button', { name: 'Status' })[1]!);
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.getByText('No Category')).toBeTruthy();
    expect(screen.getByText('No Status')).toBeTruthy();
    // The dialog must not count as a page of its own: the list stays the active one.
    expect(NavigationService.getCurrentActivePageName()).toBe('RepairOrderListPage');
  });
});

describe('RepairOrderListPage with nothing to show', () => {
  // A handler added later is tried first, so this answer replaces the one from beforeEach, and a
  // second call replaces the first. Searches are still recorded.
  const answerList = (status: number, body: unknown) =>
    server.use(
      http.get(`${BASE}/service/repairorders`, ({ request }) => {
        listQueries.push(new URL(request.url).searchParams);
        return HttpResponse.json(body as never, { status });
      }),
    );

  it('says when a search finds nothing', async () => {
    answerList(200, []);
    await openPage();
    expect(screen.getByText('No repair orders found.')).toBeTruthy();
  });

  // Both ways of reloading must recover from the error. The pull-down has no gesture in the test,
  // so its onRefresh is called directly.
  it.each([
    ['Try again', () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }))],
    ['the pull-down refresh', () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()],
  ])('after a failed first search, %s searches again', async (_way, reload) => {
    answerList(500, {});
    await openPage();
    expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    // The answer is switched before the reload, so the second search succeeds.
    answerList(200, ORDERS);
    await act(async () => reload());
    await settle(100);
    // One failed search and one reload: the page does not try again by itself in between.
    expect(listQueries).toHaveLength(2);
    expect(rows()).toEqual([5150, 5151]);
  });
});

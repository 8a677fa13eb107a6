import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Text } from 'react-native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { ModalScreen } from '../../ui/ModalScreen';
import { loadedOnFirstOpen } from '../../../jest/renderPage';
import { CustomerEstimateSelectionPage } from './CustomerEstimateSelectionPage';

jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const BASE = 'https://las.mobile.test';
const server = setupServer();
/**
 * Read by the request handler when a request arrives, not when the handler is set up, so a test
 * can change the answer between a first load and a retry.
 */
let answer: { status: number; body: unknown };
let queries: string[];
const openRepairOrderDetails = jest.fn();
const optNewEstimate = jest.fn();

const Stack = createStackNavigator<RootStackParamList>();
function StandIn() {
  return <Text>{`stand-in ${useRoute().name}`}</Text>;
}

/**
 * The async timer call also lets pending promise callbacks run, so settle() with 0 ms is enough to
 * carry a press through the page's promise chain. The act wrapper applies the state updates that
 * follow.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openPage() {
  render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen name="RepairOrderListPage" component={StandIn} />
        <Stack.Screen
          name="CustomerEstimateSelectionPage"
          component={loadedOnFirstOpen(CustomerEstimateSelectionPage)}
        />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="ModalScreen" component={ModalScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle(100);
  act(() =>
    NavigationService.navigate('CustomerEstimateSelectionPage', {
      customerID: 41,
      openRepairOrderDetails,
      optNewEstimate,
    }),
  );
  // Leaves time for the push, the request made on mount and the drawing of its result before a
  // test looks at the screen.
  await settle(300);
}

// A request with no handler fails instead of going out, so a changed path shows up as a failed
// load.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  jest.useFakeTimers();
  openRepairOrderDetails.mockReset();
  optNewEstimate.mockReset();
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  // This store ID is the one that comes back as storeid=3 in the recorded query.
  PreferencesStore.saveSelectedStoreID('3');
  queries = [];
  // The default answer has one row of each kind: order 900 is found on screen as "Repair Order
  // #88", while order 901, with no number and state 0, is found as "Estimate".
  answer = {
    status: 200,
    body: [
      { repairOrderID: 900, repairOrderNumber: '88', state: 5, customerSearchName: 'Rivera, Ana' },
      { repairOrderID: 901, state: 0, customerSearchName: 'Rivera, Ana' },
    ],
  };
  server.use(
    http.get(`${BASE}/customers/41/repairorders`, ({ request }) => {
      // Recorded before the answer is built, so failed loads are counted as well.
      queries.push(new URL(request.url).search);
      return HttpResponse.json(answer.body as object, { status: answer.status });
    }),
  );
});
afterEach(() => {
  // The server starts with no handlers of its own, so this drops the one added in beforeEach.
  server.resetHandlers();
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('CustomerEstimateSelectionPage', () => {
  it('lists the open orders and hands the tapped one on, once', async () => {
    // Holds the resolver of the latest hand-on, so the test decides when the opener is done. The
    // empty function only stands in until the mock has been called.
    let finish: () => void = () => undefined;
    openRepairOrderDetails.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    await openPage();
    expect(queries).toEqual(['?storeid=3&includestatuses=0-1-4-5-6-7-8-9-10-11']);
    expect(screen.getByText('Repair Order #88')).toBeTruthy();
    expect(NavigationService.getCurrentActivePageName()).toBe('CustomerEstimateSelectionPage');
    fireEvent.press(screen.getByText('Repair Order #88'));
    // The first press has already set the page's guard, so this one is dropped although it is on
    // another row. Only order 900 reaches the opener.
    fireEvent.press(screen.getByText('Estimate'));
    await settle();
    expect(openRepairOrderDetails).toHaveBeenCalledTimes(1);
    expect(openRepairOrderDetails.mock.calls[0]![0]).toMatchObject({
      repairOrderID: 900,
      state: 5,
    });
    // Once the first promise resolves the guard is lifted, and the same press that was dropped
    // before now makes the second call.
    await act(async () => finish());
    fireEvent.press(screen.getByText('Estimate'));
    await settle();
    expect(openRepairOrderDetails).toHaveBeenCalledTimes(2);
    expect(optNewEstimate).not.toHaveBeenCalled();
  });

  it('an empty answer goes on with a new estimate at once', async () => {
    // No button is pressed in this test: a successful answer with no orders must start the new
    // estimate by itself. The page stays current because the mock callback does not navigate.
    answer = { status: 200, body: [] };
    await openPage();
    expect(optNewEstimate).toHaveBeenCalledTimes(1);
    expect(NavigationService.getCurrentActivePageName()).toBe('CustomerEstimateSelectionPage');
  });

  it('"New" still goes on when the orders could not be fetched, and only once per tap', async () => {
    answer = { status: 500, body: {} };
    // A promise that never settles keeps the guard set, so the second press on "New" has to be
    // dropped.
    optNewEstimate.mockImplementation(() => new Promise<void>(() => undefined));
    await openPage();
    // A failed load must not be mistaken for an empty answer, which would have called this without
    // a press.
    expect(optNewEstimate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('New'));
    fireEvent.press(screen.getByText('New'));
    await settle();
    expect(optNewEstimate).toHaveBeenCalledTimes(1);
  });

  it('after a failed load says so, and Try again lists the orders', async () => {
    answer = { status: 500, body: {} };
    await openPage();
    expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    // Changed only after the first load has failed, so the retry alone sees it. The two recorded
    // queries are the failed load and the retry.
    answer = { status: 200, body: [{ repairOrderID: 900, repairOrderNumber: '88', state: 5 }] };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(100);
    expect(queries).toHaveLength(2);
    expect(screen.getByText('Repair Order #88')).toBeTruthy();
  });
});

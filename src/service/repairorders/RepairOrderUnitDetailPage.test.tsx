/*
 * Drives the unit detail page inside a real navigator, with the service's HTTP answers supplied by
 * a mock server. `openPage` renders the page and lets it load, the tests press and type as a user
 * would, and `settle` moves the fake clock so that requests and transitions finish. The handlers
 * record queries and saved bodies in variables that are reset before each test. A test can change
 * `detail` before loading or reloading to change what the server returns.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Text } from 'react-native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { AlertDialog } from '../../ui/AlertDialog';
import { ModalScreen } from '../../ui/ModalScreen';
import type { ServiceUnitDetail } from '../api/ServiceRecords';
import { loadedOnFirstOpen } from '../../../jest/renderPage';
import { RepairOrderUnitDetailPage } from './RepairOrderUnitDetailPage';

// The alert is replaced by mock functions so that its message can be read from the recorded calls.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const BASE = 'https://las.mobile.test';
const server = setupServer();
/**
 * Read by the handler at the time of each request, so assigning a new value also affects a reload
 * within the same test.
 */
let detail: ServiceUnitDetail;
let detailQueries: string[];
let saved: { path: string; body: unknown }[];
const unitUpdatedCallback = jest.fn();

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Takes the place of the unit editor, so the tests can navigate there without its own loading.
 */
function StandIn() {
  return <Text>{`stand-in ${useRoute().name}`}</Text>;
}

/**
 * The clock advances inside `act`, so the state updates caused by timers and promises are applied
 * before the next assertion.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The two IDs differ on purpose: 61 identifies the unit's entry on the order and 17 the unit
 * itself, so a mix-up shows in the requests.
 */
async function openPage(editable = true) {
  render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen
          name="RepairOrderUnitDetailPage"
          component={loadedOnFirstOpen(RepairOrderUnitDetailPage)}
          initialParams={{
            repairOrderID: 5150,
            roUnitID: 61,
            unitID: 17,
            editable,
            unitUpdatedCallback,
          }}
        />
        <Stack.Screen name="EditCustomerUnitPage" component={StandIn} />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="ModalScreen" component={ModalScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle(100);
}

/**
 * Returns a fresh object on each call, so a change made in one test cannot leak into the next.
 * `odometerIn` is 40 although `hasOdometer` is false, which lets a save test see whether a hidden
 * reading is kept.
 */
function hoursOnly(): ServiceUnitDetail {
  return {
    unitID: 17,
    stockNumber: 'S-100',
    vin: 'VIN9',
    year: '2019',
    make: 'Honda',
    model: 'Foreman',
    color: '',
    hasHours: true,
    hasOdometer: false,
    hoursIn: 0,
    hoursOut: 0,
    odometerIn: 40,
    odometerOut: 0,
    userDefined3: 'Blue tag',
    userDefined3Desc: 'Key Tag',
    packageUnitList: [
      { unitTypeDesc: 'Trailer', vin: 'T1', year: '2019', make: 'Karavan', model: 'K1' },
    ],
  };
}

// A request without a handler raises an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Fake timers come before rendering so that the timers of the page and its navigator are under the
// test's control. The handlers are added anew here because `afterEach` removes them.
beforeEach(() => {
  jest.useFakeTimers();
  unitUpdatedCallback.mockClear();
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('3');
  detail = hoursOnly();
  detailQueries = [];
  saved = [];
  server.use(
    http.get(`${BASE}/service/unitdetails`, ({ request }) => {
      detailQueries.push(new URL(request.url).search);
      // Registered once per test, yet it answers with whatever `detail` holds at that moment.
      return HttpResponse.json(detail);
    }),
    http.put(`${BASE}/service/repairorders/:ro/units/:unit/additionalinfo`, async ({ request }) => {
      saved.push({ path: new URL(request.url).pathname, body: await request.json() });
      return HttpResponse.json({});
    }),
  );
});
// Also drops handlers that a single test put on top, and releases the navigator before the next
// test registers its own.
afterEach(() => {
  server.resetHandlers();
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('RepairOrderUnitDetailPage', () => {
  it('loads the unit by its order entry and tells the opener its name', async () => {
    await openPage();
    // The detail is requested with the order entry's ID 61, not with the unit's ID 17.
    expect(detailQueries).toEqual(['?storeid=3&unitid=61']);
    expect(screen.getByText('2019 Honda Foreman')).toBeTruthy();
    expect(screen.getByText('S-100')).toBeTruthy();
    expect(screen.getByText('Key Tag')).toBeTruthy();
    expect(screen.getByText('Package')).toBeTruthy();
    // The unit has an hour meter, but its readings are 0 and so are not shown; the label appears
    // once a reading of 35 is saved.
    expect(screen.queryByText('Hours In')).toBeNull();
    expect(screen.queryByText('Identity')).toBeNull();
    expect(unitUpdatedCallback).toHaveBeenCalledWith('2019', 'Honda', 'Foreman', '');
  });

  it('saves a new hours reading with all four readings, without waiting', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Additional' }));
    fireEvent.changeText(screen.getByPlaceholderText('Hours In'), '35');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(100);
    // Only `hoursIn` was typed, yet the body holds all four readings. The stored `odometerIn` of
    // 40 is sent along, though the unit shows no odometer.
    expect(saved).toEqual([
      {
        path: '/service/repairorders/5150/units/17/additionalinfo',
        body: { hoursIn: 35, hoursOut: 0, odometerIn: 40, odometerOut: 0 },
      },
    ]);
    expect(screen.getByText('Hours In')).toBeTruthy();
    expect(screen.getByText('35')).toBeTruthy();
    // The single call comes from loading; saving readings does not change the unit's name and so
    // does not notify the opener again.
    expect(unitUpdatedCallback).toHaveBeenCalledTimes(1);
  });

  const READINGS_PATH = `${BASE}/service/repairorders/:ro/units/:unit/additionalinfo`;
  // Each row gives a way to fail, the answer that causes it and a part of the alert's text. The
  // time-out case returns a promise that does not settle, so only the request's own time limit can
  // end it.
  it.each<[string, () => Response | Promise<Response>, string]>([
    [
      'a 500',
      () => HttpResponse.json({ message: 'Database busy' }, { status: 500 }),
      'Database busy',
    ],
    [
      'a 409',
      () => HttpResponse.json({ failureMessage: 'Order locked by Kim' }, { status: 409 }),
      'Order locked by Kim',
    ],
    ['a dropped connection', () => HttpResponse.error(), 'Unable to reach'],
    ['a time-out', () => new Promise<Response>(() => undefined), 'timed out'],
  ])('after %s shows the stored readings and reopens the typed ones', async (_f, answer, text) => {
    jest.spyOn(DeviceInfoStore, 'isCurrentlyConnected').mockReturnValue(true);
    detail = { ...hoursOnly(), hoursIn: 20 };
    await openPage();
    // A handler added later takes precedence, so this one answers the save while the detail
    // request keeps the handler from `beforeEach`.
    server.use(http.put(READINGS_PATH, answer));
    fireEvent.press(screen.getByRole('button', { name: 'Edit Additional' }));
    fireEvent.changeText(screen.getByPlaceholderText('Hours In'), '35');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // 61 seconds of fake time carry the unanswered request past its time limit; the other failures
    // finish within the same wait.
    await settle(61_000);
    // Takes the most recent alert, so calls recorded earlier do not matter; its second argument is
    // the message.
    expect(String(jest.mocked(AlertDialog.show).mock.calls.at(-1)?.[1])).toContain(text);
    // The typed 35 is an input's value, which text queries do not match. The page can therefore
    // show the stored 20 as text while the reopened field keeps 35 for another try.
    expect(screen.getByPlaceholderText('Hours In').props.value).toBe('35');
    expect(screen.getByText('20')).toBeTruthy();
    expect(screen.queryByText('35')).toBeNull();
    jest.restoreAllMocks();
  });

  it('an Out below the In is refused and never sent', async () => {
    detail = { ...hoursOnly(), hoursIn: 100 };
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Additional' }));
    fireEvent.changeText(screen.getByPlaceholderText('Hours Out'), '90');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(100);
    // In is 100 and Out is 90, so the check stops the save before a request is made and the dialog
    // shows the reason.
    expect(saved).toEqual([]);
    expect(screen.getByText('Hours Out value must be greater than in value')).toBeTruthy();
  });

  it('reloads after the unit was saved in the editor', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Summary' }));
    await settle(300);
    // The current route is now the editor's, and its parameters include the callback the page
    // passed. Calling it stands for a successful save there.
    const params = NavigationService.getTopLevelNavigator()!.getCurrentRoute()!.params as {
      unitID: unknown;
      saveUnitCallback: () => void;
    };
    expect(params.unitID).toBe(17);
    // Changed before the callback runs, so the reload picks it up. The new colour appears in the
    // name line, and two packages turn the heading into its plural.
    detail = { ...hoursOnly(), color: 'Green', packageUnitList: [{}, {}] };
    act(() => {
      params.saveUnitCallback();
      NavigationService.goBack();
    });
    await settle(300);
    // One query from opening and one from the callback: returning to the page does not add a
    // third.
    expect(detailQueries).toHaveLength(2);
    expect(unitUpdatedCallback).toHaveBeenLastCalledWith('2019', 'Honda', 'Foreman', 'Green');
    expect(screen.getByText('2019 Honda Foreman (Green)')).toBeTruthy();
    expect(screen.getByText('Packages')).toBeTruthy();
  });

  it('offers no edits when the order may not be changed', async () => {
    await openPage(false);
    expect(screen.queryByRole('button', { name: 'Edit Summary' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit Additional' })).toBeNull();
    // The section itself stays visible; only its edit button is gone.
    expect(screen.getByText('Additional')).toBeTruthy();
  });
});

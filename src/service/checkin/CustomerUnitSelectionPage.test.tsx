import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { PreferenceKey } from '../../core/stores/PreferenceKey';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { TarqPreferencesStore } from '../../core/stores/TarqPreferencesStore';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { ModalScreen } from '../../ui/ModalScreen';
import { loadedOnFirstOpen } from '../../../jest/renderPage';
import { CustomerUnitSelectionPage } from './CustomerUnitSelectionPage';

jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
// The customer card is cut down to a text with its ID, which is enough to see which customer the
// page passed on.
jest.mock('../../customers/CustomerHeader', () => ({
  CustomerHeader: ({ customerID }: { customerID: string | number }) => {
    // jest.mock is lifted above the imports, so the factory has to fetch Text itself instead of
    // using the imported one.
    const { Text: T } = jest.requireActual('react-native');
    return <T>{`customer card ${customerID}`}</T>;
  },
}));

const BASE = 'https://las.mobile.test';
const server = setupServer();
/**
 * Read when the request is answered, so a test could replace it before opening the page.
 */
let units: unknown[];
const unitsSelectedCallback = jest.fn();

const Stack = createStackNavigator<RootStackParamList>();
/** What happened, in order: focus events of the stand-ins and hand-ons of the selection. */
const events: string[] = [];
function StandIn() {
  const { name } = useRoute();
  const navigation = useNavigation();
  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(
    () => navigation.addListener('focus', () => events.push(`focus ${name}`)),
    [navigation, name],
  );
  return <Text>{`stand-in ${name}`}</Text>;
}

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The IDs may be text or numbers, since the tests check that both exclude a unit.
 */
async function openPage(unitsToExclude?: unknown[]) {
  render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen name="RepairOrderListPage" component={StandIn} />
        <Stack.Screen
          name="CustomerUnitSelectionPage"
          component={loadedOnFirstOpen(CustomerUnitSelectionPage)}
        />
        <Stack.Screen name="EditCustomerUnitPage" component={StandIn} />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="ModalScreen" component={ModalScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle(100);
  act(() =>
    NavigationService.navigate('CustomerUnitSelectionPage', {
      customerID: 41,
      unitsToExclude: unitsToExclude as never,
      unitsSelectedCallback,
    }),
  );
  await settle(300);
}

const current = () => NavigationService.getCurrentActivePageName();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  jest.useFakeTimers();
  unitsSelectedCallback.mockReset();
  events.length = 0;
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('3');
  // Saved for store "3", the one selected just above.
  TarqPreferencesStore.saveTarqPreference(
    PreferenceKey.REPAIR_ORDER_REQUIRES_ODOMETER.id,
    'true',
    '3',
  );
  // One unit of each kind: unit 17 has an odometer reading and a VIN, unit 18 an hours reading of
  // 0 and no VIN. The 0 matters, as the page must still show it as "Hours In: 0".
  units = [
    {
      unitID: 17,
      year: '2021',
      make: 'Polaris',
      model: 'RZR',
      color: 'Red',
      vin: 'VIN42',
      hasOdometer: true,
      odometerIn: 1100,
    },
    {
      unitID: 18,
      year: '2019',
      make: 'Honda',
      model: 'Foreman',
      color: '',
      hasHours: true,
      hoursIn: 0,
    },
  ];
  server.use(http.get(`${BASE}/customers/41/units`, () => HttpResponse.json(units)));
});
afterEach(() => {
  server.resetHandlers();
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('CustomerUnitSelectionPage', () => {
  it('selects a unit with its reading, goes back and hands the selection on once', async () => {
    await openPage();
    expect(screen.getByText('customer card 41')).toBeTruthy();
    expect(screen.getByText('Odometer In: 1100')).toBeTruthy();
    expect(screen.getByText('Hours In: 0')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    // This press only opens the dialog. The unit counts as selected once its reading has been
    // accepted with "OK".
    fireEvent.press(screen.getByRole('button', { name: '2021 Polaris RZR (Red)' }));
    // The field starts from the reading stored in the unit, 1100.
    expect(screen.getByPlaceholderText('Odometer In').props.value).toBe('1100');
    fireEvent.changeText(screen.getByPlaceholderText('Odometer In'), '1234');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Odometer In: 1234')).toBeTruthy();
    const button = screen.getByText('Continue');
    fireEvent.press(button);
    // Arrives while the first hand-on is still being awaited, so the page ignores it.
    fireEvent.press(button);
    await settle(300);
    expect(current()).toBe('RepairOrderListPage');
    // The mock returns undefined, which the page takes as success, and so it goes back after this
    // one call.
    expect(unitsSelectedCallback).toHaveBeenCalledTimes(1);
    // The typed text "1234" arrives as the number 1234, and unit 18, never selected, is left out.
    expect(unitsSelectedCallback.mock.calls[0]![0]).toEqual([
      expect.objectContaining({ unitID: 17, odometerIn: 1234, isSelected: true }),
    ]);
  });

  it('hands the selection on as it goes back, before the page below is focused again', async () => {
    // An opener that saves shows its overlay first, so its re-read on focus waits for the save.
    unitsSelectedCallback.mockImplementation(() => events.push('handed on'));
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: '2021 Polaris RZR (Red)' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Drops the focus events logged while the page was being opened, leaving only what "Continue"
    // causes.
    events.length = 0;
    fireEvent.press(screen.getByText('Continue'));
    await settle(300);
    // The callback runs within the press itself, while going back waits for its result, so the
    // focus below can only come second.
    expect(events).toEqual(['handed on', 'focus RepairOrderListPage']);
  });

  it('deselects at once and keeps the reading typed for the unit', async () => {
    await openPage();
    // A function, so that each use looks the box up again after the page has redrawn.
    const box = () => screen.getByRole('button', { name: '2019 Honda Foreman' });
    fireEvent.press(box());
    expect(screen.getByText('Hours')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Hours In'), '35');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Continue')).toBeTruthy();
    // Pressing a selected unit clears it without opening the dialog, and the button falls back to
    // "Skip".
    fireEvent.press(box());
    expect(screen.getByText('Skip')).toBeTruthy();
    fireEvent.press(box());
    // "OK" wrote 35 into the unit's record and deselecting touched only its selected mark, so the
    // reading is there when the dialog opens again.
    expect(screen.getByPlaceholderText('Hours In').props.value).toBe('35');
    // Cancelling must not select the unit, although the dialog was opened for it.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  it('excludes units compared as text, and "Skip" hands back none', async () => {
    // The answer has the ID as the number 17 and the exclusion has it as text; the two must still
    // match.
    await openPage(['17']);
    expect(screen.queryByText(/Polaris/)).toBeNull();
    expect(screen.getByText(/Foreman/)).toBeTruthy();
    fireEvent.press(screen.getByText('Skip'));
    await settle(300);
    expect(unitsSelectedCallback).toHaveBeenCalledWith([]);
  });

  it('opens the unit editor when no unit remains, and appends the saved unit', async () => {
    // With both units excluded the list is empty after loading, so the editor opens without a
    // press.
    await openPage([17, 18]);
    expect(current()).toBe('EditCustomerUnitPage');
    const params = NavigationService.getTopLevelNavigator()!.getCurrentRoute()!.params as {
      unitID: string;
      customerID: number;
      saveUnitCallback: (unit: unknown) => void;
    };
    expect(params).toMatchObject({ unitID: '0', customerID: 41 });
    act(() => {
      params.saveUnitCallback({
        unitID: 19,
        year: '2024',
        make: 'Yamaha',
        model: 'Kodiak',
        color: 'Green',
        vin: '',
      });
      // The unit is handed over first and the editor closed afterwards; the selection page is
      // still mounted underneath to receive it.
      NavigationService.goBack();
    });
    await settle(300);
    expect(screen.getByText(/2024 Yamaha Kodiak \(Green\)/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '2024 Yamaha Kodiak (Green)' }));
    // The saved unit says nothing about an odometer or hours, and the dialog then asks for an
    // odometer reading.
    expect(screen.getByText('Odometer')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Odometer In'), '12');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByText('Continue'));
    await settle(300);
    expect(unitsSelectedCallback.mock.calls[0]![0]).toEqual([
      expect.objectContaining({ unitID: 19, odometerIn: 12 }),
    ]);
  });
});

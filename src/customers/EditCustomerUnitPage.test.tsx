/*
 * Drives the unit editor inside a navigation stack against a mock server and checks what is shown,
 * what is sent and which page is current. Tests register the server's answers first, open the
 * editor, act on fields found by their placeholder, and let time pass with settle before reading
 * the recorded requests. The alert dialog is a mock, so error texts are read from its calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { RequestHandler } from '../core/requests/RequestHandler';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { NavigationService } from '../navigation/NavigationService';
import { AlertDialog } from '../ui/AlertDialog';
import { CustomerUnitFieldSelectionStore } from './CustomerUnitFieldSelectionStore';
import { EditCustomerUnitPage } from './EditCustomerUnitPage';
import { customerTestServer, MOBILE_BASE } from './testing/CustomerTestServer';
import { currentPage, lastVisit, openStack, settle } from './testing/CustomerTestStack';

// Jest lifts this call above the imports, so the page under test receives the mocked dialog as
// well.
jest.mock('../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const mobile = customerTestServer();
// A request that no handler takes fails instead of going out to the network.
beforeAll(() => mobile.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mobile.server.close());

/**
 * Readings are held at ten thousand times the shown value: hours '125000' appears as 12.5. The
 * plate is read as plateNo and sent back as regPlateNum.
 */
const UNIT = {
  unitID: '5001',
  customerID: 7001,
  year: '2021',
  make: 'Polaris',
  model: 'RZR',
  unitType: 'Side by Side',
  vin: 'VIN1',
  hours: '125000',
  plateNo: 'TX-1',
  notes: 'winch',
};

beforeEach(() => {
  // Installed before a page opens, so that the timers it starts are fake ones that a test can run
  // forward.
  jest.useFakeTimers();
  mobile.reset();
  jest.mocked(AlertDialog.show).mockClear();
  RequestHandler.reset();
  PreferencesStore.saveToken('tok');
  PreferencesStore.saveDataCenter('las');
  PreferencesStore.saveSelectedStoreID('1');
});
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

const saved = jest.fn();

async function openEditor(params: object) {
  saved.mockClear();
  await openStack('Home', undefined, {
    Home: (() => null) as never,
    EditCustomerUnitPage: EditCustomerUnitPage as never,
  });
  NavigationService.navigate('EditCustomerUnitPage', {
    // The current page is recorded at the moment of the call, which lets a test prove that the
    // callback runs before the editor closes. Since params are spread afterwards, a test can
    // replace it.
    saveUnitCallback: (unit: unknown) => saved(unit, NavigationService.getCurrentActivePageName()),
    ...params,
  } as never);
  await settle(100);
}

const save = () => screen.getByRole('button', { name: 'Save' });
const fieldValue = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;

describe('EditCustomerUnitPage', () => {
  it('builds year, make and model for a new unit and wants a year first', async () => {
    await openEditor({ unitID: '0', customerID: 7001 });
    expect(screen.getByText('New Unit')).toBeTruthy();
    // VIN is an optional field, absent until it is selected in the field settings.
    expect(screen.queryByPlaceholderText('VIN')).toBeNull();
    fireEvent.press(save());
    expect(jest.mocked(AlertDialog.show).mock.calls.at(-1)).toEqual([
      'Error',
      'Year field must have a value',
    ]);
    // Unit id '0' is a new unit, so there was nothing to load, and the refused save sent nothing
    // either.
    expect(mobile.sent).toEqual([]);
  });

  it('loads a unit, shows its readings unscaled and sends it back unchanged', async () => {
    CustomerUnitFieldSelectionStore.saveFieldSelection('hours', true);
    mobile.answer('GET', '/customers/5001/unit', UNIT);
    mobile.answer('PUT', '/customers/5001/unit', { unitID: '5001' });
    await openEditor({ unitID: '5001' });
    expect(screen.getByText('Edit Unit')).toBeTruthy();
    expect(fieldValue('Hours')).toBe('12.5 (Hours)');
    fireEvent.press(save());
    // The second press comes while the first save is still under way; the single PUT expected
    // below shows that it is ignored.
    fireEvent.press(save());
    await settle(100);
    const puts = mobile.sentTo('PUT', '/customers/5001/unit');
    expect(puts).toHaveLength(1);
    expect(puts[0]!.body).toMatchObject({
      unitID: '5001',
      // Opened without an owner: the loaded unit's owner is sent.
      customerID: '7001',
      make: 'Polaris',
      hours: '125000',
      regPlateNum: 'TX-1',
      notes: 'winch',
    });
    // The two receivers get different scales: the server the stored '125000', the callback the
    // shown '12.5'. The editor is still current during the callback, and Home is reached after it.
    expect(saved).toHaveBeenCalledWith(
      expect.objectContaining({ unitID: '5001', hours: '12.5', make: 'Polaris' }),
      'EditCustomerUnitPage',
    );
    expect(currentPage()).toBe('Home');
  });

  it('stays open without a callback after a save', async () => {
    mobile.answer('GET', '/customers/5001/unit', UNIT);
    mobile.answer('PUT', '/customers/5001/unit', { unitID: '5001' });
    await openStack('Home', undefined, {
      Home: (() => null) as never,
      EditCustomerUnitPage: EditCustomerUnitPage as never,
    });
    NavigationService.navigate('EditCustomerUnitPage', { unitID: '5001' });
    await settle(100);
    fireEvent.press(save());
    await settle(100);
    expect(mobile.sentTo('PUT', '/customers/5001/unit')).toHaveLength(1);
    // The save itself went out, so it is the missing callback that keeps the editor open.
    expect(currentPage()).toBe('EditCustomerUnitPage');
  });

  it('takes a typed make when the store has no makes', async () => {
    PreferencesStore.saveSelectedStoreID('2');
    mobile.answer('GET', '/customers/5102/unit', {
      unitID: '5102',
      customerID: 7101,
      year: '2020',
    });
    mobile.answer('PUT', '/customers/5102/unit', { unitID: '5102' });
    await openEditor({ unitID: '5102', customerID: 7101 });
    // The loaded unit has a year but no make, so the check gets past the year and stops at the
    // make.
    fireEvent.press(save());
    expect(jest.mocked(AlertDialog.show).mock.calls.at(-1)?.[1]).toBe(
      'Make field must have a value',
    );
    fireEvent.changeText(screen.getByPlaceholderText('Make'), 'Jayco');
    fireEvent(screen.getByPlaceholderText('Make'), 'blur');
    fireEvent.press(save());
    await settle(100);
    // The numeric owner 7101 goes out as text, and a unit loaded without a type is sent with type
    // id 0.
    expect(mobile.sentTo('PUT', '/customers/5102/unit')[0]!.body).toMatchObject({
      make: 'Jayco',
      customerID: '7101',
      year: '2020',
      unitTypeID: 0,
    });
  });

  it('opens the field settings and rebuilds the fields on return', async () => {
    mobile.answer('GET', '/customers/5001/unit', UNIT);
    await openEditor({ unitID: '5001' });
    expect(screen.queryByPlaceholderText('VIN')).toBeNull();
    fireEvent.press(screen.getByLabelText('Select fields to use'));
    await settle();
    expect(lastVisit('CustomerUnitFieldSelectionPage')).toBeTruthy();
    // Changed while the settings page is on top, so the editor can pick it up only on its return.
    CustomerUnitFieldSelectionStore.saveFieldSelection('vin', true);
    NavigationService.goBack();
    await settle(200);
    expect(fieldValue('VIN')).toBe('VIN1 (VIN)');
    // One load from opening and one from coming back: the return fetches the unit again as well as
    // rebuilding the fields.
    expect(mobile.sentTo('GET', '/customers/5001/unit')).toHaveLength(2);
  });

  // '1e5' is refused although JavaScript's Number would read it as 100000, and a decimal comma is
  // refused too. The long odometer value is a valid number but beyond the accepted size.
  it.each([
    ['Length', '1e5', 'Length must be a number'],
    ['Length', '1,5', 'Length must be a number'],
    ['Odometer', '99999999999999999', 'Odometer is too large'],
    ['Hours', 'abc', 'Hours must be a number'],
  ])('refuses %s typed as %p at the field and sends nothing', async (field, typed, message) => {
    // These fields are not drawn unless selected, and the lookup by placeholder would fail.
    for (const name of ['hours', 'odometer', 'length']) {
      CustomerUnitFieldSelectionStore.saveFieldSelection(name, true);
    }
    mobile.answer('GET', '/customers/5001/unit', UNIT);
    await openEditor({ unitID: '5001' });
    fireEvent.changeText(screen.getByPlaceholderText(field), typed);
    // The message stands at the field before Save is pressed; Save then repeats it in the dialog.
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(save());
    await settle(100);
    expect(jest.mocked(AlertDialog.show).mock.calls.at(-1)).toEqual(['Error', message]);
    expect(mobile.sentTo('PUT', '/customers/5001/unit')).toEqual([]);
  });

  it.each<[string, () => Response | Promise<Response>, string]>([
    [
      'a 500',
      () => HttpResponse.json({ message: 'Database busy' }, { status: 500 }),
      'Database busy',
    ],
    [
      'a 409',
      () => HttpResponse.json({ failureMessage: 'Unit in use' }, { status: 409 }),
      'Unit in use',
    ],
    ['a dropped connection', () => HttpResponse.error(), 'Unable to reach'],
    ['a time-out', () => new Promise<Response>(() => undefined), 'problem communicating'],
  ])('keeps the typed unit open after %s', async (_fault, answer, text) => {
    // The device counts as connected, so the failure under test is the request's own.
    jest.spyOn(DeviceInfoStore, 'isCurrentlyConnected').mockReturnValue(true);
    CustomerUnitFieldSelectionStore.saveFieldSelection('length', true);
    mobile.answer('GET', '/customers/5001/unit', UNIT);
    await openEditor({ unitID: '5001' });
    // Added after the unit has loaded, and it takes precedence over the earlier handlers for this
    // PUT alone.
    mobile.server.use(http.put(`${MOBILE_BASE}/customers/5001/unit`, answer));
    fireEvent.changeText(screen.getByPlaceholderText('Length'), '24.5');
    fireEvent.press(save());
    // Sixty-one seconds of fake time let the request that never settles run into its time-out; the
    // other faults have answered long before.
    await settle(61_000);
    expect(String(jest.mocked(AlertDialog.show).mock.calls.at(-1)?.[1])).toContain(text);
    expect(saved).not.toHaveBeenCalled();
    expect(currentPage()).toBe('EditCustomerUnitPage');
    // The typed text survives the failure and Save is enabled again, so the user can retry without
    // entering it anew.
    expect(fieldValue('Length')).toBe('24.5');
    expect(save().props.accessibilityState).toEqual({ disabled: false });
    jest.restoreAllMocks();
  });
});

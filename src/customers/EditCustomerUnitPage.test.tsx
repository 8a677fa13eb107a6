import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestHandler } from '../core/requests/RequestHandler';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { NavigationService } from '../navigation/NavigationService';
import { AlertDialog } from '../ui/AlertDialog';
import { CustomerUnitFieldSelectionStore } from './CustomerUnitFieldSelectionStore';
import { EditCustomerUnitPage } from './EditCustomerUnitPage';
import { customerTestServer } from './testing/CustomerTestServer';
import { currentPage, lastVisit, openStack, settle } from './testing/CustomerTestStack';

jest.mock('../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const mobile = customerTestServer();
beforeAll(() => mobile.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mobile.server.close());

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
  act(() => {
    NavigationService.navigate('EditCustomerUnitPage', {
      saveUnitCallback: (unit: unknown) =>
        saved(unit, NavigationService.getCurrentActivePageName()),
      ...params,
    } as never);
  });
  await settle(100);
}

const save = () => screen.getByRole('button', { name: 'Save' });
const fieldValue = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;

describe('EditCustomerUnitPage', () => {
  it('builds year, make and model for a new unit and wants a year first', async () => {
    await openEditor({ unitID: '0', customerID: 7001 });
    expect(screen.getByText('New Unit')).toBeTruthy();
    expect(screen.queryByPlaceholderText('VIN')).toBeNull();
    fireEvent.press(save());
    expect(jest.mocked(AlertDialog.show).mock.calls.at(-1)).toEqual([
      'Error',
      'Year field must have a value',
    ]);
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
    act(() => {
      NavigationService.navigate('EditCustomerUnitPage', { unitID: '5001' });
    });
    await settle(100);
    fireEvent.press(save());
    await settle(100);
    expect(mobile.sentTo('PUT', '/customers/5001/unit')).toHaveLength(1);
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
    fireEvent.press(save());
    expect(jest.mocked(AlertDialog.show).mock.calls.at(-1)?.[1]).toBe(
      'Make field must have a value',
    );
    fireEvent.changeText(screen.getByPlaceholderText('Make'), 'Jayco');
    fireEvent(screen.getByPlaceholderText('Make'), 'blur');
    fireEvent.press(save());
    await settle(100);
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
    CustomerUnitFieldSelectionStore.saveFieldSelection('vin', true);
    act(() => {
      NavigationService.goBack();
    });
    await settle(200);
    expect(fieldValue('VIN')).toBe('VIN1 (VIN)');
    expect(mobile.sentTo('GET', '/customers/5001/unit')).toHaveLength(2);
  });
});

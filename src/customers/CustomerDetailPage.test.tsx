/*
 * Runs the customer page inside a navigation stack against a test server, and checks what it
 * shows, which requests it sends and which params it hands to other pages. Before each test the
 * timers are faked, the session is stored and a default customer is registered, then openDetail
 * pushes the page. Nothing timed moves on until settle advances it. Callbacks given to the edit
 * page and the camera are read from the last visit's params and called by hand, in place of those
 * pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestHandler } from '../core/requests/RequestHandler';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { openAddress } from '../platform/AddressOpener';
import { NavigationService } from '../navigation/NavigationService';
import { AlertDialog } from '../ui/AlertDialog';
import { CustomerDetailPage } from './CustomerDetailPage';
import { customerTestServer } from './testing/CustomerTestServer';
import { currentPage, lastVisit, openStack, settle } from './testing/CustomerTestStack';

// Jest hoists this above the imports, so the modules under test receive the stub rather than the
// real dialog.
jest.mock('../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const mobile = customerTestServer();
beforeAll(() => mobile.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mobile.server.close());

/**
 * The values are picked for their edge cases: the search name equals the company name, the work
 * phone has no digits, the alternate address has nothing but a county, and the second unit lacks a
 * year and a model.
 */
const ACME = {
  customerID: 7004,
  searchName: 'Acme Marine',
  companyName: 'Acme Marine',
  firstName: 'Dana',
  lastName: 'Ray',
  mobilePhone: '(701) 555-0101',
  homePhone: '701-555-0102',
  workPhone: 'ask front desk',
  email: 'dana@acme.test',
  address1: '12 A&B Dock #3',
  city: 'St. Paul',
  state: 'MN',
  zipCode: '55101',
  altCounty: 'Ramsey',
  customerNotes: 'Pays by check',
  onlyUseCellForTexting: true,
  communicationTotal: 4,
  followUpCount: 2,
  thumbnailData: '',
  customerUnits: [
    { year: 2021, make: 'Polaris', model: 'RZR', vin: 'VIN1', hours: '12.5' },
    { make: 'Sea Ray', color: 'White', plateNo: 'MN-1' },
  ],
};

beforeEach(() => {
  jest.useFakeTimers();
  mobile.reset();
  jest.mocked(AlertDialog.show).mockClear();
  jest.mocked(openAddress).mockClear();
  RequestHandler.reset();
  PreferencesStore.saveToken('tok');
  PreferencesStore.saveDataCenter('las');
  PreferencesStore.saveSelectedStoreID('1');
  // The default answer; a test that needs another one registers it again for the same path before
  // opening the page.
  mobile.answer('GET', '/customers/7004', ACME);
});
afterEach(() => {
  // The navigation service is shared between tests, so the finished stack is detached before the
  // next one opens.
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

/**
 * Pushes the page over a Home that draws nothing, so text found on the screen is not Home's and
 * there is a page to go back to.
 */
async function openDetail(params: object) {
  await openStack('Home', undefined, {
    Home: (() => null) as never,
    CustomerDetailPage: CustomerDetailPage as never,
  });
  act(() => {
    NavigationService.navigate('CustomerDetailPage', { customerID: 7004, ...params });
  });
  await settle(100);
}

const loads = () => mobile.sentTo('GET', '/customers/7004').length;

describe('CustomerDetailPage', () => {
  it('shows the contact of a company, the phones under the mobile-only rule and the address', async () => {
    await openDetail({ showCustomerNotes: true });
    expect(loads()).toBe(1);
    expect(screen.getByText('Contact')).toBeTruthy();
    expect(screen.getByText('Dana Ray')).toBeTruthy();
    expect(screen.getByLabelText('Text Mobile')).toBeTruthy();
    // The record sets onlyUseCellForTexting, which takes the text icon from Home but leaves its
    // call icon.
    expect(screen.queryByLabelText('Text Home')).toBeNull();
    expect(screen.getByLabelText('Call Home')).toBeTruthy();
    // A work "number" without digits gets no call icon.
    expect(screen.queryByLabelText('Call Work')).toBeNull();
    expect(screen.getByText('St. Paul, MN 55101')).toBeTruthy();
    // A county alone does not count as an address, so the block stays away.
    expect(screen.queryByText('Alternate Address')).toBeNull();
    expect(screen.getByText('Pays by check')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Call Mobile'));
    fireEvent.press(screen.getByLabelText('Map Address'));
    // The phone loses its punctuation, and in the map query & becomes %26, # becomes %23 and
    // spaces become plus signs.
    expect(jest.mocked(openAddress).mock.calls).toEqual([
      ['tel:7015550101'],
      ['https://www.google.com/maps/search/?api=1&query=12+A%26B+Dock+%233+St.+Paul+MN+55101'],
    ]);
    // Calls and maps do not mark the page for a refresh, so the count stays at one.
    expect(loads()).toBe(1);
  });

  // The flag is compared strictly with true, so even the string 'true' keeps the notes hidden.
  it.each([[undefined], [false], ['true']])(
    'hides the notes for showCustomerNotes %p',
    async (flag) => {
      await openDetail({ showCustomerNotes: flag });
      expect(screen.queryByText('Pays by check')).toBeNull();
    },
  );

  it('lists the units, leaving out missing parts', async () => {
    await openDetail({});
    expect(screen.getByText('Units (2)')).toBeTruthy();
    expect(screen.getByText('2021 Polaris RZR')).toBeTruthy();
    expect(screen.getByText('Sea Ray (White)')).toBeTruthy();
    expect(screen.getByText('12.5')).toBeTruthy();
  });

  // Without an origin the follow-ups belong to the customer itself, so the last case expects
  // CUSTOMER with 7004.
  it.each([
    ['Quote', 42, { docType: 'SALES_DEAL', documentId: 42 }],
    ['SERVICE', 88, { docType: 'REPAIR_ORDER', documentId: 88 }],
    ['REPAIR_ORDER', 88, { docType: 'REPAIR_ORDER', documentId: 88 }],
    [undefined, undefined, { docType: 'CUSTOMER', documentId: 7004 }],
  ])('opens the follow-ups of origin %p %p and reloads on return', async (module, id, doc) => {
    await openDetail({ originModule: module, originModuleID: id });
    fireEvent.press(screen.getByText('Follow Ups (2)'));
    await settle();
    expect(lastVisit('FollowUpListPage')?.params).toMatchObject({
      ...doc,
      customerID: 7004,
      fupTypeInfo: 'Acme Marine',
    });
    act(() => {
      NavigationService.goBack();
    });
    await settle(100);
    // One load came from opening the page and one from returning to it.
    expect(loads()).toBe(2);
  });

  it('opens the edit page and passes its saved-customer call on', async () => {
    const customerUpdatedCallback = jest.fn();
    await openDetail({ originModule: 'SERVICE', originModuleID: 88, customerUpdatedCallback });
    fireEvent.press(screen.getByText('Edit'));
    await settle();
    const params = lastVisit('NewOrEditCustomerPage')!.params;
    expect(params).toMatchObject({ customerID: 7004, originModule: 'SERVICE', originModuleID: 88 });
    // The edit page holds a wrapper, so this checks that the wrapper reaches the opener's
    // callback.
    (params.customerUpdatedCallback as () => void)();
    expect(customerUpdatedCallback).toHaveBeenCalledTimes(1);
  });

  it('saves a camera photo under its overlay text, tells the list later, and restores on failure', async () => {
    const updateListCallback = jest.fn();
    await openDetail({ updateListCallback });
    fireEvent.press(screen.getByLabelText('Take customer photo'));
    await settle();
    const accept = lastVisit('CameraPage')!.params.acceptImageCallback as (
      t: string,
      i: string,
    ) => void;
    act(() => {
      NavigationService.goBack();
    });
    await settle(100);

    // Holding back the answer keeps the save pending, so the overlay and the early photo can be
    // checked before release is called.
    let release = () => undefined as void;
    mobile.answer(
      'PUT',
      '/images/customers/7004',
      {},
      200,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    act(() => accept('bmV3', 'ZnVsbA=='));
    await settle(10);
    expect(screen.getByText('Saving image... please wait')).toBeTruthy();
    // The overlay covers the page, so the photo under it is found only when hidden elements are
    // included.
    expect(screen.getByLabelText('Customer photo', { includeHiddenElements: true })).toBeTruthy();
    release();
    await settle(100);
    expect(currentPage()).toBe('CustomerDetailPage');
    // About 100 ms have passed since the answer, less than the 400 ms the page waits before
    // telling the list.
    expect(updateListCallback).not.toHaveBeenCalled();
    await settle(400);
    expect(updateListCallback).toHaveBeenCalledTimes(1);

    mobile.answer('PUT', '/images/customers/7004', {}, 500);
    act(() => accept('b3RoZXI=', 'ZnVsbDI='));
    await settle(1000);
    const photo = screen
      .UNSAFE_getAllByType(require('react-native').Image)
      .find((image) => String(image.props.source?.uri ?? '').startsWith('data:'));
    // The failed save has put back the photo from the first, successful one.
    expect(photo?.props.source.uri).toBe('data:image/png;base64,bmV3');
    expect(updateListCallback).toHaveBeenCalledTimes(1);
  });

  it('leaves the page empty after a failed load and does not retry by itself', async () => {
    mobile.answer('GET', '/customers/7004', {}, 500);
    await openDetail({});
    expect(screen.queryByText('Acme Marine')).toBeNull();
    // The counts start at zero and a failed load leaves them there.
    expect(screen.getByText('Communications (0)')).toBeTruthy();
    expect(currentPage()).toBe('CustomerDetailPage');
    expect(loads()).toBe(1);
  });
});

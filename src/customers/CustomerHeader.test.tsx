/*
 * Draws the customer header card as the Home page of a navigation stack and checks its loading,
 * its contact actions and its photo handling against a test server. Each test registers its
 * answers first, because the card sends its request as soon as showCard draws it, and then moves
 * the fake timers on with settle. Alerts and toasts are stubs whose recorded calls are inspected.
 * Callbacks passed to the detail page and the camera are taken from the last visit and called by
 * hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestHandler } from '../core/requests/RequestHandler';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { openAddress } from '../platform/AddressOpener';
import { showToast } from '../platform/Toast';
import { NavigationService } from '../navigation/NavigationService';
import { AlertDialog } from '../ui/AlertDialog';
import { CustomerHeader, type CustomerHeaderProps } from './CustomerHeader';
import { customerTestServer } from './testing/CustomerTestServer';
import { currentPage, lastVisit, openStack, settle } from './testing/CustomerTestStack';

jest.mock('../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
// The toast is replaced so that its text and delay can be read from the recorded calls.
jest.mock('../platform/Toast', () => ({ showToast: jest.fn() }));

const mobile = customerTestServer();
// A request for which no answer is registered counts as an error, so an unexpected load cannot
// pass unnoticed.
beforeAll(() => mobile.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mobile.server.close());

/**
 * The three phones differ in their last digit, so a call to the wrong one would show up, and the
 * thumbnail makes the card start with a photo.
 */
const SMITH = {
  customerID: 7001,
  searchName: 'Smith, John',
  mobilePhone: '701-555-0101',
  homePhone: '701-555-0102',
  workPhone: '701-555-0103',
  email: 'john@example.com',
  thumbnailData: 'b2xk',
};

beforeEach(() => {
  // Fake timers must be in place before the card is drawn, so that the delays it starts can be
  // advanced by settle.
  jest.useFakeTimers();
  mobile.reset();
  jest.mocked(AlertDialog.show).mockClear();
  jest.mocked(showToast).mockClear();
  RequestHandler.reset();
  PreferencesStore.saveToken('tok');
  PreferencesStore.saveDataCenter('las');
  PreferencesStore.saveSelectedStoreID('1');
  // Stored preferences outlast a test, and one test below switches this rule on, so it is put back
  // to false each time.
  PreferencesStore.saveSelectedStoreOnlyUseCellForTexting(false);
});
afterEach(() => {
  // Detaches the finished stack from the shared navigation service before the next test opens its
  // own.
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

/**
 * The stack draws pages with its own props, so a small host component passes on the card's props
 * instead. The final wait gives the first load time to be answered.
 */
async function showCard(props: CustomerHeaderProps) {
  const Host = () => <CustomerHeader {...props} />;
  await openStack('Home', undefined, { Home: Host as never });
  await settle(50);
}

/**
 * Phones and e-mail are folded away at first, so tests press this before they look for a contact
 * action.
 */
const expand = () => fireEvent.press(screen.getByLabelText('Show contact details'));

describe('CustomerHeader', () => {
  // A missing id, zero as text or number, and text that is no number all mean that nobody is
  // selected.
  it.each([[undefined], ['0'], [0], ['abc']])(
    'with the customer id %p shows "No Customer Selected" and asks nothing',
    async (customerID) => {
      await showCard({ customerID, expandable: true, drillToDetails: true });
      expect(screen.getByText('No Customer Selected')).toBeTruthy();
      expect(screen.queryByLabelText('Take customer photo')).toBeNull();
      expect(screen.queryByLabelText('Customer details')).toBeNull();
      // Such an id must not reach the server at all, not even as a request that fails.
      expect(mobile.sent).toEqual([]);
    },
  );

  it('loads the customer without the overlay and opens the phones and e-mail', async () => {
    mobile.answer('GET', '/customers/7001', SMITH);
    await showCard({ customerID: '7001', expandable: true });
    expect(screen.getByText('Smith, John')).toBeTruthy();
    // Comparing the whole list shows that exactly one request went out, carrying the store id
    // saved before the test.
    expect(mobile.sent.map((r) => r.path)).toEqual(['/customers/7001?storeid=1']);
    // The number is already loaded but stays out of sight until the card is expanded.
    expect(screen.queryByText('701-555-0101')).toBeNull();
    expand();
    for (const label of ['Text Mobile', 'Call Mobile', 'Text Home', 'Call Home', 'Text Work']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('Call Home'));
    // The dashes are dropped: 701-555-0102 is dialled as 7015550102.
    expect(openAddress).toHaveBeenLastCalledWith('tel:7015550102');
  });

  it("keeps the text action off Home and Work under the store's mobile-only rule", async () => {
    // Here the rule comes from the selected store's preference, since the customer record does not
    // carry it. It is set before the card is drawn.
    PreferencesStore.saveSelectedStoreOnlyUseCellForTexting(true);
    mobile.answer('GET', '/customers/7001', SMITH);
    await showCard({ customerID: 7001, expandable: true });
    expand();
    expect(screen.getByLabelText('Text Mobile')).toBeTruthy();
    expect(screen.queryByLabelText('Text Home')).toBeNull();
    expect(screen.queryByLabelText('Text Work')).toBeNull();
    expect(screen.getByLabelText('Call Work')).toBeTruthy();
  });

  // A successful status is not enough: a list or a plain text is treated like a failed load,
  // because neither is a customer record.
  it.each([
    ['fails', 500, {}],
    ['answers a list', 200, [SMITH]],
    ['answers a text', 200, 'Smith'],
  ])('shows "Unknown" when the load %s', async (_label, status, body) => {
    mobile.answer('GET', '/customers/7001', body, status);
    await showCard({ customerID: 7001, expandable: true });
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.queryByLabelText('Show contact details')).toBeNull();
    // The id is still known, so a photo can be taken even though the name is not.
    expect(screen.getByLabelText('Take customer photo')).toBeTruthy();
  });

  // The card is allowed to expand, but there is nothing to unfold, so the control is left out.
  it('offers no expand control for a customer without phones or e-mail', async () => {
    mobile.answer('GET', '/customers/7001', { customerID: 7001, searchName: 'Acme' });
    await showCard({ customerID: 7001, expandable: true });
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(screen.queryByLabelText('Show contact details')).toBeNull();
  });

  // An origin counts only with both its module and its id. REPAIR_ORDER without an id falls back
  // to CUSTOMER 7001, while REPAIR_ORDER with 88 is passed on unchanged.
  it.each([
    [{}, { originModule: 'CUSTOMER', originModuleID: '7001' }],
    [{ originModule: 'REPAIR_ORDER' }, { originModule: 'CUSTOMER', originModuleID: '7001' }],
    [
      { originModule: 'REPAIR_ORDER', originModuleID: 88 },
      { originModule: 'REPAIR_ORDER', originModuleID: 88 },
    ],
  ])('texts from origin %j with %j', async (origin, expected) => {
    mobile.answer('GET', '/customers/7001', SMITH);
    await showCard({ customerID: 7001, expandable: true, ...origin });
    expand();
    fireEvent.press(screen.getByLabelText('Text Mobile'));
    await settle();
    // The card was given the number 7001 but passes the id on as a string.
    expect(lastVisit('CustomerConversationPage')?.params).toMatchObject({
      customerID: '7001',
      customerSearchName: 'Smith, John',
      phoneToText: '701-555-0101',
      ...expected,
    });
  });

  it('drills down with the notes hidden and reloads when the customer was saved', async () => {
    mobile.answer('GET', '/customers/7001', SMITH);
    await showCard({ customerID: 7001, drillToDetails: true, originModule: 'REPAIR_ORDER' });
    fireEvent.press(screen.getByLabelText('Customer details'));
    await settle();
    const params = lastVisit('CustomerDetailPage')!.params;
    expect(params).toMatchObject({
      customerID: '7001',
      showCustomerNotes: false,
      originModule: 'REPAIR_ORDER',
    });
    // The changed name has to be registered before the callback runs, otherwise the reload could
    // still fetch the old one.
    mobile.answer('GET', '/customers/7001', { ...SMITH, searchName: 'Smith, Johnny' });
    // Stands in for a save made further on, while the detail page is still on top of the card.
    (params.customerUpdatedCallback as () => void)();
    act(() => {
      NavigationService.goBack();
    });
    await settle(50);
    expect(screen.getByText('Smith, Johnny')).toBeTruthy();
  });

  it('shows a new photo at once, toasts once saved, and brings back the old one when a save fails', async () => {
    // The thumbnail is emptied because the camera button is offered to a customer without a photo.
    mobile.answer('GET', '/customers/7001', { ...SMITH, thumbnailData: '' });
    await showCard({ customerID: 7001 });
    fireEvent.press(screen.getByLabelText('Take customer photo'));
    await settle();
    const accept = lastVisit('CameraPage')!.params.acceptImageCallback as (
      t: string,
      i: string,
    ) => void;
    expect(lastVisit('CameraPage')!.params.isCustomerImage).toBe(true);
    act(() => {
      NavigationService.goBack();
    });
    await settle();

    mobile.answer('PUT', '/images/customers/7001', {});
    act(() => accept('bmV3', 'ZnVsbA=='));
    await settle();
    // Checked before the longer wait that lets the save finish, since the photo should appear
    // without waiting for the server.
    expect(screen.getByLabelText('Customer photo')).toBeTruthy();
    await settle(50);
    expect(mobile.sentTo('PUT', '/images/customers/7001')[0]!.body).toEqual({
      thumbnailData: 'bmV3',
      imageData: 'ZnVsbA==',
    });
    expect(showToast).toHaveBeenCalledWith('Image Saved', expect.objectContaining({ delay: 500 }));

    // Registering the path again replaces the successful answer, so the next save fails.
    mobile.answer('PUT', '/images/customers/7001', {}, 500);
    act(() => accept('bmV3ZXI=', 'ZnVsbDI='));
    await settle(600);
    // Icons are images too, so the customer's photo is picked out by its data: address.
    const thumb = screen
      .UNSAFE_getAllByType(require('react-native').Image)
      .find((image) => image.props.source?.uri?.startsWith('data:'));
    // The failed save returns to the photo saved just before, not to the empty state the test
    // began with.
    expect(thumb?.props.source.uri).toBe('data:image/png;base64,bmV3');
    // Still the one toast from the first save; the failed one adds none.
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('fetches the full photo under its own overlay text and deletes it after asking', async () => {
    mobile.answer('GET', '/customers/7001', SMITH);
    mobile.answer('GET', '/images/customers/7001', { imageData: 'ZnVsbA==' });
    mobile.answer('DELETE', '/images/customers/7001', {});
    await showCard({ customerID: 7001 });
    fireEvent.press(screen.getByLabelText('Customer photo'));
    // The overlay is a page of its own on the stack, so it is recognised by the current page's
    // name.
    expect(currentPage()).toBe('ModalScreen');
    expect(screen.getByText('Getting image... please wait')).toBeTruthy();
    await settle(100);
    // The overlay's page must be gone before the photo can be used; the OK button shows that the
    // dialog has opened.
    expect(currentPage()).toBe('Home');
    expect(screen.getByText('OK')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Delete'));
    // The alert is a stub and draws nothing, so its buttons are taken from the latest recorded
    // call.
    const [title, message, buttons] = jest.mocked(AlertDialog.show).mock.calls.at(-1)!;
    expect([title, message, buttons!.map((b) => [b.text, b.filled])]).toEqual([
      'Delete Image',
      'This will delete the customer image. Continue?',
      [
        ['Yes', true],
        ['No', false],
        ['Cancel', false],
      ],
    ]);
    // Presses Yes, the first button; the DELETE request is expected only after this answer.
    buttons![0]!.onPress();
    await settle(100);
    expect(mobile.sentTo('DELETE', '/images/customers/7001')).toHaveLength(1);
    // With the photo deleted, the card offers the camera again.
    expect(screen.getByLabelText('Take customer photo')).toBeTruthy();
  });
});

/*
 * Drives the customers page inside a navigation stack against a mock server, and judges it by the
 * rows drawn, the requests sent and the pages visited. The tests cover the inbox, the search and
 * the empty or failed lists. A shared setup gives the token, store, roles and inbox answer, and a
 * test changes what it needs from there. Held answers let a test look at the page in mid-load or
 * have answers come back in the wrong order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RequestHandler } from '../core/requests/RequestHandler';
import { PageSettingsStore } from '../core/stores/PageSettingsStore';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { UserAccessAndStoreListStore } from '../core/stores/UserAccessAndStoreListStore';
import { NavigationService } from '../navigation/NavigationService';
import { AlertDialog } from '../ui/AlertDialog';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { ConversationListItem } from './ConversationListItem';
import { CustomerListItem } from './CustomerListItem';
import { CustomersPage } from './CustomersPage';
import { customerTestServer } from './testing/CustomerTestServer';
import { currentPage, openStack, settle, visits } from './testing/CustomerTestStack';

jest.mock('../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const mobile = customerTestServer();
// A request without a handler fails instead of reaching the network, so an unexpected call shows
// up.
beforeAll(() => mobile.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mobile.server.close());

/**
 * With the Store Accounts switch off only Smith is drawn: Jones has the type 'Store', and Acme
 * Marine has no type at all and is hidden as well. Smith is also the one unread row.
 */
const INBOX = [
  {
    customerID: 7001,
    searchName: 'Smith, John',
    body: 'Is it ready?',
    read: false,
    commAccountType: 'INDIVIDUAL',
    dtStamp: '1767261600000',
  },
  {
    customerID: 7002,
    searchName: 'Jones, Mary',
    body: '',
    read: true,
    storeIsSender: true,
    commAccountType: 'Store',
  },
  { customerID: 7003, searchName: 'Acme Marine', body: 'Thanks', read: true },
];

beforeEach(() => {
  jest.useFakeTimers();
  mobile.reset();
  jest.mocked(AlertDialog.show).mockClear();
  RequestHandler.reset();
  PreferencesStore.saveToken('tok');
  PreferencesStore.saveDataCenter('las');
  PreferencesStore.saveSelectedStoreID('1');
  // Both roles are given here; a test for fewer rights saves its own list before opening the page.
  UserAccessAndStoreListStore.saveSecurityRoles(['SYSTEM_LISTS_CUSTOMERS', 'SYSTEM_TEXT_MESSAGES']);
  PageSettingsStore.saveValue('CustomersPage-showStoreCommAccounts', 'false');
  mobile.answer('GET', '/customers/communication/', INBOX);
});
afterEach(() => {
  // Unhooks the navigator of the finished test, so that later navigation calls do not go to a
  // stack that is gone.
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

/**
 * Waits long enough for the inbox answer to be drawn and the overlay to close, so callers can
 * press rows straight away.
 */
async function openPage(params: object) {
  await openStack('CustomersPage', params, { CustomersPage: CustomersPage as never });
  await settle(100);
}

/**
 * Reads the rows from the component tree in drawn order. The query form gives [] when there are
 * none, so an empty list can be compared too.
 */
const inboxRows = () =>
  screen.UNSAFE_queryAllByType(ConversationListItem).map((row) => row.props.commItem.searchName);
const resultRows = () =>
  screen.UNSAFE_queryAllByType(CustomerListItem).map((row) => row.props.customer.searchName);
const inboxLoads = () => mobile.sentTo('GET', '/customers/communication/').length;
// The overlay hides the page from queries that leave hidden elements out.
const searchField = () =>
  screen.getByPlaceholderText('Customer name, phone, or email...', { includeHiddenElements: true });

describe('CustomersPage inbox', () => {
  it('loads under the overlay, goes to Communications for unread rows and hides store rows', async () => {
    // The promise's function runs at once, so release is the real resolver before the answer is
    // registered; the empty function only gives it a first value.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    mobile.answer('GET', '/customers/communication/', INBOX, 200, held);
    // Opened from another page, as the landing page opens it.
    await openStack('Home', undefined, {
      Home: (() => null) as never,
      CustomersPage: CustomersPage as never,
    });
    act(() => {
      NavigationService.navigate('CustomersPage', { hasCustomerRights: true, title: 'Customers' });
    });
    // The answer is still held here, so the overlay must stand above the page.
    await settle();
    expect(currentPage()).toBe('ModalScreen');
    expect(screen.getByText('Loading... please wait')).toBeTruthy();
    release();
    await settle(100);
    expect(currentPage()).toBe('CustomersPage');
    // Closing the overlay brings the page back to the front, which must not count as a return and
    // load the inbox a second time.
    expect(inboxLoads()).toBe(1);
    expect(inboxRows()).toEqual(['Smith, John']);
    // The Communications tab was selected for the unread row.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(/^(Communications)+$/);
  });

  it('shows every row with Store Accounts on, stores the choice and asks nothing more', async () => {
    await openPage({ hasCustomerRights: false, title: 'Communications' });
    fireEvent(screen.getByLabelText('Store Accounts'), 'valueChange', true);
    await settle(10);
    expect(inboxRows()).toEqual(['Smith, John', 'Jones, Mary', 'Acme Marine']);
    expect(PageSettingsStore.getValueFromKey('CustomersPage-showStoreCommAccounts', '')).toBe(
      'true',
    );
    // The store rows were in the first answer already; the switch only changes which rows are
    // drawn.
    expect(inboxLoads()).toBe(1);
    expect(screen.getByText('You: Sent an attachment')).toBeTruthy();
  });

  it('without the texting right shows no switch and hides store rows whatever is stored', async () => {
    // The stored switch value is 'true' here, so Jones and Acme Marine stay hidden only because
    // the missing right outweighs it.
    UserAccessAndStoreListStore.saveSecurityRoles(['SYSTEM_LISTS_CUSTOMERS']);
    PageSettingsStore.saveValue('CustomersPage-showStoreCommAccounts', 'true');
    await openPage({ hasCustomerRights: false, title: 'Communications' });
    expect(screen.queryByLabelText('Store Accounts')).toBeNull();
    expect(inboxRows()).toEqual(['Smith, John']);
    expect(screen.queryByTestId('pager-view')).toBeNull();
  });

  it('marks a row read at once and reloads quietly when it comes back', async () => {
    await openPage({ hasCustomerRights: false, title: 'Communications' });
    const row = screen.getByLabelText('Smith, John');
    fireEvent.press(row);
    await settle();
    // The server's answer still says read: false, so the false here is the page's own mark. The
    // row must be looked up as hidden, since the conversation now covers it.
    expect(
      screen.getByLabelText('Smith, John', { includeHiddenElements: true }).props
        .accessibilityState,
    ).toEqual({
      selected: false,
    });
    expect(visits.at(-1)).toMatchObject({
      name: 'CustomerConversationPage',
      params: { customerID: 7001, customerSearchName: 'Smith, John' },
    });
    act(() => {
      NavigationService.goBack();
    });
    await settle(100);
    expect(inboxLoads()).toBe(2);
    expect(currentPage()).toBe('CustomersPage');
  });

  // The jump may come as text or as a number; both must find the row whose customerID is the
  // number 7002.
  it.each([['7002'], [7002]])(
    'opens the conversation of the jump %p once, after the inbox has loaded',
    async (jump) => {
      PageSettingsStore.saveValue('CustomersPage-showStoreCommAccounts', 'true');
      await openPage({
        hasCustomerRights: false,
        title: 'Communications',
        jumpToCustomerCommunication: jump,
      });
      const opened = visits.filter((visit) => visit.name === 'CustomerConversationPage');
      expect(opened).toHaveLength(1);
      expect(opened[0]!.params).toMatchObject({ customerID: 7002 });
      act(() => {
        NavigationService.goBack();
      });
      await settle(100);
      // Coming back loads the inbox a second time, and that load must not use the jump again.
      expect(inboxLoads()).toBe(2);
      expect(visits.filter((visit) => visit.name === 'CustomerConversationPage')).toHaveLength(1);
    },
  );

  it('a jump handed to the page later reloads quietly and then opens the conversation', async () => {
    await openPage({ hasCustomerRights: false, title: 'Communications' });
    // The page is already on top, so it gets new parameters instead of being opened afresh. 7003
    // is hidden with the switch off, so the jump is not limited to the rows drawn.
    act(() => {
      NavigationService.navigate('CustomersPage', {
        hasCustomerRights: false,
        title: 'Communications',
        jumpToCustomerCommunication: '7003',
      });
    });
    await settle(100);
    expect(inboxLoads()).toBe(2);
    expect(visits.at(-1)).toMatchObject({
      name: 'CustomerConversationPage',
      params: { customerID: 7003 },
    });
  });

  it('reloads quietly each time the force refresh is set', async () => {
    await openPage({ hasCustomerRights: false, title: 'Communications' });
    // Both rounds hand over the same '0', and each must still cause a load: the count goes from 1
    // to 2 and then to 3.
    for (const round of [1, 2]) {
      act(() => {
        NavigationService.updateCurrentScreenWithPropForForceRefresh('0');
      });
      await settle(0);
      // Looked at before the reload has settled: a loading overlay would show up as ModalScreen
      // here.
      expect(currentPage()).toBe('CustomersPage');
      await settle(100);
      expect(inboxLoads()).toBe(1 + round);
    }
  });

  it('draws only the latest inbox answer', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    mobile.answer('GET', '/customers/communication/', [INBOX[2]], 200, held);
    await openStack(
      'CustomersPage',
      { hasCustomerRights: false, title: 'Communications' },
      {
        CustomersPage: CustomersPage as never,
      },
    );
    // The first request is already held with Acme Marine; this answer is for the refresh, which
    // finishes first.
    mobile.answer('GET', '/customers/communication/', [INBOX[0]]);
    // The refresh reaches the page only once nothing stands above it.
    act(() => {
      LoadingIndicator.hide();
    });
    await settle(10);
    act(() => {
      NavigationService.updateCurrentScreenWithPropForForceRefresh('0');
    });
    await settle(100);
    release();
    await settle(100);
    // Had the late first answer been drawn, the list would be empty, as Acme Marine is hidden with
    // the switch off.
    expect(inboxRows()).toEqual(['Smith, John']);
  });
});

describe('CustomersPage search', () => {
  beforeEach(() => {
    // A single read row gives the page no reason to leave the Customers tab when it opens.
    mobile.answer('GET', '/customers/communication/', [INBOX[2]]);
    mobile.answer('GET', '/customers/', [
      {
        customerID: 7001,
        searchName: 'Smith, John',
        mobilePhone: '555-0101',
        homePhone: '555-0102',
      },
    ]);
  });

  it('searches when the field is left, the text intact, and opens the detail with notes', async () => {
    await openPage({ hasCustomerRights: true, title: 'Customers' });
    fireEvent.changeText(searchField(), 'smith & sons #2+');
    await settle();
    // Typing alone sends nothing; the inbox load has another path and is not counted.
    expect(mobile.sentTo('GET', '/customers/')).toHaveLength(0);
    fireEvent(searchField(), 'blur');
    await settle(100);
    // The text is encoded as one value: a bare & would end it and a bare # would cut off the rest,
    // storeid included.
    expect(mobile.sentTo('GET', '/customers/')[0]!.path).toBe(
      '/customers/?searchtext=smith%20%26%20sons%20%232%2B&storeid=1',
    );
    expect(resultRows()).toEqual(['Smith, John']);
    expect(within(screen.UNSAFE_getByType(CustomerListItem)).getByText(/\(C\)/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Smith, John'));
    await settle();
    expect(visits.at(-1)).toMatchObject({
      name: 'CustomerDetailPage',
      params: { customerID: 7001, showCustomerNotes: true },
    });
  });

  it('a search on the Customers tab stays there though the inbox now has unread rows', async () => {
    await openPage({ hasCustomerRights: true, title: 'Customers' });
    fireEvent.changeText(searchField(), 'smith');
    fireEvent(searchField(), 'blur');
    await settle(100);
    fireEvent.press(screen.getByLabelText('Smith, John'));
    await settle();
    act(() => {
      NavigationService.goBack();
    });
    await settle(100);
    // Back from the detail: the quiet reload, which leaves the flag set.
    expect(inboxLoads()).toBe(2);
    // A reload from here on would bring the unread Smith row and could pull the page to
    // Communications.
    mobile.answer('GET', '/customers/communication/', INBOX);
    fireEvent.changeText(searchField(), 'smith');
    fireEvent(searchField(), 'blur');
    await settle(100);
    expect(currentPage()).toBe('CustomersPage');
    expect(resultRows()).toEqual(['Smith, John']);
    // The overlay's closing is no return to the page: no inbox reload, no switch of tabs.
    expect(inboxLoads()).toBe(2);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(/^(Customers)+$/);
  });

  it.each([[''], ['   ']])('ignores the blank search %p and keeps the results', async (text) => {
    await openPage({ hasCustomerRights: true, title: 'Customers' });
    fireEvent.changeText(searchField(), 'smith');
    fireEvent(searchField(), 'blur');
    await settle(100);
    fireEvent.changeText(searchField(), text);
    fireEvent(searchField(), 'blur');
    await settle(100);
    // The one request is the search for 'smith'; the blank one sends nothing and clears nothing.
    expect(mobile.sentTo('GET', '/customers/')).toHaveLength(1);
    expect(resultRows()).toEqual(['Smith, John']);
    expect(currentPage()).toBe('CustomersPage');
  });

  it('draws only the latest search answer', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await openPage({ hasCustomerRights: true, title: 'Customers' });
    mobile.answer('GET', '/customers/', [{ customerID: 1, searchName: 'Old answer' }], 200, held);
    fireEvent.changeText(searchField(), 'old');
    fireEvent(searchField(), 'blur');
    await settle(10);
    // The first search has gone out by now and waits on its held answer, so this one serves the
    // second search.
    mobile.answer('GET', '/customers/', [{ customerID: 2, searchName: 'New answer' }]);
    fireEvent.changeText(searchField(), 'new');
    fireEvent(searchField(), 'blur');
    await settle(100);
    release();
    await settle(100);
    expect(resultRows()).toEqual(['New answer']);
  });
});

describe('CustomersPage with nothing to show', () => {
  it('says when a search finds no customer', async () => {
    // Read rows only, so the page stays on the Customers tab.
    mobile.answer('GET', '/customers/communication/', [INBOX[2]]);
    mobile.answer('GET', '/customers/', []);
    await openPage({ hasCustomerRights: true, title: 'Customers' });
    fireEvent.changeText(searchField(), 'nobody');
    fireEvent(searchField(), 'blur');
    await settle(100);
    expect(screen.getByText('No customers found.')).toBeTruthy();
  });

  it('after a failed inbox load, the Communications tab loads it again', async () => {
    mobile.answer('GET', '/customers/communication/', {}, 500);
    await openPage({ hasCustomerRights: true, title: 'Customers' });
    expect(inboxLoads()).toBe(1);
    mobile.answer('GET', '/customers/communication/', INBOX);
    fireEvent.press(screen.getByRole('tab', { name: /Communications/ }));
    await settle(100);
    expect(inboxLoads()).toBe(2);
    expect(inboxRows()).toEqual(['Smith, John']);
  });

  it('after a failed inbox load, Try again loads it; an empty inbox says so', async () => {
    mobile.answer('GET', '/customers/communication/', {}, 500);
    await openPage({ hasCustomerRights: false, title: 'Communications' });
    // A failed load and an empty inbox have different texts: the 500 gives this one with a button,
    // the [] gives 'No conversations found.'
    expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    mobile.answer('GET', '/customers/communication/', []);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(100);
    expect(inboxLoads()).toBe(2);
    expect(screen.getByText('No conversations found.')).toBeTruthy();
  });
});

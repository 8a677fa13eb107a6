import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Text } from 'react-native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { UserAccessAndStoreListStore } from '../../core/stores/UserAccessAndStoreListStore';
import { pushStandIn } from '../../platform/Push.web';
import { AlertDialog } from '../../ui/AlertDialog';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { TestAppStack } from '../../../jest/renderPage';
import { NavigationService } from '../../navigation/NavigationService';
import { NotificationProcessor } from './NotificationProcessor';
import type { RootStackParamList, RouteName } from '../../navigation/RootStackParamList';

/**
 * Renders nothing but the route's name, so the tests look at navigation state and parameters and
 * do not depend on what a real page shows.
 */
function MockPage() {
  return <Text>{`page ${useRoute().name}`}</Text>;
}

const BASE = 'https://las.mobile.test';
const server = setupServer();
/**
 * Filled by the request listener installed in beforeEach; tests read it to prove how many calls
 * went out, and with which query and headers.
 */
const sent: Request[] = [];

// A request that no handler matches is an error, so an unexpected server call cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const textData = {
  notificationType: 'INCOMING_CUSTOMER_TEXT',
  storesInSameAccountingStore: '4,12',
  storeName: 'North Shore',
  customerID: '77',
  customerSearchName: 'Rivera, Ana',
};
const followUpData = {
  notificationType: 'FOLLOWUP_REMINDER',
  storeID: '12',
  storeName: 'North Shore',
  customerID: '77',
  documentId: '901',
};
const repairOrderData = {
  notificationType: 'TECHAPP_LABOR_MARKED_COMPLETE_CHANGED',
  storeID: '12',
  storeName: 'North Shore',
  customerID: '77',
  documentId: '5150',
  otherInfo: 'rostate:0',
};

/**
 * Lists the routes from the bottom of the stack up, so index 0 is Home and index 2 is the first
 * page above LandingPage. It needs a mounted container: the assertions fail when no navigator is
 * set.
 */
function stack(): { name: string; key: string; params?: object }[] {
  const state = NavigationService.getTopLevelNavigator()!.getRootState()!;
  return state.routes.map((r) => ({ name: r.name, key: r.key, params: r.params }));
}
const names = () => stack().map((r) => r.name);

/**
 * The stack starts at Home, and any other page is pushed on top of it, which is why the expected
 * stacks begin with 'Home'. Waiting for a current route first matters, as navigating before the
 * container is ready would have no stack to act on.
 */
async function renderAppAt<N extends RouteName>(name: N, params?: RootStackParamList[N]) {
  render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <TestAppStack standIn={MockPage} />
    </NavigationContainer>,
  );
  await waitFor(() => expect(NavigationService.getCurrentRoute()).not.toBeNull());
  if (name !== 'Home') {
    act(() => NavigationService.navigate(name, params));
    await waitFor(() => expect(NavigationService.getCurrentActivePageName()).toBe(name));
  }
}

/**
 * Call this after renderAppAt, since installing the listeners also routes a launch message, and
 * that needs a navigator.
 */
async function listen() {
  await act(() => NotificationProcessor.getInstance().createNotificationListeners());
}

/** Lets the deferred navigation and alert work of a routed message finish. */
async function settle(ms = 20) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

// The stack's cards finish animating on real timers (a frame, then the animation): a busy machine
// can take many milliseconds, so the last ones get a generous while inside act.
const cardsAtRest = () => settle(200);

beforeEach(() => {
  // Emptied in place because the array is a constant shared by the listener and the tests.
  sent.length = 0;
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  // Store 12 matches the storeID of the follow-up and repair-order samples and is in the text
  // sample's list '4,12', so the samples count as local unless a test changes the store.
  PreferencesStore.saveSelectedStoreID('12');
  // A service writer's card: repair-order messages are routed.
  UserAccessAndStoreListStore.saveSecurityRoles(['SERVICE_OPEN_ESTIMATES_AND_REPAIR_ORDERS']);
  // The listener is added again before each test; without removing the earlier one, a single
  // request would be recorded several times and the length checks would fail.
  server.events.removeAllListeners();
  // A clone is kept so that reading the recorded request later cannot clash with the handler
  // consuming the original.
  server.events.on('request:start', ({ request }) => {
    sent.push(request.clone());
  });
  // Showing is replaced by a no-op, so alerts are only recorded and no dialog joins the stack;
  // hiding is merely watched and still runs.
  jest.spyOn(AlertDialog, 'show').mockImplementation(() => undefined);
  jest.spyOn(AlertDialog, 'hide');
  // The customers page loads its inbox when it opens.
  server.use(http.get(`${BASE}/customers/communication/`, () => HttpResponse.json([])));
});

// The processor is dropped so the next test starts with a first installation, on which the
// launch-message tests depend. These hooks run after a group's own cardsAtRest, so the navigator
// is still set while the animations finish.
afterEach(() => {
  NotificationProcessor.reset();
  NavigationService.setTopLevelNavigator(null);
  server.resetHandlers();
  jest.restoreAllMocks();
});

describe('an opened notification', () => {
  afterEach(cardsAtRest);

  // From a page other than the customers page, the inbox is opened and the customer is handed over
  // as a parameter. The saved role is a service one, and the page gets hasCustomerRights false.
  it('opens the communications inbox with the customer to jump to', async () => {
    await renderAppAt('LandingPage');
    await listen();
    pushStandIn.showInTray({ title: 'Ana', body: 'hi', data: textData });

    pushStandIn.open({ title: 'Ana', body: 'hi', data: textData });
    await waitFor(() => expect(names()).toEqual(['Home', 'LandingPage', 'CustomersPage']));

    expect(stack()[2]!.params).toEqual({
      hasCustomerRights: false,
      title: 'Communications',
      jumpToCustomerCommunication: '77',
    });
    expect(AlertDialog.hide).toHaveBeenCalled();
    // one notification is still in the tray
    expect(pushStandIn.badge).toBe(1);
  });

  // With the customers page already on top, the same message goes straight to the conversation and
  // no second customers page is added.
  it('opens the conversation on top of the customers page', async () => {
    await renderAppAt('CustomersPage', { hasCustomerRights: true, title: 'Customers' });
    await listen();
    pushStandIn.open({ data: textData });
    await waitFor(() =>
      expect(NavigationService.getCurrentActivePageName()).toBe('CustomerConversationPage'),
    );
    expect(names()).toEqual(['Home', 'CustomersPage', 'CustomerConversationPage']);
    expect(NavigationService.getCurrentRoute()!.params).toEqual({
      customerID: '77',
      customerSearchName: 'Rivera, Ana',
    });
  });

  it('closes the loading overlay and tells the user to change store, opening nothing', async () => {
    await renderAppAt('LandingPage');
    await listen();
    // The overlay is itself a route, ModalScreen. The test waits until it is on top so that the
    // message really arrives during loading, and the final stack proves it was removed.
    act(() => LoadingIndicator.show('Loading... please wait'));
    await waitFor(() => expect(NavigationService.getCurrentActivePageName()).toBe('ModalScreen'));

    // Store 4 differs from the selected store 12, so the order must not open here.
    pushStandIn.open({ data: { ...repairOrderData, storeID: '4' } });
    await waitFor(() => expect(AlertDialog.show).toHaveBeenCalled());
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Info',
      'Notification received, but is associated with a different store.  Select store North Shore and view the Repair Order.',
    );
    await waitFor(() => expect(names()).toEqual(['Home', 'LandingPage']));
  });

  it('tells a user without the service cards that there is no access, and stays', async () => {
    UserAccessAndStoreListStore.saveSecurityRoles([
      'SALES_QUOTES_AND_DEALS',
      'SYSTEM_LISTS_CUSTOMERS',
    ]);
    await renderAppAt('LandingPage');
    await listen();
    pushStandIn.open({ data: repairOrderData });
    await waitFor(() =>
      expect(AlertDialog.show).toHaveBeenCalledWith(
        'Info',
        'You do not have rights to the Repair Orders feature.  Please contact your administrator to gain access to this.',
      ),
    );
    // The extra wait gives a wrongly deferred navigation time to happen before the stack is
    // checked.
    await settle();
    expect(names()).toEqual(['Home', 'LandingPage']);
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['an unknown type', { ...textData, notificationType: 'PROMOTION' }],
    ['a customer id that is not a whole number', { ...textData, customerID: '77?x=1' }],
    ['a repair order id that is not a whole number', { ...repairOrderData, documentId: '51/50' }],
    ['a follow-up without its store', { ...followUpData, storeID: '' }],
  ])('with %s only closes the alert and resets the badge', async (_case, data) => {
    await renderAppAt('LandingPage');
    await listen();
    pushStandIn.open({ data });
    // The badge call is the sign that the message was handled at all; without waiting for it, the
    // checks for no alert, no request and no navigation could pass too early.
    await waitFor(() => expect(pushStandIn.callsOf('setBadgeCount')).toHaveLength(1));
    await settle();
    expect(AlertDialog.hide).toHaveBeenCalled();
    expect(AlertDialog.show).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
    expect(names()).toEqual(['Home', 'LandingPage']);
  });

  // Two messages opened in a row must give two pages: four routes in all, Home, LandingPage and
  // one per order. The differing keys keep the second from replacing the first, and 'rostate:x'
  // holds no whole number, so its state becomes -1.
  it('opens a new repair-order page for each notification, read-only without a state', async () => {
    UserAccessAndStoreListStore.saveSecurityRoles([
      'SERVICE_OPEN_ESTIMATES_AND_REPAIR_ORDERS',
      'SERVICE_NEW_REPAIR_ORDER',
    ]);
    await renderAppAt('LandingPage');
    await listen();
    pushStandIn.open({ data: repairOrderData });
    pushStandIn.open({ data: { ...repairOrderData, documentId: '5151', otherInfo: 'rostate:x' } });
    await waitFor(() => expect(names()).toHaveLength(4));

    const [first, second] = stack().slice(2);
    expect(first!.key).toMatch(/^NotificationRO\d/);
    expect(second!.key).toMatch(/^NotificationRO\d/);
    expect(first!.key).not.toBe(second!.key);
    expect(first!.params).toEqual({
      customerID: '77',
      repairOrderID: '5150',
      repairOrderState: 0,
      canUserMakeRO: true,
    });
    expect(second!.params).toMatchObject({ repairOrderID: '5151', repairOrderState: -1 });
  });

  // The server's 'COMPLETE' turns into isComplete true in the page's parameters, and exactly one
  // request, carrying storeid 12, is made for it.
  it('asks the follow-up state of the selected store before opening the follow-up', async () => {
    server.use(
      http.get(`${BASE}/followups/901/attributes/state`, () =>
        HttpResponse.json({ state: 'COMPLETE' }),
      ),
    );
    await renderAppAt('LandingPage');
    await listen();
    pushStandIn.open({ data: followUpData });
    await waitFor(() =>
      expect(NavigationService.getCurrentActivePageName()).toBe('FollowUpDetailPage'),
    );

    expect(NavigationService.getCurrentRoute()).toMatchObject({
      key: expect.stringMatching(/^NotificationFup\d/),
      params: { followUpID: '901', customerID: '77', isComplete: true },
    });
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0]!.url).searchParams.get('storeid')).toBe('12');
    expect(sent[0]!.headers.get('accept')).toBe('application/tarq.pellorin-v1.0+json');
  });

  it('says so when the follow-up state cannot be had, and opens nothing', async () => {
    server.use(
      http.get(`${BASE}/followups/901/attributes/state`, () =>
        HttpResponse.json({ message: 'boom' }, { status: 500 }),
      ),
    );
    await renderAppAt('LandingPage');
    await listen();
    pushStandIn.open({ data: followUpData });
    await waitFor(() =>
      expect(AlertDialog.show).toHaveBeenCalledWith(
        'Error',
        expect.stringMatching(/^Error opening Follow Up \S/),
      ),
    );
    expect(names()).toEqual(['Home', 'LandingPage']);
  });

  it('leaves our own re-posts to the entry script', async () => {
    await renderAppAt('LandingPage');
    await listen();
    pushStandIn.open({ data: { ...textData, reThrown: true } });
    await settle();
    // An opened message normally resets the badge, so no badge call shows that the listener left
    // this one alone entirely.
    expect(pushStandIn.callsOf('setBadgeCount')).toHaveLength(0);
    expect(names()).toEqual(['Home', 'LandingPage']);
  });
});

describe('a message in the foreground', () => {
  afterEach(cardsAtRest);

  it('is posted again with reThrown and refreshes the conversation on screen', async () => {
    await renderAppAt('CustomerConversationPage', { customerID: '77', customerSearchName: 'Ana' });
    await listen();
    // The message concerns customer 77, the one on screen. The page keeps its own parameters, with
    // the name 'Ana' rather than the message's 'Rivera, Ana', and only forceRefresh is added.
    act(() => pushStandIn.deliver({ title: 'Ana', body: 'on my way', data: textData }));
    await waitFor(() =>
      expect(NavigationService.getCurrentRoute()!.params).toEqual({
        customerID: '77',
        customerSearchName: 'Ana',
        forceRefresh: true,
      }),
    );

    expect(pushStandIn.posted).toEqual([
      {
        channelId: 'PellorinTARQ-channel1',
        title: 'Ana',
        body: 'on my way',
        data: { ...textData, reThrown: true },
      },
    ]);
    // Only the re-post shows, not the arriving message as well.
    expect(pushStandIn.tray).toHaveLength(1);
    expect(pushStandIn.tray[0]!.data.reThrown).toBe(true);
    // Nothing is routed until the user opens it.
    expect(names()).toEqual(['Home', 'CustomerConversationPage']);
  });

  // A message without title and body is not posted again, and neither is one already marked
  // reThrown; posting the latter would make each re-post trigger another.
  it.each([
    ['a data-only message', { data: textData }],
    [
      'our own re-post arriving',
      { title: 'Ana', body: 'hi', data: { ...textData, reThrown: true } },
    ],
  ])('ignores %s', async (_case, message) => {
    await renderAppAt('CustomerConversationPage', { customerID: '77' });
    await listen();
    act(() => pushStandIn.deliver(message));
    await settle();
    expect(pushStandIn.posted).toHaveLength(0);
    expect(NavigationService.getCurrentRoute()!.params).toEqual({ customerID: '77' });
  });
});

describe('the message that started the app', () => {
  afterEach(cardsAtRest);

  it('is routed once, when the listeners are first installed', async () => {
    pushStandIn.setInitialMessage({ title: 'RO', data: repairOrderData });
    await renderAppAt('LandingPage');
    await listen();
    // Installing a second time must neither ask for the launch message again nor open a second
    // page.
    await listen();
    await waitFor(() =>
      expect(NavigationService.getCurrentActivePageName()).toBe('RepairOrderDetailPage'),
    );
    await settle();
    expect(pushStandIn.callsOf('getInitialMessage')).toHaveLength(1);
    expect(names()).toEqual(['Home', 'LandingPage', 'RepairOrderDetailPage']);
  });

  // Both reports carry the id 'launch-1', which is what marks them as one message; the wait before
  // the last check would reveal a late second page.
  it('opens its page once when the opened listener reports it as well', async () => {
    pushStandIn.setInitialMessage({ id: 'launch-1', title: 'RO', data: repairOrderData });
    await renderAppAt('LandingPage');
    await listen();
    pushStandIn.open({ id: 'launch-1', title: 'RO', data: repairOrderData });
    await waitFor(() =>
      expect(NavigationService.getCurrentActivePageName()).toBe('RepairOrderDetailPage'),
    );
    await settle();
    expect(names()).toEqual(['Home', 'LandingPage', 'RepairOrderDetailPage']);
  });

  // A failed launch-message query must not reject the installation, and the opened listener has to
  // work afterwards, as the message opened next shows.
  it('survives a push service that cannot answer', async () => {
    pushStandIn.fail('getInitialMessage', new Error('unavailable'));
    await renderAppAt('LandingPage');
    await expect(listen()).resolves.toBeUndefined();
    pushStandIn.open({ data: repairOrderData });
    await waitFor(() =>
      expect(NavigationService.getCurrentActivePageName()).toBe('RepairOrderDetailPage'),
    );
  });
});

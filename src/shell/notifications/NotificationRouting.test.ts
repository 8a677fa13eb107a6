/*
 * Runs sample push data through parseNotificationPayload, passes the result to routeNotification
 * and compares the returned action with the expected one. The router returns plain action objects,
 * so no navigator, server or dialog is needed; store, current route, rights and random source all
 * come in through the context. One group varies the store and the page already open, a second
 * varies the user's rights, and the last turns a follow-up's server status into its page action.
 * Rights pass through appletFlagsFromRights, so a change in the landing rules can fail cases here
 * too.
 */
import type { CurrentRoute } from '../../navigation/NavigationService';
import { parseNotificationPayload } from './NotificationPayload';
import { appletFlagsFromRights } from '../landing/LandingRules';
import {
  followUpNavigation,
  routeNotification,
  type NotificationAction,
  type OpenFollowUpAction,
} from './NotificationRouting';

/**
 * Ids are strings, as the parser receives them. A text belongs to a list of stores, so 4, 12 and
 * 30 are all accepted for it, while the other two kinds name the single store 12. The "rostate:2"
 * of the repair order comes out of the parser as repairOrderState 2.
 */
const raw = {
  text: {
    notificationType: 'ERROR_SENDING_MESSAGE',
    storesInSameAccountingStore: '4,12,30',
    storeName: 'North Shore',
    customerID: '77',
    customerSearchName: 'Rivera, Ana',
  },
  followUp: {
    notificationType: 'FOLLOWUP_CUSTOMER_SHOWED',
    storeID: '12',
    storeName: 'North Shore',
    customerID: '77',
    documentId: '901',
  },
  repairOrder: {
    notificationType: 'TECHAPP_JOB_ADDED',
    storeID: '12',
    storeName: 'North Shore',
    customerID: '77',
    documentId: '5150',
    otherInfo: 'rostate:2',
  },
};
type Kind = keyof typeof raw;

/**
 * Holds the right behind the Repair Orders card, so the store and current-page cases get past
 * mayOpen instead of ending in the no-access alert.
 */
const writerApplets = appletFlagsFromRights(['SERVICE_OPEN_ESTIMATES_AND_REPAIR_ORDERS']);

/**
 * The router compares the current route with no page of this name, so it serves as "somewhere
 * unrelated".
 */
const landing: CurrentRoute = { name: 'LandingPage', key: 'landing-1' };
const customers: CurrentRoute = { name: 'CustomersPage', key: 'customers-1', params: {} };
const route = (name: string, params: object): CurrentRoute => ({ name, key: `${name}-1`, params });

/**
 * The routing module does not export this text, so a change there must be repeated here, including
 * the double space before "Select".
 */
const INTRO = 'Notification received, but is associated with a different store.  Select store ';
/**
 * Expected for a text whenever neither the customers page nor that customer's own conversation is
 * current: the customers page opens first and receives the id to jump to.
 */
const toCustomersPage = {
  type: 'navigate',
  route: 'CustomersPage',
  params: { hasCustomerRights: false, title: 'Communications', jumpToCustomerCommunication: '77' },
  afterInteractions: true,
};

/**
 * The assertion relies on each sample passing the payload check; a null payload would make
 * routeNotification throw as soon as it reads the kind.
 */
function routeFor(kind: Kind, selectedStoreID: string, currentRoute: CurrentRoute | null) {
  const payload = parseNotificationPayload(raw[kind])!;
  return routeNotification(payload, {
    selectedStoreID,
    currentRoute,
    canUserMakeRO: true,
    applets: writerApplets,
    // A fixed number makes the keys predictable: 10000 * 0.123 is 1230, hence NotificationFup1230
    // and NotificationRO1230 below.
    random: () => 0.123,
  });
}

describe('routeNotification', () => {
  // The columns are case name, sample, selected store, current route and expected action. Near
  // misses show that ids are compared whole: store 1 is not in "4,12,30", store 120 is not 12, and
  // customer 770 is not 77. The number 77 does match the id "77", because isShowing compares the
  // text of both.
  it.each<[string, Kind, string, CurrentRoute | null, object]>([
    ['text, listed store, landing page', 'text', '12', landing, toCustomersPage],
    ['text, listed store, no page yet', 'text', '30', null, toCustomersPage],
    [
      'text, customers page current',
      'text',
      '4',
      customers,
      {
        type: 'navigate',
        route: 'CustomerConversationPage',
        params: { customerID: '77', customerSearchName: 'Rivera, Ana' },
        afterInteractions: true,
      },
    ],
    [
      'text, that conversation current',
      'text',
      '12',
      route('CustomerConversationPage', { customerID: '77' }),
      { type: 'none' },
    ],
    [
      'text, that conversation opened with a numeric id',
      'text',
      '12',
      route('CustomerConversationPage', { customerID: 77 }),
      { type: 'none' },
    ],
    [
      'text, another customer conversation',
      'text',
      '12',
      route('CustomerConversationPage', { customerID: '770' }),
      toCustomersPage,
    ],
    [
      'text, store not listed',
      'text',
      '1',
      landing,
      { type: 'alert', title: 'Info', message: `${INTRO}North Shore to see the messages.` },
    ],
    [
      'follow-up, same store',
      'followUp',
      '12',
      landing,
      { type: 'openFollowUp', followUpID: '901', customerID: '77', key: 'NotificationFup1230' },
    ],
    [
      'follow-up, another follow-up current',
      'followUp',
      '12',
      route('FollowUpDetailPage', { followUpID: '902' }),
      { type: 'openFollowUp', followUpID: '901', customerID: '77', key: 'NotificationFup1230' },
    ],
    [
      'follow-up, that follow-up current',
      'followUp',
      '12',
      route('FollowUpDetailPage', { followUpID: '901' }),
      { type: 'none' },
    ],
    [
      'follow-up, another store',
      'followUp',
      '120',
      landing,
      { type: 'alert', title: 'Info', message: `${INTRO}North Shore to view the follow up.` },
    ],
    [
      'repair order, same store',
      'repairOrder',
      '12',
      customers,
      {
        type: 'navigate',
        route: 'RepairOrderDetailPage',
        params: {
          customerID: '77',
          repairOrderID: '5150',
          repairOrderState: 2,
          canUserMakeRO: true,
        },
        key: 'NotificationRO1230',
        afterInteractions: false,
      },
    ],
    [
      'repair order, that order current',
      'repairOrder',
      '12',
      route('RepairOrderDetailPage', { repairOrderID: '5150' }),
      { type: 'none' },
    ],
    [
      'repair order, another store',
      'repairOrder',
      '4',
      landing,
      { type: 'alert', title: 'Info', message: `${INTRO}North Shore and view the Repair Order.` },
    ],
  ])('%s', (_case, kind, selectedStoreID, currentRoute, expected) => {
    // The whole action is compared, so a stray key on a customers-page jump would fail; toEqual
    // treats a property that is undefined as absent.
    expect(routeFor(kind, selectedStoreID, currentRoute)).toEqual(expected);
  });

  it('gives every follow-up and repair-order jump a fresh key and passes the make-RO right', () => {
    // One number is used up per key: 0.5 gives NotificationRO5000, then 0.75 gives
    // NotificationFup7500. An extra draw in the first call would shift the second key.
    const randoms = [0.5, 0.75];
    const context = {
      selectedStoreID: '12',
      currentRoute: landing,
      canUserMakeRO: false,
      applets: writerApplets,
      // A third draw would yield undefined in spite of the assertion, and its key would end in
      // NaN.
      random: () => randoms.shift()!,
    };
    const first = routeNotification(parseNotificationPayload(raw.repairOrder)!, context);
    const second = routeNotification(parseNotificationPayload(raw.followUp)!, context);
    expect(first).toMatchObject({
      key: 'NotificationRO5000',
      params: { canUserMakeRO: false },
    });
    expect(second).toMatchObject({ key: 'NotificationFup7500' });
  });

  it('leaves the customer out when a repair order names none', () => {
    // The undefined values come after the spread and so replace the sample's own. Without
    // otherInfo the state becomes -1, and a null customer adds no customerID to the params.
    const payload = parseNotificationPayload({
      ...raw.repairOrder,
      customerID: undefined,
      otherInfo: undefined,
    })!;
    const action = routeNotification(payload, {
      selectedStoreID: '12',
      currentRoute: landing,
      canUserMakeRO: true,
      applets: writerApplets,
      random: Math.random,
    }) as Extract<NotificationAction, { type: 'navigate' }>;
    expect(action.params).toEqual({
      repairOrderID: '5150',
      repairOrderState: -1,
      canUserMakeRO: true,
    });
    // Math.random is real here, so the digits vary and just the prefix and the first digit can be
    // checked.
    expect(action.key).toMatch(/^NotificationRO\d/);
  });
});

describe('the rights a message needs: those of the landing card of its page', () => {
  // Two message types share each sample; the helper below overwrites the sample's notificationType
  // with the type under test.
  const data = {
    INCOMING_CUSTOMER_TEXT: raw.text,
    ERROR_SENDING_MESSAGE: raw.text,
    FOLLOWUP_CUSTOMER_SHOWED: raw.followUp,
    FOLLOWUP_REMINDER: raw.followUp,
    TECHAPP_JOB_ADDED: raw.repairOrder,
    TECHAPP_LABOR_MARKED_COMPLETE_CHANGED: raw.repairOrder,
  };
  type PushType = keyof typeof data;
  // Follow-ups are listed by action type rather than by page, because routing stops at
  // openFollowUp until the server has told the state.
  const opened = {
    INCOMING_CUSTOMER_TEXT: 'CustomersPage',
    ERROR_SENDING_MESSAGE: 'CustomersPage',
    FOLLOWUP_CUSTOMER_SHOWED: 'openFollowUp',
    FOLLOWUP_REMINDER: 'openFollowUp',
    TECHAPP_JOB_ADDED: 'RepairOrderDetailPage',
    TECHAPP_LABOR_MARKED_COMPLETE_CHANGED: 'RepairOrderDetailPage',
  };
  const NO_ACCESS =
    'You do not have rights to the Repair Orders feature.  Please contact your administrator to gain access to this.';
  // The make-RO rights open neither service card, so that set has to be refused a repair order
  // just like the sets without any service right.
  const rightSets: [string, string[]][] = [
    ['no rights', []],
    ['sales rights', ['SYSTEM_LISTS_CUSTOMERS', 'SALES_QUOTES_AND_DEALS', 'SALES_NEW_LEAD']],
    ['make-RO rights only', ['SERVICE_NEW_REPAIR_ORDER', 'SERVICE_FUNCTIONS_NEW_RO']],
    ['the Repair Orders card', ['SERVICE_OPEN_ESTIMATES_AND_REPAIR_ORDERS']],
    ['the Tech card', ['SERVICE_TECHNICIAN_TIME_ENTRY']],
  ];
  const needsServiceCard = (type: PushType) => type.startsWith('TECHAPP_');
  // States the rule directly from the right names instead of asking appletFlagsFromRights, so the
  // expectation does not depend on the code being tested.
  const hasServiceCard = (rights: string[]) =>
    rights.includes('SERVICE_OPEN_ESTIMATES_AND_REPAIR_ORDERS') ||
    rights.includes('SERVICE_TECHNICIAN_TIME_ENTRY');
  // Six types times five right sets make 30 cases. The two TECHAPP types are refused for the three
  // sets without a service card, so 6 cases expect the alert and 24 expect the page.
  const cases = (Object.keys(data) as PushType[]).flatMap((type) =>
    rightSets.map(([label, rights]) => ({
      type,
      label,
      rights,
      allowed: !needsServiceCard(type) || hasServiceCard(rights),
    })),
  );

  function route(type: PushType, rights: string[], selectedStoreID = '12') {
    // notificationType must follow the spread, or the sample's own type would win.
    const payload = parseNotificationPayload({ ...data[type], notificationType: type })!;
    return routeNotification(payload, {
      selectedStoreID,
      currentRoute: landing,
      canUserMakeRO: false,
      applets: appletFlagsFromRights(rights),
      random: () => 0.5,
    });
  }

  it.each(cases)('$type with $label: opens it $allowed', ({ type, rights, allowed }) => {
    const action = route(type, rights);
    if (allowed) {
      // A navigate action is identified by its route and others by their type, so an unexpected
      // alert shows up as "alert" and fails.
      expect(action.type === 'navigate' ? action.route : action.type).toBe(opened[type]);
    } else {
      expect(action).toEqual({ type: 'alert', title: 'Info', message: NO_ACCESS });
    }
  });

  it('says "no access" rather than sending the user to another store', () => {
    // Store 4 is not the order's store 12, so both refusals apply here; the rights check must come
    // first. With the Tech right added, the same message gets the other-store alert.
    expect(route('TECHAPP_JOB_ADDED', [], '4')).toMatchObject({ message: NO_ACCESS });
    expect(route('TECHAPP_JOB_ADDED', ['SERVICE_TECHNICIAN_TIME_ENTRY'], '4')).toMatchObject({
      message: `${INTRO}North Shore and view the Repair Order.`,
    });
  });
});

describe('followUpNavigation', () => {
  const open: OpenFollowUpAction = {
    type: 'openFollowUp',
    followUpID: '901',
    customerID: '77',
    key: 'NotificationFup42',
  };

  // Just the exact text "COMPLETE" counts as done. Lower case, a missing state and a null status
  // all still open the page, as not complete.
  it.each<[unknown, boolean]>([
    [{ state: 'COMPLETE' }, true],
    [{ state: 'complete' }, false],
    [{ state: 'OPEN' }, false],
    [{}, false],
    [null, false],
  ])('status %p opens the page with isComplete %p', (status, isComplete) => {
    // The key chosen during routing has to arrive unchanged, since navigation uses it to open a
    // new page instance.
    expect(followUpNavigation(open, status)).toEqual({
      type: 'navigate',
      route: 'FollowUpDetailPage',
      params: { followUpID: '901', customerID: '77', isComplete },
      key: 'NotificationFup42',
      afterInteractions: false,
    });
  });
});

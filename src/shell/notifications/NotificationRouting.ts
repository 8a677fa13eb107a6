import { t } from '../../core/i18n/I18n';
import type { CurrentRoute } from '../../navigation/NavigationService';
import type { NotificationPayload } from './NotificationPayload';
import type { RootStackParamList, RouteName } from '../../navigation/RootStackParamList';
import { noRightsMessage, type AppletFlags } from '../landing/LandingRules';

export const FOLLOW_UP_KEY_PREFIX = 'NotificationFup';
export const REPAIR_ORDER_KEY_PREFIX = 'NotificationRO';
export const OTHER_STORE_ALERT_TITLE = 'Info';

const OTHER_STORE_INTRO =
  'Notification received, but is associated with a different store.  Select store ';

/** What the router needs to know besides the message, read afresh for every message. */
export interface RoutingContext {
  selectedStoreID: string;
  currentRoute: CurrentRoute | null;
  /** The user may turn an estimate into a repair order. */
  canUserMakeRO: boolean;
  /** The landing cards the user's rights open; a message opens only what a card would. */
  applets: AppletFlags;
  /** A number in [0, 1) for the fresh route keys. */
  random: () => number;
}

export interface NavigateAction<N extends RouteName = RouteName> {
  type: 'navigate';
  route: N;
  params: RootStackParamList[N];
  /** A key of our own makes the stack open a new page instance. */
  key?: string;
  /** Wait for running animations and touches before navigating. */
  afterInteractions: boolean;
}

/** Opening a follow-up needs its state from the server first. */
export interface OpenFollowUpAction {
  type: 'openFollowUp';
  followUpID: string;
  customerID: string | null;
  key: string;
}

export interface AlertAction {
  type: 'alert';
  title: string;
  message: string;
}

export type NotificationAction =
  | NavigateAction<'CustomersPage'>
  | NavigateAction<'CustomerConversationPage'>
  | NavigateAction<'RepairOrderDetailPage'>
  | NavigateAction<'FollowUpDetailPage'>
  | OpenFollowUpAction
  | AlertAction
  | { type: 'none' };

function freshKey(prefix: string, random: () => number): string {
  return `${prefix}${10000 * random()}`;
}

/** Whether `route` is the page `name` already showing the record `id`. */
function isShowing(
  route: CurrentRoute | null,
  name: RouteName,
  param: string,
  id: string,
): boolean {
  if (route?.name !== name) return false;
  const value = (route.params as Record<string, unknown> | undefined)?.[param];
  // Pages opened from lists may hold the id as a number; the text of it is what counts.
  return (typeof value === 'string' || typeof value === 'number') && String(value) === id;
}

function otherStoreAlert(payload: NotificationPayload): AlertAction {
  const ending =
    payload.kind === 'text'
      ? ' to see the messages.'
      : payload.kind === 'followUp'
        ? ' to view the follow up.'
        : ' and view the Repair Order.';
  return {
    type: 'alert',
    title: OTHER_STORE_ALERT_TITLE,
    message: `${OTHER_STORE_INTRO}${payload.storeName}${ending}`,
  };
}

/**
 * The landing cards' rights a message's page needs: the conversation and the follow-up belong
 * to cards every user has, a repair order to the Repair Orders or the Tech card.
 */
export function mayOpen(kind: NotificationPayload['kind'], applets: AppletFlags): boolean {
  switch (kind) {
    case 'text':
    case 'followUp':
      return true;
    case 'repairOrder':
      return applets.hasRepairOrderListRights || applets.hasMobileTechRights;
  }
}

function noAccessAlert(): AlertAction {
  return { type: 'alert', title: t('info'), message: noRightsMessage(t('repair_orders')) };
}

function customerParam(customerID: string | null): { customerID?: string } {
  return customerID === null ? {} : { customerID };
}

/** The page (or alert) a message leads to, given where the user is now. */
export function routeNotification(
  payload: NotificationPayload,
  context: RoutingContext,
): NotificationAction {
  const { currentRoute, selectedStoreID } = context;

  switch (payload.kind) {
    case 'text': {
      if (!payload.accountingStoreIDs.includes(selectedStoreID)) return otherStoreAlert(payload);
      const { customerID, customerSearchName } = payload;
      if (isShowing(currentRoute, 'CustomerConversationPage', 'customerID', customerID)) {
        return { type: 'none' };
      }
      if (currentRoute?.name === 'CustomersPage') {
        return {
          type: 'navigate',
          route: 'CustomerConversationPage',
          params: { customerID, customerSearchName },
          afterInteractions: true,
        };
      }
      return {
        type: 'navigate',
        route: 'CustomersPage',
        params: {
          hasCustomerRights: false,
          title: t('communications'),
          jumpToCustomerCommunication: customerID,
        },
        afterInteractions: true,
      };
    }

    case 'followUp': {
      if (payload.storeID !== selectedStoreID) return otherStoreAlert(payload);
      if (isShowing(currentRoute, 'FollowUpDetailPage', 'followUpID', payload.followUpID)) {
        return { type: 'none' };
      }
      return {
        type: 'openFollowUp',
        followUpID: payload.followUpID,
        customerID: payload.customerID,
        key: freshKey(FOLLOW_UP_KEY_PREFIX, context.random),
      };
    }

    case 'repairOrder': {
      // Told first, so nobody is sent to another store for a page they may not open there either.
      if (!mayOpen(payload.kind, context.applets)) return noAccessAlert();
      if (payload.storeID !== selectedStoreID) return otherStoreAlert(payload);
      if (
        isShowing(currentRoute, 'RepairOrderDetailPage', 'repairOrderID', payload.repairOrderID)
      ) {
        return { type: 'none' };
      }
      return {
        type: 'navigate',
        route: 'RepairOrderDetailPage',
        params: {
          ...customerParam(payload.customerID),
          repairOrderID: payload.repairOrderID,
          repairOrderState: payload.repairOrderState,
          canUserMakeRO: context.canUserMakeRO,
        },
        key: freshKey(REPAIR_ORDER_KEY_PREFIX, context.random),
        afterInteractions: false,
      };
    }
  }
}

/** The follow-up page once the server has told its state (`state` "COMPLETE" when done). */
export function followUpNavigation(
  action: OpenFollowUpAction,
  status: unknown,
): NavigateAction<'FollowUpDetailPage'> {
  const state =
    typeof status === 'object' && status !== null ? (status as { state?: unknown }).state : null;
  return {
    type: 'navigate',
    route: 'FollowUpDetailPage',
    params: {
      followUpID: action.followUpID,
      ...customerParam(action.customerID),
      isComplete: state === 'COMPLETE',
    },
    key: action.key,
    afterInteractions: false,
  };
}

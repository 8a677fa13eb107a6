import { log } from '../../core/log';
import { NotificationService } from '../../core/requests/NotificationService';
import { AppCache } from '../../core/stores/AppCache';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { SecurityRight } from '../../core/stores/SecurityRight';
import type { FollowUpApi } from '../../followups/FollowUpApi';
import * as Push from '../../platform/Push';
import { AlertDialog } from '../../ui/AlertDialog';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { NavigationService } from '../../navigation/NavigationService';
import { parseNotificationPayload } from './NotificationPayload';
import {
  followUpNavigation,
  routeNotification,
  type NavigateAction,
  type NotificationAction,
  type OpenFollowUpAction,
  type RoutingContext,
} from './NotificationRouting';
import { runAfterInteractions } from '../../platform/Interactions';
import { Ids } from '../../core/util/Ids';
import { appletFlagsFromRights } from '../landing/LandingRules';

/** The Android channel the app creates at start; our re-posts go there. */
const NOTIFICATION_CHANNEL_ID = 'PellorinTARQ-channel1';

let instance: NotificationProcessor | null = null;

/** Marked by us when a foreground message is posted again as a local notification. */
function isReThrown(data: Record<string, unknown>): boolean {
  return data.reThrown === true;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function navigateTo(action: NavigateAction): void {
  NavigationService.navigate(action.route, action.params, action.key);
}

/** Connects the server's push messages to the pages they are about. */
export class NotificationProcessor {
  private installed = false;
  private readonly unsubscribers: (() => void)[] = [];

  static getInstance(): NotificationProcessor {
    instance ??= new NotificationProcessor();
    return instance;
  }

  /** Removes the listeners and forgets the instance (tests). */
  static reset(): void {
    instance?.unsubscribers.forEach((unsubscribe) => unsubscribe());
    instance = null;
  }

  /** Installs the foreground, opened and initial-message listeners; later calls do nothing. */
  async createNotificationListeners(): Promise<void> {
    if (this.installed) return;
    this.installed = true;

    // The system shows only our re-posts in the foreground, so a message never shows twice.
    Push.setForegroundPresentation((message) => isReThrown(message.data));
    this.unsubscribers.push(
      Push.addMessageListener((message) => void this.onForegroundMessage(message)),
      // Our own re-posts are routed by the entry script when opened, not here.
      Push.addOpenedListener((message) => {
        if (!isReThrown(message.data) && this.firstOpening(message)) {
          void this.handleNotification(message.data);
        }
      }),
    );

    let initial: Push.PushMessage | null = null;
    try {
      initial = await Push.getInitialMessage();
    } catch (error) {
      log.swallowed('NotificationProcessor', error);
      // nothing opened the app, as far as we can tell
    }
    if (initial !== null && !isReThrown(initial.data) && this.firstOpening(initial)) {
      await this.handleNotification(initial.data);
    }
  }

  // The notification that started the app can also reach the opened listener; it must open
  // its page once.
  private readonly openedIDs = new Set<string>();

  private firstOpening(message: Push.PushMessage): boolean {
    if (message.id === undefined) return true;
    if (this.openedIDs.has(message.id)) return false;
    this.openedIDs.add(message.id);
    return true;
  }

  /**
   * Routes one message's data. The alert box is closed and the badge reset for every message;
   * only data that passes the payload check opens anything.
   */
  async handleNotification(data: unknown): Promise<void> {
    AlertDialog.hide();
    await NotificationService.resetBadgeNumber();
    const payload = parseNotificationPayload(data);
    if (payload === null) return;
    await this.perform(routeNotification(payload, this.routingContext()));
  }

  private routingContext(): RoutingContext {
    return {
      selectedStoreID: PreferencesStore.getSelectedStoreID(),
      currentRoute: NavigationService.getCurrentRoute(),
      canUserMakeRO:
        AppCache.checkUserAccess(SecurityRight.SERVICE_FUNCTIONS_NEW_RO.name) ||
        AppCache.checkUserAccess(SecurityRight.SERVICE_NEW_REPAIR_ORDER.name),
      applets: appletFlagsFromRights(AppCache.getUserAccess()),
      random: Math.random,
    };
  }

  private async perform(action: NotificationAction): Promise<void> {
    switch (action.type) {
      case 'none':
        return;
      case 'alert':
        LoadingIndicator.hide();
        runAfterInteractions(() => AlertDialog.show(action.title, action.message));
        return;
      case 'openFollowUp':
        await this.openFollowUp(action);
        return;
      case 'navigate':
        if (action.afterInteractions) {
          runAfterInteractions(() => navigateTo(action));
          return;
        }
        try {
          navigateTo(action);
        } catch (error) {
          AlertDialog.show('Error', `Error opening Repair Order ${errorText(error)}`);
        }
        return;
    }
  }

  private async openFollowUp(action: OpenFollowUpAction): Promise<void> {
    // The follow-up client (and the date code behind it) loads with the first follow-up opened
    // from a notification rather than with the app.
    let api: typeof FollowUpApi | undefined;
    try {
      const Api = (await import('../../followups/FollowUpApi')).FollowUpApi;
      api = Api;
      const status = await new Api().getFollowUpStatus(action.followUpID);
      navigateTo(followUpNavigation(action, status));
    } catch (error) {
      // A refused token refresh has already ended the session: there is nothing to open.
      if (api?.endedWithoutAnswer(error) === true) return;
      AlertDialog.show('Error', `Error opening Follow Up ${errorText(error)}`);
    }
  }

  private async onForegroundMessage(message: Push.PushMessage): Promise<void> {
    // A data-only message has nothing to show; our own re-post must not be posted again.
    if (!message.hasNotification || isReThrown(message.data)) return;
    let data = message.data;
    try {
      data = { ...message.data, reThrown: true };
    } catch (error) {
      log.swallowed('NotificationProcessor', error);
      // posted without the mark all the same
    }
    try {
      await Push.postLocalNotification({
        channelId: NOTIFICATION_CHANNEL_ID,
        title: message.title,
        body: message.body,
        data,
      });
    } catch (error) {
      log.swallowed('NotificationProcessor', error);
      // the refresh below still runs
    }
    const customerID = message.data.customerID;
    if (Ids.isWholeNumberText(customerID)) {
      NavigationService.updateCurrentScreenWithPropForForceRefresh(customerID);
    }
  }
}

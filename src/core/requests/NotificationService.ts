import { log } from '../log';
import * as Push from '../../platform/Push';
import { DeviceInfoStore } from '../stores/DeviceInfoStore';
import { PreferencesStore } from '../stores/PreferencesStore';
import { ImageApi } from './ImageApi';
import { NotificationTray } from './NotificationTray';

function isGranted(status: Push.PushPermissionStatus): boolean {
  return status === 'authorized' || status === 'provisional';
}

/** Push permission, the registered push token, the launcher badge and the tray. */
export class NotificationService {
  /** Fetches (and registers) the token when permission is granted, else asks for it. Never fails. */
  static async checkPermission(): Promise<void> {
    const granted = await NotificationService.checkDeviceHasPermissionForRemoteNotifications();
    if (granted) {
      await NotificationService.getNotificationToken();
    } else {
      await NotificationService.requestPermission();
    }
  }

  /** True when the push service reports permission authorized or provisional; false on error. */
  static async checkDeviceHasPermissionForRemoteNotifications(): Promise<boolean> {
    try {
      return isGranted(await Push.getPermissionStatus());
    } catch {
      return false;
    }
  }

  /**
   * Fetches the push token and, when it differs from the registered one, registers it with the
   * server; the token is stored only once the server has accepted it. Never fails.
   */
  static async getNotificationToken(): Promise<void> {
    try {
      const token = await Push.getPushToken();
      // An empty token is nothing the server could send to.
      if (token === '' || token === PreferencesStore.getNotificationToken()) return;
      const accepted = await new ImageApi().updateNotificationToken(
        DeviceInfoStore.getUniqueID(),
        token,
      );
      if (accepted) PreferencesStore.saveNotificationToken(token);
    } catch (error) {
      log.swallowed('NotificationService', error);
      // the stored token stays; the next check tries again
    }
  }

  /** Asks the user; granted: fetch and register the token. A failed request empties the stored token. */
  static async requestPermission(): Promise<void> {
    let granted: boolean;
    try {
      granted = await NotificationService.requestDevicePermission();
    } catch {
      PreferencesStore.saveNotificationToken('');
      return;
    }
    if (granted) await NotificationService.getNotificationToken();
  }

  /** Shows the system's permission request; fails when the push service fails. */
  static async requestDevicePermission(): Promise<boolean> {
    return isGranted(await Push.requestPermission());
  }

  /** Badge 1 while any of the app's notifications is still in the tray, else 0. Never fails. */
  static async resetBadgeNumber(): Promise<void> {
    try {
      const shown = await Push.getShownNotificationCount();
      await Push.setBadgeCount(shown > 0 ? 1 : 0);
    } catch (error) {
      log.swallowed('NotificationService', error);
      // the badge keeps its number
    }
  }

  /** Badge 0 and every shown notification of the app removed. Never fails. */
  static async clearAllNotifications(): Promise<void> {
    await NotificationTray.clearAll();
  }
}

import * as Push from '../../platform/Push';

/** The shown notifications and the badge; a part that cannot be cleared leaves the other. */
export class NotificationTray {
  static async clearAll(): Promise<void> {
    await Promise.all([
      Push.setBadgeCount(0).catch(() => undefined),
      Push.dismissAllNotifications().catch(() => undefined),
    ]);
  }
}

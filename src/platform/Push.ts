// Push and local notifications over expo-notifications: permission, device token, the tray,
// the launcher badge, the Android channel and the listeners the notification router needs.
import * as Notifications from 'expo-notifications';

import type {
  PushPermissionStatus,
  PushMessage,
  LocalNotification,
  PushChannel,
} from './PushTypes';

export type {
  PushPermissionStatus,
  PushMessage,
  LocalNotification,
  PushChannel,
} from './PushTypes';

function toStatus(permissions: Notifications.NotificationPermissionsStatus): PushPermissionStatus {
  const ios = permissions.ios?.status;
  if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (
    ios === Notifications.IosAuthorizationStatus.AUTHORIZED ||
    ios === Notifications.IosAuthorizationStatus.EPHEMERAL
  ) {
    return 'authorized';
  }
  if (permissions.granted || permissions.status === 'granted') return 'authorized';
  return permissions.status === 'denied' ? 'denied' : 'undetermined';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A remote message on Android keeps its data on the trigger's remote message as well; the
// content's data is preferred, the remote data fills in when the content carries none.
function toMessage(notification: Notifications.Notification): PushMessage {
  const { content } = notification.request;
  const trigger: unknown = notification.request.trigger;
  const remote =
    isRecord(trigger) && isRecord(trigger.remoteMessage) ? trigger.remoteMessage : null;
  const remoteData = remote && isRecord(remote.data) ? remote.data : {};
  const data =
    isRecord(content.data) && Object.keys(content.data).length > 0 ? content.data : remoteData;
  const title = content.title ?? null;
  const body = content.body ?? null;
  return {
    id: notification.request.identifier,
    hasNotification: title !== null || body !== null,
    title,
    body,
    data: { ...data },
  };
}

export async function getPermissionStatus(): Promise<PushPermissionStatus> {
  return toStatus(await Notifications.getPermissionsAsync());
}

/** Shows the system's permission request where the system still allows it. */
export async function requestPermission(): Promise<PushPermissionStatus> {
  return toStatus(await Notifications.requestPermissionsAsync());
}

/** The device's native push token (the one the server sends to). */
export async function getPushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
}

/** How many of the app's notifications are still shown in the tray. */
export async function getShownNotificationCount(): Promise<number> {
  return (await Notifications.getPresentedNotificationsAsync()).length;
}

export async function setBadgeCount(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}

export async function dismissAllNotifications(): Promise<void> {
  await Notifications.dismissAllNotificationsAsync();
}

/** Posts a notification at once on the given channel. */
export async function postLocalNotification(notification: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title: notification.title, body: notification.body, data: notification.data },
    trigger: { channelId: notification.channelId },
  });
}

export async function createChannel(channel: PushChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.HIGH,
    enableVibrate: channel.vibration,
    sound: channel.sound ? 'default' : null,
  });
}

/**
 * Decides which notifications the system shows while the app is in the foreground (the app
 * re-posts arriving messages itself, so the original would otherwise show twice).
 */
export function setForegroundPresentation(shouldShow: (message: PushMessage) => boolean): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = shouldShow(toMessage(notification));
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
}

/** A message that arrives while the app is in the foreground; returns the unsubscribe function. */
export function addMessageListener(listener: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    listener(toMessage(notification)),
  );
  return () => subscription.remove();
}

/** A notification the user opens; returns the unsubscribe function. */
export function addOpenedListener(listener: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(toMessage(response.notification)),
  );
  return () => subscription.remove();
}

/** The notification whose opening started the app, if any. */
export async function getInitialMessage(): Promise<PushMessage | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? toMessage(response.notification) : null;
}

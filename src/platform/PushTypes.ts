// The contract shared by the Push module and its browser twin.

/** The push service's answer about permission, in its own terms. */
export type PushPermissionStatus = 'authorized' | 'provisional' | 'denied' | 'undetermined';

/** One push or local notification as the app sees it. */
export interface PushMessage {
  /** The system's id of the notification, when it has one. */
  id?: string;
  /** False for a data-only message (nothing to show in the tray). */
  hasNotification: boolean;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export interface LocalNotification {
  channelId: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export interface PushChannel {
  id: string;
  name: string;
  description: string;
  sound: boolean;
  vibration: boolean;
}

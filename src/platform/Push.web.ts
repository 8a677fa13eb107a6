// The browser has no push service. This stand-in (also the test double under Jest) keeps the
// tray, badge and permission in memory, records every call, and lets tests and browser flows
// deliver or open a message as if the push service had.
import type {
  LocalNotification,
  PushChannel,
  PushMessage,
  PushPermissionStatus,
} from './PushTypes';

export type {
  LocalNotification,
  PushChannel,
  PushMessage,
  PushPermissionStatus,
} from './PushTypes';

export type PushOperation =
  | 'getPermissionStatus'
  | 'requestPermission'
  | 'getPushToken'
  | 'getShownNotificationCount'
  | 'setBadgeCount'
  | 'dismissAllNotifications'
  | 'postLocalNotification'
  | 'createChannel'
  | 'getInitialMessage';

export interface PushCall {
  operation: PushOperation;
  args: unknown[];
}

type Listener = (message: PushMessage) => void;

interface StandInState {
  permission: PushPermissionStatus;
  /** What the permission request answers (the user's choice). */
  requestAnswer: PushPermissionStatus;
  token: string;
  badge: number;
  tray: PushMessage[];
  channels: PushChannel[];
  posted: LocalNotification[];
  initial: PushMessage | null;
  calls: PushCall[];
  failures: Partial<Record<PushOperation, Error>>;
  heldPrompt: { resolve: (status: PushPermissionStatus) => void } | null;
  holdPrompt: boolean;
  messageListeners: Set<Listener>;
  openedListeners: Set<Listener>;
  foregroundFilter: ((message: PushMessage) => boolean) | null;
}

function freshState(): StandInState {
  return {
    permission: 'authorized',
    requestAnswer: 'authorized',
    token: 'standin-push-token',
    badge: 0,
    tray: [],
    channels: [],
    posted: [],
    initial: null,
    calls: [],
    failures: {},
    heldPrompt: null,
    holdPrompt: false,
    messageListeners: new Set(),
    openedListeners: new Set(),
    foregroundFilter: null,
  };
}

let state = freshState();

async function record(operation: PushOperation, args: unknown[] = []): Promise<void> {
  state.calls.push({ operation, args });
  const failure = state.failures[operation];
  if (failure) throw failure;
}

export async function getPermissionStatus(): Promise<PushPermissionStatus> {
  await record('getPermissionStatus');
  return state.permission;
}

export async function requestPermission(): Promise<PushPermissionStatus> {
  await record('requestPermission');
  const answer = state.holdPrompt
    ? await new Promise<PushPermissionStatus>((resolve) => {
        state.heldPrompt = { resolve };
      })
    : state.requestAnswer;
  state.permission = answer;
  return answer;
}

export async function getPushToken(): Promise<string> {
  await record('getPushToken');
  return state.token;
}

export async function getShownNotificationCount(): Promise<number> {
  await record('getShownNotificationCount');
  return state.tray.length;
}

export async function setBadgeCount(count: number): Promise<void> {
  await record('setBadgeCount', [count]);
  state.badge = count;
}

export async function dismissAllNotifications(): Promise<void> {
  await record('dismissAllNotifications');
  state.tray = [];
}

export async function postLocalNotification(notification: LocalNotification): Promise<void> {
  await record('postLocalNotification', [notification]);
  state.posted.push(notification);
  state.tray.push({
    hasNotification: true,
    title: notification.title,
    body: notification.body,
    data: { ...notification.data },
  });
}

export async function createChannel(channel: PushChannel): Promise<void> {
  await record('createChannel', [channel]);
  state.channels = [...state.channels.filter((known) => known.id !== channel.id), channel];
}

export function setForegroundPresentation(shouldShow: (message: PushMessage) => boolean): void {
  state.foregroundFilter = shouldShow;
}

export function addMessageListener(listener: Listener): () => void {
  state.messageListeners.add(listener);
  return () => state.messageListeners.delete(listener);
}

export function addOpenedListener(listener: Listener): () => void {
  state.openedListeners.add(listener);
  return () => state.openedListeners.delete(listener);
}

export async function getInitialMessage(): Promise<PushMessage | null> {
  await record('getInitialMessage');
  return state.initial;
}

function message(partial: Partial<PushMessage>): PushMessage {
  const title = partial.title ?? null;
  const body = partial.body ?? null;
  return {
    ...(partial.id === undefined ? {} : { id: partial.id }),
    hasNotification: partial.hasNotification ?? (title !== null || body !== null),
    title,
    body,
    data: { ...(partial.data ?? {}) },
  };
}

/** Controls of the stand-in for tests and browser flows. */
export const pushStandIn = {
  /** Forgets everything: permission authorized, the default token, empty tray, no listeners. */
  reset(): void {
    state = freshState();
  },
  setPermission(status: PushPermissionStatus): void {
    state.permission = status;
  },
  /** The answer the next permission requests give. */
  setRequestAnswer(status: PushPermissionStatus): void {
    state.requestAnswer = status;
  },
  /** Keeps permission requests open until `answerPrompt`. */
  holdPrompt(): void {
    state.holdPrompt = true;
  },
  answerPrompt(status: PushPermissionStatus): void {
    state.holdPrompt = false;
    const held = state.heldPrompt;
    state.heldPrompt = null;
    held?.resolve(status);
  },
  setToken(token: string): void {
    state.token = token;
  },
  /** Makes an operation reject (until cleared with null). */
  fail(operation: PushOperation, error: Error | null): void {
    if (error) state.failures[operation] = error;
    else delete state.failures[operation];
  },
  setInitialMessage(partial: Partial<PushMessage> | null): void {
    state.initial = partial ? message(partial) : null;
  },
  /** A message shown in the tray while the app was away (no listener runs). */
  showInTray(partial: Partial<PushMessage>): void {
    state.tray.push(message(partial));
  },
  /** A message arriving in the foreground: the foreground listeners run. */
  deliver(partial: Partial<PushMessage>): void {
    const delivered = message(partial);
    if (delivered.hasNotification && state.foregroundFilter?.(delivered)) {
      state.tray.push(delivered);
    }
    for (const listener of [...state.messageListeners]) listener(delivered);
  },
  /** The user opening a notification: the opened listeners run. */
  open(partial: Partial<PushMessage>): void {
    const opened = message(partial);
    for (const listener of [...state.openedListeners]) listener(opened);
  },
  get badge(): number {
    return state.badge;
  },
  get tray(): readonly PushMessage[] {
    return state.tray;
  },
  get channels(): readonly PushChannel[] {
    return state.channels;
  },
  get posted(): readonly LocalNotification[] {
    return state.posted;
  },
  get calls(): readonly PushCall[] {
    return state.calls;
  },
  /** The calls of one operation, in order. */
  callsOf(operation: PushOperation): PushCall[] {
    return state.calls.filter((call) => call.operation === operation);
  },
};

// Browser flows reach the stand-in from the page.
(globalThis as { __pushStandIn?: typeof pushStandIn }).__pushStandIn = pushStandIn;

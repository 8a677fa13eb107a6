/*
 * Tests the push module against a fully mocked expo-notifications. Some tests set what the library
 * answers and check the translated result; others take the callback the module registered from the
 * mock's recorded calls and invoke it by hand, as the library would on a delivery.
 */
import * as Notifications from 'expo-notifications';

import * as Push from './Push';

// Jest's Babel transform lifts both calls above the imports, so the real push module loads on top
// of the mocked library.
jest.unmock('./Push');
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  AndroidImportance: { HIGH: 6 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getPresentedNotificationsAsync: jest.fn(),
  setBadgeCountAsync: jest.fn(),
  dismissAllNotificationsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(),
}));

const mocked = jest.mocked(Notifications);

/**
 * Builds the least a notification needs. Text fields start as null and data as empty, and
 * `content` overrides them; the cast covers the fields left out.
 */
function notification(content: object, trigger: object | null = null): Notifications.Notification {
  return {
    date: 0,
    request: {
      identifier: 'n1',
      content: { title: null, subtitle: null, body: null, data: {}, ...content },
      trigger,
    },
  } as unknown as Notifications.Notification;
}

// Drops recorded calls but keeps implementations, so `mock.calls[0]` below is the current test's
// own registration.
beforeEach(() => jest.clearAllMocks());

describe('permission status', () => {
  // The iOS status outranks the general one when present: the fourth row is granted yet reads as
  // provisional, and the last is undetermined yet reads as authorized.
  it.each([
    [{ status: 'granted', granted: true }, 'authorized'],
    [{ status: 'denied', granted: false }, 'denied'],
    [{ status: 'undetermined', granted: false }, 'undetermined'],
    [{ status: 'granted', granted: true, ios: { status: 3 } }, 'provisional'],
    [{ status: 'undetermined', granted: false, ios: { status: 2 } }, 'authorized'],
  ])('reads %j as %s', async (answer, status) => {
    mocked.getPermissionsAsync.mockResolvedValue(answer as never);
    mocked.requestPermissionsAsync.mockResolvedValue(answer as never);
    await expect(Push.getPermissionStatus()).resolves.toBe(status);
    await expect(Push.requestPermission()).resolves.toBe(status);
  });
});

describe('messages', () => {
  it('prefers the content data and reads a message without title or body as data only', () => {
    let received: Push.PushMessage | undefined;
    Push.addMessageListener((message) => (received = message));
    const listener = mocked.addNotificationReceivedListener.mock.calls[0]![0];
    // Both places carry data here; the content's wins whole, without merging, so `x` is absent
    // from the result.
    listener(notification({ data: { customerID: '5' } }, { remoteMessage: { data: { x: '1' } } }));
    expect(received).toEqual({
      id: 'n1',
      hasNotification: false,
      title: null,
      body: null,
      data: { customerID: '5' },
    });
  });

  // An empty data object counts as none. A title alone is enough to make `hasNotification` true.
  it('falls back on the remote message data when the content has none', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValue({
      notification: notification(
        { title: 'New text', data: {} },
        { type: 'push', remoteMessage: { data: { customerID: '7' } } },
      ),
      actionIdentifier: 'default',
    } as never);
    await expect(Push.getInitialMessage()).resolves.toEqual({
      id: 'n1',
      hasNotification: true,
      title: 'New text',
      body: null,
      data: { customerID: '7' },
    });
  });

  it('posts a local notification at once on its channel', async () => {
    await Push.postLocalNotification({
      channelId: 'PellorinTARQ-channel1',
      title: 't',
      body: 'b',
      data: { reThrown: true },
    });
    // The trigger names a channel but no time, which is what makes the delivery immediate.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 't', body: 'b', data: { reThrown: true } },
      trigger: { channelId: 'PellorinTARQ-channel1' },
    });
  });

  it('shows a foreground notification only when the filter says so', async () => {
    Push.setForegroundPresentation((message) => message.data.reThrown === true);
    // The module hands its handler to the library, so the test picks it up from the mock to ask
    // about single notifications.
    const handler = mocked.setNotificationHandler.mock.calls[0]![0]!;
    await expect(
      handler.handleNotification(notification({ title: 'a', data: { reThrown: true } })),
    ).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true });
    // Without `reThrown` in the data the filter returns false, and both the banner and the list
    // entry are held back.
    await expect(handler.handleNotification(notification({ title: 'a' }))).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
  });
});

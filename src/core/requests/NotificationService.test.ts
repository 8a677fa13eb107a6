import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import * as Push from '../../platform/Push';
import { pushStandIn } from '../../platform/Push.web';
import { AlertDialog } from '../../ui/AlertDialog';
import { DeviceInfoStore } from '../stores/DeviceInfoStore';
import { PreferencesStore } from '../stores/PreferencesStore';
import { NotificationService } from './NotificationService';
import { RequestHandler } from './RequestHandler';

// Jest hoists these mock calls above the imports, so the request layer loads with the replaced
// dialog, indicator and navigation, and a test can assert that no alert was shown.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../ui/LoadingIndicator', () => ({
  LoadingIndicator: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('../../navigation/NavigationService', () => ({
  NavigationService: { resetHome: jest.fn() },
}));

const TOKEN_URL = 'https://las.mobile.test/userinit/notifications/token';

/**
 * One PUT as the server received it. The url keeps its query string, which is where the store id
 * travels; authorization is null when the header is absent.
 */
interface Registration {
  url: string;
  authorization: string | null;
  body: unknown;
}

const server = setupServer();
let registrations: Registration[];

/**
 * Installs a PUT handler that records the request before answering with the given status and no
 * body. The handler address has no query because msw matches on the path alone, so any store id
 * reaches it.
 */
function answerRegistrations(status: number): void {
  server.use(
    http.put(TOKEN_URL, async ({ request }) => {
      registrations.push({
        url: request.url,
        authorization: request.headers.get('authorization'),
        body: await request.json(),
      });
      return new HttpResponse(null, { status });
    }),
  );
}

// A request without a handler counts as an error, so a test that installs none does not reach a
// real server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  registrations = [];
  RequestHandler.reset();
  // The mock is created once for the whole module, so its recorded calls are emptied here to keep
  // the no-alert assertion about the current test.
  jest.mocked(AlertDialog.show).mockClear();
  DeviceInfoStore.saveUniqueID('device-7');
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('12');
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('checkPermission with permission granted', () => {
  // The full happy path: the fetched token differs from the stored one, the server answers 200,
  // and only then is push-new stored. Permission is already granted, so the user is not asked.
  it('registers a changed token and stores it once the server accepted it', async () => {
    answerRegistrations(200);
    pushStandIn.setToken('push-new');
    await NotificationService.checkPermission();
    expect(registrations).toEqual([
      {
        url: `${TOKEN_URL}?storeid=12`,
        authorization: 'Bearer access-1',
        body: { deviceID: 'device-7', notifToken: 'push-new' },
      },
    ]);
    expect(PreferencesStore.getNotificationToken()).toBe('push-new');
    expect(pushStandIn.callsOf('requestPermission')).toHaveLength(0);
  });

  // Fetched and stored token are equal, so getNotificationToken returns before building a request.
  it('sends nothing when the token is the registered one', async () => {
    answerRegistrations(200);
    PreferencesStore.saveNotificationToken('push-same');
    pushStandIn.setToken('push-same');
    await NotificationService.checkPermission();
    expect(registrations).toHaveLength(0);
  });

  // The PUT does go out, but without acceptance the stored token must stay push-old. Storing
  // push-new here would make the next check see equal tokens and never register it.
  it.each([
    ['the server refuses it', 500],
    ['the store is unknown to the server', 404],
  ])('keeps the old token quietly when %s', async (_, status) => {
    answerRegistrations(status);
    PreferencesStore.saveNotificationToken('push-old');
    pushStandIn.setToken('push-new');
    await NotificationService.checkPermission();
    expect(registrations).toHaveLength(1);
    expect(PreferencesStore.getNotificationToken()).toBe('push-old');
    expect(AlertDialog.show).not.toHaveBeenCalled();
  });

  it('sends nothing and stores nothing before sign-in (no access token)', async () => {
    answerRegistrations(200);
    PreferencesStore.saveToken('');
    await NotificationService.checkPermission();
    expect(registrations).toHaveLength(0);
    expect(PreferencesStore.getNotificationToken()).toBe('');
  });

  // Clearing the preferences also removes the access token, which is saved again because a
  // registration without one is not sent.
  it('registers under store id 0 before any store was chosen', async () => {
    answerRegistrations(200);
    PreferencesStore.clearPreferenceSettings();
    PreferencesStore.saveToken('access-1');
    await NotificationService.checkPermission();
    expect(registrations.map((registration) => registration.url)).toEqual([
      `${TOKEN_URL}?storeid=0`,
    ]);
  });

  // Put into the query unchecked, this value would add a second storeid parameter. No request
  // leaves, so nothing is accepted and the stored token stays empty.
  it('refuses a stored store id that is not a whole number', async () => {
    answerRegistrations(200);
    PreferencesStore.saveSelectedStoreID('12&storeid=13');
    await NotificationService.checkPermission();
    expect(registrations).toHaveLength(0);
    expect(PreferencesStore.getNotificationToken()).toBe('');
  });

  // A failed token fetch is swallowed and leaves push-old in place, unlike a failed permission
  // request, which empties the stored token.
  it('absorbs a failing push service', async () => {
    pushStandIn.fail('getPushToken', new Error('no play services'));
    PreferencesStore.saveNotificationToken('push-old');
    await expect(NotificationService.checkPermission()).resolves.toBeUndefined();
    expect(PreferencesStore.getNotificationToken()).toBe('push-old');
  });
});

describe('checkPermission without permission', () => {
  beforeEach(() => pushStandIn.setPermission('denied'));

  it('asks, and registers the token when the user grants it', async () => {
    answerRegistrations(200);
    pushStandIn.setRequestAnswer('authorized');
    await NotificationService.checkPermission();
    expect(pushStandIn.callsOf('requestPermission')).toHaveLength(1);
    expect(PreferencesStore.getNotificationToken()).toBe('standin-push-token');
  });

  // A refusal is not remembered by the service: two checks give two permission requests, and the
  // token fetch is not reached in either.
  it('asks again on every check while denied, fetching no token', async () => {
    pushStandIn.setRequestAnswer('denied');
    await NotificationService.checkPermission();
    await NotificationService.checkPermission();
    expect(pushStandIn.callsOf('requestPermission')).toHaveLength(2);
    expect(pushStandIn.callsOf('getPushToken')).toHaveLength(0);
  });

  // With the stored token emptied, the next non-empty token fetched differs from it and is
  // registered again, even if it is push-old.
  it('empties the stored token when the permission request fails', async () => {
    PreferencesStore.saveNotificationToken('push-old');
    pushStandIn.fail('requestPermission', new Error('activity gone'));
    await expect(NotificationService.checkPermission()).resolves.toBeUndefined();
    expect(PreferencesStore.getNotificationToken()).toBe('');
  });
});

describe('checkDeviceHasPermissionForRemoteNotifications', () => {
  it.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['undetermined', false],
  ] as const)('reads %s as %s', async (status, granted) => {
    pushStandIn.setPermission(status);
    await expect(
      NotificationService.checkDeviceHasPermissionForRemoteNotifications(),
    ).resolves.toBe(granted);
  });

  it('reads a failing push service as not granted', async () => {
    pushStandIn.fail('getPermissionStatus', new Error('boom'));
    await expect(
      NotificationService.checkDeviceHasPermissionForRemoteNotifications(),
    ).resolves.toBe(false);
  });

  // Unlike the other checks this one passes the failure on, because requestPermission needs the
  // rejection to tell a failed request from a refusal.
  it('lets requestDevicePermission fail with the push service', async () => {
    pushStandIn.fail('requestPermission', new Error('boom'));
    await expect(NotificationService.requestDevicePermission()).rejects.toThrow('boom');
  });
});

describe('badge and tray', () => {
  // The badge is a flag, not a count: three shown notifications still give 1. It starts at 5 so
  // that each expected value, 0 included, proves a write took place.
  it.each([
    ['nothing', 0, 0],
    ['one notification', 1, 1],
    ['three notifications', 3, 1],
  ])('resetBadgeNumber with %s in the tray (%i) sets the badge to %i', async (_, shown, badge) => {
    await Push.setBadgeCount(5);
    for (let index = 0; index < shown; index += 1) pushStandIn.showInTray({ title: `n${index}` });
    await NotificationService.resetBadgeNumber();
    expect(pushStandIn.badge).toBe(badge);
  });

  it('clearAllNotifications empties the tray and the badge', async () => {
    pushStandIn.showInTray({ title: 'a' });
    await NotificationService.resetBadgeNumber();
    await NotificationService.clearAllNotifications();
    expect(pushStandIn.badge).toBe(0);
    expect(pushStandIn.tray).toHaveLength(0);
  });

  // Each half of the clearing catches its own failure, so the rejected dismissal neither stops the
  // badge from going from 1 to 0 nor reaches the caller.
  it('clearAllNotifications still sets the badge when the tray cannot be cleared', async () => {
    pushStandIn.showInTray({ title: 'a' });
    await NotificationService.resetBadgeNumber();
    pushStandIn.fail('dismissAllNotifications', new Error('boom'));
    await expect(NotificationService.clearAllNotifications()).resolves.toBeUndefined();
    expect(pushStandIn.badge).toBe(0);
  });
});

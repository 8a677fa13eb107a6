/*
 * Checks start-up and the routing of opened notifications with the native ends replaced:
 * registration does nothing, pushStandIn plays the push service, and a spy on the router records
 * what reaches it. The tests call startApp and then flush, because channel creation and routing
 * settle after it has returned.
 */
import { AppRegistry } from 'react-native';

import { pushStandIn } from '../platform/Push.web';
import { App } from './App';
import { startApp } from './AppEntry';
import { NotificationProcessor } from './notifications/NotificationProcessor';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// App imports the drawer and the stack; these stubs keep their pages out of a test that never
// draws them.
jest.mock('./drawer/DrawerContent', () => ({ DrawerContent: () => null }));
jest.mock('./AppStackNavigator', () => ({ AppStackNavigator: () => null }));

/**
 * setImmediate fires after the promise callbacks already queued, so those have run once this
 * resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let route: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'PellorinTARQ2');
  route = jest
    .spyOn(NotificationProcessor.getInstance(), 'handleNotification')
    .mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('startApp', () => {
  it('registers the root component and creates the notification channel', async () => {
    startApp();
    await flush();
    expect(AppRegistry.registerComponent).toHaveBeenCalledWith(
      'PellorinTARQ2',
      expect.any(Function),
    );
    expect(pushStandIn.channels).toEqual([
      {
        id: 'PellorinTARQ-channel1',
        name: 'PellorinTARQ',
        description: 'A channel for PellorinTARQ Notifications',
        sound: true,
        vibration: true,
      },
    ]);
  });

  // not.toThrow sees only a synchronous error; the flush gives the rejected creation time to
  // settle.
  it('starts even when the channel cannot be created', async () => {
    pushStandIn.fail('createChannel', new Error('no channel'));
    expect(() => startApp()).not.toThrow();
    await flush();
    expect(pushStandIn.channels).toEqual([]);
  });

  // The mark must be the boolean true: the text 'true' is truthy but fails the strict comparison,
  // so the router gets no call.
  it.each([
    ['marked as our re-post', { reThrown: true, notificationType: 'FOLLOWUP_REMINDER' }, true],
    ['without the mark', { notificationType: 'FOLLOWUP_REMINDER' }, false],
    ['marked with a text', { reThrown: 'true', notificationType: 'FOLLOWUP_REMINDER' }, false],
  ])('routes an opened notification %s', async (_, data, routed) => {
    startApp();
    pushStandIn.open({ title: 'Follow up', data });
    await flush();
    expect(route.mock.calls).toEqual(routed ? [[data]] : []);
  });
});

describe('App.handleNotification', () => {
  it('swallows a routing failure of an opened notification', async () => {
    route.mockRejectedValue(new Error('database is locked'));
    const unhandled = jest.fn();
    // Node reports an unhandled rejection only after the promise callbacks have run, hence the
    // flushes before the check. The finally block removes the listener even if the call throws.
    process.on('unhandledRejection', unhandled);
    try {
      App.handleNotification({ reThrown: true });
      await flush();
      await flush();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(route).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

import { act, render } from '@testing-library/react-native';

import { NotificationService } from '../core/requests/NotificationService';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { ImageUploadProcessor } from '../media/ImageUploadProcessor';
import { backgroundTaskStandIn } from '../platform/BackgroundTask.web';
import { addNetworkListener, type NetworkReport } from '../platform/NetworkState';
import { App, BACKGROUND_TASK_SETTINGS } from './App';
import { AppStackNavigator } from './AppStackNavigator';
import { NavigationService } from '../navigation/NavigationService';
import { NotificationProcessor } from './notifications/NotificationProcessor';

// The listener mock returns a function because its result serves as the cancel function on
// unmount.
jest.mock('../platform/NetworkState', () => ({
  addNetworkListener: jest.fn(() => jest.fn()),
  fetchNetworkState: jest.fn(),
}));
jest.mock('./drawer/DrawerContent', () => ({ DrawerContent: () => null }));
jest.mock('./AppStackNavigator', () => ({ AppStackNavigator: jest.fn(() => null) }));

/**
 * Returns the callback the app registered most recently, so a test can play the part of the
 * platform and send it a report. A mount must have completed first: with no recorded call, the
 * index lookup finds nothing and this throws.
 */
function networkListener(): (report: NetworkReport) => void {
  const calls = jest.mocked(addNetworkListener).mock.calls;
  return calls[calls.length - 1]![0];
}

async function mountApp() {
  const view = render(<App />);
  // Subscribing waits for the permission promise, so the mount is followed by an async `act` that
  // lets resolved promises run their continuations.
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

beforeEach(() => {
  // Resolves at once so that start-up moves past the permission step; the ordering test replaces
  // this with a promise it controls.
  jest.spyOn(NotificationService, 'checkPermission').mockResolvedValue(undefined as never);
  jest
    .spyOn(NotificationProcessor.getInstance(), 'createNotificationListeners')
    .mockResolvedValue(undefined as never);
  // Spied on without a replacement, so the real method still runs while its calls are recorded.
  jest.spyOn(NavigationService, 'updateCurrentScreenWithPropForForceRefresh');
});

afterEach(() => {
  jest.restoreAllMocks();
  // Calls are cleared between tests because one test counts subscriptions exactly and
  // `networkListener` picks the last recorded one.
  jest.mocked(addNetworkListener).mockClear();
});

describe('App start-up', () => {
  it('stores the device facts before anything is drawn, the device name when it arrives', async () => {
    const seenAtFirstDraw: boolean[] = [];
    // The mocked navigator samples the store while it is being drawn. A check made after mounting
    // could not tell whether the facts were there in time for the first draw.
    jest.mocked(AppStackNavigator).mockImplementation((): never => {
      seenAtFirstDraw.push(DeviceInfoStore.getModel() === 'Pixel 8');
      return null as never;
    });
    await mountApp();
    expect(seenAtFirstDraw[0]).toBe(true);
    expect(DeviceInfoStore.getModel()).toBe('Pixel 8');
    expect(DeviceInfoStore.getDeviceID()).toBe('sdk_gphone64');
    expect(DeviceInfoStore.getUniqueID()).toBe('a1b2c3d4e5f6');
    expect(DeviceInfoStore.getBrand()).toBe('google');
    expect(DeviceInfoStore.getSystemVersion()).toBe('15');
    expect(DeviceInfoStore.getDeviceName()).toBe('Service Tablet');
  });

  it('asks for push permission first, then schedules uploads and starts the listeners', async () => {
    let releasePermission: () => void = () => undefined;
    jest.mocked(NotificationService.checkPermission).mockReturnValue(
      new Promise<void>((resolve) => {
        // The promise executor runs synchronously, so the resolver is already captured when
        // `releasePermission` is called later.
        releasePermission = resolve;
      }) as never,
    );
    render(<App />);
    await act(async () => {
      await Promise.resolve();
    });
    // Permission is still pending here, and the flushed promises must not have let start-up go on
    // to scheduling or listening.
    expect(backgroundTaskStandIn.settings).toBeNull();
    expect(addNetworkListener).not.toHaveBeenCalled();
    await act(async () => {
      releasePermission();
      await Promise.resolve();
    });
    expect(backgroundTaskStandIn.settings).toEqual(BACKGROUND_TASK_SETTINGS);
    expect(addNetworkListener).toHaveBeenCalledTimes(1);
    expect(NotificationProcessor.getInstance().createNotificationListeners).toHaveBeenCalled();
  });

  // Reachability decides the stored flag, not `isConnected`: the cellular report is connected but
  // unreachable and gives false. A null reachability is no answer, so the earlier flag stays.
  it.each([
    [{ type: 'wifi', isConnected: true, isInternetReachable: true }, 'wifi', true],
    [{ type: 'cellular', isConnected: true, isInternetReachable: false }, 'cellular', false],
    [{ type: 'unknown', isConnected: true, isInternetReachable: null }, 'unknown', 'kept'],
  ] as const)('network report %o', async (report, type, connected) => {
    // Starting from true makes the null case meaningful, since treating null as false would change
    // the flag.
    DeviceInfoStore.saveIsCurrentlyConnected(true);
    await mountApp();
    act(() => networkListener()({ ...report }));
    expect(DeviceInfoStore.getConnectionType()).toBe(type);
    expect(DeviceInfoStore.isCurrentlyConnected()).toBe(connected === 'kept' ? true : connected);
    expect(NavigationService.updateCurrentScreenWithPropForForceRefresh).toHaveBeenCalledWith('0');
  });

  it('cancels the network subscription when unmounted', async () => {
    const cancel = jest.fn();
    // Applies to the next subscription only, which is the one made by the mount below.
    jest.mocked(addNetworkListener).mockReturnValueOnce(cancel);
    const view = await mountApp();
    view.unmount();
    expect(cancel).toHaveBeenCalled();
  });
});

describe('app-state changes', () => {
  // Becoming active from another state refreshes, and leaving active stops the uploads. Inactive
  // to background stops them too, while background to inactive does nothing. The new state is
  // recorded in each case, even when nothing else happens.
  it.each([
    ['background', 'active', 'refresh'],
    ['inactive', 'active', 'refresh'],
    ['active', 'background', 'stop'],
    ['active', 'inactive', 'stop'],
    ['inactive', 'background', 'stop'],
    ['background', 'inactive', 'nothing'],
    ['active', 'active', 'nothing'],
  ] as const)('%s to %s: %s', async (previous, next, outcome) => {
    const stop = jest.spyOn(ImageUploadProcessor.getInstance(), 'stopRunning');
    // The instance is never mounted, so its previous state can be set by hand and the handler
    // called directly.
    const app = new App({});
    app.appState = previous;
    // Cleared just before the handler runs, so that the count below reflects this one transition.
    jest.mocked(NotificationService.checkPermission).mockClear();
    app.handleAppStateChange(next);
    expect(jest.mocked(NotificationService.checkPermission).mock.calls.length > 0).toBe(
      outcome === 'refresh',
    );
    expect(
      jest.mocked(NavigationService.updateCurrentScreenWithPropForForceRefresh).mock.calls.length >
        0,
    ).toBe(outcome === 'refresh');
    expect(stop.mock.calls.length > 0).toBe(outcome === 'stop');
    expect(app.appState).toBe(next);
  });
});

describe('background task', () => {
  // The failing pass matters as much as the successful one: a rejected upload attempt must still
  // lead to the task being reported finished.
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('no network'))],
  ])('runs one background pass and reports the task finished when the pass %s', async (_, pass) => {
    const bg = jest
      .spyOn(ImageUploadProcessor.getInstance(), 'attemptBgProcessing')
      .mockImplementation(pass);
    new App({}).registerBackgroundProcessing();
    const taskId = await backgroundTaskStandIn.fire();
    expect(bg).toHaveBeenCalledTimes(1);
    expect(backgroundTaskStandIn.finished).toContain(taskId);
  });

  it('reports a timed-out task finished at once', () => {
    new App({}).registerBackgroundProcessing();
    // Nothing is awaited between the timeout and the check, so the report has to be made
    // synchronously in the timeout callback.
    backgroundTaskStandIn.timeout('late-task');
    expect(backgroundTaskStandIn.finished).toContain('late-task');
  });
});

/*
 * Builds the root component: the constructor stores device facts and picks the first page,
 * mounting subscribes to the signature lock, app state and network, and rendering wraps one drawer
 * screen around the page stack. The first page travels in a module variable that the constructor
 * sets before StackScreen first renders. Network reports and returns to the foreground both force
 * a refresh of the current screen, while leaving the foreground stops the upload processor.
 */
import { log } from '../core/log';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { Component } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { NotificationService } from '../core/requests/NotificationService';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { ImageUploadProcessor } from '../media/ImageUploadProcessor';
import { configurePeriodicTask, finishTask } from '../platform/BackgroundTask';
import { readDeviceFacts, readDeviceName } from '../platform/DeviceFacts';
import { GestureRoot } from '../platform/GestureRoot';
import { addNetworkListener } from '../platform/NetworkState';
import { ToastHost } from '../platform/Toast';
import { AlertDialog } from '../ui/AlertDialog';
import { AppStackNavigator } from './AppStackNavigator';
import { DrawerContent } from './drawer/DrawerContent';
import { EsignatureLock } from './esignature/EsignatureLock';
import { hasCompleteSession, readLoginSession } from './login/LoginRules';
import { NavigationService } from '../navigation/NavigationService';
import { keepBrowserHistoryInStep } from '../navigation/WebLinking';
import { NotificationProcessor } from './notifications/NotificationProcessor';

const Drawer = createDrawerNavigator();

/**
 * Object.freeze blocks changes at run time, and "as const" keeps the literal types, such as
 * 'unmetered' instead of string.
 */
export const BACKGROUND_TASK_SETTINGS = Object.freeze({
  minimumIntervalMinutes: 15,
  stopOnTerminate: false,
  startOnBoot: true,
  requiredNetwork: 'unmetered',
  requiresCharging: false,
  requiresDeviceIdle: false,
  requiresBatteryNotLow: true,
  requiresStorageNotLow: false,
} as const);

// A stored session opens the landing page at once rather than the login page first.
let firstPage: 'Home' | 'LandingPage' = 'Home';

/**
 * Declared at module level so that its identity is stable: a component created inside render would
 * be a new type each time and would remount the whole stack. A navigator reads initialRouteName
 * when it mounts, so changing firstPage later does not move the user.
 */
function StackScreen() {
  return <AppStackNavigator initialRouteName={firstPage} />;
}

/** The top of the tree: device facts, push permission, background uploads and navigation. */
interface AppComponentState {
  esignatureLocked: boolean;
}

export class App extends Component<object, AppComponentState> {
  /**
   * Read here as well as in the subscription, so the first render already has the right swipe
   * setting.
   */
  state: AppComponentState = { esignatureLocked: EsignatureLock.isLocked() };
  private unsubscribeLock: (() => void) | undefined;
  private stopBrowserHistory: (() => void) | undefined;

  private static unsubscribeNetwork: (() => void) | undefined;

  /**
   * The last state seen. A change event brings only the new state, so the handler needs this to
   * tell which way the app moved.
   */
  appState: AppStateStatus;
  private appStateSubscription: NativeEventSubscription | undefined;

  /**
   * Static, so startApp can hand over an opened message without holding an App instance.
   */
  static handleNotification(payload: Record<string, unknown>): void {
    // Not awaited by the caller, so a routing failure must not surface as an unhandled rejection.
    NotificationProcessor.getInstance()
      .handleNotification(payload)
      .catch(() => undefined);
  }

  constructor(props: object) {
    super(props);
    this.appState = AppState.currentState;
    // Before the first screen is drawn, so every screen reads this start's tablet flag; facts
    // that have not changed since the last start are not written again.
    DeviceInfoStore.saveDeviceFacts(readDeviceFacts());
    // Must run before the first render. An incomplete stored session counts as none and gives
    // 'Home'; componentDidMount reads the same choice again.
    firstPage = hasCompleteSession(readLoginSession()) ? 'LandingPage' : 'Home';
    // The name arrives after the constructor has returned, and a failed read stores nothing.
    readDeviceName()
      .then((name) => DeviceInfoStore.saveDeviceName(name))
      .catch(() => undefined);
  }

  async componentDidMount(): Promise<void> {
    // The login page clears the camera's leftovers on its way to the landing page.
    if (firstPage === 'LandingPage') {
      ImageUploadProcessor.getInstance()
        .cleanupFileSystem()
        .catch((error: unknown) => log.swallowed('App', error));
    }
    // The listener reads the lock afresh instead of taking a value; the new state then switches
    // the drawer's swipe on or off.
    this.unsubscribeLock = EsignatureLock.subscribe(() =>
      this.setState({ esignatureLocked: EsignatureLock.isLocked() }),
    );
    // The steps below wait for this to resolve. The lock subscription is made above it, so a lock
    // change in the meantime still reaches the drawer.
    await NotificationService.checkPermission();
    this.registerBackgroundProcessing();
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    App.unsubscribeNetwork = addNetworkListener((report) => {
      // Null in either field means not known, which is stored as undefined and not as offline.
      // Connected true with reachable null gives undefined; true with false gives false.
      const known = report.isConnected !== null && report.isInternetReachable !== null;
      DeviceInfoStore.saveNetworkReport(
        report.type,
        known ? report.isConnected && report.isInternetReachable : undefined,
      );
      NavigationService.updateCurrentScreenWithPropForForceRefresh('0');
    });
    NotificationProcessor.getInstance()
      .createNotificationListeners()
      // A launching notification that cannot be routed is dropped; the listeners stay.
      .catch(() => undefined);
  }

  /**
   * The calls are optional because the tree can go away before the network listener is added or
   * the navigator is ready.
   */
  componentWillUnmount(): void {
    this.unsubscribeLock?.();
    this.stopBrowserHistory?.();
    try {
      App.unsubscribeNetwork?.();
    } catch {
      // nothing to cancel
    }
    App.unsubscribeNetwork = undefined;
  }

  /**
   * An arrow field, so "this" holds when the container calls it as onReady. The undefined check
   * keeps a repeated onReady from starting a second history sync.
   */
  private keepBrowserHistory = (): void => {
    const navigator = NavigationService.getTopLevelNavigator();
    if (navigator !== null && this.stopBrowserHistory === undefined) {
      this.stopBrowserHistory = keepBrowserHistoryInStep(navigator);
    }
  };

  registerBackgroundProcessing(): void {
    configurePeriodicTask(BACKGROUND_TASK_SETTINGS, {
      // The catch falls through to finishTask, so a failed upload attempt also reports its run as
      // finished.
      onEvent: async (taskId) => {
        try {
          await ImageUploadProcessor.getInstance().attemptBgProcessing();
        } catch (error) {
          log.swallowed('App', error);
          // the next run tries again
        }
        finishTask(taskId);
      },
      // A run that is out of time is ended without waiting for the upload attempt.
      onTimeout: (taskId) => finishTask(taskId),
    }).catch(() => undefined);
  }

  /**
   * Going active, inactive, background calls stopRunning twice; coming back to active then checks
   * permission and refreshes. A move from background to inactive matches neither branch and is
   * only recorded.
   */
  handleAppStateChange = (nextState: AppStateStatus): void => {
    const previous = this.appState;
    if ((previous === 'inactive' || previous === 'background') && nextState === 'active') {
      void NotificationService.checkPermission();
      NavigationService.updateCurrentScreenWithPropForForceRefresh('0');
    } else if (
      (previous === 'active' || previous === 'inactive') &&
      (nextState === 'inactive' || nextState === 'background')
    ) {
      ImageUploadProcessor.getInstance().stopRunning();
    }
    this.appState = nextState;
  };

  /**
   * AlertDialog sits beside the navigation container, so it stays mounted whichever page is
   * showing.
   */
  render() {
    return (
      <GestureRoot style={{ flex: 1 }}>
        <ToastHost>
          <NavigationContainer
            ref={(ref) => NavigationService.setTopLevelNavigator(ref)}
            onReady={this.keepBrowserHistory}
            documentTitle={{ enabled: false }}
          >
            <Drawer.Navigator
              initialRouteName="StackScreen"
              drawerContent={() => <DrawerContent />}
              screenOptions={{ headerShown: false, swipeEnabled: !this.state.esignatureLocked }}
            >
              <Drawer.Screen name="StackScreen" component={StackScreen} />
            </Drawer.Navigator>
          </NavigationContainer>
          <AlertDialog />
        </ToastHost>
      </GestureRoot>
    );
  }
}

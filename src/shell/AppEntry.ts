import { log } from '../core/log';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { RequestUiPort } from '../core/RequestUi';
import { ResetAuthHooks } from '../core/requests/ResetAuthHooks';
import { AmazonImageStore } from '../media/AmazonImageStore';
import { addOpenedListener, createChannel } from '../platform/Push';
import { ScreenRequestUi } from '../ui/ScreenRequestUi';
import { App } from './App';
import { OpenInAnotherTabPage } from './OpenInAnotherTabPage';

export const APP_NAME = 'PellorinTARQ2';

export const NOTIFICATION_CHANNEL = Object.freeze({
  id: 'PellorinTARQ-channel1',
  name: 'PellorinTARQ',
  description: 'A channel for PellorinTARQ Notifications',
  sound: true,
  vibration: true,
});

/**
 * Runs once when the bundle loads. Messages that arrive while the app is not in the
 * foreground need no handler: the system shows them, and opening one reaches the router
 * through its own listeners.
 */
export function startApp(): void {
  wireCore();
  AppRegistry.registerComponent(APP_NAME, () => App);
  // Expo's native activity and the browser start the component registered as "main".
  registerRootComponent(App);
  // Our own re-posts of foreground messages carry reThrown; only those are routed here.
  addOpenedListener((message) => {
    try {
      if (message.data.reThrown === true) App.handleNotification(message.data);
    } catch (error) {
      log.swallowed('AppEntry', error);
      // a notification that cannot be routed is still handled
    }
  });
  createChannel(NOTIFICATION_CHANNEL).catch(() => undefined);
}

/** A browser tab opened while another holds the app's databases shows only that. */
export function startOpenInAnotherTab(): void {
  registerRootComponent(OpenInAnotherTabPage);
}

/** Hands core what it reaches above itself: the screens, and the upload queue's reset. */
let wired = false;

export function wireCore(): void {
  RequestUiPort.register(ScreenRequestUi);
  if (wired) return;
  wired = true;
  ResetAuthHooks.add(() => AmazonImageStore.removeAllPendingImages());
}

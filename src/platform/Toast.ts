import RootToast from 'react-native-root-toast';

/**
 * Where toasts are drawn: wrap the app's root in one, and the content of a modal window in another
 * so that a toast raised while the window is open shows over it.
 */
export { RootSiblingParent as ToastHost } from 'react-native-root-siblings';

export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  duration: ToastDuration;
  position: ToastPosition;
  shadow: boolean;
  /** Milliseconds before the toast appears. */
  delay: number;
}

const positions: Record<ToastPosition, number> = {
  top: RootToast.positions.TOP,
  center: RootToast.positions.CENTER,
  bottom: RootToast.positions.BOTTOM,
};

const durations: Record<ToastDuration, number> = {
  short: RootToast.durations.SHORT,
  long: RootToast.durations.LONG,
};

/** A short message floating over the screen; it goes away by itself. */
export function showToast(message: string, options: ToastOptions): void {
  RootToast.show(message, {
    duration: durations[options.duration],
    position: positions[options.position],
    shadow: options.shadow,
    delay: options.delay,
  });
}

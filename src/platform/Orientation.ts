// Device orientation and its changes, over expo-screen-orientation (which has a web build too).
import {
  addOrientationChangeListener,
  getOrientationAsync,
  Orientation,
  removeOrientationChangeListener,
} from 'expo-screen-orientation';

import type { OrientationName } from './OrientationTypes';

export type { OrientationName };

function nameOf(orientation: Orientation): OrientationName {
  switch (orientation) {
    case Orientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case Orientation.PORTRAIT_DOWN:
      return 'PORTRAITUPSIDEDOWN';
    case Orientation.LANDSCAPE_LEFT:
      return 'LANDSCAPE-LEFT';
    case Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE-RIGHT';
    default:
      return 'UNKNOWN';
  }
}

export async function getOrientation(): Promise<OrientationName> {
  try {
    return nameOf(await getOrientationAsync());
  } catch {
    return 'UNKNOWN';
  }
}

/** Calls `listener` on every change until the returned function is called. */
export function watchOrientation(listener: (orientation: OrientationName) => void): () => void {
  const subscription = addOrientationChangeListener((event) =>
    listener(nameOf(event.orientationInfo.orientation)),
  );
  return () => removeOrientationChangeListener(subscription);
}

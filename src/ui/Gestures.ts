import type * as GestureLibrary from './GestureLibrary';

let library: typeof GestureLibrary | undefined;
let pending: Promise<void> | undefined;

/** Fetches the gesture library; settles once it is there. A failed fetch is tried again next time. */
export function loadGestures(): Promise<void> {
  pending ??= import('./GestureLibrary').then(
    (loaded) => {
      library = loaded;
    },
    (failure: unknown) => {
      pending = undefined;
      throw failure;
    },
  );
  return pending;
}

/** A page route's load for a page that draws gestures: the page and the library, side by side. */
export function withGestures<T>(page: Promise<T>): Promise<T> {
  return Promise.all([page, loadGestures()]).then(([loaded]) => loaded);
}

/** The gesture library, for drawing: loaded by the route of every page that draws gestures. */
export function gestures(): typeof GestureLibrary {
  if (library === undefined) {
    throw new Error('Gestures drawn before their library loaded: load the page with withGestures');
  }
  return library;
}

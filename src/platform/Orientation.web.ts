// In the browser the page's own shape decides: a desktop screen reports landscape for a tall,
// narrow window, where the camera page must still lay out as on a phone held upright.
import type { OrientationName } from './OrientationTypes';

export type { OrientationName };

const PORTRAIT_QUERY = '(orientation: portrait)';

function current(): OrientationName {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return 'UNKNOWN';
  const screenType = window.screen?.orientation?.type;
  if (window.matchMedia(PORTRAIT_QUERY).matches) {
    return screenType === 'portrait-secondary' ? 'PORTRAITUPSIDEDOWN' : 'PORTRAIT';
  }
  return screenType === 'landscape-secondary' ? 'LANDSCAPE-RIGHT' : 'LANDSCAPE-LEFT';
}

export async function getOrientation(): Promise<OrientationName> {
  return current();
}

/** Calls `listener` on every change until the returned function is called. */
export function watchOrientation(listener: (orientation: OrientationName) => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  let last = current();
  const check = () => {
    const now = current();
    if (now === last) return;
    last = now;
    listener(now);
  };
  const query = window.matchMedia(PORTRAIT_QUERY);
  query.addEventListener('change', check);
  window.screen?.orientation?.addEventListener?.('change', check);
  return () => {
    query.removeEventListener('change', check);
    window.screen?.orientation?.removeEventListener?.('change', check);
  };
}

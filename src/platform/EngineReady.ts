/**
 * Runs `start` once the device services it needs are ready; on the device they already are, and
 * the app is never open twice (`openElsewhere` is the browser build's).
 */
export function whenEngineReady(start: () => void, _openElsewhere: () => void): void {
  start();
}

/**
 * Runs `meanwhile` and then `start` once the device services the app needs are ready; on the
 * device they already are, and the app is never open twice (`openElsewhere` is the browser
 * build's).
 */
export function whenEngineReady(
  meanwhile: () => void,
  start: () => void,
  _openElsewhere: () => void,
): void {
  meanwhile();
  start();
}

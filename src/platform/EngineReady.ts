/** Runs `start` once the device services it needs are ready; on the device they already are. */
export function whenEngineReady(start: () => void): void {
  start();
}

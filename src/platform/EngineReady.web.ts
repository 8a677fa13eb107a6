import { openDatabaseAsync } from 'expo-sqlite';

/**
 * In a browser the database engine runs in a worker that loads its WebAssembly asynchronously,
 * and a synchronous call made before that blocks the page for good. One asynchronous open
 * starts the worker and waits for it before the app makes its first synchronous call.
 */
export function whenEngineReady(start: () => void): void {
  void engineStarted.then(start);
}

// Started as this module loads, which the entry does first: the worker's script and
// WebAssembly then load while the rest of the first script is still being run.
const engineStarted: Promise<void> = openDatabaseAsync('engine-ready.db')
  .then((database) => database.closeAsync())
  .catch(() => undefined);

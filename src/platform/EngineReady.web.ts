import { openDatabaseAsync } from 'expo-sqlite';

/**
 * In a browser the database engine runs in a worker that loads its WebAssembly asynchronously,
 * and a synchronous call made before that blocks the page for good. One asynchronous open
 * starts the worker and waits for it before the app makes its first synchronous call.
 */
export function whenEngineReady(start: () => void): void {
  openDatabaseAsync('engine-ready.db')
    .then((database) => database.closeAsync())
    .catch(() => undefined)
    .then(start);
}

import { openDatabaseAsync } from 'expo-sqlite';

// Held by the tab whose worker has the database files; a second tab could open none of them.
const DATABASES_LOCK = 'tarq-mobile-databases';
// A reload's old page lets go of the lock a moment after the new page asks for it.
const RELOAD_GRACE_MS = 2000;

/** Takes the databases' lock for as long as this tab lives; false when another tab holds it. */
async function takeDatabases(): Promise<boolean> {
  const locks = navigator.locks as LockManager | undefined;
  if (locks === undefined) return true;
  const taken = new Promise<boolean>((answer) => {
    locks
      .request(DATABASES_LOCK, { signal: AbortSignal.timeout(RELOAD_GRACE_MS) }, () => {
        answer(true);
        return new Promise<never>(() => undefined);
      })
      .catch(() => answer(false));
  });
  return taken;
}

/**
 * In a browser the database engine runs in a worker that loads its WebAssembly asynchronously,
 * and a synchronous call made before that blocks the page for good. One asynchronous open
 * starts the worker and waits for it before the app makes its first synchronous call. The files
 * belong to one tab at a time: another tab gets `openElsewhere` instead of the app.
 */
export function whenEngineReady(start: () => void, openElsewhere: () => void): void {
  void engineStarted.then((ours) => (ours ? start() : openElsewhere()));
}

// The worker starts as this module loads, which the entry does first: its script and WebAssembly
// then load while the rest of the first script is still being run (the lock is granted only after
// that). It opens no file until the open below; a tab that cannot have the files never does.
// The module has no types of its own: it is the package's web source, patched to export this.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startWorker } = require('expo-sqlite/web/SQLiteModule') as { startWorker: () => void };
startWorker();

const engineStarted: Promise<boolean> = takeDatabases().then((ours) =>
  ours
    ? openDatabaseAsync('engine-ready.db')
        .then((database) => database.closeAsync())
        .catch(() => undefined)
        .then(() => true)
    : false,
);

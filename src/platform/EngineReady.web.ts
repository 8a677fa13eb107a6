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
 * and a synchronous call made before that blocks the page for good. One asynchronous call
 * readies the engine and its files before the app makes its first synchronous call. The files
 * belong to one tab at a time: another tab gets `openElsewhere` instead of the app. `meanwhile`
 * runs while the engine gets ready, once its files have been asked for (or refused).
 */
export function whenEngineReady(
  meanwhile: () => void,
  start: () => void,
  openElsewhere: () => void,
): void {
  // In a task of its own: the worker is handed the request for its files only once the task
  // that posted it has ended.
  void engineAsked.then(() => setTimeout(meanwhile, 0));
  void engineStarted.then((ours) => (ours ? start() : openElsewhere()));
}

// The worker starts as this module loads, which the entry does first: its script and WebAssembly
// then load while the rest of the first script is still being run (the lock is granted only after
// that). It opens the files only when asked to below, once its script has run (a message sent
// earlier could wait for the app's modules to finish running); a tab that cannot have them never
// asks. The module has no types of its own: it is the package's web source, patched to export these.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const engine = require('expo-sqlite/web/SQLiteModule') as {
  startWorker: () => Promise<void>;
  initializeEngineAsync: () => Promise<void>;
};
const workerStarted = engine.startWorker();

const engineAsked = Promise.all([takeDatabases(), workerStarted]).then(([ours]) => ({
  ours,
  initialized: ours ? engine.initializeEngineAsync().catch(() => undefined) : undefined,
}));
const engineStarted: Promise<boolean> = engineAsked.then(({ ours, initialized }) =>
  ours ? initialized!.then(() => true) : false,
);

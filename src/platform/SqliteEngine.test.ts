// The browser build's synchronous SQLite calls go through expo-sqlite's worker channel (patched
// in patches/). The main thread's side runs here as Jest loads it; the worker's side is the same
// patched file, bundled for a real worker thread that answers through shared memory, so the
// lock, the length word and the buffer growth cross threads as they do in the browser. Not
// covered: wa-sqlite itself and the browser's own Worker.
// esbuild comes with tsx, which the project's scripts run on.
import { buildSync } from 'esbuild';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

// The package exports no path to it, so it is reached by its file.
const channelFile = path.resolve(__dirname, '../../node_modules/expo-sqlite/web/WorkerChannel.ts');
const { invokeWorkerSync } = require(channelFile) as {
  invokeWorkerSync: (worker: Worker, type: 'getAll', data: object) => unknown;
};

const channelSource = buildSync({
  entryPoints: [channelFile],
  bundle: true,
  format: 'cjs',
  platform: 'node',
  write: false,
  define: { __DEV__: 'false' },
  absWorkingDir: path.resolve(__dirname, '../..'),
}).outputFiles[0]!.text;

// Answers a getAll with one row naming the statement, or `size` characters when asked.
const workerSource = `
const { parentPort } = require('node:worker_threads');
const module = { exports: {} };
new Function('module', 'exports', 'require', ${JSON.stringify(channelSource)})(
  module, module.exports, require,
);
const { sendWorkerResult } = module.exports;
parentPort.on('message', (message) => {
  const { statementId, size } = message.data;
  const result = size ? ['x'.repeat(size)] : [[statementId, 'row ' + statementId]];
  sendWorkerResult({
    id: message.id,
    result,
    error: null,
    syncTrait: { lockBuffer: message.lockBuffer, resultBuffer: message.resultBuffer },
  });
});
`;

describe('the browser engine: synchronous calls to the SQLite worker', () => {
  let worker: Worker;
  let sharedBuffersMade = 0;
  const RealSharedArrayBuffer = SharedArrayBuffer;

  beforeAll(() => {
    // The library's own note about synchronous calls, printed once in development builds.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    globalThis.SharedArrayBuffer = class extends RealSharedArrayBuffer {
      constructor(...args: ConstructorParameters<typeof SharedArrayBuffer>) {
        super(...args);
        sharedBuffersMade += 1;
      }
    } as unknown as SharedArrayBufferConstructor;
    worker = new Worker(workerSource, { eval: true });
  });

  afterAll(async () => {
    globalThis.SharedArrayBuffer = RealSharedArrayBuffer;
    jest.restoreAllMocks();
    await worker.terminate();
  });

  const read = (data: object): unknown => invokeWorkerSync(worker, 'getAll', data);

  it('answers 100,000 reads, each with its own rows, from one piece of shared memory', () => {
    const wrong: number[] = [];
    for (let i = 0; i < 100_000; i += 1) {
      const rows = read({ statementId: i }) as [number, string][];
      if (rows[0]?.[0] !== i || rows[0][1] !== `row ${i}`) wrong.push(i);
    }
    expect(wrong).toEqual([]);
    // The lock and the result buffer, made at the first call.
    expect(sharedBuffersMade).toBe(2);
  });

  it('grows the buffer for a result larger than it, then goes on with small ones', () => {
    const made = sharedBuffersMade;
    const big = read({ statementId: 1, size: 3 * 1024 * 1024 }) as string[];
    expect(big[0]).toHaveLength(3 * 1024 * 1024);
    expect(read({ statementId: 7 })).toEqual([[7, 'row 7']]);
    expect(sharedBuffersMade).toBe(made);
  });
});

describe('a connection keeping its statements prepared', () => {
  const expoSqlite = require('expo-sqlite') as typeof import('expo-sqlite');
  const { openConnection } = require('./SqliteEngine') as typeof import('./SqliteEngine');

  afterEach(() => jest.restoreAllMocks());

  it('reads what was written after its statement was kept, and the newer columns', () => {
    const connection = openConnection('kept.db');
    connection.execSync('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    const write = 'INSERT INTO t (id) VALUES (?)';
    connection.runSync(write, [1]);
    expect(connection.getAllSync('SELECT * FROM t ORDER BY id')).toEqual([{ id: 1 }]);
    connection.runSync(write, [2]);
    connection.execSync("ALTER TABLE t ADD COLUMN name TEXT NOT NULL DEFAULT 'x'");
    expect(connection.getAllSync('SELECT * FROM t ORDER BY id')).toEqual([
      { id: 1, name: 'x' },
      { id: 2, name: 'x' },
    ]);
    connection.closeSync();
  });

  it('finalizes every statement it let go of or kept, by the time it closes', () => {
    let prepared = 0;
    let finalized = 0;
    const open = expoSqlite.openDatabaseSync;
    jest.spyOn(expoSqlite, 'openDatabaseSync').mockImplementation((...args) => {
      const database = open(...args);
      const prepare = database.prepareSync.bind(database);
      database.prepareSync = ((source: string) => {
        prepared += 1;
        const statement = prepare(source);
        const finalize = statement.finalizeSync.bind(statement);
        statement.finalizeSync = () => {
          finalized += 1;
          finalize();
        };
        return statement;
      }) as typeof database.prepareSync;
      return database;
    });
    const connection = openConnection('many.db');
    connection.execSync('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    for (let id = 0; id < 100; id += 1) {
      connection.runSync(`INSERT INTO t (id) VALUES (${id})`);
      expect(connection.getAllSync('SELECT id FROM t WHERE id = ?', [id])).toEqual([{ id }]);
    }
    expect(prepared).toBe(101);
    expect(finalized).toBeLessThan(prepared);
    connection.closeSync();
    expect(finalized).toBe(prepared);
  });
});

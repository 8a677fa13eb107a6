// Cost of the stores' open-per-call pattern against one held connection.
// Run: npx tsx --tsconfig bench/tsconfig.json bench/stores.ts
import { openDatabaseSync } from 'expo-sqlite';

import { __databasePath } from '../jest/expo-sqlite';
import { PreferencesSchema } from '../src/core/stores/PreferencesSchema';
import { PreferencesStore } from '../src/core/stores/PreferencesStore';

const CALLS = 10_000;

/**
 * Runs the task 500 times untimed to keep start-up and compilation costs out of the figures, then
 * times CALLS runs. The index restarts at 0, so a task sees 0 to 499 twice.
 */
function measure(task: (i: number) => void): { median: number; p99: number } {
  for (let i = 0; i < 500; i += 1) task(i);
  const times = new Float64Array(CALLS);
  for (let i = 0; i < CALLS; i += 1) {
    const start = process.hrtime.bigint();
    task(i);
    // The bigints are subtracted before conversion, so no nanoseconds are lost to rounding;
    // dividing by 1000 gives microseconds.
    times[i] = Number(process.hrtime.bigint() - start) / 1000;
  }
  // A typed array sorts numerically without a comparator. With 10,000 samples the median is index
  // 5,000 and p99 is index 9,900.
  times.sort();
  return { median: times[Math.floor(CALLS / 2)]!, p99: times[Math.floor(CALLS * 0.99)]! };
}

PreferencesStore.saveToken('bench-token');
const held = openDatabaseSync('held.db', undefined, undefined);
held.execSync(
  'CREATE TABLE IF NOT EXISTS Preferences (preferenceID INTEGER PRIMARY KEY, token TEXT NOT NULL)',
);
// Row 1 has to exist before the read is timed, or the held side would measure a lookup that finds
// nothing.
held.runSync('INSERT OR REPLACE INTO Preferences VALUES (1, ?)', ['bench-token']);

/**
 * The entries are evaluated in order, so both getToken runs finish before the saveToken runs start
 * rewriting the rows.
 */
const rows: [string, { median: number; p99: number }, { median: number; p99: number }][] = [
  [
    'getToken',
    measure(() => PreferencesStore.getToken()),
    measure(() => held.getFirstSync('SELECT * FROM Preferences WHERE preferenceID = ?', [1])),
  ],
  [
    'saveToken',
    measure((i) => PreferencesStore.saveToken(`token-${i}`)),
    measure((i) =>
      held.withTransactionSync(() =>
        held.runSync(
          'INSERT INTO Preferences (preferenceID, token) VALUES (?, ?) ON CONFLICT(preferenceID) DO UPDATE SET token = excluded.token',
          [1, `token-${i}`],
        ),
      ),
    ),
  ],
];

console.log(`database: ${__databasePath(PreferencesSchema.fileName)}; ${CALLS} calls each`);
console.log('operation   store median/p99 (us)   held median/p99 (us)   ratio median/p99');
// A ratio above 1 means the store is slower: 30 us against 20 us prints 1.50.
for (const [name, store, direct] of rows) {
  console.log(
    `${name.padEnd(11)} ${store.median.toFixed(1).padStart(8)} / ${store.p99.toFixed(1).padEnd(10)} ${direct.median
      .toFixed(1)
      .padStart(
        8,
      )} / ${direct.p99.toFixed(1).padEnd(10)}   ${(store.median / direct.median).toFixed(2)} / ${(
      store.p99 / direct.p99
    ).toFixed(2)}`,
  );
}

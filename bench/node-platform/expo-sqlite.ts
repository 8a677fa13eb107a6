// expo-sqlite for scripts run under Node: the Jest adapter, with the databases in
// BENCH_SQLITE_DIR when it is set, so several processes can share one set of files.
import * as adapter from '../../jest/expo-sqlite';

export {
  __databasePath,
  __useFreshDirectory,
  defaultDatabaseDirectory,
  type Params,
  type SQLiteBindValue,
  type SQLiteDatabase,
} from '../../jest/expo-sqlite';

export function openDatabaseSync(name: string, options?: unknown, dir?: string) {
  return adapter.openDatabaseSync(name, options, dir ?? process.env.BENCH_SQLITE_DIR);
}

export function deleteDatabaseSync(name: string, dir?: string): void {
  adapter.deleteDatabaseSync(name, dir ?? process.env.BENCH_SQLITE_DIR);
}

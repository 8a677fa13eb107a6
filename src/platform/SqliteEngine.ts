// The embedded database engine. App code reaches SQLite only through this module, so tests can
// run the same statements on a real engine (better-sqlite3) and the browser on wa-sqlite.
import {
  deleteDatabaseSync,
  openDatabaseSync,
  type SQLiteBindValue,
  type SQLiteDatabase,
} from 'expo-sqlite';
import { Platform } from 'react-native';

export type SqlValue = SQLiteBindValue;
export type SqliteConnection = Pick<
  SQLiteDatabase,
  | 'databasePath'
  | 'execSync'
  | 'runSync'
  | 'getFirstSync'
  | 'getAllSync'
  | 'withTransactionSync'
  | 'closeSync'
>;

export function openConnection(fileName: string): SqliteConnection {
  return openDatabaseSync(fileName);
}

export function deleteDatabaseFile(fileName: string): void {
  deleteDatabaseSync(fileName);
}

/**
 * Whether a file can be committed to by a connection other than the one the app keeps for it: on
 * the device another JavaScript runtime (a background task's) may open it; in the browser the
 * files belong to one tab (`EngineReady`), whose worker holds the app's only connection to each.
 */
export function otherWritersPossible(): boolean {
  return Platform.OS !== 'web';
}

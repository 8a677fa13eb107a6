// The embedded database engine. App code reaches SQLite only through this module, so tests can
// run the same statements on a real engine (better-sqlite3) and the browser on wa-sqlite.
import {
  deleteDatabaseSync,
  openDatabaseSync,
  type SQLiteBindValue,
  type SQLiteDatabase,
} from 'expo-sqlite';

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

// The embedded database engine. App code reaches SQLite only through this module, so tests can
// run the same statements on a real engine (better-sqlite3) and the browser on wa-sqlite.
import {
  deleteDatabaseSync,
  openDatabaseSync,
  type SQLiteBindValue,
  type SQLiteDatabase,
  type SQLiteStatement,
} from 'expo-sqlite';

import { OTHER_WRITERS_POSSIBLE } from './SqliteWriters';

export type SqlValue = SQLiteBindValue;

export interface SqliteConnection {
  readonly databasePath: string;
  execSync(source: string): void;
  runSync(source: string, params?: SqlValue[]): void;
  getFirstSync<T>(source: string): T | null;
  getAllSync<T>(source: string, params?: SqlValue[]): T[];
  withTransactionSync(task: () => void): void;
  closeSync(): void;
}

// Statements kept prepared per connection. In the browser every call to the engine is a round
// trip to its worker, and preparing and finalizing each statement took two of a read's five.
const KEPT_STATEMENTS = 32;

/**
 * A connection that keeps the statements of its reads and writes prepared. Each of those runs to
 * its end (every row read), so a kept statement holds no read open between calls.
 */
class KeptStatementsConnection implements SqliteConnection {
  private readonly statements = new Map<string, SQLiteStatement>();

  constructor(private readonly database: SQLiteDatabase) {}

  get databasePath(): string {
    return this.database.databasePath;
  }

  private statement(source: string): SQLiteStatement {
    let statement = this.statements.get(source);
    if (statement === undefined) {
      statement = this.database.prepareSync(source);
      if (this.statements.size >= KEPT_STATEMENTS) {
        const [oldest, kept] = this.statements.entries().next().value!;
        this.statements.delete(oldest);
        kept.finalizeSync();
      }
    } else {
      // Most recently used last, so the least used goes first.
      this.statements.delete(source);
    }
    this.statements.set(source, statement);
    return statement;
  }

  execSync(source: string): void {
    this.database.execSync(source);
  }

  runSync(source: string, params: SqlValue[] = []): void {
    this.statement(source).executeSync(params);
  }

  // One row of a pragma or a function: not kept, as its statement would stay open on that row.
  getFirstSync<T>(source: string): T | null {
    return this.database.getFirstSync<T>(source);
  }

  getAllSync<T>(source: string, params: SqlValue[] = []): T[] {
    return this.statement(source).executeSync<T>(params).getAllSync();
  }

  withTransactionSync(task: () => void): void {
    this.database.withTransactionSync(task);
  }

  closeSync(): void {
    for (const statement of this.statements.values()) statement.finalizeSync();
    this.statements.clear();
    this.database.closeSync();
  }
}

export function openConnection(fileName: string): SqliteConnection {
  return new KeptStatementsConnection(openDatabaseSync(fileName));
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
  return OTHER_WRITERS_POSSIBLE;
}

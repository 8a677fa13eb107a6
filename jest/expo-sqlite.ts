// expo-sqlite's synchronous API over better-sqlite3, so tests run real SQL on the real engine.
// Each test gets a fresh folder (see jest/setup/databases.ts).
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Param = string | number | null | Uint8Array | boolean;
type Params = Param[] | Record<string, Param>;

let directory = fs.mkdtempSync(path.join(os.tmpdir(), 'sqlite-'));
/**
 * Connections opened and not yet closed through closeSync, kept so that a change of folder can
 * close them first.
 */
const connections = new Set<Database.Database>();

export const defaultDatabaseDirectory = () => directory;

/**
 * Closes the connections before deleting their files, then moves to a new empty folder. Databases
 * opened earlier can't be used afterwards; a test has to open them again.
 */
export function __useFreshDirectory(): string {
  for (const db of connections) if (db.open) db.close();
  connections.clear();
  fs.rmSync(directory, { recursive: true, force: true });
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'sqlite-'));
  return directory;
}

export function __databasePath(name: string): string {
  return path.join(directory, name);
}

/**
 * Accepts both call styles, separate values or one array: run(sql, 1, true) and run(sql, [1,
 * true]) both bind 1, 1. Booleans become 1 or 0 because better-sqlite3 refuses to bind them. A
 * lone object of named parameters is passed on as it is.
 */
function bind(params: unknown[]): unknown[] {
  const list = params.length === 1 && Array.isArray(params[0]) ? (params[0] as Param[]) : params;
  return list.map((value) => (typeof value === 'boolean' ? (value ? 1 : 0) : value));
}

/**
 * Without `dir` the file goes in the folder current at the time of the call, so the same name
 * opens a new database after a change of folder.
 */
export function openDatabaseSync(name: string, _options?: unknown, dir?: string) {
  const db = new Database(path.join(dir ?? directory, name));
  connections.add(db);
  return {
    databasePath: path.join(dir ?? directory, name),
    execSync(source: string) {
      db.exec(source);
    },
    runSync(source: string, ...params: unknown[]) {
      const result = db.prepare(source).run(...(bind(params) as Param[]));
      // better-sqlite3 may report the row id as a bigint; callers get a plain number.
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    },
    getFirstSync<T>(source: string, ...params: unknown[]): T | null {
      const statement = db.prepare(source);
      // better-sqlite3 throws when get() or all() is called on a statement that returns no rows,
      // so an INSERT without RETURNING is run instead and yields null.
      if (!statement.reader) {
        statement.run(...(bind(params) as Param[]));
        return null;
      }
      // No matching row comes back as undefined, which is turned into null.
      return (statement.get(...(bind(params) as Param[])) as T | undefined) ?? null;
    },
    getAllSync<T>(source: string, ...params: unknown[]): T[] {
      const statement = db.prepare(source);
      if (!statement.reader) {
        statement.run(...(bind(params) as Param[]));
        return [];
      }
      return statement.all(...(bind(params) as Param[])) as T[];
    },
    prepareSync(source: string) {
      const statement = db.prepare(source);
      return {
        executeSync<T>(...params: unknown[]) {
          const bound = bind(params) as Param[];
          // The rows are read at execution, so getAllSync returns the same array however often it
          // is called.
          const rows = statement.reader ? (statement.all(...bound) as T[]) : [];
          if (!statement.reader) statement.run(...bound);
          return { getAllSync: () => rows };
        },
        finalizeSync() {
          // better-sqlite3 finalizes its statements itself
        },
      };
    },
    // The task must be synchronous: COMMIT runs as soon as it returns. If it throws, its changes
    // are rolled back and the error reaches the caller. SQLite refuses a BEGIN inside an open
    // transaction, so calls can't be nested.
    withTransactionSync(task: () => void) {
      db.exec('BEGIN');
      try {
        task();
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
    closeSync() {
      connections.delete(db);
      db.close();
    },
  };
}

export function deleteDatabaseSync(name: string, dir?: string): void {
  // With `force`, deleting a database that doesn't exist is not an error.
  fs.rmSync(path.join(dir ?? directory, name), { force: true });
}

export type SQLiteBindValue = Param;
export type SQLiteDatabase = ReturnType<typeof openDatabaseSync>;
export type { Params };

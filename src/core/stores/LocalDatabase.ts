import {
  deleteDatabaseFile,
  openConnection,
  otherWritersPossible,
  type SqliteConnection,
  type SqlValue,
} from '../../platform/SqliteEngine';
import { getDatabaseKeyHex } from './DatabaseKey';
import { PlainFileEncryption } from './PlainFileEncryption';

export type ColumnType = 'int' | 'double' | 'text' | 'bool' | 'json';
export type ColumnValue = string | number | boolean | null | object;

export interface ColumnSpec {
  type: ColumnType;
  /** Value a new row takes when the write does not give the column. */
  default?: ColumnValue;
  /** Only optional columns may hold null. */
  optional?: boolean;
}

export interface TableSchema {
  name: string;
  primaryKey: string;
  columns: Record<string, ColumnSpec>;
}

export interface DatabaseSchema {
  fileName: string;
  version: number;
  tables: readonly TableSchema[];
  /** Encrypted at rest with a key kept in secure storage. */
  encrypted?: boolean;
}

export type Row = Record<string, unknown>;
export type Where = Record<string, SqlValue>;
export interface OrderBy {
  column: string;
  descending?: boolean;
}

const unreadable = /not a database|file is encrypted|malformed/i;

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

function quoteName(name: string): string {
  if (!identifier.test(name)) throw new Error(`Invalid identifier: ${name}`);
  return `"${name}"`;
}

const sqlTypes: Record<ColumnType, string> = {
  int: 'INTEGER',
  double: 'REAL',
  text: 'TEXT',
  bool: 'INTEGER',
  json: 'TEXT',
};

function toStored(spec: ColumnSpec, column: string, value: unknown): SqlValue {
  if (value === null || value === undefined) {
    if (spec.optional) return null;
    throw new TypeError(`${column} cannot be null`);
  }
  switch (spec.type) {
    case 'int':
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw new TypeError(`${column} must be an integer`);
      return value;
    case 'double':
      if (typeof value !== 'number' || Number.isNaN(value))
        throw new TypeError(`${column} must be a number`);
      return value;
    case 'text':
      if (typeof value !== 'string') throw new TypeError(`${column} must be text`);
      return value;
    case 'bool':
      if (typeof value !== 'boolean') throw new TypeError(`${column} must be a boolean`);
      return value ? 1 : 0;
    case 'json':
      return JSON.stringify(value);
  }
}

function fromStored(spec: ColumnSpec, value: unknown): unknown {
  if (value === null || value === undefined) return spec.optional ? null : (spec.default ?? null);
  switch (spec.type) {
    case 'bool':
      return value === 1 || value === true;
    case 'json':
      try {
        return JSON.parse(String(value));
      } catch {
        return spec.default ?? null;
      }
    default:
      return value;
  }
}

function defaultLiteral(spec: ColumnSpec): string {
  const value = spec.default;
  if (value === undefined || value === null) return '';
  const stored = toStored(spec, 'default', value);
  if (typeof stored === 'number') return ` DEFAULT ${stored}`;
  return ` DEFAULT '${String(stored).replace(/'/g, "''")}'`;
}

// Keys of a read's rows are its statement and its values; blobs are never cached.
const isPlain = (value: SqlValue): boolean => value === null || typeof value !== 'object';

const MAX_CACHED_READS = 500;
const MAX_BOUND_VALUES = 900;

// One turn of the event loop: code running in it cannot be interleaved with any other writer's
// commit it could have heard of, so another connection's changes are looked for once per turn.
let turn = 0;
let turnEndPending = false;

function currentTurn(): number {
  if (!turnEndPending) {
    turnEndPending = true;
    // A promise, not a timer: fake timers in tests must not hold a turn open.
    void Promise.resolve().then(() => {
      turn += 1;
      turnEndPending = false;
    });
  }
  return turn;
}

function createTableSql(table: TableSchema): string {
  const columns = Object.entries(table.columns).map(([name, spec]) => {
    const key = name === table.primaryKey ? ' PRIMARY KEY' : '';
    const notNull = spec.optional || key ? '' : ' NOT NULL';
    return `${quoteName(name)} ${sqlTypes[spec.type]}${key}${notNull}${defaultLiteral(spec)}`;
  });
  return `CREATE TABLE IF NOT EXISTS ${quoteName(table.name)} (${columns.join(', ')})`;
}

/**
 * One open database of a store, with the table rules of its schema. Reads are kept with the
 * connection until a write through it, or a commit by any other connection to the file (which
 * `PRAGMA data_version` shows, checked at the first read of each turn of the event loop).
 */
export class LocalDatabase {
  // Opening a file, keying the cipher and checking the schema cost far more than reading a row,
  // so the connection is kept per file.
  private static readonly open = new Map<string, LocalDatabase>();

  private inTransaction = false;
  /** Undecoded rows by statement and values. */
  private readonly reads = new Map<string, Row[]>();
  private checkedTurn = -1;
  private dataVersion: number | undefined;
  private readonly watchesOtherWriters = otherWritersPossible();

  private constructor(
    private readonly connection: SqliteConnection,
    private readonly schema: DatabaseSchema,
  ) {}

  // A write inside write() joins the outer transaction: SQLite cannot nest them.
  private transaction(task: () => void): void {
    if (this.inTransaction) {
      task();
      return;
    }
    this.inTransaction = true;
    this.reads.clear();
    try {
      this.connection.withTransactionSync(task);
    } finally {
      this.inTransaction = false;
      // Reads inside the task may have seen rows that a rollback took back.
      this.reads.clear();
    }
  }

  private readRows(sql: string, params: SqlValue[]): Row[] {
    if (this.inTransaction || !params.every(isPlain)) {
      return this.connection.getAllSync<Row>(sql, params);
    }
    this.dropIfChangedElsewhere();
    const key = `${sql}\u0000${JSON.stringify(params)}`;
    let rows = this.reads.get(key);
    if (!rows) {
      rows = this.connection.getAllSync<Row>(sql, params);
      if (this.reads.size >= MAX_CACHED_READS) this.reads.clear();
      this.reads.set(key, rows);
    }
    return rows;
  }

  // data_version moves only for commits by other connections (another JS runtime, a second
  // connection to the file); our own writes clear the reads themselves. Where no other connection
  // can commit, the check (a round trip to the engine per file and turn) is left out.
  private dropIfChangedElsewhere(): void {
    if (!this.watchesOtherWriters) return;
    const now = currentTurn();
    if (this.checkedTurn === now) return;
    this.checkedTurn = now;
    const version = this.connection.getFirstSync<{ data_version: number }>(
      'PRAGMA data_version',
    )?.data_version;
    if (version !== this.dataVersion) {
      this.reads.clear();
      this.dataVersion = version;
    }
  }

  static openDatabase(schema: DatabaseSchema): LocalDatabase {
    const existing = LocalDatabase.open.get(schema.fileName);
    if (existing && existing.schema === schema) return existing;
    existing?.close();
    let connection: SqliteConnection;
    try {
      connection = LocalDatabase.connect(schema);
    } catch (error) {
      // A file we cannot read (damaged, or keyed with a key that is gone) would refuse every
      // write for ever; only its cached copy of server data or a session is lost by starting over.
      if (!unreadable.test(String(error))) throw error;
      deleteDatabaseFile(schema.fileName);
      connection = LocalDatabase.connect(schema);
    }
    const database = new LocalDatabase(connection, schema);
    LocalDatabase.open.set(schema.fileName, database);
    return database;
  }

  private static connect(schema: DatabaseSchema): SqliteConnection {
    const key = schema.encrypted ? getDatabaseKeyHex() : null;
    // A file written in the clear by an earlier build is re-keyed first, keeping its rows.
    const keyed = key !== null && PlainFileEncryption.ensureEncrypted(schema.fileName, key);
    const connection = openConnection(schema.fileName);
    try {
      if (keyed) connection.execSync(PlainFileEncryption.keyStatement(key));
      LocalDatabase.migrate(connection, schema);
      return connection;
    } catch (error) {
      connection.closeSync();
      throw error;
    }
  }

  /** Closes every cached connection (tests, and before a database file is replaced). */
  static closeAll(): void {
    for (const database of LocalDatabase.open.values()) database.close();
    LocalDatabase.open.clear();
  }

  private static migrate(connection: SqliteConnection, schema: DatabaseSchema): void {
    const current = connection.getFirstSync<{ user_version: number }>('PRAGMA user_version');
    // A new file is at version 0 too, so only a later version proves the tables are there.
    if (schema.version > 0 && current?.user_version === schema.version) return;
    // A file at version 0 under a versioned schema is new or an earlier build's: only the tables
    // it already has can lack columns (a new file's tables are made whole by their CREATE).
    const existing =
      schema.version > 0 && current?.user_version === 0
        ? new Set(
            connection
              .getAllSync<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
              .map((table) => table.name),
          )
        : undefined;
    connection.withTransactionSync(() => {
      for (const table of schema.tables) {
        connection.execSync(createTableSql(table));
        if (existing !== undefined && !existing.has(table.name)) continue;
        const present = new Set(
          connection
            .getAllSync<{ name: string }>(`PRAGMA table_info(${quoteName(table.name)})`)
            .map((column) => column.name),
        );
        for (const [name, spec] of Object.entries(table.columns)) {
          if (present.has(name)) continue;
          connection.execSync(
            `ALTER TABLE ${quoteName(table.name)} ADD COLUMN ${quoteName(name)} ${sqlTypes[spec.type]}${defaultLiteral(spec)}`,
          );
        }
      }
      connection.execSync(`PRAGMA user_version = ${Math.trunc(schema.version)}`);
    });
  }

  private close(): void {
    this.reads.clear();
    try {
      this.connection.closeSync();
    } catch {
      // already closed
    }
    if (LocalDatabase.open.get(this.schema.fileName) === this) {
      LocalDatabase.open.delete(this.schema.fileName);
    }
  }

  private table(name: string): TableSchema {
    const table = this.schema.tables.find((candidate) => candidate.name === name);
    if (!table) throw new Error(`Unknown table ${name}`);
    return table;
  }

  private column(table: TableSchema, name: string): ColumnSpec {
    const spec = table.columns[name];
    if (!spec) throw new Error(`Unknown column ${table.name}.${name}`);
    return spec;
  }

  private decode<T>(table: TableSchema, row: Row): T {
    const out: Row = {};
    for (const [name, spec] of Object.entries(table.columns))
      out[name] = fromStored(spec, row[name]);
    return out as T;
  }

  private whereClause(table: TableSchema, where: Where | undefined): [string, SqlValue[]] {
    const entries = Object.entries(where ?? {});
    if (entries.length === 0) return ['', []];
    const params: SqlValue[] = [];
    const parts = entries.map(([name, value]) => {
      const spec = this.column(table, name);
      if (value === null) return `${quoteName(name)} IS NULL`;
      params.push(spec.type === 'bool' ? (value ? 1 : 0) : value);
      return `${quoteName(name)} = ?`;
    });
    return [` WHERE ${parts.join(' AND ')}`, params];
  }

  /** The row with this primary key, or undefined. */
  getByKey<T extends Row>(tableName: string, key: SqlValue): T | undefined {
    const table = this.table(tableName);
    const [row] = this.readRows(
      `SELECT * FROM ${quoteName(table.name)} WHERE ${quoteName(table.primaryKey)} = ? LIMIT 1`,
      [key],
    );
    return row ? this.decode<T>(table, row) : undefined;
  }

  /** Rows whose columns equal the given values, in the given order. */
  select<T extends Row>(tableName: string, where?: Where, orderBy: OrderBy[] = []): T[] {
    const table = this.table(tableName);
    const [clause, params] = this.whereClause(table, where);
    const order = orderBy.length
      ? ` ORDER BY ${orderBy
          .map((o) => {
            this.column(table, o.column);
            return `${quoteName(o.column)}${o.descending ? ' DESC' : ' ASC'}`;
          })
          .join(', ')}`
      : '';
    return this.readRows(`SELECT * FROM ${quoteName(table.name)}${clause}${order}`, params).map(
      (row) => this.decode<T>(table, row),
    );
  }

  /**
   * Rows of one table matched by a fixed predicate with bound values (for conditions that
   * equality cannot express). The predicate text must come from code, never from input.
   */
  selectWhere<T extends Row>(
    tableName: string,
    predicate: string,
    params: SqlValue[],
    orderBy: OrderBy[] = [],
  ): T[] {
    const table = this.table(tableName);
    const order = orderBy.length
      ? ` ORDER BY ${orderBy.map((o) => `${quoteName(o.column)}${o.descending ? ' DESC' : ' ASC'}`).join(', ')}`
      : '';
    return this.readRows(
      `SELECT * FROM ${quoteName(table.name)} WHERE ${predicate}${order}`,
      params,
    ).map((row) => this.decode<T>(table, row));
  }

  private storedRow(table: TableSchema, row: Row): Map<string, SqlValue> {
    if (row[table.primaryKey] === undefined) throw new Error(`${table.name} row without its key`);
    const stored = new Map<string, SqlValue>();
    for (const name of Object.keys(row)) {
      if (row[name] !== undefined)
        stored.set(name, toStored(this.column(table, name), name, row[name]));
    }
    return stored;
  }

  // True when the row with this key already holds every given value.
  private holds(table: TableSchema, row: Map<string, SqlValue>): boolean {
    const [current] = this.readRows(
      `SELECT * FROM ${quoteName(table.name)} WHERE ${quoteName(table.primaryKey)} = ? LIMIT 1`,
      [row.get(table.primaryKey)!],
    );
    if (!current) return false;
    for (const [name, value] of row) if (current[name] !== value) return false;
    return true;
  }

  /**
   * Writes the given fields of a row by its primary key in one transaction: a new row takes
   * the defaults for the fields not given, an existing row keeps them. A row that already
   * holds the given values is not written.
   */
  upsert(tableName: string, row: Row): void {
    const table = this.table(tableName);
    if (this.holds(table, this.storedRow(table, row))) return;
    this.upsertAll(tableName, [row]);
  }

  /** Writes rows as upsert does, with one statement for each run of rows of the same fields. */
  upsertAll(tableName: string, rows: readonly Row[]): void {
    const table = this.table(tableName);
    this.writeRows(
      table,
      rows.map((row) => this.storedRow(table, row)),
    );
  }

  private writeRows(table: TableSchema, rows: readonly Map<string, SqlValue>[]): void {
    const statements: [string, SqlValue[]][] = [];
    let index = 0;
    while (index < rows.length) {
      const names = [...rows[index]!.keys()];
      const signature = names.join(',');
      // Bound values per statement stay far below any build's limit of SQLite variables.
      const perStatement = Math.max(1, Math.floor(MAX_BOUND_VALUES / names.length));
      const batch: Map<string, SqlValue>[] = [];
      while (
        index < rows.length &&
        batch.length < perStatement &&
        [...rows[index]!.keys()].join(',') === signature
      ) {
        batch.push(rows[index]!);
        index += 1;
      }
      const updates = names.filter((name) => name !== table.primaryKey);
      const conflict = updates.length
        ? `DO UPDATE SET ${updates.map((name) => `${quoteName(name)} = excluded.${quoteName(name)}`).join(', ')}`
        : 'DO NOTHING';
      const tuple = `(${names.map(() => '?').join(', ')})`;
      statements.push([
        `INSERT INTO ${quoteName(table.name)} (${names.map(quoteName).join(', ')}) VALUES ${batch
          .map(() => tuple)
          .join(', ')} ON CONFLICT(${quoteName(table.primaryKey)}) ${conflict}`,
        batch.flatMap((row) => [...row.values()]),
      ]);
    }
    if (statements.length === 0) return;
    this.transaction(() => {
      for (const [sql, params] of statements) this.connection.runSync(sql, params);
    });
  }

  /** Deletes the matching rows (every row without a condition) in one transaction. */
  delete(tableName: string, where?: Where): void {
    const table = this.table(tableName);
    const [clause, params] = this.whereClause(table, where);
    this.transaction(() => {
      this.connection.runSync(`DELETE FROM ${quoteName(table.name)}${clause}`, params);
    });
  }

  /** Runs several writes as one transaction. */
  write(task: (database: LocalDatabase) => void): void {
    this.transaction(() => task(this));
  }
}

/*
 * Exercises LocalDatabase through its public methods: creating and upgrading tables, writing and
 * reading rows, transactions, keying, the read cache and the number of statements sent. The plain
 * cases judge by the rows that come back, while the key, cache and write cases wrap openConnection
 * so that calls still reach the engine but are recorded or counted on the way. A wrapper sees only
 * connections opened after it is installed, so those cases spy first and open the database next. A
 * connection is reused only for the same schema object, so a spread copy of v1 opens anew.
 */
import { LocalDatabase, type DatabaseSchema } from './LocalDatabase';
import * as SqliteEngine from '../../platform/SqliteEngine';

const v1: DatabaseSchema = {
  fileName: 'things.db',
  version: 1,
  tables: [
    {
      name: 'Thing',
      primaryKey: 'id',
      columns: {
        id: { type: 'int' },
        name: { type: 'text', default: '' },
        done: { type: 'bool', default: false },
      },
    },
  ],
};

/**
 * Keeps the columns of v1 and adds two, whose defaults reach the upgraded table as DEFAULT 7 and
 * DEFAULT '[]'.
 */
const v2: DatabaseSchema = {
  ...v1,
  version: 2,
  tables: [
    {
      name: 'Thing',
      primaryKey: 'id',
      columns: {
        ...v1.tables[0]!.columns,
        count: { type: 'int', default: 7 },
        tags: { type: 'json', default: [] },
      },
    },
  ],
};

describe('LocalDatabase', () => {
  it('creates the tables of a schema at version 0, the version of a new file', () => {
    // A new file already reports user_version 0, so a bare comparison with the schema's version
    // would skip creating the tables; migrate takes that shortcut only for versions above 0.
    const db = LocalDatabase.openDatabase({ ...v1, version: 0 });
    db.upsert('Thing', { id: 3, name: 'chain' });
    LocalDatabase.closeAll();
    // This second open runs the whole migration again, and CREATE TABLE IF NOT EXISTS leaves the
    // stored row alone.
    expect(LocalDatabase.openDatabase({ ...v1, version: 0 }).getByKey('Thing', 3)).toMatchObject({
      name: 'chain',
    });
  });

  it('upserts only the given fields and fills defaults on insert', () => {
    const db = LocalDatabase.openDatabase(v1);
    db.upsert('Thing', { id: 1, name: 'brake pads' });
    expect(db.getByKey('Thing', 1)).toEqual({ id: 1, name: 'brake pads', done: false });
    // Only done is named in the conflict's update, so the name survives although this row does not
    // give it.
    db.upsert('Thing', { id: 1, done: true });
    expect(db.getByKey('Thing', 1)).toEqual({ id: 1, name: 'brake pads', done: true });
    expect(db.getByKey('Thing', 2)).toBeUndefined();
  });

  it.each([
    ['an older version', v1],
    ["an earlier build's unversioned", { ...v1, version: 0 }],
  ])('upgrades %s file in place, giving new columns their defaults', (_label, older) => {
    LocalDatabase.openDatabase(older).upsert('Thing', { id: 1, name: 'old row' });
    LocalDatabase.closeAll();
    // Neither 1 nor 0 equals version 2, so migrate runs. At version 0 it first lists the tables in
    // the file, finds Thing there and so goes on to look for missing columns, as it does for
    // version 1.
    const db = LocalDatabase.openDatabase(v2);
    expect(db.getByKey('Thing', 1)).toEqual({
      id: 1,
      name: 'old row',
      done: false,
      count: 7,
      tags: [],
    });
    db.upsert('Thing', { id: 1, count: 8 });
    expect(db.getByKey('Thing', 1)).toMatchObject({ name: 'old row', count: 8 });
  });

  it.each([
    ['null in a required column', { id: 1, name: null }],
    ['text in a bool column', { id: 1, done: 'yes' }],
    ['a fraction in an int column', { id: 1.5 }],
    ['a row without its key', { name: 'x' }],
  ])('refuses %s and leaves the table as it was', (_label, row) => {
    const db = LocalDatabase.openDatabase(v1);
    db.upsert('Thing', { id: 1, name: 'kept' });
    // Each of these rows fails in storedRow, while its values are being converted, so no statement
    // has been sent when the error arrives.
    expect(() => db.upsert('Thing', row)).toThrow();
    expect(db.select('Thing')).toEqual([{ id: 1, name: 'kept', done: false }]);
  });

  it('treats values as data, never as SQL', () => {
    const db = LocalDatabase.openDatabase(v1);
    const name = "x'); DROP TABLE Thing; --";
    // The text is bound to a placeholder and never joins the statement, so its quote cannot end a
    // literal.
    db.upsert('Thing', { id: 1, name });
    expect(db.select('Thing', { name })).toHaveLength(1);
  });

  it('rolls back every row of a failed batch', () => {
    const db = LocalDatabase.openDatabase(v1);
    // upsertAll converts all rows before it opens the transaction, so the number given as the
    // second name stops the batch before row 1 is sent.
    expect(() =>
      db.upsertAll('Thing', [
        { id: 1, name: 'a' },
        { id: 2, name: 3 },
      ]),
    ).toThrow();
    expect(db.select('Thing')).toEqual([]);
  });

  it('joins writes inside write() into one transaction', () => {
    const db = LocalDatabase.openDatabase(v1);
    db.upsert('Thing', { id: 9, name: 'before' });
    expect(() =>
      db.write((tx) => {
        // tx is db itself, already marked as in a transaction, so this delete and the upsert run
        // directly inside the outer one. The throw then undoes both, which brings row 9 back.
        tx.delete('Thing');
        tx.upsert('Thing', { id: 1, name: 'new' });
        throw new Error('stop');
      }),
    ).toThrow('stop');
    expect(db.select('Thing')).toEqual([{ id: 9, name: 'before', done: false }]);
  });

  it('keys an encrypted database with the stored key before anything else', () => {
    const opened: string[] = [];
    // Taken before the spy is installed; afterwards the same name leads to the mock, which would
    // call itself.
    const real = SqliteEngine.openConnection;
    const spy = jest.spyOn(SqliteEngine, 'openConnection').mockImplementation((file) => {
      const connection = real(file);
      const exec = connection.execSync.bind(connection);
      connection.execSync = (sql: string) => {
        opened.push(sql);
        exec(sql);
      };
      return connection;
    });
    LocalDatabase.openDatabase({ ...v1, fileName: 'secret.db', encrypted: true });
    LocalDatabase.closeAll();
    LocalDatabase.openDatabase({ ...v1, fileName: 'secret.db', encrypted: true });
    spy.mockRestore();
    const keys = opened.filter((sql) => sql.startsWith('PRAGMA key'));
    // One key statement for each of the two opens.
    expect(keys).toHaveLength(2);
    // 64 hex digits make a key of 32 bytes, given in raw form as a blob literal.
    expect(keys[0]).toMatch(/^PRAGMA key = "x'[0-9a-f]{64}'"$/);
    expect(keys[1]).toBe(keys[0]);
  });

  describe('read cache', () => {
    // Counts the reads that reach the engine, data_version checks apart.
    function countingEngine(): { reads: () => number } {
      let reads = 0;
      const real = SqliteEngine.openConnection;
      jest.spyOn(SqliteEngine, 'openConnection').mockImplementation((file) => {
        const connection = real(file);
        const getAll = connection.getAllSync.bind(connection);
        // data_version is asked through getFirstSync, which is why counting here leaves those
        // checks out.
        connection.getAllSync = ((...args: Parameters<typeof getAll>) => {
          reads += 1;
          return getAll(...args);
        }) as typeof connection.getAllSync;
        return connection;
      });
      return { reads: () => reads };
    }
    // A timer fires after the waiting promise callbacks, so the callback queued by currentTurn has
    // moved the turn on by the time this resolves.
    const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

    afterEach(() => jest.restoreAllMocks());

    it('reads a row once and keeps it until a write through the connection', () => {
      const engine = countingEngine();
      const db = LocalDatabase.openDatabase(v2);
      db.upsert('Thing', { id: 1, name: 'kept', tags: ['a'] });
      // Opening the file and the upsert's own comparison read through getAllSync too, so the count
      // starts after them.
      const before = engine.reads();
      for (let i = 0; i < 5; i += 1)
        expect(db.getByKey('Thing', 1)).toMatchObject({ name: 'kept' });
      expect(db.select('Thing', { done: false })).toHaveLength(1);
      expect(db.select('Thing', { done: false })).toHaveLength(1);
      // One read for the key lookup and one for the select; the other four lookups and the second
      // select are answered from the kept rows.
      expect(engine.reads() - before).toBe(2);

      db.upsert('Thing', { id: 1, name: 'changed' });
      expect(db.getByKey('Thing', 1)).toMatchObject({ name: 'changed' });
      db.delete('Thing', { id: 1 });
      expect(db.getByKey('Thing', 1)).toBeUndefined();
      expect(db.select('Thing', { done: false })).toEqual([]);
    });

    it('hands out copies, so a caller changing a row changes nothing kept', () => {
      const db = LocalDatabase.openDatabase(v2);
      db.upsert('Thing', { id: 1, tags: ['a'] });
      // The cache holds the undecoded text of tags, and each read parses it into a new array, so
      // the push touches only this caller's copy.
      db.getByKey<{ tags: string[] }>('Thing', 1)!.tags.push('b');
      expect(db.getByKey('Thing', 1)).toMatchObject({ tags: ['a'] });
    });

    it('forgets what a rolled-back write read or wrote', () => {
      const db = LocalDatabase.openDatabase(v1);
      db.upsert('Thing', { id: 1, name: 'before' });
      expect(db.getByKey('Thing', 1)).toMatchObject({ name: 'before' });
      expect(() =>
        db.write((tx) => {
          tx.upsert('Thing', { id: 1, name: 'taken back' });
          // Reads inside a transaction go straight to the engine and are not kept, so this one
          // sees the uncommitted name.
          expect(tx.getByKey('Thing', 1)).toMatchObject({ name: 'taken back' });
          throw new Error('stop');
        }),
      ).toThrow('stop');
      // The row read before the write was dropped when the transaction began, so this comes from
      // the engine again.
      expect(db.getByKey('Thing', 1)).toMatchObject({ name: 'before' });
    });

    it.each([
      [
        'an update',
        `UPDATE "Thing" SET "name" = 'from elsewhere' WHERE "id" = 1`,
        'from elsewhere',
      ],
      ['a delete', 'DELETE FROM "Thing"', undefined],
    ])(
      'sees %s committed by another connection from the next turn on',
      async (_label, sql, name) => {
        const db = LocalDatabase.openDatabase(v1);
        db.upsert('Thing', { id: 1, name: 'ours' });
        // Fills the cache and notes the current data_version, against which the later read is
        // compared.
        expect(db.getByKey('Thing', 1)).toMatchObject({ name: 'ours' });
        await nextTurn();
        // Opened beside LocalDatabase, so its commit clears no kept rows; only the changed
        // data_version can reveal it.
        const other = SqliteEngine.openConnection(v1.fileName);
        other.execSync(sql);
        other.closeSync();
        await nextTurn();
        expect(db.getByKey<{ name: string }>('Thing', 1)?.name).toBe(name);
        expect(db.select('Thing')).toHaveLength(name === undefined ? 0 : 1);
      },
    );

    it('where no other connection can commit, asks the engine for no data_version', async () => {
      // Must come before openDatabase, since the answer is read once, when the LocalDatabase is
      // constructed.
      jest.spyOn(SqliteEngine, 'otherWritersPossible').mockReturnValue(false);
      const asked: string[] = [];
      const real = SqliteEngine.openConnection;
      jest.spyOn(SqliteEngine, 'openConnection').mockImplementation((file) => {
        const connection = real(file);
        const getFirst = connection.getFirstSync.bind(connection);
        connection.getFirstSync = ((sql: string, ...rest: unknown[]) => {
          asked.push(sql);
          return getFirst(sql, ...(rest as []));
        }) as typeof connection.getFirstSync;
        return connection;
      });
      const db = LocalDatabase.openDatabase(v1);
      db.upsert('Thing', { id: 1, name: 'ours' });
      // In a new turn a database that watches other writers would ask for data_version at its next
      // read.
      await nextTurn();
      expect(db.getByKey('Thing', 1)).toMatchObject({ name: 'ours' });
      db.upsert('Thing', { id: 1, name: 'changed' });
      await nextTurn();
      expect(db.getByKey('Thing', 1)).toMatchObject({ name: 'changed' });
      // The schema check went through the same calls, so they were seen.
      expect(asked).toContain('PRAGMA user_version');
      expect(asked).not.toContain('PRAGMA data_version');
    });
  });

  describe('writes', () => {
    function countingWrites(): () => number {
      let writes = 0;
      const real = SqliteEngine.openConnection;
      jest.spyOn(SqliteEngine, 'openConnection').mockImplementation((file) => {
        const connection = real(file);
        const run = connection.runSync.bind(connection);
        // Row writes and deletes go through runSync, while the schema statements use execSync and
        // are not counted.
        connection.runSync = ((...args: Parameters<typeof run>) => {
          writes += 1;
          return run(...args);
        }) as typeof connection.runSync;
        return connection;
      });
      return () => writes;
    }

    afterEach(() => jest.restoreAllMocks());

    it('skips a row that already holds the given values, and writes a changed one', () => {
      const writes = countingWrites();
      const db = LocalDatabase.openDatabase(v2);
      db.upsert('Thing', { id: 1, name: 'same', done: true, tags: ['a'] });
      const before = writes();
      db.upsert('Thing', { id: 1, name: 'same', done: true, tags: ['a'] });
      // Only the given fields are compared, in their stored form: done is 1 on both sides, and
      // name and tags play no part.
      db.upsert('Thing', { id: 1, done: true });
      expect(writes()).toBe(before);
      // The stored texts '["a"]' and '["a","b"]' differ, so this row is sent.
      db.upsert('Thing', { id: 1, tags: ['a', 'b'] });
      expect(writes()).toBe(before + 1);
      expect(db.getByKey('Thing', 1)).toMatchObject({ name: 'same', done: true, tags: ['a', 'b'] });
    });

    // Only neighbouring rows with the same fields share a statement, so id and name, id and done,
    // then id and name again take three. The last case binds two values a row, and 900 / 2 allows
    // 450 rows a statement: 1000 rows split into 450, 450 and 100. A key given twice stays in one
    // statement, where the second tuple updates the row that the first inserted.
    it.each([
      [
        'three rows of the same fields',
        [
          { id: 1, name: 'a' },
          { id: 2, name: 'b' },
          { id: 3, name: 'c' },
        ],
        1,
      ],
      [
        'a key given twice, the later row winning',
        [
          { id: 1, name: 'a' },
          { id: 1, name: 'b' },
        ],
        1,
      ],
      [
        'rows of other fields',
        [
          { id: 1, name: 'a' },
          { id: 2, done: true },
          { id: 3, name: 'c' },
        ],
        3,
      ],
      [
        'more rows than one statement binds',
        Array.from({ length: 1000 }, (_, i) => ({ id: i, name: `n${i}` })),
        3,
      ],
    ])('writes %s with as few statements as it takes', (_label, rows, statements) => {
      const writes = countingWrites();
      const db = LocalDatabase.openDatabase(v1);
      const before = writes();
      db.upsertAll('Thing', rows);
      expect(writes() - before).toBe(statements);
      const expected = new Map<number, Record<string, unknown>>();
      // Builds the expected rows in the order written: defaults first, then what an earlier row
      // with the same id left, then the fields of this row. The ids first appear in ascending
      // order, so the map's order matches the sorted select.
      for (const row of rows)
        expected.set(row.id, { ...{ name: '', done: false }, ...expected.get(row.id), ...row });
      expect(db.select('Thing', undefined, [{ column: 'id' }])).toEqual([...expected.values()]);
    });
  });
});

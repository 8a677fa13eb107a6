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
    const db = LocalDatabase.openDatabase({ ...v1, version: 0 });
    db.upsert('Thing', { id: 3, name: 'chain' });
    LocalDatabase.closeAll();
    expect(LocalDatabase.openDatabase({ ...v1, version: 0 }).getByKey('Thing', 3)).toMatchObject({
      name: 'chain',
    });
  });

  it('upserts only the given fields and fills defaults on insert', () => {
    const db = LocalDatabase.openDatabase(v1);
    db.upsert('Thing', { id: 1, name: 'brake pads' });
    expect(db.getByKey('Thing', 1)).toEqual({ id: 1, name: 'brake pads', done: false });
    db.upsert('Thing', { id: 1, done: true });
    expect(db.getByKey('Thing', 1)).toEqual({ id: 1, name: 'brake pads', done: true });
    expect(db.getByKey('Thing', 2)).toBeUndefined();
  });

  it('upgrades an older file in place, giving new columns their defaults', () => {
    LocalDatabase.openDatabase(v1).upsert('Thing', { id: 1, name: 'old row' });
    LocalDatabase.closeAll();
    const db = LocalDatabase.openDatabase(v2);
    expect(db.getByKey('Thing', 1)).toEqual({
      id: 1,
      name: 'old row',
      done: false,
      count: 7,
      tags: [],
    });
  });

  it.each([
    ['null in a required column', { id: 1, name: null }],
    ['text in a bool column', { id: 1, done: 'yes' }],
    ['a fraction in an int column', { id: 1.5 }],
    ['a row without its key', { name: 'x' }],
  ])('refuses %s and leaves the table as it was', (_label, row) => {
    const db = LocalDatabase.openDatabase(v1);
    db.upsert('Thing', { id: 1, name: 'kept' });
    expect(() => db.upsert('Thing', row)).toThrow();
    expect(db.select('Thing')).toEqual([{ id: 1, name: 'kept', done: false }]);
  });

  it('treats values as data, never as SQL', () => {
    const db = LocalDatabase.openDatabase(v1);
    const name = "x'); DROP TABLE Thing; --";
    db.upsert('Thing', { id: 1, name });
    expect(db.select('Thing', { name })).toHaveLength(1);
  });

  it('rolls back every row of a failed batch', () => {
    const db = LocalDatabase.openDatabase(v1);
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
        tx.delete('Thing');
        tx.upsert('Thing', { id: 1, name: 'new' });
        throw new Error('stop');
      }),
    ).toThrow('stop');
    expect(db.select('Thing')).toEqual([{ id: 9, name: 'before', done: false }]);
  });

  it('keys an encrypted database with the stored key before anything else', () => {
    const opened: string[] = [];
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
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^PRAGMA key = "x'[0-9a-f]{64}'"$/);
    expect(keys[1]).toBe(keys[0]);
  });
});

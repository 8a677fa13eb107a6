/*
 * Drives `ensureEncrypted` over an in-memory file system and checks which files remain, under
 * which key and with what rows and version. `fakeConnection` answers the SQL that the re-keying
 * sends, and connections share the `files` map, so what one writes the next one finds.
 * `failExport` makes the copying fail, and `statements` records what was run. The statements are
 * matched by their text, so changing the SQL in the class means changing the fake as well.
 */
import * as SqliteEngine from '../../platform/SqliteEngine';
import { PlainFileEncryption } from './PlainFileEncryption';

// A small stand-in for SQLCipher (the engines here have no cipher): a file is readable only
// with the key it was written with, a new file takes the key of its first reader, and
// sqlcipher_export copies one attached database's content into another under that one's key.
interface FakeFile {
  /**
   * Null means written in the clear.
   */
  key: string | null;
  /**
   * While true, the file takes the key of whoever opens it; an export into it or a version write
   * settles the key.
   */
  fresh: boolean;
  rows: string[];
  version: number;
}

const KEY = 'ab'.repeat(32);
const keyOf = (sql: string) => /x'([0-9a-f]+)'/.exec(sql)?.[1] ?? null;

let files: Map<string, FakeFile>;
let failExport: boolean;
let statements: string[];

/**
 * Keys and attached names belong to the connection, while contents live in `files`. Looking up a
 * missing path creates an empty file, so a mere probe leaves one behind.
 */
function fakeConnection(name: string): SqliteEngine.SqliteConnection {
  const file = (path: string) => {
    const found = files.get(path);
    if (found) return found;
    const made: FakeFile = { key: null, fresh: true, rows: [], version: 0 };
    files.set(path, made);
    return made;
  };
  const databases: Record<string, { path: string; key: string | null }> = {
    main: { path: name, key: null },
  };
  // An unkeyed probe of an encrypted file throws here, which the class takes as "no readable
  // tables".
  const open = (database: string) => {
    const { path, key } = databases[database]!;
    const target = file(path);
    if (target.fresh) target.key = key;
    else if (target.key !== key) throw new Error('file is not a database');
    return target;
  };
  // The version is not copied, so the class has to carry it over itself, and a failure comes
  // before anything is written.
  const exportInto = (to: string, from: string) => {
    if (failExport) throw new Error('disk full');
    const source = open(from);
    const target = file(databases[to]!.path);
    Object.assign(target, { rows: [...source.rows], key: databases[to]!.key, fresh: false });
  };
  const run = (sql: string): unknown => {
    statements.push(`${name}: ${sql.replace(/x'[0-9a-f]+'/, 'KEY')}`);
    let match: RegExpExecArray | null;
    if (sql === 'PRAGMA cipher_version') return { cipher_version: '4.6.1' };
    // Setting a key reads nothing; a wrong one shows only at the next `open`.
    if (sql.startsWith('PRAGMA key')) return void (databases.main!.key = keyOf(sql));
    if ((match = /^ATTACH DATABASE '\/db\/(.+)' AS (\w+) KEY/.exec(sql))) {
      databases[match[2]!] = { path: match[1]!, key: keyOf(sql) };
      return undefined;
    }
    if ((match = /^DETACH DATABASE (\w+)/.exec(sql))) return void delete databases[match[1]!];
    // With one name the source is `main`; with two, the second is the source, as when the copy
    // goes back into `main`.
    if ((match = /sqlcipher_export\('(\w+)'(?:, '(\w+)')?\)/.exec(sql))) {
      return exportInto(match[1]!, match[2] ?? 'main');
    }
    if ((match = /^PRAGMA (\w+)\.user_version = (\d+)/.exec(sql))) {
      const target = open(match[1]!);
      target.version = Number(match[2]);
      target.fresh = false;
      return undefined;
    }
    // Asking for the version of an attached copy that doesn't exist creates it empty, at version
    // 0.
    if ((match = /^PRAGMA (\w+)\.user_version$/.exec(sql))) {
      return { user_version: open(match[1]!).version };
    }
    // Must come before the next test, which would match this statement too. Having rows stands for
    // having a table.
    if (sql.includes("type = 'table'")) return { tables: open('main').rows.length > 0 ? 1 : 0 };
    if (sql.includes('sqlite_master')) return { count: open('main').rows.length };
    throw new Error(`unexpected statement ${sql}`);
  };
  return {
    databasePath: `/db/${name}`,
    execSync: (sql: string) => void run(sql),
    getFirstSync: ((sql: string) =>
      run(sql) ?? null) as SqliteEngine.SqliteConnection['getFirstSync'],
    runSync: jest.fn(),
    getAllSync: jest.fn(),
    withTransactionSync: jest.fn(),
    closeSync: jest.fn(),
  } as unknown as SqliteEngine.SqliteConnection;
}

beforeEach(() => {
  files = new Map();
  failExport = false;
  statements = [];
  jest.spyOn(SqliteEngine, 'openConnection').mockImplementation(fakeConnection);
  // Throws for a missing file, so a delete that may find nothing has to be the quiet one.
  jest.spyOn(SqliteEngine, 'deleteDatabaseFile').mockImplementation((name) => {
    if (!files.delete(name)) throw new Error('Database not found');
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new object per call, as the fake changes files in place. Version 3 matters: a copy at
 * version 0 would not count as whole.
 */
const clearFile = (): FakeFile => ({ key: null, fresh: false, rows: ['draft 1'], version: 3 });

describe('re-keying a database written in the clear', () => {
  it('keeps its rows and schema version under the key and leaves no copy', () => {
    files.set('ConversationDraft.db', clearFile());
    expect(PlainFileEncryption.ensureEncrypted('ConversationDraft.db', KEY)).toBe(true);
    expect(files.get('ConversationDraft.db')).toMatchObject({
      key: KEY,
      rows: ['draft 1'],
      version: 3,
    });
    expect([...files.keys()]).toEqual(['ConversationDraft.db']);
  });

  it('keeps the clear file, to be read in the clear this time, when the copy cannot be made', () => {
    files.set('ConversationDraft.db', clearFile());
    // The export fails before the clear file is deleted, so the answer is false and nothing is
    // lost.
    failExport = true;
    expect(PlainFileEncryption.ensureEncrypted('ConversationDraft.db', KEY)).toBe(false);
    expect(files.get('ConversationDraft.db')).toEqual(clearFile());
    expect([...files.keys()]).toEqual(['ConversationDraft.db']);
  });

  it('finishes a re-key that stopped after the clear file was removed', () => {
    // Only the copy exists. The probe creates an empty main file, which reads as version 0 under
    // the key; the copy has version 3, so it is taken as whole and exported back.
    files.set('ConversationDraft.db.encrypting', { ...clearFile(), key: KEY });
    expect(PlainFileEncryption.ensureEncrypted('ConversationDraft.db', KEY)).toBe(true);
    expect(files.get('ConversationDraft.db')).toMatchObject({ key: KEY, rows: ['draft 1'] });
    expect(files.has('ConversationDraft.db.encrypting')).toBe(false);
  });

  // The encrypted file is left alone because its version is 3, not 0. With no file, the check for
  // a copy creates an empty one, which must be removed again.
  it.each([
    ['an encrypted file', () => files.set('ConversationDraft.db', { ...clearFile(), key: KEY })],
    ['no file yet', () => undefined],
  ])('leaves %s as it is', (_case, arrange) => {
    arrange();
    const before = structuredClone(files.get('ConversationDraft.db'));
    expect(PlainFileEncryption.ensureEncrypted('ConversationDraft.db', KEY)).toBe(true);
    expect(statements.some((sql) => sql.includes('sqlcipher_export'))).toBe(false);
    if (before) expect(files.get('ConversationDraft.db')).toEqual(before);
    expect(files.has('ConversationDraft.db.encrypting')).toBe(false);
  });
});

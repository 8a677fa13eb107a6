/*
 * Exercises the upload queue through its public calls against the local database, with a clock
 * that moves only when a test moves it. Most tests queue records with one helper, change them by
 * their key and read them back. Write failures are forced by replacing methods on the
 * LocalDatabase prototype, then lifted so the stored state can be read. The last group watches how
 * the database file is opened and keyed.
 */
import { LocalDatabase } from '../core/stores/LocalDatabase';
import { PlainFileEncryption } from '../core/stores/PlainFileEncryption';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { AmazonImageStore as Store } from './AmazonImageStore';
import { ImageStatus } from './ImageStatus';
import { MediaAttachmentType } from './MediaAttachmentType';
import * as SqliteEngine from '../platform/SqliteEngine';
import { getSecret } from '../platform/SecureStorage';

/**
 * The mocked Date.now reads this variable at call time, so adding to it moves the store's clock in
 * the middle of a test.
 */
let now = 1_700_000_000_000;
beforeEach(() => {
  now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

function queue(amazonKey: string, localFileName = `file:///cache/Camera/${amazonKey}.jpg`) {
  Store.addImageToProcess(
    '5521',
    `m-${amazonKey}`,
    amazonKey,
    localFileName,
    ImageStatus.READY,
    '',
    'iVBORw0KGgo=',
    'For Repair Order: 10442',
    MediaAttachmentType.REPAIR_ORDER,
    'image/jpeg',
  );
}

describe('adding to the queue', () => {
  it('stores the record with its times and the selected store', () => {
    PreferencesStore.saveSelectedStoreID('12');
    queue('ro/10442/a');
    expect(Store.getAllImageItems()).toEqual([
      {
        imageID: now,
        mediaID: 'm-ro/10442/a',
        amazonKey: 'ro/10442/a',
        localPath: '',
        localFileName: 'file:///cache/Camera/ro/10442/a.jpg',
        status: 'ready',
        dtstamp: now,
        uploadedDate: 0,
        caption: '',
        thumbnailData: 'iVBORw0KGgo=',
        details: 'For Repair Order: 10442',
        attachmentType: 'REPAIR_ORDER',
        parentID: '5521',
        mimeType: 'image/jpeg',
        storeID: '12',
        error: '',
      },
    ]);
  });

  // The clock stands still across the three calls, so an id made from the time alone would repeat
  // and later records could overwrite earlier ones. Both the ids and the lookups by key are
  // checked for that.
  it('keeps every record queued in the same millisecond', () => {
    queue('a');
    queue('b');
    queue('c');
    const ids = Store.getAllImageItems().map((item) => item.imageID);
    expect(new Set(ids).size).toBe(3);
    expect(['a', 'b', 'c'].map((key) => Store.getStatusByAmazonKey(key))).toEqual([
      'ready',
      'ready',
      'ready',
    ]);
  });

  it('swallows a failed write, queueing nothing', () => {
    // Replacing the method on the prototype reaches the store's own database object, which the
    // test has no handle on.
    jest.spyOn(LocalDatabase.prototype, 'upsertAll').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    expect(() => queue('a')).not.toThrow();
    // The real methods must be back before reading, so that the check sees what was in fact
    // stored. This also ends the mocked clock.
    jest.restoreAllMocks();
    expect(Store.getAllImageItems()).toEqual([]);
  });
});

describe('status moves', () => {
  it.each([
    // [statuses set in turn, expected uploadedDate offset after the last (null: 0)]
    [[ImageStatus.UPLOADING], null],
    [[ImageStatus.UPLOADING, ImageStatus.UPLOADED], 2],
    [[ImageStatus.UPLOADED, ImageStatus.COMPLETE], 1],
    [[ImageStatus.UPLOADED, ImageStatus.ERROR_UPDATING_STATUS], null],
    [[ImageStatus.UPLOADED, ImageStatus.UPLOADING], null],
    [[ImageStatus.ERROR_FILE_READ], null],
  ])('%j leaves uploadedDate at +%s ms', (statuses, stampedAt) => {
    queue('a');
    for (const status of statuses) {
      // Moving the clock before each change gives each status its own time, so a stamp shows which
      // step wrote it.
      now += 1;
      Store.updateStatusByAmazonKey('a', status);
    }
    const item = Store.getAmazonImageItemByAmazonKey('a');
    expect(item?.status).toBe(statuses[statuses.length - 1]);
    expect(item?.uploadedDate).toBe(stampedAt === null ? 0 : 1_700_000_000_000 + stampedAt);
    // The queueing time must survive status changes.
    expect(item?.dtstamp).toBe(1_700_000_000_000);
  });

  // Updates for an unknown key must neither throw nor create a record, which is why the count is
  // still one afterwards.
  it('records the error text and changes nothing for a key no record holds', () => {
    queue('a');
    Store.updateErrorByAmazonKey('a', 'Network request failed');
    Store.updateStatusByAmazonKey('missing', ImageStatus.UPLOADED);
    Store.updateErrorByAmazonKey('missing', 'x');
    expect(Store.getErrorByAmazonKey('a')).toBe('Network request failed');
    expect(Store.getAllImageItems()).toHaveLength(1);
    expect(Store.getStatusByAmazonKey('missing')).toBeNull();
    expect(Store.getErrorByAmazonKey('missing')).toBeNull();
  });

  it('swallows a failed status write, leaving the record as it was', () => {
    queue('a');
    jest.spyOn(LocalDatabase.prototype, 'upsertAll').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    expect(() => Store.updateStatusByAmazonKey('a', ImageStatus.UPLOADED)).not.toThrow();
    expect(() => Store.updateErrorByAmazonKey('a', 'x')).not.toThrow();
    jest.restoreAllMocks();
    // Neither the status nor the error text may be half applied: both keep the values they had
    // when queued.
    expect(Store.getAmazonImageItemByAmazonKey('a')).toMatchObject({ status: 'ready', error: '' });
  });
});

describe('lookups', () => {
  it('lists newest first and filters by the stored status', () => {
    queue('old');
    // The gap makes "new" the later record. The status change that follows touches "old" and must
    // not bring it to the front.
    now += 10;
    queue('new');
    Store.updateStatusByAmazonKey('old', ImageStatus.ERROR_FILE_READ);
    expect(Store.getAllImageItems().map((item) => item.amazonKey)).toEqual(['new', 'old']);
    // The literal is the stored text of ERROR_FILE_READ; spelling it out ties the test to the
    // value kept in the database.
    expect(Store.getAmazonImageItemsByStatus('error_reading_file').map((i) => i.amazonKey)).toEqual(
      ['old'],
    );
    expect(Store.getAmazonImageItemsByStatus(ImageStatus.COMPLETE)).toEqual([]);
  });

  it('finds a record by its id as a plain copy, or null', () => {
    queue('a');
    const copy = Store.getAmazonImageByImageID(now);
    expect(copy?.amazonKey).toBe('a');
    // Writing to the returned object must not reach the store; a change has to go through the
    // update calls.
    copy!.status = 'changed';
    expect(Store.getStatusByAmazonKey('a')).toBe('ready');
    expect(Store.getAmazonImageByImageID(now + 1)).toBeNull();
  });

  // The name is matched as the literal end of the stored path. In an SQL LIKE pattern "_" stands
  // for any one character and "%" for any run, so "1700000000000_a.jpg" and "%a.jpg" would both
  // wrongly find the record with "-a.jpg".
  it.each([
    ['a bare file name', '1700000000000-a.jpg', 'a'],
    ['the full path', 'file:///data/cache/Camera/1700000000000-a.jpg', 'a'],
    ['an underscore, which is no wildcard', '1700000000000_a.jpg', null],
    ['a percent sign, which is no wildcard', '%a.jpg', null],
    ['a name the queue does not hold', 'other.jpg', null],
  ])('finds a record by the end of its local file: %s', (_label, fileName, key) => {
    queue('a', 'file:///data/cache/Camera/1700000000000-a.jpg');
    expect(Store.getAmazonImageByLocalFileName(fileName)?.amazonKey ?? null).toBe(key);
  });

  // One queued key among the given ones is enough, and an empty list of keys gives false even
  // though the queue holds records.
  it.each([
    [['x', 'b'], true],
    [['x', 'y'], false],
    [[], false],
  ])('tells whether any of %j is queued: %s', (keys, expected) => {
    queue('a');
    queue('b');
    expect(Store.hasMediaInQueueByAmazonKeys(keys)).toBe(expected);
  });
});

describe('removeAllPendingImages', () => {
  // One record is still ready and the other complete, so the test shows that removal does not
  // depend on progress.
  it('empties the queue whatever the statuses', () => {
    queue('a');
    queue('b');
    Store.updateStatusByAmazonKey('b', ImageStatus.UPLOADED);
    Store.updateStatusByAmazonKey('b', ImageStatus.COMPLETE);
    Store.removeAllPendingImages();
    expect([Store.getStatusByAmazonKey('a'), Store.getStatusByAmazonKey('b')]).toEqual([
      null,
      null,
    ]);
    expect(Store.getAllImageItems()).toEqual([]);
  });

  // A failed delete is not passed on to the caller, and the record can still be found once the
  // real method is back.
  it('swallows a failure and keeps the queue', () => {
    queue('a');
    jest.spyOn(LocalDatabase.prototype, 'delete').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    expect(() => Store.removeAllPendingImages()).not.toThrow();
    jest.restoreAllMocks();
    expect(Store.getStatusByAmazonKey('a')).toBe('ready');
  });
});

describe('encryption at rest', () => {
  it('re-keys a clear file before each open and keys the queue with the shared key', () => {
    const statements: string[] = [];
    // Taken before the spy is installed, so the replacement can open a real connection instead of
    // calling itself.
    const real = SqliteEngine.openConnection;
    jest.spyOn(SqliteEngine, 'openConnection').mockImplementation((file) => {
      const connection = real(file);
      // The original method is kept, bound to its connection, because the next statement replaces
      // it; the wrapper logs key statements and still runs the SQL it is given.
      const exec = connection.execSync.bind(connection);
      connection.execSync = (sql: string) => {
        if (sql.startsWith('PRAGMA key')) statements.push(`${file} ${sql}`);
        exec(sql);
      };
      return connection;
    });
    // A spy without a replacement calls through, so the real work is done and only the arguments
    // are recorded.
    const rekey = jest.spyOn(PlainFileEncryption, 'ensureEncrypted');
    PreferencesStore.saveSelectedStoreID('12');
    queue('ro/10442/a');
    // Closing the connections forces the next read to open the file again. That read must return
    // the queued record, which shows that the second open uses a key that fits the data.
    LocalDatabase.closeAll();
    expect(Store.getAllImageItems().map((item) => item.amazonKey)).toEqual(['ro/10442/a']);

    const key = getSecret('local-database-key');
    // The key is 64 lower-case hex digits, that is 32 bytes, and is handed to the database in the
    // x'...' form.
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    // Two equal entries are expected, one for the open caused by queueing and one for the open
    // after closeAll. The filter leaves out calls for other database files.
    expect(rekey.mock.calls.filter(([file]) => file === 'AmazonImages.db')).toEqual([
      ['AmazonImages.db', key],
      ['AmazonImages.db', key],
    ]);
    expect(statements.filter((sql) => sql.startsWith('AmazonImages.db'))).toEqual([
      `AmazonImages.db PRAGMA key = "x'${key}'"`,
      `AmazonImages.db PRAGMA key = "x'${key}'"`,
    ]);
  });
});

/*
 * Checks how drafts are saved, read and deleted per customer and user, and then that their
 * database is opened with the encryption key. Date.now is mocked through a shared variable because
 * a new draft takes its id from the clock, which makes ids predictable. The alert dialog is
 * replaced by a mock, so a failed save can be checked by the message it shows. The encryption test
 * wraps the real connection and records the key statements sent to it.
 */
import { AlertDialog } from '../../ui/AlertDialog';
import {
  ConversationDraftStore as Store,
  type ConversationDraftInput,
} from './ConversationDraftStore';
import * as SqliteEngine from '../../platform/SqliteEngine';
import { getSecret } from '../../platform/SecureStorage';
import { LocalDatabase } from './LocalDatabase';
import { PreferencesStore } from './PreferencesStore';

// Jest lifts this call above the imports, so the store's alerts reach the fake dialog from the
// start.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn() } }));

/**
 * Fills all seven stored fields, so a photo read back must equal the one saved without defaults
 * playing a part.
 */
const photo = (id: string) => ({
  id,
  uri: `file:///cache/Camera/${id}.jpg`,
  thumbnailData: 'iVBORw0KGgo=',
  thumbnailUri: `file:///cache/Camera/${id}-thumb.jpg`,
  isFromCamera: true,
  isVideo: false,
  mimeType: 'image/jpeg',
});

const text = (body: string, attachments: ConversationDraftInput['attachments'] = []) => ({
  emailOrText: 'text',
  subject: '',
  body,
  attachments,
});

let now = 1_700_000_000_000;
beforeEach(() => {
  now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // The fake dialog is created once for the whole file, so its recorded calls are cleared before
  // each test.
  jest.mocked(AlertDialog.show).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('ConversationDraftStore', () => {
  it('has no draft for a new pair', () => {
    expect(Store.getDraftId('41', '7')).toBe(-1);
    expect(Store.getDraft('41', '7')).toBeNull();
    expect(Store.getAllDraftAttachmentUris()).toEqual([]);
  });

  it('keeps the first save’s id and only the second save’s text and attachments', () => {
    Store.saveDraft('41', '7', text('See you at 3', [photo('a'), photo('b')]));
    // A new id would now be 1_700_000_060_000, so finding 1_700_000_000_000 below shows that the
    // first one was kept.
    now += 60_000;
    Store.saveDraft('41', '7', {
      emailOrText: 'email',
      subject: 'Your estimate',
      body: 'Attached',
      attachments: [{ ...photo('c'), isVideo: true, mimeType: 'video/mp4' }, photo('a')],
    });
    // The order of attachments counts: "c" was saved at position 0 and "a" at 1, though "a" came
    // first in the earlier save.
    expect(Store.getDraft('41', '7')).toEqual({
      draftID: 1_700_000_000_000,
      customerID: '41',
      userID: '7',
      status: 'DRAFT',
      emailOrText: 'email',
      subject: 'Your estimate',
      body: 'Attached',
      attachments: [{ ...photo('c'), isVideo: true, mimeType: 'video/mp4' }, photo('a')],
    });
    // "b" is no longer held, so its row must not keep its file alive.
    expect(Store.getAllDraftAttachmentUris()).toEqual([
      'file:///cache/Camera/c.jpg',
      'file:///cache/Camera/a.jpg',
    ]);
  });

  it('keeps apart drafts begun in the same millisecond and by different users', () => {
    // The clock stands still for these three saves, so each later draft has to step past the ids
    // already taken: the start time, then plus 1, then plus 2.
    Store.saveDraft('41', '7', text('from user 7'));
    Store.saveDraft('41', '8', text('from user 8'));
    Store.saveDraft('42', '7', text('other customer'));
    const ids = [
      Store.getDraftId('41', '7'),
      Store.getDraftId('41', '8'),
      Store.getDraftId('42', '7'),
    ];
    expect(new Set(ids).size).toBe(3);
    expect(Store.getDraft('41', '7')?.body).toBe('from user 7');
    expect(Store.getDraft('41', '8')?.body).toBe('from user 8');
    expect(Store.getDraft('42', '7')?.body).toBe('other customer');
  });

  it('keeps only the named fields of the caller’s attachments, with defaults for the rest', () => {
    // The last two fields have no column and are dropped, while the five missing ones are passed
    // as undefined and come back as the column defaults.
    const fromCompose = { id: 'g1', uri: 'content://media/12', fileSize: 1234, localKey: 'x' };
    Store.saveDraft('41', '7', text('', [fromCompose]));
    expect(Store.getDraft('41', '7')?.attachments).toEqual([
      {
        id: 'g1',
        uri: 'content://media/12',
        thumbnailData: '',
        thumbnailUri: '',
        isFromCamera: false,
        isVideo: false,
        mimeType: 'image/jpeg',
      },
    ]);
  });

  it('shows the error and keeps the stored draft when a save fails', () => {
    Store.saveDraft('41', '7', text('first', [photo('a')]));
    // The number fails only when the attachments are written, after the draft row was updated and
    // the old attachments deleted. The first draft can therefore survive only if the whole
    // transaction is rolled back.
    const broken = { ...photo('b'), mimeType: 5 as unknown as string };
    expect(() => Store.saveDraft('41', '7', text('second', [broken]))).not.toThrow();
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Error',
      'Problem saving draft: mimeType must be text',
    );
    expect(Store.getDraft('41', '7')).toMatchObject({ body: 'first', attachments: [photo('a')] });
  });

  it('deletes one pair’s draft with its attachments, and nothing for a pair without one', () => {
    Store.saveDraft('41', '7', text('mine', [photo('a')]));
    Store.saveDraft('41', '8', text('theirs', [photo('b')]));
    // With no matching draft the loop in deleteDraft has nothing to go through, so this must
    // neither throw nor touch the other pairs.
    Store.deleteDraft('99', '7');
    Store.deleteDraft('41', '7');
    expect(Store.getDraft('41', '7')).toBeNull();
    expect(Store.getDraft('41', '8')?.body).toBe('theirs');
    expect(Store.getAllDraftAttachmentUris()).toEqual(['file:///cache/Camera/b.jpg']);
  });

  it('removes every draft on reset, and swallows a failed reset', () => {
    Store.saveDraft('41', '7', text('one', [photo('a')]));
    Store.saveDraft('42', '7', text('two'));
    Store.removeAllDrafts();
    expect([Store.getDraftId('41', '7'), Store.getDraftId('42', '7')]).toEqual([-1, -1]);
    expect(Store.getAllDraftAttachmentUris()).toEqual([]);

    Store.saveDraft('41', '7', text('kept'));
    // Makes the transaction fail before either table is emptied.
    jest.spyOn(LocalDatabase.prototype, 'write').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    expect(() => Store.removeAllDrafts()).not.toThrow();
    // Brings back the real clock as well, which the read below does not need.
    jest.restoreAllMocks();
    expect(Store.getDraft('41', '7')?.body).toBe('kept');
  });

  it('passes a read failure on to the caller', () => {
    // The getters have no catch, so a damaged database is not mistaken for a pair without a draft.
    jest.spyOn(LocalDatabase.prototype, 'select').mockImplementation(() => {
      throw new Error('database disk image is malformed');
    });
    expect(() => Store.getDraft('41', '7')).toThrow('malformed');
    expect(() => Store.getDraftId('41', '7')).toThrow('malformed');
  });
});

describe('encryption at rest', () => {
  it('keys the draft database with the key the preferences use, kept in secure storage', () => {
    const keyed: string[] = [];
    // Taken before the spy is set, since calling the module's function from inside the mock would
    // call the mock again.
    const real = SqliteEngine.openConnection;
    const spy = jest.spyOn(SqliteEngine, 'openConnection').mockImplementation((file) => {
      const connection = real(file);
      // Bound to the connection because it is called below as a plain function, after the property
      // has been replaced.
      const exec = connection.execSync.bind(connection);
      connection.execSync = (sql: string) => {
        if (sql.startsWith('PRAGMA key')) keyed.push(`${file} ${sql}`);
        exec(sql);
      };
      return connection;
    });
    try {
      PreferencesStore.saveToken('t');
      Store.saveDraft('77', '5', { emailOrText: 'text', subject: '', body: 'Hi', attachments: [] });
      // Forces the draft database to be opened again, so the text must be readable with the stored
      // key. This is why its file appears twice in the list below.
      LocalDatabase.closeAll();
      expect(Store.getDraft('77', '5')?.body).toBe('Hi');
    } finally {
      spy.mockRestore();
    }
    const key = getSecret('local-database-key');
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    // The list is in opening order. The preferences are not used again after the close, so they
    // appear once.
    expect(keyed).toEqual([
      `preferences.db PRAGMA key = "x'${key}'"`,
      `ConversationDraft.db PRAGMA key = "x'${key}'"`,
      `ConversationDraft.db PRAGMA key = "x'${key}'"`,
    ]);
  });
});

/*
 * Checks the table of viewed marks: who owns a mark, what counts as seen and what happens when the
 * database fails. Cases switch the current user through PreferencesStore between writes and
 * lookups, because both take the user id from there at call time.
 */
import { LocalDatabase } from '../../core/stores/LocalDatabase';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { WhatsNewSchema, WhatsNewStore } from './WhatsNewStore';

function rows() {
  return WhatsNewStore.openWhatsNewDatabase().select(WhatsNewSchema.name);
}

describe('WhatsNewStore', () => {
  it('marks an entry seen for the current user only', () => {
    PreferencesStore.saveUserID('17');
    WhatsNewStore.setWhatsNewItemAsViewed(5, '2024-05-01');

    expect(WhatsNewStore.hasUserViewedWhatsNewItem(5)).toBe(true);
    expect(WhatsNewStore.hasUserViewedWhatsNewItem(6)).toBe(false);

    PreferencesStore.saveUserID('18');
    expect(WhatsNewStore.hasUserViewedWhatsNewItem(5)).toBe(false);
  });

  it('keeps one row per entry, owned by the user who marked it last', () => {
    PreferencesStore.saveUserID('17');
    WhatsNewStore.setWhatsNewItemAsViewed(5, '2024-05-01');
    PreferencesStore.saveUserID('18');
    WhatsNewStore.setWhatsNewItemAsViewed(5, '2024-05-02');

    // The second mark replaced user, date and flag in the row for id 5 instead of adding a row, so
    // user 17 no longer matches.
    expect(rows()).toEqual([
      { whatsNewID: 5, userID: '18', itemReleaseDate: '2024-05-02', viewed: true },
    ]);
    expect(WhatsNewStore.hasUserViewedWhatsNewItem(5)).toBe(true);
    PreferencesStore.saveUserID('17');
    expect(WhatsNewStore.hasUserViewedWhatsNewItem(5)).toBe(false);
  });

  it('does not count a row whose viewed flag is off', () => {
    // With userID and viewed left out, the column defaults '0' and false apply, and the lookup
    // asks for viewed true.
    WhatsNewStore.openWhatsNewDatabase().upsert(WhatsNewSchema.name, {
      whatsNewID: 3,
      itemReleaseDate: '2024-03-01',
    });
    expect(WhatsNewStore.hasUserViewedWhatsNewItem(3)).toBe(false);
  });

  it('ignores a failing write and reads a broken database as unseen', () => {
    // Both store methods open the database through the class inside their try blocks, so this one
    // spy makes the write and the read fail.
    const open = jest.spyOn(WhatsNewStore, 'openWhatsNewDatabase').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    expect(() => WhatsNewStore.setWhatsNewItemAsViewed(4, '2024-04-01')).not.toThrow();
    expect(WhatsNewStore.hasUserViewedWhatsNewItem(4)).toBe(false);
    // Must come before rows(), which uses the same opener.
    open.mockRestore();
    expect(rows()).toEqual([]);
  });

  it('survives the session being cleared', () => {
    PreferencesStore.saveUserID('17');
    WhatsNewStore.setWhatsNewItemAsViewed(8, '2024-08-01');
    PreferencesStore.clearPreferenceSettings();
    // Closing the databases means the lookup below has to open the file again. The user id is
    // saved again first, since the lookup matches on it.
    LocalDatabase.closeAll();
    PreferencesStore.saveUserID('17');
    expect(WhatsNewStore.hasUserViewedWhatsNewItem(8)).toBe(true);
  });
});

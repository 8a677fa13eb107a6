import { log } from '../../core/log';
import {
  LocalDatabase,
  type DatabaseSchema,
  type TableSchema,
} from '../../core/stores/LocalDatabase';
import { PreferencesStore } from '../../core/stores/PreferencesStore';

/** One viewed mark per entry id; the user who marked it last owns it. */
export const WhatsNewSchema: TableSchema = {
  name: 'WhatsNew',
  primaryKey: 'whatsNewID',
  columns: {
    whatsNewID: { type: 'int' },
    userID: { type: 'text', default: '0' },
    itemReleaseDate: { type: 'text' },
    viewed: { type: 'bool', default: false },
  },
};

// A database of its own: no reset or logout clears it, so the marks outlive a session.
export const WhatsNewDatabaseSchema: DatabaseSchema = {
  fileName: 'WhatsNew.db',
  version: 1,
  tables: [WhatsNewSchema],
};

/** Which What's new entries the signed-in user has already been shown. */
export class WhatsNewStore {
  static openWhatsNewDatabase(): LocalDatabase {
    return LocalDatabase.openDatabase(WhatsNewDatabaseSchema);
  }

  /** True when the current user marked this entry last; an unreadable table counts as unseen. */
  static hasUserViewedWhatsNewItem(id: number): boolean {
    try {
      return (
        WhatsNewStore.openWhatsNewDatabase().select(WhatsNewSchema.name, {
          whatsNewID: id,
          userID: PreferencesStore.getUserID(),
          viewed: true,
        }).length > 0
      );
    } catch {
      return false;
    }
  }

  /** Marks the entry seen by the current user; a failed write leaves it unseen. */
  static setWhatsNewItemAsViewed(id: number, releaseDate: string): void {
    try {
      WhatsNewStore.openWhatsNewDatabase().upsert(WhatsNewSchema.name, {
        whatsNewID: id,
        userID: PreferencesStore.getUserID(),
        itemReleaseDate: releaseDate,
        viewed: true,
      });
    } catch (error) {
      log.swallowed('WhatsNewStore', error);
      // The entry is flagged again next time, which is all a lost mark costs.
    }
  }
}

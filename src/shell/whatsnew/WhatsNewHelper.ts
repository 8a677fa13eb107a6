import { AppCache } from '../../core/stores/AppCache';
import { WhatsNewStore } from './WhatsNewStore';

export class WhatsNewHelper {
  /** True while some cached entry that may be flagged is still unseen by the current user. */
  static hasWhatsNewItemsToView(): boolean {
    return AppCache.getWhatsNewList().some(
      (entry) => entry.hideNew !== true && !WhatsNewStore.hasUserViewedWhatsNewItem(entry.id),
    );
  }
}

import { PreferencesStore } from '../stores/PreferencesStore';
import { Ids } from '../util/Ids';

/** The chosen store as requests send it. */
export class SelectedStore {
  /**
   * The selected store id as the text of a whole number above 0, or null when no store is
   * chosen or the stored value is not a valid id: then nothing that needs it is sent.
   */
  static id(): string | null {
    return Ids.positive(PreferencesStore.getSelectedStoreID());
  }

  /**
   * The stored id as the text of a whole number, 0 (no store chosen yet) included, for the calls
   * the server takes before a store is chosen; null when the stored value is not a valid id.
   */
  static idOrZero(): string | null {
    return Ids.wholeNumberText(PreferencesStore.getSelectedStoreID());
  }
}

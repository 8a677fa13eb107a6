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
}

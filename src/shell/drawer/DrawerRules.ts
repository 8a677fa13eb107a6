/** Pure rules of the drawer: which items show, the header's store line and the PIN guard. */

import type { StoreListItem } from '../../core/stores/UserAccessAndStoreListStore';

export type DrawerItemKey =
  'home' | 'esignature' | 'mediaManager' | 'settings' | 'whatsNew' | 'support' | 'about';

/** What the item rules read from the session and the caches when the drawer draws. */
export interface DrawerState {
  /** The access token; empty when signed out. */
  token: string;
  /** The dealership has the eSignature feature. */
  esignatureAvailable: boolean;
}

type Visibility = 'always' | 'signedIn' | 'signedInWithEsignature';

const visibility: Record<DrawerItemKey, Visibility> = {
  home: 'signedIn',
  esignature: 'signedInWithEsignature',
  mediaManager: 'signedIn',
  settings: 'always',
  whatsNew: 'signedIn',
  support: 'always',
  about: 'always',
};

export function isDrawerItemShown(item: DrawerItemKey, state: DrawerState): boolean {
  switch (visibility[item]) {
    case 'always':
      return true;
    case 'signedIn':
      return state.token !== '';
    case 'signedInWithEsignature':
      return state.token !== '' && state.esignatureAvailable;
  }
}

/** The selected store's name for the header, or null when no store line shows. */
export function headerStoreName(
  stores: readonly StoreListItem[],
  selectedStoreID: string,
  token: string,
): string | null {
  if (token === '') return null;
  const store = stores.find((candidate) => candidate.storeID === selectedStoreID);
  return store !== undefined && store.storeName !== '' ? store.storeName : null;
}

/** The stored eSignature PIN is free text; only the empty text means no PIN. */
export function hasEsignaturePin(pin: string | null | undefined): boolean {
  return typeof pin === 'string' && pin !== '';
}

/** How often the drawer looks whether the user has left the eSignature pages. */
export const PIN_RECHECK_INTERVAL_MS = 5000;

/** The pages during which the items stay hidden while a PIN applies. */
const PIN_GUARDED_PAGES: readonly string[] = ['EsignatureListPage', 'PnWebview'];

export function keepsItemsHidden(currentPageName: string | null): boolean {
  return currentPageName !== null && PIN_GUARDED_PAGES.includes(currentPageName);
}

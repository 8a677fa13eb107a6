import { Utils } from '../../core/util/Utils';

/** One signature request as the server sends it; every field may be missing. */
export interface EsignatureDocument {
  description?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  signingRole?: string | null;
  /** Epoch milliseconds, as a number or a numeric text. */
  createdDate?: number | string | null;
  searchName?: string | null;
  createdByUserId?: string | number | null;
  signatureSignerId?: string | number | null;
  signingUrl?: string | null;
}

/** A document as the list shows it, with its row key. */
export interface ShownEsignatureDocument extends EsignatureDocument {
  key: string;
}

export const SORT_CREATED_DATE = 'Created Date';
export const SORT_OPTIONS: readonly string[] = [SORT_CREATED_DATE, 'Description', 'Name'];

export const SELECTED_SORT_SETTING = 'EsignatureListPage-selectedSort';
export const SORT_ASCENDING_SETTING = 'EsignatureListPage-sortAscending';
export const ALL_USERS_SETTING = 'EsignatureListPage-allUsers';

/** How long a sort choice waits before it is saved and applied. */
export const SORT_SAVE_DELAY_MS = 800;

export interface ListOptions {
  searchText: string;
  selectedSort: string;
  sortAscending: boolean;
  allUsers: boolean;
  /** The signed-in user's id as the session stores it (a text). */
  userID: string;
}

type SortField = 'createdDate' | 'description' | 'searchName';

function sortFieldFor(label: string): SortField {
  if (label === SORT_CREATED_DATE) return 'createdDate';
  if (label === 'Description') return 'description';
  return 'searchName';
}

const text = (value: string | null | undefined): string => value ?? '';

/** The created date as a number, so numeric texts and numbers sort together by value. */
function createdMillis(value: number | string | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const parsed = Number(value ?? '');
  return value !== '' && Number.isFinite(parsed) ? parsed : 0;
}

/**
 * The documents sorted by the chosen field (stable; descending unless `sortAscending`) and the
 * ones to show: those matching the search text (lower case, untrimmed) in search name or
 * description, and, unless `allUsers`, only those the user created. Texts the server left out
 * count as empty.
 */
export function sortAndFilter(
  data: readonly EsignatureDocument[],
  options: ListOptions,
): { sorted: EsignatureDocument[]; shown: ShownEsignatureDocument[] } {
  const field = sortFieldFor(options.selectedSort);
  const compare = Utils.dynamicSortByProperty<{ value: string | number }>(
    options.sortAscending ? 'value' : '-value',
  );
  const sorted = data
    .map((document) => ({
      document,
      value:
        field === 'createdDate'
          ? createdMillis(document.createdDate)
          : text(document[field] as string | null | undefined),
    }))
    .sort(compare)
    .map((entry) => entry.document);

  const search = options.searchText.toLowerCase();
  const shown = sorted
    .filter(
      (document) =>
        (search === '' ||
          text(document.searchName).toLowerCase().includes(search) ||
          text(document.description).toLowerCase().includes(search)) &&
        (options.allUsers || String(document.createdByUserId ?? '') === options.userID),
    )
    .map((document) => ({ ...document, key: String(document.signatureSignerId ?? '') }));
  return { sorted, shown };
}

/** The stored PIN is free text; only the empty text means no PIN. */
export function hasPin(pin: string | null | undefined): boolean {
  return pin !== null && pin !== undefined && pin !== '';
}

/** The PIN box takes four characters, or the PIN's own length when that is longer. */
export function pinMaxLength(pin: string | null | undefined): number {
  return Math.max(4, pin?.length ?? 0);
}

export interface PinLockState {
  /** The PIN was entered correctly since the last lock. */
  pinValidated: boolean;
  /** Armed by opening a document: back navigation stays blocked until the PIN. */
  reentry: boolean;
  showPinError: boolean;
}

export const INITIAL_PIN_LOCK: PinLockState = Object.freeze({
  pinValidated: false,
  reentry: false,
  showPinError: false,
});

export type PinLockEvent =
  | { type: 'pinSubmitted'; text: string }
  | { type: 'pinTyped' }
  | { type: 'documentOpened' }
  | { type: 'backPressed' };

export interface PinLockStep {
  state: PinLockState;
  /** The documents are to be loaded (a correct PIN). */
  load: boolean;
  /** The back press may leave the page. */
  leave: boolean;
}

/** The PIN view shows while a PIN is required and not yet entered since the last lock. */
export function showsPinView(pin: string | null | undefined, state: PinLockState): boolean {
  return hasPin(pin) && !state.pinValidated;
}

/** Whether the lock armed by an opened document holds, so nothing may leave the list. */
export function lockInForce(pin: string | null | undefined, state: PinLockState): boolean {
  return hasPin(pin) && state.reentry;
}

/** One step of the PIN lock: locked on entry, open, and locked after a document. */
export function pinLockStep(
  pin: string | null | undefined,
  state: PinLockState,
  event: PinLockEvent,
): PinLockStep {
  const stay = (next: PinLockState): PinLockStep => ({ state: next, load: false, leave: false });
  switch (event.type) {
    case 'pinSubmitted':
      if (!hasPin(pin)) return stay(state);
      // Compared as text, so leading zeros count.
      if (event.text === pin) {
        return {
          state: { ...state, pinValidated: true, reentry: false },
          load: true,
          leave: false,
        };
      }
      return stay({ ...state, showPinError: true });
    case 'pinTyped':
      return stay(state.showPinError ? { ...state, showPinError: false } : state);
    case 'documentOpened':
      return stay(hasPin(pin) ? { ...state, pinValidated: false, reentry: true } : state);
    case 'backPressed':
      if (lockInForce(pin, state)) return stay({ ...state, showPinError: true });
      return { state, load: false, leave: true };
  }
}

/** The routes that may stand above the list while the lock holds: the document and the overlay. */
const ROUTES_ALLOWED_ABOVE_LOCKED_LIST: readonly string[] = ['PnWebview', 'ModalScreen'];

/** Whether every route above the list is one the lock allows. */
export function routesAboveListAllowed(routeNamesAboveList: readonly string[]): boolean {
  return routeNamesAboveList.every((name) => ROUTES_ALLOWED_ABOVE_LOCKED_LIST.includes(name));
}

interface WebAddress {
  scheme: 'http' | 'https';
  host: string;
}

// Scheme, optional user info (refused below), host (name or bracketed IPv6) and optional port.
const WEB_ADDRESS =
  /^(https?):\/\/([^/?#@]*@)?(\[[0-9a-f:.]+\]|[^/?#:@[\]\s]+)(?::(\d{1,5}))?(?:[/?#]|$)/i;

/** Scheme and host (with any port) of an http(s) address; null for anything else. */
function parseWebAddress(address: string): WebAddress | null {
  const match = WEB_ADDRESS.exec(address);
  if (match === null || match[2] !== undefined) return null;
  const scheme = match[1]!.toLowerCase() as WebAddress['scheme'];
  const defaultPort = scheme === 'https' ? '443' : '80';
  const port = match[4] === undefined || match[4] === defaultPort ? '' : `:${Number(match[4])}`;
  return { scheme, host: `${match[3]!.toLowerCase()}${port}` };
}

/** Whether the web view may open this address: https, or http too when `allowHttp`. */
export function isLoadableAddress(address: string | null | undefined, allowHttp: boolean): boolean {
  if (typeof address !== 'string') return false;
  const parsed = parseWebAddress(address);
  return parsed !== null && (parsed.scheme === 'https' || allowHttp);
}

/** Whether a navigation inside the web view stays on the host of the address it opened with. */
export function staysOnHost(
  startAddress: string,
  nextAddress: string,
  allowHttp: boolean,
): boolean {
  if (nextAddress === 'about:blank') return true;
  const start = parseWebAddress(startAddress);
  const next = parseWebAddress(nextAddress);
  if (start === null || next === null) return false;
  return next.host === start.host && (next.scheme === 'https' || allowHttp);
}

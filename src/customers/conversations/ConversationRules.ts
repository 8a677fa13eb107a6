import type { ConversationDraft } from '../../core/stores/ConversationDraftStore';
import type { CommunicationItem } from '../CustomerRecords';

/** One entry of the thread's list: a message, the local draft, or an arrow of the focused view. */
export interface ThreadEntry extends CommunicationItem {
  key: string;
  performAnimation?: boolean;
  /** false: the bubble draws nothing (focused view). */
  isVisible?: boolean;
  arrowUp?: boolean;
  arrowDown?: boolean;
  /** The local draft, when this entry is it. */
  draft?: ConversationDraft;
}

export const DRAFT_KEY = 'local-draft';

/** The draft as a list entry, with status "DRAFT". */
export function draftEntry(draft: ConversationDraft): ThreadEntry {
  return {
    key: DRAFT_KEY,
    status: 'DRAFT',
    emailOrText: draft.emailOrText,
    subject: draft.subject,
    body: draft.body,
    storeIsSender: true,
    draft,
  };
}

export function isDraftEntry(entry: ThreadEntry): boolean {
  return (entry.status ?? '').toLowerCase() === 'draft';
}

/** Messages as entries, keyed by their ids; the newest highlighted when asked. */
export function messageEntries(
  items: readonly CommunicationItem[],
  highlight: boolean,
): ThreadEntry[] {
  return items.map((item, index) => ({
    ...item,
    key: String(item.id ?? `message-${index}`),
    ...(highlight && index === 0 ? { performAnimation: true } : {}),
  }));
}

/**
 * Whether a reload must redraw the thread: a different count, or (same count) any message whose
 * id or status differs at its place.
 */
export function threadChanged(
  shown: readonly CommunicationItem[],
  loaded: readonly CommunicationItem[],
): boolean {
  if (shown.length !== loaded.length) return true;
  return loaded.some(
    (item, index) =>
      String(item.id ?? '') !== String(shown[index]?.id ?? '') ||
      (item.status ?? '').toLowerCase() !== (shown[index]?.status ?? '').toLowerCase(),
  );
}

export interface FocusWindow {
  conversationItemID: string;
  before: number;
  after: number;
}

/** The position of the focused message (0 = newest), or -1. */
export function focusedIndex(
  items: readonly CommunicationItem[],
  conversationItemID: string,
): number {
  return items.findIndex((item) => String(item.id ?? '') === conversationItemID);
}

export interface ListInput {
  messages: readonly ThreadEntry[];
  draft: ThreadEntry | null;
  /** Present in the focused view. */
  focus: FocusWindow | null;
  searchText: string;
  searchVisible: boolean;
}

/** The entries the list draws, first entry at the bottom of the screen. */
export function buildListItems({
  messages,
  draft,
  focus,
  searchText,
  searchVisible,
}: ListInput): ThreadEntry[] {
  if (focus !== null) {
    const at = focusedIndex(messages, focus.conversationItemID);
    const shown = messages.map((message, index) => ({
      ...message,
      isVisible: at >= 0 && index >= at - focus.after && index <= at + focus.before,
    }));
    if (at < 0) {
      // Not in the thread: everything hidden, the draft after the newest, no arrows.
      if (draft === null) return shown;
      return shown.length === 0 ? [draft] : [shown[0]!, draft, ...shown.slice(1)];
    }
    return [
      { key: 'arrowDown', arrowDown: true },
      ...(draft === null ? [] : [draft]),
      ...shown,
      { key: 'arrowUp', arrowUp: true },
    ];
  }
  const needle = searchText.toLowerCase();
  const matching =
    searchVisible && needle !== ''
      ? messages.filter((message) => (message.body ?? '').toLowerCase().includes(needle))
      : messages;
  return draft === null ? [...matching] : [draft, ...matching];
}

/** Whether a message exists `count` places older (up) or newer (down) than the focused one. */
export function hasNeighbour(
  messages: readonly CommunicationItem[],
  conversationItemID: string,
  direction: 'up' | 'down',
  count: number,
): boolean {
  const at = focusedIndex(messages, conversationItemID);
  if (at < 0) return false;
  const index = direction === 'up' ? at + count : at - count;
  return index >= 0 && index < messages.length;
}

/** The text and e-mail compose params that open a draft, a new text or a new e-mail. */
export function isTextDraft(draft: ConversationDraft): boolean {
  return draft.emailOrText.toLowerCase() === 'text';
}

export interface BubbleColors {
  border: string;
  background: string;
}

export function bubbleColors(
  status: string,
  storeIsSender: boolean,
  isDraft: boolean,
): BubbleColors {
  const lower = status.toLowerCase();
  if (lower === 'undelivered' || lower === 'failed')
    return { border: 'red', background: '#ffcccc' };
  if (isDraft) return { border: '#E8AE0C', background: '#FFFCF5' };
  return storeIsSender
    ? { border: 'green', background: '#d3f8d3' }
    : { border: 'blue', background: '#d8ecf3' };
}

export interface TileCorners {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

const ROUND = 10;

/** Image tile corners by side, place (mediaOrder) and whether a body follows the tiles. */
export function tileCorners(
  storeIsSender: boolean,
  mediaOrder: number,
  attachmentCount: number,
  hasBody: boolean,
): TileCorners {
  const first = mediaOrder === 0;
  const last = mediaOrder === attachmentCount - 1;
  const edgeTop = first ? ROUND : 0;
  const edgeBottom = last && !hasBody ? ROUND : 0;
  return storeIsSender
    ? { topLeft: ROUND, bottomLeft: ROUND, topRight: edgeTop, bottomRight: edgeBottom }
    : { topRight: ROUND, bottomRight: ROUND, topLeft: edgeTop, bottomLeft: edgeBottom };
}

/** A body whose trimmed text starts with "<" is drawn as HTML. */
export function isHtmlBody(body: string): boolean {
  return body.trim().startsWith('<');
}

/** The shown status: lower-cased, "unknown" when missing. */
export function shownStatus(status: unknown): string {
  return typeof status === 'string' && status !== '' ? status.toLowerCase() : 'unknown';
}

/** A link the app may open from a message: http(s), mailto and tel only. */
export function isOpenableLink(address: string): boolean {
  return /^(https?:\/\/|mailto:|tel:)/i.test(address.trim());
}

/** The host of a web address, without its user part and port, in small letters. */
function webHost(address: string): string | null {
  const match = /^(?:https?:\/\/)?([^\s/?#]+)(?:[/?#]\S*)?$/i.exec(address);
  if (!match) return null;
  const authority = match[1]!;
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return host.replace(/\.$/, '').toLowerCase() || null;
}

function mailAddress(address: string): string {
  const bare = address.replace(/^mailto:/i, '').split('?')[0]!;
  try {
    return decodeURIComponent(bare).trim().toLowerCase();
  } catch {
    return bare.trim().toLowerCase();
  }
}

/**
 * Where a message's link really goes, when its text does not say so: the host of a web link
 * (or the address of a mail or phone link) to draw beside the text. Null when the text is the
 * link's own address, or when the link cannot be opened at all.
 */
export function hiddenLinkTarget(text: string, href: string): string | null {
  const target = href.trim();
  if (!isOpenableLink(target)) return null;
  const shown = text.replace(/\s+/g, ' ').trim();
  if (/^mailto:/i.test(target)) {
    const address = mailAddress(target);
    return mailAddress(shown) === address ? null : address;
  }
  if (/^tel:/i.test(target)) {
    const number = target.slice(4).trim();
    const digits = (value: string) => value.replace(/\D/g, '');
    return digits(number) !== '' && digits(shown) === digits(number) ? null : number;
  }
  const host = webHost(target);
  if (host === null) return target;
  // A bare word is no address: "here" must not count as the host "here".
  const shownHost = /^https?:\/\//i.test(shown) || shown.includes('.') ? webHost(shown) : null;
  return shownHost === host ? null : host;
}

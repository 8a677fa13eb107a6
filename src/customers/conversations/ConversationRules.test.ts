/*
 * Pins down the pure rules behind the conversation screen: which entries a list shows and in what
 * order, when a reload must redraw, how bubbles and tiles look, and which links may be opened or
 * must reveal their target. Most cases are table rows run against one shared thread of six
 * messages and one draft. Since the thread runs from newest to oldest, a smaller index means a
 * newer message, which the focus and arrow cases depend on.
 */
import type { ConversationDraft } from '../../core/stores/ConversationDraftStore';
import type { CommunicationItem } from '../CustomerRecords';
import {
  bubbleColors,
  buildListItems,
  draftEntry,
  hasNeighbour,
  isHtmlBody,
  hiddenLinkTarget,
  isOpenableLink,
  messageEntries,
  shownStatus,
  threadChanged,
  tileCorners,
} from './ConversationRules';

// Newest first, as the server sends them.
const THREAD: CommunicationItem[] = [6, 5, 4, 3, 2, 1].map((id) => ({
  id,
  status: 'delivered',
  body: id === 3 ? 'Your TIRES are in' : `message ${id}`,
}));
/**
 * Its status is in capitals and its body lacks the word "tires", so the search case shows that a
 * draft stays in the list without matching.
 */
const DRAFT: ConversationDraft = {
  draftID: 1,
  customerID: '7001',
  userID: '9',
  status: 'DRAFT',
  emailOrText: 'text',
  subject: '',
  body: 'unsent',
  attachments: [],
};

/** The list as keys, hidden messages in brackets. */
function layout(entries: ReturnType<typeof buildListItems>): string[] {
  // Hidden entries stay in the result, so a test can check their place as well as their
  // visibility.
  return entries.map((entry) => (entry.isVisible === false ? `(${entry.key})` : entry.key));
}

describe('list layouts', () => {
  const messages = messageEntries(THREAD, false);

  // With two messages allowed on each side, focus on 5 shows 6 to 3 and hides 2 and 1; focus on 3
  // shows 5 to 1 and hides 6. A focus that isn't found hides every message and adds no arrows, but
  // the draft stays visible.
  it.each([
    ['normal, no draft', null, null, '', ['6', '5', '4', '3', '2', '1']],
    ['normal, draft', DRAFT, null, '', ['local-draft', '6', '5', '4', '3', '2', '1']],
    ['search in capitals keeps the draft', DRAFT, null, 'tires', ['local-draft', '3']],
    [
      'focused on the second newest',
      null,
      '5',
      '',
      ['arrowDown', '6', '5', '4', '3', '(2)', '(1)', 'arrowUp'],
    ],
    [
      'focused with a draft',
      DRAFT,
      '3',
      '',
      ['arrowDown', 'local-draft', '(6)', '5', '4', '3', '2', '1', 'arrowUp'],
    ],
    [
      'focused on a message not in the thread',
      null,
      '99',
      '',
      ['(6)', '(5)', '(4)', '(3)', '(2)', '(1)'],
    ],
    [
      'focused, not found, with a draft',
      DRAFT,
      '99',
      '',
      ['(6)', 'local-draft', '(5)', '(4)', '(3)', '(2)', '(1)'],
    ],
  ])('%s', (_label, draft, focusedID, search, expected) => {
    const entries = buildListItems({
      messages,
      draft: draft === null ? null : draftEntry(draft),
      focus: focusedID === null ? null : { conversationItemID: focusedID, before: 2, after: 2 },
      searchText: search,
      searchVisible: search !== '',
    });
    expect(layout(entries)).toEqual(expected);
  });

  // Focus on an empty thread must not add arrows, so both views are expected to give the same
  // list.
  it.each([
    ['no draft', null, []],
    ['a draft alone', DRAFT, ['local-draft']],
  ])('an empty thread shows %s in either view', (_label, draft, expected) => {
    for (const focus of [null, { conversationItemID: '1', before: 2, after: 2 }]) {
      const entries = buildListItems({
        messages: [],
        draft: draft === null ? null : draftEntry(draft),
        focus,
        searchText: '',
        searchVisible: false,
      });
      expect(layout(entries)).toEqual(expected);
    }
  });

  it('a hidden search bar does not filter', () => {
    // The search text is still set here. Message 3 alone matches it, so a filter that ignored
    // searchVisible would leave one entry instead of six.
    const entries = buildListItems({
      messages,
      draft: null,
      focus: null,
      searchText: 'tires',
      searchVisible: false,
    });
    expect(entries).toHaveLength(6);
  });
});

describe('arrow counters', () => {
  // Message 5 is at index 1. Down 1 reaches index 0 and down 2 falls off the newer end; up 4
  // reaches index 5, the last, and up 5 passes it. For the unknown 99, a lookup giving -1 would
  // land on index 0 with up 1, so a miss has to be handled separately.
  it.each([
    ['5', 'down', 2, false],
    ['5', 'down', 1, true],
    ['5', 'up', 4, true],
    ['5', 'up', 5, false],
    ['99', 'up', 1, false],
  ] as const)('focused on %s, %s by %s: a message is there %s', (id, direction, count, found) => {
    expect(hasNeighbour(THREAD, id, direction, count)).toBe(found);
  });
});

describe('reloads', () => {
  // The comparison goes by content: ids are compared place by place, and statuses without regard
  // to case, so "DELIVERED" for "delivered" causes no redraw while a real change of status does.
  it.each([
    ['the same thread', THREAD, false],
    ['one more message', [{ id: 7, status: 'queued' }, ...THREAD], true],
    ['a status changed', THREAD.map((m, i) => (i === 0 ? { ...m, status: 'failed' } : m)), true],
    ['a status in other letters', THREAD.map((m) => ({ ...m, status: 'DELIVERED' })), false],
    ['another id at a place', THREAD.map((m, i) => (i === 2 ? { ...m, id: 40 } : m)), true],
  ])('%s redraws: %s', (_label, loaded, changed) => {
    expect(threadChanged(THREAD, loaded)).toBe(changed);
  });

  it('highlights only the newest message', () => {
    // Comparing with true turns a missing flag into false, so the test doesn't care whether older
    // entries carry the flag or leave it out.
    expect(messageEntries(THREAD, true).map((entry) => entry.performAnimation === true)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('bubbles', () => {
  // A failure outranks direction: red applies to sent and received messages alike, and "FAILED" in
  // capitals is recognised. Otherwise direction picks green or blue, and a draft has its own pair.
  it.each([
    ['delivered', false, false, 'blue', '#d8ecf3'],
    ['delivered', true, false, 'green', '#d3f8d3'],
    ['draft', true, true, '#E8AE0C', '#FFFCF5'],
    ['FAILED', true, false, 'red', '#ffcccc'],
    ['undelivered', false, false, 'red', '#ffcccc'],
  ])('%s (outgoing %s, draft %s) is %s on %s', (status, outgoing, draft, border, background) => {
    expect(bubbleColors(status, outgoing, draft)).toEqual({ border, background });
  });

  // Corners are squared where two pieces meet, on the left for received messages and on the right
  // for sent ones. The second of two sent tiles has a square top right towards the first tile, and
  // with a body also a square bottom right towards the bubble. A single tile without a body stays
  // round.
  it.each([
    // side, order, count, body, corners (tl, tr, bl, br)
    [false, 0, 2, false, [10, 10, 0, 10]],
    [false, 1, 2, false, [0, 10, 10, 10]],
    [false, 0, 1, true, [10, 10, 0, 10]],
    [false, 0, 1, false, [10, 10, 10, 10]],
    [true, 0, 2, false, [10, 10, 10, 0]],
    [true, 1, 2, false, [10, 0, 10, 10]],
    [true, 1, 2, true, [10, 0, 10, 0]],
  ])('outgoing %s, tile %s of %s, body %s', (outgoing, order, count, body, [tl, tr, bl, br]) => {
    expect(tileCorners(outgoing, order, count, body)).toEqual({
      topLeft: tl,
      topRight: tr,
      bottomLeft: bl,
      bottomRight: br,
    });
  });

  // Leading spaces before a tag are accepted, while a less-than sign in the middle of ordinary
  // text must not switch the body to HTML rendering.
  it.each([
    ['  <p>hi</p>', true],
    ['<b>', true],
    ['a < b', false],
    ['', false],
  ])('%j is HTML: %s', (body, html) => {
    expect(isHtmlBody(body)).toBe(html);
  });

  // Statuses come out in lower case. An empty, missing or non-string value becomes "unknown", so
  // callers can use string methods on the result.
  it.each([
    ['QUEUED', 'queued'],
    [undefined, 'unknown'],
    ['', 'unknown'],
    [42, 'unknown'],
  ])('status %j shows as %s', (status, shown) => {
    expect(shownStatus(status)).toBe(shown);
  });

  // Web, mail and phone links may be opened; the script, data and file schemes are refused.
  it.each([
    ['https://example.com/a', true],
    ['http://x', true],
    ['mailto:a@b.c', true],
    ['tel:+15551234', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>', false],
    ['file:///etc/passwd', false],
  ])('%s may be opened: %s', (link, openable) => {
    expect(isOpenableLink(link)).toBe(openable);
  });
});

describe('hiddenLinkTarget', () => {
  // Null means there is nothing to reveal; a string is the real target to show. Hosts are compared
  // whole, so a name before an @ or at the front of a longer host doesn't count as a match. Phone
  // numbers are compared by digits: "(555) 123-4567" gives 5551234567, the link 15551234567, so
  // the link's number is revealed. Mail addresses ignore case and the query, and a bare word isn't
  // taken for an address even if the host spells it.
  it.each([
    ['its own address', 'https://bank.example/login', 'https://bank.example/login', null],
    ['its host without the scheme', 'www.bank.example', 'https://www.bank.example/a?b=1', null],
    ['its host in capitals', 'BANK.example', 'https://bank.example', null],
    ['its host with a port on the link', 'bank.example', 'http://bank.example:8080/', null],
    ['another host', 'https://bank.example', 'https://evil.example/bank', 'evil.example'],
    [
      'a host with a user part',
      'bank.example',
      'https://bank.example@evil.example/',
      'evil.example',
    ],
    [
      'a look-alike subdomain',
      'bank.example',
      'https://bank.example.evil.example',
      'bank.example.evil.example',
    ],
    ['words, not an address', 'Click here', 'https://evil.example/x', 'evil.example'],
    ['a bare word the host spells', 'intranet', 'http://intranet/', 'intranet'],
    [
      'its own mail address',
      'Sales@Dealer.example',
      'mailto:sales@dealer.example?subject=Hi',
      null,
    ],
    [
      'another mail address',
      'sales@dealer.example',
      'mailto:thief@evil.example',
      'thief@evil.example',
    ],
    ['a number the link adds to', '(555) 123-4567', 'tel:+1555123-4567', '+1555123-4567'],
    ['the same digits', '555 123 4567', 'tel:5551234567', null],
    ['a number behind words', 'Call us', 'tel:5551234567', '5551234567'],
    ['a link that is never opened', 'bank.example', 'javascript:alert(1)', null],
  ])('a link whose text is %s', (_case, text, href, hidden) => {
    expect(hiddenLinkTarget(text, href)).toBe(hidden);
  });
});

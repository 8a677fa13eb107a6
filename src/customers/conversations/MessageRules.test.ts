/*
 * Checks the rules behind composing a message: which account and phone number are picked, when
 * there is nothing to send, how attachments become requests and queue entries, and which draft
 * remains on leaving. The rules are called directly with plain data, mostly from case tables. The
 * phone tests feed the output of phoneChoices into the number pickers, so they cover both steps
 * together.
 */
import type { ConversationAttachment } from '../../core/stores/ConversationDraftStore';
import type { CommAccount } from '../CustomerRecords';
import {
  attachmentRequests,
  chooseAccount,
  chooseNumber,
  draftOnLeaving,
  eligibleAccounts,
  nothingToSend,
  numberAfterFreeForm,
  phoneChoices,
  queueEntries,
} from './MessageRules';

/**
 * Accounts 2 to 4 each miss one condition: 2 has e-mail off, 3 has e-mail on but an empty address,
 * and 4 has texting off. Only 1 therefore qualifies for both modes. The order matters too, because
 * the fallback choice depends on position.
 */
const ACCOUNTS: CommAccount[] = [
  {
    accountID: '1',
    accountType: 'STORE',
    textEnabled: true,
    emailEnabled: true,
    accountEmail: 'store@demo.test',
  },
  { accountID: '2', accountType: 'INDIVIDUAL', textEnabled: true, emailEnabled: false },
  {
    accountID: '3',
    accountType: 'INDIVIDUAL',
    textEnabled: true,
    emailEnabled: true,
    accountEmail: '',
  },
  {
    accountID: '4',
    accountType: 'INDIVIDUAL',
    textEnabled: false,
    emailEnabled: true,
    accountEmail: 'me@demo.test',
  },
];

/**
 * The uri and thumbnail are built from the id, so an expected value such as 'thumb-a' shows which
 * attachment it came from. Fields in extra are spread last and override the defaults.
 */
const photo = (
  id: string,
  extra: Partial<ConversationAttachment> = {},
): ConversationAttachment => ({
  id,
  uri: `file:///cache/Camera/${id}.jpg`,
  thumbnailData: `thumb-${id}`,
  thumbnailUri: '',
  isFromCamera: true,
  isVideo: false,
  mimeType: 'image/jpeg',
  ...extra,
});

describe('accounts', () => {
  it.each([
    [false, ['1', '2', '3']],
    [true, ['1', '4']],
  ])('e-mail %s offers %j', (isEmail, ids) => {
    expect(eligibleAccounts(ACCOUNTS, isEmail).map((a) => a.accountID)).toEqual(ids);
  });

  // The id '99' matches no account and forces the fallback. Among 1, 2 and 3 the INDIVIDUAL ones
  // are 2 and 3, so 3 wins; with 1 alone, the first account is taken. Save is true only for such a
  // fallback.
  it.each([
    [
      'the last used one, found after an INDIVIDUAL',
      ['1', '2', '3'],
      '3',
      { accountID: '3', save: false },
    ],
    ['the later of two INDIVIDUAL accounts', ['1', '2', '3'], '99', { accountID: '3', save: true }],
    ['the first without an INDIVIDUAL', ['1'], '99', { accountID: '1', save: true }],
  ])('picks %s', (_label, ids, lastUsed, expected) => {
    // Filtering keeps the order of ACCOUNTS, whatever order the ids are listed in.
    const eligible = ACCOUNTS.filter((account) => ids.includes(account.accountID ?? ''));
    expect(chooseAccount(eligible, lastUsed)).toEqual(expected);
  });

  it('with no eligible account stays at 0 and saves nothing', () => {
    expect(chooseAccount([], '2')).toEqual({ accountID: '0', save: false });
  });
});

describe('phone rows', () => {
  // The empty work number must yield no row. The cell-only flag is left out, which counts as off,
  // so home is offered unless a case turns the flag on.
  const settings = {
    customerMobilePhone: '2145550101',
    customerHomePhone: '2145550102',
    customerWorkPhone: '',
  };

  it.each([
    [false, ['2145550101 (mobile)', '2145550102 (home)']],
    [true, ['2145550101 (mobile)']],
  ])('mobile only %s', (onlyCell, labels) => {
    expect(
      phoneChoices({ ...settings, onlyUseCellForTexting: onlyCell }).map((c) => c.phoneDisplay),
    ).toEqual(labels);
  });

  // A passed number wins even when it is not among the choices, as 9725550199 shows.
  it.each([
    ['', '2145550101'],
    ['9725550199', '9725550199'],
  ])('a passed number %j selects %s', (passed, selected) => {
    expect(chooseNumber(passed, phoneChoices(settings))).toBe(selected);
  });

  it('no mobile number with cell-only texting leaves no choice and no number', () => {
    const choices = phoneChoices({ customerHomePhone: '1', onlyUseCellForTexting: true });
    expect(choices).toEqual([]);
    expect(chooseNumber('', choices)).toBe('');
  });

  // Here 555 equals no choice, so the first one, the mobile number, is selected.
  it.each([
    ['2145550102', '2145550102'],
    ['555', '2145550101'],
  ])('leaving the free-form box with %s selects %s', (typed, selected) => {
    expect(numberAfterFreeForm(typed, phoneChoices(settings))).toBe(selected);
    // With no choices the typed number is dropped, whereas chooseNumber would return a passed
    // number regardless.
    expect(numberAfterFreeForm(typed, [])).toBe('');
  });
});

describe('sending', () => {
  // A subject counts only for an e-mail, so a blank text stays unsendable even with a draft's
  // subject present.
  it.each<[string, boolean, string, string, number, boolean]>([
    ['an empty text', false, '', '', 0, true],
    ['a text of blanks', false, ' \n\t', 'Subject of a draft', 0, true],
    ['a text with words', false, 'See you at 5', '', 0, false],
    ['a photo alone', false, '', '', 1, false],
    ['an e-mail with nothing', true, ' ', ' ', 0, true],
    ['an e-mail with a subject only', true, '', 'Your quote', 0, false],
    ['an e-mail with a body only', true, 'Attached.', '', 0, false],
    ['an e-mail with a file only', true, '', '', 2, false],
  ])('%s: nothing to send is %p', (_label, isEmail, body, subject, files, expected) => {
    expect(nothingToSend(isEmail, body, subject, files)).toBe(expected);
  });

  it('sends one request per attachment in order, by mode', () => {
    // The order comes from the array index, so a gets 0 and b gets 1.
    expect(attachmentRequests([photo('a'), photo('b')], true)).toEqual([
      {
        uniqueKey: 'a',
        isImage: true,
        mimeType: 'image/jpeg',
        thumbnailData: 'thumb-a',
        isPdf: false,
        mediaType: 'EMAIL_ATTACHMENT',
        mediaOrder: 0,
        filesize: 0,
      },
      {
        uniqueKey: 'b',
        isImage: true,
        mimeType: 'image/jpeg',
        thumbnailData: 'thumb-b',
        isPdf: false,
        mediaType: 'EMAIL_ATTACHMENT',
        mediaOrder: 1,
        filesize: 0,
      },
    ]);
  });

  // Entries follow the receipts, not the photos: b's receipt comes first, so k2 precedes k1. A
  // value that is not an array gives an empty list.
  it.each([
    [
      'every match, receipts in order',
      [
        { uniqueKey: 'b', messageID: 9, mediaID: 2, amazonKey: 'k2', mediaType: 'TEXT_MESSAGE' },
        { uniqueKey: 'a', messageID: 9, mediaID: 1, amazonKey: 'k1', mediaType: 'TEXT_MESSAGE' },
      ],
      ['k2', 'k1'],
    ],
    [
      'a receipt with no match is skipped',
      [
        { uniqueKey: 'zzz', amazonKey: 'k9' },
        { uniqueKey: 'a', amazonKey: 'k1' },
      ],
      ['k1'],
    ],
    ['no list', null, []],
    ['not a list', { attachments: 1 }, []],
  ])('%s', (_label, receipts, keys) => {
    expect(
      queueEntries(receipts, [photo('a'), photo('b')]).map((entry) => entry.amazonKey),
    ).toEqual(keys);
  });

  // Numeric ids become strings, and the file path comes from the attachment rather than the
  // receipt.
  it('queues the receipt ids and the local file', () => {
    expect(
      queueEntries(
        [{ uniqueKey: 'a', messageID: 9, mediaID: 1, amazonKey: 'k1', mediaType: 'TEXT_MESSAGE' }],
        [photo('a')],
      ),
    ).toEqual([
      {
        parentID: '9',
        mediaID: '1',
        amazonKey: 'k1',
        localFileName: 'file:///cache/Camera/a.jpg',
        thumbnailData: 'thumb-a',
        attachmentType: 'TEXT_MESSAGE',
        mimeType: 'image/jpeg',
      },
    ]);
  });
});

describe('draft on leaving', () => {
  // Unchanged, this state leaves no draft, so each case below adds just what it tests.
  const base = {
    sendClicked: false,
    isEmail: false,
    subject: '',
    body: '',
    attachments: [],
    draftSubject: '',
  };

  // Blanks are trimmed only to decide whether a draft is kept; the stored body keeps its outer
  // spaces.
  it.each([
    ['blanks only', { body: '   \n ' }, null],
    ['a subject only', { isEmail: true, subject: 'Estimate' }, null],
    [
      'an attachment only',
      { attachments: [photo('a')] },
      { emailOrText: 'text', subject: '', body: '' },
    ],
    ['a sent page', { sendClicked: true, body: 'hi' }, null],
    [
      'an e-mail keeps its subject and the body as typed',
      { isEmail: true, subject: 'Re: “quote”', body: ' Hi — there ' },
      { emailOrText: 'email', subject: 'Re: “quote”', body: ' Hi — there ' },
    ],
    [
      'an e-mail draft reopened as a text keeps the subject it came with',
      { body: 'x', subject: 'ignored', draftSubject: 'Estimate' },
      { emailOrText: 'text', subject: 'Estimate', body: 'x' },
    ],
  ])('%s', (_label, change, expected) => {
    const draft = draftOnLeaving({ ...base, ...change });
    // Only the listed fields are compared, so a draft's attachments are not checked here.
    if (expected === null) expect(draft).toBeNull();
    else expect(draft).toMatchObject(expected);
  });
});

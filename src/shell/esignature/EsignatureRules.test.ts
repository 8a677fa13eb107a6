/*
 * Checks the list's sorting and filtering, the PIN lock's steps, the routes allowed above a locked
 * list and the web address rules. The functions under test are pure, so the cases are mostly
 * tables of input and expected result, with no page or navigation set up. The lock tests chain
 * events through a small reducer, since each step needs the state the previous one returned.
 */
import {
  INITIAL_PIN_LOCK,
  isLoadableAddress,
  lockInForce,
  pinLockStep,
  pinMaxLength,
  routesAboveListAllowed,
  showsPinView,
  sortAndFilter,
  staysOnHost,
  type EsignatureDocument,
  type ListOptions,
  type PinLockEvent,
  type PinLockState,
} from './EsignatureRules';

/**
 * Dates and user ids mix numbers and texts on purpose. By value the dates run 1000, 300, 50 and 0
 * for the missing one; compared as text, '1000' would come before '300'.
 */
const docs: EsignatureDocument[] = [
  {
    signatureSignerId: 1,
    searchName: 'adams',
    description: 'Lease',
    createdDate: 300,
    createdByUserId: 7,
  },
  {
    signatureSignerId: 2,
    searchName: 'Zeller',
    description: 'Adam Street deal',
    createdDate: '1000',
    createdByUserId: '7',
  },
  {
    signatureSignerId: 3,
    searchName: 'Baker',
    description: 'Warranty',
    createdDate: 50,
    createdByUserId: '9',
  },
  { signatureSignerId: 4, description: 'No signer name', createdByUserId: '7' },
];

const options = (patch: Partial<ListOptions> = {}): ListOptions => ({
  searchText: '',
  selectedSort: 'Created Date',
  sortAscending: false,
  allUsers: true,
  userID: '7',
  ...patch,
});

/**
 * Reduces a result to its row keys, which are the signer ids as text, so each case checks both
 * which rows show and their order.
 */
const keys = (patch: Partial<ListOptions>) =>
  sortAndFilter(docs, options(patch)).shown.map((d) => d.key);

describe('sortAndFilter', () => {
  it.each<[string, Partial<ListOptions>, string[]]>([
    ['newest first by default, numeric texts by value', {}, ['2', '1', '3', '4']],
    [
      'oldest first ascending; a missing date counts as 0',
      { sortAscending: true },
      ['4', '3', '1', '2'],
    ],
    // Character-code order: every capital before every small letter; missing names are empty.
    [
      'Name ascending by character code',
      { selectedSort: 'Name', sortAscending: true },
      ['4', '3', '2', '1'],
    ],
    [
      'an unknown label sorts by name',
      { selectedSort: 'Bogus', sortAscending: true },
      ['4', '3', '2', '1'],
    ],
    ['Description descending', { selectedSort: 'Description' }, ['3', '4', '1', '2']],
  ])('sorts %s', (_name, patch, expected) => {
    expect(keys(patch)).toEqual(expected);
  });

  // Sorting ascending and then reversing would give b, a for the descending round and fail here.
  it('keeps equal values in their order both ways', () => {
    const same: EsignatureDocument[] = [
      { signatureSignerId: 'a', searchName: 'x' },
      { signatureSignerId: 'b', searchName: 'x' },
    ];
    for (const sortAscending of [true, false]) {
      const { shown } = sortAndFilter(same, options({ selectedSort: 'Name', sortAscending }));
      expect(shown.map((d) => d.key)).toEqual(['a', 'b']);
    }
  });

  // 'ada' finds document 1 by its name 'adams' and document 2 by 'Adam Street deal'. With the
  // blank, 'adam ' no longer fits 'adams', so only 2 is left.
  it.each<[string, string[]]>([
    ['ADA', ['2', '1']],
    ['ada', ['2', '1']],
    // Not trimmed: the trailing blank must match too.
    ['adam ', ['2']],
    ['nothing like it', []],
  ])('finds %j in search name or description, in any case', (searchText, expected) => {
    expect(keys({ searchText })).toEqual(expected);
  });

  it('shows only the user’s own documents unless All Users is on', () => {
    // Document 1 has the number 7 and the others the text '7'; both count as the same user because
    // ids are compared as text.
    expect(keys({ allUsers: false })).toEqual(['2', '1', '4']);
    expect(keys({ allUsers: false, userID: '9' })).toEqual(['3']);
  });

  // Nothing matches 'zzz', yet all four come back in `sorted`. The page stores that list as its
  // data, so losing rows here would lose them for the next search.
  it('returns the whole list sorted, filtered or not', () => {
    const { sorted } = sortAndFilter(docs, options({ searchText: 'zzz' }));
    expect(sorted.map((d) => d.signatureSignerId)).toEqual([2, 1, 3, 4]);
  });
});

describe('PIN lock', () => {
  const PIN = '0042';
  // Feeds each event the state left by the one before. `load` and `leave` are not accumulated:
  // they belong to the last event alone.
  const run = (pin: string, events: PinLockEvent[], from: PinLockState = INITIAL_PIN_LOCK) =>
    events.reduce<{ state: PinLockState; load: boolean; leave: boolean }>(
      (step, event) => pinLockStep(pin, step.state, event),
      { state: from, load: false, leave: false },
    );

  it('is locked on entry, yet back still leaves before any PIN', () => {
    expect(showsPinView(PIN, INITIAL_PIN_LOCK)).toBe(true);
    // The lock that blocks leaving is armed only by opening a document, so asking for the PIN and
    // holding the page are separate conditions.
    expect(lockInForce(PIN, INITIAL_PIN_LOCK)).toBe(false);
    expect(run(PIN, [{ type: 'backPressed' }]).leave).toBe(true);
  });

  // Compared as numbers, '42', '042' and ' 0042' would all equal 0042; the text comparison refuses
  // them.
  it.each([['42'], ['042'], ['00420'], [' 0042']])(
    'refuses %j for 0042 and keeps asking',
    (text) => {
      const step = run(PIN, [{ type: 'pinSubmitted', text }]);
      expect(step).toEqual({
        state: { ...INITIAL_PIN_LOCK, showPinError: true },
        load: false,
        leave: false,
      });
    },
  );

  it('goes open, locked after a document, and open again with the PIN', () => {
    const open = run(PIN, [{ type: 'pinSubmitted', text: '0042' }]);
    expect(open.load).toBe(true);
    expect(showsPinView(PIN, open.state)).toBe(false);

    const locked = run(PIN, [{ type: 'documentOpened' }], open.state);
    expect(locked.state).toMatchObject({ pinValidated: false, reentry: true });
    expect(showsPinView(PIN, locked.state)).toBe(true);
    expect(lockInForce(PIN, locked.state)).toBe(true);

    // The refused back press turns the error on, and typing clears it without unlocking.
    const back = run(PIN, [{ type: 'backPressed' }], locked.state);
    expect(back.leave).toBe(false);
    expect(back.state.showPinError).toBe(true);
    expect(run(PIN, [{ type: 'pinTyped' }], back.state).state.showPinError).toBe(false);

    const again = run(PIN, [{ type: 'pinSubmitted', text: '0042' }], back.state);
    expect(again.load).toBe(true);
    expect(again.state).toMatchObject({ pinValidated: true, reentry: false });
    // With `reentry` off again, back may leave as it could on entry.
    expect(run(PIN, [{ type: 'backPressed' }], again.state).leave).toBe(true);
  });

  it('without a PIN is always open and a document changes nothing', () => {
    expect(showsPinView('', INITIAL_PIN_LOCK)).toBe(false);
    const step = run('', [{ type: 'documentOpened' }, { type: 'backPressed' }]);
    expect(step.state).toEqual(INITIAL_PIN_LOCK);
    expect(step.leave).toBe(true);
  });

  // The longer of four and the PIN's length: '12' gives 4, '123456' gives 6, so a long PIN can
  // still be typed in full.
  it.each([
    ['', 4],
    ['12', 4],
    ['2468', 4],
    ['123456', 6],
  ])('the PIN box takes a PIN of %j (%i characters)', (pin, length) => {
    expect(pinMaxLength(pin)).toBe(length);
  });
});

describe('routes above the locked list', () => {
  // An empty list passes, since nothing stands above. One route outside the allowed two fails the
  // whole list, even with the document beneath it.
  it.each<[string[], boolean]>([
    [[], true],
    [['PnWebview'], true],
    [['PnWebview', 'ModalScreen'], true],
    [['ModalScreen'], true],
    [['PnWebview', 'CustomersPage'], false],
    [['SupportPage'], false],
  ])('%j allowed: %s', (names, allowed) => {
    expect(routesAboveListAllowed(names)).toBe(allowed);
  });
});

describe('web addresses', () => {
  // The first flag is `allowHttp`, the second the expected answer. Allowing http admits that
  // scheme only: file, javascript, intent and data addresses stay refused.
  it.each<[string, boolean, boolean]>([
    ['https://sign.example.com/doc/1', false, true],
    ['HTTPS://sign.example.com', false, true],
    ['http://127.0.0.1:31501/esignature/sign/x', false, false],
    ['http://127.0.0.1:31501/esignature/sign/x', true, true],
    ['file:///data/data/app/secrets.db', true, false],
    ['javascript:alert(1)', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['data:text/html,<p>hi</p>', true, false],
    ['https://user:pw@sign.example.com/', false, false],
    ['https:/sign.example.com', false, false],
    ['', true, false],
  ])('%s (http allowed: %s) loads: %s', (address, allowHttp, expected) => {
    expect(isLoadableAddress(address, allowHttp)).toBe(expected);
  });

  // Hosts are compared whole, in lower case and with any port other than the default. Port 443 is
  // dropped for https, so ':443' stays, while ':8443' makes a different host.
  it.each<[string, boolean]>([
    ['https://sign.example.com/doc/1/page2?x=1', true],
    ['https://SIGN.example.com:443/done', true],
    ['about:blank', true],
    ['https://sign.example.com.evil.test/', false],
    ['https://evil.test/?https://sign.example.com', false],
    ['https://sign.example.com:8443/', false],
    ['http://sign.example.com/', false],
    ['https://attacker@sign.example.com/', false],
    ['tel:5551234', false],
  ])('from the signing host, %s stays: %s', (next, expected) => {
    expect(staysOnHost('https://sign.example.com/doc/1', next, false)).toBe(expected);
  });

  // Allowing http relaxes the scheme but not the port: 31501 and 9999 on one address count as
  // different hosts.
  it('lets a development build stay on its http server', () => {
    expect(staysOnHost('http://127.0.0.1:31501/a', 'http://127.0.0.1:31501/b', true)).toBe(true);
    expect(staysOnHost('http://127.0.0.1:31501/a', 'http://127.0.0.1:9999/b', true)).toBe(false);
  });
});

/*
 * Exercises the lead's state steps as plain function calls, with no server and no page. A fixture
 * builder puts a lead into a chosen phase, a named change is applied to it, and a small formatter
 * turns the outcome into one line of text that a table of phases and changes can be compared with.
 * The later groups chain steps by hand: the state one step returns goes into the next, and server
 * answers are played by calling the answered, added, removed or failed steps directly. That makes
 * it possible to deliver answers late, out of order or not at all.
 */
import type { LeadTrade, SalespersonEntry } from '../SalesRecords';
import {
  applyChange,
  beginFirstSave,
  firstSaveAnswered,
  firstSaveFailed,
  initialLeadState,
  LEAD_BEING_SAVED,
  leadLoaded,
  phaseOf,
  salespersonsLoaded,
  TRADE_BEING_SAVED,
  tradeAddFailed,
  tradeAdded,
  tradeRemoved,
  tradeRemoveFailed,
  unitRemoved,
  unitRemoveFailed,
  UNIT_ALREADY_ON_LEAD,
  type LeadChange,
  type LeadOutcome,
  type LeadPhase,
  type LeadState,
} from './LeadStateMachine';

const CUSTOMER = { customerID: 7011, searchName: 'Smith & Sons', picture: 'silhouette' };
const UNIT = { majorUnitID: 2001, year: '2024', make: 'Winnebago', model: 'View 24D' };
const OTHER_UNIT = { majorUnitID: 2004, make: 'Airstream' };
const TRADE: LeadTrade = { key: 1, year: '2012', make: 'Jayco', model: 'Jay Flight', note: '' };
/**
 * User 34 is listed twice on purpose, once as a number and once as text. Both match the signed-in
 * id '34', so the choice falls on the last one, 'Pat S.' with salesperson id 8.
 */
const SALESPEOPLE: SalespersonEntry[] = [
  { salespersonID: 5, userID: 34, name: 'Pat Sales' },
  { salespersonID: 6, userID: '99', name: 'Jordan Lake' },
  { salespersonID: 8, userID: '34', name: 'Pat S.' },
];

/** A lead in the given phase holding UNIT and TRADE (with an id once saved). */
function leadIn(phase: LeadPhase): LeadState {
  // The counter starts at 2 because TRADE already holds key 1; the next trade added to this lead
  // gets key 2.
  const base: LeadState = {
    ...initialLeadState(),
    units: [UNIT],
    trades: [{ ...TRADE }],
    nextTradeKey: 2,
  };
  // A phase is not stored but derived by `phaseOf` from `readOnly`, `leadID`, `customer` and
  // `currentlySaving`, so the cases differ mainly in those fields. If `phaseOf` starts to read
  // another field, these fixtures have to follow.
  switch (phase) {
    case 'readOnly':
      return { ...initialLeadState(900), units: [UNIT], trades: [{ ...TRADE, tradeID: 41 }] };
    case 'local':
      return base;
    case 'creating':
      return { ...base, customer: CUSTOMER, currentlySaving: true };
    case 'unsaved':
      return { ...base, customer: CUSTOMER };
    case 'saved':
      // The trade needs its `tradeID` here: without one, its removal would count as a trade the
      // server never stored and would send no request.
      return { ...base, customer: CUSTOMER, leadID: '900', trades: [{ ...TRADE, tradeID: 41 }] };
  }
}

/**
 * 'add unit again' gives UNIT's id as text, '2001' against 2001, because ids are compared as text;
 * the cast only gets it past the type check. 'add trade' leaves year and make empty to reach their
 * defaults, and the empty model in 'hand back search' is dropped when the search is queued.
 */
const CHANGES: Record<string, LeadChange> = {
  'add unit': { kind: 'addUnit', unit: OTHER_UNIT },
  'add unit again': { kind: 'addUnit', unit: { ...UNIT, majorUnitID: '2001' as never } },
  'remove unit': { kind: 'removeUnit', majorUnitID: 2001 },
  'add trade': { kind: 'addTrade', year: '', make: '', model: 'Rebel', note: 'Dent' },
  'remove trade': { kind: 'removeTrade', key: 1 },
  'additional info': { kind: 'saveAdditionalInfo', selectedSalesperson: 'Jordan Lake', note: 'n' },
  'hand back search': { kind: 'handBackSearch', search: { make: 'Honda', model: '' } },
  'choose customer': { kind: 'selectCustomer', customer: { ...CUSTOMER, customerID: 7012 } },
};

/** What came of a change: refused, sent (the requests), created, kept on the page, or nothing. */
function result(before: LeadState, outcome: LeadOutcome): string {
  // The refusal has to be tested first. A refused 'additional info' also returns a changed state,
  // and would otherwise read as 'page only'.
  if (outcome.refusal !== null) return `refused: ${outcome.refusal.message}`;
  if (outcome.requests.length > 0) {
    return outcome.requests
      .map((request) => {
        switch (request.kind) {
          case 'addUnitToLead':
          case 'removeUnitFromLead':
            return `${request.kind} ${request.leadID}/${request.majorUnitID}`;
          case 'addTradeToLead':
            return `${request.kind} ${request.leadID} key ${request.trade.key}`;
          case 'removeTradeFromLead':
            return `${request.kind} ${request.leadID}/${request.tradeID}`;
          case 'saveAdditionalLeadInfo':
            return `${request.kind} ${request.leadID} ${JSON.stringify(request.info)}`;
          case 'saveSearchCriteria':
            return `${request.kind} ${request.leadID} ${request.customerID} ${request.criteria.make}`;
        }
      })
      .join('; ');
  }
  // Comes before the state comparison, since a change that asks for the create has usually changed
  // the state as well.
  if (outcome.firstSave) return 'create';
  // Compares by identity: `applyChange` hands back the very same state object when it does
  // nothing, so an equal copy would show up here as 'page only'.
  return outcome.state === before ? 'nothing' : 'page only';
}

describe('the save rule', () => {
  const salespeople = (state: LeadState) => salespersonsLoaded(state, SALESPEOPLE);
  // Compared as text, so the order of the properties counts: `salespersonID` before `note`. The 6
  // is Jordan Lake's entry, found by name in the loaded list.
  const ID_INFO = '{"salespersonID":6,"note":"n"}';
  // 'add unit again' gives the duplicate message even while the lead is being created, because the
  // duplicate check runs before the check for a running create. Swapping the two would change that
  // row. The read-only rows are generated from CHANGES, so a change added there is covered for
  // that phase at once, but needs its own rows for the others.
  it.each([
    ['local', 'add unit', 'page only'],
    ['local', 'add unit again', `refused: ${UNIT_ALREADY_ON_LEAD}`],
    ['local', 'remove unit', 'page only'],
    ['local', 'add trade', 'page only'],
    ['local', 'remove trade', 'page only'],
    ['local', 'additional info', 'page only'],
    ['local', 'hand back search', 'page only'],
    ['local', 'choose customer', 'create'],
    ['creating', 'add unit', `refused: ${LEAD_BEING_SAVED}`],
    ['creating', 'add unit again', `refused: ${UNIT_ALREADY_ON_LEAD}`],
    ['creating', 'remove unit', `refused: ${LEAD_BEING_SAVED}`],
    ['creating', 'add trade', `refused: ${LEAD_BEING_SAVED}`],
    ['creating', 'remove trade', `refused: ${LEAD_BEING_SAVED}`],
    ['creating', 'additional info', `refused: ${LEAD_BEING_SAVED}`],
    // Queued, never a second create: the running create's answer sends it on.
    ['creating', 'hand back search', 'page only'],
    ['creating', 'choose customer', 'nothing'],
    ['unsaved', 'add unit', 'create'],
    ['unsaved', 'add unit again', `refused: ${UNIT_ALREADY_ON_LEAD}`],
    ['unsaved', 'remove unit', 'create'],
    ['unsaved', 'add trade', 'create'],
    ['unsaved', 'remove trade', 'create'],
    ['unsaved', 'additional info', 'create'],
    ['unsaved', 'hand back search', 'create'],
    ['unsaved', 'choose customer', 'nothing'],
    ['saved', 'add unit', 'addUnitToLead 900/2004'],
    ['saved', 'add unit again', `refused: ${UNIT_ALREADY_ON_LEAD}`],
    ['saved', 'remove unit', 'removeUnitFromLead 900/2001'],
    ['saved', 'add trade', 'addTradeToLead 900 key 2'],
    ['saved', 'remove trade', 'removeTradeFromLead 900/41'],
    ['saved', 'additional info', `saveAdditionalLeadInfo 900 ${ID_INFO}`],
    ['saved', 'hand back search', 'saveSearchCriteria 900 7011 Honda'],
    ['saved', 'choose customer', 'nothing'],
    ...Object.keys(CHANGES).map((change) => ['readOnly', change, 'nothing']),
  ] as [LeadPhase, string, string][])('%s lead, %s: %s', (phase, change, expected) => {
    const before = salespeople(leadIn(phase));
    // Guards the fixture itself: if `leadIn` built a lead in another phase, the row would test the
    // wrong rule.
    expect(phaseOf(before)).toBe(phase);
    const outcome = applyChange(before, CHANGES[change]!);
    expect(result(before, outcome)).toBe(expected);
    if (outcome.refusal !== null) {
      // Only the two lists are held to be the same arrays, not the whole state, because a refused
      // 'additional info' still keeps its new salesperson and note.
      expect(outcome.state.units).toBe(before.units);
      expect(outcome.state.trades).toBe(before.trades);
    }
  });

  it('a refused additional info keeps the dialog’s values on the page, unsent', () => {
    const outcome = applyChange(leadIn('creating'), CHANGES['additional info']!);
    expect(outcome.state).toMatchObject({ selectedSalesperson: 'Jordan Lake', note: 'n' });
    expect(outcome.requests).toEqual([]);
  });

  it('a trade with no year and no make is kept as "0" and "Other", keyed by the counter', () => {
    const outcome = applyChange(leadIn('local'), CHANGES['add trade']!);
    expect(outcome.state.trades[1]).toEqual({
      key: 2,
      year: '0',
      make: 'Other',
      model: 'Rebel',
      note: 'Dent',
    });
    expect(outcome.state.nextTradeKey).toBe(3);
  });

  // Three different paths lead to 0: an unknown name finds no entry, 'None' finds the entry put
  // first in the list, whose id is 0, and an empty name returns before the list is searched.
  it.each([
    ['a name no longer in the list', 'Casey Reed', 0],
    ['"None"', 'None', 0],
    ['no name', '', 0],
    ['a name listed twice: the last entry', 'Twice', 12],
  ])('the salesperson id sent for %s (%j) is %d', (_, name, id) => {
    const state = salespersonsLoaded(leadIn('saved'), [
      ...SALESPEOPLE,
      { salespersonID: 11, userID: '1', name: 'Twice' },
      { salespersonID: 12, userID: '2', name: 'Twice' },
    ]);
    const outcome = applyChange(state, {
      kind: 'saveAdditionalInfo',
      selectedSalesperson: name,
      note: '',
    });
    expect(outcome.requests[0]).toMatchObject({ info: { salespersonID: id } });
  });
});

describe('the first save', () => {
  it('carries the whole lead, picks the signed-in user (ids as text, the last match)', () => {
    let state = salespersonsLoaded(initialLeadState(), SALESPEOPLE);
    // Without a customer the lead is in the local phase, so these four changes pile up on the page
    // and ask for no create.
    for (const change of [
      { kind: 'addUnit', unit: UNIT },
      { kind: 'addTrade', year: '2012', make: 'Jayco', model: 'Jay Flight', note: 'Torn' },
      { kind: 'saveAdditionalInfo', selectedSalesperson: '', note: 'Call after 5' },
      { kind: 'handBackSearch', search: { make: 'Honda', model: '', color: 'Red' } },
    ] as LeadChange[]) {
      state = applyChange(state, change).state;
    }
    // Still null, since a lead without a customer is 'local' and only an 'unsaved' one can be
    // created.
    expect(beginFirstSave(state, '34')).toBeNull();
    const chosen = applyChange(state, { kind: 'selectCustomer', customer: CUSTOMER });
    expect(chosen.firstSave).toBe(true);
    const begun = beginFirstSave(chosen.state, '34')!;
    expect(begun.state.currentlySaving).toBe(true);
    expect(begun.state.selectedSalesperson).toBe('Pat S.');
    // Comparing the JSON text also pins the order of the properties, which `toEqual` would ignore.
    // The empty model is gone from the search, and 8 is the id of the salesperson picked
    // automatically.
    expect(JSON.stringify(begun.request)).toBe(
      JSON.stringify({
        customerID: 7011,
        units: [2001],
        trades: [{ key: 1, year: '2012', make: 'Jayco', model: 'Jay Flight', note: 'Torn' }],
        salespersonID: 8,
        unitSearchData: [{ make: 'Honda', color: 'Red' }],
        note: 'Call after 5',
      }),
    );
    // One queued search went out with the request. `firstSaveAnswered` skips that many from the
    // front of the queue, so a wrong count would send a search twice or lose one.
    expect(begun.carried).toBe(1);
    expect(beginFirstSave(begun.state, '34')).toBeNull();
  });

  it('keeps a chosen salesperson, and chooses nobody on a lead opened by its id', () => {
    const chosen = {
      ...salespersonsLoaded(leadIn('unsaved'), SALESPEOPLE),
      selectedSalesperson: 'Jordan Lake',
    };
    expect(beginFirstSave(chosen, '34')!.request.salespersonID).toBe(6);
    // With `openedByDeal` set, the automatic choice is skipped although user 34 is in the list;
    // the name stays empty and its id is 0.
    const opened = { ...salespersonsLoaded(leadIn('unsaved'), SALESPEOPLE), openedByDeal: true };
    expect(beginFirstSave(opened, '34')!.request.salespersonID).toBe(0);
    // The list never loaded: nobody is found and 0 goes out.
    expect(beginFirstSave(leadIn('unsaved'), '34')!.request.salespersonID).toBe(0);
  });

  it('the answer gives trades their ids by key, in any order, and sends later searches on', () => {
    let state = leadIn('local');
    state = applyChange(state, {
      kind: 'addTrade',
      year: '2016',
      make: 'Polaris',
      model: 'Ranger',
      note: '',
    }).state;
    state = applyChange(state, { kind: 'removeTrade', key: 1 }).state;
    state = applyChange(state, {
      kind: 'addTrade',
      year: '',
      make: '',
      model: 'Third',
      note: '',
    }).state;
    state = applyChange(state, { kind: 'handBackSearch', search: { make: 'Honda' } }).state;
    state = applyChange(state, { kind: 'selectCustomer', customer: CUSTOMER }).state;
    const begun = beginFirstSave(state, '34')!;
    // Key 1 was removed before the third trade was added, yet that trade got 3, not 1: the counter
    // only moves forward.
    expect(begun.request.trades.map((trade) => trade.key)).toEqual([2, 3]);
    // Handed back while the create runs: queued, not sent, not a second create.
    const during = applyChange(begun.state, { kind: 'handBackSearch', search: { make: 'Yamaha' } });
    expect(during.firstSave).toBe(false);
    // The answer is applied to the state as it is now, not as it was when the create began. The
    // queue holds Honda and Yamaha, and with `carried` at 1 only Yamaha is left to send.
    const answered = firstSaveAnswered(
      during.state,
      {
        leadID: 900,
        trades: [
          { key: 3, tradeID: 73 },
          { key: 2, tradeID: 72 },
        ],
      },
      begun.carried,
    );
    expect(answered.state.leadID).toBe('900');
    expect(answered.state.currentlySaving).toBe(false);
    expect(answered.state.previousSearchesToSave).toEqual([]);
    // Ids are matched by key, not by position: the answer lists key 3 first, yet Ranger (key 2)
    // gets 72 and the page order stays as it was.
    expect(answered.state.trades.map((trade) => [trade.model, trade.tradeID])).toEqual([
      ['Ranger', 72],
      ['Third', 73],
    ]);
    expect(answered.requests).toEqual([
      expect.objectContaining({ kind: 'saveSearchCriteria', leadID: '900', customerID: 7011 }),
    ]);
    const criteria = (answered.requests[0] as { criteria: object }).criteria;
    expect(criteria).toMatchObject({
      make: 'Yamaha',
      model: '',
      allStores: false,
      includeRental: false,
    });
    expect(phaseOf(answered.state)).toBe('saved');
  });

  it.each([
    ['a failure', (state: LeadState) => firstSaveFailed(state)],
    ['an answer without a lead id', (state: LeadState) => firstSaveAnswered(state, {}, 1).state],
  ])('after %s the lead stays whole on the page and the next change creates it again', (_, end) => {
    const begun = beginFirstSave(
      applyChange(leadIn('unsaved'), CHANGES['hand back search']!).state,
      '34',
    )!;
    const after = end(begun.state);
    expect(phaseOf(after)).toBe('unsaved');
    // The search had already gone out with the failed create, but the queue is emptied only by an
    // answer with a lead id, so the next create carries it again.
    expect(after.previousSearchesToSave).toHaveLength(1);
    const next = applyChange(after, CHANGES['add unit']!);
    expect(next.firstSave).toBe(true);
    const again = beginFirstSave(next.state, '34')!;
    expect(again.request.units).toEqual([2001, 2004]);
    expect(again.request.unitSearchData).toEqual([{ make: 'Honda' }]);
  });
});

describe('trades of a saved lead', () => {
  const add = (state: LeadState, model: string) =>
    applyChange(state, { kind: 'addTrade', year: '2020', make: 'Honda', model, note: '' });

  it('answers arriving out of order each reach their own trade; a removal names its id', () => {
    let state = leadIn('saved');
    const first = add(state, 'First');
    const second = add(first.state, 'Second');
    state = second.state;
    const keyOf = (outcome: LeadOutcome) => (outcome.requests[0] as { trade: LeadTrade }).trade.key;
    // The settled trade goes while the new ones are still being added.
    const removed = applyChange(state, { kind: 'removeTrade', key: 1 });
    expect(result(state, removed)).toBe('removeTradeFromLead 900/41');
    // The new trades hold keys 2 and 3. The second one's answer is applied first, and the removal
    // of key 1 in between shifts positions, so matching by index would give the ids to the wrong
    // trades.
    state = tradeAdded(tradeRemoved(removed.state, 1), keyOf(second), 52);
    state = tradeAdded(state, keyOf(first), 51);
    expect(state.trades.map((trade) => [trade.model, trade.tradeID])).toEqual([
      ['First', 51],
      ['Second', 52],
    ]);
    const outcome = applyChange(state, { kind: 'removeTrade', key: keyOf(first) });
    expect(result(state, outcome)).toBe('removeTradeFromLead 900/51');
  });

  it('one still being added cannot be removed; one whose add failed goes from the page only', () => {
    const adding = add(leadIn('saved'), 'Pending');
    const key = (adding.requests[0] as { trade: LeadTrade }).trade.key;
    const refused = applyChange(adding.state, { kind: 'removeTrade', key });
    expect(refused.refusal?.message).toBe(TRADE_BEING_SAVED);
    expect(refused.state.trades).toHaveLength(2);
    // A failed add marks the trade 'failed' instead of dropping it. Its removal then needs no
    // request, as the server has no such trade.
    const failed = tradeAddFailed(adding.state, key);
    const removed = applyChange(failed, { kind: 'removeTrade', key });
    expect(removed.requests).toEqual([]);
    expect(removed.state.trades.map((trade) => trade.model)).toEqual(['Jay Flight']);
  });
});

describe('removals from a saved lead', () => {
  const saved = () => ({ ...leadIn('saved'), units: [UNIT] });
  const listed = (state: LeadState) => [
    ...state.units.map((unit) => `unit ${unit.majorUnitID}`),
    ...state.trades.map((trade) => `trade ${trade.tradeID}`),
  ];

  it.each([
    ['unit', { kind: 'removeUnit', majorUnitID: 2001 }, 'trade 41'],
    ['trade', { kind: 'removeTrade', key: 1 }, 'unit 2001'],
  ] as [string, LeadChange, string][])(
    'a %s stays listed until the server confirms; a second press sends nothing',
    (_, change, left) => {
      const asked = applyChange(saved(), change);
      expect(asked.requests).toHaveLength(1);
      expect(listed(asked.state)).toEqual(['unit 2001', 'trade 41']);
      // The first press left a mark, in `removingUnits` for a unit or as status 'removing' for a
      // trade, and a marked row ignores further removals.
      expect(applyChange(asked.state, change).requests).toEqual([]);

      const confirmed =
        change.kind === 'removeUnit'
          ? unitRemoved(asked.state, 2001)
          : tradeRemoved(asked.state, 1);
      expect(listed(confirmed)).toEqual([left]);

      // Starts again from `asked.state`, not from the confirmed one; both endings can be tried on
      // it because the steps return new states and leave their input as it was.
      const refused =
        change.kind === 'removeUnit'
          ? unitRemoveFailed(asked.state, 2001)
          : tradeRemoveFailed(asked.state, 1);
      expect(listed(refused)).toEqual(['unit 2001', 'trade 41']);
      // Free to be removed again.
      expect(applyChange(refused, change).requests).toHaveLength(1);
    },
  );

  it('a lead without an id still drops the row at once', () => {
    const local = { ...leadIn('local'), units: [UNIT] };
    expect(applyChange(local, { kind: 'removeUnit', majorUnitID: 2001 }).state.units).toEqual([]);
  });
});

describe('a lead opened by its id', () => {
  it('is read-only until it is read; 0 and "0" open a new lead', () => {
    const opened = initialLeadState('900');
    expect(phaseOf(opened)).toBe('readOnly');
    // A zero id yields no positive id, so `leadID` stays empty and the lead is not read-only.
    expect(phaseOf(initialLeadState(0))).toBe('local');
    expect(phaseOf(initialLeadState('0'))).toBe('local');
  });

  it('takes the record, prefixing a bare thumbnail; missing lists count as empty', () => {
    const loaded = leadLoaded(initialLeadState(900), {
      leadID: 900,
      customerID: 7011,
      customerSearchName: 'Smith & Sons',
      thumbnailData: 'iVBORw0',
      selectedSalesperson: 'Pat Sales',
      note: 'Call first',
      trades: [
        { key: 0, year: '2012', make: 'Jayco', model: 'A', note: '', tradeID: 41 },
        { key: 0, year: '2016', make: 'Polaris', model: 'B', note: '', tradeID: 42 },
      ],
    });
    expect(phaseOf(loaded)).toBe('saved');
    expect(loaded.customer).toEqual({
      customerID: 7011,
      searchName: 'Smith & Sons',
      picture: 'data:image/png;base64,iVBORw0',
    });
    expect(loaded.units).toEqual([]);
    expect(loaded).toMatchObject({ selectedSalesperson: 'Pat Sales', note: 'Call first' });
    const keys = loaded.trades.map((trade) => trade.key);
    // Both records arrive with key 0 and are renumbered 1 and 2, which leaves 3 for the next
    // trade: three distinct values.
    expect(new Set([...keys, loaded.nextTradeKey]).size).toBe(3);
    const withPrefix = leadLoaded(initialLeadState(900), {
      thumbnailData: 'data:image/jpeg;base64,x',
      customerID: 1,
    });
    // A thumbnail that already starts with 'data:image' is kept as it is, so its JPEG type is not
    // overwritten by the PNG prefix.
    expect(withPrefix.customer?.picture).toBe('data:image/jpeg;base64,x');
    expect(leadLoaded(initialLeadState(900), { customerID: null }).customer).toBeNull();
  });
});

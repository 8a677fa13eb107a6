/*
 * A lead as the lead page holds it, and every change to it as a pure step: the new state, the
 * requests to send for a lead the server already has, whether the lead is to be created now,
 * or the alert that refuses the change.
 *
 * The phases: local (no customer, no id: changes stay on the page), creating (the create runs:
 * changes are refused), unsaved (a customer but no id after a failed create: the next change
 * creates the whole lead again) and saved (each change goes by its own request). A lead opened
 * by its id is read-only until it has been read.
 */
import { Ids } from '../../core/util/Ids';
import { UNIT_SEARCH_QUERY_KEYS } from '../SalesApiRules';
import type {
  LeadAdditionalInfo,
  LeadRecord,
  LeadTrade,
  NewLeadAnswer,
  NewLeadRequest,
  QueuedUnitSearch,
  SalespersonEntry,
  ServerId,
  UnitSearchCriteria,
} from '../SalesRecords';
import {
  customerPicture,
  salespersonIdFor,
  salespersonOfUser,
  withNoneFirst,
  type LeadUnit,
} from './LeadRules';

export type LeadPhase = 'readOnly' | 'local' | 'creating' | 'unsaved' | 'saved';

export interface LeadCustomer {
  customerID: ServerId;
  searchName: string;
  /** The picture the customer button shows: a data address or the silhouette icon. */
  picture: string;
}

/**
 * A trade's own request: its add still running or failed (the server has no such trade), or
 * its removal running (it stays listed until the server confirms).
 */
export type TradeAddStatus = 'adding' | 'failed' | 'removing';

export interface LeadState {
  /** '' while the server has no such lead. */
  leadID: string;
  /** Opened by its id and not read yet (or the read failed): nothing may change. */
  readOnly: boolean;
  /** Opened by its id: the salesperson is never chosen for the user. */
  openedByDeal: boolean;
  customer: LeadCustomer | null;
  units: LeadUnit[];
  trades: LeadTrade[];
  tradeStatus: Readonly<Record<number, TradeAddStatus>>;
  /** Units whose removal the server has not answered yet (ids as text); they stay listed. */
  removingUnits: readonly string[];
  /** The key of the next trade; never reused, so a late answer finds its own trade. */
  nextTradeKey: number;
  /** "None" first; null while not loaded. */
  salespersons: SalespersonEntry[] | null;
  /** The chosen salesperson's name; '' for none. */
  selectedSalesperson: string;
  note: string;
  /** Searches made while the lead had no id, in the order they came. */
  previousSearchesToSave: QueuedUnitSearch[];
  currentlySaving: boolean;
}

export type LeadRequest =
  | { kind: 'addUnitToLead'; leadID: string; majorUnitID: ServerId }
  | { kind: 'removeUnitFromLead'; leadID: string; majorUnitID: ServerId }
  | { kind: 'addTradeToLead'; leadID: string; trade: LeadTrade }
  | { kind: 'removeTradeFromLead'; leadID: string; tradeID: ServerId; key: number }
  | { kind: 'saveAdditionalLeadInfo'; leadID: string; info: LeadAdditionalInfo }
  | {
      kind: 'saveSearchCriteria';
      leadID: string;
      customerID: ServerId;
      criteria: UnitSearchCriteria;
    };

export interface LeadRefusal {
  title: 'Info';
  message: string;
}

export interface LeadOutcome {
  state: LeadState;
  /** Requests of a saved lead, to send in this order. */
  requests: LeadRequest[];
  /** The lead is to be created now (after pending interactions). */
  firstSave: boolean;
  /** Shown in place of the change, which was not made. */
  refusal: LeadRefusal | null;
}

export type LeadChange =
  | { kind: 'addUnit'; unit: LeadUnit }
  | { kind: 'removeUnit'; majorUnitID: ServerId }
  | { kind: 'addTrade'; year: string; make: string; model: string; note: string }
  | { kind: 'removeTrade'; key: number }
  /** The dialog's values are kept on the page even when their save is refused. */
  | { kind: 'saveAdditionalInfo'; selectedSalesperson: string; note: string }
  | { kind: 'handBackSearch'; search: QueuedUnitSearch }
  | { kind: 'selectCustomer'; customer: LeadCustomer };

export const UNIT_ALREADY_ON_LEAD = 'This unit is already on the lead.';
export const LEAD_BEING_SAVED = 'Unable to update.  Lead is currently being saved.';
export const TRADE_BEING_SAVED = 'Unable to update.  Trade is currently being saved.';

const refuse = (message: string): LeadRefusal => ({ title: 'Info', message });

/** A new lead, or one to be read by its id (read-only until it is). */
export function initialLeadState(dealID?: ServerId | null): LeadState {
  const id = typeof dealID === 'number' || typeof dealID === 'string' ? Ids.positive(dealID) : null;
  return {
    leadID: id ?? '',
    readOnly: id !== null,
    openedByDeal: id !== null,
    customer: null,
    units: [],
    trades: [],
    tradeStatus: {},
    removingUnits: [],
    nextTradeKey: 1,
    salespersons: null,
    selectedSalesperson: '',
    note: '',
    previousSearchesToSave: [],
    currentlySaving: false,
  };
}

export function phaseOf(state: LeadState): LeadPhase {
  if (state.readOnly) return 'readOnly';
  if (state.leadID !== '') return 'saved';
  if (state.customer === null) return 'local';
  return state.currentlySaving ? 'creating' : 'unsaved';
}

const sameUnit = (a: ServerId | undefined, b: ServerId | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** The queued form of a search: its criteria without the flags and without empty ones. */
export function queuedSearch(search: QueuedUnitSearch): QueuedUnitSearch {
  const queued: QueuedUnitSearch = {};
  for (const [field] of UNIT_SEARCH_QUERY_KEYS) {
    const value = search[field];
    if (value !== undefined && value !== '') queued[field] = value;
  }
  return queued;
}

/**
 * A queued search as a whole search for saving with the lead: the missing criteria empty (the
 * client drops them again) and the flags a lead's search runs with.
 */
export function criteriaForSaving(search: QueuedUnitSearch): UnitSearchCriteria {
  const criteria = Object.fromEntries(
    UNIT_SEARCH_QUERY_KEYS.map(([field]) => [field, search[field] ?? '']),
  ) as unknown as UnitSearchCriteria;
  criteria.allStores = false;
  criteria.searchInInventoryOnly = false;
  criteria.includeRental = false;
  return criteria;
}

/** Applies a change under the save rule. */
export function applyChange(state: LeadState, change: LeadChange): LeadOutcome {
  const phase = phaseOf(state);
  const none: LeadOutcome = { state, requests: [], firstSave: false, refusal: null };
  if (phase === 'readOnly') return none;

  if (change.kind === 'selectCustomer') {
    // A chosen customer cannot be replaced, and a lead the server has takes no customer here.
    if (state.customer !== null || phase === 'saved') return none;
    return { ...none, state: { ...state, customer: change.customer }, firstSave: true };
  }

  if (change.kind === 'handBackSearch') {
    const search = queuedSearch(change.search);
    if (phase === 'saved') {
      if (state.customer === null) return none;
      return {
        ...none,
        requests: [
          {
            kind: 'saveSearchCriteria',
            leadID: state.leadID,
            customerID: state.customer.customerID,
            criteria: criteriaForSaving(search),
          },
        ],
      };
    }
    // While the create runs the search waits in the queue; the answer sends it on.
    const next = { ...state, previousSearchesToSave: [...state.previousSearchesToSave, search] };
    return { ...none, state: next, firstSave: phase === 'unsaved' };
  }

  if (change.kind === 'saveAdditionalInfo') {
    const next = { ...state, selectedSalesperson: change.selectedSalesperson, note: change.note };
    if (phase === 'creating') return { ...none, state: next, refusal: refuse(LEAD_BEING_SAVED) };
    if (phase === 'saved') {
      const info: LeadAdditionalInfo = {
        salespersonID: salespersonIdFor(next.salespersons, next.selectedSalesperson),
        note: next.note,
      };
      return {
        ...none,
        state: next,
        requests: [{ kind: 'saveAdditionalLeadInfo', leadID: state.leadID, info }],
      };
    }
    return { ...none, state: next, firstSave: phase === 'unsaved' };
  }

  if (change.kind === 'addUnit') {
    const id = change.unit.majorUnitID;
    if (state.units.some((unit) => sameUnit(unit.majorUnitID, id))) {
      return { ...none, refusal: refuse(UNIT_ALREADY_ON_LEAD) };
    }
  }
  if (phase === 'creating') return { ...none, refusal: refuse(LEAD_BEING_SAVED) };

  let next: LeadState;
  let request: LeadRequest | null = null;
  switch (change.kind) {
    case 'addUnit': {
      next = { ...state, units: [...state.units, change.unit] };
      if (change.unit.majorUnitID !== undefined) {
        request = {
          kind: 'addUnitToLead',
          leadID: state.leadID,
          majorUnitID: change.unit.majorUnitID,
        };
      }
      break;
    }
    case 'removeUnit': {
      const unit = state.units.find((candidate) =>
        sameUnit(candidate.majorUnitID, change.majorUnitID),
      );
      if (unit === undefined) return none;
      if (phase === 'saved') {
        const id = String(change.majorUnitID);
        if (state.removingUnits.includes(id)) return none;
        // It leaves the list when the server confirms (`unitRemoved`).
        next = { ...state, removingUnits: [...state.removingUnits, id] };
      } else {
        next = { ...state, units: state.units.filter((candidate) => candidate !== unit) };
      }
      request = {
        kind: 'removeUnitFromLead',
        leadID: state.leadID,
        majorUnitID: change.majorUnitID,
      };
      break;
    }
    case 'addTrade': {
      const trade: LeadTrade = {
        key: state.nextTradeKey,
        year: change.year === '' ? '0' : change.year,
        make: change.make === '' ? 'Other' : change.make,
        model: change.model,
        note: change.note,
      };
      next = { ...state, trades: [...state.trades, trade], nextTradeKey: state.nextTradeKey + 1 };
      if (phase === 'saved') {
        next.tradeStatus = { ...state.tradeStatus, [trade.key]: 'adding' };
        request = { kind: 'addTradeToLead', leadID: state.leadID, trade: { ...trade } };
      }
      break;
    }
    case 'removeTrade': {
      const trade = state.trades.find((candidate) => candidate.key === change.key);
      if (trade === undefined) return none;
      const status = state.tradeStatus[trade.key];
      if (phase === 'saved' && status === 'adding') {
        return { ...none, refusal: refuse(TRADE_BEING_SAVED) };
      }
      if (status === 'removing') return none;
      // A trade the server never stored (its add failed) goes from the page only.
      const stored = trade.tradeID !== undefined && trade.tradeID !== null && status !== 'failed';
      if (phase === 'saved' && stored) {
        // It leaves the list when the server confirms (`tradeRemoved`).
        next = { ...state, tradeStatus: { ...state.tradeStatus, [trade.key]: 'removing' } };
        request = {
          kind: 'removeTradeFromLead',
          leadID: state.leadID,
          tradeID: trade.tradeID!,
          key: trade.key,
        };
        break;
      }
      next = withoutTrade(state, trade.key);
      break;
    }
  }

  if (phase === 'saved') {
    return { ...none, state: next, requests: request === null ? [] : [request] };
  }
  return { ...none, state: next, firstSave: phase === 'unsaved' };
}

export interface FirstSave {
  state: LeadState;
  request: NewLeadRequest;
  /** How many queued searches the request carries (the first ones of the queue). */
  carried: number;
}

/**
 * Picks the signed-in user's salesperson entry when none is chosen on a new lead; the last
 * match wins.
 */
export function autoSelectSalesperson(state: LeadState, userID: string): LeadState {
  if (state.selectedSalesperson !== '' || state.openedByDeal) return state;
  const name = salespersonOfUser(state.salespersons, userID);
  return name === '' ? state : { ...state, selectedSalesperson: name };
}

/** Starts the create of the whole lead; null when there is nothing to create or one runs. */
export function beginFirstSave(state: LeadState, userID: string): FirstSave | null {
  if (phaseOf(state) !== 'unsaved') return null;
  const customer = state.customer!;
  const chosen = autoSelectSalesperson(state, userID);
  const request: NewLeadRequest = {
    customerID: customer.customerID,
    units: state.units
      .map((unit) => unit.majorUnitID)
      .filter((id): id is number => id !== undefined),
    trades: chosen.trades.map((trade) => ({ ...trade })),
    salespersonID: salespersonIdFor(chosen.salespersons, chosen.selectedSalesperson),
    unitSearchData: chosen.previousSearchesToSave.map((search) => ({ ...search })),
    note: chosen.note,
  };
  return {
    state: { ...chosen, currentlySaving: true },
    request,
    carried: chosen.previousSearchesToSave.length,
  };
}

/** The create's answer: the lead's id, each trade's id by its key, the rest of the queue sent. */
export function firstSaveAnswered(
  state: LeadState,
  answer: NewLeadAnswer | null | undefined,
  carried: number,
): LeadOutcome {
  const leadID =
    answer !== null && typeof answer === 'object' && answer.leadID !== undefined
      ? Ids.positive(answer.leadID)
      : null;
  if (leadID === null) {
    return { state: firstSaveFailed(state), requests: [], firstSave: false, refusal: null };
  }
  const ids = new Map<number, ServerId>();
  for (const entry of Array.isArray(answer!.trades) ? answer!.trades : []) {
    if (entry !== null && typeof entry === 'object' && entry.tradeID !== undefined) {
      ids.set(Number(entry.key), entry.tradeID);
    }
  }
  const trades = state.trades.map((trade) =>
    ids.has(trade.key) ? { ...trade, tradeID: ids.get(trade.key) } : trade,
  );
  const rest = state.previousSearchesToSave.slice(carried);
  const next: LeadState = {
    ...state,
    leadID,
    currentlySaving: false,
    trades,
    previousSearchesToSave: [],
  };
  const customerID = state.customer?.customerID;
  const requests: LeadRequest[] =
    customerID === undefined
      ? []
      : rest.map((search) => ({
          kind: 'saveSearchCriteria',
          leadID,
          customerID,
          criteria: criteriaForSaving(search),
        }));
  return { state: next, requests, firstSave: false, refusal: null };
}

/** The create failed or timed out: the lead stays on the page, to be created whole next time. */
export function firstSaveFailed(state: LeadState): LeadState {
  return { ...state, currentlySaving: false };
}

/** A trade's add answered: the trade of that key (if still listed) takes the id. */
export function tradeAdded(
  state: LeadState,
  key: number,
  tradeID: ServerId | null | undefined,
): LeadState {
  const { [key]: _dropped, ...tradeStatus } = state.tradeStatus;
  if (tradeID === undefined || tradeID === null) {
    return { ...state, tradeStatus: { ...tradeStatus, [key]: 'failed' } };
  }
  return {
    ...state,
    tradeStatus,
    trades: state.trades.map((trade) => (trade.key === key ? { ...trade, tradeID } : trade)),
  };
}

function withoutTrade(state: LeadState, key: number): LeadState {
  const { [key]: _dropped, ...tradeStatus } = state.tradeStatus;
  return { ...state, trades: state.trades.filter((trade) => trade.key !== key), tradeStatus };
}

/** The server removed the trade: it leaves the list. */
export function tradeRemoved(state: LeadState, key: number): LeadState {
  return withoutTrade(state, key);
}

/** The removal failed or timed out: the trade stays, and may be removed again. */
export function tradeRemoveFailed(state: LeadState, key: number): LeadState {
  if (state.tradeStatus[key] !== 'removing') return state;
  const { [key]: _dropped, ...tradeStatus } = state.tradeStatus;
  return { ...state, tradeStatus };
}

/** The server removed the unit: it leaves the list. */
export function unitRemoved(state: LeadState, majorUnitID: ServerId): LeadState {
  const id = String(majorUnitID);
  return {
    ...state,
    units: state.units.filter((unit) => !sameUnit(unit.majorUnitID, majorUnitID)),
    removingUnits: state.removingUnits.filter((removing) => removing !== id),
  };
}

/** The removal failed or timed out: the unit stays, and may be removed again. */
export function unitRemoveFailed(state: LeadState, majorUnitID: ServerId): LeadState {
  const id = String(majorUnitID);
  return { ...state, removingUnits: state.removingUnits.filter((removing) => removing !== id) };
}

/** A trade's add failed: the trade stays on the page, unknown to the server. */
export function tradeAddFailed(state: LeadState, key: number): LeadState {
  if (!state.trades.some((trade) => trade.key === key)) return state;
  return { ...state, tradeStatus: { ...state.tradeStatus, [key]: 'failed' } };
}

export function salespersonsLoaded(state: LeadState, entries: unknown): LeadState {
  const salespersons = withNoneFirst(entries);
  return salespersons === null ? state : { ...state, salespersons };
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A lead read by its id; missing lists count as empty. */
export function leadLoaded(state: LeadState, record: LeadRecord | null | undefined): LeadState {
  const lead: LeadRecord = record !== null && typeof record === 'object' ? record : {};
  const customerID = lead.customerID;
  const customer: LeadCustomer | null =
    customerID === undefined || customerID === null || customerID === ''
      ? null
      : {
          customerID,
          searchName: textOf(lead.customerSearchName),
          picture: customerPicture(textOf(lead.thumbnailData)),
        };
  const units = (Array.isArray(lead.units) ? lead.units : []).filter(
    (unit): unit is LeadUnit => unit !== null && typeof unit === 'object',
  );
  const trades = (Array.isArray(lead.trades) ? lead.trades : [])
    .filter((trade): trade is LeadTrade => trade !== null && typeof trade === 'object')
    .map((trade) => ({ ...trade }));
  // Loaded trades are numbered afresh, so keys stay unique whatever the server kept.
  trades.forEach((trade, index) => (trade.key = index + 1));
  const leadID = lead.leadID === undefined ? null : Ids.positive(lead.leadID);
  return {
    ...state,
    readOnly: false,
    leadID: leadID ?? state.leadID,
    customer,
    units,
    trades,
    tradeStatus: {},
    removingUnits: [],
    nextTradeKey: trades.length + 1,
    selectedSalesperson: textOf(lead.selectedSalesperson),
    note: textOf(lead.note),
    currentlySaving: false,
  };
}

/*
 * Keeps sales leads and the deal that belongs to each one, for the lead editor. Creating a lead
 * checks the whole body, stores the lead, adds a deal whose dealID equals the leadID and fills
 * that deal from the lead. Later changes to units, trades, salesperson or note edit the lead first
 * and then run the same sync, so the lead is the source and the deal follows. Kept searches stay
 * on the lead alone. Reads build the answer from the lead together with its customer, units and
 * salesperson.
 */
import { HttpError } from '../HttpError';
import { noContent, ok, type RequestContext } from '../RequestContext';
import type { Router } from '../Router';
import type { DemoData } from '../data/DemoData';
import type { DemoCustomer } from '../data/customers';
import { PRICING_FIELDS, type DemoDeal, type Pricing } from '../data/deals';
import type { DemoLead, DemoLeadTrade } from '../data/leads';
import { majorUnitSummary, scaled, type DemoMajorUnit } from '../data/majorUnits';
import type { Store } from '../data/stores';

const V1 = { version: 'v1.0', bearer: true };

/** The criteria a kept search may hold, as the app names them. */
const CRITERIA = [
  'condition',
  'unitType',
  'fromYear',
  'toYear',
  'make',
  'model',
  'modelName',
  'color',
  'fromDSRP',
  'toDSRP',
  'unitClass',
  'fromLength',
  'toLength',
  'fromOdometer',
  'toOdometer',
  'fromGVW',
  'toGVW',
  'fromSleeps',
  'toSleeps',
  'fromSlideouts',
  'toSlideouts',
  'options',
  'hullType',
  'fuelType',
  'fromEngineHP',
  'toEngineHP',
  'fromCCs',
  'toCCs',
  'stockNumber',
  'vin',
] as const;
/**
 * These criteria are booleans, while those in the list above are texts; searchOf refuses a key
 * found in neither list.
 */
const FLAGS = ['allStores', 'searchInInventoryOnly', 'includeRental'] as const;

/** The inquiry's field texts, as a lead's kept search is shown again. */
const FIELD_VALUES = [
  'condition',
  'unitType',
  'year',
  'make',
  'model',
  'modelName',
  'color',
  'dsrp',
  'unitClass',
  'length',
  'odometer',
  'fuelType',
  'gvw',
  'sleeps',
  'slideouts',
  'options',
  'hullType',
  'engineHP',
  'ccs',
  'stockNumber',
  'vin',
] as const;

function storeOf(ctx: RequestContext): Store {
  return ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
}

function idOf(value: string | null | undefined, what: string): number {
  // Accepts one to nine digits, so signs, decimals and blanks fail, as does any form of zero such
  // as "000". "007" passes and gives 7.
  if (value === undefined || value === null || !/^\d{1,9}$/.test(value) || Number(value) === 0) {
    throw new HttpError(400, `${what} must be a whole number above 0`);
  }
  return Number(value);
}

function leadOf(ctx: RequestContext, store: Store): DemoLead {
  const leadID = idOf(ctx.params.leadID, 'The lead id');
  // A lead of another store is reported just like one that does not exist.
  const lead = ctx.state.data.leads.leads.find(
    (candidate) => candidate.leadID === leadID && candidate.storeID === store.storeID,
  );
  if (!lead) throw new HttpError(404, 'No such lead in this store');
  return lead;
}

function unitOf(data: DemoData, majorUnitID: number): DemoMajorUnit {
  // Used when a unit is put on a lead. Units are not limited to the selected store here.
  const unit = data.majorUnits.find((candidate) => candidate.majorUnitID === majorUnitID);
  if (!unit) throw new HttpError(404, `No major unit ${majorUnitID}`);
  // Sold units cannot go on a lead.
  if (unit.state === 2) throw new HttpError(409, `Major unit ${majorUnitID} is sold`);
  return unit;
}

function customerOf(data: DemoData, store: Store, customerID: number): DemoCustomer {
  // A customer can belong to several stores, so membership in the list is tested rather than one
  // store id.
  const customer = data.customers.customers.find(
    (candidate) =>
      candidate.customerID === customerID && candidate.storeIDs.includes(store.storeID),
  );
  if (!customer) throw new HttpError(404, 'No such customer in this store');
  return customer;
}

/** A salesperson id of the body: 0 for none, else one of the store's salespersons. */
function salespersonIDOf(data: DemoData, store: Store, body: Record<string, unknown>): number {
  const value = body.salespersonID;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new HttpError(400, 'salespersonID must be a whole number');
  }
  // 0 skips the lookup because it means no salesperson; another id must belong to someone working
  // in this store.
  if (
    value !== 0 &&
    !data.leads.salespersons.some(
      (person) => person.salespersonID === value && person.storeIDs.includes(store.storeID),
    )
  ) {
    throw new HttpError(404, 'No such salesperson in this store');
  }
  return value;
}

function textOf(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  // An empty text is accepted; a missing field or null is not.
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be a text`);
  return value;
}

function objectOf(value: unknown, what: string): Record<string, unknown> {
  // typeof also gives "object" for null and for arrays, so both need their own test before the
  // cast.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, `${what} must be an object`);
  }
  return value as Record<string, unknown>;
}

/** A trade the app sends: key, year, make, model, note; a new trade carries no id yet. */
function tradeOf(value: unknown, tradeID: number): DemoLeadTrade {
  const trade = objectOf(value, 'A trade');
  // The key is the sender's own number for the trade. The create call returns it beside the new
  // tradeID so that the two can be matched.
  if (typeof trade.key !== 'number' || !Number.isInteger(trade.key)) {
    throw new HttpError(400, 'A trade key must be a whole number');
  }
  if (trade.tradeID !== undefined) throw new HttpError(400, 'A new trade has no tradeID');
  return {
    key: trade.key,
    tradeID,
    year: textOf(trade, 'year'),
    make: textOf(trade, 'make'),
    model: textOf(trade, 'model'),
    note: textOf(trade, 'note'),
  };
}

/** A kept search: the known criteria as texts, the flags as booleans when present. */
function searchOf(value: unknown): Record<string, unknown> {
  const search = objectOf(value, 'A unit search');
  // Each key is checked, and one unknown key refuses the whole search. An empty object passes. The
  // lists are widened to string arrays because includes on the literal types would not accept an
  // arbitrary string.
  for (const [key, field] of Object.entries(search)) {
    if ((CRITERIA as readonly string[]).includes(key)) {
      if (typeof field !== 'string') throw new HttpError(400, `${key} must be a text`);
    } else if ((FLAGS as readonly string[]).includes(key)) {
      if (typeof field !== 'boolean') throw new HttpError(400, `${key} must be true or false`);
    } else {
      throw new HttpError(400, `${key} is not a unit search criterion`);
    }
  }
  return search;
}

/** The last kept search as the inquiry's field texts; undefined without one. */
function searchDataOf(lead: DemoLead): Record<string, string> | undefined {
  // New searches are appended, so the last one is the newest.
  const search = lead.searches.at(-1);
  if (search === undefined) return undefined;
  // A criterion that was not sent reads as empty text, so the result has an entry for each field
  // value.
  const text = (key: string) => (typeof search[key] === 'string' ? (search[key] as string) : '');
  const values: Record<string, string> = Object.fromEntries(FIELD_VALUES.map((key) => [key, '']));
  for (const key of FIELD_VALUES) values[key] = text(key);
  const from = text('fromYear');
  const to = text('toYear');
  // No criterion is called year, so the loop leaves it blank and this line must come after it.
  // "2015" and "2018" give "2015-2018", while "2015" twice gives "2015". With only one bound the
  // hyphen stays, as in "2015-".
  values.year = from === '' && to === '' ? '' : from === to ? from : `${from}-${to}`;
  return values;
}

function salespersonName(data: DemoData, salespersonID: number): string {
  // An id without a match, such as 0 for no salesperson, gives an empty name.
  return (
    data.leads.salespersons.find((person) => person.salespersonID === salespersonID)?.name ?? ''
  );
}

function recordOf(data: DemoData, lead: DemoLead) {
  // The deal is found by the lead's own id, as the create call stores it.
  const deal = data.deals.find((candidate) => candidate.dealID === lead.leadID);
  const customer =
    lead.customerID === null
      ? undefined
      : data.customers.customers.find((candidate) => candidate.customerID === lead.customerID);
  const searchData = searchDataOf(lead);
  // The customer's search name falls back to the buyer on the deal and then to empty text. Unit
  // ids that match no stored unit drop out of the list, and searchData is left out when no search
  // was kept.
  return {
    leadID: lead.leadID,
    customerID: lead.customerID,
    customerSearchName: customer?.searchName ?? deal?.buyer?.searchName ?? '',
    thumbnailData: customer?.thumbnailData ?? '',
    units: lead.majorUnitIDs
      .map((id) => data.majorUnits.find((unit) => unit.majorUnitID === id))
      .filter((unit): unit is DemoMajorUnit => unit !== undefined)
      .map((unit) => majorUnitSummary(unit, data.stores)),
    trades: lead.trades.map(({ key, year, make, model, note, tradeID }) => ({
      key,
      year,
      make,
      model,
      note,
      tradeID,
    })),
    selectedSalesperson: salespersonName(data, lead.salespersonID),
    note: lead.note,
    ...(searchData === undefined ? {} : { searchData }),
  };
}

/**
 * Keeps the lead's row of the deals list in step: units, trade-ins, salesperson and note. Rows
 * the change did not touch keep what the deal holds (a unit's agreed price, a trade's allowance,
 * payoff and ACV); only new units and trades start from the catalogue and blank figures.
 */
function syncDeal(data: DemoData, lead: DemoLead): void {
  const deal = data.deals.find((candidate) => candidate.dealID === lead.leadID);
  // A lead without a deal is allowed and needs no sync.
  if (!deal) return;
  // Indexed before dealUnits is replaced, so rows can be carried over by unit id.
  const heldUnits = new Map(deal.dealUnits.map((unit) => [unit.majorUnitID, unit]));
  // The list is rebuilt in the lead's order. A unit no longer on the lead disappears, a held one
  // keeps its row, and a new one starts with its dsrp as the price.
  deal.dealUnits = lead.majorUnitIDs
    .map((id) => {
      const held = heldUnits.get(id);
      if (held) return held;
      const unit = data.majorUnits.find((candidate) => candidate.majorUnitID === id);
      return unit === undefined
        ? undefined
        : {
            majorUnitID: unit.majorUnitID,
            year: unit.year,
            make: unit.make,
            model: unit.model,
            msrp: scaled(unit.msrp),
            dsrp: scaled(unit.dsrp),
            price: scaled(unit.dsrp),
          };
    })
    .filter((unit): unit is DemoDeal['dealUnits'][number] => unit !== undefined);
  // A copy, because matched rows are taken out of it below while the deal still holds its own
  // array.
  const heldTrades = [...deal.dealTradeUnits];
  deal.dealTradeUnits = lead.trades.map((trade) => {
    // A year of "0" is stored on the deal as blank, so the comparison must use the same form or
    // the row would not be found again.
    const year = trade.year === '0' ? '' : trade.year;
    // Rows are matched by year, make and model, since the lead's tradeID is not written to the
    // deal.
    const at = heldTrades.findIndex(
      (held) => held.year === year && held.make === trade.make && held.model === trade.model,
    );
    // Removing the matched row lets it serve once only. With two equal trades on the lead, the
    // first takes the first equal row and the second takes the next, so each keeps its own
    // figures. The note comes from the lead.
    if (at >= 0) return { ...heldTrades.splice(at, 1)[0]!, note: trade.note };
    return {
      year,
      make: trade.make,
      model: trade.model,
      modelName: '',
      allowance: '',
      payoff: '',
      acv: '',
      note: trade.note,
    };
  });
  deal.salesPersonFE1 = salespersonName(data, lead.salespersonID);
  deal.dealNote = lead.note;
}

/**
 * Builds the blank deal for a new lead. Units, trades, salesperson and note are left empty because
 * syncDeal fills them right after. The buyer is copied from the customer, and the time is passed
 * in as milliseconds and kept as text.
 */
function newDeal(lead: DemoLead, customer: DemoCustomer, now: number): DemoDeal {
  return {
    dealID: lead.leadID,
    storeID: lead.storeID,
    dealState: 'Lead',
    dealNumber: '',
    stageName: '',
    dealDescription: '',
    buyer: {
      customerID: customer.customerID,
      searchName: customer.searchName,
      mobilePhone: customer.mobilePhone,
      homePhone: customer.homePhone,
      workPhone: customer.workPhone,
      email: customer.email,
    },
    dealDate: String(now),
    deliveryDate: '',
    firstPaymentDueDate: '',
    finalizeDate: '',
    lastFollowUpDate: '',
    nextFollowUpDate: '',
    salesPersonFE1: '',
    salesPersonFE2: '',
    salesPersonFE1Pct: '1000000',
    salesPersonFE2Pct: '',
    timeFrame: '',
    sourceDescription: 'Mobile',
    sourceType: 'Showroom',
    extraLine1NotesDesc: 'Delivery Instructions',
    extraLine1Notes: '',
    dealNote: '',
    agentsEnabled: false,
    agents: [],
    dealUnits: [],
    dealTradeUnits: [],
    pricing: Object.fromEntries(PRICING_FIELDS.map((field) => [field, ''])) as Pricing,
  };
}

/** The lead editor's calls: salespersons, the create, the lead and each change to it. */
export function registerLeadRoutes(router: Router): void {
  router.get('/sales/salespersons', V1, (ctx) => {
    const store = storeOf(ctx);
    return ok(
      ctx.state.data.leads.salespersons
        .filter((person) => person.storeIDs.includes(store.storeID))
        .map(({ salespersonID, userID, name }) => ({ salespersonID, userID, name })),
    );
  });

  router.post('/sales/lead', V1, async (ctx) => {
    const store = storeOf(ctx);
    const data = ctx.state.data;
    const body = await ctx.bodyObject();
    const customerID = body.customerID;
    if (typeof customerID !== 'number' && typeof customerID !== 'string') {
      throw new HttpError(400, 'customerID must be a customer id');
    }
    // The id may come as a number or a text; turning it into text first lets idOf apply one rule
    // to both, so 1.5 is refused.
    const customer = customerOf(data, store, idOf(String(customerID), 'customerID'));
    const units = body.units;
    if (!Array.isArray(units)) throw new HttpError(400, 'units must be an array');
    // Each unit must exist and be unsold. The ids come back as numbers, so the duplicate check
    // below also catches 12 listed beside "12".
    const majorUnitIDs = units.map((id) => unitOf(data, idOf(String(id), 'A unit id')).majorUnitID);
    if (new Set(majorUnitIDs).size !== majorUnitIDs.length) {
      throw new HttpError(400, 'A unit is listed twice');
    }
    if (!Array.isArray(body.trades)) throw new HttpError(400, 'trades must be an array');
    // Trade ids are handed out while the trades are checked. A request refused after this point
    // has already used them, so the numbering can have gaps.
    const trades = body.trades.map((trade) => tradeOf(trade, data.leads.nextTradeID++));
    // The answer pairs each key with its tradeID, which works only when no two trades share a key.
    if (new Set(trades.map((trade) => trade.key)).size !== trades.length) {
      throw new HttpError(400, 'Two trades share a key');
    }
    const salespersonID = salespersonIDOf(data, store, body);
    if (!Array.isArray(body.unitSearchData)) {
      throw new HttpError(400, 'unitSearchData must be an array');
    }
    const searches = body.unitSearchData.map(searchOf);
    const note = textOf(body, 'note');
    // Built after the last check, so a refused create adds no lead and uses up no lead id.
    const lead: DemoLead = {
      leadID: data.leads.nextLeadID++,
      storeID: store.storeID,
      customerID: customer.customerID,
      majorUnitIDs,
      trades,
      salespersonID,
      note,
      searches,
    };
    data.leads.leads.push(lead);
    // The deal has to be in the list before syncDeal runs, because syncDeal looks it up by id and
    // returns without doing anything when it finds none.
    data.deals.push(newDeal(lead, customer, Date.now()));
    syncDeal(data, lead);
    const salesperson = data.leads.salespersons.find(
      (person) => person.salespersonID === salespersonID,
    );
    // The customer record carries its own copy of the open lead's salesperson; with none chosen,
    // both texts are empty.
    customer.onOpenLead = true;
    customer.openLeadFrontEndSalesPerson1UserID = salesperson?.userID ?? '';
    customer.openLeadFrontEndSalesPerson1Name = salesperson?.name ?? '';
    return ok({
      leadID: lead.leadID,
      trades: trades.map(({ key, tradeID }) => ({ key, tradeID })),
    });
  });

  router.get('/sales/leads/:leadID', V1, (ctx) => {
    const lead = leadOf(ctx, storeOf(ctx));
    return ok(recordOf(ctx.state.data, lead));
  });

  router.put('/sales/leads/:leadID/additionalinfo', V1, async (ctx) => {
    const store = storeOf(ctx);
    const lead = leadOf(ctx, store);
    const body = await ctx.bodyObject();
    lead.salespersonID = salespersonIDOf(ctx.state.data, store, body);
    lead.note = textOf(body, 'note');
    syncDeal(ctx.state.data, lead);
    return noContent();
  });

  router.put('/sales/leads/:leadID/units/:majorUnitID', V1, (ctx) => {
    const lead = leadOf(ctx, storeOf(ctx));
    const unit = unitOf(ctx.state.data, idOf(ctx.params.majorUnitID, 'The unit id'));
    // Refused instead of ignored, so a unit id appears once at most in the lead's list.
    if (lead.majorUnitIDs.includes(unit.majorUnitID)) {
      throw new HttpError(409, 'The unit is already on the lead');
    }
    lead.majorUnitIDs.push(unit.majorUnitID);
    syncDeal(ctx.state.data, lead);
    return noContent();
  });

  router.delete('/sales/leads/:leadID/units/:majorUnitID', V1, (ctx) => {
    const lead = leadOf(ctx, storeOf(ctx));
    // The id is only checked for form and against the lead, not through unitOf, so a unit sold in
    // the meantime can still be taken off.
    const majorUnitID = idOf(ctx.params.majorUnitID, 'The unit id');
    if (!lead.majorUnitIDs.includes(majorUnitID)) {
      throw new HttpError(404, 'The unit is not on the lead');
    }
    lead.majorUnitIDs = lead.majorUnitIDs.filter((id) => id !== majorUnitID);
    syncDeal(ctx.state.data, lead);
    return noContent();
  });

  router.put('/sales/leads/:leadID/trades', V1, async (ctx) => {
    const lead = leadOf(ctx, storeOf(ctx));
    // The body is awaited before the counter moves, so a failed read uses no id. tradeOf then
    // checks the trade before it reaches the lead.
    const trade = tradeOf(await ctx.body(), ctx.state.data.leads.nextTradeID++);
    lead.trades.push(trade);
    syncDeal(ctx.state.data, lead);
    return ok({ tradeID: trade.tradeID });
  });

  router.delete('/sales/leads/:leadID/trades/:tradeID', V1, (ctx) => {
    const lead = leadOf(ctx, storeOf(ctx));
    const tradeID = idOf(ctx.params.tradeID, 'The trade id');
    if (!lead.trades.some((trade) => trade.tradeID === tradeID)) {
      throw new HttpError(404, 'No such trade on the lead');
    }
    // Trades are removed by tradeID, so another trade with the same make and model stays on the
    // lead.
    lead.trades = lead.trades.filter((trade) => trade.tradeID !== tradeID);
    syncDeal(ctx.state.data, lead);
    return noContent();
  });

  router.put('/sales/leads/:leadID/unitSearchCriteria', V1, async (ctx) => {
    const lead = leadOf(ctx, storeOf(ctx));
    const customerID = idOf(ctx.query.get('customerid'), 'customerid');
    // The customer must be the lead's own. A lead whose customerID is null therefore matches no
    // request.
    if (customerID !== lead.customerID) throw new HttpError(400, 'customerid is not the lead’s');
    // Appending makes this the search that the next read returns. No sync follows, because
    // syncDeal copies nothing from the searches.
    lead.searches.push(searchOf(await ctx.body()));
    return noContent();
  });
}

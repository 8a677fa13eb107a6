/*
 * Lists a store's deals, serves two views of one deal and sets captions on photos. Each route
 * resolves the store first. The list filters by store, state and text, then sorts the hits and
 * maps them to summaries. Both deal views share dealOf for the lookup and differ in the fields
 * they pick. The caption route is the one that changes data: it writes to the record it finds,
 * whether a service photo or a major unit's attachment.
 */
import { HttpError } from '../HttpError';
import { ok, type RequestContext } from '../RequestContext';
import type { Router } from '../Router';
import type { DealState, DemoDeal } from '../data/deals';
import { findUnitAttachment } from './majorUnitDetailRoutes';

const V1 = { version: 'v1.0', bearer: true };

/** Which list filter lets each state through. */
const STATE_FILTER: Record<DealState, string> = {
  Lead: 'showleads',
  'Inactive Lead': 'showinactiveleads',
  Quote: 'showquotes',
  'Voided Quote': 'showcanceled',
  Deal: 'showdeals',
  'Voided Deal': 'showvoided',
  Finalized: 'showfinalized',
};

const SORTS: Record<string, (deal: DemoDeal) => string | number> = {
  // An empty or missing date counts as 0, so in ascending order undated deals come before those
  // with a positive number. Without the fallback an undefined date would turn into NaN, which
  // breaks the comparisons in the sort.
  dealDate: (deal) => Number(deal.dealDate || 0),
  deliveryDate: (deal) => Number(deal.deliveryDate || 0),
  nextFollowUpDate: (deal) => Number(deal.nextFollowUpDate || 0),
  lastFollowUpDate: (deal) => Number(deal.lastFollowUpDate || 0),
  finalizedDate: (deal) => Number(deal.finalizeDate || 0),
  customerName: (deal) => (deal.buyer?.searchName ?? '').toLowerCase(),
};

/**
 * A missing parameter is refused too, so callers of the list must send every flag, even those that
 * are false.
 */
function flag(ctx: RequestContext, key: string): boolean {
  const value = ctx.query.get(key);
  if (value !== 'true' && value !== 'false')
    throw new HttpError(400, `${key} must be true or false`);
  return value === 'true';
}

function dealIdOf(ctx: RequestContext): number {
  const text = ctx.query.get('dealid') ?? '';
  if (!/^\d{1,9}$/.test(text) || Number(text) === 0) {
    throw new HttpError(400, 'dealid must be a deal id');
  }
  return Number(text);
}

function dealOf(ctx: RequestContext): DemoDeal {
  const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
  const dealID = dealIdOf(ctx);
  // A deal of another store answers 404 just like one that does not exist.
  const deal = ctx.state.data.deals.find(
    (candidate) => candidate.dealID === dealID && candidate.storeID === store.storeID,
  );
  if (!deal) throw new HttpError(404, 'No such deal in this store');
  return deal;
}

function summaryOf(deal: DemoDeal) {
  // The first unit stands for the deal; without units the texts are empty and the year is the text
  // 0.
  const unit = deal.dealUnits[0];
  return {
    dealID: deal.dealID,
    dealState: deal.dealState,
    dealNumber: deal.dealNumber,
    stageName: deal.stageName,
    ...(deal.stageColor === undefined ? {} : { stageColor: deal.stageColor }),
    dealDescription: deal.dealDescription,
    buyerSearchName: deal.buyer?.searchName ?? '',
    buyerMobilePhone: deal.buyer?.mobilePhone ?? '',
    buyerHomePhone: deal.buyer?.homePhone ?? '',
    buyerWorkPhone: deal.buyer?.workPhone ?? '',
    buyerEmail: deal.buyer?.email ?? '',
    unitStockNumber: unit ? `S${unit.majorUnitID}` : '',
    unitYear: unit?.year ?? '0',
    unitMake: unit?.make ?? '',
    unitModel: unit?.model ?? '',
    lastFollowUpDate: deal.lastFollowUpDate,
    nextFollowUpDate: deal.nextFollowUpDate,
  };
}

/**
 * Later keys win in this literal: a pricing field would replace one of the same name above the
 * spread, but not the follow-up dates below it.
 */
function detailOf(deal: DemoDeal) {
  return {
    dealState: deal.dealState,
    dealNumber: deal.dealNumber,
    dealDescription: deal.dealDescription,
    stageName: deal.stageName,
    dealDate: deal.dealDate,
    buyerCustomerID: deal.buyer?.customerID ?? 0,
    buyerSearchName: deal.buyer?.searchName ?? '',
    buyerHomePhone: deal.buyer?.homePhone ?? '',
    buyerWorkPhone: deal.buyer?.workPhone ?? '',
    buyerMobilePhone: deal.buyer?.mobilePhone ?? '',
    buyerEmail: deal.buyer?.email ?? '',
    salesPersonFE1: deal.salesPersonFE1,
    salesPersonFE2: deal.salesPersonFE2,
    dealUnits: deal.dealUnits,
    dealTradeUnits: deal.dealTradeUnits,
    ...deal.pricing,
    lastFollowUpDate: deal.lastFollowUpDate,
    nextFollowUpDate: deal.nextFollowUpDate,
  };
}

function infoOf(deal: DemoDeal) {
  // Pads the list to three agents: with one agent, agent(1) and agent(2) give empty prompts and
  // names.
  const agent = (index: number) => deal.agents[index] ?? ['', ''];
  return {
    dealNumber: deal.dealNumber,
    dealDescription: deal.dealDescription,
    dealStage: deal.stageName,
    salesPersonFE1: deal.salesPersonFE1,
    salesPersonFE2: deal.salesPersonFE2,
    salesPersonFE1Pct: deal.salesPersonFE1Pct,
    salesPersonFE2Pct: deal.salesPersonFE2Pct,
    timeFrame: deal.timeFrame,
    sourceDescription: deal.sourceDescription,
    sourceType: deal.sourceType,
    dealDate: deal.dealDate,
    deliveryDate: deal.deliveryDate,
    firstPaymentDueDate: deal.firstPaymentDueDate,
    finalizeDate: deal.finalizeDate,
    extraLine1NotesDesc: deal.extraLine1NotesDesc,
    extraLine1Notes: deal.extraLine1Notes,
    dealNote: deal.dealNote,
    agentsEnabled: deal.agentsEnabled,
    agent1Prompt: agent(0)[0],
    agent1Name: agent(0)[1],
    agent2Prompt: agent(1)[0],
    agent2Name: agent(1)[1],
    agent3Prompt: agent(2)[0],
    agent3Name: agent(2)[1],
  };
}

/**
 * The caller must pass wanted in lower case, since only the deal's side is lowered here. The stock
 * number is built as in summaryOf, so unit 12 is found by s12 or by 12.
 */
function matches(deal: DemoDeal, wanted: string): boolean {
  const unit = deal.dealUnits[0];
  return [
    deal.buyer?.searchName ?? '',
    deal.dealNumber,
    deal.dealDescription,
    unit ? `S${unit.majorUnitID}` : '',
  ].some((text) => text.toLowerCase().includes(wanted));
}

/** Sales endpoints under /sales. */
export function registerSalesRoutes(router: Router): void {
  router.get('/sales/deals', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const sortBy = ctx.query.get('sortby') ?? '';
    const sortKey = SORTS[sortBy];
    if (sortKey === undefined) throw new HttpError(400, 'sortby is not a sort field');
    const ascending = flag(ctx, 'sortascending');
    // Every state's flag is read, so one missing flag fails the whole request. With showdeals
    // alone set to true, the set holds just Deal.
    const shown = new Set(
      Object.entries(STATE_FILTER)
        .filter(([, key]) => flag(ctx, key))
        .map(([state]) => state),
    );
    const wanted = (ctx.query.get('searchtext') ?? '').trim().toLowerCase();
    const hits = ctx.state.data.deals.filter(
      (deal) =>
        deal.storeID === store.storeID &&
        shown.has(deal.dealState) &&
        (wanted === '' || matches(deal, wanted)),
    );
    const direction = ascending ? 1 : -1;
    // The filter made a new array, so sorting leaves the shared deals in their order.
    hits.sort((a, b) => {
      const x = sortKey(a);
      const y = sortKey(b);
      // Equal keys fall back to the deal id, and the direction turns that too: deals 3 and 8 with
      // one date come as 3, 8 ascending and 8, 3 descending.
      return (x < y ? -1 : x > y ? 1 : a.dealID - b.dealID) * direction;
    });
    return ok(hits.map(summaryOf));
  });

  router.get('/sales/deal', V1, (ctx) => ok(detailOf(dealOf(ctx))));

  router.get('/sales/dealinfodetails', V1, (ctx) => ok(infoOf(dealOf(ctx))));

  // A photo's caption: a service photo of the store, or a major unit's attachment.
  router.put('/images/attachments/:mediaID/caption', V1, async (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const mediaID = ctx.params.mediaID ?? '';
    if (!/^\d{1,9}$/.test(mediaID)) throw new HttpError(400, 'The media id must be a whole number');
    const body = await ctx.bodyObject();
    if (typeof body.caption !== 'string') throw new HttpError(400, 'caption must be a text');
    const data = ctx.state.data.service;
    const photo = data.photos.find(
      (candidate) =>
        candidate.mediaID === Number(mediaID) &&
        data.repairOrders.some(
          (order) =>
            order.repairOrderID === candidate.repairOrderID && order.storeID === store.storeID,
        ),
    );
    // Unit attachments are tried only when no service photo matched, so a service photo wins if
    // both carry the id.
    const attached = photo ?? findUnitAttachment(ctx, Number(mediaID));
    if (!attached) throw new HttpError(404, 'No such attachment in this store');
    // Both lookups give the live record, so later requests read the new caption.
    attached.caption = body.caption;
    return ok({ mediaID: attached.mediaID, caption: attached.caption });
  });
}

/*
 * Serves a store's follow-ups from the demo data held in memory: listing, creating, reading,
 * saving and completing them, and listing the documents a customer's follow-up can link to. A
 * request first has its store resolved through followUpsOf, and the calls on one follow-up mostly
 * go through findInStore, which hands back the stored object itself, so a change to it is at once
 * seen by later calls. Ids and times are kept as texts of digits, which is why numbers in a body
 * are turned into strings before they are compared or stored. Create and save finish their checks
 * before they touch the stored list or record.
 */
import { HttpError } from '../HttpError';
import { RouteRights } from '../RouteRights';
import { Validate } from '../Validate';
import { ok, type RequestContext } from '../RequestContext';
import type { Router } from '../Router';
import { customerNameOf, type DemoFollowUp, type DemoLinkableItem } from '../data/followups';

const V1 = { version: 'v1.0', bearer: true };

/** Document types of the list call, and the field of a follow-up each one names. */
const DOCUMENT_FIELDS: Readonly<Record<string, string>> = {
  CUSTOMER: 'customerID',
  REPAIR_ORDER: 'roID',
  SALES_DEAL: 'dealID',
  RESERVATION: 'reservationID',
};

/** What a save may change, with the kind of value each field takes. */
const SAVED_FIELDS: Readonly<Record<string, 'id' | 'text' | 'boolean'>> = {
  nextInteractionDate: 'id',
  completionDate: 'id',
  followUpType: 'text',
  state: 'text',
  contacted: 'boolean',
  confirmedAppointment: 'boolean',
  cameToAppointment: 'boolean',
  description: 'text',
  currentAssignedUser: 'id',
  currentAssignedUserName: 'text',
  notes: 'text',
};

const TYPES = [
  'APPOINTMENT',
  'EMAIL',
  'TEXT',
  'INBOUND_CALL',
  'OUTBOUND_CALL',
  'NOTE',
  'TASK',
  'INCOMING_EMAIL',
  'INCOMING_TEXT',
];

/**
 * Copied from a create body as sent. Fields the server sets itself, such as followUpID, storeID
 * and customerName, must stay off this list, or a body could overwrite them.
 */
const CREATED_FIELDS = [
  'dealID',
  'dealNumber',
  'dealState',
  'followUpType',
  'cameToAppointment',
  'confirmedAppointment',
  'description',
  'currentAssignedUser',
  'currentAssignedUserName',
  'contacted',
  'notes',
  'roID',
  'repairOrderNumber',
  'repairOrderState',
  'reservationID',
  'reservationNumber',
  'reservationState',
  'emailSummaryID',
  'isPartInvoice',
  'textID',
  'automated',
  'commTemplateID',
  'sourceDealID',
  'followUpChainID',
  'archived',
  'followUpChainItemID',
  'storeIDLuid',
];

/**
 * For path and query values. The text comes back unchanged, so '007' passes but does not equal an
 * id of '7'; a missing value answers 400.
 */
function wholeNumber(value: string | undefined | null, what: string): string {
  if (value == null || !/^\d{1,12}$/.test(value)) {
    throw new HttpError(400, `${what} must be a whole number`);
  }
  return value;
}

/** An id or time in a body: a text of digits or a whole number. */
function idValue(value: unknown, field: string): string {
  // 42 becomes '42', the form stored ids have; 1.5, -1 and numbers beyond the safe integer range
  // fall through to the 400.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return value;
  throw new HttpError(400, `${field} must be a whole number`);
}

/**
 * Returns the value to store: an id as text, the other kinds unchanged. For texts the field name
 * matters too, since followUpType and state accept only fixed, case-sensitive words.
 */
function checked(value: unknown, field: string, kind: 'id' | 'text' | 'boolean'): unknown {
  if (kind === 'id') return idValue(value, field);
  if (kind === 'boolean') {
    if (typeof value !== 'boolean') throw new HttpError(400, `${field} must be true or false`);
    return value;
  }
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be a text`);
  if (field === 'followUpType' && !TYPES.includes(value)) {
    throw new HttpError(400, 'followUpType is not a follow-up type');
  }
  if (field === 'state' && value !== 'OPEN' && value !== 'COMPLETE') {
    throw new HttpError(400, 'state must be OPEN or COMPLETE');
  }
  return value;
}

/** Copies the number and state of the linked document, as the real server joins them in. */
function fillDocument(followUp: DemoFollowUp, documents: readonly DemoLinkableItem[]): void {
  // Each row names the id field, the document type to look for, and the two fields to fill.
  const links = [
    ['roID', 'RO', 'repairOrderNumber', 'repairOrderState'],
    ['dealID', 'DEAL', 'dealNumber', 'dealState'],
    ['reservationID', 'RESERVATION', 'reservationNumber', 'reservationState'],
  ] as const;
  for (const [idField, type, numberField, stateField] of links) {
    const id = followUp[idField];
    // '0' stands for no link, so a missing id is stored that way and the number and state are left
    // alone.
    if (id === undefined || id === null || String(id) === '0') {
      followUp[idField] = '0';
      continue;
    }
    // String() lets an roID sent as the number 512 match the documentID '512'. With no match, the
    // id and any number and state already on the follow-up stay.
    const document = documents.find(
      (item) => item.documentType === type && item.documentID === String(id),
    );
    if (document) {
      followUp[numberField] = document.documentNumber;
      followUp[stateField] = document.state;
    }
  }
}

/**
 * Here all is the list across stores, not a copy; callers must filter by storeID themselves.
 */
function followUpsOf(ctx: RequestContext): { storeID: string; all: DemoFollowUp[] } {
  const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
  return { storeID: store.storeID, all: ctx.state.data.followUps.followUps };
}

function findInStore(ctx: RequestContext): DemoFollowUp {
  const { storeID, all } = followUpsOf(ctx);
  const id = wholeNumber(ctx.params.id, 'The follow-up id');
  // An id that exists in another store gives the same 404 as an unknown one.
  const followUp = all.find((item) => item.followUpID === id && item.storeID === storeID);
  if (!followUp) throw new HttpError(404, 'No such follow-up in this store');
  return followUp;
}

/** The follow-up calls: lists, detail, save, complete, state, linkable documents and create. */
export function registerFollowUpRoutes(router: Router): void {
  // The filter makes a new array, so sorting it leaves the stored order alone. Times are texts,
  // and Number() puts '9' before '10', which a text comparison would not.
  router.get('/followups', V1, (ctx) => {
    const { storeID, all } = followUpsOf(ctx);
    // The real server lists by due time.
    const inStore = all
      .filter((item) => item.storeID === storeID)
      .sort((a, b) => Number(a.nextInteractionDate) - Number(b.nextInteractionDate));
    const docType = ctx.query.get('doctype');
    // Without a doctype the whole store list is returned and documentid is not looked at.
    if (docType === null || docType === '') return ok(inStore);
    const field = DOCUMENT_FIELDS[docType];
    if (field === undefined) throw new HttpError(400, 'doctype is not a document type');
    const documentID = wholeNumber(ctx.query.get('documentid'), 'documentid');
    // A follow-up without the field yields 'undefined', which can't equal a text of digits, so it
    // drops out.
    return ok(inStore.filter((item) => String(item[field]) === documentID));
  });

  router.post('/followups/followup', V1, async (ctx) => {
    const { storeID } = followUpsOf(ctx);
    const body = await ctx.bodyObject();
    const customerID = idValue(body.customerID, 'customerID');
    const due = String(Validate.date(body.nextInteractionDate, 'nextInteractionDate'));
    const data = ctx.state.data.followUps;
    // Built apart from the list and pushed only at the end, so a refused body leaves no half-made
    // follow-up behind. The counter moves on here, before the later checks, so ids are unique but
    // may have gaps.
    const created: DemoFollowUp = {
      followUpID: String(data.nextID++),
      storeID,
      customerID,
      nextInteractionDate: due,
      // The app writes its creation time under this key.
      createDate:
        body.createData === undefined
          ? String(Date.now())
          : String(Validate.date(body.createData, 'createData')),
      completionDate: '0',
      state: checked(body.state ?? 'OPEN', 'state', 'text') as string,
      followUpType: 'APPOINTMENT',
      customerName: customerNameOf(ctx.state.data.customers.customers, customerID),
    };
    // Null counts as absent, so the defaults above survive: a followUpType of null leaves
    // 'APPOINTMENT'.
    for (const field of CREATED_FIELDS) {
      if (body[field] !== undefined && body[field] !== null) created[field] = body[field];
    }
    // Has to follow the loop, which may have replaced the default with any value from the body.
    checked(created.followUpType, 'followUpType', 'text');
    // Linkable documents are keyed by store, then customer. A customer with none gets an empty
    // list, and then only missing links are set to '0'.
    fillDocument(created, ctx.state.data.followUps.linkable[storeID]?.[customerID] ?? []);
    // Looks the name up only when the body gave none; an unknown user leaves an empty name.
    if (typeof created.currentAssignedUser === 'string' && !created.currentAssignedUserName) {
      created.currentAssignedUserName = ctx.state.findUser(created.currentAssignedUser)?.name ?? '';
    }
    data.followUps.push(created);
    return ok(created);
  });

  router.get('/followups/:id', V1, (ctx) => ok(findInStore(ctx)));

  router.put('/followups/:id', V1, async (ctx) => {
    const followUp = findInStore(ctx);
    const body = await ctx.bodyObject();
    // The id may be left out of the body; if sent, 12 and '12' both match the path's '12'.
    if (
      body.followUpID !== undefined &&
      idValue(body.followUpID, 'followUpID') !== followUp.followUpID
    ) {
      throw new HttpError(400, 'followUpID does not match the path');
    }
    // Changes are gathered here and applied only after the checks and the rights test, so a
    // refused save alters nothing.
    const changes: Record<string, unknown> = {};
    // Walks the permitted fields rather than the body, so other keys, such as storeID, are ignored
    // without an error.
    for (const [field, kind] of Object.entries(SAVED_FIELDS)) {
      const value = body[field];
      if (value === undefined || value === null) continue;
      // The two dates take this branch, so the 'id' kind has effect only for currentAssignedUser.
      changes[field] =
        field === 'nextInteractionDate' || field === 'completionDate'
          ? String(Validate.date(value, field, field === 'completionDate'))
          : checked(value, field, kind);
    }
    // A deal's follow-up keeps its date unless the user may move deal follow-ups.
    const moved =
      changes.nextInteractionDate !== undefined &&
      changes.nextInteractionDate !== followUp.nextInteractionDate;
    // Sending the unchanged date back is no move and needs no right; a missing dealID or '0' means
    // no deal.
    if (moved && String(followUp.dealID ?? '0') !== '0') {
      RouteRights.require(
        ctx.user(),
        ['SALES_FUNCTIONS_EDIT_FOLLOWUP_DATE'],
        "change the date of a deal's follow-up",
      );
    }
    Object.assign(followUp, changes);
    return ok({});
  });

  router.put('/followups/:id/complete', V1, (ctx) => {
    const followUp = findInStore(ctx);
    // Completing again keeps the first completionDate and returns it.
    if (followUp.state !== 'COMPLETE') {
      followUp.state = 'COMPLETE';
      followUp.completionDate = String(Date.now());
    }
    return ok({ completionDate: followUp.completionDate });
  });

  // The notification router asks this of any follow-up of the dealership before it opens one.
  router.get('/followups/:id/attributes/state', V1, (ctx) => {
    // Called only so that the store is resolved for this user; unlike findInStore, the search
    // below is not narrowed to that store.
    followUpsOf(ctx);
    const id = wholeNumber(ctx.params.id, 'The follow-up id');
    const followUp = ctx.state.data.followUps.followUps.find((item) => item.followUpID === id);
    if (!followUp) throw new HttpError(404, 'No such follow-up');
    return ok({ state: followUp.state });
  });

  router.get('/followups/:id/linkableitems', V1, (ctx) => {
    const { storeID } = followUpsOf(ctx);
    // In this route :id is a customer's id, not a follow-up's.
    const customerID = wholeNumber(ctx.params.id, 'The customer id');
    // No entry for the store or customer gives an empty list, not a 404.
    return ok(ctx.state.data.followUps.linkable[storeID]?.[customerID] ?? []);
  });
}

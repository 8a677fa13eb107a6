/*
 * Turns sales and unit-image operations into requests to the mobile server. A request method
 * builds its path from the selected store and the ids it needs; the path helpers return null when
 * one of these is not valid, and then nothing is sent. Callback methods mostly pass the path to
 * one shared sender, which answers a null path through the error callback. Promise methods reject
 * instead, and differ in whether they resolve to the whole response or to a copy of its body.
 */
import {
  MobileServerRequest,
  type OnError,
  type OnSuccess,
  type OnTimeout,
  type ServerResponse,
} from '../core/requests/MobileServerRequest';
import { copyBody } from '../core/requests/RequestTypes';
import { SelectedStore } from '../core/requests/SelectedStore';
import { UuidGenerator } from '../core/util/UuidGenerator';
import { UrlBuilder } from '../core/util/UrlBuilder';
import { dealsListPath, pathId, scrubSearchVals, unitSearchPath } from './SalesApiRules';
import type {
  AddTradeAnswer,
  AttachmentRef,
  DealDetail,
  DealInfoDetail,
  DealsListFilter,
  DealSummary,
  LeadAdditionalInfo,
  LeadRecord,
  LeadTrade,
  MajorUnitAttachment,
  MajorUnitDetail,
  MajorUnitSummary,
  NewLeadAnswer,
  NewLeadRequest,
  SalespersonEntry,
  ScrubbedUnitSearchCriteria,
  ServerId,
  UnitSearchCriteria,
} from './SalesRecords';
import type { MediaRegistration } from '../media/MediaRegistration';

/**
 * Sent inside the accept header of the requests; the callback sender and the promise calls must
 * use the same value.
 */
const VERSION = 'v1.0';

/**
 * Takes verb, path, success, error and time-out callbacks, then an optional body. The path may be
 * null, so callers need not check it first.
 */
const perform = MobileServerRequest.callbackSender(VERSION);

/** The selected store's id, "0" before one is chosen; null when the stored value is no id. */
function store(): string | null {
  return SelectedStore.idOrZero();
}

/** `base` + "/" + segments, with the store id as the first query value; null without a store. */
function storePath(base: string, ...segments: string[]): string | null {
  // The store is read at each call, so a change of store applies from the next request on.
  const storeID = store();
  if (storeID === null) return null;
  return UrlBuilder.withQuery(UrlBuilder.path(base, ...segments), { storeid: storeID });
}

/**
 * Gives a rejected promise rather than throwing, so methods that are not async report a bad id the
 * same way as async ones.
 */
function refused(what: string): Promise<never> {
  return Promise.reject(new Error(`Not sent: ${what} is not a valid id`));
}

/** A path whose query holds the store, then one checked id; null when either is not valid. */
function queryPath(path: string, key: string, id: ServerId): string | null {
  // An id has to be a whole number above zero: 512 gives /sales/deal?storeid=2&dealid=512 for
  // store 2, while 0 or 12a gives null.
  const checked = pathId(id);
  const storeID = store();
  if (checked === null || storeID === null) return null;
  return UrlBuilder.withQuery(path, { storeid: storeID, [key]: checked });
}

/** A unit's attachments; `includeThumbs` false for the upload flags only. */
function attachmentsPath(majorUnitID: ServerId, includeThumbs?: boolean): string | null {
  const id = pathId(majorUnitID);
  const storeID = store();
  if (id === null || storeID === null) return null;
  // An undefined includethumbs is left out of the query, so only an explicit false reaches the
  // server.
  return UrlBuilder.withQuery(UrlBuilder.path('/sales/majorunits', id, 'attachments'), {
    storeid: storeID,
    includethumbs: includeThumbs,
  });
}

async function attachmentsOf(
  path: string | null,
  background: boolean,
): Promise<MajorUnitAttachment[]> {
  // Has to come before the request, which needs a real path.
  if (path === null) return refused('the unit or the store');
  // The caller gets its own copy and may edit the entries. When the request layer resolves false
  // there is no body to copy, and the promise rejects.
  return copyBody(
    await new MobileServerRequest().performGetAsync<MajorUnitAttachment[]>(
      path,
      VERSION,
      background,
    ),
  );
}

function leadUnitPath(leadID: ServerId, majorUnitID: ServerId): string | null {
  const lead = pathId(leadID);
  const unit = pathId(majorUnitID);
  // Adding and removing share this path and differ only in the verb: lead 41 and unit 33 give
  // /sales/leads/41/units/33.
  return lead === null || unit === null ? null : storePath('/sales/leads', lead, 'units', unit);
}

/** The sales and unit-image calls of the mobile server; stateless, one instance per call. */
export class SalesApi {
  getLeadsQuotesAndDealsList(
    onSuccess: OnSuccess<DealSummary[]>,
    searchText: string,
    filter: DealsListFilter,
    onTimeout?: OnTimeout,
    onError?: OnError,
  ): void {
    const storeID = store();
    if (storeID === null) return;
    perform('get', dealsListPath(storeID, searchText, filter), onSuccess, onError, onTimeout);
  }

  /**
   * Here onError is optional and follows the id, while in methods such as searchUnits it is
   * required and comes second; check the order when adding a call.
   */
  getDealDetail(
    onSuccess: OnSuccess<DealDetail>,
    dealID: ServerId,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const path = queryPath('/sales/deal', 'dealid', dealID);
    perform('get', path, onSuccess, onError, onTimeout);
  }

  getDealInfoDetail(
    onSuccess: OnSuccess<DealInfoDetail>,
    dealID: ServerId,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const path = queryPath('/sales/dealinfodetails', 'dealid', dealID);
    perform('get', path, onSuccess, onError, onTimeout);
  }

  getMajorUnitDetails(
    onSuccess: OnSuccess<MajorUnitDetail>,
    majorUnitID: ServerId,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const path = queryPath('/sales/majorunit', 'majorunitid', majorUnitID);
    perform('get', path, onSuccess, onError, onTimeout);
  }

  setMajorUnitPrimaryImage(
    onSuccess: OnSuccess,
    majorUnitID: ServerId,
    uniqueID: string,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const id = pathId(majorUnitID);
    const storeID = store();
    // The path is built by hand because it has a second query value, so the null case is answered
    // here instead of in the sender.
    if (id === null || storeID === null) return void onError?.();
    const path = UrlBuilder.withQuery(UrlBuilder.path('/sales/majorunits', id, 'primaryimage'), {
      storeid: storeID,
      uniqueid: uniqueID,
    });
    // The explicit null is sent as the JSON text null; the image is named in the query alone.
    perform('put', path, onSuccess, onError, onTimeout, null);
  }

  searchUnits(
    onSuccess: OnSuccess<MajorUnitSummary[]>,
    onError: OnError,
    criteria: UnitSearchCriteria,
    onTimeout?: OnTimeout,
  ): void {
    const storeID = store();
    if (storeID === null) return void onError();
    // Empty criteria are left out of the query, while the three flags are always sent.
    perform('get', unitSearchPath(storeID, criteria), onSuccess, onError, onTimeout);
  }

  /** Removes the empty criteria from the record itself and returns it. */
  scrubSearchVals(criteria: UnitSearchCriteria): ScrubbedUnitSearchCriteria {
    return scrubSearchVals(criteria);
  }

  /** Keeps a search with a saved lead; sends nothing unless lead and customer ids are above 0. */
  saveSearchCriteria(
    onSuccess: OnSuccess,
    criteria: UnitSearchCriteria,
    leadID: ServerId | null | undefined,
    customerID: ServerId | null | undefined,
    onTimeout?: OnTimeout,
  ): void {
    const lead = pathId(leadID);
    const customer = pathId(customerID);
    const storeID = store();
    // This check must stay ahead of the scrubbing below, so that a refused call leaves the
    // caller's record untouched.
    if (lead === null || customer === null || storeID === null) return;
    // The customer comes before the store here, which storePath cannot produce as it puts the
    // store first.
    const path = UrlBuilder.withQuery(UrlBuilder.path('/sales/leads', lead, 'unitSearchCriteria'), {
      customerid: customer,
      storeid: storeID,
    });
    // Scrubbing changes the caller's record in place, so its empty criteria are gone after this
    // call.
    perform('put', path, onSuccess, undefined, onTimeout, scrubSearchVals(criteria));
  }

  saveNewLead(
    onSuccess: OnSuccess<NewLeadAnswer>,
    onError: OnError,
    request: NewLeadRequest,
    onTimeout?: OnTimeout,
  ): void {
    const path = storePath('/sales/lead');
    // With an invalid store the path is null and onError is called without sending the lead.
    perform('post', path, onSuccess, onError, onTimeout, request);
  }

  getLeadData(
    onSuccess: OnSuccess<LeadRecord>,
    onError: OnError,
    leadID: ServerId,
    onTimeout?: OnTimeout,
  ): void {
    const id = pathId(leadID);
    // A bad id becomes a null path, so it fails through the same onError as an invalid store.
    const path = id === null ? null : storePath('/sales/leads', id);
    perform('get', path, onSuccess, onError, onTimeout);
  }

  saveAdditionalLeadInfo(
    onSuccess: OnSuccess,
    onError: OnError,
    leadID: ServerId,
    info: LeadAdditionalInfo,
    onTimeout?: OnTimeout,
  ): void {
    const id = pathId(leadID);
    const path = id === null ? null : storePath('/sales/leads', id, 'additionalinfo');
    perform('put', path, onSuccess, onError, onTimeout, info);
  }

  addUnitToLead(
    onSuccess: OnSuccess,
    onError: OnError,
    leadID: ServerId,
    majorUnitID: ServerId,
    onTimeout?: OnTimeout,
  ): void {
    const path = leadUnitPath(leadID, majorUnitID);
    // As with the primary image, the PUT carries a null body because the path says everything.
    perform('put', path, onSuccess, onError, onTimeout, null);
  }

  removeUnitFromLead(
    onSuccess: OnSuccess,
    onError: OnError,
    leadID: ServerId,
    majorUnitID: ServerId,
    onTimeout?: OnTimeout,
  ): void {
    const path = leadUnitPath(leadID, majorUnitID);
    perform('delete', path, onSuccess, onError, onTimeout);
  }

  addTradeToLead(
    onSuccess: OnSuccess<AddTradeAnswer>,
    leadID: ServerId,
    trade: LeadTrade,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const lead = pathId(leadID);
    const path = lead === null ? null : storePath('/sales/leads', lead, 'trades');
    perform('put', path, onSuccess, onError, onTimeout, trade);
  }

  removeTradeFromLead(
    onSuccess: OnSuccess,
    leadID: ServerId,
    tradeID: ServerId | null | undefined,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const lead = pathId(leadID);
    const trade = pathId(tradeID);
    // Both ids are checked before the path is put together, so a trade without an id can never end
    // up as the text undefined in it.
    const path =
      lead === null || trade === null ? null : storePath('/sales/leads', lead, 'trades', trade);
    perform('delete', path, onSuccess, onError, onTimeout);
  }

  /** The whole response, or false when another call's token refresh failed meanwhile. */
  getSalespersonsList(background: boolean): Promise<ServerResponse<SalespersonEntry[]> | false> {
    const path = storePath('/sales/salespersons');
    if (path === null) return refused('the store');
    // Returned unchanged, so a false from the request layer reaches the caller and has to be told
    // apart from a response.
    return new MobileServerRequest().performGetAsync<SalespersonEntry[]>(path, VERSION, background);
  }

  async getMajorUnitAttachments(majorUnitID: ServerId): Promise<MajorUnitAttachment[]> {
    return attachmentsOf(attachmentsPath(majorUnitID), false);
  }

  /** The attachments without thumbnails, for the upload poll; quiet, so a failed tick shows nothing. */
  async getMajorUnitAttachmentsStillUploading(
    majorUnitID: ServerId,
  ): Promise<MajorUnitAttachment[]> {
    return attachmentsOf(attachmentsPath(majorUnitID, false), true);
  }

  saveMajorUnitPhoto(
    onSuccess: OnSuccess<MediaRegistration>,
    majorUnitID: ServerId,
    thumbnailData: string,
    fileName: string,
    fileSize: number,
    caption: string,
    mimeType: string,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    // The unique key is generated at each call, so registering the same photo twice sends two
    // different keys.
    perform('post', attachmentsPath(majorUnitID), onSuccess, onError, onTimeout, {
      thumbnailData,
      caption,
      fileName,
      fileSize,
      uniqueKey: UuidGenerator.generateUUID(),
      mimeType,
    });
  }

  makeAttachmentsPublic(_majorUnitID: ServerId, attachments: AttachmentRef[]): Promise<unknown> {
    return this.putAttachmentBatch('public', attachments);
  }

  makeAttachmentsPrivate(_majorUnitID: ServerId, attachments: AttachmentRef[]): Promise<unknown> {
    return this.putAttachmentBatch('private', attachments);
  }

  /** A PUT, as the server wants it, not a DELETE. */
  deleteAttachments(_majorUnitID: ServerId, attachments: AttachmentRef[]): Promise<unknown> {
    return this.putAttachmentBatch('deletebatch', attachments);
  }

  /** The whole response, or false when another call's token refresh failed meanwhile. */
  updateAttachmentCaption(
    mediaID: ServerId,
    caption: string,
  ): Promise<ServerResponse<unknown> | false> {
    const id = pathId(mediaID);
    const path = id === null ? null : storePath('/images/attachments', id, 'caption');
    if (path === null) return refused('the media or the store');
    // The caption travels in the body, so unlike the media id it needs no check for use in a path.
    return new MobileServerRequest().performPutAsync(path, VERSION, { caption });
  }

  /**
   * The action is the last part of the path, as in /images/deletebatch, and the attachments go in
   * the body.
   */
  private async putAttachmentBatch(
    action: 'public' | 'private' | 'deletebatch',
    attachments: AttachmentRef[],
  ): Promise<unknown> {
    const path = storePath('/images', action);
    if (path === null) return refused('the store');
    const response = await new MobileServerRequest().performPutAsync(path, VERSION, {
      attachments,
    });
    // Rejects when the request layer resolved false, so callers never take a missing answer for
    // success.
    return copyBody(response);
  }
}

import {
  MobileServerRequest,
  type OnError,
  type OnSuccess,
  type ServerResponse,
} from '../core/requests/MobileServerRequest';
import { copyBody } from '../core/requests/RequestTypes';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { UuidGenerator } from '../core/util/UuidGenerator';
import { UrlBuilder } from '../core/util/UrlBuilder';
import { dealsListPath, mediaId, pathId, scrubSearchVals, unitSearchPath } from './SalesApiRules';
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

const VERSION = 'v1.0';
// Failures of these calls are answered by the request layer's alert alone.
const nothing: OnError = () => undefined;

function store(): string {
  return PreferencesStore.getSelectedStoreID();
}

/** `base` + "/" + segments, with the store id as the first query value. */
function storePath(base: string, ...segments: string[]): string {
  return UrlBuilder.withQuery(UrlBuilder.path(base, ...segments), { storeid: store() });
}

function refused(what: string): Promise<never> {
  return Promise.reject(new Error(`Not sent: ${what} is not a valid id`));
}

/** The sales and unit-image calls of the mobile server; stateless, one instance per call. */
export class SalesApi {
  getLeadsQuotesAndDealsList(
    onSuccess: OnSuccess<DealSummary[]>,
    searchText: string,
    filter: DealsListFilter,
  ): void {
    new MobileServerRequest().performGet(
      dealsListPath(store(), searchText, filter),
      VERSION,
      onSuccess,
      nothing,
    );
  }

  getDealDetail(onSuccess: OnSuccess<DealDetail>, dealID: ServerId, onError?: OnError): void {
    const id = pathId(dealID);
    if (id === null) return void onError?.();
    const path = UrlBuilder.withQuery('/sales/deal', { storeid: store(), dealid: id });
    new MobileServerRequest().performGet(path, VERSION, onSuccess, onError ?? nothing);
  }

  getDealInfoDetail(
    onSuccess: OnSuccess<DealInfoDetail>,
    dealID: ServerId,
    onError?: OnError,
  ): void {
    const id = pathId(dealID);
    if (id === null) return void onError?.();
    const path = UrlBuilder.withQuery('/sales/dealinfodetails', { storeid: store(), dealid: id });
    new MobileServerRequest().performGet(path, VERSION, onSuccess, onError ?? nothing);
  }

  getMajorUnitDetails(
    onSuccess: OnSuccess<MajorUnitDetail>,
    majorUnitID: ServerId,
    onError?: OnError,
  ): void {
    const id = pathId(majorUnitID);
    if (id === null) return void onError?.();
    const path = UrlBuilder.withQuery('/sales/majorunit', { storeid: store(), majorunitid: id });
    new MobileServerRequest().performGet(path, VERSION, onSuccess, onError ?? nothing);
  }

  setMajorUnitPrimaryImage(
    onSuccess: OnSuccess,
    majorUnitID: ServerId,
    uniqueID: string,
    onError?: OnError,
  ): void {
    const id = pathId(majorUnitID);
    if (id === null) return void onError?.();
    const path = UrlBuilder.withQuery(UrlBuilder.path('/sales/majorunits', id, 'primaryimage'), {
      storeid: store(),
      uniqueid: uniqueID,
    });
    new MobileServerRequest().performPut(path, VERSION, onSuccess, onError ?? nothing, null);
  }

  searchUnits(
    onSuccess: OnSuccess<MajorUnitSummary[]>,
    onError: OnError,
    criteria: UnitSearchCriteria,
  ): void {
    new MobileServerRequest().performGet(
      unitSearchPath(store(), criteria),
      VERSION,
      onSuccess,
      onError,
    );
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
  ): void {
    const lead = pathId(leadID);
    const customer = pathId(customerID);
    if (lead === null || customer === null) return;
    const path = UrlBuilder.withQuery(UrlBuilder.path('/sales/leads', lead, 'unitSearchCriteria'), {
      customerid: customer,
      storeid: store(),
    });
    new MobileServerRequest().performPut(
      path,
      VERSION,
      onSuccess,
      nothing,
      scrubSearchVals(criteria),
    );
  }

  saveNewLead(
    onSuccess: OnSuccess<NewLeadAnswer>,
    onError: OnError,
    request: NewLeadRequest,
  ): void {
    const path = UrlBuilder.withQuery('/sales/lead', { storeid: store() });
    new MobileServerRequest().performPost(path, VERSION, onSuccess, onError, request);
  }

  getLeadData(onSuccess: OnSuccess<LeadRecord>, onError: OnError, leadID: ServerId): void {
    const id = pathId(leadID);
    if (id === null) return void onError();
    new MobileServerRequest().performGet(
      storePath('/sales/leads', id),
      VERSION,
      onSuccess,
      onError,
    );
  }

  saveAdditionalLeadInfo(
    onSuccess: OnSuccess,
    onError: OnError,
    leadID: ServerId,
    info: LeadAdditionalInfo,
  ): void {
    const id = pathId(leadID);
    if (id === null) return void onError();
    new MobileServerRequest().performPut(
      storePath('/sales/leads', id, 'additionalinfo'),
      VERSION,
      onSuccess,
      onError,
      info,
    );
  }

  addUnitToLead(
    onSuccess: OnSuccess,
    onError: OnError,
    leadID: ServerId,
    majorUnitID: ServerId,
  ): void {
    const lead = pathId(leadID);
    const unit = pathId(majorUnitID);
    if (lead === null || unit === null) return void onError();
    new MobileServerRequest().performPut(
      storePath('/sales/leads', lead, 'units', unit),
      VERSION,
      onSuccess,
      onError,
      null,
    );
  }

  removeUnitFromLead(
    onSuccess: OnSuccess,
    onError: OnError,
    leadID: ServerId,
    majorUnitID: ServerId,
  ): void {
    const lead = pathId(leadID);
    const unit = pathId(majorUnitID);
    if (lead === null || unit === null) return void onError();
    new MobileServerRequest().performDelete(
      storePath('/sales/leads', lead, 'units', unit),
      VERSION,
      onSuccess,
      onError,
    );
  }

  addTradeToLead(
    onSuccess: OnSuccess<AddTradeAnswer>,
    leadID: ServerId,
    trade: LeadTrade,
    onError?: OnError,
  ): void {
    const lead = pathId(leadID);
    if (lead === null) return void onError?.();
    new MobileServerRequest().performPut(
      storePath('/sales/leads', lead, 'trades'),
      VERSION,
      onSuccess,
      onError ?? nothing,
      trade,
    );
  }

  removeTradeFromLead(
    onSuccess: OnSuccess,
    leadID: ServerId,
    tradeID: ServerId | null | undefined,
    onError?: OnError,
  ): void {
    const lead = pathId(leadID);
    const trade = pathId(tradeID);
    if (lead === null || trade === null) return void onError?.();
    new MobileServerRequest().performDelete(
      storePath('/sales/leads', lead, 'trades', trade),
      VERSION,
      onSuccess,
      onError ?? nothing,
    );
  }

  /** The whole response, or false when another call's token refresh failed meanwhile. */
  getSalespersonsList(background: boolean): Promise<ServerResponse<SalespersonEntry[]> | false> {
    const path = UrlBuilder.withQuery('/sales/salespersons', { storeid: store() });
    return new MobileServerRequest().performGetAsync<SalespersonEntry[]>(path, VERSION, background);
  }

  async getMajorUnitAttachments(majorUnitID: ServerId): Promise<MajorUnitAttachment[]> {
    const id = pathId(majorUnitID);
    if (id === null) return refused('the unit');
    const response = await new MobileServerRequest().performGetAsync<MajorUnitAttachment[]>(
      storePath('/sales/majorunits', id, 'attachments'),
      VERSION,
    );
    return copyBody(response);
  }

  /** The attachments without thumbnails, for the upload poll: quiet and short. */
  async getMajorUnitAttachmentsStillUploading(
    majorUnitID: ServerId,
  ): Promise<MajorUnitAttachment[]> {
    const id = pathId(majorUnitID);
    if (id === null) return refused('the unit');
    const path = UrlBuilder.withQuery(UrlBuilder.path('/sales/majorunits', id, 'attachments'), {
      storeid: store(),
      includethumbs: false,
    });
    const response = await new MobileServerRequest().performGetAsync<MajorUnitAttachment[]>(
      path,
      VERSION,
      true,
    );
    return copyBody(response);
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
  ): void {
    const id = pathId(majorUnitID);
    if (id === null) return void onError?.();
    new MobileServerRequest().performPost(
      storePath('/sales/majorunits', id, 'attachments'),
      VERSION,
      onSuccess,
      onError ?? nothing,
      {
        thumbnailData,
        caption,
        fileName,
        fileSize,
        uniqueKey: UuidGenerator.generateUUID(),
        mimeType,
      },
    );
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
    const id = mediaId(mediaID);
    if (id === null) return refused('the media');
    return new MobileServerRequest().performPutAsync(
      storePath('/images/attachments', id, 'caption'),
      VERSION,
      { caption },
    );
  }

  private async putAttachmentBatch(
    action: 'public' | 'private' | 'deletebatch',
    attachments: AttachmentRef[],
  ): Promise<unknown> {
    const response = await new MobileServerRequest().performPutAsync(
      storePath('/images', action),
      VERSION,
      { attachments },
    );
    return copyBody(response);
  }
}

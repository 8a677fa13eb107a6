/*
 * Turns repair-order, unit, job, labor and photo operations into HTTP calls to the mobile server.
 * A method builds its path with `ServicePath.build`, which also supplies the `storeid` query
 * value, and passes ids that stand between slashes through `pathId`. The path then goes to an
 * inherited helper: `getData` resolves with the copied data, `send` with the whole answer, and
 * `call` returns nothing and reports through callbacks. A refused id gives a null path, which must
 * be turned into a refusal before any request is made. Ids sent as query values are
 * percent-encoded but not checked.
 */
import {
  MobileServerRequest,
  type OnError,
  type OnSuccess,
  type OnTimeout,
  type ServerResponse,
} from '../../core/requests/MobileServerRequest';
import { SelectedStore } from '../../core/requests/SelectedStore';
import { UuidGenerator } from '../../core/util/UuidGenerator';
import type { MediaRegistration } from '../../media/MediaRegistration';
import { buildLaborLineRequest, isNewLaborLine, type LaborLineInput } from './LaborLineRequest';
import { ServiceClient, VERSION } from './ServiceClient';
import { pathId, ServicePath } from './ServicePath';
import type {
  EstimateUnit,
  Id,
  LaborRate,
  NewEstimate,
  RepairOrder,
  RepairOrderJob,
  RepairOrderJobDetail,
  RepairOrderListFilter,
  RepairOrderPhoto,
  RoLockStatus,
  ServiceUnitDetail,
  StandardJob,
} from './ServiceRecords';

/**
 * Status numbers joined by hyphens into one query value: 0, 1 and 4 to 11, without 2 and 3.
 */
const OPEN_STATES = '0-1-4-5-6-7-8-9-10-11';

/** The photos of an order's level (-1: the order's own); `includeThumbs` false for the flags only. */
function photosPath(repairOrderID: Id, repairOrderJobID: Id, includeThumbs?: boolean) {
  // An undefined `includeThumbs` drops the key from the query, while false is sent as
  // `includethumbs=false`; the two are not interchangeable.
  return ServicePath.build(['/service/rophotos'], {
    repairorderid: repairOrderID,
    repairorderjobid: repairOrderJobID,
    includethumbs: includeThumbs,
  });
}

/** The mobile server's service endpoints; stateless, one instance per call. */
export class ServiceApi extends ServiceClient {
  // --- repair orders

  async getRepairOrderList(
    searchText: string,
    filter: RepairOrderListFilter,
  ): Promise<RepairOrder[]> {
    // A search text of blanks counts as none and its key is left out. Any other text goes out
    // untrimmed, so ' A&B ' keeps its outer spaces in encoded form.
    return this.getData<RepairOrder[]>(
      ServicePath.build(['/service/repairorders'], {
        searchtext: searchText.trim() === '' ? undefined : searchText,
        sortby: filter.sortBy,
        sortascending: filter.sortAscending,
        showestimates: filter.showEstimates,
        showrepairorders: filter.showRepairOrders,
        showcashiered: filter.showCashiered,
        showcanceled: filter.showCanceled,
        showonlyservicewriteritems: filter.showOnlyServiceWriterItems,
      }),
    );
  }

  async roLockCheck(repairOrderID: Id): Promise<RoLockStatus> {
    // The true marks a background call, so even a refused order id is rejected without an alert.
    return this.getData<RoLockStatus>(
      ServicePath.build(['/service', pathId(repairOrderID), '/lockcheck']),
      true,
    );
  }

  async getRepairOrder(repairOrderID: Id): Promise<RepairOrder> {
    return this.getData<RepairOrder>(
      ServicePath.build(['/service/repairorder'], { repairorderid: repairOrderID }),
    );
  }

  async getOpenRepairOrdersForCustomer(customerID: Id): Promise<RepairOrder[]> {
    // The customer id is part of the path and so is checked; compare `createEstimate`, where it is
    // a query value.
    return this.getData<RepairOrder[]>(
      ServicePath.build(['/customers', pathId(customerID), '/repairorders'], {
        includestatuses: OPEN_STATES,
      }),
    );
  }

  async createEstimate(
    customerID: Id,
    units: EstimateUnit[],
  ): Promise<ServerResponse<NewEstimate>> {
    // The customer and the store each go out twice, in the query and in the body. Before a store
    // is chosen the body holds '0', and an empty `units` list is sent as it is.
    return this.send<NewEstimate>(
      'post',
      ServicePath.build(['/service/estimates'], { customerid: customerID }),
      { storeID: SelectedStore.idOrZero(), customerID, units },
    );
  }

  async addUnitsToEstimate(repairOrderID: Id, units: EstimateUnit[]): Promise<ServerResponse> {
    // The list is wrapped in an object under `units`; the server is not sent a bare array.
    return this.send('post', ServicePath.build(['/service', pathId(repairOrderID), '/units']), {
      units,
    });
  }

  async removeUnitFromRepairOrder(repairOrderID: Id, roUnitID: Id): Promise<ServerResponse> {
    // Both ids are checked, and one refused id is enough to stop the delete. The second is the
    // repair-order unit id, not the `unitId` that goes into an `EstimateUnit`.
    return this.send(
      'delete',
      ServicePath.build(['/service', pathId(repairOrderID), '/units', pathId(roUnitID)]),
    );
  }

  makeRoFromEstimate(
    onSuccess: OnSuccess,
    repairOrderID: Id,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    // There is nothing to send, yet the body is `{}` and not undefined, so the request carries an
    // empty JSON object.
    this.call(
      'put',
      ServicePath.build(['/service', pathId(repairOrderID), '/makero']),
      onSuccess,
      {},
      onError,
      onTimeout,
    );
  }

  saveRoInDateAndPromisedDate(
    onSuccess: OnSuccess,
    repairOrderID: Id,
    inDate: number | string,
    promisedDate: number | string,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    // Both dates are sent exactly as given, number or text, with no conversion; 1700000000000
    // arrives as that number.
    this.call(
      'put',
      ServicePath.build(['/service', pathId(repairOrderID), '/indatepromiseddate']),
      onSuccess,
      { inDate, promisedDate },
      onError,
      onTimeout,
    );
  }

  saveRoNotes(
    onSuccess: OnSuccess,
    repairOrderID: Id,
    notes: string,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    // The text replaces nothing on this side: it goes out as typed, and a refused order id reaches
    // `onError` without a request.
    this.call(
      'put',
      ServicePath.build(['/service', pathId(repairOrderID), '/notes']),
      onSuccess,
      { notes },
      onError,
      onTimeout,
    );
  }

  // --- units

  /** The key is `unitid`, its value the repair-order unit id. */
  getROUnitDetail(
    onSuccess: OnSuccess<ServiceUnitDetail>,
    roUnitID: Id,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    // A read has no body, so undefined fills that position ahead of the two optional callbacks.
    this.call(
      'get',
      ServicePath.build(['/service/unitdetails'], { unitid: roUnitID }),
      onSuccess,
      undefined,
      onError,
      onTimeout,
    );
  }

  /**
   * The four readings are plain numbers in a row, hours first and then odometer, so swapped
   * arguments still compile and would be stored under the wrong names.
   */
  async updateUnitAdditionalInfo(
    repairOrderID: Id,
    unitID: Id,
    hoursIn: number,
    hoursOut: number,
    odometerIn: number,
    odometerOut: number,
  ): Promise<ServerResponse> {
    // This path starts with `/service/repairorders`, unlike the other order updates here, which
    // put the id straight after `/service`.
    return this.send(
      'put',
      ServicePath.build([
        '/service/repairorders',
        pathId(repairOrderID),
        '/units',
        pathId(unitID),
        '/additionalinfo',
      ]),
      { hoursIn, hoursOut, odometerIn, odometerOut },
    );
  }

  // --- jobs

  async getRepairOrderJobs(repairOrderID: Id, minimal: boolean): Promise<RepairOrderJob[]> {
    // `minimal` is sent whether true or false, since only an undefined value is left out of the
    // query.
    return this.getData<RepairOrderJob[]>(
      ServicePath.build(['/service/jobs'], { repairorderid: repairOrderID, minimal }),
    );
  }

  async getRoUnitJobs(roUnitID: Id): Promise<RepairOrderJob[]> {
    return this.getData<RepairOrderJob[]>(
      ServicePath.build(['/service/units', pathId(roUnitID), '/jobs']),
    );
  }

  async addJobToRepairOrder(
    repairOrderID: Id,
    roUnitID: Id,
    title: string,
    description: string,
  ): Promise<ServerResponse> {
    // A job added this way starts as neither warranty nor internal; callers have no argument to
    // change that. An empty description is sent as an empty text.
    return this.send('post', ServicePath.build(['/service', pathId(repairOrderID), '/job']), {
      unitID: roUnitID,
      title,
      description,
      isWarranty: false,
      isInternal: false,
    });
  }

  async removeJobFromEstimate(repairOrderID: Id, jobID: Id): Promise<ServerResponse> {
    return this.send(
      'delete',
      ServicePath.build(['/service', pathId(repairOrderID), '/jobs', pathId(jobID)]),
    );
  }

  async getStandardJobs(
    year: string | number,
    make: string,
    model: string,
  ): Promise<StandardJob[]> {
    // Make and model are free text and are encoded by the path builder: 'Can-Am & Co' becomes
    // `Can-Am%20%26%20Co`. Encoding them beforehand would do it twice.
    return this.getData<StandardJob[]>(
      ServicePath.build(['/service/standardjobs'], { year, make, model }),
    );
  }

  addStandardJobToRepairOrder(
    onSuccess: OnSuccess,
    repairOrderID: Id,
    roUnitID: Id,
    standardJobId: Id,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    // The order id and the repair-order unit id stand side by side with no word between them, so
    // swapping them gives a well-formed path to the wrong records. The standard job id travels in
    // the query, and the body is an empty object.
    this.call(
      'post',
      ServicePath.build(['/service', pathId(repairOrderID), pathId(roUnitID), '/standardjob'], {
        standardjobid: standardJobId,
      }),
      onSuccess,
      {},
      onError,
      onTimeout,
    );
  }

  async getRepairOrderJobDetails(repairOrderJobID: Id): Promise<RepairOrderJobDetail> {
    return this.getData<RepairOrderJobDetail>(
      ServicePath.build(['/service/repairorderjobdetails'], { repairorderjobid: repairOrderJobID }),
    );
  }

  saveJobTitleAndDescription(
    onSuccess: OnSuccess,
    repairOrderJobID: Id,
    title: string,
    description: string,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    // The id after `/service` is a job id here, not an order id as in most paths of this class.
    // Title and description are not trimmed.
    this.call(
      'put',
      ServicePath.build(['/service', pathId(repairOrderJobID), '/rojob']),
      onSuccess,
      { title, description },
      onError,
      onTimeout,
    );
  }

  // --- labor

  async getLaborRates(): Promise<LaborRate[]> {
    return this.getData<LaborRate[]>(ServicePath.build(['/service/laborrates']));
  }

  /** Creates the line (labor id 0 or less) or changes it; resolves once the server accepted. */
  async createOrUpdateLabor(
    repairOrderID: Id,
    repairOrderJobID: Id,
    labor: LaborLineInput,
  ): Promise<void> {
    // Shared by both branches below. A refused id among these segments still ends in a null path,
    // so neither branch sends anything.
    const base = ['/service', pathId(repairOrderID), '/job', pathId(repairOrderJobID), '/labor'];
    // Holds the order and job ids but not the labor id, which travels only in the path of an
    // update.
    const body = buildLaborLineRequest(repairOrderID, repairOrderJobID, labor);
    if (isNewLaborLine(labor)) {
      await this.send('post', ServicePath.build(base), body);
    } else {
      // A labor id such as 57 gives `/service/501/job/61/labor/57`. One that is not a number also
      // lands here and is refused by `pathId`, so it cannot create a second line.
      await this.send('put', ServicePath.build([...base, pathId(labor.laborId)]), body);
    }
  }

  async deleteLabor(repairOrderID: Id, repairOrderLaborID: Id): Promise<ServerResponse> {
    // Unlike create and update, the delete path names no job: the order id and the labor line id
    // are enough.
    return this.send(
      'delete',
      ServicePath.build(['/service', pathId(repairOrderID), '/labor', pathId(repairOrderLaborID)]),
    );
  }

  // --- photos

  /** The order's own photos with `repairOrderJobID` -1. */
  async getRepairOrderPhotoItems(
    repairOrderID: Id,
    repairOrderJobID: Id,
  ): Promise<RepairOrderPhoto[]> {
    return this.getData<RepairOrderPhoto[]>(photosPath(repairOrderID, repairOrderJobID));
  }

  /** The upload flags only (no thumbnails); quiet, for polling. */
  async getRoPhotoItemsForUploading(
    repairOrderID: Id,
    repairOrderJobID: Id,
  ): Promise<RepairOrderPhoto[]> {
    // The first flag leaves the thumbnails out of the answer, the second keeps the call in the
    // background; they are independent of each other.
    return this.getData<RepairOrderPhoto[]>(
      photosPath(repairOrderID, repairOrderJobID, false),
      true,
    );
  }

  /** Registers a photo; an empty `amazonKey` in the answer means the server refused it. */
  saveRepairOrderPhoto(
    onSuccess: OnSuccess<MediaRegistration>,
    isForJob: boolean,
    repairOrderID: Id,
    repairOrderJobID: Id,
    thumbnailData: string,
    fileName: string,
    fileSize: number,
    caption: string,
    mimeType: string,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    // A new `uniqueID` is made on each call, so registering the same photo again sends a different
    // id. `isForJob` is passed through and not derived from the job id, so the caller must keep
    // the two in agreement.
    this.call(
      'post',
      photosPath(repairOrderID, repairOrderJobID),
      onSuccess,
      {
        thumbnailData,
        caption,
        fileName,
        fileSize,
        uniqueID: UuidGenerator.generateUUID(),
        isForJob,
        mimeType,
      },
      onError,
      onTimeout,
    );
  }

  /**
   * A photo's caption (PUT /images/attachments/<mediaID>/caption). The sales client has the same
   * call; the service screens cannot import a subsystem above them, so it is here too. The whole
   * answer, or false when another call's token refresh failed meanwhile.
   */
  async updateAttachmentCaption(mediaID: Id, caption: string): Promise<ServerResponse | false> {
    const path = ServicePath.build(['/images/attachments', pathId(mediaID), '/caption']);
    // This method bypasses `send`, which would reject an answer of false, so it has to make the
    // null-path check itself before the request.
    if (path === null) return ServicePath.refusal();
    return new MobileServerRequest().performPutAsync(path, VERSION, { caption });
  }
}

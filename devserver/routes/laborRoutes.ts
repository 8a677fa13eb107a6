/*
 * Serves job details and labor rates, saves a job's title and description, and adds, changes or
 * deletes labor lines. Path ids are resolved within the selected store, and the changing calls
 * then require an order that is still open; changing or deleting a line also requires that the
 * line is not closed. Adding and changing share one body check, which yields a complete set of
 * values before anything is stored. Money, hours and lengths are kept as whole numbers scaled by
 * 10,000 and mostly leave as text.
 */
import { HttpError } from '../HttpError';
import { RepairOrderViews } from '../RepairOrderViews';
import { ok, type RequestContext } from '../RequestContext';
import type { Router } from '../Router';
import { ServiceLookup } from '../ServiceLookup';
import { FIELD_LIMITS, Validate } from '../Validate';
import type { DemoLaborRate } from '../data/laborRates';
import type { DemoJob, DemoLaborLine, DemoRepairOrder, ServiceData } from '../data/repairOrders';

const V1 = { version: 'v1.0', bearer: true };

/** The selected store of the request. */
function storeOf(ctx: RequestContext): string {
  return ctx.state.storeFor(ctx.user(), ctx.query.get('storeid')).storeID;
}

/** A job of an order in the request's store; 404 when there is none. */
function jobOf(ctx: RequestContext, value: string | null | undefined): DemoJob {
  const storeID = storeOf(ctx);
  const jobID = ServiceLookup.id(value, 'repairOrderJobID');
  const data = ctx.state.data.service;
  const job = data.jobs.find((candidate) => candidate.jobID === jobID);
  // A job carries no store of its own here, so the store is read from its order. A job of another
  // store gets the same 404 as a missing one.
  if (!job || ServiceLookup.orderOfJob(data, job).storeID !== storeID) {
    throw new HttpError(404, 'No such job in this store');
  }
  return job;
}

/** Cashiered and canceled orders take no more changes. */
function openOrder(order: DemoRepairOrder): void {
  // Looks at the state only. A lock is a separate condition that a caller has to test itself, as
  // the title save does.
  if (order.state === 2 || order.state === 3) {
    throw new HttpError(409, 'This repair order is closed', {
      failureMessage: 'This repair order is closed and can not be changed.',
    });
  }
}

/** A closed labor line can be neither changed nor deleted. */
function openLine(line: DemoLaborLine): void {
  if (line.isClosed) {
    throw new HttpError(409, 'This labor line is closed', {
      failureMessage: "This labor line has been closed and can't be changed.",
    });
  }
}

/** The job's total broken down as the job details show it (money scaled by 10,000). */
function jobTotals(data: ServiceData, jobID: number) {
  // Parts count price times requested quantity, while a labor line's sellingPrice is already the
  // price of the whole line. Two parts at 125000 and one line at 900000 give a partsTotal of
  // "250000" and a laborTotal of "900000". A job without parts or lines gives "0" for both.
  const parts = data.parts
    .filter((part) => part.jobID === jobID)
    .reduce((sum, part) => sum + part.sellingPrice * part.requestedQty, 0);
  const labor = data.laborLines
    .filter((line) => line.jobID === jobID)
    .reduce((sum, line) => sum + line.sellingPrice, 0);
  // The overall total comes from RepairOrderViews rather than from the two sums above, so a change
  // to how parts or labor are counted has to be checked against that method too.
  return {
    partsTotal: String(parts),
    laborTotal: String(labor),
    subletTotal: '0',
    miscTotal: '0',
    jobTotal: String(RepairOrderViews.jobTotal(data, jobID)),
  };
}

/**
 * Joins the job with its parts, labor lines and photo count by jobID. Labor prices and charge
 * hours are turned into text, while part quantities go out as they are stored.
 */
function jobDetail(data: ServiceData, job: DemoJob) {
  return {
    title: job.title,
    description: job.description,
    recommendations: job.recommendations,
    resolution: job.resolution,
    warrantyCompany: job.warrantyCompany,
    authorizationID: job.authorizationID,
    isWarranty: job.isWarranty,
    status: job.status,
    statusColor: job.statusColor,
    ...jobTotals(data, job.jobID),
    jobPhotoCount: data.photos.filter((photo) => photo.jobID === job.jobID).length,
    partList: data.parts
      .filter((part) => part.jobID === job.jobID)
      .map((part) => ({
        partNumber: part.partNumber,
        description: part.description,
        requestedQty: part.requestedQty,
        receivedQty: part.receivedQty,
        specialOrderQty: part.specialOrderQty,
        binLocation: part.binLocation,
      })),
    laborList: data.laborLines
      .filter((line) => line.jobID === job.jobID)
      .map((line) => ({
        repairOrderLaborID: line.repairOrderLaborID,
        description: line.description,
        sellingPrice: String(line.sellingPrice),
        chargeType: line.chargeType,
        chargeHours: String(line.chargeHours),
        actualHours: line.actualHours,
        flatRateHours: line.flatRateHours,
        jobCode: line.jobCode,
        laborTypeId: line.laborTypeId,
        markedComplete: line.markedComplete,
        isClosed: line.isClosed,
      })),
    subletLaborList: [],
  };
}

/** The hours or the length of a labor request, scaled by 10,000; 400 unless exactly one. */
function chargedAmount(body: Record<string, unknown>): number {
  const hours = body.chargeHours;
  const length = body.unitLength;
  // The two sides are equal when both fields are given or both are missing, and either case is
  // refused. A null counts as given and goes on to the checks below.
  if ((hours === undefined) === (length === undefined)) {
    throw new HttpError(400, 'Exactly one of chargeHours and unitLength must be given');
  }
  if (hours !== undefined) {
    // Hours may be negative: a negative line is a credit.
    Validate.amount(hours, 'chargeHours', FIELD_LIMITS.laborHours, -FIELD_LIMITS.laborHours);
    // Hours arrive unscaled as a number: 1.5 becomes 15000 and a credit of -0.5 becomes -5000.
    // Rounding removes any fraction the floating-point product leaves.
    return Math.round((hours as number) * 10_000);
  }
  // A length arrives already scaled and as text, unlike hours. The pattern allows at most 12
  // digits, which keeps the converted number exact.
  if (typeof length !== 'string' || !/^-?\d{1,12}$/.test(length)) {
    throw new HttpError(400, 'unitLength must be a whole number as text');
  }
  // The limit is in plain units, so the value is divided for the check only: "255000" is checked
  // as 25.5 and returned as 255000.
  Validate.amount(Number(length) / 10_000, 'unitLength', FIELD_LIMITS.length);
  return Number(length);
}

/**
 * The checked result of a labor request. sellingPrice is scaled by 10,000, and chargeHours holds
 * scaled hours or, for a rate that charges by length, the scaled length.
 */
interface LaborChange {
  description: string;
  sellingPrice: number;
  rate: DemoLaborRate;
  chargeHours: number;
}

/** A labor line request for this order and job; the rate is known by its description. */
async function laborChange(
  ctx: RequestContext,
  order: DemoRepairOrder,
  job: DemoJob,
): Promise<LaborChange> {
  // Checks run from the ids to the amounts, and the first failure throws. Nothing is stored here,
  // so the callers can apply the result as a whole.
  const body = await ctx.bodyObject();
  // Ids travel as the app got them, as numbers or as texts.
  const sameID = (value: unknown, id: number) =>
    (typeof value === 'number' || typeof value === 'string') && String(value) === String(id);
  // Both sides are compared as text, so 12 and "12" match order 12 but "012" does not. A body
  // meant for another order or job is refused even when the path is valid.
  if (!sameID(body.workOrderID, order.repairOrderID) || !sameID(body.workOrderJobID, job.jobID)) {
    throw new HttpError(400, 'workOrderID and workOrderJobID must be those of the path');
  }
  const description = Validate.text(body, 'description');
  if (description.trim() === '') throw new HttpError(400, 'description must not be blank');
  const linePrice = body.linePrice;
  // The price must already be scaled, so 125.5 is refused while 1255000 stands for 125.50.
  // Negative prices pass down to the negative limit, as credits need.
  if (typeof linePrice !== 'number' || !Number.isSafeInteger(linePrice)) {
    throw new HttpError(400, 'linePrice must be a whole number');
  }
  Validate.amount(
    linePrice / 10_000,
    'linePrice',
    FIELD_LIMITS.laborPrice,
    -FIELD_LIMITS.laborPrice,
  );
  const laborType = Validate.text(body, 'laborType');
  // The description has to match exactly, and only within the order's store, since another store
  // may have a rate of the same name.
  const rate = ctx.state.data.service.laborRates.find(
    (candidate) => candidate.storeID === order.storeID && candidate.description === laborType,
  );
  if (!rate) throw new HttpError(400, 'laborType must name a labor rate of this store');
  const chargeHours = chargedAmount(body);
  const byLength = rate.chargeType === 2;
  // The rate decides which amount is allowed: chargeType 2 needs unitLength, and other types need
  // chargeHours. chargedAmount has already made sure that just one is present, so testing
  // unitLength is enough.
  if (byLength !== (body.unitLength !== undefined)) {
    throw new HttpError(400, byLength ? 'This rate charges by length' : 'This rate charges hours');
  }
  return { description, sellingPrice: linePrice, rate, chargeHours };
}

/** The order and job of a labor path, the order still open and the job on it. */
function orderAndJob(ctx: RequestContext) {
  const data = ctx.state.data.service;
  // The order and the job are each looked up in the store first, then compared, because two valid
  // ids may still belong to different orders.
  const orderID = ServiceLookup.id(ctx.params.repairOrderID, 'repairOrderID');
  const order = ServiceLookup.order(data, storeOf(ctx), orderID);
  const job = jobOf(ctx, ctx.params.repairOrderJobID);
  if (job.repairOrderID !== order.repairOrderID) {
    throw new HttpError(404, 'No such job on this repair order');
  }
  openOrder(order);
  return { order, job };
}

/** Job details with their labor, the store's labor rates, labor changes and the title save. */
export function registerLaborRoutes(router: Router): void {
  router.get('/service/repairorderjobdetails', V1, (ctx) => {
    // There is no openOrder check on this read, so the jobs of closed orders can still be shown.
    const job = jobOf(ctx, ctx.query.get('repairorderjobid'));
    return ok(jobDetail(ctx.state.data.service, job));
  });

  router.put('/service/:repairOrderJobID/rojob', V1, async (ctx) => {
    const data = ctx.state.data.service;
    const job = jobOf(ctx, ctx.params.repairOrderJobID);
    const order = ServiceLookup.orderOfJob(data, job);
    openOrder(order);
    // openOrder does not cover the lock, so it is tested here before the body is read.
    if (order.lock.isLocked) {
      throw new HttpError(409, order.lock.message, { failureMessage: order.lock.message });
    }
    const body = await ctx.bodyObject();
    // Both texts are checked before either is assigned; a bad description therefore leaves the old
    // title in place.
    const title = Validate.text(body, 'title');
    const description = Validate.text(body, 'description', true);
    job.title = title;
    job.description = description;
    return ok({});
  });

  router.get('/service/laborrates', V1, (ctx) => {
    const storeID = storeOf(ctx);
    return ok(
      ctx.state.data.service.laborRates
        .filter((rate) => rate.storeID === storeID)
        .map((rate) => ({
          laborTypeId: rate.laborTypeId,
          description: rate.description,
          chargeRate: String(rate.chargeRate),
          chargeType: rate.chargeType,
          isUsedInWarranty: rate.isUsedInWarranty,
          isUsedInMajorUnit: rate.isUsedInMajorUnit,
          isUsedInCustomer: rate.isUsedInCustomer,
        })),
    );
  });

  router.post('/service/:repairOrderID/job/:repairOrderJobID/labor', V1, async (ctx) => {
    const { order, job } = orderAndJob(ctx);
    // The id below is requested after this check, so a refused body neither takes an id nor adds a
    // line.
    const change = await laborChange(ctx, order, job);
    const data = ctx.state.data.service;
    const repairOrderLaborID = ServiceLookup.nextID(data);
    // A new line starts without a technician, with no hours worked and not complete. Its
    // laborTypeId and chargeType come from the matched rate, not straight from the body.
    data.laborLines.push({
      repairOrderLaborID,
      jobID: job.jobID,
      technicianUserID: '',
      technicianName: '',
      description: change.description,
      jobCode: '',
      laborTypeId: change.rate.laborTypeId,
      chargeType: change.rate.chargeType,
      chargeHours: change.chargeHours,
      sellingPrice: change.sellingPrice,
      flatRateHours: '0.00',
      actualHours: '0.00',
      creditedHours: '0.00',
      markedComplete: null,
      isClosed: false,
    });
    return ok({ repairOrderLaborID });
  });

  router.put(
    '/service/:repairOrderID/job/:repairOrderJobID/labor/:repairOrderLaborID',
    V1,
    async (ctx) => {
      const { order, job } = orderAndJob(ctx);
      const id = ServiceLookup.id(ctx.params.repairOrderLaborID, 'repairOrderLaborID');
      // The line must sit on the job in the path, or its id counts as unknown.
      const line = ctx.state.data.service.laborLines.find(
        (candidate) => candidate.repairOrderLaborID === id && candidate.jobID === job.jobID,
      );
      if (!line) throw new HttpError(404, 'No such labor line on this job');
      openLine(line);
      const change = await laborChange(ctx, order, job);
      // Only what the request describes is replaced. The technician, actual hours, job code and
      // completion mark keep their values.
      line.description = change.description;
      line.sellingPrice = change.sellingPrice;
      line.laborTypeId = change.rate.laborTypeId;
      line.chargeType = change.rate.chargeType;
      line.chargeHours = change.chargeHours;
      return ok({});
    },
  );

  router.delete('/service/:repairOrderID/labor/:repairOrderLaborID', V1, (ctx) => {
    const data = ctx.state.data.service;
    const orderID = ServiceLookup.id(ctx.params.repairOrderID, 'repairOrderID');
    const order = ServiceLookup.order(data, storeOf(ctx), orderID);
    openOrder(order);
    const id = ServiceLookup.id(ctx.params.repairOrderLaborID, 'repairOrderLaborID');
    // This path names no job, so the line's order is reached through its job. The id is compared
    // first, which limits that lookup to the matching line.
    const line = data.laborLines.find(
      (candidate) =>
        candidate.repairOrderLaborID === id &&
        ServiceLookup.jobOfLine(data, candidate).repairOrderID === order.repairOrderID,
    );
    if (!line) throw new HttpError(404, 'No such labor line on this repair order');
    openLine(line);
    data.laborLines = data.laborLines.filter((candidate) => candidate !== line);
    // Sessions and notes refer to the line by id and would point at nothing if they stayed.
    data.sessions = data.sessions.filter((session) => session.repairOrderLaborID !== id);
    data.notes = data.notes.filter((note) => note.repairOrderLaborID !== id);
    return ok({});
  });
}

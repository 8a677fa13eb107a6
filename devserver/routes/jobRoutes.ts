/*
 * Answers requests that delete a job from an order, list the standard jobs fitting a unit, and
 * copy a standard job onto a unit. Both changing calls resolve the order within the user's
 * selected store, refuse it when it is closed or locked, check the remaining ids and only then
 * touch the service data, so a refused request leaves the arrays as they were. The standard jobs
 * are one shared list, while orders, jobs and labor lines belong to the state reached through the
 * request.
 */
import { HttpError } from '../HttpError';
import { ok, type RequestContext } from '../RequestContext';
import type { Router } from '../Router';
import { ServiceLookup } from '../ServiceLookup';
import type { DemoRepairOrder } from '../data/repairOrders';
import {
  fitsUnit,
  seedStandardJobs,
  standardJobTotal,
  type DemoStandardJob,
} from '../data/standardJobs';

const V1 = { version: 'v1.0', bearer: true };

// Read only, so one seed serves every server and every reset.
const STANDARD_JOBS: readonly DemoStandardJob[] = seedStandardJobs();

// The colour of an open job, as the seeded jobs have it.
const ORANGE = 0xfffb8c00 | 0;

/** The order of the path or query id in the selected store. */
function orderOf(ctx: RequestContext, value: string | null | undefined): DemoRepairOrder {
  // The lookup is limited to this store, so the id alone does not decide which order is found.
  const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
  const id = ServiceLookup.id(value, 'repairOrderID');
  return ServiceLookup.order(ctx.state.data.service, store.storeID, id);
}

/** Closed orders and orders locked on a desktop take no job changes. */
function changeable(order: DemoRepairOrder): void {
  if (order.state === 2 || order.state === 3) {
    throw new HttpError(409, 'This repair order is closed', {
      failureMessage: 'This repair order is closed and can not be changed.',
    });
  }
  // The lock's own message goes out both as the error text and as failureMessage.
  if (order.lock.isLocked) {
    throw new HttpError(409, order.lock.message, { failureMessage: order.lock.message });
  }
}

function required(ctx: RequestContext, name: string): string {
  const value = ctx.query.get(name);
  // Only an absent parameter is refused; an empty one, as in "make=", passes on to the caller.
  if (value === null) throw new HttpError(400, `${name} is required`);
  return value;
}

/**
 * A null description or notes is left out of the entry rather than sent as null, and the total
 * travels as text.
 */
function catalogueEntry(job: DemoStandardJob) {
  return {
    standardJobId: job.standardJobId,
    ...(job.description === null ? {} : { description: job.description }),
    ...(job.notes === null ? {} : { notes: job.notes }),
    totalSellingPrice: String(standardJobTotal(job)),
  };
}

/**
 * The service writer's job calls: deleting a job, the standard jobs that fit a unit, and adding
 * one to a unit of an order. An order's jobs are listed with its photo routes.
 */
export function registerJobRoutes(router: Router): void {
  router.delete('/service/:repairOrderID/jobs/:jobID', V1, (ctx) => {
    const order = orderOf(ctx, ctx.params.repairOrderID);
    changeable(order);
    const jobID = ServiceLookup.id(ctx.params.jobID, 'jobID');
    const data = ctx.state.data.service;
    // The job must belong to the order in the path. Otherwise a job of another order could be
    // deleted through an order that is still open.
    if (
      !data.jobs.some((job) => job.jobID === jobID && job.repairOrderID === order.repairOrderID)
    ) {
      throw new HttpError(404, 'No such job on this repair order');
    }
    // Sessions and notes are tied to labor lines, not to the job, so the line ids must be gathered
    // before the lines are filtered out below. Taken afterwards, the set would be empty and those
    // rows would stay behind.
    const lineIDs = new Set(
      data.laborLines.filter((line) => line.jobID === jobID).map((line) => line.repairOrderLaborID),
    );
    data.jobs = data.jobs.filter((job) => job.jobID !== jobID);
    data.parts = data.parts.filter((part) => part.jobID !== jobID);
    data.laborLines = data.laborLines.filter((line) => line.jobID !== jobID);
    data.sessions = data.sessions.filter((session) => !lineIDs.has(session.repairOrderLaborID));
    data.notes = data.notes.filter((note) => !lineIDs.has(note.repairOrderLaborID));
    data.photos = data.photos.filter((photo) => photo.jobID !== jobID);
    return ok({});
  });

  router.get('/service/standardjobs', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    // All three values must be present; the first missing one ends the request with a 400 that
    // names it.
    const year = required(ctx, 'year');
    const make = required(ctx, 'make');
    const model = required(ctx, 'model');
    return ok(
      STANDARD_JOBS.filter(
        (job) => job.storeID === store.storeID && fitsUnit(job, year, make, model),
      ).map(catalogueEntry),
    );
  });

  router.post('/service/:repairOrderID/:roUnitID/standardjob', V1, (ctx) => {
    const order = orderOf(ctx, ctx.params.repairOrderID);
    changeable(order);
    const roUnitID = ServiceLookup.id(ctx.params.roUnitID, 'roUnitID');
    const standardJobId = ServiceLookup.id(ctx.query.get('standardjobid'), 'standardjobid');
    const data = ctx.state.data.service;
    const unit = data.units.find(
      (candidate) =>
        candidate.roUnitID === roUnitID && candidate.repairOrderID === order.repairOrderID,
    );
    if (!unit) throw new HttpError(404, 'No such unit on this repair order');
    // The list holds the jobs of several stores, so the id must match together with the order's
    // own store.
    const standard = STANDARD_JOBS.find(
      (candidate) =>
        candidate.standardJobId === standardJobId && candidate.storeID === order.storeID,
    );
    if (!standard) throw new HttpError(404, 'No such standard job in this store');
    // Taken after the last check; the labor lines below refer to the new job by this id.
    const jobID = ServiceLookup.nextID(data);
    // A standard job's description becomes the title and its notes become the description, with
    // null turned into empty text. ORANGE is the signed 32-bit form of the colour, -291840.
    data.jobs.push({
      jobID,
      repairOrderID: order.repairOrderID,
      roUnitID,
      title: standard.description ?? '',
      description: standard.notes ?? '',
      recommendations: '',
      resolution: '',
      status: 'Open',
      statusColor: ORANGE,
      isWarranty: false,
      isInternal: false,
      warrantyCompany: '',
      authorizationID: '',
      categoryDescription: null,
      categoryColor: null,
    });
    // Each line is built as a new object with its own id, so later edits on the order do not reach
    // the shared standard job. Hours are scaled by 10,000: chargeHours 15000 gives a flatRateHours
    // of "1.50".
    for (const line of standard.labor) {
      data.laborLines.push({
        repairOrderLaborID: ServiceLookup.nextID(data),
        jobID,
        technicianUserID: '',
        technicianName: '',
        description: line.description,
        jobCode: 'STD',
        laborTypeId: line.laborTypeId,
        chargeType: 1,
        chargeHours: line.chargeHours,
        sellingPrice: line.sellingPrice,
        flatRateHours: (line.chargeHours / 10_000).toFixed(2),
        actualHours: '0.00',
        creditedHours: '0.00',
        markedComplete: null,
        isClosed: false,
      });
    }
    return ok({ jobID });
  });
}

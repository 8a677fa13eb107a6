import { HttpError } from '../HttpError';
import { ServiceLookup } from '../ServiceLookup';
import { ok } from '../RequestContext';
import type { Router } from '../Router';
import { Validate } from '../Validate';

const V1 = { version: 'v1.0', bearer: true };
const DEV = { version: null, bearer: false };

/** Service endpoints under /service, and the dev switch that locks a repair order. */
export function registerServiceRoutes(router: Router): void {
  router.get('/service/:repairOrderID/lockcheck', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const id = ServiceLookup.id(ctx.params.repairOrderID, 'repairOrderID');
    const order = ServiceLookup.order(ctx.state.data.service, store.storeID, id);
    return ok({
      isLocked: order.lock.isLocked,
      message: order.lock.isLocked ? order.lock.message : '',
    });
  });

  router.post('/__dev/ro-lock', DEV, async (ctx) => {
    const body = await ctx.bodyObject();
    const id = body.repairOrderID;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new HttpError(400, 'repairOrderID must be a whole number');
    }
    const locked = Validate.optionalBoolean(body, 'locked');
    if (locked === undefined) throw new HttpError(400, 'locked must be true or false');
    const message = body.message === undefined ? '' : Validate.text(body, 'message', true);
    const order = ctx.state.data.service.repairOrders.find((o) => o.repairOrderID === id);
    if (!order) throw new HttpError(404, 'No such repair order');
    order.lock = { isLocked: locked, message };
    return ok(order.lock);
  });
}

/** A unit's jobs, and a job added to a unit of an order (the technician's New Job). */
export function registerServiceJobRoutes(router: Router): void {
  router.get('/service/units/:roUnitID/jobs', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const id = ServiceLookup.id(ctx.params.roUnitID, 'roUnitID');
    const data = ctx.state.data.service;
    const unit = data.units.find((candidate) => candidate.roUnitID === id);
    if (!unit) throw new HttpError(404, 'No such unit');
    ServiceLookup.order(data, store.storeID, unit.repairOrderID);
    return ok(
      data.jobs
        .filter((job) => job.roUnitID === id)
        .map((job) => ({
          jobID: job.jobID,
          title: job.title,
          description: job.description,
          status: job.status,
          statusColor: job.statusColor,
          warrantyCompany: job.warrantyCompany,
          jobTotal: String(
            data.parts
              .filter((p) => p.jobID === job.jobID)
              .reduce((sum, p) => sum + p.sellingPrice, 0) +
              data.laborLines
                .filter((l) => l.jobID === job.jobID)
                .reduce((sum, l) => sum + l.sellingPrice, 0),
          ),
        })),
    );
  });

  router.post('/service/:repairOrderID/job', V1, async (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const id = ServiceLookup.id(ctx.params.repairOrderID, 'repairOrderID');
    const data = ctx.state.data.service;
    const order = ServiceLookup.order(data, store.storeID, id);
    if (order.lock.isLocked)
      throw new HttpError(409, order.lock.message, { failureMessage: order.lock.message });
    const body = await ctx.bodyObject();
    const unitID = body.unitID;
    const unit = data.units.find(
      (candidate) =>
        String(candidate.roUnitID) === String(unitID) && candidate.repairOrderID === id,
    );
    if (!unit) throw new HttpError(404, 'No such unit on this repair order');
    const title = Validate.text(body, 'title', true);
    const description = Validate.text(body, 'description', true);
    const isWarranty = Validate.optionalBoolean(body, 'isWarranty') ?? false;
    const isInternal = Validate.optionalBoolean(body, 'isInternal') ?? false;
    const jobID = ServiceLookup.nextID(data);
    data.jobs.push({
      jobID,
      repairOrderID: id,
      roUnitID: unit.roUnitID,
      title,
      description,
      recommendations: '',
      resolution: '',
      status: 'Open',
      statusColor: null,
      isWarranty,
      isInternal,
      warrantyCompany: '',
      authorizationID: '',
      categoryDescription: null,
      categoryColor: null,
    });
    return ok({ jobID });
  });
}

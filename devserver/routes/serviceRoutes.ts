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

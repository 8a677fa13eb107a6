import { HttpError } from '../HttpError';
import { RepairOrderViews } from '../RepairOrderViews';
import { ok } from '../RequestContext';
import type { Router } from '../Router';
import { ServiceLookup } from '../ServiceLookup';

const V1 = { version: 'v1.0', bearer: true };

/** Customer and communication endpoints under /customers. */
export function registerCustomerRoutes(router: Router): void {
  // The app sends this one with a slash before the query: "/customers/communicationcount/?storeid=".
  router.get('/customers/communicationcount', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    return ok(ctx.state.data.communications.unreadByStore[store.storeID] ?? 0);
  });

  router.get('/customers/:customerID/repairorders', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const customerID = ServiceLookup.id(ctx.params.customerID, 'customerID');
    const statuses = (ctx.query.get('includestatuses') ?? '').split('-');
    if (statuses.some((state) => !/^\d{1,2}$/.test(state))) {
      throw new HttpError(400, 'includestatuses must be states joined by "-"');
    }
    const data = ctx.state.data.service;
    return ok(
      data.repairOrders
        .filter(
          (order) =>
            order.storeID === store.storeID &&
            order.customerID === customerID &&
            statuses.includes(String(order.state)),
        )
        .map((order) => RepairOrderViews.order(data, order)),
    );
  });

  router.get('/customers/:customerID/units', V1, (ctx) => {
    ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const customerID = ServiceLookup.id(ctx.params.customerID, 'customerID');
    return ok(
      ctx.state.data.customerUnits
        .filter((unit) => unit.customerID === customerID)
        .map(({ customerID: _owner, ...unit }) => unit),
    );
  });
}

import { ok } from '../RequestContext';
import type { Router } from '../Router';

const V1 = { version: 'v1.0', bearer: true };

/** Customer and communication endpoints under /customers. */
export function registerCustomerRoutes(router: Router): void {
  // The app sends this one with a slash before the query: "/customers/communicationcount/?storeid=".
  router.get('/customers/communicationcount', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    return ok(ctx.state.data.communications.unreadByStore[store.storeID] ?? 0);
  });
}

import { ok } from '../RequestContext';
import type { Router } from '../Router';

const V1 = { version: 'v1.0', bearer: true };

/** Sales endpoints under /sales. */
export function registerSalesRoutes(router: Router): void {
  router.get('/sales/majorunit/inquiryoptions', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const { unitTypeList, makesList, unitClassList } = ctx.state.data.unitOptions;
    const offered = (item: { storeID: string }) =>
      item.storeID === '0' || item.storeID === store.storeID;
    return ok({
      unitTypeList: unitTypeList.filter(offered),
      makesList: makesList.filter(offered),
      unitClassList: unitClassList.filter(offered),
    });
  });
}

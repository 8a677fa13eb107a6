import { HttpError } from '../HttpError';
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

  // A photo's caption; the service photos are the attachments the demo holds.
  router.put('/images/attachments/:mediaID/caption', V1, async (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const mediaID = ctx.params.mediaID ?? '';
    if (!/^\d{1,9}$/.test(mediaID)) throw new HttpError(400, 'The media id must be a whole number');
    const body = await ctx.bodyObject();
    if (typeof body.caption !== 'string') throw new HttpError(400, 'caption must be a text');
    const data = ctx.state.data.service;
    const photo = data.photos.find(
      (candidate) =>
        candidate.mediaID === Number(mediaID) &&
        data.repairOrders.some(
          (order) =>
            order.repairOrderID === candidate.repairOrderID && order.storeID === store.storeID,
        ),
    );
    if (!photo) throw new HttpError(404, 'No such attachment in this store');
    photo.caption = body.caption;
    return ok({ mediaID: photo.mediaID, caption: photo.caption });
  });
}

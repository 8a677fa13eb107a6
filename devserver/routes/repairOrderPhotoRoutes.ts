import { randomUUID } from 'node:crypto';

import { HttpError } from '../HttpError';
import { RepairOrderViews } from '../RepairOrderViews';
import { ok, type RequestContext } from '../RequestContext';
import type { Router } from '../Router';
import { ServiceLookup } from '../ServiceLookup';
import type { DemoJob, DemoRoPhoto, ServiceData } from '../data/repairOrders';
import { photoView } from './technicianRoutes';

const V1 = { version: 'v1.0', bearer: true };
const DEV = { version: null, bearer: false };

/** The order of the query's `repairorderid`, in the query's store. */
function orderOfQuery(ctx: RequestContext) {
  const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
  const id = ServiceLookup.id(ctx.query.get('repairorderid'), 'repairorderid');
  return ServiceLookup.order(ctx.state.data.service, store.storeID, id);
}

/**
 * The level of `repairorderjobid`: null for the order's own photos (-1, or 0), else a job of the
 * order; 400 for anything else, 404 for another order's job.
 */
function levelOfQuery(
  ctx: RequestContext,
  data: ServiceData,
  repairOrderID: number,
): DemoJob | null {
  const value = ctx.query.get('repairorderjobid');
  if (value === '-1' || value === '0') return null;
  const jobID = ServiceLookup.id(value, 'repairorderjobid');
  const job = data.jobs.find(
    (candidate) => candidate.jobID === jobID && candidate.repairOrderID === repairOrderID,
  );
  if (!job) throw new HttpError(404, 'No such job on this repair order');
  return job;
}

/** The photos of one level; an upload ends once the app has reported the object stored. */
function photosOfLevel(ctx: RequestContext, repairOrderID: number, job: DemoJob | null) {
  const uploads = ctx.state.data.media.uploads;
  return ctx.state.data.service.photos
    .filter(
      (photo) => photo.repairOrderID === repairOrderID && photo.jobID === (job?.jobID ?? null),
    )
    .map((photo) => {
      if (photo.uploading && uploads.has(String(photo.mediaID))) photo.uploading = false;
      return photo;
    });
}

/** The jobs of an order, and its photos and its jobs' photos: the lists and the registration. */
export function registerRepairOrderPhotoRoutes(router: Router): void {
  router.get('/service/jobs', V1, (ctx) => {
    const order = orderOfQuery(ctx);
    const minimal = ctx.query.get('minimal');
    if (minimal !== null && minimal !== 'true' && minimal !== 'false') {
      throw new HttpError(400, 'minimal must be true or false');
    }
    const data = ctx.state.data.service;
    return ok(
      data.jobs
        .filter((job) => job.repairOrderID === order.repairOrderID)
        .map((job) =>
          minimal === 'true'
            ? { jobID: job.jobID, title: job.title }
            : {
                jobID: job.jobID,
                title: job.title,
                description: job.description,
                status: job.status,
                statusColor: job.statusColor,
                warrantyCompany: job.warrantyCompany,
                jobTotal: String(RepairOrderViews.jobTotal(data, job.jobID)),
              },
        ),
    );
  });

  router.get('/service/rophotos', V1, (ctx) => {
    const order = orderOfQuery(ctx);
    const job = levelOfQuery(ctx, ctx.state.data.service, order.repairOrderID);
    const withThumbnails = ctx.query.get('includethumbs') !== 'false';
    return ok(
      photosOfLevel(ctx, order.repairOrderID, job).map((photo) => photoView(photo, withThumbnails)),
    );
  });

  // Registers a photo before its upload: the object key to store it under and its media id. The
  // level is the job id of the query; the order's own photos come with -1.
  router.post('/service/rophotos', V1, async (ctx) => {
    const order = orderOfQuery(ctx);
    const data = ctx.state.data.service;
    const job = levelOfQuery(ctx, data, order.repairOrderID);
    const body = await ctx.bodyObject();
    for (const field of ['thumbnailData', 'caption', 'fileName', 'uniqueID', 'mimeType']) {
      if (typeof body[field] !== 'string') throw new HttpError(400, `${field} must be a text`);
    }
    if (typeof body.isForJob !== 'boolean') {
      throw new HttpError(400, 'isForJob must be true or false');
    }
    if (typeof body.fileSize !== 'number') throw new HttpError(400, 'fileSize must be a number');
    const mediaID = ServiceLookup.nextID(data);
    const photo: DemoRoPhoto = {
      mediaID,
      repairOrderID: order.repairOrderID,
      jobID: job?.jobID ?? null,
      caption: body.caption as string,
      isPublic: false,
      amazonKey: `Dealer-Attachments/demo/${randomUUID()}.jpg`,
      thumbnailData: body.thumbnailData as string,
      uploading: true,
    };
    data.photos.push(photo);
    return ok({ amazonKey: photo.amazonKey, mediaID: String(mediaID) });
  });

  // What browser flows check behind the app: an order's photos with the media type each upload
  // was reported with ('' until it is).
  router.get('/__dev/ro-photos', DEV, (ctx) => {
    const id = ServiceLookup.id(ctx.query.get('repairorderid'), 'repairorderid');
    const uploads = ctx.state.data.media.uploads;
    return ok(
      ctx.state.data.service.photos
        .filter((photo) => photo.repairOrderID === id)
        .map((photo) => ({
          mediaID: photo.mediaID,
          jobID: photo.jobID,
          uploading: photo.uploading,
          reportedMediaType: uploads.get(String(photo.mediaID))?.mediaType ?? '',
        })),
    );
  });
}

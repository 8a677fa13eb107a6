/*
 * Serves a major unit's detail, its attachments and the batch calls on images, all from the data
 * held in ctx.state. A photo is first registered as an uploading record; its arrival is reported
 * through another route, and attachmentsOf clears the mark once it finds that report. Only then
 * can the photo become the unit's primary image. Per-unit routes go through unitOf and
 * attachmentsOf, while the batch calls know media ids alone and walk the lists of every unit.
 * Handlers change the shared records in place, so later requests see the result.
 */
import { randomUUID } from 'node:crypto';

import { HttpError } from '../HttpError';
import { ok, type RequestContext } from '../RequestContext';
import type { Router } from '../Router';
import { majorUnitDetail, type DemoMajorUnit } from '../data/majorUnits';
import { attachmentView, type DemoUnitAttachment } from '../data/majorUnitMedia';

const V1 = { version: 'v1.0', bearer: true };

/**
 * Accepts 1 to 999999999 written in digits alone, so a sign, a point or an exponent gives 400.
 * Leading zeros pass: 007 becomes 7, while 000 is refused as zero.
 */
function wholeNumber(text: string | null | undefined, name: string): number {
  if (text == null || !/^\d{1,9}$/.test(text) || Number(text) === 0) {
    throw new HttpError(400, `${name} must be a whole number above 0`);
  }
  return Number(text);
}

/** The unit named by `id`, in any store of the dealership (searches may span stores). */
function unitOf(ctx: RequestContext, id: string | null | undefined): DemoMajorUnit {
  ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
  const majorUnitID = wholeNumber(id, 'The major unit id');
  const unit = ctx.state.data.majorUnits.find((candidate) => candidate.majorUnitID === majorUnitID);
  if (!unit) throw new HttpError(404, 'No such major unit');
  return unit;
}

/** The unit's attachments; an upload ends once the app has reported the stored object. */
function attachmentsOf(ctx: RequestContext, unit: DemoMajorUnit): DemoUnitAttachment[] {
  const { byUnit } = ctx.state.data.majorUnitMedia;
  // The first request for a unit stores an empty list in the map, so that a later push lands in
  // the shared data and not in a loose array.
  let list = byUnit.get(unit.majorUnitID);
  if (!list) {
    list = [];
    byUnit.set(unit.majorUnitID, list);
  }
  for (const attachment of list) {
    // Reports are keyed by text, hence String(). The mark is cleared lazily, on reading, so code
    // that needs it current must come through here.
    if (attachment.uploading && ctx.state.data.media.uploads.has(String(attachment.mediaID))) {
      attachment.uploading = false;
    }
  }
  return list;
}

/** Every unit attachment with its unit, for the calls that name attachments by media id only. */
function* everyAttachment(ctx: RequestContext): Generator<[number, DemoUnitAttachment[], number]> {
  // Yields the live list and an index, not a copy, so callers can write to the record. Removing
  // entries during the walk would shift the indexes and skip some.
  for (const [unitID, list] of ctx.state.data.majorUnitMedia.byUnit) {
    for (let index = 0; index < list.length; index += 1) yield [unitID, list, index];
  }
}

/** The media ids of a batch body {attachments: [{mediaID}]}; 400 for any other shape. */
async function batchOf(ctx: RequestContext): Promise<Set<string>> {
  const body = await ctx.bodyObject();
  const { attachments } = body;
  if (!Array.isArray(attachments)) throw new HttpError(400, 'attachments must be a list');
  const ids = new Set<string>();
  for (const item of attachments as unknown[]) {
    const mediaID = (item as { mediaID?: unknown } | null)?.mediaID;
    if (typeof mediaID !== 'string' && typeof mediaID !== 'number') {
      throw new HttpError(400, 'Each attachment must carry a mediaID');
    }
    // Numbers and texts meet as texts: 12 and "12" are one member. An empty list gives an empty
    // set, and the batch then changes nothing and still succeeds.
    ids.add(String(mediaID));
  }
  return ids;
}

function textField(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be a text`);
  return value;
}

/** Looks a media id up among the units' attachments, for the caption call. */
export function findUnitAttachment(
  ctx: RequestContext,
  mediaID: number,
): DemoUnitAttachment | undefined {
  for (const [, list, index] of everyAttachment(ctx)) {
    if (list[index]!.mediaID === mediaID) return list[index];
  }
  return undefined;
}

/** A major unit's detail, its attachments and primary image, and the image batch calls. */
export function registerMajorUnitDetailRoutes(router: Router): void {
  router.get('/sales/majorunit', V1, (ctx) => {
    const unit = unitOf(ctx, ctx.query.get('majorunitid'));
    return ok(majorUnitDetail(unit, attachmentsOf(ctx, unit).length));
  });

  router.get('/sales/majorunits/:majorUnitID/attachments', V1, (ctx) => {
    const unit = unitOf(ctx, ctx.params.majorUnitID);
    const thumbs = ctx.query.get('includethumbs');
    if (thumbs !== null && thumbs !== 'true' && thumbs !== 'false') {
      throw new HttpError(400, 'includethumbs must be true or false');
    }
    return ok(attachmentsOf(ctx, unit).map((item) => attachmentView(item, thumbs !== 'false')));
  });

  // Registers a photo before its upload: the key to store it under and its media id.
  router.post('/sales/majorunits/:majorUnitID/attachments', V1, async (ctx) => {
    const unit = unitOf(ctx, ctx.params.majorUnitID);
    const body = await ctx.bodyObject();
    const thumbnailData = textField(body, 'thumbnailData');
    const caption = textField(body, 'caption');
    const fileName = textField(body, 'fileName');
    textField(body, 'uniqueKey');
    const mimeType = textField(body, 'mimeType');
    if (typeof body.fileSize !== 'number') throw new HttpError(400, 'fileSize must be a number');
    // Taken after the body checks, so a refused body uses up no id. With the counter at 500 this
    // record gets 500 and the next 501.
    const mediaID = ctx.state.data.media.nextMediaID++;
    // With id 500, a PDF sent with an empty file name becomes 500.pdf.
    const extension = mimeType === 'application/pdf' ? 'pdf' : 'jpg';
    const attachment: DemoUnitAttachment = {
      mediaID,
      uniqueID: `MU-${mediaID}`,
      fileName: fileName === '' ? `${mediaID}.${extension}` : fileName,
      isImage: mimeType.startsWith('image/'),
      isPublic: false,
      uploading: true,
      caption,
      thumbnailData,
      amazonKey: `Dealer-Attachments/demo/${unit.majorUnitID}/${randomUUID()}.${extension}`,
    };
    attachmentsOf(ctx, unit).push(attachment);
    return ok({ amazonKey: attachment.amazonKey, mediaID: String(mediaID) });
  });

  router.put('/sales/majorunits/:majorUnitID/primaryimage', V1, async (ctx) => {
    const unit = unitOf(ctx, ctx.params.majorUnitID);
    const uniqueID = ctx.query.get('uniqueid') ?? '';
    if (uniqueID === '') throw new HttpError(400, 'uniqueid is required');
    // The strict comparison refuses undefined as well as other JSON values.
    if ((await ctx.body()) !== null) throw new HttpError(400, 'The body must be the JSON null');
    // Going through attachmentsOf settles the uploading mark first, so a photo reported just
    // before this call is accepted.
    const attachment = attachmentsOf(ctx, unit).find((item) => item.uniqueID === uniqueID);
    if (!attachment) throw new HttpError(404, 'No such attachment on this unit');
    if (!attachment.isImage || attachment.uploading) {
      throw new HttpError(409, 'Only a finished photo can be the primary image');
    }
    // The delete route compares this copied key to find out that a primary image is going away.
    unit.defaultImageAmazonKey = attachment.amazonKey;
    unit.defaultImageThumbnailData = attachment.thumbnailData;
    return ok({});
  });

  for (const [action, isPublic] of [
    ['public', true],
    ['private', false],
  ] as const) {
    router.put(`/images/${action}`, V1, async (ctx) => {
      ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
      const ids = await batchOf(ctx);
      for (const [, list, index] of everyAttachment(ctx)) {
        const attachment = list[index]!;
        // Other attachments, such as PDFs, and unknown ids are passed over silently.
        if (ids.has(String(attachment.mediaID)) && attachment.isImage) {
          attachment.isPublic = isPublic;
        }
      }
      return ok({});
    });
  }

  // A PUT, as the app sends it; a deleted primary image leaves its unit without one.
  router.put('/images/deletebatch', V1, async (ctx) => {
    ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const ids = await batchOf(ctx);
    for (const [unitID, list] of ctx.state.data.majorUnitMedia.byUnit) {
      const unit = ctx.state.data.majorUnits.find((item) => item.majorUnitID === unitID);
      const kept = list.filter((attachment) => {
        const deleted = ids.has(String(attachment.mediaID));
        // The unit holds its own copy of key and thumbnail, which would outlive the attachment if
        // it were not emptied here.
        if (deleted && unit && unit.defaultImageAmazonKey === attachment.amazonKey) {
          unit.defaultImageAmazonKey = '';
          unit.defaultImageThumbnailData = '';
        }
        return !deleted;
      });
      // Refills the same array, which the map still holds. For photos 500, 501 and 502 with 501
      // deleted, three entries go out and 500 and 502 go back in.
      list.splice(0, list.length, ...kept);
    }
    return ok({});
  });
}

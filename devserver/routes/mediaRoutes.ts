import { randomUUID } from 'node:crypto';

import { HttpError } from '../HttpError';
import { ok, type Reply } from '../RequestContext';
import type { Router } from '../Router';
import { Validate } from '../Validate';
import { decryptFromAttachments } from '../S3Server';
import type { DevState } from '../DevState';
import { demoVideo, galleryPhotos } from '../data/mediaFiles';

const V1 = { version: 'v1.0', bearer: true };
const DEV = { version: null, bearer: false };
const MESSAGE_MEDIA = ['TEXT_MESSAGE', 'EMAIL_ATTACHMENT'];
const MAX_GALLERY_PAGE = 100;
const ATTACHMENTS_PREFIX = 'Dealer-Attachments/';
const IMAGE_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** Whether a photo stored under the key is marked public: a major unit's or a repair order's. */
function isPublicPhoto(state: DevState, keys: string[]): boolean {
  const matches = (photo: { amazonKey: string; isPublic: boolean }) =>
    photo.isPublic && keys.includes(photo.amazonKey);
  for (const list of state.data.majorUnitMedia.byUnit.values()) {
    if (list.some((attachment) => attachment.isImage && matches(attachment))) return true;
  }
  return state.data.service.photos.some(matches);
}

/** The status call after an upload, the public address of a stored video, and dev helpers. */
export function registerMediaRoutes(router: Router): void {
  // The app tells the server a file has arrived; the object must really be in its bucket.
  router.put('/customers/media/:mediaID', V1, async (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const body = await ctx.bodyObject();
    const mediaType = Validate.text(body, 'mediaType');
    const amazonKey = Validate.text(body, 'amazonKey');
    Validate.optionalNumber(body, 'filesize', 0, Number.MAX_SAFE_INTEGER);
    const info = ctx.state.data.storage;
    const bucket = MESSAGE_MEDIA.includes(mediaType)
      ? info.awsMediaBucket
      : info.awsAttachmentsBucket;
    const s3 = ctx.state.s3;
    if (!s3 || !(await s3.hasObject(bucket, amazonKey))) {
      throw new HttpError(409, 'Missing object', {
        failureMessage: `The media ${ctx.params.mediaID} is not stored yet`,
      });
    }
    ctx.state.data.media.uploads.set(ctx.params.mediaID!, {
      amazonKey,
      mediaType,
      storeID: store.storeID,
    });
    return ok({});
  });

  router.get('/customers/media/:mediaID', V1, (ctx) => {
    ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    Validate.text({ mediaType: ctx.query.get('mediaType') ?? '' }, 'mediaType');
    const address = `${ctx.state.mobileUrl}/__dev/files/demo-video.mp4`;
    return ok({ incomingPublicUrl: address, outgoingPublicUrl: address });
  });

  router.get('/__dev/files/demo-video.mp4', DEV, (): Reply => ({
    status: 200,
    body: demoVideo(),
    contentType: 'video/mp4',
  }));

  // The public photo host of development builds: a public photo by its key (without the
  // attachments prefix), decrypted as the real host serves it; anything else is not there.
  router.get('/__dev/public/*key', DEV, async (ctx): Promise<Reply> => {
    const key = ctx.params.key ?? '';
    const keys = [key, ATTACHMENTS_PREFIX + key];
    const type = IMAGE_TYPES[key.slice(key.lastIndexOf('.') + 1).toLowerCase()];
    const s3 = ctx.state.s3;
    if (!type || !s3 || !isPublicPhoto(ctx.state, keys)) throw new HttpError(404, 'No such photo');
    const { awsAttachmentsBucket, encryptionKey } = ctx.state.data.storage;
    for (const candidate of keys) {
      const stored = await s3.readObject(awsAttachmentsBucket, candidate);
      const plain = stored && decryptFromAttachments(stored, encryptionKey);
      if (plain) return { status: 200, body: plain, contentType: type };
    }
    throw new HttpError(404, 'No such photo');
  });

  // The browser build's gallery: 45 photos in pages; the cursor is the index of the next one.
  router.get('/__dev/gallery', DEV, (ctx) => {
    const first = Number(ctx.query.get('first') ?? '20');
    const start = Number(ctx.query.get('after') ?? '0');
    if (!Number.isInteger(first) || first < 1 || first > MAX_GALLERY_PAGE) {
      throw new HttpError(400, `first must be a whole number from 1 to ${MAX_GALLERY_PAGE}`);
    }
    if (!Number.isInteger(start) || start < 0) {
      throw new HttpError(400, 'after must be a cursor this gallery gave');
    }
    const photos = galleryPhotos();
    const items = photos.slice(start, start + first);
    return ok({
      items,
      endCursor: items.length > 0 ? String(start + items.length) : '',
      hasNextPage: start + items.length < photos.length,
    });
  });

  // Registers one photo as a feeding screen's own call would, for tests of the status call.
  router.post('/__dev/media', DEV, async (ctx) => {
    const body = (await ctx.body()) === undefined ? {} : await ctx.bodyObject();
    const storeID = typeof body.storeID === 'string' ? body.storeID : '1';
    if (!/^\d+$/.test(storeID)) throw new HttpError(400, 'storeID must be a whole number');
    const mediaID = String(ctx.state.data.media.nextMediaID++);
    return ok({ amazonKey: `store${storeID}/dev/${randomUUID()}.jpg`, mediaID });
  });
}

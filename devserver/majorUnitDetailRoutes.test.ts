/** @jest-environment node */
import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';

import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing/http';

/**
 * One server serves the whole file, and each test gets its clean data from the reset below instead
 * of from a restart.
 */
let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ authPort: 0, mobilePort: 0 });
});
afterAll(async () => {
  await server.close();
});
// The reset undoes what the previous test uploaded, deleted or made public. Signing in comes after
// it, so the token belongs to the fresh state.
beforeEach(async () => {
  await call(`${server.authUrl}/__dev/reset`, 'POST', { accept: null });
  token = await signIn(server, 'sales', 'sales-demo');
});

const url = (path: string) => `${server.mobileUrl}${path}`;
const get = (path: string) => call(url(path), 'GET', { token });
const put = (path: string, body: unknown) => call(url(path), 'PUT', { token, body });

/**
 * thumbnailData is optional because a list asked for with includethumbs=false leaves the field
 * out.
 */
interface Attachment {
  mediaID: number;
  uniqueID: string;
  fileName: string;
  isImage: boolean;
  isPublic: boolean;
  uploading: boolean;
  caption: string;
  thumbnailData?: string;
  amazonKey: string;
}

/**
 * The extra query is appended to the address as it stands, so it has to begin with '&'.
 */
async function attachments(unitID: number, query = ''): Promise<Attachment[]> {
  const answer = await get(`/sales/majorunits/${unitID}/attachments?storeid=2${query}`);
  expect(answer.status).toBe(200);
  return answer.json() as Attachment[];
}

async function detail(unitID: number) {
  const answer = await get(`/sales/majorunit?storeid=2&majorunitid=${unitID}`);
  expect(answer.status).toBe(200);
  return answer.json() as {
    majorUnitID: number;
    attachmentCount: number;
    defaultImageAmazonKey: string;
    defaultImageThumbnailData: string;
    hours: string;
    msrp: string;
  };
}

describe('major-unit detail routes', () => {
  it('answers the detail with the attachment count, scaled measures and prices', async () => {
    const unit = await detail(2001);
    // The count of 6 includes the photo that is still uploading, as the list test below shows.
    expect(unit).toMatchObject({ majorUnitID: 2001, attachmentCount: 6 });
    // A whole-dollar price times 10,000 ends in four zeros, so 25,000 dollars would read
    // '250000000'. An unscaled or empty price fails unless it happens to end that way.
    expect(unit.msrp).toMatch(/^\d+0000$/);
    // Unit 2004 starts without attachments, which lets the upload test expect a count of 1 and
    // look at the first entry.
    expect((await detail(2004)).attachmentCount).toBe(0);
  });

  // An id that is not a positive number is a bad request, while 9999 is well formed but unknown
  // and gives 404. The thumbnail flag is checked as strictly: 'no' is refused rather than read as
  // false.
  it.each([
    ['/sales/majorunit?storeid=2&majorunitid=abc', 400],
    ['/sales/majorunit?storeid=2&majorunitid=0', 400],
    ['/sales/majorunit?storeid=2&majorunitid=9999', 404],
    ['/sales/majorunits/9999/attachments?storeid=2', 404],
    ['/sales/majorunits/2001/attachments?storeid=2&includethumbs=no', 400],
  ])('%s gets %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('lists photos, a PDF, two spreadsheets and a running upload; the poll goes without thumbnails', async () => {
    const list = await attachments(2001);
    // The order is part of the expectation, and the test of public images and deletes addresses
    // these items by position.
    expect(list.map((item) => [item.fileName, item.isImage, item.uploading])).toEqual([
      ['winnebago-vista.png', true, false],
      ['bennington.png', true, false],
      ['Window sticker.pdf', false, false],
      ['Pricing.xlsx', false, false],
      ['Options.xls', false, false],
      ['rear.jpg', true, true],
    ]);
    // Files carry the field as well as photos, so its absence in the poll comes from the query and
    // not from the kind of item.
    expect(list.every((item) => item.thumbnailData !== undefined)).toBe(true);
    const poll = await attachments(2001, '&includethumbs=false');
    // Looks for the key itself, so even an empty thumbnail in the poll would fail.
    expect(poll.some((item) => 'thumbnailData' in item)).toBe(false);
    expect(poll.filter((item) => item.uploading).map((item) => item.fileName)).toEqual([
      'rear.jpg',
    ]);
  });

  it('a registered photo uploads until its object is stored and reported', async () => {
    const registered = await call(url('/sales/majorunits/2004/attachments?storeid=2'), 'POST', {
      token,
      body: {
        thumbnailData: 'VEhVTUI=',
        caption: '',
        fileName: 'IMG_0001.png',
        fileSize: 0,
        uniqueKey: 'k-1',
        mimeType: 'image/jpeg',
      },
    });
    expect(registered.status).toBe(200);
    const { amazonKey, mediaID } = registered.json() as { amazonKey: string; mediaID: string };
    // The type sent decides the ending: the file is named .png but declared image/jpeg, and the
    // key ends in .jpg. The unit's id is part of the key.
    expect(amazonKey).toMatch(/^Dealer-Attachments\/demo\/2004\/.+\.jpg$/);
    // The photo counts as soon as it is registered, before any of its bytes are stored.
    expect((await detail(2004)).attachmentCount).toBe(1);
    expect((await attachments(2004))[0]).toMatchObject({ uploading: true, isImage: true });

    // Kept as a function because the same report is sent twice, first to be refused and then to be
    // accepted.
    const report = () =>
      put(`/customers/media/${mediaID}?storeid=2`, {
        mediaType: 'MAJOR_UNIT_INVENTORY',
        amazonKey,
        filesize: 3,
      });
    // Nothing is stored under the key yet, so the server refuses to mark the upload as finished.
    expect((await report()).status).toBe(409);
    // Path style puts the bucket into the path. Otherwise the SDK would make it part of the host
    // name, which a local address does not resolve.
    const s3 = new S3Client({
      region: 'us-east-1',
      endpoint: server.s3Url,
      forcePathStyle: true,
      credentials: { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' },
    });
    await s3.send(
      new PutObjectCommand({ Bucket: 'demo-attachments', Key: amazonKey, Body: 'abc' }),
    );
    expect((await report()).status).toBe(200);
    // Read after the accepted report, which completes the sequence: register, store the object,
    // report.
    expect((await attachments(2004, '&includethumbs=false'))[0]?.uploading).toBe(false);
  });

  it('makes a finished photo the primary image, and refuses files and uploads', async () => {
    const list = await attachments(2001);
    const byName = (name: string) => list.find((item) => item.fileName === name)!;
    // The request is meant to have a null body, which is the default here. The parameter exists so
    // that one call below can send an object instead.
    const primary = (uniqueID: string, body: unknown = null) =>
      put(`/sales/majorunits/2001/primaryimage?storeid=2&uniqueid=${uniqueID}`, body);
    // Both are conflicts with the state of a known attachment: the first is not an image, and the
    // second has not finished uploading. An unknown id gives 404 instead.
    expect((await primary(byName('Window sticker.pdf').uniqueID)).status).toBe(409);
    expect((await primary(byName('rear.jpg').uniqueID)).status).toBe(409);
    expect((await primary('nope')).status).toBe(404);
    // The next line sends the same photo without the body and succeeds, so the 400 is due to the
    // body alone.
    expect((await primary(byName('bennington.png').uniqueID, {})).status).toBe(400);
    expect((await primary(byName('bennington.png').uniqueID)).status).toBe(200);
    const unit = await detail(2001);
    expect(unit.defaultImageAmazonKey).toBe('demo/bennington.png');
    expect(unit.defaultImageThumbnailData).toBe(byName('bennington.png').thumbnailData);
  });

  it('makes images public and private, leaving files alone; captions and deletes', async () => {
    const list = await attachments(2001);
    // Keeps the positions of the list, so ids[0] is the first photo and ids[2] the PDF.
    const ids = list.map((item) => ({ mediaID: item.mediaID }));
    // All six are sent and the request succeeds, although the three files stay private. The photo
    // still uploading does become public.
    expect((await put('/images/public?storeid=2', { attachments: ids })).status).toBe(200);
    expect((await attachments(2001)).map((item) => item.isPublic)).toEqual([
      true,
      true,
      false,
      false,
      false,
      true,
    ]);
    // The media id is sent as text here and as a number above; both forms are accepted.
    await put('/images/private?storeid=2', { attachments: [{ mediaID: String(ids[0]!.mediaID) }] });
    expect((await attachments(2001))[0]?.isPublic).toBe(false);

    const caption = await put(`/images/attachments/${ids[2]!.mediaID}/caption?storeid=2`, {
      caption: 'Sticker',
    });
    expect(caption.status).toBe(200);
    expect((await attachments(2001))[2]?.caption).toBe('Sticker');

    // Makes the first photo the primary image before it is deleted, so the empty key checked at
    // the end proves that the delete cleared it.
    await put('/sales/majorunits/2001/primaryimage?storeid=2&uniqueid=' + list[0]!.uniqueID, null);
    const deleted = await put('/images/deletebatch?storeid=2', {
      attachments: [ids[0], ids[2]],
    });
    expect(deleted.status).toBe(200);
    // A photo and a file go in one request, and the others keep their order.
    expect((await attachments(2001)).map((item) => item.fileName)).toEqual([
      'bennington.png',
      'Pricing.xlsx',
      'Options.xls',
      'rear.jpg',
    ]);
    // The deleted photo was the primary image.
    expect((await detail(2001)).defaultImageAmazonKey).toBe('');
    expect((await put('/images/public?storeid=2', { attachments: 'all' })).status).toBe(400);
  });
});

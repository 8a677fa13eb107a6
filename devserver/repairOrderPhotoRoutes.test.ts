/** @jest-environment node */
import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing/http';

/**
 * Both variables are replaced before a case runs. The token belongs to the server started with it
 * and must not be kept across cases.
 */
let server: DevServer;
let token: string;

// A new server for each case, because registering photos and marking uploads change its data. The
// start has to finish before the sign-in, which needs the running server.
beforeEach(async () => {
  server = await startDevServer({ authPort: 0, mobilePort: 0 });
  token = await signIn(server, 'writer', 'writer-demo');
});

afterEach(async () => {
  await server.close();
});

/**
 * Reads server when called, not when the file loads, since the variable is empty until beforeEach
 * has run and changes with each case.
 */
const mobile = (path: string) => `${server.mobileUrl}${path}`;
const get = (path: string) => call(mobile(path), 'GET', { token });

/**
 * The list gives mediaID as a number, while a registration answers with a string. Cases that match
 * the two convert with String().
 */
interface Photo {
  mediaID: number;
  mediaType: string;
  thumbnailData: string;
  caption: string;
  isPublic: boolean;
  amazonKey: string;
  uploading: boolean;
}

/**
 * A level of -1 asks for the order's own photos, a job id for that job's. The extra text is
 * appended as it stands, so it must begin with '&'. Since 200 is asserted here, refusals are
 * tested through get instead.
 */
async function photos(level: number | string, extra = ''): Promise<Photo[]> {
  const answer = await get(
    `/service/rophotos?storeid=1&repairorderid=5001&repairorderjobid=${level}${extra}`,
  );
  expect(answer.status).toBe(200);
  return answer.json() as Photo[];
}

/**
 * The overrides are spread last, so they replace the valid defaults; a field set to undefined is
 * left out of JSON. The raw answer is returned because callers test refusals as well as successes.
 */
const register = (level: number | string, body: Record<string, unknown> = {}) =>
  call(mobile(`/service/rophotos?storeid=1&repairorderid=5001&repairorderjobid=${level}`), 'POST', {
    token,
    body: {
      thumbnailData: 'AAAA',
      caption: '',
      fileName: 'cam1.jpg',
      fileSize: 0,
      uniqueID: 'u-1',
      isForJob: true,
      mimeType: 'image/jpeg',
      ...body,
    },
  });

describe('the jobs of a repair order', () => {
  it('lists them in order, only their id and title when minimal', async () => {
    const full = await get('/service/jobs?storeid=1&repairorderid=5001&minimal=false');
    expect(full.status).toBe(200);
    // The array fixes the number of jobs and their order, while objectContaining leaves their
    // other fields open.
    expect(full.json()).toEqual([
      expect.objectContaining({
        jobID: 7101,
        title: 'Brake service',
        jobTotal: expect.any(String),
      }),
      expect.objectContaining({ jobID: 7102, title: 'Annual service' }),
      expect.objectContaining({ jobID: 7103, title: 'Top end rebuild' }),
    ]);
    // Plain objects here, so any field beyond these two would fail. A job without a title is
    // listed with null.
    const minimal = await get('/service/jobs?storeid=1&repairorderid=5004&minimal=true');
    expect(minimal.json()).toEqual([{ jobID: 7108, title: null }]);
  });

  it.each([
    ['/service/jobs?storeid=1&repairorderid=5101&minimal=true', 404],
    ['/service/jobs?storeid=1&repairorderid=abc&minimal=true', 400],
    ['/service/jobs?storeid=1&repairorderid=5001&minimal=yes', 400],
  ])('%s answers %p', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe('repair-order photos', () => {
  it('lists the order’s own photos at -1 and a job’s at its id, thumbnails left out on request', async () => {
    const order = await photos(-1);
    expect(order.map((photo) => [photo.mediaID, photo.mediaType])).toEqual([
      [12003, 'REPAIR_ORDER'],
      [12004, 'REPAIR_ORDER'],
    ]);
    // Thumbnails come by default, which shows that the empty ones below result from
    // includethumbs=false.
    expect(order[0]!.thumbnailData).not.toBe('');
    expect((await photos(7101)).map((photo) => photo.mediaID)).toEqual([12001, 12002]);
    // A job without photos is an empty list with status 200, not a 404.
    expect(await photos(7102)).toEqual([]);
    const flags = await photos(-1, '&includethumbs=false');
    expect(flags.map((photo) => photo.thumbnailData)).toEqual(['', '']);
  });

  // 7104 is well formed but belongs to another order, hence 404. The other two cannot be a level
  // at all, hence 400: -1 has a meaning, but -2 does not.
  it.each([
    ['a job of another order', '7104', 404],
    ['an id that is not a number', 'abc', 400],
    ['another negative id', '-2', 400],
  ])('refuses %s', async (_case, level, status) => {
    expect(
      (await get(`/service/rophotos?storeid=1&repairorderid=5001&repairorderjobid=${level}`))
        .status,
    ).toBe(status);
    // The default body is valid, so the level in the query is what gets refused, for writing just
    // as for reading.
    expect((await register(level)).status).toBe(status);
  });

  it('registers a photo at the level of its job id, uploading until the upload is reported', async () => {
    const atOrder = await register(-1);
    expect(atOrder.status).toBe(200);
    const { amazonKey, mediaID } = atOrder.json() as { amazonKey: string; mediaID: string };
    expect(amazonKey).toMatch(/^Dealer-Attachments\/demo\/.+\.jpg$/);
    const atJob = (await register(7102)).json() as { mediaID: string };

    expect((await photos(-1)).find((photo) => String(photo.mediaID) === mediaID)).toEqual(
      expect.objectContaining({
        mediaType: 'REPAIR_ORDER',
        uploading: true,
        thumbnailData: 'AAAA',
      }),
    );
    // Job 7102 starts with no photos, so exactly one is expected; the photo registered at -1 must
    // not show up here.
    expect((await photos(7102)).map((photo) => String(photo.mediaID))).toEqual([atJob.mediaID]);

    // The app's status call after the upload (the media routes check the object itself).
    server.state.data.media.uploads.set(mediaID, {
      amazonKey,
      mediaType: 'REPAIR_ORDER',
      storeID: '1',
    });
    // The upload entry is stored under the string mediaID. If the photo were missing, the optional
    // chaining would give undefined and the check for false would fail.
    const flags = await photos(-1, '&includethumbs=false');
    expect(flags.find((photo) => String(photo.mediaID) === mediaID)?.uploading).toBe(false);

    const behind = await call(mobile('/__dev/ro-photos?repairorderid=5001'), 'GET', {
      accept: null,
    });
    // Only the first photo's upload was reported, so the job's photo is still uploading with an
    // empty type. Other photos of the order may be listed besides these two.
    expect(behind.json()).toEqual(
      expect.arrayContaining([
        {
          mediaID: Number(mediaID),
          jobID: null,
          uploading: false,
          reportedMediaType: 'REPAIR_ORDER',
        },
        { mediaID: Number(atJob.mediaID), jobID: 7102, uploading: true, reportedMediaType: '' },
      ]),
    );
  });

  // Strings such as 'true' and '0' are refused, so the flag and the size are not converted from
  // text.
  it.each([
    ['no unique id', { uniqueID: undefined }],
    ['a for-job flag that is not a boolean', { isForJob: 'true' }],
    ['a file size that is not a number', { fileSize: '0' }],
  ])('refuses a registration with %s', async (_case, body) => {
    expect((await register(-1, body)).status).toBe(400);
  });
});

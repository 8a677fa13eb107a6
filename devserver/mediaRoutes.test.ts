/** @jest-environment node */
import { GetObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import { createDecipheriv } from 'node:crypto';
import { request, type IncomingHttpHeaders } from 'node:http';

import { startDevServer, type DevServer } from './server';

const MEDIA_V1 = 'application/tarq.pellorin-v1.0+json';

/**
 * The body stays raw because some tests compare bytes. It is parsed only when json is called, so
 * XML and binary answers do not cause an error.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  json: () => unknown;
}

// Plain node:http: the test environment's global fetch is a stand-in.
function call(
  url: string,
  method: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // The caller's headers come last and can replace the default Accept.
  const headers: Record<string, string> = { Accept: MEDIA_V1, ...options.headers };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The pieces are joined before any decoding, since a character of several bytes may be
        // split between two of them.
        const body = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          json: () => JSON.parse(body.toString('utf8')),
        });
      });
    });
    // Only a failed connection rejects. A status such as 403 or 500 resolves normally, and the
    // test checks it.
    req.on('error', reject);
    req.end(options.body === undefined ? undefined : JSON.stringify(options.body));
  });
}

/**
 * Shared by all tests of the file without a reset, so stored objects stay. The tests therefore use
 * keys of their own or only read the demo photos.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ authPort: 0, mobilePort: 0 });
});
afterAll(async () => {
  await server.close();
});

/** A client set up as the app's development build sets it up. */
function appClient(offsetMs = 0): S3Client {
  // Path style keeps the bucket in the path, as a local address has no host name per bucket. The
  // two checksum settings stop the SDK from adding checksums that an operation does not require
  // and from checking them on answers.
  const client = new S3Client({
    region: 'us-east-1',
    endpoint: server.s3Url,
    forcePathStyle: true,
    credentials: { accessKeyId: 'S3RVER', secretAccessKey: 'not-checked' },
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
  // The SDK adds this offset to the clock when it signs, so a wrong device clock can be tried
  // without touching the real one.
  client.config.systemClockOffset = offsetMs;
  return client;
}

/**
 * Goes through the real sign-in request, with the client and device fields that accompany the name
 * and password, and returns the bearer token for the mobile routes.
 */
async function signIn(): Promise<string> {
  const answer = await call(`${server.authUrl}/authenticate/companies/4242/tokens`, 'POST', {
    body: {
      userName: 'writer',
      password: 'writer-demo',
      clientVersion: '2021.11.04',
      clientOS: 'android',
      clientOSVersion: '15',
      deviceID: 'device-1',
      deviceType: 'Pixel 8',
      notificationToken: '',
    },
  });
  expect(answer.status).toBe(200);
  return (answer.json() as { bearerToken: string }).bearerToken;
}

describe('the S3 stand-in', () => {
  it('puts, gets and serves presigned reads', async () => {
    const client = appClient();
    // The byte 250 is not valid UTF-8, so the comparison fails if the object is treated as text on
    // its way in or out.
    const body = new Uint8Array([1, 2, 3, 250]);
    await client.send(
      new PutObjectCommand({
        Bucket: 'demo-media',
        Key: 'store1/t/a.jpg',
        Body: body,
        ContentType: 'image/jpeg',
      }),
    );
    const got = await client.send(
      new GetObjectCommand({ Bucket: 'demo-media', Key: 'store1/t/a.jpg' }),
    );
    expect(await got.Body!.transformToByteArray()).toEqual(body);
    // A signed address carries its signature in the query, so the plain request below reads the
    // object without an Authorization header. It is valid for 300 seconds.
    const url = await getSignedUrl(
      client,
      new GetObjectCommand({ Bucket: 'demo-media', Key: 'store1/t/a.jpg' }),
      { expiresIn: 300 },
    );
    const read = await call(url, 'GET');
    expect(read.status).toBe(200);
    expect(new Uint8Array(read.body)).toEqual(body);
  });

  it('answers a missing key with 403 AccessDenied, to the SDK and to a signed address', async () => {
    const client = appClient();
    // S3 answers this way when the caller may not list the bucket, so code that looks for a
    // missing object must expect 403 and not 404.
    await expect(
      client.send(new GetObjectCommand({ Bucket: 'demo-media', Key: 'nothing/here.jpg' })),
    ).rejects.toMatchObject({ $metadata: { httpStatusCode: 403 }, message: 'Access Denied' });
    const url = await getSignedUrl(
      client,
      new GetObjectCommand({ Bucket: 'demo-media', Key: 'nothing/here.pdf' }),
      { expiresIn: 300 },
    );
    const read = await call(url, 'GET');
    expect(read.status).toBe(403);
    expect(read.body.toString()).toContain('<Message>Access Denied</Message>');
  });

  it('refuses a device clock an hour off with the skew text', async () => {
    // The offset of 3,600,000 milliseconds is one hour. The demo photo exists, so the refusal can
    // only come from the time in the signature.
    await expect(
      appClient(3_600_000).send(
        new GetObjectCommand({ Bucket: 'demo-media', Key: 'demo/bennington.png' }),
      ),
    ).rejects.toThrow('The difference between the request time and the current time is too large.');
  });

  // The first case asks for no headers at all. The second lists those of a signed upload, which a
  // browser sends only after they are allowed.
  it.each([
    ['GET', undefined],
    ['PUT', 'content-type,x-amz-date,authorization,x-amz-content-sha256,x-amz-user-agent'],
  ])('allows any origin and header for %s, exposing the ETag', async (method, requested) => {
    const preflight = await call(`${server.s3Url}/demo-media/demo/bennington.png`, 'OPTIONS', {
      headers: {
        Origin: 'http://127.0.0.1:8089',
        'Access-Control-Request-Method': method,
        ...(requested ? { 'Access-Control-Request-Headers': requested } : {}),
      },
    });
    expect(preflight.status).toBe(204);
    // The answer repeats the caller's origin instead of '*'. The read below comes from a different
    // origin and gets that one back, so the value is not fixed.
    expect(preflight.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8089');
    expect(preflight.headers['access-control-allow-methods']).toContain(method);
    if (requested) expect(preflight.headers['access-control-allow-headers']).toBe(requested);
    const read = await call(`${server.s3Url}/demo-media/demo/bennington.png`, 'GET', {
      headers: { Origin: 'http://localhost:19006' },
    });
    expect(read.headers['access-control-allow-origin']).toBe('http://localhost:19006');
    // A script in a browser can read the ETag of an answer from another origin only if this header
    // names it.
    expect(read.headers['access-control-expose-headers']).toContain('ETag');
  });

  it('keeps the demo photos encrypted in attachments and plain in media', async () => {
    const client = appClient();
    // Taken from the running server's own data, so the test follows the key in use.
    const { encryptionKey } = server.state.data.storage;
    for (const key of [
      'demo/honda-crf450r.png',
      'demo/winnebago-vista.png',
      'demo/bennington.png',
    ]) {
      const plain = Buffer.from(
        await (
          await client.send(new GetObjectCommand({ Bucket: 'demo-media', Key: key }))
        ).Body!.transformToByteArray(),
      );
      const stored = Buffer.from(
        await (
          await client.send(new GetObjectCommand({ Bucket: 'demo-attachments', Key: key }))
        ).Body!.transformToByteArray(),
      );
      // A PNG file starts with one marker byte followed by these three letters, so the copy in
      // demo-media is readable as it is.
      expect(plain.subarray(1, 4).toString()).toBe('PNG');
      // The key is written in hex and must give the 32 bytes that AES-256 needs. ECB uses no
      // initialisation vector, hence the null.
      const decipher = createDecipheriv('aes-256-ecb', Buffer.from(encryptionKey, 'hex'), null);
      // The last step removes the padding and throws if it does not fit, so a wrong key fails here
      // or in the comparison with the plain copy.
      expect(Buffer.concat([decipher.update(stored), decipher.final()])).toEqual(plain);
    }
  });

  it('honours a fault switched on for "s3" only', async () => {
    // The fault is set through the mobile server but names 's3' as its target, and its path is
    // only the beginning of the address read below.
    const set = await call(`${server.mobileUrl}/__dev/fault`, 'POST', {
      body: {
        path: '/demo-media/demo/',
        server: 's3',
        status: 500,
        body: '<Error><Message>Boom</Message></Error>',
      },
    });
    expect(set.status).toBe(200);
    const read = await call(`${server.s3Url}/demo-media/demo/bennington.png`, 'GET');
    expect(read.status).toBe(500);
    const again = await call(`${server.s3Url}/demo-media/demo/bennington.png`, 'GET');
    // The same read succeeds the second time, so a fault set like this is used up by one request.
    expect(again.status).toBe(200);
  });
});

describe('media routes', () => {
  it('the status call is refused with 409 until the object is stored', async () => {
    const token = await signIn();
    // Registers an upload through a development route, without a token, and supplies the key and
    // media id that the report needs.
    const registered = await call(`${server.mobileUrl}/__dev/media`, 'POST', { body: {} });
    const { amazonKey, mediaID } = registered.json() as { amazonKey: string; mediaID: string };
    const report = () =>
      call(`${server.mobileUrl}/customers/media/${mediaID}?storeid=1`, 'PUT', {
        token,
        body: { mediaType: 'REPAIR_ORDER', amazonKey, filesize: 4 },
      });
    const early = await report();
    expect(early.status).toBe(409);
    // The message must contain the media id, so a reader can tell which upload was refused.
    expect(early.json()).toEqual({ failureMessage: expect.stringContaining(mediaID) });
    // The stored object has 16 bytes while the report says 4, and the report is still accepted: it
    // depends on the object being there, not on its size.
    await appClient().send(
      new PutObjectCommand({
        Bucket: 'demo-attachments',
        Key: amazonKey,
        Body: new Uint8Array(16),
      }),
    );
    expect((await report()).status).toBe(200);
    // Looks into the server's own state. The accepted report is recorded under the media id as
    // text, with the store taken from the query, also as text.
    expect(server.state.data.media.uploads.get(mediaID)).toEqual({
      amazonKey,
      mediaType: 'REPAIR_ORDER',
      storeID: '1',
    });
  });

  it('answers the public address of a video it serves', async () => {
    const token = await signIn();
    const answer = await call(
      `${server.mobileUrl}/customers/media/77?storeid=1&mediaType=TEXT_MESSAGE`,
      'GET',
      { token },
    );
    const { incomingPublicUrl } = answer.json() as { incomingPublicUrl: string };
    // Fetched without a token, as the address has to work for a player that cannot add one.
    const video = await call(incomingPublicUrl, 'GET');
    expect(video.headers['content-type']).toBe('video/mp4');
    // An MP4 file begins with a four-byte length followed by the type 'ftyp', so these bytes show
    // that real video data is served.
    expect(video.body.subarray(4, 8).toString()).toBe('ftyp');
  });

  it('lists 45 gallery photos as 20, 20 and 5', async () => {
    const sizes: number[] = [];
    let after = '';
    let more = true;
    while (more) {
      // The first request has no cursor; each later one passes the endCursor of the page before
      // it.
      const page = (
        await call(
          `${server.mobileUrl}/__dev/gallery?first=20${after ? `&after=${after}` : ''}`,
          'GET',
        )
      ).json() as { items: { uri: string }[]; endCursor: string; hasNextPage: boolean };
      sizes.push(page.items.length);
      after = page.endCursor;
      // The loop ends on the server's word and not on a short page, so the flag must turn false
      // with the third page or the sizes below would not match.
      more = page.hasNextPage;
      // The photos come as data addresses, so they can be shown without a further request.
      expect(page.items.every((item) => item.uri.startsWith('data:image/png;base64,'))).toBe(true);
    }
    expect(sizes).toEqual([20, 20, 5]);
  });
});

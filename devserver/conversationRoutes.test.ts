/** @jest-environment node */
import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';

import { HTML_MARKER } from './data/communications';
import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing/http';

// Answers are read field by field, as the app reads them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * The text settings route answers only a request whose accept header names this media type. The
 * other calls in these tests leave the header to the helper.
 */
const V11 = 'application/tarq.pellorin-v1.1+json';

/**
 * One server and one token serve the whole run, so what a test changes stays changed for the tests
 * after it. The test of the seeded thread has to run before the resend, which turns the failed
 * text of customer 7005 into a delivered one.
 */
let server: DevServer;
let token: string;
/**
 * Both helpers read the server and the token when they are called, not when they are defined,
 * since beforeAll fills them in later.
 */
const mobile = (path: string) => `${server.mobileUrl}${path}`;
const get = async (path: string): Promise<Json> =>
  (await call(mobile(path), 'GET', { token })).json();

// Port 0 lets the system pick free ports, so runs side by side do not collide. The sign-in needs
// the started server and therefore comes second.
beforeAll(async () => {
  server = await startDevServer({ authPort: 0, mobilePort: 0 });
  token = await signIn(server, 'writer', 'writer-demo');
});
afterAll(async () => {
  await server.close();
});

describe('conversation routes', () => {
  it('answers the text settings on v1.1 only', async () => {
    const path = '/customers/7001/communication/textsettings/?storeid=1&module=CUSTOMER';
    expect((await call(mobile(path), 'GET', { token })).status).toBe(406);
    const answer = await call(mobile(path), 'GET', { token, accept: V11 });
    expect(answer.status).toBe(200);
    expect(
      (answer.json() as Json).availableCommAccounts.map(
        (a: { accountType: string }) => a.accountType,
      ),
    ).toEqual(['INDIVIDUAL', 'STORE', 'STORE']);
  });

  it('seeds a thread with HTML e-mails, files, a queued text and two that failed', async () => {
    const thread: Json[] = await get('/customers/7005/communication/?storeid=1');
    const byStatus = (status: string) => thread.filter((m) => m.status === status);
    const html = thread.filter((m) => m.emailOrText === 'email');
    expect(html).toHaveLength(2);
    // The marker has to survive in the body: the server hands the e-mail's script over unchanged,
    // and keeping it from running is left to the reader of the thread.
    expect(html.some((m) => m.body.includes(`window.${HTML_MARKER}`))).toBe(true);
    const withFiles = thread.find((m) => !m.storeIsSender && m.attachments.length === 3);
    expect(withFiles.attachments.map((file: Json) => file.mimeType)).toEqual([
      'image/png',
      'application/pdf',
      'video/mp4',
    ]);
    // The seed holds an empty address for this video. The expected one is built from the running
    // server's address, because the port differs from run to run.
    expect(withFiles.attachments[2].incomingPublicUrl).toBe(mobile('/__dev/files/demo-video.mp4'));
    // Nobody uploads the other device's file here, so the text stays queued.
    expect(byStatus('queued')).toHaveLength(1);
    // One failed and one undelivered text are expected; the two-element array checks their number
    // as well as their messages.
    expect(
      [...byStatus('failed'), ...byStatus('undelivered')].map((m) => m.exceptionMessage !== ''),
    ).toEqual([true, true]);
    // The inbox still shows the shared-account text as John Smith's latest, and he has no unread.
    const inbox: Json[] = await get('/customers/communication/?storeid=1');
    // The newest message of 7005 is the 26-hour-old one on the shared account. The older ones, 35
    // to 40 hours old, are on an individual account and must not decide the row.
    expect(inbox.find((row) => row.customerID === 7005)).toMatchObject({
      read: true,
      commAccountType: 'Store',
    });
  });

  it('a text with a photo stays queued until its status call, then is delivered', async () => {
    const sent = await call(mobile('/customers/7001/sendtext/?storeid=1'), 'POST', {
      token,
      body: {
        textBody: 'Photo attached',
        toPhoneNumber: '2145550102',
        attachments: [
          { uniqueKey: 'u1', isImage: true, mimeType: 'image/jpeg', thumbnailData: 'dA==' },
        ],
      },
    });
    // The receipt carries the ids the server gave the message and its file; the upload and the
    // status call below must use these and not the client's own uniqueKey.
    const [receipt] = (sent.json() as Json).attachments;
    const status = async () =>
      (await get(`/customers/7001/communication/${receipt.messageID}?storeid=1&istext=true`))
        .status;
    expect(await status()).toBe('queued');
    // Path style keeps the bucket in the path instead of the host name, which a local endpoint
    // could not resolve.
    const s3 = new S3Client({
      region: 'us-east-1',
      endpoint: server.s3Url,
      forcePathStyle: true,
      credentials: { accessKeyId: 'S3RVER', secretAccessKey: 'x' },
    });
    // The file goes up before the status call that reports it, and its 4 bytes match the filesize
    // given there.
    await s3.send(
      new PutObjectCommand({
        Bucket: 'demo-media',
        Key: receipt.amazonKey,
        Body: new Uint8Array(4),
      }),
    );
    const put = await call(mobile(`/customers/media/${receipt.mediaID}?storeid=1`), 'PUT', {
      token,
      body: { mediaType: receipt.mediaType, amazonKey: receipt.amazonKey, filesize: 4 },
    });
    expect(put.status).toBe(200);
    expect(await status()).toBe('delivered');
  });

  it('a resend of a failed text reads "sending" twice, then "delivered"', async () => {
    const thread: Json[] = await get('/customers/7005/communication/?storeid=1');
    const failed = thread.find((m) => m.status === 'failed');
    const resend = await call(mobile(`/customers/7005/${failed.id}/resend?storeid=1`), 'PUT', {
      token,
    });
    expect(resend.status).toBe(200);
    // The status and the error text are read together, so that the last read can show both
    // settled.
    const read = async () => {
      const item = await get(`/customers/7005/communication/${failed.id}?storeid=1&istext=true`);
      return [item.status, item.exceptionMessage];
    };
    // The awaits in the array run one after another, so these are three separate reads in a fixed
    // order. Running them at once would make the expected sequence uncertain.
    const reads = [await read(), await read(), await read()];
    expect(reads.map(([status]) => status)).toEqual(['sending', 'sending', 'delivered']);
    // Once delivered, the message no longer carries the error of its first try.
    expect(reads[2]![1]).toBe('');
  });

  it('an incoming text joins the thread unread and counts', async () => {
    const count = async () => (await get('/customers/communicationcount/?storeid=1')) as number;
    // The count is compared with its own earlier value, not with a fixed number, because the
    // server is shared with the tests above.
    const before = await count();
    const arrived = await call(mobile('/__dev/incoming-text'), 'POST', {
      body: { customerID: 7005, body: 'On my way.' },
    });
    expect(arrived.status).toBe(200);
    expect(arrived.json()).toMatchObject({ customerSearchName: 'Smith, John' });
    expect(await count()).toBe(before + 1);
    // The thread answers its newest message first. The request named no phone number, so the
    // sender's number comes from the customer's record.
    const [newest] = (await get('/customers/7005/communication/?storeid=1')) as Json[];
    expect(newest).toMatchObject({
      body: 'On my way.',
      storeIsSender: false,
      fromPhoneNumber: '2145550150',
    });
    // The count falls back to its old value only because 7005 had no other unread message; marking
    // the thread read covers the whole thread.
    await call(mobile('/customers/7005/communicationread?storeid=1'), 'PUT', { token });
    expect(await count()).toBe(before);
  });

  // Customer 7201 is seeded, but for store 3 alone, and is refused as not found. The id given as a
  // text shows that it is checked by type and not converted.
  it.each([
    [{ customerID: 7201, body: 'hi' }, 404],
    [{ customerID: 7005, body: '' }, 400],
    [{ customerID: '7005', body: 'hi' }, 400],
  ])('refuses an incoming text %j with %i', async (body, status) => {
    expect((await call(mobile('/__dev/incoming-text'), 'POST', { body })).status).toBe(status);
  });
});

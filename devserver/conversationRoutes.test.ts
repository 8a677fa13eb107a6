/** @jest-environment node */
import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { request } from 'node:http';

import { startDevServer, type DevServer } from './server';

// Answers are read field by field, as the app reads them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

const V1 = 'application/tarq.pellorin-v1.0+json';
const V11 = 'application/tarq.pellorin-v1.1+json';

function call(
  url: string,
  method: string,
  options: { token?: string; body?: unknown; accept?: string } = {},
) {
  const headers: Record<string, string> = { Accept: options.accept ?? V1 };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  return new Promise<{ status: number; json: () => Json }>((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, json: () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    req.end(options.body === undefined ? undefined : JSON.stringify(options.body));
  });
}

let server: DevServer;
let token: string;
const mobile = (path: string) => `${server.mobileUrl}${path}`;

beforeAll(async () => {
  server = await startDevServer({ authPort: 0, mobilePort: 0 });
  const answer = await call(`${server.authUrl}/authenticate/companies/4242/tokens`, 'POST', {
    body: {
      userName: 'writer',
      password: 'writer-demo',
      clientVersion: '1',
      clientOS: 'android',
      clientOSVersion: '15',
      deviceID: 'd',
      deviceType: 't',
      notificationToken: '',
    },
  });
  token = answer.json().bearerToken;
});
afterAll(async () => {
  await server.close();
});

describe('conversation routes', () => {
  it('answers the text settings on v1.1 only', async () => {
    expect(
      (
        await call(
          mobile('/customers/7001/communication/textsettings/?storeid=1&module=CUSTOMER'),
          'GET',
          { token },
        )
      ).status,
    ).toBe(406);
    const answer = await call(
      mobile('/customers/7001/communication/textsettings/?storeid=1&module=CUSTOMER'),
      'GET',
      { token, accept: V11 },
    );
    expect(answer.status).toBe(200);
    expect(
      answer.json().availableCommAccounts.map((a: { accountType: string }) => a.accountType),
    ).toEqual(['INDIVIDUAL', 'STORE', 'STORE']);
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
    const [receipt] = sent.json().attachments;
    const item = () =>
      call(
        mobile(`/customers/7001/communication/${receipt.messageID}?storeid=1&istext=true`),
        'GET',
        { token },
      );
    expect((await item()).json().status).toBe('queued');
    const s3 = new S3Client({
      region: 'us-east-1',
      endpoint: server.s3Url,
      forcePathStyle: true,
      credentials: { accessKeyId: 'S3RVER', secretAccessKey: 'x' },
    });
    await s3.send(
      new PutObjectCommand({
        Bucket: 'demo-media',
        Key: receipt.amazonKey,
        Body: new Uint8Array(4),
      }),
    );
    const status = await call(mobile(`/customers/media/${receipt.mediaID}?storeid=1`), 'PUT', {
      token,
      body: { mediaType: receipt.mediaType, amazonKey: receipt.amazonKey, filesize: 4 },
    });
    expect(status.status).toBe(200);
    expect((await item()).json().status).toBe('delivered');
  });

  it('a resend reads "sending" twice, then "delivered"', async () => {
    const sent = await call(mobile('/customers/7001/sendtext/?storeid=1'), 'POST', {
      token,
      body: { textBody: 'hi', attachments: [] },
    });
    const id = sent.json().attachments.length === 0 ? undefined : 0;
    void id;
    const thread = (
      await call(mobile('/customers/7001/communication/?storeid=1'), 'GET', { token })
    ).json();
    const newest = thread[0];
    expect(
      (await call(mobile(`/customers/7001/${newest.id}/resend?storeid=1`), 'PUT', { token }))
        .status,
    ).toBe(200);
    const read = async () =>
      (
        await call(
          mobile(`/customers/7001/communication/${newest.id}?storeid=1&istext=true`),
          'GET',
          { token },
        )
      ).json().status;
    expect([await read(), await read(), await read()]).toEqual(['sending', 'sending', 'delivered']);
  });
});

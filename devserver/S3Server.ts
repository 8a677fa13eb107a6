// An S3 stand-in for development: s3rver on an internal port, behind a small proxy that the app
// talks to. The proxy adds CORS for any origin, answers a missing key as Amazon does for a reader
// who may not list the bucket (403 AccessDenied), and honours the faults switched on for "s3".
import {
  CreateBucketCommand,
  DeleteObjectCommand,
  GetObjectCommand,
  HeadObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
} from '@aws-sdk/client-s3';
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import {
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { DevState } from './DevState';
import { demoDocuments, demoPhotos } from './data/mediaFiles';
import type { AmazonS3Info } from './data/storage';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- s3rver ships CommonJS only
const S3rver = require('s3rver') as new (options: Record<string, unknown>) => {
  run(): Promise<AddressInfo>;
  close(): Promise<void>;
};

const ACCESS_DENIED =
  '<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>AccessDenied</Code><Message>Access Denied</Message></Error>';

/** The photo file's bytes as the attachments bucket keeps them: AES-ECB, PKCS#7 padding. */
export function encryptForAttachments(plain: Buffer, keyHex: string): Buffer {
  const key = Buffer.from(keyHex, 'hex');
  const cipher = createCipheriv(`aes-${key.length * 8}-ecb`, key, null);
  return Buffer.concat([cipher.update(plain), cipher.final()]);
}

/** The reverse of `encryptForAttachments`; null for bytes that were not encrypted under the key. */
export function decryptFromAttachments(stored: Buffer, keyHex: string): Buffer | null {
  try {
    const key = Buffer.from(keyHex, 'hex');
    const decipher = createDecipheriv(`aes-${key.length * 8}-ecb`, key, null);
    return Buffer.concat([decipher.update(stored), decipher.final()]);
  } catch {
    return null;
  }
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Expose-Headers', 'ETag, x-amz-request-id, Content-Length');
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
}

export class DevS3Server {
  private constructor(
    private readonly proxy: Server,
    private readonly inner: { close(): Promise<void> },
    private readonly folder: string,
    /** Address of s3rver itself, for the development server's own reads and writes. */
    private readonly innerUrl: string,
    /** Address the app uses. */
    readonly url: string,
  ) {}

  static async start(host: string, port: number, state: DevState): Promise<DevS3Server> {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'devserver-s3-'));
    const inner = new S3rver({
      address: host,
      port: 0,
      silent: true,
      directory: folder,
      allowMismatchedSignatures: true,
      vhostBuckets: false,
    });
    const innerAddress = await inner.run();
    const innerUrl = `http://${host}:${innerAddress.port}`;
    const proxy = createServer(
      (req, res) => void DevS3Server.forward(req, res, innerAddress.port, host, state),
    );
    const url = await new Promise<string>((resolve, reject) => {
      proxy.once('error', reject);
      proxy.listen(port, host, () => {
        proxy.off('error', reject);
        resolve(`http://${host}:${(proxy.address() as AddressInfo).port}`);
      });
    });
    const server = new DevS3Server(proxy, inner, folder, innerUrl, url);
    await server.seed(state.data.storage);
    return server;
  }

  private static async forward(
    req: IncomingMessage,
    res: ServerResponse,
    innerPort: number,
    host: string,
    state: DevState,
  ): Promise<void> {
    setCors(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, PUT, HEAD');
      res.setHeader(
        'Access-Control-Allow-Headers',
        String(req.headers['access-control-request-headers'] ?? '*'),
      );
      res.setHeader('Access-Control-Max-Age', '600');
      if (req.headers['access-control-request-private-network'] === 'true') {
        res.setHeader('Access-Control-Allow-Private-Network', 'true');
      }
      res.writeHead(204).end();
      return;
    }
    const rawUrl = req.url ?? '/';
    const fault = state.faults.take('s3', method, rawUrl.split('?')[0]!);
    if (fault) {
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.status !== undefined) {
        const body = typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body ?? '');
        res.writeHead(fault.status, { 'Content-Type': 'application/xml' }).end(body);
        return;
      }
    }
    const upstream = request(
      { host, port: innerPort, method, path: rawUrl, headers: req.headers },
      (answer) => {
        if (answer.statusCode === 404 && method !== 'PUT') {
          // Amazon answers a missing key with 403 to a reader who may not list the bucket.
          answer.resume();
          res
            .writeHead(403, { 'Content-Type': 'application/xml' })
            .end(method === 'HEAD' ? undefined : ACCESS_DENIED);
          return;
        }
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502).end();
    });
    req.pipe(upstream);
  }

  /** A client of s3rver itself (path-style, its own key pair). */
  client(): S3Client {
    return new S3Client({
      region: 'us-east-1',
      endpoint: this.innerUrl,
      forcePathStyle: true,
      credentials: { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' },
    });
  }

  async hasObject(bucket: string, key: string): Promise<boolean> {
    try {
      await this.client().send(new HeadObjectCommand({ Bucket: bucket, Key: key }));
      return true;
    } catch {
      return false;
    }
  }

  /** An object's bytes, or null when the bucket does not hold the key. */
  async readObject(bucket: string, key: string): Promise<Buffer | null> {
    try {
      const answer = await this.client().send(new GetObjectCommand({ Bucket: bucket, Key: key }));
      return answer.Body ? Buffer.from(await answer.Body.transformToByteArray()) : null;
    } catch {
      return null;
    }
  }

  /** Empties both buckets and puts the demo objects in again (under the current cipher key). */
  async seed(info: AmazonS3Info): Promise<void> {
    const client = this.client();
    for (const bucket of [info.awsAttachmentsBucket, info.awsMediaBucket]) {
      try {
        await client.send(new CreateBucketCommand({ Bucket: bucket }));
      } catch {
        // already there
      }
      const listing = await client.send(new ListObjectsV2Command({ Bucket: bucket }));
      for (const object of listing.Contents ?? []) {
        await client.send(new DeleteObjectCommand({ Bucket: bucket, Key: object.Key! }));
      }
    }
    for (const photo of demoPhotos()) {
      await client.send(
        new PutObjectCommand({
          Bucket: info.awsAttachmentsBucket,
          Key: photo.key,
          Body: encryptForAttachments(photo.png, info.encryptionKey),
          ContentType: 'image/png',
        }),
      );
      await client.send(
        new PutObjectCommand({
          Bucket: info.awsMediaBucket,
          Key: photo.key,
          Body: photo.png,
          ContentType: 'image/png',
        }),
      );
    }
    for (const file of demoDocuments()) {
      await client.send(
        new PutObjectCommand({
          Bucket: info.awsMediaBucket,
          Key: file.key,
          Body: file.body,
          ContentType: file.mimeType,
        }),
      );
    }
  }

  async close(): Promise<void> {
    await new Promise<void>((resolve) => {
      this.proxy.close(() => resolve());
      this.proxy.closeAllConnections();
    });
    await this.inner.close();
    rmSync(this.folder, { recursive: true, force: true });
  }
}

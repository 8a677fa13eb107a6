// Reliability of the upload queue: 200 photos against a local S3-compatible store (s3rver) and
// a local status server, with injected faults: refused and failing S3 puts, failing status
// calls and storage-information reads, the app process killed between an upload and its status
// call, and files removed in the middle of a pass. Passes run in child processes (so a kill is
// a real stop) until the queue is quiet. Also AES-ECB throughput against Node's own cipher.
// Run: npx tsx --tsconfig bench/tsconfig.json bench/upload-queue.ts
import './node-platform/library-stand-ins';

import { GetObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { type ChildProcess, spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { BuildConfig } from '../src/core/BuildConfig';
import { DeviceInfoStore } from '../src/core/stores/DeviceInfoStore';
import { PreferencesStore } from '../src/core/stores/PreferencesStore';
import { AmazonImageStore } from '../src/media/AmazonImageStore';
import { ImageStatus } from '../src/media/ImageStatus';
import { ImageUploadProcessor } from '../src/media/ImageUploadProcessor';
import { MediaAttachmentType } from '../src/media/MediaAttachmentType';
import { MediaEncryption } from '../src/media/MediaEncryption';
import { PlatformSettings } from '../src/platform/PlatformSettings';

interface S3rverServer {
  run(): Promise<AddressInfo>;
  close(): Promise<void>;
}
type S3rverClass = new (options: Record<string, unknown>) => S3rverServer;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const S3rver = require('s3rver') as S3rverClass;

// The AWS SDK warns about the Node version on every client; the figures are what matter here.
const emitWarning = process.emitWarning.bind(process);
// Drops just the warnings whose text contains the Node version notice and passes the others to the
// original function, which was bound first so that it keeps its receiver.
process.emitWarning = ((warning: string | Error, ...rest: never[]) => {
  if (String(warning instanceof Error ? warning.message : warning).includes('node >=22')) return;
  emitWarning(warning, ...rest);
}) as typeof process.emitWarning;

const PHOTOS = 200;
const TOKEN = 'bench-token';
const STORE_ID = '12';
/**
 * A SHA-256 digest is 32 bytes, written here as 64 hex digits; that is the key length aes-256-ecb
 * requires in measureAes.
 */
const KEY_HEX = crypto.createHash('sha256').update('bench key').digest('hex');
/**
 * The mobile server sends this object as the storage information. The bucket names must match the
 * ones configured in the S3 server, and the credentials match those of the checking client in
 * runBench.
 */
const INFO = {
  awsAttachmentsAccessKey: 'S3RVER',
  awsAttachmentsSecretKey: 'S3RVER',
  awsAttachmentsBucket: 'bench-attachments',
  encryptionKey: KEY_HEX,
  awsMediaAccessKey: 'S3RVER',
  awsMediaSecretKey: 'S3RVER',
  awsMediaBucket: 'bench-media',
};

// Which photos meet which fault (by index).
const refusedOnce = (i: number) => i % 13 === 5; // S3 403 on the first put
/**
 * Hits photos 7, 48, 89, 130 and 171. The attempts are counted in the parent process, so the count
 * carries on when a new worker takes over.
 */
const failingThrice = (i: number) => i % 41 === 7; // S3 500 on three puts: the SDK gives up
const statusFailsOnce = (i: number) => i % 11 === 3; // status call 500 on the first try
const stopAtStatus = (i: number) => i % 37 === 20; // process killed at the first status call
const removedMidPass = (i: number) => i >= PHOTOS - 3; // file deleted while a pass runs
/**
 * The number of distinct media IDs that must be reported before the last three photos' files are
 * deleted.
 */
const REMOVE_AFTER_REPORTS = 100;

const isMessageMedia = (i: number) => i % 4 === 0;
/**
 * Every fourth photo is message media, alternating between the two message types: 8 is a text
 * message, 12 an e-mail attachment. The rest follow the remainder by 3, so 9 is a repair order, 7
 * a repair order job and 5 a major unit.
 */
const typeOf = (i: number) =>
  isMessageMedia(i)
    ? i % 8 === 0
      ? MediaAttachmentType.TEXT_MESSAGE
      : MediaAttachmentType.EMAIL_ATTACHMENT
    : [
        MediaAttachmentType.REPAIR_ORDER,
        MediaAttachmentType.REPAIR_ORDER_JOB,
        MediaAttachmentType.MAJOR_UNIT_INVENTORY,
      ][i % 3]!;
/**
 * Reads the photo index after the last hyphen, so "media-17", "photos/photo-17" and a path that
 * starts with a hyphenated bucket name all give 17. A non-numeric ending gives NaN, which matches
 * none of the fault predicates.
 */
const indexOfKey = (key: string) => Number(key.slice(key.lastIndexOf('-') + 1));

/**
 * Port 0 lets the operating system pick a free port, which is known once the server is listening;
 * the promise resolves with it at that point.
 */
function listen(server: http.Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

/**
 * Collects the whole body before resolving, so the proxy can decide on a fault first and still
 * forward the complete upload afterwards.
 */
function readBody(request: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * Answers in S3's XML error format, from which the SDK takes the error code, so an injected fault
 * reaches the client as an ordinary service error.
 */
function s3Error(response: http.ServerResponse, status: number, code: string, message: string) {
  response.writeHead(status, { 'Content-Type': 'application/xml' });
  response.end(
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
  );
}

/** Everything the worker processes share: the queue database, the cache folder, the settings. */
function environment(root: string, mobilePort: number, s3Port: number): NodeJS.ProcessEnv {
  // The inherited environment is spread first so that the bench's own values win over variables of
  // the same name already set in the shell.
  return {
    ...process.env,
    BENCH_SQLITE_DIR: path.join(root, 'databases'),
    BENCH_CACHE_DIR: path.join(root, 'cache'),
    EXPO_PUBLIC_DEV_MODE: 'true',
    EXPO_PUBLIC_DEV_MOBILE_URL: `http://127.0.0.1:${mobilePort}`,
    EXPO_PUBLIC_S3_ENDPOINT: `http://127.0.0.1:${s3Port}`,
    AWS_REGION: 'us-east-1',
  };
}

/**
 * An item with a read error counts as settled only if its file is really gone; if the file still
 * exists, the queue is unfinished and another round is needed. An empty queue counts as quiet.
 */
function isQuiet(): boolean {
  return AmazonImageStore.getAllImageItems().every(
    (item) =>
      item.status === ImageStatus.COMPLETE ||
      (item.status === ImageStatus.ERROR_FILE_READ && !fs.existsSync(item.localFileName)),
  );
}

// One app process: foreground passes, with more requests arriving while they run and a
// background pass overlapping every other one, until the queue is quiet.
async function runWorker(): Promise<void> {
  // As the app's entry does: the device services get the build's settings.
  PlatformSettings.configure({
    developmentBuild: BuildConfig.devMode,
    s3Endpoint: BuildConfig.s3Endpoint,
    developmentServerUrl: BuildConfig.devMobileUrl,
  });
  const processor = ImageUploadProcessor.getInstance();
  // Quietness is checked before each round, so a worker started on a finished queue does no
  // passes. The limit of 40 rounds stops a stuck queue from running forever.
  for (let round = 0; round < 40 && !isQuiet(); round += 1) {
    // Asks for another pass every 3 ms while the awaited ones run. These promises are not awaited;
    // the timer is cleared once the round's own passes have finished.
    const requests = setInterval(() => void processor.attemptProcessing(), 3);
    // On even rounds a second processor instance runs the background pass alongside the shared
    // one, so the two compete for the same queue.
    await Promise.all([
      processor.attemptProcessing(),
      round % 2 === 0 ? new ImageUploadProcessor().attemptBgProcessing() : Promise.resolve(),
    ]);
    clearInterval(requests);
  }
  // The exit code is the message to the parent: 0 ends its loop, while 3 makes it start another
  // process on the same queue.
  process.exit(isQuiet() ? 0 : 3);
}

/**
 * Encrypts the same 8 MiB of random data with MediaEncryption and with Node's cipher, and compares
 * the last output of each byte for byte, so the speed ratio comes with a check that both do the
 * same work.
 */
async function measureAes(): Promise<{ ours: number; node: number; same: boolean }> {
  const data = new Uint8Array(crypto.randomBytes(8 * 1024 * 1024));
  const key = MediaEncryption.buildKeyArray(KEY_HEX);
  const rate = async (
    task: () => Uint8Array | Promise<Uint8Array>,
  ): Promise<[number, Uint8Array]> => {
    // One untimed run warms the code up. The three timed runs after it cover 24 MiB, so 0.5
    // seconds would be reported as 48 MB/s.
    await task();
    const start = process.hrtime.bigint();
    let out: Uint8Array = new Uint8Array(0);
    const runs = 3;
    for (let i = 0; i < runs; i += 1) out = await task();
    const seconds = Number(process.hrtime.bigint() - start) / 1e9;
    return [(data.length * runs) / 1024 / 1024 / seconds, out];
  };
  const [ours, ourBody] = await rate(() => MediaEncryption.encrypt(data, key));
  const [node, nodeBody] = await rate(() => {
    const cipher = crypto.createCipheriv('aes-256-ecb', Buffer.from(key), null);
    // Node pads by default, and since the input is a whole number of 16-byte blocks, final() adds
    // one full padding block. The bytes match only if the other side pads in the same way.
    return new Uint8Array(Buffer.concat([cipher.update(data), cipher.final()]));
  });
  return { ours, node, same: Buffer.from(ourBody).equals(Buffer.from(nodeBody)) };
}

/**
 * The parent process owns both servers, the fault counters and the original bytes, none of which
 * may vanish when a worker is killed. It fills the queue, runs workers one at a time, then judges
 * the result from the queue records and the stored objects.
 */
async function runBench(): Promise<void> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'upload-queue-'));
  for (const folder of ['databases', 'cache/Camera', 's3']) {
    fs.mkdirSync(path.join(root, folder), { recursive: true });
  }
  // The parent fills and reads the queue through the same stores as the workers, so it needs the
  // database folder that environment() gives them, set before its first store call.
  process.env.BENCH_SQLITE_DIR = path.join(root, 'databases');

  // The S3-compatible store, behind a proxy that injects faults and counts stored objects.
  const s3 = new S3rver({
    address: '127.0.0.1',
    port: 0,
    silent: true,
    directory: path.join(root, 's3'),
    configureBuckets: [{ name: INFO.awsAttachmentsBucket }, { name: INFO.awsMediaBucket }],
  });
  const s3Address = await s3.run();
  const putAttempts = new Map<string, number>();
  const storedPuts = new Map<string, number>();
  const proxy = http.createServer(async (request, response) => {
    const body = await readBody(request);
    const objectPath = decodeURIComponent((request.url ?? '').split('?')[0] ?? '');
    // Splitting "/bench-media/photos/photo-3" gives four parts and "/bench-media" gives two, so
    // requests on a bucket itself are neither counted nor failed.
    const isObjectPut = request.method === 'PUT' && objectPath.split('/').length > 2;
    if (isObjectPut) {
      const attempt = (putAttempts.get(objectPath) ?? 0) + 1;
      putAttempts.set(objectPath, attempt);
      const index = indexOfKey(objectPath);
      // A fault is answered here without forwarding, so the refused object does not reach the
      // store.
      if (refusedOnce(index) && attempt === 1)
        return s3Error(response, 403, 'AccessDenied', 'Access Denied');
      // Attempts one to three fail and the fourth goes through. This outlasts the SDK's own
      // retries, so the upload has to be taken up again by the queue.
      if (failingThrice(index) && attempt <= 3) {
        return s3Error(
          response,
          500,
          'InternalError',
          'We encountered an internal error. Please try again.',
        );
      }
    }
    // The method, URL and headers go on unchanged, including Host, because S3 request signatures
    // cover them.
    const forward = http.request(
      {
        host: '127.0.0.1',
        port: s3Address.port,
        method: request.method,
        path: request.url,
        headers: request.headers,
      },
      (answer) => {
        // Counts successful writes per object. A count above 1 shows that a photo was uploaded
        // again although it was already stored.
        if (isObjectPut && answer.statusCode === 200) {
          storedPuts.set(objectPath, (storedPuts.get(objectPath) ?? 0) + 1);
        }
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    // If the store can't be reached, the connection is dropped so that the client sees a failure
    // instead of waiting for an answer.
    forward.on('error', () => response.destroy());
    forward.end(body);
  });
  const s3Port = await listen(proxy);

  // The mobile server's two calls: the storage information and the status call.
  let worker: ChildProcess | null = null;
  // Counted across all workers: the first two reads of the storage information fail, whichever
  // process makes them.
  let infoReads = 0;
  const statusCalls = new Map<string, number>();
  const reported = new Map<string, { amazonKey: string; mediaType: string; filesize: number }>();
  let removed = false;
  const photoPath = (i: number) => path.join(root, 'cache', 'Camera', `photo-${i}.jpg`);
  const mobile = http.createServer(async (request, response) => {
    const body = await readBody(request);
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const json = (status: number, data: unknown) => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(data));
    };
    // The token must equal the one saved in PreferencesStore below; otherwise every call ends with
    // 401 and no photo can be reported.
    if (request.headers.authorization !== `Bearer ${TOKEN}`) return json(401, {});
    if (request.method === 'GET' && url.pathname === '/preferences/amazoninfo') {
      infoReads += 1;
      return infoReads <= 2 ? json(500, { message: 'busy' }) : json(200, INFO);
    }
    const media = /^\/customers\/media\/([^/]+)$/.exec(url.pathname);
    // A status call with a different store ID falls through to the 404 at the end, so it is not
    // recorded as a report.
    if (request.method === 'PUT' && media && url.searchParams.get('storeid') === STORE_ID) {
      const mediaID = decodeURIComponent(media[1]!);
      const index = indexOfKey(mediaID);
      const call = (statusCalls.get(mediaID) ?? 0) + 1;
      statusCalls.set(mediaID, call);
      // SIGKILL gives the worker no chance to clean up or save state. The call is counted but not
      // recorded in reported, so the photo passes the check only if a later process repeats the
      // call.
      if (stopAtStatus(index) && call === 1) {
        worker?.kill('SIGKILL');
        return response.destroy();
      }
      if (statusFailsOnce(index) && call === 1)
        return json(500, { message: 'Status update failed' });
      // Keyed by media ID, so a repeated report replaces the earlier one and does not raise the
      // size.
      reported.set(mediaID, JSON.parse(body.toString()));
      // The flag is needed because a repeated report can leave the size at 100 and meet the
      // condition again. Removal with force ignores files that are already gone.
      if (reported.size === REMOVE_AFTER_REPORTS && !removed) {
        removed = true;
        for (let i = 0; i < PHOTOS; i += 1)
          if (removedMidPass(i)) fs.rmSync(photoPath(i), { force: true });
      }
      return json(200, null);
    }
    return json(404, {});
  });
  const mobilePort = await listen(mobile);

  // The queue: 200 photos of mixed sizes (multiples of 16 and empty ones among them).
  PreferencesStore.saveToken(TOKEN);
  PreferencesStore.saveSelectedStoreID(STORE_ID);
  PreferencesStore.saveIsWifiOnly(true);
  DeviceInfoStore.saveConnectionType('wifi');
  DeviceInfoStore.saveIsCurrentlyConnected(true);
  const originals = new Map<string, Buffer>();
  for (let i = 0; i < PHOTOS; i += 1) {
    // Photos 0, 50, 100 and 150 are empty. Other multiples of 5 get whole 16-byte blocks, such as
    // 96 bytes for photo 5, and the rest vary: photo 8 has 4,352 bytes. Empty and block-aligned
    // inputs are the edge cases of block padding.
    const size = i % 50 === 0 ? 0 : i % 5 === 0 ? 16 * (i + 1) : 1000 + ((i * 7919) % 60_000);
    const bytes = crypto.randomBytes(size);
    fs.writeFileSync(photoPath(i), bytes);
    originals.set(`photos/photo-${i}`, bytes);
    // The media ID and the key both end in the index, which is how the servers and the final check
    // find out which faults and which original bytes belong to a photo.
    AmazonImageStore.addImageToProcess(
      String(7000 + i),
      `media-${i}`,
      `photos/photo-${i}`,
      `file://${photoPath(i)}`,
      ImageStatus.READY,
      '',
      '',
      `For Repair Order: ${10_000 + i}`,
      typeOf(i),
      'image/jpeg',
    );
  }

  // App processes, one after another, until one ends with the queue quiet.
  const started = Date.now();
  let processes = 0;
  let killed = 0;
  // Each kill uses up one process, and so does each worker that exits with the queue unfinished.
  // The limit of 30 ends the bench even if the queue does not become quiet.
  for (let attempt = 0; attempt < 30; attempt += 1) {
    processes += 1;
    // The parent's execArgv is passed on so that the child starts with the same Node options and
    // can load this TypeScript file too.
    const child = spawn(process.execPath, [...process.execArgv, __filename], {
      env: { ...environment(root, mobilePort, s3Port), UPLOAD_BENCH_WORKER: '1' },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    // The status server kills whatever this variable holds, so it must point to the running child
    // before that child makes its first status call.
    worker = child;
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    // Node reports a null exit code when a signal ended the process, which tells a kill apart from
    // a worker that exited by itself.
    if (code === null) killed += 1;
    if (code === 0) break;
  }
  const seconds = (Date.now() - started) / 1000;

  // The outcome, checked against the store's own copies of the objects.
  const client = new S3Client({
    region: 'us-east-1',
    endpoint: `http://127.0.0.1:${s3Address.port}`,
    forcePathStyle: true,
    credentials: { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' },
  });
  const key = MediaEncryption.buildKeyArray(KEY_HEX);
  const records = AmazonImageStore.getAllImageItems();
  let stored = 0;
  let complete = 0;
  let unreadable = 0;
  let lost = 0;
  let cameraFilesLeft = 0;
  for (const item of records) {
    const index = indexOfKey(item.amazonKey);
    const bucket = isMessageMedia(index) ? INFO.awsMediaBucket : INFO.awsAttachmentsBucket;
    let intact = false;
    try {
      const object = await client.send(
        new GetObjectCommand({ Bucket: bucket, Key: item.amazonKey }),
      );
      const body = await object.Body!.transformToByteArray();
      // Message media is compared as stored, while the other photos are decrypted first. A missing
      // object or a failed decryption lands in the catch and counts as not intact.
      const plain = isMessageMedia(index) ? body : await MediaEncryption.decrypt(body, key);
      intact = Buffer.from(plain).equals(originals.get(item.amazonKey)!);
    } catch {
      intact = false;
    }
    const report = reported.get(item.mediaID);
    // Without a report the first comparison is false, so the second one does not read a missing
    // object.
    const reportedRight =
      report?.amazonKey === item.amazonKey && report.mediaType === item.attachmentType;
    if (intact) stored += 1;
    if (item.status === ImageStatus.COMPLETE) complete += 1;
    if (fs.existsSync(photoPath(index)) && item.status === ImageStatus.COMPLETE)
      cameraFilesLeft += 1;
    // A read error is accepted only for the three photos whose files were deleted, and only if
    // nothing intact was stored. Any other photo must be complete, intact and correctly reported,
    // or it counts as lost; a deleted photo that finished in time passes as well.
    const fileGone = item.status === ImageStatus.ERROR_FILE_READ && removedMidPass(index);
    if (fileGone && !intact) unreadable += 1;
    else if (!(item.status === ImageStatus.COMPLETE && intact && reportedRight)) lost += 1;
  }
  // Photos with no queue record at all were not visited by the loop, so they are added here.
  lost += PHOTOS - records.length;
  const storedTwice = [...storedPuts.values()].filter((count) => count > 1).length;

  const aes = await measureAes();

  console.log(`photos queued              ${PHOTOS}`);
  console.log(`stored (checked in S3)     ${stored}`);
  console.log(`reported to the server     ${reported.size}`);
  console.log(`complete in the queue      ${complete}`);
  console.log(
    `file removed, not stored   ${unreadable} (left as "${ImageStatus.ERROR_FILE_READ}")`,
  );
  console.log(`lost                       ${lost}`);
  console.log(`objects stored twice       ${storedTwice}`);
  console.log(`camera files left behind   ${cameraFilesLeft}`);
  console.log(
    `app processes              ${processes} (${killed} killed between upload and status call), ${seconds.toFixed(1)} s`,
  );
  // Applies the fault predicate to all indexes, so the printed numbers follow PHOTOS and the
  // predicates; stopAtStatus, for example, gives 5.
  const count = (fault: (i: number) => boolean) =>
    Array.from({ length: PHOTOS }, (_, i) => i).filter(fault).length;
  console.log(
    `faults injected            S3 put refused once ${count(refusedOnce)}, S3 put failing 3 times ${count(failingThrice)}, status call failing once ${count(statusFailsOnce)}, process killed at the status call ${count(stopAtStatus)}, files removed mid-pass ${count(removedMidPass)}, storage information failing 2 times`,
  );
  console.log(
    `AES-256-ECB encrypt        ${aes.ours.toFixed(1)} MB/s (noble) vs ${aes.node.toFixed(1)} MB/s (Node crypto): ratio ${(aes.ours / aes.node).toFixed(3)}; same bytes: ${aes.same}`,
  );

  // The store is closed before its folder under root is deleted.
  await s3.close();
  proxy.close();
  mobile.close();
  fs.rmSync(root, { recursive: true, force: true });
  // Setting exitCode instead of calling process.exit lets pending output and the closing servers
  // finish before the process ends with a failure.
  if (lost > 0 || storedTwice > 0) process.exitCode = 1;
}

// The same file serves as parent and worker; the variable is set only in the environment of
// spawned children, which keeps a worker from starting a bench of its own.
if (process.env.UPLOAD_BENCH_WORKER === '1') {
  void runWorker();
} else {
  void runBench();
}

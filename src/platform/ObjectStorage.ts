// Object storage (Amazon S3 or, in a development build, an S3-compatible store), over the AWS
// SDK. One client per key pair; the server hands out the keys at run time. The SDK itself loads
// with the first call that sends something, never at start.
import type { S3Client } from '@aws-sdk/client-s3';

import { StorageError } from './StorageError';

export interface StorageCredentials {
  accessKeyId: string;
  secretAccessKey: string;
}

export interface PutObjectParams {
  Body: Uint8Array;
  Bucket: string;
  Key: string;
  ContentType: string;
}

/** A client for one key pair; the SDK's own client is made when the first call needs it. */
export interface StorageClient {
  readonly credentials: Readonly<StorageCredentials>;
}

type Sdk = typeof import('./ObjectStorageSdk');

let sdk: Promise<Sdk> | undefined;
const s3Clients = new WeakMap<StorageClient, S3Client>();

function loadSdk(): Promise<Sdk> {
  // A failed load (a dropped connection while the browser fetched the piece) is tried again
  // by the next call rather than remembered.
  sdk ??= import('./ObjectStorageSdk').catch((error: unknown) => {
    sdk = undefined;
    throw error;
  });
  return sdk;
}

async function s3Of(client: StorageClient): Promise<{ s3: S3Client; library: Sdk }> {
  const library = await loadSdk();
  let s3 = s3Clients.get(client);
  if (!s3) {
    s3 = library.createS3Client(client.credentials);
    s3Clients.set(client, s3);
  }
  return { s3, library };
}

export function createStorageClient(credentials: StorageCredentials): StorageClient {
  return Object.freeze({
    credentials: Object.freeze({
      accessKeyId: credentials.accessKeyId,
      secretAccessKey: credentials.secretAccessKey,
    }),
  });
}

export async function putObject(client: StorageClient, params: PutObjectParams): Promise<void> {
  const { s3, library } = await s3Of(client);
  await library.putObject(s3, params);
}

/** The SDK's failure as a `StorageError` with the HTTP status (0 when none came). */
function storageErrorOf(error: unknown): StorageError {
  if (error instanceof StorageError) return error;
  const failure = error as { message?: unknown; $metadata?: { httpStatusCode?: unknown } };
  const status = failure?.$metadata?.httpStatusCode;
  return new StorageError(
    typeof failure?.message === 'string' ? failure.message : String(error),
    typeof status === 'number' ? status : 0,
  );
}

/** The object's body as bytes; a failure is a `StorageError` carrying the HTTP status. */
export async function getObject(
  client: StorageClient,
  bucket: string,
  key: string,
): Promise<Uint8Array> {
  const { s3, library } = await s3Of(client);
  try {
    return await library.getObject(s3, bucket, key);
  } catch (error) {
    throw storageErrorOf(error);
  }
}

/** A time-limited address that reads the object without further credentials. */
export async function getPresignedReadUrl(
  client: StorageClient,
  bucket: string,
  key: string,
  expiresInSeconds: number,
): Promise<string> {
  const { s3, library } = await s3Of(client);
  return library.getPresignedReadUrl(s3, bucket, key, expiresInSeconds);
}

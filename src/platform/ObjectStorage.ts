// Object storage (Amazon S3 or, in a development build, an S3-compatible store), over the AWS
// SDK. One client per key pair; the server hands out the keys at run time.
import { GetObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';

import { BuildConfig } from '../core/BuildConfig';
import { StorageError } from './StorageError';

export type StorageClient = S3Client;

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

// The server names no region. Requests start at us-east-1 and follow S3's redirect to the
// bucket's own region.
const DEFAULT_REGION = 'us-east-1';

export function createStorageClient(credentials: StorageCredentials): StorageClient {
  const endpoint = BuildConfig.s3Endpoint;
  return new S3Client({
    region: DEFAULT_REGION,
    credentials: {
      accessKeyId: credentials.accessKeyId,
      secretAccessKey: credentials.secretAccessKey,
    },
    followRegionRedirects: true,
    // The object carries only its body and content type: no checksum headers beyond S3's own.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
    ...(endpoint ? { endpoint, forcePathStyle: true } : {}),
  });
}

export async function putObject(client: StorageClient, params: PutObjectParams): Promise<void> {
  await client.send(new PutObjectCommand(params));
}

/** The SDK's failure as a `StorageError` with the HTTP status (0 when none came). */
function storageErrorOf(error: unknown): StorageError {
  const failure = error as { message?: unknown; $metadata?: { httpStatusCode?: unknown } };
  const status = failure?.$metadata?.httpStatusCode;
  return new StorageError(
    typeof failure?.message === 'string' ? failure.message : String(error),
    typeof status === 'number' ? status : 0,
  );
}

/** The object's body as bytes; a failure is a `StorageError`. */
export async function getObject(
  client: StorageClient,
  bucket: string,
  key: string,
): Promise<Uint8Array> {
  let answer;
  try {
    answer = await client.send(new GetObjectCommand({ Bucket: bucket, Key: key }));
  } catch (error) {
    throw storageErrorOf(error);
  }
  if (!answer.Body) throw new StorageError('The stored object has no content', 0);
  return answer.Body.transformToByteArray();
}

/** A time-limited address that reads the object without further credentials. */
export async function getPresignedReadUrl(
  client: StorageClient,
  bucket: string,
  key: string,
  expiresInSeconds: number,
): Promise<string> {
  return getSignedUrl(client, new GetObjectCommand({ Bucket: bucket, Key: key }), {
    expiresIn: expiresInSeconds,
  });
}

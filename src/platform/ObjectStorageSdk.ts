// The AWS SDK side of ObjectStorage, loaded with the first call that needs it: the SDK is the
// largest library the app has, and only the upload pass and the media readers use it.
import { GetObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';

import { PlatformSettings } from './PlatformSettings';

import type { PutObjectParams, StorageCredentials } from './ObjectStorage';

// The server names no region. Requests start at us-east-1 and follow S3's redirect to the
// bucket's own region.
const DEFAULT_REGION = 'us-east-1';

export function createS3Client(credentials: StorageCredentials): S3Client {
  const endpoint = PlatformSettings.current().s3Endpoint;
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

export async function putObject(client: S3Client, params: PutObjectParams): Promise<void> {
  await client.send(new PutObjectCommand(params));
}

/** The object's body as bytes. */
export async function getObject(
  client: S3Client,
  bucket: string,
  key: string,
): Promise<Uint8Array> {
  const answer = await client.send(new GetObjectCommand({ Bucket: bucket, Key: key }));
  if (!answer.Body) throw new Error('The stored object has no content');
  return answer.Body.transformToByteArray();
}

/** A time-limited address that reads the object without further credentials. */
export async function getPresignedReadUrl(
  client: S3Client,
  bucket: string,
  key: string,
  expiresInSeconds: number,
): Promise<string> {
  return getSignedUrl(client, new GetObjectCommand({ Bucket: bucket, Key: key }), {
    expiresIn: expiresInSeconds,
  });
}

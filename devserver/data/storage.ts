import { randomBytes } from 'node:crypto';

export interface AmazonS3Info {
  awsAttachmentsAccessKey: string;
  awsAttachmentsSecretKey: string;
  awsAttachmentsBucket: string;
  encryptionKey: string;
  awsMediaAccessKey: string;
  awsMediaSecretKey: string;
  awsMediaBucket: string;
}

// "S3RVER" is the local S3 emulator's own fixed key pair. The attachment cipher key is made
// afresh at every seed, so nothing encrypted against one run is readable in the next.
export function seedStorage(): AmazonS3Info {
  return {
    awsAttachmentsAccessKey: 'S3RVER',
    awsAttachmentsSecretKey: 'S3RVER',
    awsAttachmentsBucket: 'demo-attachments',
    encryptionKey: randomBytes(32).toString('hex'),
    awsMediaAccessKey: 'S3RVER',
    awsMediaSecretKey: 'S3RVER',
    awsMediaBucket: 'demo-media',
  };
}

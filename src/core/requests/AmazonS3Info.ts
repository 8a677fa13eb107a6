/**
 * The S3 access information the server hands out at run time. It carries secret keys, so it
 * is kept in memory by its callers only: never stored, logged or shown.
 */
export interface AmazonS3Info {
  /** Access key id of the attachments bucket. */
  awsAttachmentsAccessKey: string;
  /** Secret access key of the attachments bucket. */
  awsAttachmentsSecretKey: string;
  /** Name of the attachments bucket. */
  awsAttachmentsBucket: string;
  /** Key of the cipher that protects attachments, as hex text. */
  encryptionKey: string;
  /** Access key id of the message-media bucket. */
  awsMediaAccessKey: string;
  /** Secret access key of the message-media bucket. */
  awsMediaSecretKey: string;
  /** Name of the message-media bucket. */
  awsMediaBucket: string;
}

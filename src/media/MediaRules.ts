import type { AmazonS3Info } from '../core/requests/AmazonS3Info';
import { Utils } from '../core/util/Utils';
import { ImageStatus } from './ImageStatus';
import { MediaAttachmentType } from './MediaAttachmentType';
import { safeMessage } from './SafeMessage';

/** A stored media item as the viewer receives it: queue records, photo records, attachments. */
export interface StoredMediaItem {
  amazonKey: string;
  mimeType?: string | null;
  mediaType?: string | null;
  attachmentType?: string | null;
  /** false when the server's record says the upload has finished. */
  uploading?: boolean | null;
}

/** Where a stored item lives and how its body is read. */
export interface MediaStorage {
  accessKeyId: string;
  secretAccessKey: string;
  bucket: string;
  /** Hex text of the AES key; '' for message media, which is stored plain. */
  decryptionKey: string;
}

const MESSAGE_MEDIA: readonly string[] = [
  MediaAttachmentType.TEXT_MESSAGE,
  MediaAttachmentType.EMAIL_ATTACHMENT,
];

/** Message media (by `mediaType` or `attachmentType`) lies plain in the media bucket. */
export function isMessageMedia(
  item: Pick<StoredMediaItem, 'mediaType' | 'attachmentType'>,
): boolean {
  return (
    MESSAGE_MEDIA.includes(item.mediaType ?? '') ||
    MESSAGE_MEDIA.includes(item.attachmentType ?? '')
  );
}

export function storageFor(
  item: Pick<StoredMediaItem, 'mediaType' | 'attachmentType'>,
  info: AmazonS3Info,
): MediaStorage {
  if (isMessageMedia(item)) {
    return {
      accessKeyId: info.awsMediaAccessKey,
      secretAccessKey: info.awsMediaSecretKey,
      bucket: info.awsMediaBucket,
      decryptionKey: '',
    };
  }
  return {
    accessKeyId: info.awsAttachmentsAccessKey,
    secretAccessKey: info.awsAttachmentsSecretKey,
    bucket: info.awsAttachmentsBucket,
    decryptionKey: info.encryptionKey,
  };
}

const READABLE_STATUS: Readonly<Record<string, string>> = {
  [ImageStatus.READY]: 'Ready To Upload',
  [ImageStatus.UPLOADING]: 'Uploading',
  [ImageStatus.UPLOADED]: 'Uploaded',
  [ImageStatus.COMPLETE]: 'Uploaded',
  [ImageStatus.ERROR_UPLOADING]: 'Error Uploading',
  [ImageStatus.ERROR_FILE_READ]: 'Error Reading Local File',
  [ImageStatus.ERROR_UPDATING_STATUS]: 'Error While Updating Info on Server',
};

export function getReadableStatus(status: string): string {
  return Object.hasOwn(READABLE_STATUS, status) ? READABLE_STATUS[status]! : 'UNKNOWN';
}

export const FAILED_ROW_COLOR = 'mistyrose';
export const IN_PROGRESS_ROW_COLOR = 'powderblue';

/** A failure beats "uploading", so "error_uploading" reads as failed. */
export function getStatusColor(status: string, pageBackground: string): string {
  if (status.includes('error')) return FAILED_ROW_COLOR;
  if (status.includes('uploading')) return IN_PROGRESS_ROW_COLOR;
  return pageBackground;
}

export function isFinishedStatus(status: string): boolean {
  return status === ImageStatus.UPLOADED || status === ImageStatus.COMPLETE;
}

/** Whether the manager lists a record of that status. */
export function isListed(status: string, showAll: boolean): boolean {
  return showAll || !isFinishedStatus(status);
}

/** What tapping a queue item's picture opens. */
export type QueueItemOpening = 'video-url' | 'stored-object' | 'local-file';

export function queueItemOpening(status: string, mimeType: string): QueueItemOpening {
  if (status.includes('uploaded') || status.includes('complete')) {
    return mimeType.includes('video') ? 'video-url' : 'stored-object';
  }
  return 'local-file';
}

/** Percentage of the limit used; 0 for a limit that is 0, negative or not a number. */
export function usagePercentage(usage: number, limit: number): number {
  if (!Number.isFinite(usage) || !Number.isFinite(limit) || limit <= 0) return 0;
  return (usage / limit) * 100;
}

/** The shortest decimal form of the number, as JavaScript writes it (50, 1.5, 0.3). */
function shortest(value: number): string {
  return String(value);
}

/** "Using 512 MB of 50 GB", or the usage in GB with two decimals from 1024 MB on. */
export function usageBarText(usageMB: number, limitMB: number): string {
  const usage = usageMB < 1024 ? `${shortest(usageMB)} MB` : `${(usageMB / 1024).toFixed(2)} GB`;
  return `Using ${usage} of ${shortest(limitMB / 1024)} GB`;
}

export const LOW_STORAGE_PERCENT = 95;

export function isLowStorage(percentage: number): boolean {
  return percentage >= LOW_STORAGE_PERCENT;
}

/** Two decimals below 1 %, a whole number from there on. */
export function usageAlertText(percentage: number): string {
  const shown = percentage < 1 ? percentage.toFixed(2) : String(Math.round(percentage));
  return (
    'You have used ' +
    shown +
    '% of your storage limit for this store.\n\nSee Veldmark for deleting storage to free up space or moving to the next storage tier.'
  );
}

/** "application/pdf" gives "pdf"; a text without "/" is taken whole. */
export function extractExtensionFromMimeType(mimeType: string): string {
  if (!mimeType.includes('/')) return mimeType;
  return mimeType.split('/')[1] ?? '';
}

/** Whether the stored-file opener hands files of that type to the device. */
export function isOpenableDocumentType(mimeType: string): boolean {
  return Utils.isApprovedExtension(extractExtensionFromMimeType(mimeType));
}

/**
 * The object key of a key that may be a full path-style object address of the bucket (files added
 * on the desktop): the first occurrence of "<endpoint>/<bucket>/" is removed.
 */
export function objectKeyOf(amazonKey: string, globalEndpoint: string, bucket: string): string {
  const prefix = `${globalEndpoint.replace(/\/+$/, '')}/${bucket}/`;
  return amazonKey.replace(prefix, '');
}

/** An address that the app may load media from: https, or http too in development builds. */
export function isAllowedMediaAddress(address: string, devMode: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (devMode && url.protocol === 'http:');
}

/** The media URL answer's address: incoming first, then outgoing; '' when none is allowed. */
export function pickMediaUrl(data: unknown, devMode: boolean): string {
  if (data === null || typeof data !== 'object') return '';
  const record = data as { incomingPublicUrl?: unknown; outgoingPublicUrl?: unknown };
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const incoming = text(record.incomingPublicUrl);
  const address = incoming !== '' ? incoming : text(record.outgoingPublicUrl);
  return address !== '' && isAllowedMediaAddress(address, devMode) ? address : '';
}

/** A storage failure as the alerts read it: the HTTP status (0: none) and the message. */
export interface StorageFailure {
  status: number;
  message: string;
}

export function storageFailureOf(error: unknown, secrets: readonly string[]): StorageFailure {
  const failure = error as { status?: unknown } | null;
  // A signed address is a credential for its lifetime: never shown.
  const message = safeMessage(error, secrets).replace(
    /https?:\/\/\S*X-Amz-Signature\S*/gi,
    '<address>',
  );
  return { status: typeof failure?.status === 'number' ? failure.status : 0, message };
}

export const CLOCK_SKEW_TEXT =
  'difference between the request time and the current time is too large.';
const MESSAGE_FROM_SERVER = ' ~ Message from server: ';

export interface FetchFailureAlert {
  title: string;
  message: string;
  /** OK also starts a foreground pass of the upload processor. */
  startsUpload: boolean;
}

/**
 * The viewer's alert for a failed get of a stored object. A missing object is taken for an
 * upload still under way, unless the item's record says its upload has finished.
 */
export function imageFetchFailureAlert(
  failure: StorageFailure,
  uploadFinished = false,
): FetchFailureAlert {
  if (failure.message.includes(CLOCK_SKEW_TEXT)) {
    return {
      title: 'Info',
      message:
        'There seems to be a time discrepancy between the device you are using and the server. Please check the date and time on your device and try again.',
      startsUpload: true,
    };
  }
  if (failure.status === 403 && uploadFinished) {
    return {
      title: 'Error',
      message:
        'The image could not be read from the server.' +
        (failure.message !== '' ? MESSAGE_FROM_SERVER + failure.message : ''),
      startsUpload: false,
    };
  }
  if (failure.status === 403) {
    return {
      title: 'Info',
      message:
        'It is possible that the image has not finished uploading to the server.  Please wait and try again later.' +
        (failure.message !== '' ? MESSAGE_FROM_SERVER + failure.message : ''),
      startsUpload: true,
    };
  }
  return {
    title: 'Error',
    message: 'There was a problem getting the image from the server.\n' + failure.message,
    startsUpload: false,
  };
}

/** The opener's alert for a failed download. */
export function fileFetchFailureAlert(failure: StorageFailure): { title: string; message: string } {
  if (failure.status === 403) {
    return {
      title: 'Info',
      message:
        'It is possible that the file has not finished uploading to the server.  Please wait and try again later.' +
        (failure.message !== '' ? MESSAGE_FROM_SERVER + failure.message : ''),
    };
  }
  return {
    title: 'Error',
    message: 'There was a problem getting the item from the server.\n' + failure.message,
  };
}

/** The camera page's orientation by the orientation source's name. */
export type CameraOrientation =
  'portrait' | 'portraitUpsideDown' | 'landscapeLeft' | 'landscapeRight' | 'landscape';

export function cameraOrientationOf(name: string): CameraOrientation {
  switch (name) {
    case 'LANDSCAPE-LEFT':
      return 'landscapeLeft';
    case 'LANDSCAPE-RIGHT':
      return 'landscapeRight';
    case 'PORTRAITUPSIDEDOWN':
      return 'portraitUpsideDown';
    case 'LANDSCAPE':
      return 'landscape';
    default:
      return 'portrait';
  }
}

export function isPortraitLayout(orientation: CameraOrientation): boolean {
  return orientation === 'portrait' || orientation === 'portraitUpsideDown';
}

export function isUpsideDown(orientation: CameraOrientation): boolean {
  return orientation === 'portraitUpsideDown' || orientation === 'landscapeRight';
}

/** Toggles the item in the ticked list, keeping the order of the taps. */
export function toggleTicked<T>(ticked: readonly T[], item: T, same: (a: T, b: T) => boolean): T[] {
  return ticked.some((entry) => same(entry, item))
    ? ticked.filter((entry) => !same(entry, item))
    : [...ticked, item];
}

/** How the camera hands the accepted photo to its opener; chosen by the opener's params. */
export type CameraResultForm = 'customerImage' | 'textMessage' | 'queue';

export function cameraResultForm(params: {
  isCustomerImage?: boolean;
  isForTextMessage?: boolean;
}): CameraResultForm {
  if (params.isCustomerImage === true) return 'customerImage';
  if (params.isForTextMessage === true) return 'textMessage';
  return 'queue';
}

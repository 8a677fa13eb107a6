import type { RepairOrderPhoto } from '../../api/ServiceRecords';

export const JOB_PHOTO_TYPE = 'REPAIR_ORDER_JOB';

/** The server's list split by kind, in its order; an answer that is not a list is empty. */
export function splitPhotos(answer: unknown): { job: RepairOrderPhoto[]; ro: RepairOrderPhoto[] } {
  const photos = Array.isArray(answer) ? (answer as RepairOrderPhoto[]) : [];
  return {
    job: photos.filter((photo) => photo.mediaType === JOB_PHOTO_TYPE),
    ro: photos.filter((photo) => photo.mediaType !== JOB_PHOTO_TYPE),
  };
}

function sameMedia(photo: RepairOrderPhoto, mediaID: RepairOrderPhoto['mediaID']): boolean {
  return mediaID != null && photo.mediaID != null && String(photo.mediaID) === String(mediaID);
}

/** Whether a tile still waits: the photo's flag, looked up in the job list and then the order's. */
export function keepWaiting(
  mediaID: RepairOrderPhoto['mediaID'],
  job: readonly RepairOrderPhoto[],
  ro: readonly RepairOrderPhoto[],
): boolean {
  const photo =
    job.find((item) => sameMedia(item, mediaID)) ?? ro.find((item) => sameMedia(item, mediaID));
  return photo ? photo.uploading === true : true;
}

/**
 * Writes the answer's upload flags into the listed photos in place and answers how many listed
 * photos are still uploading; photos the server no longer returns are not counted.
 */
export function applyUploadFlags(
  answer: unknown,
  job: RepairOrderPhoto[],
  ro: RepairOrderPhoto[],
): number {
  if (!Array.isArray(answer)) return 0;
  let stillUploading = 0;
  for (const record of answer as RepairOrderPhoto[]) {
    const photo =
      job.find((item) => sameMedia(item, record.mediaID)) ??
      ro.find((item) => sameMedia(item, record.mediaID));
    if (!photo) continue;
    photo.uploading = record.uploading === true;
    if (photo.uploading) stillUploading += 1;
  }
  return stillUploading;
}

/** The Wi-Fi toast: uploads wait when Wi-Fi only is set off Wi-Fi, and always when offline. */
export function uploadsWaitForWifi(
  isWifiOnly: boolean,
  connectionType: string,
  isConnected: boolean,
): boolean {
  return (isWifiOnly && connectionType !== 'wifi') || !isConnected;
}

/** A registration answer worth queuing: a storage key and a media id. */
export function isAcceptedRegistration(
  data: unknown,
): data is { amazonKey: string; mediaID: string | number } {
  if (data === null || typeof data !== 'object') return false;
  const { amazonKey, mediaID } = data as { amazonKey?: unknown; mediaID?: unknown };
  return (
    typeof amazonKey === 'string' &&
    amazonKey !== '' &&
    (typeof mediaID === 'string' || typeof mediaID === 'number') &&
    String(mediaID) !== ''
  );
}

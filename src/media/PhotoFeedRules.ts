/** Rules every photo page shares: registration answers, upload flags, the Wi-Fi wait. */

/** What the upload poll and the tiles read of a listed photo. */
export interface UploadFlagged {
  mediaID?: string | number | null;
  uploading?: boolean | null;
}

function sameMedia(photo: UploadFlagged, mediaID: UploadFlagged['mediaID']): boolean {
  return mediaID != null && photo.mediaID != null && String(photo.mediaID) === String(mediaID);
}

function findPhoto<T extends UploadFlagged>(
  mediaID: UploadFlagged['mediaID'],
  lists: readonly (readonly T[])[],
): T | undefined {
  for (const list of lists) {
    const photo = list.find((item) => sameMedia(item, mediaID));
    if (photo) return photo;
  }
  return undefined;
}

/** Whether a tile still waits: the photo's flag, looked up in the lists in order; true when unknown. */
export function keepWaiting(
  mediaID: UploadFlagged['mediaID'],
  ...lists: readonly (readonly UploadFlagged[])[]
): boolean {
  const photo = findPhoto(mediaID, lists);
  return photo ? photo.uploading === true : true;
}

/**
 * Writes the answer's upload flags into the listed photos in place and answers how many listed
 * photos are still uploading; photos the server no longer returns are not counted.
 */
export function applyUploadFlags(answer: unknown, ...lists: UploadFlagged[][]): number {
  if (!Array.isArray(answer)) return 0;
  let stillUploading = 0;
  for (const record of answer as UploadFlagged[]) {
    if (record === null || typeof record !== 'object') continue;
    const photo = findPhoto(record.mediaID, lists);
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

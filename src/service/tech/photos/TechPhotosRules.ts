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

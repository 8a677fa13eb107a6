/** The statuses of an upload-queue record, by name, with the text the record holds. */
export const ImageStatus = Object.freeze({
  READY: 'ready',
  UPLOADING: 'uploading',
  UPLOADED: 'uploaded',
  COMPLETE: 'complete',
  ERROR_UPLOADING: 'error_uploading',
  ERROR_FILE_READ: 'error_reading_file',
  ERROR_UPDATING_STATUS: 'error_updating_status',
} as const);

export type ImageStatusValue = (typeof ImageStatus)[keyof typeof ImageStatus];

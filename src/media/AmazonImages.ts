/** One record of the upload queue. */
export interface AmazonImages {
  /** The creation time in epoch milliseconds, moved on to the next free one when taken. */
  imageID: number;
  mediaID: string;
  amazonKey: string;
  /** Never written or read; kept so the record keeps its known shape. */
  localPath: string;
  localFileName: string;
  status: string;
  /** When the record was queued (ms): uploads go oldest first. */
  dtstamp: number;
  /** When the file reached storage (ms); 0 until then. */
  uploadedDate: number;
  caption: string;
  thumbnailData: string;
  details: string;
  attachmentType: string;
  parentID: string;
  mimeType: string;
  storeID: string;
  error: string;
}

/** One upload the app has reported with the status call. */
export interface MediaUpload {
  amazonKey: string;
  mediaType: string;
  storeID: string;
}

export interface MediaData {
  /** Reported uploads by media id. */
  uploads: Map<string, MediaUpload>;
  /** The id the next registration gets. */
  nextMediaID: number;
}

export function seedMedia(): MediaData {
  return { uploads: new Map(), nextMediaID: 90001 };
}

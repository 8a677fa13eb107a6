import { log } from '../core/log';
import {
  LocalDatabase,
  type DatabaseSchema,
  type Row,
  type TableSchema,
} from '../core/stores/LocalDatabase';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import type { AmazonImages } from './AmazonImages';
import { ImageStatus } from './ImageStatus';

export const AmazonImageSchema: TableSchema = {
  name: 'AmazonImages',
  primaryKey: 'imageID',
  columns: {
    imageID: { type: 'int' },
    mediaID: { type: 'text', default: '' },
    amazonKey: { type: 'text', default: '' },
    localPath: { type: 'text', default: '' },
    localFileName: { type: 'text', default: '' },
    status: { type: 'text', default: '' },
    dtstamp: { type: 'int', default: 0 },
    uploadedDate: { type: 'int', default: 0 },
    caption: { type: 'text', default: '' },
    thumbnailData: { type: 'text', default: '' },
    details: { type: 'text', default: '' },
    attachmentType: { type: 'text', default: '' },
    parentID: { type: 'text', default: '0' },
    mimeType: { type: 'text', default: '' },
    storeID: { type: 'text', default: '0' },
    error: { type: 'text', default: '' },
  },
};

export const AmazonImageDatabaseSchema: DatabaseSchema = {
  fileName: 'AmazonImages.db',
  version: 6,
  // Captions, details and thumbnails of customers' photos wait here until they are uploaded.
  encrypted: true,
  tables: [AmazonImageSchema],
};

type AmazonImageRow = AmazonImages & Row;

const table = AmazonImageSchema.name;

/** The persistent queue of media waiting for (or done with) their upload. */
export class AmazonImageStore {
  static openAmazonImageDatabase(): LocalDatabase {
    return LocalDatabase.openDatabase(AmazonImageDatabaseSchema);
  }

  /** Queues one registered media item; a failed write leaves the queue unchanged, silently. */
  static addImageToProcess(
    parentID: string,
    mediaID: string,
    amazonKey: string,
    localFileName: string,
    status: string,
    caption: string,
    thumbnailData: string,
    details: string,
    attachmentType: string,
    mimeType: string,
  ): void {
    try {
      const storeID = PreferencesStore.getSelectedStoreID();
      AmazonImageStore.openAmazonImageDatabase().write((database) => {
        const now = Date.now();
        database.upsert(table, {
          imageID: AmazonImageStore.newImageID(database, now),
          parentID,
          mediaID,
          amazonKey,
          localFileName,
          status,
          caption,
          thumbnailData,
          details,
          attachmentType,
          mimeType,
          storeID,
          dtstamp: now,
          uploadedDate: 0,
        });
      });
    } catch (error) {
      log.swallowed('AmazonImageStore', error);
      // the feeder goes on; the media simply is not queued
    }
  }

  /** Every record, newest first. */
  static getAllImageItems(): AmazonImages[] {
    return AmazonImageStore.openAmazonImageDatabase()
      .select<AmazonImageRow>(table, undefined, [
        { column: 'dtstamp', descending: true },
        { column: 'imageID', descending: true },
      ])
      .map(AmazonImageStore.getImageObjectFromQueueItem);
  }

  static getAmazonImageItemsByStatus(status: string): AmazonImages[] {
    return AmazonImageStore.openAmazonImageDatabase()
      .select<AmazonImageRow>(table, { status })
      .map(AmazonImageStore.getImageObjectFromQueueItem);
  }

  static getAmazonImageItemByAmazonKey(amazonKey: string): AmazonImages | null {
    const row = AmazonImageStore.byAmazonKey(amazonKey);
    return row ? AmazonImageStore.getImageObjectFromQueueItem(row) : null;
  }

  static getAmazonImageByImageID(imageID: number): AmazonImages | null {
    const row = AmazonImageStore.openAmazonImageDatabase().getByKey<AmazonImageRow>(table, imageID);
    return row ? AmazonImageStore.getImageObjectFromQueueItem(row) : null;
  }

  /** A plain copy of one record, field by field. */
  static getImageObjectFromQueueItem(record: AmazonImages): AmazonImages {
    return {
      imageID: record.imageID,
      mediaID: record.mediaID,
      amazonKey: record.amazonKey,
      localPath: record.localPath,
      localFileName: record.localFileName,
      status: record.status,
      dtstamp: record.dtstamp,
      uploadedDate: record.uploadedDate,
      caption: record.caption,
      thumbnailData: record.thumbnailData,
      details: record.details,
      attachmentType: record.attachmentType,
      parentID: record.parentID,
      mimeType: record.mimeType,
      storeID: record.storeID,
      error: record.error,
    };
  }

  /** The first record whose local file ends with this name (a bare name matches a full path). */
  static getAmazonImageByLocalFileName(fileName: string): AmazonImages | null {
    // Compared here rather than with LIKE, where "_" and "%" in a file name would be wildcards.
    const row = AmazonImageStore.openAmazonImageDatabase()
      .select<AmazonImageRow>(table)
      .find((record) => record.localFileName.endsWith(fileName));
    return row ? AmazonImageStore.getImageObjectFromQueueItem(row) : null;
  }

  static getStatusByAmazonKey(amazonKey: string): string | null {
    return AmazonImageStore.byAmazonKey(amazonKey)?.status ?? null;
  }

  static getErrorByAmazonKey(amazonKey: string): string | null {
    return AmazonImageStore.byAmazonKey(amazonKey)?.error ?? null;
  }

  /** True when any record holds one of these keys. */
  static hasMediaInQueueByAmazonKeys(amazonKeys: readonly string[]): boolean {
    return amazonKeys.some((amazonKey) => AmazonImageStore.byAmazonKey(amazonKey) !== undefined);
  }

  /**
   * Moves a record to a new status: reaching storage stamps the upload time, completing keeps
   * it, and any other status clears it. No record, no change; failures are swallowed.
   */
  static updateStatusByAmazonKey(amazonKey: string, status: string): void {
    try {
      const database = AmazonImageStore.openAmazonImageDatabase();
      database.write(() => {
        const record = AmazonImageStore.byAmazonKey(amazonKey, database);
        if (!record) return;
        const uploadedDate =
          status === ImageStatus.UPLOADED
            ? Date.now()
            : status === ImageStatus.COMPLETE
              ? record.uploadedDate
              : 0;
        database.upsert(table, { imageID: record.imageID, status, uploadedDate });
      });
    } catch (error) {
      log.swallowed('AmazonImageStore', error);
      // the processor takes the record up again on a later pass
    }
  }

  static updateErrorByAmazonKey(amazonKey: string, error: string): void {
    try {
      const database = AmazonImageStore.openAmazonImageDatabase();
      database.write(() => {
        const record = AmazonImageStore.byAmazonKey(amazonKey, database);
        if (record) database.upsert(table, { imageID: record.imageID, error });
      });
    } catch (error) {
      log.swallowed('AmazonImageStore', error);
      // the error text is only shown to the user; losing it loses nothing else
    }
  }

  /** Empties the queue whatever the statuses (full reset); the files stay; failures swallowed. */
  static removeAllPendingImages(): void {
    try {
      AmazonImageStore.openAmazonImageDatabase().write((database) => database.delete(table));
    } catch (error) {
      log.swallowed('AmazonImageStore', error);
      // the reset goes on
    }
  }

  private static byAmazonKey(
    amazonKey: string,
    database: LocalDatabase = AmazonImageStore.openAmazonImageDatabase(),
  ): AmazonImageRow | undefined {
    return database.select<AmazonImageRow>(table, { amazonKey })[0];
  }

  // The id is the creation time; a second record in the same millisecond takes the next free
  // one instead of replacing the first.
  private static newImageID(database: LocalDatabase, now: number): number {
    let imageID = now;
    while (database.getByKey(table, imageID)) imageID += 1;
    return imageID;
  }
}

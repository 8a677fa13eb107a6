import { log } from '../core/log';
import type { AmazonS3Info } from '../core/requests/AmazonS3Info';
import { MobileServerRequest, type ServerResponse } from '../core/requests/MobileServerRequest';
import { PreferenceApi } from '../core/requests/PreferenceApi';
import { AUTHENTICATION_FAILED } from '../core/requests/RequestHandler';
import { SelectedStore } from '../core/requests/SelectedStore';
import { ConversationDraftStore } from '../core/stores/ConversationDraftStore';
import { DeviceInfoStore } from '../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../core/stores/PreferencesStore';
import { UrlBuilder } from '../core/util/UrlBuilder';
import { Utils } from '../core/util/Utils';
import {
  fileExists,
  getCacheDirectory,
  getFileSize,
  listFiles,
  readFileAsBase64,
} from '../platform/FileSystem';
import {
  createStorageClient,
  putObject,
  type PutObjectParams,
  type StorageClient,
} from '../platform/ObjectStorage';
import { AmazonImageStore } from './AmazonImageStore';
import { CacheFiles } from './CacheFiles';
import type { AmazonImages } from './AmazonImages';
import { ImageStatus, type ImageStatusValue } from './ImageStatus';
import { MediaAttachmentType } from './MediaAttachmentType';
import { MediaEncryption } from './MediaEncryption';
import { safeMessage, uploadFailureText } from './SafeMessage';

/** The camera's folder inside the app's cache folder: the only place this deletes files. */
export const CAMERA_FOLDER = 'Camera';

/** The image viewer's folder of temporary copies inside the cache folder. */
export const IMAGE_VIEWER_FOLDER = 'ImageViewer';

export const FILE_DOES_NOT_EXIST = 'File does not exist';

/** The body of the status call that tells the server a file has arrived. */
export interface MediaStatusUpdateRequest {
  mediaType: string;
  amazonKey: string;
  /** Bytes read in this pass; 0 when the file was not read. */
  filesize: number;
}

type HeldAmazonInfo = Readonly<AmazonS3Info>;

const NO_AMAZON_INFO: HeldAmazonInfo = Object.freeze({
  awsAttachmentsAccessKey: '',
  awsAttachmentsSecretKey: '',
  awsAttachmentsBucket: '',
  encryptionKey: '',
  awsMediaAccessKey: '',
  awsMediaSecretKey: '',
  awsMediaBucket: '',
});

const MESSAGE_MEDIA: readonly string[] = [
  MediaAttachmentType.TEXT_MESSAGE,
  MediaAttachmentType.EMAIL_ATTACHMENT,
];

const STATUS_VERSION = 'v1.0';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The error text to keep in a record, with any of the held secrets taken out. */
function safeMessageOf(error: unknown, info: HeldAmazonInfo): string {
  return safeMessage(error, Object.values(info));
}

/**
 * Works the upload queue: puts each file into storage (encrypted unless it is message media),
 * tells the server, deletes the camera's own copy, and writes every failure into the record
 * for a later pass. It never shows anything. All state is class-wide, so an instance created
 * directly (the background task's) shares it with `getInstance()`.
 */
export class ImageUploadProcessor {
  private static instance: ImageUploadProcessor | null = null;
  private static isRunning = false;
  private static rerunProcessing = false;
  private static amazonInfo: HeldAmazonInfo = NO_AMAZON_INFO;
  // Records some pass is working on: a background pass and a foreground pass that overlap
  // never take up the same record, so nothing is uploaded twice.
  private static readonly inHand = new Set<number>();

  static getInstance(): ImageUploadProcessor {
    ImageUploadProcessor.instance ??= new ImageUploadProcessor();
    return ImageUploadProcessor.instance;
  }

  /** Forgets the instance and all state (tests, and a restart of the process in the bench). */
  static reset(): void {
    ImageUploadProcessor.instance = null;
    ImageUploadProcessor.isRunning = false;
    ImageUploadProcessor.rerunProcessing = false;
    ImageUploadProcessor.amazonInfo = NO_AMAZON_INFO;
    ImageUploadProcessor.inHand.clear();
  }

  /**
   * Starts a foreground pass unless one runs (then one more pass follows it, however many ask).
   * Does nothing while logged out, offline, or on a metered connection with Wi-Fi only on.
   */
  async attemptProcessing(): Promise<void> {
    try {
      if (!this.userLoggedIn() || !this.networkAllowsUploads()) return;
    } catch (error) {
      log.swallowed('ImageUploadProcessor', error);
      // callers never wait for a pass, so it must not fail; a later request tries again
      return;
    }
    if (ImageUploadProcessor.isRunning) {
      ImageUploadProcessor.rerunProcessing = true;
      return;
    }
    ImageUploadProcessor.isRunning = true;
    try {
      await this.processImages();
    } catch (error) {
      log.swallowed('ImageUploadProcessor', error);
      // every outcome is in the records already
    } finally {
      ImageUploadProcessor.isRunning = false;
      this.clearAmazonInfo();
    }
  }

  /**
   * The periodic task's pass: retries the failed status calls, then moves only the oldest
   * waiting record. The scheduler has already asked for an unmetered network.
   */
  async attemptBgProcessing(): Promise<void> {
    if (!this.userLoggedIn()) return;
    try {
      await this.retryFailedServerStatusUpdates();
      const oldest = this.getReadyForUploading()[0];
      if (oldest) {
        try {
          await this.processSingleImage(oldest, true);
        } catch (error) {
          log.swallowed('ImageUploadProcessor', error);
          // the record keeps its status for the next pass
        }
      }
    } finally {
      this.clearAmazonInfo();
    }
  }

  /** Leaving the foreground does not interrupt a pass. */
  stopRunning(): void {}

  /** Deletes every camera file that neither a queue record nor a draft still refers to. */
  async cleanupFileSystem(): Promise<void> {
    await this.emptyImageViewerFolder();
    try {
      const folder = this.getCameraFolder();
      const names = await listFiles(folder);
      const draftFiles = new Set(
        ConversationDraftStore.getAllDraftAttachmentUris().map((uri) =>
          Utils.parseFileNameFromPath(uri),
        ),
      );
      for (const name of names) {
        if (draftFiles.has(name)) continue;
        if (AmazonImageStore.getAmazonImageByLocalFileName(name)) continue;
        await this.deleteLocalImage(folder + name);
      }
    } catch (error) {
      log.swallowed('ImageUploadProcessor', error);
      // a missing folder or a failed listing leaves the files for the next start-up
    }
  }

  /** The image viewer's temporary copies are never needed at start-up. */
  private async emptyImageViewerFolder(): Promise<void> {
    const folder = `${getCacheDirectory()}${IMAGE_VIEWER_FOLDER}/`;
    try {
      for (const name of await listFiles(folder)) {
        await CacheFiles.deleteCacheFile(folder + name, folder);
      }
    } catch {
      // no folder: nothing to remove
    }
  }

  /**
   * Deletes a file the camera made: only a file inside the cache folder "Camera", named by a
   * path without "." or ".." segments. Anything else (gallery items, downloads) stays.
   */
  async deleteLocalImage(path: string): Promise<void> {
    await CacheFiles.deleteCacheFile(path, this.getCameraFolder());
  }

  // One foreground pass, followed by one more when any were asked for meanwhile.
  private async processImages(): Promise<void> {
    let again = true;
    while (again) {
      try {
        await this.retryFailedServerStatusUpdates();
        await this.processReadyQueue(this.getReadyForUploading());
        await this.processErrorQueue(this.getAllErrorUploading());
        await this.cleanupOldImages();
      } catch (error) {
        log.swallowed('ImageUploadProcessor', error);
        // a failed step leaves its records for the next pass
      }
      again = ImageUploadProcessor.rerunProcessing;
      ImageUploadProcessor.rerunProcessing = false;
    }
  }

  private async processReadyQueue(items: AmazonImages[]): Promise<void> {
    for (const item of items) {
      try {
        await this.processSingleImage(item, true);
      } catch (error) {
        log.swallowed('ImageUploadProcessor', error);
        // one item's failure never stops the pass
      }
    }
  }

  private async processErrorQueue(items: AmazonImages[]): Promise<void> {
    await this.processReadyQueue(items);
  }

  private async cleanupOldImages(): Promise<void> {
    for (const item of AmazonImageStore.getAmazonImageItemsByStatus(ImageStatus.COMPLETE)) {
      await this.deleteLocalImage(item.localFileName);
    }
  }

  /** Uploading and ready records, oldest first. */
  private getReadyForUploading(): AmazonImages[] {
    return [
      ...AmazonImageStore.getAmazonImageItemsByStatus(ImageStatus.UPLOADING),
      ...AmazonImageStore.getAmazonImageItemsByStatus(ImageStatus.READY),
    ].sort((a, b) => a.dtstamp - b.dtstamp);
  }

  private getAllErrorUploading(): AmazonImages[] {
    return [
      ...AmazonImageStore.getAmazonImageItemsByStatus(ImageStatus.ERROR_UPLOADING),
      ...AmazonImageStore.getAmazonImageItemsByStatus(ImageStatus.ERROR_FILE_READ),
    ];
  }

  /**
   * Sends the status call again for every record whose file is stored but the server was not
   * told: failed calls, and records an app stop left between the upload and the call.
   */
  private async retryFailedServerStatusUpdates(): Promise<void> {
    const waiting = [
      ...AmazonImageStore.getAmazonImageItemsByStatus(ImageStatus.ERROR_UPDATING_STATUS),
      ...AmazonImageStore.getAmazonImageItemsByStatus(ImageStatus.UPLOADED),
    ];
    for (const item of waiting) {
      if (!this.takeInHand(item.imageID)) continue;
      try {
        const fresh = AmazonImageStore.getAmazonImageByImageID(item.imageID);
        const stillWaiting =
          fresh?.status === ImageStatus.ERROR_UPDATING_STATUS ||
          fresh?.status === ImageStatus.UPLOADED;
        if (fresh && stillWaiting) await this.reportUploaded(fresh, 0);
      } catch (error) {
        log.swallowed('ImageUploadProcessor', error);
        // the record waits for the next pass
      } finally {
        ImageUploadProcessor.inHand.delete(item.imageID);
      }
    }
  }

  private async processSingleImage(item: AmazonImages, isBackground: boolean): Promise<void> {
    if (!this.takeInHand(item.imageID)) return;
    try {
      if (this.checkAWS()) await this.populateAmazonInfo();
      // Held for this item even when another pass drops the shared copy meanwhile.
      const info = ImageUploadProcessor.amazonInfo;
      const fresh = AmazonImageStore.getAmazonImageByImageID(item.imageID);
      if (!fresh) return;
      let filesize = 0;
      if (fresh.status !== ImageStatus.UPLOADED && fresh.status !== ImageStatus.COMPLETE) {
        this.setStatus(fresh, ImageStatus.UPLOADING);
        const file = await this.readLocalFile(fresh);
        if (!file) return;
        filesize = file.size;
        try {
          await this.uploadToStorage(fresh, file.bytes, info);
        } catch (error) {
          // The record keeps a sentence for the user; the library's own text goes to the log.
          log.swallowed('ImageUploadProcessor', safeMessageOf(error, info));
          this.setFailure(fresh, ImageStatus.ERROR_UPLOADING, uploadFailureText(error));
          return;
        }
        this.setStatus(fresh, ImageStatus.UPLOADED);
      }
      if (fresh.status === ImageStatus.COMPLETE) return;
      await this.reportUploaded(fresh, filesize, isBackground);
    } finally {
      ImageUploadProcessor.inHand.delete(item.imageID);
    }
  }

  /** The file's bytes and size, or null after writing why it could not be read. */
  private async readLocalFile(
    item: AmazonImages,
  ): Promise<{ bytes: Uint8Array; size: number } | null> {
    try {
      if (!(await fileExists(item.localFileName))) {
        this.setFailure(item, ImageStatus.ERROR_FILE_READ, FILE_DOES_NOT_EXIST);
        return null;
      }
      const size = await getFileSize(item.localFileName);
      const bytes = MediaEncryption.fromBase64(await readFileAsBase64(item.localFileName));
      return { bytes, size };
    } catch (error) {
      this.setFailure(item, ImageStatus.ERROR_FILE_READ, messageOf(error));
      return null;
    }
  }

  private async uploadToStorage(
    item: AmazonImages,
    bytes: Uint8Array,
    info: HeldAmazonInfo,
  ): Promise<void> {
    const body = this.needsEncryption(item)
      ? await MediaEncryption.encrypt(bytes, this.buildKeyArray(info))
      : bytes;
    const client = this.buildS3Object(
      this.getAccessKeyForItem(item, info),
      this.getSecretKeyForItem(item, info),
    );
    await putObject(client, this.buildAWSParams(body, item, this.getBucketForItem(item, info)));
  }

  /** The status call, then COMPLETE and the camera copy deleted; a failure is written instead. */
  private async reportUploaded(
    item: AmazonImages,
    filesize: number,
    isBackground = true,
  ): Promise<void> {
    try {
      const answer = await this.updateServerStatusToUploaded(item, filesize, isBackground);
      // false: another call's token refresh failed, so the server was not told.
      if (answer === false) throw new Error(AUTHENTICATION_FAILED);
    } catch (error) {
      this.setFailure(item, ImageStatus.ERROR_UPDATING_STATUS, messageOf(error));
      return;
    }
    this.setStatus(item, ImageStatus.COMPLETE);
    await this.deleteLocalImage(item.localFileName);
  }

  /** The silent PUT that tells the server the file has arrived. */
  private async updateServerStatusToUploaded(
    item: AmazonImages,
    filesize: number,
    isBackground: boolean,
  ): Promise<ServerResponse | false> {
    const storeID = SelectedStore.id();
    if (storeID === null) throw new Error('No store is selected');
    const path = UrlBuilder.withQuery(UrlBuilder.path('/customers/media', item.mediaID), {
      storeid: storeID,
    });
    const body: MediaStatusUpdateRequest = {
      mediaType: item.attachmentType,
      amazonKey: item.amazonKey,
      filesize,
    };
    return new MobileServerRequest().performPutAsync(path, STATUS_VERSION, body, isBackground);
  }

  private async populateAmazonInfo(): Promise<void> {
    const answer = await new PreferenceApi().getAmazonS3Info();
    if (answer === false || answer.data == null) throw new Error('No storage information');
    this.setAmazonInfo(answer.data);
  }

  private setAmazonInfo(info: AmazonS3Info): void {
    const text = (value: unknown): string => (typeof value === 'string' ? value : '');
    ImageUploadProcessor.amazonInfo = Object.freeze({
      awsAttachmentsAccessKey: text(info.awsAttachmentsAccessKey),
      awsAttachmentsSecretKey: text(info.awsAttachmentsSecretKey),
      awsAttachmentsBucket: text(info.awsAttachmentsBucket),
      encryptionKey: text(info.encryptionKey),
      awsMediaAccessKey: text(info.awsMediaAccessKey),
      awsMediaSecretKey: text(info.awsMediaSecretKey),
      awsMediaBucket: text(info.awsMediaBucket),
    });
  }

  private clearAmazonInfo(): void {
    ImageUploadProcessor.amazonInfo = NO_AMAZON_INFO;
  }

  /** True when any held value is missing, so the information must be fetched. */
  private checkAWS(): boolean {
    return Object.values(ImageUploadProcessor.amazonInfo).some((value) => value === '');
  }

  private needsEncryption(item: AmazonImages): boolean {
    return !MESSAGE_MEDIA.includes(item.attachmentType);
  }

  private getBucketForItem(item: AmazonImages, info: HeldAmazonInfo): string {
    return this.needsEncryption(item) ? info.awsAttachmentsBucket : info.awsMediaBucket;
  }

  private getAccessKeyForItem(item: AmazonImages, info: HeldAmazonInfo): string {
    return this.needsEncryption(item) ? info.awsAttachmentsAccessKey : info.awsMediaAccessKey;
  }

  private getSecretKeyForItem(item: AmazonImages, info: HeldAmazonInfo): string {
    return this.needsEncryption(item) ? info.awsAttachmentsSecretKey : info.awsMediaSecretKey;
  }

  private buildS3Object(accessKeyId: string, secretAccessKey: string): StorageClient {
    return createStorageClient({ accessKeyId, secretAccessKey });
  }

  private buildKeyArray(info: HeldAmazonInfo): Uint8Array {
    return MediaEncryption.buildKeyArray(info.encryptionKey);
  }

  private buildAWSParams(body: Uint8Array, item: AmazonImages, bucket: string): PutObjectParams {
    return { Body: body, Bucket: bucket, Key: item.amazonKey, ContentType: item.mimeType };
  }

  private setStatus(item: AmazonImages, status: ImageStatusValue): void {
    AmazonImageStore.updateStatusByAmazonKey(item.amazonKey, status);
  }

  private setFailure(item: AmazonImages, status: ImageStatusValue, error: string): void {
    AmazonImageStore.updateStatusByAmazonKey(item.amazonKey, status);
    AmazonImageStore.updateErrorByAmazonKey(item.amazonKey, error);
  }

  private takeInHand(imageID: number): boolean {
    if (ImageUploadProcessor.inHand.has(imageID)) return false;
    ImageUploadProcessor.inHand.add(imageID);
    return true;
  }

  /** Connected, and on Wi-Fi when the Wi-Fi-only setting is on. */
  private networkAllowsUploads(): boolean {
    const wifiOnly = PreferencesStore.getIsWifiOnly();
    const onWifi = DeviceInfoStore.getConnectionType() === 'wifi';
    return (!wifiOnly || onWifi) && DeviceInfoStore.isCurrentlyConnected();
  }

  private userLoggedIn(): boolean {
    return PreferencesStore.getToken() !== '';
  }

  private getCameraFolder(): string {
    return `${getCacheDirectory()}${CAMERA_FOLDER}/`;
  }
}

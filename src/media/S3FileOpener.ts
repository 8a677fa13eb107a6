/*
 * Fetches a document from the media bucket into a temporary file and passes it to the device's
 * viewer. The type is checked first, then the storage keys are requested, a short-lived address is
 * signed and the file is downloaded. Each failure ends the run with the overlay hidden, and
 * messages built from an error have the storage keys taken out.
 */
import { BuildConfig } from '../core/BuildConfig';
import type { AmazonS3Info } from '../core/requests/AmazonS3Info';
import { PreferenceApi } from '../core/requests/PreferenceApi';
import { NavigationService } from '../navigation/NavigationService';
import { deleteFile, downloadFile, getDocumentDirectory } from '../platform/FileSystem';
import { openDocument } from '../platform/DocumentViewer';
import { runAfterInteractions } from '../platform/Interactions';
import { createStorageClient, getPresignedReadUrl } from '../platform/ObjectStorage';
import { AlertDialog } from '../ui/AlertDialog';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import {
  extractExtensionFromMimeType,
  fileFetchFailureAlert,
  isOpenableDocumentType,
  objectKeyOf,
  storageFailureOf,
} from './MediaRules';
import { safeMessage } from './SafeMessage';

/** A signed address is good for five minutes. */
const SIGNED_URL_SECONDS = 300;
/**
 * Waited after the overlay is hidden and interactions have finished, before anything is opened.
 */
const OPEN_DELAY_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const afterInteractions = () =>
  new Promise<void>((resolve) => {
    runAfterInteractions(resolve);
  });

/** Opens documents kept in the media bucket: downloads them and hands them to the device. */
export class S3FileOpener {
  async fetchAndOpenItem(amazonKey: string, mimeType: string): Promise<void> {
    // Serves both the refusal text and the temporary file's name: application/pdf gives pdf.
    const extension = extractExtensionFromMimeType(mimeType ?? '');
    if (!isOpenableDocumentType(mimeType ?? '')) {
      AlertDialog.show(
        'Info',
        'This file type is not supported by PellorinTARQ+\n(.' + extension + ')',
      );
      return;
    }
    LoadingIndicator.show('Getting item... please wait');
    let info: AmazonS3Info;
    try {
      const answer = await new PreferenceApi().getAmazonS3Info();
      // An answer of false or without data takes the same path as a rejected call: the overlay
      // goes and the run ends with no alert here.
      if (answer === false || answer.data == null) throw new Error('No storage information');
      info = answer.data;
    } catch {
      LoadingIndicator.hide();
      return;
    }
    const secrets = [info.awsMediaAccessKey, info.awsMediaSecretKey];
    // The name depends on the type only, so a second PDF is written to the same temp.pdf.
    const target = `${getDocumentDirectory()}temp.${extension}`;
    try {
      const client = createStorageClient({
        accessKeyId: info.awsMediaAccessKey,
        secretAccessKey: info.awsMediaSecretKey,
      });
      const key = objectKeyOf(amazonKey, BuildConfig.s3GlobalEndpoint, info.awsMediaBucket);
      const url = await getPresignedReadUrl(client, info.awsMediaBucket, key, SIGNED_URL_SECONDS);
      await downloadFile(url, target);
    } catch (error) {
      LoadingIndicator.hide();
      // The alert waits until the overlay is hidden and running interactions are done.
      await afterInteractions();
      const alert = fileFetchFailureAlert(storageFailureOf(error, secrets));
      AlertDialog.show(alert.title, alert.message);
      return;
    }
    LoadingIndicator.hide();
    await afterInteractions();
    await delay(OPEN_DELAY_MS);
    await this.openFile(target, mimeType, secrets);
  }

  private async openFile(path: string, mimeType: string, secrets: string[]): Promise<void> {
    if (mimeType.includes('image')) {
      // The image page receives the path itself, so the file is not deleted on this branch.
      NavigationService.navigate('ImageViewerPage', { localImageFileName: path });
      return;
    }
    try {
      await openDocument(path, mimeType);
    } catch (error) {
      AlertDialog.show(
        'Error',
        'There was a problem opening the file: ' + safeMessage(error, secrets),
      );
    }
    // The download is no longer needed once the viewer has returned.
    try {
      // Reached after a viewer failure too, since the catch above does not return.
      await deleteFile(path);
    } catch {
      // the next download of that type overwrites it
    }
  }
}

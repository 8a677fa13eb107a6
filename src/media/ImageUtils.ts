import { readFileAsBase64 } from '../platform/FileSystem';
import { resizeToFitAsJpeg, resizeToFitAsPng } from '../platform/ImageResizer';
import { AlertDialog } from '../ui/AlertDialog';
import { LoadingIndicator } from '../ui/LoadingIndicator';

export interface ThumbnailImage {
  /** The thumbnail's own file; the caller deletes it when done. */
  thumbnailUri: string;
  /** The same picture as base64 text, without a data-URI prefix. */
  thumbnailData: string;
}

const THUMBNAIL_SIZE = 150;
const THUMBNAIL_QUALITY = 100;

const EXTENSIONS: readonly (readonly [string, string])[] = [
  ['png', '.png'],
  ['gif', '.gif'],
  ['bmp', '.bmp'],
  ['webp', '.webp'],
  ['pdf', '.pdf'],
];

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Thumbnails, MIME types and file extensions of media files. */
export class ImageUtils {
  /** A JPEG copy fitted in 150 x 150 and its base64 text; both '' after an alerted failure. */
  static createThumbnailImage(uri: string): Promise<ThumbnailImage> {
    return ImageUtils.thumbnail(() =>
      resizeToFitAsJpeg(uri, THUMBNAIL_SIZE, THUMBNAIL_SIZE, THUMBNAIL_QUALITY),
    );
  }

  /** The same as a PNG, as the compose page makes them for gallery pictures. */
  static createPngThumbnailImage(uri: string): Promise<ThumbnailImage> {
    return ImageUtils.thumbnail(() => resizeToFitAsPng(uri, THUMBNAIL_SIZE, THUMBNAIL_SIZE));
  }

  private static async thumbnail(resize: () => Promise<{ uri: string }>): Promise<ThumbnailImage> {
    try {
      const thumbnail = await resize();
      const thumbnailData = await readFileAsBase64(thumbnail.uri);
      return { thumbnailUri: thumbnail.uri, thumbnailData };
    } catch (error) {
      LoadingIndicator.hide();
      AlertDialog.show(
        'Error',
        'There was a problem creating the image thumbnail: ' + messageOf(error),
      );
      return { thumbnailUri: '', thumbnailData: '' };
    }
  }

  /** "application/pdf" for a .pdf name; otherwise by the video flag. Takes names, paths or URIs. */
  static getMimeTypeFromExtension(fileName: string | null | undefined, isVideo: boolean): string {
    const fallback = isVideo ? 'video/mp4' : 'image/jpeg';
    if (fileName == null) return fallback;
    const dot = fileName.lastIndexOf('.');
    const extension = dot === -1 ? 'jpeg' : fileName.slice(dot + 1).toLowerCase();
    return extension === 'pdf' ? 'application/pdf' : fallback;
  }

  /** The extension, with its dot, of the first known kind the MIME type names; else ".jpeg". */
  static getExtensionFromMimeType(mimeType: string | null | undefined): string {
    // A missing type is treated like an unknown one.
    const type = mimeType ?? '';
    return EXTENSIONS.find(([part]) => type.includes(part))?.[1] ?? '.jpeg';
  }
}

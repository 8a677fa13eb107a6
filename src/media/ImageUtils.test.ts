/*
 * Checks the thumbnail, MIME type and extension helpers through their public static methods. The
 * file system and the resizer are mocks with in-memory contents, so a test prepares a path by
 * putting its bytes in one and its pixel size in the other. The dialog and the overlay are bare
 * jest functions, which lets the failure path be observed as calls.
 */
import { AlertDialog } from '../ui/AlertDialog';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { ImageUtils } from './ImageUtils';

jest.mock('../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn() } }));
jest.mock('../ui/LoadingIndicator', () => ({ LoadingIndicator: { hide: jest.fn() } }));

/**
 * requireMock is cast because the double-underscore hooks exist on the mock only, not in the real
 * module's types.
 */
const fileSystem = jest.requireMock('../platform/FileSystem') as {
  __putFile: (path: string, content: string) => void;
};
const resizer = jest.requireMock('../platform/ImageResizer') as {
  __sizes: Map<string, { width: number; height: number }>;
};

const PHOTO = 'file:///data/user/0/com.pellorin.tarq/cache/Camera/photo.jpg';

describe('createThumbnailImage', () => {
  // The longer side becomes 150 and the other follows in proportion: 3024 × 150 / 4032 = 112.5,
  // expected here as 113.
  it.each([
    ['a 4:3 landscape photo', 4032, 3024, 'JPEG 150x113 q100'],
    ['a portrait photo', 3024, 4032, 'JPEG 113x150 q100'],
    ['a square photo', 1000, 1000, 'JPEG 150x150 q100'],
  ])('fits %s in 150 x 150 as a JPEG at quality 100', async (_case, width, height, made) => {
    fileSystem.__putFile(PHOTO, 'photo bytes');
    resizer.__sizes.set(PHOTO, { width, height });
    const thumbnail = await ImageUtils.createThumbnailImage(PHOTO);
    expect(thumbnail.thumbnailUri).toMatch(/\/cache\/ImageManipulator\/thumb-\d+\.jpg$/);
    // The mock's bytes describe the picture it made, so one comparison covers format, size and
    // quality.
    expect(Buffer.from(thumbnail.thumbnailData, 'base64').toString()).toBe(made);
    expect(AlertDialog.show).not.toHaveBeenCalled();
  });

  it('answers two empty texts after hiding the overlay and alerting', async () => {
    // Nothing was registered for this path, so the resize fails; the promise still resolves.
    const thumbnail = await ImageUtils.createThumbnailImage('file:///missing.jpg');
    expect(thumbnail).toEqual({ thumbnailUri: '', thumbnailData: '' });
    expect(LoadingIndicator.hide).toHaveBeenCalled();
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Error',
      'There was a problem creating the image thumbnail: Could not load the image',
    );
  });
});

describe('getMimeTypeFromExtension', () => {
  // Just a pdf ending overrides the flag, and the text after the last dot decides: archive.pdf.zip
  // counts as zip.
  it.each([
    [null, true, 'video/mp4'],
    [undefined, false, 'image/jpeg'],
    ['SCAN.PDF', true, 'application/pdf'],
    ['file:///docs/estimate.pdf', false, 'application/pdf'],
    ['clip', true, 'video/mp4'],
    ['photo.png', false, 'image/jpeg'],
    ['photo.png', true, 'video/mp4'],
    ['archive.pdf.zip', false, 'image/jpeg'],
  ])('%p with isVideo %p gives %p', (fileName, isVideo, mimeType) => {
    expect(ImageUtils.getMimeTypeFromExtension(fileName, isVideo)).toBe(mimeType);
  });
});

describe('getExtensionFromMimeType', () => {
  it.each([
    ['image/png', '.png'],
    ['image/gif', '.gif'],
    ['image/bmp', '.bmp'],
    ['image/webp', '.webp'],
    ['application/pdf', '.pdf'],
    ['video/mp4', '.jpeg'],
    ['image/jpeg', '.jpeg'],
    // the first rule that matches wins
    ['image/png+pdf', '.png'],
    [null, '.jpeg'],
    [undefined, '.jpeg'],
  ])('%p gives %p', (mimeType, extension) => {
    expect(ImageUtils.getExtensionFromMimeType(mimeType)).toBe(extension);
  });
});

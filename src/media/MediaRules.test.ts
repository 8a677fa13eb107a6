/*
 * Runs the media rules as plain functions, with nothing rendered, fetched or stored: where an item
 * is read from, how a queue status looks and opens, how usage is worded, which addresses and types
 * are accepted, and what a failed fetch tells the user. Nearly all are tables fed through one test
 * body. The INFO fixture serves both the bucket tests and the failure tests.
 */
import type { AmazonS3Info } from '../core/requests/AmazonS3Info';
import { StorageError } from '../platform/StorageError';
import {
  cameraOrientationOf,
  fileFetchFailureAlert,
  getReadableStatus,
  getStatusColor,
  imageFetchFailureAlert,
  isListed,
  isLowStorage,
  isOpenableDocumentType,
  isUpsideDown,
  objectKeyOf,
  pickMediaUrl,
  queueItemOpening,
  storageFailureOf,
  storageFor,
  toggleTicked,
  usageAlertText,
  usageBarText,
  usagePercentage,
} from './MediaRules';

/**
 * Each field holds a different value, so an access key, bucket or decryption key taken from the
 * wrong set fails the bucket checks.
 */
const INFO: AmazonS3Info = {
  awsAttachmentsAccessKey: 'ATTACH-ACCESS',
  awsAttachmentsSecretKey: 'attach-secret-0123',
  awsAttachmentsBucket: 'attachments',
  encryptionKey: '00112233445566778899aabbccddeeff',
  awsMediaAccessKey: 'MEDIA-ACCESS',
  awsMediaSecretKey: 'media-secret-4567',
  awsMediaBucket: 'media',
};

describe('the bucket of a stored item', () => {
  // Either field alone marks message media: a null mediaType beside attachmentType TEXT_MESSAGE
  // still reads from the media bucket. Anything else, even an item with neither field, falls to
  // the attachments bucket.
  it.each([
    [{ mediaType: 'TEXT_MESSAGE' }, 'media', ''],
    [{ mediaType: 'EMAIL_ATTACHMENT' }, 'media', ''],
    [{ attachmentType: 'EMAIL_ATTACHMENT' }, 'media', ''],
    [{ mediaType: null, attachmentType: 'TEXT_MESSAGE' }, 'media', ''],
    [{ attachmentType: 'REPAIR_ORDER' }, 'attachments', INFO.encryptionKey],
    [{ attachmentType: 'REPAIR_ORDER_JOB' }, 'attachments', INFO.encryptionKey],
    [{ attachmentType: 'MAJOR_UNIT_INVENTORY' }, 'attachments', INFO.encryptionKey],
    [{ mediaType: 'MU_IMAGE' }, 'attachments', INFO.encryptionKey],
    [{}, 'attachments', INFO.encryptionKey],
  ])('%j reads from %s', (item, bucket, key) => {
    const storage = storageFor(item, INFO);
    expect(storage.bucket).toBe(bucket);
    expect(storage.decryptionKey).toBe(key);
    expect(storage.accessKeyId).toBe(bucket === 'media' ? 'MEDIA-ACCESS' : 'ATTACH-ACCESS');
  });
});

describe('queue rows', () => {
  // Plain objects inherit a member called toString, so a lookup without the own-property check
  // would return a function instead of UNKNOWN. "error_uploading" contains both "error" and
  // "uploading"; its mistyrose proves that the error test comes first.
  it.each([
    ['ready', 'Ready To Upload', 'ghostwhite', true],
    ['uploading', 'Uploading', 'powderblue', true],
    ['uploaded', 'Uploaded', 'ghostwhite', false],
    ['complete', 'Uploaded', 'ghostwhite', false],
    ['error_uploading', 'Error Uploading', 'mistyrose', true],
    ['error_reading_file', 'Error Reading Local File', 'mistyrose', true],
    ['error_updating_status', 'Error While Updating Info on Server', 'mistyrose', true],
    ['', 'UNKNOWN', 'ghostwhite', true],
    ['toString', 'UNKNOWN', 'ghostwhite', true],
  ])('%j reads "%s" on %s; listed without Show All: %s', (status, text, color, listed) => {
    expect(getReadableStatus(status)).toBe(text);
    expect(getStatusColor(status, 'ghostwhite')).toBe(color);
    expect(isListed(status, false)).toBe(listed);
    expect(isListed(status, true)).toBe(true);
  });

  // The MIME type counts only after the upload: a failed video still opens the local file, because
  // "error_uploading" contains "uploading" but not "uploaded".
  it.each([
    ['complete', 'video/mp4', 'video-url'],
    ['uploaded', 'image/jpeg', 'stored-object'],
    ['ready', 'image/jpeg', 'local-file'],
    ['error_uploading', 'video/mp4', 'local-file'],
  ])('a %s %s opens its %s', (status, mime, opening) => {
    expect(queueItemOpening(status, mime)).toBe(opening);
  });
});

describe('the usage bar', () => {
  // Both figures are in MB, so 51200 reads as 50 GB, and the usage switches to GB at exactly 1024.
  // 300 / 51200 * 100 is 0.5859375, shown as 0.59 because it is below 1, while 66.63 becomes 67.
  // 48640 gives exactly 95, which already counts as low; 60000 gives 117.1875, uncapped.
  it.each([
    [512, 51200, 'Using 512 MB of 50 GB', 1, false, 'You have used 1%'],
    [300, 51200, 'Using 300 MB of 50 GB', 0.5859375, false, 'You have used 0.59%'],
    [1023.5, 1536, 'Using 1023.5 MB of 1.5 GB', 66.63411458333333, false, 'You have used 67%'],
    [1024, 51200, 'Using 1.00 GB of 50 GB', 2, false, 'You have used 2%'],
    [48640, 51200, 'Using 47.50 GB of 50 GB', 95, true, 'You have used 95%'],
    [60000, 51200, 'Using 58.59 GB of 50 GB', 117.1875, true, 'You have used 117%'],
    [0, 51200, 'Using 0 MB of 50 GB', 0, false, 'You have used 0.00%'],
  ])('%s MB of %s MB', (usage, limit, text, percentage, low, alertStart) => {
    expect(usageBarText(usage, limit)).toBe(text);
    expect(usagePercentage(usage, limit)).toBeCloseTo(percentage, 10);
    expect(isLowStorage(usagePercentage(usage, limit))).toBe(low);
    // Pins the text up to the blank line and leaves the advice after it free; the dot of 0.59 is
    // escaped to match literally.
    expect(usageAlertText(usagePercentage(usage, limit))).toMatch(
      new RegExp(
        `^${alertStart.replace('.', '\\.')} of your storage limit for this store\\.\\n\\n`,
      ),
    );
  });

  // Without the guard a limit of 0 would give Infinity, -5 would give -2000 and NaN would stay
  // NaN.
  it.each([0, -5, NaN, Infinity])('a limit of %s gives 0 %%', (limit) => {
    expect(usagePercentage(100, limit)).toBe(0);
  });
});

describe('the stored-file opener', () => {
  it.each([
    ['application/pdf', true],
    ['text/csv', true],
    ['application/msword', false],
    ['image/jpeg', false],
    ['text/plain', false],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', false],
    ['pdf', true],
    ['', false],
  ])('%j may be opened: %s', (mime, openable) => {
    expect(isOpenableDocumentType(mime)).toBe(openable);
  });

  // Endpoint and bucket must both match, so an address in the bucket "other" stays whole. The last
  // row shows that the prefix is cut at its first occurrence, even in the middle of a key.
  it.each([
    ['https://s3.amazonaws.com/media/store1/doc.pdf', 'store1/doc.pdf'],
    ['store1/doc.pdf', 'store1/doc.pdf'],
    ['https://s3.amazonaws.com/other/doc.pdf', 'https://s3.amazonaws.com/other/doc.pdf'],
    ['x/https://s3.amazonaws.com/media/a', 'x/a'],
  ])('the key %s is read as %s', (key, objectKey) => {
    expect(objectKeyOf(key, 'https://s3.amazonaws.com', 'media')).toBe(objectKey);
  });
});

describe('the media URL answer', () => {
  // An empty or absent incoming address yields to the outgoing one, and values that are not
  // strings count as absent. Plain http passes only in a development build, while javascript: is
  // refused even there.
  it.each([
    [
      { incomingPublicUrl: 'https://cdn/a.mp4', outgoingPublicUrl: 'https://cdn/b.mp4' },
      false,
      'https://cdn/a.mp4',
    ],
    [{ incomingPublicUrl: '', outgoingPublicUrl: 'https://cdn/b.mp4' }, false, 'https://cdn/b.mp4'],
    [{ outgoingPublicUrl: 'https://cdn/b.mp4' }, false, 'https://cdn/b.mp4'],
    [{}, false, ''],
    [null, false, ''],
    ['https://cdn/a.mp4', false, ''],
    [{ incomingPublicUrl: 'http://127.0.0.1:31501/v.mp4' }, false, ''],
    [{ incomingPublicUrl: 'http://127.0.0.1:31501/v.mp4' }, true, 'http://127.0.0.1:31501/v.mp4'],
    [{ incomingPublicUrl: 'javascript:alert(1)' }, true, ''],
    [{ incomingPublicUrl: 42 }, false, ''],
  ])('%j (development build: %s) gives %j', (data, devMode, url) => {
    expect(pickMediaUrl(data, devMode)).toBe(url);
  });
});

describe('storage failure alerts', () => {
  // The fixture's values are passed as secrets, which lets the last viewer row expect *** in place
  // of the media secret key.
  const secrets = Object.values(INFO);

  // The clock message also arrives with status 403, so its text has to be tested before the
  // status, or it would read as an unfinished upload. A plain Error has no numeric status; that
  // becomes 0 and ends in the general alert.
  it.each([
    [
      new StorageError(
        'The difference between the request time and the current time is too large.',
        403,
      ),
      'Info',
      'There seems to be a time discrepancy between the device you are using and the server. Please check the date and time on your device and try again.',
      true,
    ],
    [
      new StorageError('Access Denied', 403),
      'Info',
      'It is possible that the image has not finished uploading to the server.  Please wait and try again later. ~ Message from server: Access Denied',
      true,
    ],
    [
      new StorageError('', 403),
      'Info',
      'It is possible that the image has not finished uploading to the server.  Please wait and try again later.',
      true,
    ],
    [
      new Error('socket hang up'),
      'Error',
      'There was a problem getting the image from the server.\nsocket hang up',
      false,
    ],
    [
      new StorageError('bad key media-secret-4567 for https://x/y?X-Amz-Signature=abc', 500),
      'Error',
      'There was a problem getting the image from the server.\nbad key *** for <address>',
      false,
    ],
  ])('the viewer for %s', (error, title, message, startsUpload) => {
    expect(imageFetchFailureAlert(storageFailureOf(error, secrets))).toEqual({
      title,
      message,
      startsUpload,
    });
  });

  it('does not blame an upload for a missing photo whose upload has finished', () => {
    // The same 403 as in the table above; the second argument alone turns the notice into an error
    // that starts no upload.
    const failure = storageFailureOf(new StorageError('Access Denied', 403), secrets);
    expect(imageFetchFailureAlert(failure, true)).toEqual({
      title: 'Error',
      message: 'The image could not be read from the server. ~ Message from server: Access Denied',
      startsUpload: false,
    });
  });

  it.each([
    [
      new StorageError('Access Denied', 403),
      'Info',
      'It is possible that the file has not finished uploading to the server.  Please wait and try again later. ~ Message from server: Access Denied',
    ],
    [
      new StorageError('', 403),
      'Info',
      'It is possible that the file has not finished uploading to the server.  Please wait and try again later.',
    ],
    [
      new StorageError('Internal Error', 500),
      'Error',
      'There was a problem getting the item from the server.\nInternal Error',
    ],
  ])('the opener for %s', (error, title, message) => {
    expect(fileFetchFailureAlert(storageFailureOf(error, secrets))).toEqual({ title, message });
  });
});

describe('camera orientation', () => {
  // A name the switch does not know falls back to portrait. Landscape right counts as upside down,
  // plain landscape does not.
  it.each([
    ['PORTRAIT', 'portrait', false],
    ['PORTRAITUPSIDEDOWN', 'portraitUpsideDown', true],
    ['LANDSCAPE-LEFT', 'landscapeLeft', false],
    ['LANDSCAPE-RIGHT', 'landscapeRight', true],
    ['LANDSCAPE', 'landscape', false],
    ['UNKNOWN', 'portrait', false],
  ])('%s is %s; upside down: %s', (name, orientation, upsideDown) => {
    expect(cameraOrientationOf(name)).toBe(orientation);
    expect(isUpsideDown(cameraOrientationOf(name))).toBe(upsideDown);
  });
});

it('ticks keep the order of the taps that left them ticked', () => {
  const same = (a: string, b: string) => a === b;
  let ticked: string[] = [];
  // After A, B and C the second B tap removes it, leaving A and C; one more tap appends B at the
  // end, not in its old place.
  for (const tap of ['A', 'B', 'C', 'B']) ticked = toggleTicked(ticked, tap, same);
  expect(ticked).toEqual(['A', 'C']);
  expect(toggleTicked(ticked, 'B', same)).toEqual(['A', 'C', 'B']);
});

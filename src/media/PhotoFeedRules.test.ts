/*
 * Checks the shared photo rules on plain arrays, with no mocks, since each rule depends only on
 * its arguments and on the list objects it is given. Ids appear as numbers and as strings on
 * purpose, because a photo is matched by the text of its id.
 */
import {
  applyUploadFlags,
  isAcceptedRegistration,
  keepWaiting,
  uploadsWaitForWifi,
} from './PhotoFeedRules';

describe('photo feed rules', () => {
  it('answers a tile’s wait from the first list holding the photo, true when unknown', () => {
    const job = [{ mediaID: 1, uploading: false }];
    const ro = [
      { mediaID: '1', uploading: true },
      { mediaID: 2, uploading: true },
    ];
    // Photo 1 is in both lists with opposite flags, and the first list given decides.
    expect(keepWaiting(1, job, ro)).toBe(false);
    expect(keepWaiting('2', job, ro)).toBe(true);
    expect(keepWaiting(99, job, ro)).toBe(true);
    expect(keepWaiting(2, ro)).toBe(true);
    expect(keepWaiting(null, ro)).toBe(true);
  });

  it('writes the upload flags in place and counts the listed photos still uploading', () => {
    const job = [{ mediaID: 1, uploading: true }];
    const ro = [{ mediaID: 2, uploading: true }];
    expect(
      applyUploadFlags(
        [
          { mediaID: 1, uploading: false },
          { mediaID: '2', uploading: true },
          { mediaID: 3, uploading: true },
          null,
        ],
        job,
        ro,
      ),
    ).toBe(1);
    // Of the four records, 1 is written false, '2' matches the listed 2 and is counted, 3 is in no
    // list and null is skipped, which leaves a count of 1.
    expect(job[0]!.uploading).toBe(false);
    expect(ro[0]!.uploading).toBe(true);
    expect(applyUploadFlags([{ mediaID: 2, uploading: false }], ro)).toBe(0);
    expect(ro[0]!.uploading).toBe(false);
    expect(applyUploadFlags('broken', job, ro)).toBe(0);
  });

  // An empty connection type counts as not being on Wi-Fi.
  it.each([
    [true, 'wifi', true, false],
    [true, 'cellular', true, true],
    [false, 'cellular', true, false],
    [false, 'wifi', false, true],
    [true, '', true, true],
  ])('Wi-Fi only %p on %p, connected %p: toast %p', (wifiOnly, type, connected, toast) => {
    expect(uploadsWaitForWifi(wifiOnly, type, connected)).toBe(toast);
  });

  it.each([
    [{ amazonKey: 'Dealer-Attachments/a.jpg', mediaID: '7' }, true],
    [{ amazonKey: 'Dealer-Attachments/a.jpg', mediaID: 7 }, true],
    [{ amazonKey: '', mediaID: '7' }, false],
    [{ amazonKey: 'k' }, false],
    [{ amazonKey: 'k', mediaID: '' }, false],
    [null, false],
  ])('registration %p is accepted: %p', (data, accepted) => {
    expect(isAcceptedRegistration(data)).toBe(accepted);
  });
});

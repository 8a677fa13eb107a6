import {
  applyUploadFlags,
  isAcceptedRegistration,
  keepWaiting,
  splitPhotos,
  uploadsWaitForWifi,
} from './TechPhotosRules';
import { PhotoBatch } from './PhotoBatch';

describe('tech photo rules', () => {
  it('splits job photos from the order’s, in the server’s order', () => {
    const { job, ro } = splitPhotos([
      { mediaID: 1, mediaType: 'REPAIR_ORDER_JOB' },
      { mediaID: 2, mediaType: 'REPAIR_ORDER' },
      { mediaID: 3, mediaType: null },
      { mediaID: 4, mediaType: 'REPAIR_ORDER_JOB' },
    ]);
    expect(job.map((photo) => photo.mediaID)).toEqual([1, 4]);
    expect(ro.map((photo) => photo.mediaID)).toEqual([2, 3]);
    expect(splitPhotos({ photos: [] })).toEqual({ job: [], ro: [] });
  });

  it('answers a tile’s wait from the job list first, then the order’s, true when unknown', () => {
    const job = [{ mediaID: 1, uploading: false }];
    const ro = [
      { mediaID: '1', uploading: true },
      { mediaID: 2, uploading: true },
    ];
    expect(keepWaiting(1, job, ro)).toBe(false);
    expect(keepWaiting('2', job, ro)).toBe(true);
    expect(keepWaiting(99, job, ro)).toBe(true);
  });

  it('writes the upload flags in place and counts the listed photos still uploading', () => {
    const job = [{ mediaID: 1, uploading: true }];
    const ro = [{ mediaID: 2, uploading: true }];
    expect(
      applyUploadFlags(
        [
          { mediaID: 1, uploading: false },
          { mediaID: 2, uploading: true },
          { mediaID: 3, uploading: true },
        ],
        job,
        ro,
      ),
    ).toBe(1);
    expect(job[0]!.uploading).toBe(false);
    expect(applyUploadFlags([{ mediaID: 2, uploading: false }], job, ro)).toBe(0);
    expect(applyUploadFlags('broken', job, ro)).toBe(0);
  });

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

describe('PhotoBatch', () => {
  it('finishes once, after the last of three settles, whatever order they come in', () => {
    const finish = jest.fn();
    const batch = new PhotoBatch(3, finish);
    batch.settle(true);
    batch.settle(false);
    expect(finish).not.toHaveBeenCalled();
    batch.settle(true);
    batch.settle(true);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('does not finish when nothing was queued', () => {
    const finish = jest.fn();
    const batch = new PhotoBatch(2, finish);
    batch.settle(false);
    batch.settle(false);
    expect(finish).not.toHaveBeenCalled();
  });
});

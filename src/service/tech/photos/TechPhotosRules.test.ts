/*
 * Checks that the split keeps the server's order, puts a photo with a null type on the order's
 * side, and turns an answer that is not a list into two empty lists.
 */
import { splitPhotos } from './TechPhotosRules';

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
});

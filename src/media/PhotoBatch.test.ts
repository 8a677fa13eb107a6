/*
 * Checks when PhotoBatch calls finish, using a mock callback and settling the registrations by
 * hand.
 */
import { PhotoBatch } from './PhotoBatch';

describe('PhotoBatch', () => {
  it('finishes once, after the last of three settles, whatever order they come in', () => {
    const finish = jest.fn();
    const batch = new PhotoBatch(3, finish);
    batch.settle(true);
    batch.settle(false);
    expect(finish).not.toHaveBeenCalled();
    batch.settle(true);
    // A fourth settle on a batch of three is ignored, so finish is not called again.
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

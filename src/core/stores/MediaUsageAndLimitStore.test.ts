/*
 * Checks the two figures and the time stamp through the store's public methods, with failures
 * caused by a bad value or a spy. The cases need an empty database at their start: "usage first"
 * expects the limit 51200 although "limit first" has just saved 1000.
 */
import { LocalDatabase } from './LocalDatabase';
import { MediaUsageAndLimitStore as Store } from './MediaUsageAndLimitStore';

afterEach(() => jest.restoreAllMocks());

describe('MediaUsageAndLimitStore', () => {
  it('reads 0 used of 51200 before anything is saved', () => {
    expect([Store.getMediaUsage(), Store.getMediaLimit()]).toEqual([0, 51200]);
  });

  it.each([
    ['limit first', () => Store.saveMediaLimit(1000), [0, 1000]],
    ['usage first', () => Store.saveMediaUsage(300), [300, 51200]],
    ['both', () => Store.saveMediaLimit(1000) && Store.saveMediaUsage(300), [300, 1000]],
    ['usage twice', () => Store.saveMediaUsage(300) && Store.saveMediaUsage(40), [40, 51200]],
  ])('writes each figure without touching the other (%s)', (_label, save, expected) => {
    expect(save()).toBe(true);
    expect([Store.getMediaUsage(), Store.getMediaLimit()]).toEqual(expected);
  });

  it('answers false for a failed write and keeps the stored figure', () => {
    Store.saveMediaUsage(300);
    // A fraction doesn't fit the int column; the store catches the failed upsert and the 300
    // stays.
    expect(Store.saveMediaUsage(1.5)).toBe(false);
    expect(Store.getMediaUsage()).toBe(300);
  });

  it('forgets the figures and the stamp on reset, and swallows a failed reset', () => {
    Store.saveMediaUsage(300);
    Store.saveMediaLimit(1000);
    Store.updateCacheTime();
    Store.removeAllSavedSettings();
    expect([Store.getMediaUsage(), Store.getMediaLimit()]).toEqual([0, 51200]);
    expect(Store.getTimeSinceMediaLimitsCacheHasBeenUpdated()).toBeNull();

    Store.saveMediaUsage(300);
    // The mock never runs the callback that holds both deletes, so nothing is removed.
    jest.spyOn(LocalDatabase.prototype, 'write').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    expect(() => Store.removeAllSavedSettings()).not.toThrow();
    // Lifted before the read, so that the 300 comes from the real database.
    jest.restoreAllMocks();
    expect(Store.getMediaUsage()).toBe(300);
  });
});

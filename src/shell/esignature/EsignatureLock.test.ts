/*
 * Checks that the lock notifies subscribers on real changes only and copes with one leaving
 * mid-notification.
 */
import { EsignatureLock } from './EsignatureLock';

// The lock is module state, so one test's value and listeners would leak into the next.
beforeEach(() => EsignatureLock.reset());

describe('EsignatureLock', () => {
  it('tells its listeners of each change, and only of changes', () => {
    // Reading the lock inside the listener proves the value changes before listeners are told.
    const listener = jest.fn(() => EsignatureLock.isLocked());
    const unsubscribe = EsignatureLock.subscribe(listener);
    EsignatureLock.setLocked(true);
    EsignatureLock.setLocked(true);
    EsignatureLock.setLocked(false);
    expect(listener.mock.results.map((result) => result.value)).toEqual([true, false]);

    unsubscribe();
    EsignatureLock.setLocked(true);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(EsignatureLock.isLocked()).toBe(true);
  });

  it('lets a listener unsubscribe while being told', () => {
    const second = jest.fn();
    const unsubscribeFirst = EsignatureLock.subscribe(() => unsubscribeFirst());
    EsignatureLock.subscribe(second);
    EsignatureLock.setLocked(true);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

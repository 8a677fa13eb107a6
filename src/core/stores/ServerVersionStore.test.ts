/*
 * Checks that saving a version is two separate steps, a delete and then an insert, which fail in
 * different ways.
 */
import { LocalDatabase } from './LocalDatabase';
import { ServerVersionStore as Store } from './ServerVersionStore';

afterEach(() => jest.restoreAllMocks());

describe('ServerVersionStore', () => {
  it('reads "" until saved, then the last saved version', () => {
    expect(Store.getServerVersion()).toBe('');
    expect(Store.saveServerVersion('5.2.1')).toBe(true);
    expect(Store.saveServerVersion('5.3.0')).toBe(true);
    expect(Store.getServerVersion()).toBe('5.3.0');
  });

  it('answers false for a failed write, after the old version is already gone', () => {
    Store.saveServerVersion('5.2.1');
    // The delete succeeds before the null is refused, so '5.2.1' is lost and the read gives ''.
    expect(Store.saveServerVersion(null as unknown as string)).toBe(false);
    expect(Store.getServerVersion()).toBe('');
  });

  it('passes a failed delete of the old version on', () => {
    // Patching the prototype reaches whichever database instance the store opens.
    jest.spyOn(LocalDatabase.prototype, 'delete').mockImplementation(() => {
      throw new Error('database is locked');
    });
    expect(() => Store.saveServerVersion('5.2.1')).toThrow('database is locked');
  });
});

/*
 * Covers reading and saving of single page settings against the real database, with spies for the
 * failures. The two directions differ: a failed save is swallowed and leaves the old value, while
 * a failed read reaches the caller.
 */
import { LocalDatabase } from './LocalDatabase';
import { PageSettingsStore as Store } from './PageSettingsStore';

afterEach(() => jest.restoreAllMocks());

describe('PageSettingsStore', () => {
  // The fallback comes back unchecked, even when it is empty or matches no option.
  it.each([
    ['a valid option', 'Create Date'],
    ['a text that is no option', 'Sometime'],
    ['the empty text', ''],
  ])('gives the default for a key never saved (%s)', (_label, fallback) => {
    expect(Store.getValueFromKey('RepairOrderListPage-selectedSort', fallback)).toBe(fallback);
  });

  it('gives the saved value whatever default is passed, the empty value included', () => {
    Store.saveValue('DealsListPage-showQuotes', 'true');
    Store.saveValue('DealsListPage-showQuotes', 'false');
    Store.saveValue('EsignatureListPage-allUsers', '');
    expect(Store.getValueFromKey('DealsListPage-showQuotes', 'true')).toBe('false');
    // An empty text counts as saved, since the store asks whether a row exists, not whether its
    // value is truthy.
    expect(Store.getValueFromKey('EsignatureListPage-allUsers', 'true')).toBe('');
    expect(Store.getValueFromKey('DealsListPage-showDeals', 'true')).toBe('true');
  });

  it('keeps the previous value when a save fails, without raising', () => {
    Store.saveValue('MediaManagerPage-showUploadedImages', 'true');
    // `saveValue` calls `upsert`, so this spy works only as long as `upsert` goes through
    // `upsertAll`.
    jest.spyOn(LocalDatabase.prototype, 'upsertAll').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    expect(() => Store.saveValue('MediaManagerPage-showUploadedImages', 'false')).not.toThrow();
    jest.restoreAllMocks();
    expect(Store.getValueFromKey('MediaManagerPage-showUploadedImages', 'false')).toBe('true');
  });

  it('passes a read failure on', () => {
    jest.spyOn(LocalDatabase.prototype, 'getByKey').mockImplementation(() => {
      throw new Error('database is locked');
    });
    expect(() => Store.getValueFromKey('CustomersPage-showStoreCommAccounts', 'false')).toThrow(
      'database is locked',
    );
  });
});

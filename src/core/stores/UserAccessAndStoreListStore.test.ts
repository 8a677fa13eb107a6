/*
 * Covers the signed-in user's rights and store list, which share one store and are forgotten
 * together. A save of rights, or of stores with the flag set, replaces what was held even when the
 * new list turns out to be unusable, whereas the combined removal is all or nothing.
 */
import { LocalDatabase } from './LocalDatabase';
import { UserAccessAndStoreListStore as Store } from './UserAccessAndStoreListStore';

afterEach(() => jest.restoreAllMocks());

const store = (storeID: string, storeName: string) => ({
  storeID,
  storeName,
  storeTimeZone: 'America/Denver',
  dealershipType: 'Powersports',
  onlyUseCellForTexting: true,
});

describe('rights', () => {
  it('always replaces the held codes, keeping their order and each code once', () => {
    Store.saveSecurityRoles(['CUSTOM_REPORTS']);
    expect(
      Store.saveSecurityRoles(['SYSTEM_TEXT_MESSAGES', 'SALES_NEW_LEAD', 'SALES_NEW_LEAD']),
    ).toBe(true);
    expect(Store.getSecurityRoles()).toEqual(['SYSTEM_TEXT_MESSAGES', 'SALES_NEW_LEAD']);
  });

  // Codes are compared as plain text, case included, so one that the app has no constant for still
  // counts once the server has sent it.
  it.each([
    ['the exact code', 'SALES_NEW_LEAD', true],
    ['the code in lower case', 'sales_new_lead', false],
    ['a code not held', 'CUSTOM_REPORTS', false],
    ['an unknown code the server sent', 'NEW_SERVER_RIGHT', true],
  ])('checks %s', (_label, code, expected) => {
    Store.saveSecurityRoles(['SALES_NEW_LEAD', 'NEW_SERVER_RIGHT']);
    expect(Store.checkUserAccess(code)).toBe(expected);
  });

  // One bad code spoils the whole list: neither the valid code beside it nor the right saved
  // earlier remains.
  it.each([
    ['a missing list', null],
    ['a list with a bad code', ['SALES_NEW_LEAD', null as unknown as string]],
  ])('leaves no rights and answers false for %s', (_label, roles) => {
    Store.saveSecurityRoles(['CUSTOM_REPORTS']);
    expect(Store.saveSecurityRoles(roles)).toBe(false);
    expect(Store.getSecurityRoles()).toEqual([]);
  });
});

describe('store list', () => {
  it('sorts by name and copies the five fields, with defaults for those not sent', () => {
    Store.saveStoreList(
      [store('2', 'Westside Marine'), { storeID: 1, storeName: 'eastside' }],
      true,
    );
    expect(Store.getStoreList()).toEqual([
      {
        storeID: '1',
        storeName: 'eastside',
        storeTimeZone: '',
        dealershipType: 'Marine',
        onlyUseCellForTexting: false,
      },
      store('2', 'Westside Marine'),
    ]);
  });

  it('replaces the list with the flag and merges by id without it', () => {
    Store.saveStoreList([store('1', 'A'), store('2', 'B')], true);
    Store.saveStoreList([store('3', 'C')], true);
    // The update for store '3' sends only a name, yet the time zone and other fields keep their
    // stored values. Defaults are for new rows, not for merged ones.
    Store.saveStoreList([{ storeID: '3', storeName: 'C2' }, store('4', 'D')], false);
    expect(Store.getStoreList()).toEqual([{ ...store('3', 'C2') }, store('4', 'D')]);
  });

  // The list is emptied before the missing answer is refused, so false does not mean that the old
  // stores are still there.
  it('answers false for a missing list after emptying it', () => {
    Store.saveStoreList([store('1', 'A')], true);
    expect(Store.saveStoreList(null, true)).toBe(false);
    expect(Store.getStoreList()).toEqual([]);
  });
});

describe('forgetting the signed-in user', () => {
  it('removes rights, stores and the stamp, so nothing is inherited', () => {
    Store.saveSecurityRoles(['SALES_NEW_LEAD']);
    Store.saveStoreList([store('1', 'A')], true);
    Store.updateCacheTime();
    expect(Store.removeUserAccessAndStoreList()).toBe(true);
    expect(Store.getSecurityRoles()).toEqual([]);
    expect(Store.getStoreList()).toEqual([]);
    expect(Store.checkUserAccess('SALES_NEW_LEAD')).toBe(false);
    expect(Store.getTimeSinceCacheHasBeenUpdated()).toBeNull();
  });

  it('answers false and removes nothing when the write fails', () => {
    Store.saveSecurityRoles(['SALES_NEW_LEAD']);
    Store.saveStoreList([store('1', 'A')], true);
    // The rights are deleted, then the store list fails: the whole write must roll back.
    const realDelete = LocalDatabase.prototype.delete;
    let calls = 0;
    // A regular function is needed so that this is the database being called, which the real
    // delete is then applied to.
    jest.spyOn(LocalDatabase.prototype, 'delete').mockImplementation(function (
      this: LocalDatabase,
      ...args
    ) {
      calls += 1;
      // The count relies on the rights being deleted first and the stores second; another delete
      // in that path would move the failure elsewhere.
      if (calls === 2) throw new Error('disk I/O error');
      realDelete.apply(this, args);
    });
    expect(Store.removeUserAccessAndStoreList()).toBe(false);
    jest.restoreAllMocks();
    expect(Store.getSecurityRoles()).toEqual(['SALES_NEW_LEAD']);
    expect(Store.getStoreList()).toHaveLength(1);
  });
});

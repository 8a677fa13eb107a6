/*
 * Checks AppCache against the real stores: values are written through each store and read back
 * through AppCache, so a getter wired to the wrong store shows up as a wrong value. The clearing
 * tests first fill rows and stamps, then compare what is gone with what must remain. The defaults
 * test needs storage that nothing has written to yet.
 */
import { AppCache } from './AppCache';
import { FeatureCode } from './FeatureCode';
import { FeatureListStore } from './FeatureListStore';
import { MajorUnitInquiryOptionsStore } from './MajorUnitInquiryOptionsStore';
import { MediaUsageAndLimitStore } from './MediaUsageAndLimitStore';
import { SecurityRight } from './SecurityRight';
import { ServerVersionStore } from './ServerVersionStore';
import { UserAccessAndStoreListStore } from './UserAccessAndStoreListStore';
import { WhatsNewListStore } from './WhatsNewListStore';

/**
 * One age per store, six in all; null stands for a missing stamp, which is what the clearing tests
 * look for.
 */
const stampAges = () => [
  ServerVersionStore.getTimeSinceCacheHasBeenUpdated(),
  FeatureListStore.getTimeSinceCacheHasBeenUpdated(),
  WhatsNewListStore.getTimeSinceCacheHasBeenUpdated(),
  MajorUnitInquiryOptionsStore.getTimeSinceOptionsHaveBeenUpdated(),
  MediaUsageAndLimitStore.getTimeSinceMediaLimitsCacheHasBeenUpdated(),
  UserAccessAndStoreListStore.getTimeSinceCacheHasBeenUpdated(),
];

/**
 * Rows alone are not enough: without the stamps set at the end, the null ages expected after a
 * clear would prove nothing.
 */
function fillEveryCache() {
  ServerVersionStore.saveServerVersion('5.2.1');
  FeatureListStore.saveFeatureList([{ feature: FeatureCode.ESIGNATURE }]);
  WhatsNewListStore.saveWhatsNewList([{ id: 1 }]);
  MajorUnitInquiryOptionsStore.saveUnitTypes([{ unitTypeID: '1', description: 'PWC' }], true);
  // Differs from the default usage of 0, so a kept row can be told from a lost one.
  MediaUsageAndLimitStore.saveMediaUsage(10);
  UserAccessAndStoreListStore.saveSecurityRoles([SecurityRight.SALES_NEW_LEAD.name]);
  UserAccessAndStoreListStore.saveStoreList([{ storeID: '1', storeName: 'Main' }], true);
  ServerVersionStore.updateCacheTime();
  FeatureListStore.updateCacheTime();
  WhatsNewListStore.updateCacheTime();
  MajorUnitInquiryOptionsStore.updateCacheTime();
  MediaUsageAndLimitStore.updateCacheTime();
  UserAccessAndStoreListStore.updateCacheTime();
}

describe('AppCache', () => {
  it('answers the empty defaults on a fresh install', () => {
    expect({
      types: AppCache.getUnitTypes(),
      makes: AppCache.getUnitMakes(),
      classes: AppCache.getUnitClasses(),
      used: AppCache.getAmazonMediaUsage(),
      limit: AppCache.getAmazonMediaLimit(),
      reached: AppCache.getAmazonMediaLimitReached(),
      rights: AppCache.getUserAccess(),
      stores: AppCache.getStoreList(),
      version: AppCache.getServerVersion(),
      features: AppCache.getFeatureList(),
      whatsNew: AppCache.getWhatsNewList(),
    }).toEqual({
      types: [],
      makes: [],
      classes: [],
      used: 0,
      limit: 51200,
      reached: false,
      rights: [],
      stores: [],
      version: '',
      features: [],
      whatsNew: [],
    });
    expect(SecurityRight.roles.some((right) => AppCache.checkUserAccess(right.name))).toBe(false);
    expect(AppCache.isFeatureAvailable(FeatureCode.ESIGNATURE)).toBe(false);
    expect(AppCache.isFeatureAvailable(FeatureCode.TECH_LABOR_COMPLETE)).toBe(false);
  });

  // The middle row is the boundary: 1000 >= 1000 already counts as reached, while 999 does not.
  it.each([
    [999, 1000, false],
    [1000, 1000, true],
    [1001, 1000, true],
  ])('counts usage %d of limit %d as reached: %s', (used, limit, reached) => {
    // The limit is set as well, since against the default of 51200 even 1001 would not be reached.
    MediaUsageAndLimitStore.saveMediaLimit(limit);
    MediaUsageAndLimitStore.saveMediaUsage(used);
    expect(AppCache.getAmazonMediaLimitReached()).toBe(reached);
  });

  // The lower-case row would catch a comparison that ignores case, and the shortened one a prefix
  // or substring match.
  it.each([
    ['ESIGNATURE', true],
    ['esignature', false],
    ['ESIGN', false],
  ])('tests the feature %s exactly', (code, expected) => {
    FeatureListStore.saveFeatureList([{ feature: 'ESIGNATURE' }]);
    expect(AppCache.isFeatureAvailable(code)).toBe(expected);
  });

  it('drops all six stamps and blanks the version, keeping every other cached row', () => {
    fillEveryCache();
    AppCache.clearAllCache();
    expect(stampAges()).toEqual([null, null, null, null, null, null]);
    expect(AppCache.getServerVersion()).toBe('');
    // From here on the rows must survive: only the stamps and the version text are dropped, so
    // screens can still draw old lists until a refetch.
    expect(AppCache.checkUserAccess('SALES_NEW_LEAD')).toBe(true);
    expect(AppCache.getStoreList()).toHaveLength(1);
    expect(AppCache.isFeatureAvailable(FeatureCode.ESIGNATURE)).toBe(true);
    expect(AppCache.getWhatsNewList()).toHaveLength(1);
    expect(AppCache.getUnitTypes()).toHaveLength(1);
    expect(AppCache.getAmazonMediaUsage()).toBe(10);
  });

  it('forgets only the signed-in user’s rights and stores when asked', () => {
    fillEveryCache();
    expect(AppCache.clearUserAccessAndStoreListData()).toBe(true);
    expect(AppCache.getUserAccess()).toEqual([]);
    expect(AppCache.getStoreList()).toEqual([]);
    // Exactly one of the six stamps may go; clearing more would force refetches of lists that do
    // not belong to the user.
    expect(stampAges().filter((age) => age === null)).toHaveLength(1);
    expect(AppCache.isFeatureAvailable(FeatureCode.ESIGNATURE)).toBe(true);
  });
});

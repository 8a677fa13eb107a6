import { FeatureListStore } from './FeatureListStore';
import { MajorUnitInquiryOptionsStore } from './MajorUnitInquiryOptionsStore';
import type { UnitClass, UnitMake, UnitType } from './MajorUnitInquiryOptionsStore';
import { MediaUsageAndLimitStore } from './MediaUsageAndLimitStore';
import { ServerVersionStore } from './ServerVersionStore';
import { UserAccessAndStoreListStore, type StoreListItem } from './UserAccessAndStoreListStore';
import { WhatsNewListStore, type WhatsNewListItem } from './WhatsNewListStore';

/** Synchronous reads of the cached server lists, for screens while they draw. */
export class AppCache {
  static getUnitTypes(): UnitType[] {
    return MajorUnitInquiryOptionsStore.getUnitTypes();
  }

  static getUnitMakes(): UnitMake[] {
    return MajorUnitInquiryOptionsStore.getUnitMakes();
  }

  static getUnitClasses(): UnitClass[] {
    return MajorUnitInquiryOptionsStore.getUnitClasses();
  }

  static getAmazonMediaUsage(): number {
    return MediaUsageAndLimitStore.getMediaUsage();
  }

  static getAmazonMediaLimit(): number {
    return MediaUsageAndLimitStore.getMediaLimit();
  }

  /** Usage equal to the limit counts as reached. */
  static getAmazonMediaLimitReached(): boolean {
    return AppCache.getAmazonMediaUsage() >= AppCache.getAmazonMediaLimit();
  }

  static getUserAccess(): string[] {
    return UserAccessAndStoreListStore.getSecurityRoles();
  }

  static getStoreList(): StoreListItem[] {
    return UserAccessAndStoreListStore.getStoreList();
  }

  /** Pass a right's `name`; the comparison is exact and case-sensitive. */
  static checkUserAccess(code: string): boolean {
    return UserAccessAndStoreListStore.checkUserAccess(code);
  }

  static getServerVersion(): string {
    return ServerVersionStore.getServerVersion();
  }

  static getFeatureList(): string[] {
    return FeatureListStore.getFeatureList();
  }

  /** Exact, case-sensitive test against the cached feature codes. */
  static isFeatureAvailable(code: string): boolean {
    return AppCache.getFeatureList().some((feature) => feature === code);
  }

  static getWhatsNewList(): WhatsNewListItem[] {
    return WhatsNewListStore.getWhatsNewList();
  }

  static clearServerVersionCache(): void {
    ServerVersionStore.clearTimeSinceCacheHasBeenUpdated();
    ServerVersionStore.saveServerVersion('');
  }

  static clearFeatureListCache(): void {
    FeatureListStore.clearTimeSinceCacheHasBeenUpdated();
  }

  static clearWhatsNewListCache(): void {
    WhatsNewListStore.clearTimeSinceCacheHasBeenUpdated();
  }

  static clearMajorUnitInquiryOptionsCache(): void {
    MajorUnitInquiryOptionsStore.clearTimeSinceOptionsHaveBeenUpdated();
  }

  static clearAmazonStorageLimitCache(): void {
    MediaUsageAndLimitStore.clearTimeSinceMediaLimitsCacheHasBeenUpdated();
  }

  static clearUserAccessAndStoreListCache(): void {
    UserAccessAndStoreListStore.clearTimeSinceMediaLimitsCacheHasBeenUpdated();
  }

  /** Drops all six stamps (rows stay, the server version is blanked) so every list refetches. */
  static clearAllCache(): void {
    AppCache.clearServerVersionCache();
    AppCache.clearFeatureListCache();
    AppCache.clearWhatsNewListCache();
    AppCache.clearMajorUnitInquiryOptionsCache();
    AppCache.clearAmazonStorageLimitCache();
    AppCache.clearUserAccessAndStoreListCache();
  }

  /**
   * Forgets the signed-in user's rights and stores with their stamp, for logout and the full
   * reset: a failed first refresh must not leave the next user with them. False when the
   * write failed.
   */
  static clearUserAccessAndStoreListData(): boolean {
    return UserAccessAndStoreListStore.removeUserAccessAndStoreList();
  }
}

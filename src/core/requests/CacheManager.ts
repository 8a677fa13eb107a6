import { log } from '../log';
import { AppCache } from '../stores/AppCache';
import { FeatureListStore, type FeatureListItem } from '../stores/FeatureListStore';
import {
  MajorUnitInquiryOptionsStore,
  type UnitClass,
  type UnitMake,
  type UnitType,
} from '../stores/MajorUnitInquiryOptionsStore';
import { MediaUsageAndLimitStore } from '../stores/MediaUsageAndLimitStore';
import { PreferencesStore } from '../stores/PreferencesStore';
import { SecurityRight } from '../stores/SecurityRight';
import { ServerVersionStore } from '../stores/ServerVersionStore';
import {
  UserAccessAndStoreListStore,
  type StoreListInput,
} from '../stores/UserAccessAndStoreListStore';
import { WhatsNewListStore, type WhatsNewListInput } from '../stores/WhatsNewListStore';
import { UrlBuilder } from '../util/UrlBuilder';
import { MobileServerRequest, type ServerResponse } from './MobileServerRequest';
import { PreferenceApi } from './PreferenceApi';
import { SelectedStore } from './SelectedStore';
import { copyBody } from './RequestTypes';

/** The body of the permissions answer. */
export interface PermissionsResponse {
  roles?: string[] | null;
  stores?: StoreListInput[] | null;
}

/** The body of the media-usage answer, in megabytes. */
export interface MediaUsageAndLimitResponse {
  currentUsage: number;
  storageLimit: number;
}

type ServerElement<T> = { [K in keyof T]?: T[K] | null };

/** The body of the unit-options answer. */
export interface InquiryOptionsResponse {
  unitTypeList?: ServerElement<UnitType>[] | null;
  makesList?: ServerElement<UnitMake>[] | null;
  unitClassList?: ServerElement<UnitClass>[] | null;
}

const VERSION = 'v1.0';
const TICK_MS = 60_000;
const FOUR_HOURS_MS = 14_400_000;
const ONE_HOUR_MS = 3_600_000;

function selectedStoreID(): string | null {
  return SelectedStore.id();
}

function get<T>(path: string): Promise<ServerResponse<T> | false> {
  return new MobileServerRequest().performGetAsync<T>(path, VERSION, true);
}

/**
 * Keeps the cached server lists fresh: each is fetched when it was never stamped, when its
 * stamp is as old as its threshold, or when a caller forces it. All calls are quiet background
 * calls, and no failure ever leaves a check: the list keeps its rows and its stamp, so the
 * next minute's check tries again.
 */
export class CacheManager {
  static instance: CacheManager | null = null;

  private readonly timer: ReturnType<typeof setInterval>;

  private constructor() {
    this.timer = setInterval(() => {
      if (PreferencesStore.getToken() !== '') void this.checkCache();
    }, TICK_MS);
  }

  /** The one instance; the first call creates it and starts its minute timer. */
  static getInstance(): CacheManager {
    CacheManager.instance ??= new CacheManager();
    return CacheManager.instance;
  }

  /** Stops the timer and forgets the instance (tests only). */
  static resetInstance(): void {
    if (CacheManager.instance) clearInterval(CacheManager.instance.timer);
    CacheManager.instance = null;
  }

  /** Runs the six unforced checks together; completes when the slowest has, and never fails. */
  async checkCache(): Promise<void> {
    await Promise.all([
      this.checkServerVersionCache(false),
      this.checkFeatureListCache(false),
      this.checkWhatsNewListCache(false),
      this.checkUserAccessAndStoreListCache(false),
      this.checkAmazonStorageLimitCache(false),
      this.checkMajorUnitInquiryOptionsCache(false),
    ]);
  }

  checkServerVersionCache(force = false): Promise<boolean> {
    return this.check(
      () => ServerVersionStore.getTimeSinceCacheHasBeenUpdated(),
      FOUR_HOURS_MS,
      force,
      () => this.getServerVersion(),
    );
  }

  checkFeatureListCache(force = false): Promise<boolean> {
    return this.check(
      () => FeatureListStore.getTimeSinceCacheHasBeenUpdated(),
      FOUR_HOURS_MS,
      force,
      () => this.getFeatureList(),
    );
  }

  checkWhatsNewListCache(force = false): Promise<boolean> {
    return this.check(
      () => WhatsNewListStore.getTimeSinceCacheHasBeenUpdated(),
      FOUR_HOURS_MS,
      force,
      () => this.getWhatsNewList(),
    );
  }

  /**
   * Answers false when the lists were due and could not be fetched (they keep what they held);
   * like every check it never throws.
   */
  checkUserAccessAndStoreListCache(force = false): Promise<boolean> {
    return this.check(
      () => UserAccessAndStoreListStore.getTimeSinceCacheHasBeenUpdated(),
      ONE_HOUR_MS,
      force,
      () => this.getUserAccessAndStoreListFromServer(),
    );
  }

  checkAmazonStorageLimitCache(force = false): Promise<boolean> {
    return this.check(
      () => MediaUsageAndLimitStore.getTimeSinceMediaLimitsCacheHasBeenUpdated(),
      ONE_HOUR_MS,
      force,
      () => this.getAmazonMediaUsageAndLimitFromServer(),
    );
  }

  checkMajorUnitInquiryOptionsCache(force = false): Promise<boolean> {
    return this.check(
      () => MajorUnitInquiryOptionsStore.getTimeSinceOptionsHaveBeenUpdated(),
      ONE_HOUR_MS,
      force,
      () => this.gatherMajorUnitInquiryOptionsFromServer(),
    );
  }

  forceMajorUnitInquiryCacheUpdate(): Promise<boolean> {
    return this.checkMajorUnitInquiryOptionsCache(true);
  }

  forceAmazonStorageLimitCache(): Promise<boolean> {
    return this.checkAmazonStorageLimitCache(true);
  }

  clearAllCache(): void {
    this.clearServerVersionCache();
    this.clearFeatureListCache();
    this.clearWhatsNewListCache();
    this.clearMajorUnitInquiryOptionsCache();
    this.clearAmazonStorageLimitCache();
    this.clearUserAccessAndStoreListCache();
  }

  clearServerVersionCache(): void {
    AppCache.clearServerVersionCache();
  }

  clearFeatureListCache(): void {
    AppCache.clearFeatureListCache();
  }

  clearWhatsNewListCache(): void {
    AppCache.clearWhatsNewListCache();
  }

  clearMajorUnitInquiryOptionsCache(): void {
    AppCache.clearMajorUnitInquiryOptionsCache();
  }

  clearAmazonStorageLimitCache(): void {
    AppCache.clearAmazonStorageLimitCache();
  }

  clearUserAccessAndStoreListCache(): void {
    AppCache.clearUserAccessAndStoreListCache();
  }

  // The cache is kept only with a stamp younger than the threshold and no force; an age equal
  // to the threshold refreshes, and a negative age (clock set back) keeps the cache.
  // Answers whether the list is fresh now: false only when a due refresh failed.
  private async check(
    age: () => number | null,
    threshold: number,
    force: boolean,
    refresh: () => Promise<void>,
  ): Promise<boolean> {
    try {
      const elapsed = age();
      if (elapsed !== null && !force && elapsed < threshold) return true;
      await refresh();
      return true;
    } catch (error) {
      log.swallowed('CacheManager', error);
      // a quiet background refresh: the list keeps its rows and stamp until the next check
      return false;
    }
  }

  async getServerVersion(): Promise<void> {
    this.updateServerVersionCache(copyBody(await get<unknown>('/preferences/serverversion')));
  }

  async getFeatureList(): Promise<void> {
    this.updateFeatureListCache(await new PreferenceApi().getFeaturesList());
  }

  async getWhatsNewList(): Promise<void> {
    this.updateWhatsNewListCache(await new PreferenceApi().getWhatsNewList());
  }

  async getUserAccessAndStoreListFromServer(): Promise<void> {
    const path = UrlBuilder.withQuery('/security/permissions', {
      roles: SecurityRight.getCommaDelimitedRoles(),
    });
    this.updateUserAccessAndStoreListCache(copyBody(await get<PermissionsResponse>(path)));
  }

  async getAmazonMediaUsageAndLimitFromServer(): Promise<void> {
    const storeID = selectedStoreID();
    if (storeID === null) return;
    const path = UrlBuilder.withQuery('/preferences/medialimit', { storeid: storeID });
    this.updateAmazonMediaUsageAndLimitCache(copyBody(await get<MediaUsageAndLimitResponse>(path)));
  }

  async gatherMajorUnitInquiryOptionsFromServer(): Promise<void> {
    const storeID = selectedStoreID();
    if (storeID === null) return;
    const path = UrlBuilder.withQuery('/sales/majorunit/inquiryoptions', { storeid: storeID });
    this.updateMajorUnitInquiryOptionsCache(copyBody(await get<InquiryOptionsResponse>(path)));
  }

  /** Saves the version text (a bare number is taken as its text) and stamps it. */
  updateServerVersionCache(body: unknown): void {
    if (typeof body !== 'string' && typeof body !== 'number') {
      throw new Error('Unexpected server version answer');
    }
    ServerVersionStore.saveServerVersion(String(body));
    ServerVersionStore.updateCacheTime();
  }

  updateFeatureListCache(list: FeatureListItem[]): void {
    FeatureListStore.saveFeatureList(list);
    FeatureListStore.updateCacheTime();
  }

  updateWhatsNewListCache(list: WhatsNewListInput[]): void {
    WhatsNewListStore.saveWhatsNewList(list);
    WhatsNewListStore.updateCacheTime();
  }

  updateUserAccessAndStoreListCache(body: PermissionsResponse): void {
    UserAccessAndStoreListStore.saveSecurityRoles(body.roles);
    UserAccessAndStoreListStore.saveStoreList(body.stores, true);
    UserAccessAndStoreListStore.updateCacheTime();
  }

  updateAmazonMediaUsageAndLimitCache(body: MediaUsageAndLimitResponse): void {
    MediaUsageAndLimitStore.saveMediaUsage(body.currentUsage);
    MediaUsageAndLimitStore.saveMediaLimit(body.storageLimit);
    MediaUsageAndLimitStore.updateCacheTime();
  }

  /** Stamps the options only when all three lists were saved, so a bad answer is fetched again. */
  updateMajorUnitInquiryOptionsCache(body: InquiryOptionsResponse): void {
    const types = MajorUnitInquiryOptionsStore.saveUnitTypes(body.unitTypeList, true);
    const makes = MajorUnitInquiryOptionsStore.saveUnitMakes(body.makesList, true);
    const classes = MajorUnitInquiryOptionsStore.saveUnitClasses(body.unitClassList, true);
    if (types && makes && classes) MajorUnitInquiryOptionsStore.updateCacheTime();
  }
}

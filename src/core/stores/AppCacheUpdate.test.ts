/*
 * Runs one set of tests over six cache stores, checking the refresh stamp that each of them keeps.
 * The stores name their static methods differently, so the table below wraps each one in the same
 * set of operations, and describe.each hands these to the tests. Time comes from a shared variable
 * behind a mocked Date.now, which lets a test move the clock by hand. The tests expect to start
 * without stamps or cached rows, and nothing in this file clears them.
 */
import { FeatureListStore } from './FeatureListStore';
import { LocalDatabase } from './LocalDatabase';
import { MajorUnitInquiryOptionsStore } from './MajorUnitInquiryOptionsStore';
import { MediaUsageAndLimitStore } from './MediaUsageAndLimitStore';
import { ServerVersionStore } from './ServerVersionStore';
import { UserAccessAndStoreListStore } from './UserAccessAndStoreListStore';
import { WhatsNewListStore } from './WhatsNewListStore';

interface StampOps {
  /**
   * The value expected in the name column of the store's AppCacheUpdate row.
   */
  stampName: string;
  open: () => LocalDatabase;
  write: () => void;
  age: () => number | null;
  drop: () => void;
  /** Saves one data row, to show that dropping the stamp leaves the data. */
  seed: () => void;
  /**
   * Must give 1 after a single seed, so a store that holds one value rather than a list answers 1
   * or 0.
   */
  count: () => number;
}

const stores: [string, StampOps][] = [
  [
    'unit options',
    {
      stampName: 'MajorUnitInquiryOptions',
      open: () => MajorUnitInquiryOptionsStore.openMuInqOptionsDatabase(),
      write: () => MajorUnitInquiryOptionsStore.updateCacheTime(),
      age: () => MajorUnitInquiryOptionsStore.getTimeSinceOptionsHaveBeenUpdated(),
      drop: () => MajorUnitInquiryOptionsStore.clearTimeSinceOptionsHaveBeenUpdated(),
      seed: () =>
        MajorUnitInquiryOptionsStore.saveUnitMakes([{ makeID: '1', make: 'Yamaha' }], true),
      count: () => MajorUnitInquiryOptionsStore.getUnitMakes().length,
    },
  ],
  [
    'media usage',
    {
      stampName: 'MediaUsageAndLimit',
      open: () => MediaUsageAndLimitStore.openMediaUsageAndLimitDatabase(),
      write: () => MediaUsageAndLimitStore.updateCacheTime(),
      age: () => MediaUsageAndLimitStore.getTimeSinceMediaLimitsCacheHasBeenUpdated(),
      drop: () => MediaUsageAndLimitStore.clearTimeSinceMediaLimitsCacheHasBeenUpdated(),
      seed: () => MediaUsageAndLimitStore.saveMediaUsage(12),
      // The usage is a plain number, so finding the seeded 12 again stands for one row.
      count: () => (MediaUsageAndLimitStore.getMediaUsage() === 12 ? 1 : 0),
    },
  ],
  [
    'rights and stores',
    {
      stampName: 'UserAccessAndStoreList',
      open: () => UserAccessAndStoreListStore.openUserAccessAndStoreListDatabase(),
      write: () => UserAccessAndStoreListStore.updateCacheTime(),
      age: () => UserAccessAndStoreListStore.getTimeSinceCacheHasBeenUpdated(),
      // Shares its method name with the media usage store's drop, but acts on the stamp of this
      // store.
      drop: () => UserAccessAndStoreListStore.clearTimeSinceMediaLimitsCacheHasBeenUpdated(),
      seed: () => UserAccessAndStoreListStore.saveSecurityRoles(['CUSTOM_REPORTS']),
      count: () => UserAccessAndStoreListStore.getSecurityRoles().length,
    },
  ],
  [
    'server version',
    {
      stampName: 'ServerVersion',
      open: () => ServerVersionStore.openServerVersionDatabase(),
      write: () => ServerVersionStore.updateCacheTime(),
      age: () => ServerVersionStore.getTimeSinceCacheHasBeenUpdated(),
      drop: () => ServerVersionStore.clearTimeSinceCacheHasBeenUpdated(),
      seed: () => ServerVersionStore.saveServerVersion('5.2.1'),
      count: () => (ServerVersionStore.getServerVersion() ? 1 : 0),
    },
  ],
  [
    'feature list',
    {
      stampName: 'FeatureList',
      open: () => FeatureListStore.openFeatureListDatabase(),
      write: () => FeatureListStore.updateCacheTime(),
      age: () => FeatureListStore.getTimeSinceCacheHasBeenUpdated(),
      drop: () => FeatureListStore.clearTimeSinceCacheHasBeenUpdated(),
      seed: () => FeatureListStore.saveFeatureList([{ feature: 'ESIGNATURE' }]),
      count: () => FeatureListStore.getFeatureList().length,
    },
  ],
  [
    "what's new",
    {
      stampName: 'WhatsNewList',
      open: () => WhatsNewListStore.openWhatsNewListDatabase(),
      write: () => WhatsNewListStore.updateCacheTime(),
      age: () => WhatsNewListStore.getTimeSinceCacheHasBeenUpdated(),
      drop: () => WhatsNewListStore.clearTimeSinceCacheHasBeenUpdated(),
      seed: () => WhatsNewListStore.saveWhatsNewList([{ id: 1 }]),
      count: () => WhatsNewListStore.getWhatsNewList().length,
    },
  ],
];

/**
 * The mock reads this variable at every call, so assigning to it moves the clock at once.
 */
let now = 1_700_000_000_000;
beforeEach(() => {
  now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
// Also removes the throwing LocalDatabase spies of the last test, which would otherwise break the
// writes and drops of the next store.
afterEach(() => jest.restoreAllMocks());

describe.each(stores)('the %s stamp', (_name, store) => {
  it('has no age until written, then ages with the clock (negative after a set-back)', () => {
    expect(store.age()).toBeNull();
    store.write();
    now += 90_000;
    expect(store.age()).toBe(90_000);
    // The clock now stands 60,000 ms before the stamp (90,000 - 150,000), and the age is expected
    // as -60,000, not cut off at zero.
    now -= 150_000;
    expect(store.age()).toBe(-60_000);
  });

  it('keeps one row under the stamp name with the time of the refresh', () => {
    store.write();
    // Moves the clock so that the two writes differ: the one row left must carry the start time
    // plus 5.
    now += 5;
    store.write();
    expect(store.open().select('AppCacheUpdate')).toEqual([
      { name: store.stampName, dtStamp: now },
    ]);
  });

  it('is dropped without touching the cached rows', () => {
    store.seed();
    store.write();
    store.drop();
    expect(store.age()).toBeNull();
    expect(store.count()).toBe(1);
  });

  it('belongs to its own file: writing and dropping it leaves the other stamps', () => {
    // Stamps all six stores, this one included, so exactly five must still have an age after the
    // drop.
    for (const [, other] of stores) other.write();
    store.drop();
    const remaining = stores.filter(([, other]) => other.age() !== null);
    expect(remaining).toHaveLength(stores.length - 1);
  });

  it('ignores a failed stamp write but passes a failed drop on', () => {
    // The stamp is written with upsert while the spy replaces upsertAll, so the null age expected
    // below depends on upsert going through upsertAll.
    jest.spyOn(LocalDatabase.prototype, 'upsertAll').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    expect(() => store.write()).not.toThrow();
    expect(store.age()).toBeNull();
    jest.spyOn(LocalDatabase.prototype, 'delete').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    // Drop has no catch of its own, unlike write, so the error arrives with its message unchanged.
    expect(() => store.drop()).toThrow('disk I/O error');
  });
});

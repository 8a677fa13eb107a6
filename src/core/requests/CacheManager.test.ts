/*
 * Runs CacheManager against an msw server on a fake clock and judges it by two things: the request
 * URLs collected in sent, and the age of each list's stamp. The lists table pairs every check with
 * its path, threshold and stamp functions, so one parameterised test covers all six lists.
 * beforeEach stores a token, selects store 12 and installs healthy answers. A test changes those
 * answers by calling serveAll or failAll again, because msw tries the most recently added handler
 * first.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { AppCache } from '../stores/AppCache';
import { FeatureListStore } from '../stores/FeatureListStore';
import { MajorUnitInquiryOptionsStore } from '../stores/MajorUnitInquiryOptionsStore';
import { MediaUsageAndLimitStore } from '../stores/MediaUsageAndLimitStore';
import { PreferencesStore } from '../stores/PreferencesStore';
import { SecurityRight } from '../stores/SecurityRight';
import { ServerVersionStore } from '../stores/ServerVersionStore';
import { UserAccessAndStoreListStore } from '../stores/UserAccessAndStoreListStore';
import { WhatsNewListStore } from '../stores/WhatsNewListStore';
import { CacheManager } from './CacheManager';
import { RequestHandler } from './RequestHandler';

const BASE = 'https://las.mobile.test';
const T0 = new Date('2024-03-01T12:00:00Z').getTime();
/**
 * Thresholds are repeated here as plain numbers, so changing one in CacheManager makes the
 * boundary tests below fail.
 */
const FOUR_HOURS = 14_400_000;
const ONE_HOUR = 3_600_000;

/**
 * One well-formed answer per path. The keys carry no query string because msw matches on the path
 * alone; tests that care about the query read it from sent.
 */
const bodies: Record<string, unknown> = {
  '/preferences/serverversion': '5.14.2',
  '/preferences/features': [{ feature: 'ESIGNATURE', serverVersionRequirement: '5.10.0' }],
  '/preferences/whatsnew': [
    { id: 3, releaseDate: '2021-11-04', serverVersionRequirement: '', hideNew: false, details: [] },
  ],
  '/security/permissions': {
    roles: ['SALES_NEW_LEAD'],
    stores: [
      {
        storeID: '12',
        storeName: 'Lakeside',
        storeTimeZone: 'America/Chicago',
        dealershipType: 'Marine',
        onlyUseCellForTexting: false,
      },
    ],
  },
  '/preferences/medialimit': { currentUsage: 1200, storageLimit: 2000 },
  '/sales/majorunit/inquiryoptions': {
    unitTypeList: [{ unitTypeID: '1', description: 'Boat', storeID: '12' }],
    makesList: [{ makeID: '7', make: 'Yamaha', storeID: '12' }],
    unitClassList: [{ unitClassID: '2', code: 'N', description: 'New', storeID: '12' }],
  },
};

/**
 * Filled by the request:start listener and emptied in place before each test, so the listener and
 * the helpers keep sharing the same array.
 */
const sent: URL[] = [];
const server = setupServer();
const requestsTo = (path: string) => sent.filter((url) => url.pathname === path).length;

/**
 * An override replaces the whole body for its path and leaves the other paths healthy. Calling
 * this again mid-test puts the new handlers ahead of the earlier ones, which is how a test
 * recovers from a bad answer.
 */
function serveAll(overrides: Record<string, unknown> = {}): void {
  const all = { ...bodies, ...overrides };
  server.use(
    ...Object.entries(all).map(([path, body]) =>
      http.get(`${BASE}${path}`, () => HttpResponse.json(body as never)),
    ),
  );
}

/**
 * The wildcard is added after the handlers from beforeEach, so it wins over them and each GET
 * under BASE answers 500.
 */
function failAll(): void {
  server.use(http.get(`${BASE}/*`, () => HttpResponse.json({}, { status: 500 })));
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  // Date and setInterval are faked, so ages and the minute tick move only when a test says so. The
  // three scheduling functions stay real so that promise and request handling can still progress
  // while the clock stands still.
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  sent.length = 0;
  RequestHandler.reset();
  // Comes after the fake timers are installed, so the next getInstance creates its interval on the
  // fake clock.
  CacheManager.resetInstance();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('12');
  // Listeners outlive resetHandlers. Without this removal each test would add another one, and by
  // the third test a single request would be counted three times.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    sent.push(new URL(request.url));
  });
  serveAll();
});

afterEach(() => {
  // Must run before useRealTimers, since the interval being cleared belongs to the fake clock.
  CacheManager.resetInstance();
  server.resetHandlers();
  jest.useRealTimers();
});

/**
 * Restricting the names to this union lets manager[list.check](force) type-check, as all of these
 * methods share one signature.
 */
type CheckName =
  | 'checkServerVersionCache'
  | 'checkFeatureListCache'
  | 'checkWhatsNewListCache'
  | 'checkUserAccessAndStoreListCache'
  | 'checkAmazonStorageLimitCache'
  | 'checkMajorUnitInquiryOptionsCache';

interface List {
  check: CheckName;
  path: string;
  /**
   * Age in milliseconds at which an unforced check fetches again; an age equal to it is already
   * due.
   */
  threshold: number;
  stamp: () => void;
  /**
   * Null means the list has no stamp, which a check treats as due whatever the threshold.
   */
  age: () => number | null;
}

/**
 * The keys double as test titles and as lookup names inside the tests, so renaming one means
 * updating the literal uses such as lists['unit options'].
 */
const lists: Record<string, List> = {
  'server version': {
    check: 'checkServerVersionCache',
    path: '/preferences/serverversion',
    threshold: FOUR_HOURS,
    stamp: () => ServerVersionStore.updateCacheTime(),
    age: () => ServerVersionStore.getTimeSinceCacheHasBeenUpdated(),
  },
  'feature list': {
    check: 'checkFeatureListCache',
    path: '/preferences/features',
    threshold: FOUR_HOURS,
    stamp: () => FeatureListStore.updateCacheTime(),
    age: () => FeatureListStore.getTimeSinceCacheHasBeenUpdated(),
  },
  "What's new": {
    check: 'checkWhatsNewListCache',
    path: '/preferences/whatsnew',
    threshold: FOUR_HOURS,
    stamp: () => WhatsNewListStore.updateCacheTime(),
    age: () => WhatsNewListStore.getTimeSinceCacheHasBeenUpdated(),
  },
  'rights and stores': {
    check: 'checkUserAccessAndStoreListCache',
    path: '/security/permissions',
    threshold: ONE_HOUR,
    stamp: () => UserAccessAndStoreListStore.updateCacheTime(),
    age: () => UserAccessAndStoreListStore.getTimeSinceCacheHasBeenUpdated(),
  },
  'media figures': {
    check: 'checkAmazonStorageLimitCache',
    path: '/preferences/medialimit',
    threshold: ONE_HOUR,
    stamp: () => MediaUsageAndLimitStore.updateCacheTime(),
    // The age getter is named differently in this store and the next; wrapping it in a closure
    // gives the tests one shape to call.
    age: () => MediaUsageAndLimitStore.getTimeSinceMediaLimitsCacheHasBeenUpdated(),
  },
  'unit options': {
    check: 'checkMajorUnitInquiryOptionsCache',
    path: '/sales/majorunit/inquiryoptions',
    threshold: ONE_HOUR,
    stamp: () => MajorUnitInquiryOptionsStore.updateCacheTime(),
    age: () => MajorUnitInquiryOptionsStore.getTimeSinceOptionsHaveBeenUpdated(),
  },
};

const listNames = Object.keys(lists);

describe('CacheManager age checks', () => {
  // Each list yields two rows. For a one-hour list, offset -1 gives an age of 3,599,999 ms, which
  // keeps the cache and sends nothing, while offset 0 gives 3,600,000 ms, which sends one request.
  it.each(
    listNames.flatMap((name) => [
      [name, '1 ms short of', 0, -1],
      [name, 'exactly', 1, 0],
    ]),
  )(
    '%s: a stamp %s the threshold old gives %d request(s)',
    async (name, _label, requests, offset) => {
      const list = lists[name]!;
      list.stamp();
      // Moves only the date and fires no timers, so the manager's own minute tick cannot add
      // requests to the count.
      jest.setSystemTime(T0 + list.threshold + offset);

      await CacheManager.getInstance()[list.check](false);

      expect(requestsTo(list.path)).toBe(requests);
    },
  );

  it.each(listNames)('%s: refreshes when never stamped, and when forced', async (name) => {
    const list = lists[name]!;
    const manager = CacheManager.getInstance();

    await expect(manager[list.check](false)).resolves.toBe(true);
    expect(requestsTo(list.path)).toBe(1);
    // The clock has not moved since the save, so a fresh stamp reads as exactly 0 rather than
    // null.
    expect(list.age()).toBe(0);

    // The stamp is 0 ms old here, so only the force flag can cause this second request.
    await manager[list.check](true);
    expect(requestsTo(list.path)).toBe(2);
  });

  it.each(listNames)('%s: keeps the cache when the clock was set back', async (name) => {
    const list = lists[name]!;
    list.stamp();
    // Twenty hours before the stamp, so the age is -72,000,000 ms. That is not null and lies below
    // either threshold, hence the list counts as fresh.
    jest.setSystemTime(T0 - 5 * FOUR_HOURS);
    await CacheManager.getInstance()[list.check](false);
    expect(requestsTo(list.path)).toBe(0);
  });

  // Only these two refreshes need a store ID. They return before building a URL when none is
  // selected, and so never reach the code that stamps.
  it.each(['media figures', 'unit options'])(
    '%s: a forced check with no store selected sends nothing and keeps the stamp',
    async (name) => {
      const list = lists[name]!;
      PreferencesStore.saveSelectedStoreID('0');
      list.stamp();
      jest.setSystemTime(T0 + 10);

      await CacheManager.getInstance()[list.check](true);

      expect(sent).toHaveLength(0);
      // An age of 10 shows the original stamp survived; a new stamp would read 0.
      expect(list.age()).toBe(10);
    },
  );

  it.each(listNames)('%s: a failed refresh keeps the old stamp and never throws', async (name) => {
    const list = lists[name]!;
    failAll();
    list.stamp();
    jest.setSystemTime(T0 + list.threshold);

    // The failure is reported to the caller, never thrown.
    await expect(CacheManager.getInstance()[list.check](false)).resolves.toBe(false);

    expect(requestsTo(list.path)).toBe(1);
    // The stamp is still a full threshold old, so the next unforced check finds the list due and
    // tries again.
    expect(list.age()).toBe(list.threshold);
  });
});

describe('CacheManager fetch and save', () => {
  it('saves every list of its answers and asks with the right query', async () => {
    // Nothing is stamped yet, so the unforced checks are all due and each sends one request.
    await CacheManager.getInstance().checkCache();

    expect(AppCache.getServerVersion()).toBe('5.14.2');
    expect(AppCache.getFeatureList()).toEqual(['ESIGNATURE']);
    expect(AppCache.getWhatsNewList().map((entry) => entry.id)).toEqual([3]);
    expect(AppCache.getUserAccess()).toEqual(['SALES_NEW_LEAD']);
    expect(AppCache.getStoreList().map((store) => store.storeName)).toEqual(['Lakeside']);
    expect([AppCache.getAmazonMediaUsage(), AppCache.getAmazonMediaLimit()]).toEqual([1200, 2000]);
    expect(AppCache.getUnitMakes().map((make) => make.make)).toEqual(['Yamaha']);

    const query = (path: string) => sent.find((url) => url.pathname === path)!.searchParams;
    expect(query('/security/permissions').get('roles')).toBe(
      SecurityRight.getCommaDelimitedRoles(),
    );
    expect(query('/preferences/medialimit').get('storeid')).toBe('12');
    expect(query('/sales/majorunit/inquiryoptions').get('storeid')).toBe('12');
    expect(sent).toHaveLength(6);
  });

  // Missing roles reach the store as undefined and replace the role saved beforehand. Unlike the
  // unit options, this list is stamped whatever the two saves make of the body.
  it('an answer without roles empties the rights and is still stamped', async () => {
    UserAccessAndStoreListStore.saveSecurityRoles(['SALES_NEW_LEAD']);
    serveAll({ '/security/permissions': { stores: [] } });

    await CacheManager.getInstance().checkUserAccessAndStoreListCache(true);

    expect(AppCache.getUserAccess()).toEqual([]);
    expect(lists['rights and stores']!.age()).toBe(0);
  });

  it('unit options are stamped only when all three lists were saved', async () => {
    // Drops makesList from a copy, leaving the shared body intact for the serveAll call further
    // down.
    const { makesList: _missing, ...withoutMakes } = bodies[
      '/sales/majorunit/inquiryoptions'
    ] as Record<string, unknown>;
    serveAll({ '/sales/majorunit/inquiryoptions': withoutMakes });
    const manager = CacheManager.getInstance();

    await manager.forceMajorUnitInquiryCacheUpdate();

    expect(lists['unit options']!.age()).toBeNull();
    // The save is partial: types are kept although the makes were missing, and only the stamp is
    // withheld.
    expect(AppCache.getUnitTypes()).toHaveLength(1);
    expect(AppCache.getUnitMakes()).toEqual([]);

    serveAll();
    // No force is needed, because the withheld stamp leaves the age null and the list due.
    await manager.checkMajorUnitInquiryOptionsCache(false);
    expect(AppCache.getUnitMakes()).toHaveLength(1);
    expect(lists['unit options']!.age()).toBe(0);
  });

  it('a body of the wrong shape ends the check with nothing saved or stamped', async () => {
    ServerVersionStore.saveServerVersion('5.0.0');
    // An object is neither a string nor a number, so the version update throws before it saves.
    // The null body likewise ends its check before the stamp.
    serveAll({ '/preferences/serverversion': { version: 'x' }, '/preferences/medialimit': null });

    const manager = CacheManager.getInstance();
    await manager.checkServerVersionCache(true);
    await manager.forceAmazonStorageLimitCache();

    expect(AppCache.getServerVersion()).toBe('5.0.0');
    expect(lists['server version']!.age()).toBeNull();
    expect(lists['media figures']!.age()).toBeNull();
  });

  it('checkCache waits for its slowest check and completes even when every call fails', async () => {
    // The promise executor runs synchronously, so release already holds the real resolver when the
    // next statement runs.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    failAll();
    // Added after failAll so that it takes precedence for this one path and holds its answer until
    // the gate opens.
    server.use(
      http.get(`${BASE}/preferences/whatsnew`, async () => {
        await gate;
        return HttpResponse.json({}, { status: 500 });
      }),
    );

    let done = false;
    const checking = CacheManager.getInstance()
      .checkCache()
      .then(() => {
        done = true;
      });
    await jest.advanceTimersByTimeAsync(1_000);
    // All six requests are out while one answer is still held back, so the checks run side by side
    // and not in turn.
    expect(sent).toHaveLength(6);
    expect(done).toBe(false);

    release();
    await checking;
    expect(done).toBe(true);
    expect(listNames.map((name) => lists[name]!.age())).toEqual(listNames.map(() => null));
  });
});

describe('CacheManager timer', () => {
  it('is one instance whose first tick comes a minute after it is created', async () => {
    const manager = CacheManager.getInstance();
    expect(CacheManager.getInstance()).toBe(manager);

    // Creating the manager checks nothing by itself; the first round comes at 59,999 + 1 = 60,000
    // ms.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(sent).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(6);
  });

  it('ticks idle without a token and checks all six lists once one is stored', async () => {
    PreferencesStore.saveToken('');
    CacheManager.getInstance();

    // Two ticks pass here. Each one reads the token afresh, so storing a token later takes effect
    // at the next tick without restarting the timer.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(sent).toHaveLength(0);

    PreferencesStore.saveToken('access-2');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(new Set(sent.map((url) => url.pathname))).toEqual(
      new Set(listNames.map((name) => lists[name]!.path)),
    );
  });
});

describe('CacheManager clearAllCache', () => {
  // Clearing leaves rows such as the feature list readable, while the null ages make the next
  // unforced check fetch everything again.
  it('drops every stamp and blanks the version, keeping the other rows', async () => {
    const manager = CacheManager.getInstance();
    await manager.checkCache();

    manager.clearAllCache();

    expect(listNames.map((name) => lists[name]!.age())).toEqual(listNames.map(() => null));
    expect(AppCache.getServerVersion()).toBe('');
    expect(AppCache.getFeatureList()).toEqual(['ESIGNATURE']);
  });
});

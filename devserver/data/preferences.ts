/**
 * Seeds the settings the server holds for the stores: preferences per store, the feature list, the
 * release notes, the server's version and the media storage use. Preferences and storage use are
 * keyed by store id, while the features, release notes and version are shared by all stores. Each
 * store's preferences are written as a compact id-to-value map and expanded into rows that carry
 * the store id themselves. Values are text throughout, true and false included.
 */
export interface ServerPreference {
  prefID: string;
  value: string;
  storeID: string;
}

export interface FeatureEntry {
  feature: string;
  /**
   * A dotted version such as '5.10.0' has to be compared part by part as numbers; as plain text it
   * would sort before '5.9.0'.
   */
  serverVersionRequirement: string;
}

export interface WhatsNewEntry {
  id: number;
  releaseDate: string;
  serverVersionRequirement: string;
  hideNew: boolean;
  details: { title: string; subtitle: string }[];
}

export interface MediaUsage {
  /**
   * Both figures share one unit, so their ratio gives the fill level: store 2 with 38400 of 51200
   * is at 75 percent.
   */
  currentUsage: number;
  storageLimit: number;
}

export interface PreferencesData {
  /** Store id to the preferences that store has set; an id a store lacks is simply not answered. */
  byStore: Record<string, ServerPreference[]>;
  features: FeatureEntry[];
  /**
   * Seeded newest first, with ids falling from 3 to 1 along with the release dates.
   */
  whatsNew: WhatsNewEntry[];
  serverVersion: string;
  /** Megabytes, per store id. */
  mediaUsage: Record<string, MediaUsage>;
}

function storePrefs(storeID: string, values: Record<string, string>): ServerPreference[] {
  // Rows keep the order in which the map is written, and since object keys are unique a store
  // cannot hold the same preference twice. For example, store 3's PIN becomes a row with prefID
  // 'shop-mobile-esignature-pin', value '2468' and storeID '3'.
  return Object.entries(values).map(([prefID, value]) => ({ prefID, value, storeID }));
}

export function seedPreferences(): PreferencesData {
  // True and false are spelled in mixed case, such as 'TRUE' for store 1 and 'True' for store 2,
  // so a reader that compares with 'true' must ignore case. The store id passed to storePrefs has
  // to repeat the key it sits under, as nothing checks that they agree.
  return {
    byStore: {
      '1': storePrefs('1', {
        'shop-SalesCustomerDefaultsEmail': 'true',
        'shop-SalesCustomerDefaultsPhone': 'true',
        'shop-SalesCustomerMandatoryForNewLead': 'false',
        'shop-tech-ws-show-customer-notes': 'true',
        'shop-tech-ws-show-labor': 'TRUE',
        'shop-tech-ws-show-customer-minimized': 'false',
        'shop-RepairOrderRequiresOdometer': 'true',
        'shop-RepairOrderRequireHours': 'false',
        'shop-mobile-esignature-pin': '',
      }),
      // Store 2 sets no eSignature PIN at all: switching to it clears the previous store's PIN.
      '2': storePrefs('2', {
        'shop-SalesCustomerDefaultsEmail': 'false',
        'shop-SalesCustomerDefaultsPhone': 'true',
        'shop-SalesCustomerMandatoryForNewLead': 'true',
        'shop-tech-ws-show-customer-notes': 'false',
        'shop-tech-ws-show-labor': 'false',
        'shop-tech-ws-show-customer-minimized': 'True',
        'shop-RepairOrderRequiresOdometer': 'false',
        'shop-RepairOrderRequireHours': 'true',
      }),
      '3': storePrefs('3', {
        'shop-SalesCustomerDefaultsEmail': 'false',
        'shop-SalesCustomerDefaultsPhone': 'false',
        'shop-SalesCustomerMandatoryForNewLead': 'false',
        'shop-tech-ws-show-customer-notes': 'true',
        'shop-tech-ws-show-labor': 'true',
        'shop-tech-ws-show-customer-minimized': 'false',
        'shop-RepairOrderRequiresOdometer': 'false',
        'shop-RepairOrderRequireHours': 'true',
        'shop-mobile-esignature-pin': '2468',
      }),
    },
    features: [
      { feature: 'ESIGNATURE', serverVersionRequirement: '5.10.0' },
      { feature: 'TECH_LABOR_COMPLETE', serverVersionRequirement: '5.12.0' },
    ],
    whatsNew: [
      {
        id: 3,
        releaseDate: '2021-11-04',
        serverVersionRequirement: '5.14.0',
        hideNew: false,
        details: [
          {
            title: 'Labor complete',
            subtitle: 'Technicians can mark a labor line complete after clocking out.',
          },
          { title: 'Faster photos', subtitle: 'Repair-order photos upload in the background.' },
        ],
      },
      {
        id: 2,
        releaseDate: '2021-08-16',
        serverVersionRequirement: '5.12.0',
        hideNew: false,
        details: [{ title: 'eSignature', subtitle: 'Customers can sign documents on the device.' }],
      },
      {
        id: 1,
        releaseDate: '2021-05-03',
        serverVersionRequirement: '',
        hideNew: true,
        details: [{ title: 'Internal fixes', subtitle: 'Small fixes under the hood.' }],
      },
    ],
    serverVersion: '5.14.2',
    mediaUsage: {
      '1': { currentUsage: 1200, storageLimit: 51200 },
      '2': { currentUsage: 38400, storageLimit: 51200 },
      // At its limit: the camera and gallery refuse new media here.
      '3': { currentUsage: 1000, storageLimit: 1000 },
    },
  };
}

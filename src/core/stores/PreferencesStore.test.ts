/*
 * Exercises the session store through its real save and read path, down to the database file and
 * the key in secure storage. The groups move from defaults with no row, through saving and
 * clearing, to the server addresses and version label derived from saved fields. The last group
 * prepares the file itself, older or damaged, before the store first opens it. Each case counts on
 * starting without rows left by another.
 */
import fs from 'node:fs';

import { __databasePath } from '../../../jest/expo-sqlite';
import { getSecret } from '../../platform/SecureStorage';
import { LocalDatabase } from './LocalDatabase';
import { PreferencesSchema } from './PreferencesSchema';
import { PreferencesStore } from './PreferencesStore';

describe('PreferencesStore without a row', () => {
  // The const assertion keeps the getter names literal, so indexing the class with them
  // type-checks. The comparison with toBe is strict: the company ID must be the number 0, while
  // the user and store IDs must be the text '0'.
  it.each([
    ['getCompanyID', 0],
    ['getDataCenter', ''],
    ['getUserID', '0'],
    ['getUserName', ''],
    ['getToken', ''],
    ['getRefreshToken', ''],
    ['getSelectedStoreID', '0'],
    ['getSelectedStoreTimeZone', ''],
    ['getSelectedStoreDealershipType', ''],
    ['getSelectedStoreOnlyUseCellForTexting', false],
    ['getAppStoreURL', ''],
    ['getIsTurboMode', false],
    ['getIsWifiOnly', true],
    ['getLastCommAccountUsed', '0'],
    ['getNotificationToken', ''],
  ] as const)('%s gives its default', (getter, expected) => {
    expect(PreferencesStore[getter]()).toBe(expected);
  });
});

describe('PreferencesStore savers', () => {
  // The first save supplies just the key and userName, so the other columns must come from their
  // defaults. Wi-Fi only is the telling one, as its default is true rather than an empty or zero
  // value.
  it('creates the row with one field set and the others at their defaults', () => {
    PreferencesStore.saveUserName('jsmith');
    expect(PreferencesStore.getUserName()).toBe('jsmith');
    expect(PreferencesStore.getIsWifiOnly()).toBe(true);
    expect(PreferencesStore.getUserID()).toBe('0');
  });

  it('changes only the field it saves', () => {
    PreferencesStore.saveCompanyID(42);
    PreferencesStore.saveToken('abc');
    PreferencesStore.saveIsWifiOnly(false);
    // A second save of the token must replace 'abc' without touching the 42 and false saved around
    // it, which shows that a save is a partial update and not a rewrite of the row.
    PreferencesStore.saveToken('def');
    expect(PreferencesStore.getCompanyID()).toBe(42);
    expect(PreferencesStore.getToken()).toBe('def');
    expect(PreferencesStore.getIsWifiOnly()).toBe(false);
  });

  // Had 'x' been stored, the read would have seen text where the default is a number and answered
  // 0. Getting 7 back therefore shows that the write never landed.
  it('swallows a value of the wrong type and keeps the old one', () => {
    PreferencesStore.saveCompanyID(7);
    expect(() => PreferencesStore.saveCompanyID('x' as unknown as number)).not.toThrow();
    expect(() => PreferencesStore.saveToken(null as unknown as string)).not.toThrow();
    expect(PreferencesStore.getCompanyID()).toBe(7);
  });

  it('clearPreferenceSettings returns every field to its default', () => {
    PreferencesStore.saveIsTurboMode(true);
    PreferencesStore.saveIsWifiOnly(false);
    PreferencesStore.saveToken('abc');
    PreferencesStore.clearPreferenceSettings();
    expect(PreferencesStore.getIsTurboMode()).toBe(false);
    expect(PreferencesStore.getIsWifiOnly()).toBe(true);
    expect(PreferencesStore.getToken()).toBe('');
  });
});

describe('mobile base address', () => {
  // Case does not matter for 'ord', and both an empty and an unknown code such as 'fra' fall back
  // to the LAS address. The last row shows that Internal mode outranks the data centre. Sign-in
  // must share the mobile address in each of these cases.
  it.each([
    ['ord', false, 'https://ord.mobile.test'],
    ['ORD', false, 'https://ord.mobile.test'],
    ['Ord', false, 'https://ord.mobile.test'],
    ['las', false, 'https://las.mobile.test'],
    ['', false, 'https://las.mobile.test'],
    ['fra', false, 'https://las.mobile.test'],
    ['ord', true, 'https://turbo.mobile.test'],
  ])('data centre %p, Internal mode %p: %s', (dataCenter, turbo, expected) => {
    PreferencesStore.saveDataCenter(dataCenter);
    PreferencesStore.saveIsTurboMode(turbo);
    expect(PreferencesStore.getPreferredMobileServerURL()).toBe(expected);
    expect(PreferencesStore.getAuthServerURL()).toBe(expected);
  });

  it('follows a changed data centre on the next call', () => {
    PreferencesStore.saveDataCenter('las');
    expect(PreferencesStore.getPreferredMobileServerURL()).toBe('https://las.mobile.test');
    PreferencesStore.saveDataCenter('ord');
    expect(PreferencesStore.getPreferredMobileServerURL()).toBe('https://ord.mobile.test');
  });

  it.each([
    [false, 'v2021.11.04'],
    [true, 'v2021.11.04.i'],
  ])('version label with Internal mode %p is %s', (turbo, label) => {
    PreferencesStore.saveIsTurboMode(turbo);
    expect(PreferencesStore.getVersionLabel()).toBe(label);
  });
});

describe('development build', () => {
  const original = process.env.EXPO_PUBLIC_DEV_MODE;
  afterEach(() => {
    process.env.EXPO_PUBLIC_DEV_MODE = original;
  });

  it('sends mobile calls to the development server and sign-in to its auth port', () => {
    process.env.EXPO_PUBLIC_DEV_MODE = 'true';
    // The flag is set before the require, and the isolated registry loads the modules afresh, so
    // constants worked out at load time see it. The store imported at the top keeps its ordinary
    // settings.
    jest.isolateModules(() => {
      const { PreferencesStore: DevStore } =
        require('./PreferencesStore') as typeof import('./PreferencesStore');
      // Internal mode and 'ord' would each pick another address, so saving both shows that the
      // development build wins over them.
      DevStore.saveIsTurboMode(true);
      DevStore.saveDataCenter('ord');
      expect(DevStore.getPreferredMobileServerURL()).toBe('http://127.0.0.1:31501');
      expect(DevStore.getAuthServerURL()).toBe('http://127.0.0.1:31500');
      expect(DevStore.getVersionLabel()).toBe('v2021.11.04.d');
    });
  });
});

describe('preferences database file', () => {
  it('upgrades an older file in place, new fields at their defaults', () => {
    // Builds an older schema from the current one by lowering the version and leaving out three
    // columns, so the remaining columns cannot drift from the real definition.
    const old = {
      ...PreferencesSchema,
      version: 11,
      tables: [
        {
          ...PreferencesSchema.tables[0]!,
          columns: Object.fromEntries(
            Object.entries(PreferencesSchema.tables[0]!.columns).filter(
              ([name]) => !['wifiOnly', 'lastCommAccountUsed', 'userName'].includes(name),
            ),
          ),
        },
      ],
    };
    LocalDatabase.openDatabase(old).upsert('Preferences', {
      preferenceID: 1,
      companyID: 9,
      token: 'kept',
    });
    // Without closing, the handle opened with the older schema could still be in use; the next
    // read has to open the file under the current schema.
    LocalDatabase.closeAll();

    expect(PreferencesStore.getCompanyID()).toBe(9);
    expect(PreferencesStore.getToken()).toBe('kept');
    expect(PreferencesStore.getIsWifiOnly()).toBe(true);
    expect(PreferencesStore.getLastCommAccountUsed()).toBe('0');
    expect(PreferencesStore.getUserName()).toBe('');
  });

  it('reads defaults from a corrupt file instead of failing', () => {
    // The 1,050 characters of plain text are in place before the store first opens the file. Reads
    // must then give defaults, and a save must not throw, though nothing here claims that it is
    // stored.
    fs.writeFileSync(
      __databasePath(PreferencesSchema.fileName),
      'not a database at all'.repeat(50),
    );
    expect(PreferencesStore.getToken()).toBe('');
    expect(PreferencesStore.getIsWifiOnly()).toBe(true);
    expect(() => PreferencesStore.saveToken('x')).not.toThrow();
  });

  it('keys the database with one random 256-bit key kept in secure storage', () => {
    PreferencesStore.saveToken('a');
    const key = getSecret('local-database-key');
    // 64 hexadecimal digits of 4 bits each make 256 bits. Closing and saving again then shows that
    // a reopened database reuses the key instead of making a new one.
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    LocalDatabase.closeAll();
    PreferencesStore.saveToken('b');
    expect(getSecret('local-database-key')).toBe(key);
  });
});

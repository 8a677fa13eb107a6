/*
 * Covers the server preferences kept one row per id: single saves, the replacement of the whole
 * set by a store's answer, and clearing. Some cases read the table directly to see the rows as
 * stored, not just the values the getters give.
 */
import { LocalDatabase } from './LocalDatabase';
import { PreferenceKey } from './PreferenceKey';
import { TarqPreferencesSchema } from './TarqPreferencesSchema';
import { TarqPreferencesStore } from './TarqPreferencesStore';

const pin = PreferenceKey.ESIGNATURE_PIN;
const labor = PreferenceKey.WORKSHEET_SHOW_LABOR;

describe('TarqPreferencesStore', () => {
  it('reads a missing id as the empty text, also before the file exists', () => {
    expect(TarqPreferencesStore.getValueFromPref(pin)).toBe('');
    // Saving another id creates the file, so the second read of the PIN meets an existing table
    // without its row, where the first had no file.
    TarqPreferencesStore.saveTarqPreference(labor.id, 'TRUE', '12');
    expect(TarqPreferencesStore.getValueFromPref(pin)).toBe('');
    expect(TarqPreferencesStore.getValueFromPref(labor)).toBe('TRUE');
  });

  it('matches the id exactly', () => {
    TarqPreferencesStore.saveTarqPreference(pin.id, '1234', '12');
    expect(TarqPreferencesStore.getValueFromPrefID(pin.id.toUpperCase())).toBe('');
    expect(TarqPreferencesStore.getValueFromPrefID(pin.id)).toBe('1234');
  });

  // The id alone is the key, so a save for store '13' overwrites the row of store '12'. The value
  // is text, which keeps the leading zeros of '0042'.
  it('keeps one value per id: the last saved one', () => {
    TarqPreferencesStore.saveTarqPreference(pin.id, '1234', '12');
    TarqPreferencesStore.saveTarqPreference(pin.id, '0042', '13');
    expect(TarqPreferencesStore.getValueFromPref(pin)).toBe('0042');
    const rows = LocalDatabase.openDatabase(TarqPreferencesSchema).select('TarqPreferences');
    expect(rows).toEqual([{ prefID: pin.id, value: '0042', storeID: '13' }]);
  });

  // Store '2' sends no PIN, so '2468' from store '3' must vanish instead of being merged in.
  it('replaces the previous store: an id the new answer lacks reads as empty', () => {
    TarqPreferencesStore.saveStorePreferences([
      { prefID: pin.id, value: '2468', storeID: '3' },
      { prefID: labor.id, value: 'true', storeID: '3' },
    ]);
    const saved = TarqPreferencesStore.saveStorePreferences([
      { prefID: labor.id, value: 'false', storeID: '2' },
    ]);
    expect(saved).toBe(true);
    expect(TarqPreferencesStore.getValueFromPref(pin)).toBe('');
    expect(TarqPreferencesStore.getValueFromPref(labor)).toBe('false');
  });

  it.each([
    ['not a list', { prefID: 'x' }],
    ['missing', null],
  ])('keeps every value when the answer is %s', (_label, answer) => {
    TarqPreferencesStore.saveTarqPreference(pin.id, '2468', '3');
    // The list check comes before the delete, so a malformed answer costs nothing already stored.
    expect(TarqPreferencesStore.saveStorePreferences(answer as never)).toBe(false);
    expect(TarqPreferencesStore.getValueFromPref(pin)).toBe('2468');
  });

  it('skips elements without an id and stores other values as text', () => {
    // Of the four elements, the one without an id and the null are dropped. The flag true becomes
    // 'true', the number 4 becomes '4' and the null value becomes ''.
    TarqPreferencesStore.saveStorePreferences([
      { value: '1', storeID: '4' },
      null,
      { prefID: labor.id, value: true, storeID: 4 },
      { prefID: pin.id, value: null, storeID: '4' },
    ] as never);
    expect(TarqPreferencesStore.getValueFromPref(labor)).toBe('true');
    expect(TarqPreferencesStore.getValueFromPref(pin)).toBe('');
    // Selecting the whole table shows that the skipped elements left no rows behind.
    expect(LocalDatabase.openDatabase(TarqPreferencesSchema).select('TarqPreferences')).toEqual([
      { prefID: labor.id, value: 'true', storeID: '4' },
      { prefID: pin.id, value: '', storeID: '4' },
    ]);
  });

  it('removeAllPreferences empties the store', () => {
    TarqPreferencesStore.saveTarqPreference(pin.id, '2468', '3');
    TarqPreferencesStore.removeAllPreferences();
    expect(TarqPreferencesStore.getValueFromPref(pin)).toBe('');
  });
});

/*
 * Tests the translator's set-up from the device locale and its lookup with the fallback to
 * English. The translator is created once and kept in module state, so each test starts by
 * dropping it. A test that needs a certain locale must set the mocked language tags before its
 * first lookup.
 */
import { getPreferredLanguageTags } from '../../platform/DeviceLocale';
import { getI18n, resetI18n, StringKey, t } from './I18n';

const preferredTags = getPreferredLanguageTags as jest.MockedFunction<
  typeof getPreferredLanguageTags
>;

// Without this, a translator made by an earlier test would stay in use and the tags mocked here
// would never be read.
beforeEach(() => {
  resetI18n();
});

describe('translator set-up', () => {
  // The first tag is kept whole and the others are ignored; an empty list gives plain "en".
  it.each([
    [['en-US'], 'en-US'],
    [['fr-CA', 'en-US'], 'fr-CA'],
    [[], 'en'],
  ])('device locales %j give the locale %s', (tags, locale) => {
    preferredTags.mockReturnValueOnce(tags);
    const i18n = getI18n();
    expect(i18n.locale).toBe(locale);
    expect(i18n.enableFallback).toBe(true);
    expect(i18n.defaultLocale).toBe('en');
  });

  it('is created once and reads the device locale only then', () => {
    // Calls counted in earlier tests would otherwise add to the single one expected below.
    preferredTags.mockClear();
    t('login');
    t('logout');
    expect(getI18n()).toBe(getI18n());
    expect(preferredTags).toHaveBeenCalledTimes(1);
  });
});

describe('lookup', () => {
  it.each(['fr-FR', 'de-DE', 'en-GB', 'en-US'])(
    'a device set to %s shows the English text',
    (tag) => {
      preferredTags.mockReturnValueOnce([tag]);
      // For fr-FR the lookup tries "fr-FR", then "fr", then "en"; only the last has a table.
      expect(t('repair_order_detail')).toBe('Repair Order Detail');
    },
  );

  it.each<[StringKey, string]>([
    ['payoff_amount', 'Trade Amount'],
    ['ok', 'OK'],
    ['engine_hp', 'EngineHP'],
    ['of', 'of'],
    ['in', 'in'],
    ['out', 'out'],
    ['bin_2', 'Bin 2'],
    ['whats_new', "What's New"],
    [
      'media_limit_reached',
      'You have reached your media limit.  Please contact your sales representative to get this limit increased.',
    ],
  ])('%s gives %j', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it('keeps the line break of a two-line message', () => {
    expect(t('dealership_id_info_message').split('\n')).toEqual([
      'The Dealership ID (CMF) can be found by opening PellorinTARQ on the desktop and going to Help ~ System Information.',
      'The Dealership ID (CMF) is located in the Dealer Information section.',
    ]);
  });

  it('accepts only table keys at compile time and gives any other key back as it is', () => {
    // @ts-expect-error a key outside the table does not compile
    const outside: StringKey = 'not_in_the_table';
    // No locale holds the key, so the lookup ends at its default value, which is the key itself.
    expect(t(outside)).toBe('not_in_the_table');
  });
});

import { getPreferredLanguageTags } from '../../platform/DeviceLocale';
import { EnglishStrings } from './EnglishStrings';

/** A key of the string table; `t` accepts nothing else. */
export type StringKey = keyof typeof EnglishStrings;

const ENGLISH = 'en';

type StringTable = Readonly<Record<string, string>>;

/**
 * Texts by locale, falling back to the default locale's and then to the key. The app's strings
 * are plain texts without placeholders or plurals, so this is all of i18n-js it used; that
 * library brought lodash, bignumber.js and make-plural into the first script with it.
 */
class Translator {
  defaultLocale = ENGLISH;
  enableFallback = true;
  locale = ENGLISH;

  constructor(private readonly tables: Readonly<Record<string, StringTable>>) {}

  // "fr-CA" looks in "fr-CA", then "fr", then the default locale.
  private localesToTry(): string[] {
    const locales = [this.locale];
    const language = this.locale.split('-')[0];
    if (language && language !== this.locale) locales.push(language);
    if (this.enableFallback) locales.push(this.defaultLocale);
    return locales;
  }

  t(key: string, options: { defaultValue: string }): string {
    for (const locale of this.localesToTry()) {
      const text = this.tables[locale]?.[key];
      if (typeof text === 'string') return text;
    }
    return options.defaultValue;
  }
}

let translator: Translator | null = null;

function createTranslator(): Translator {
  const tags = getPreferredLanguageTags();
  const i18n = new Translator({ [ENGLISH]: EnglishStrings });
  i18n.locale = tags.length > 0 && tags[0] ? tags[0] : ENGLISH;
  return i18n;
}

/** The app's translator on the device locale, created on first use. English is the fallback. */
export function getI18n(): Translator {
  if (translator === null) {
    translator = createTranslator();
  }
  return translator;
}

/** Forgets the translator so the next lookup reads the device locale again (tests only). */
export function resetI18n(): void {
  translator = null;
}

/** The text of a string-table key. */
export function t(key: StringKey): string {
  // Should an unknown key ever get through, show the key rather than a "[missing ...]" marker.
  return getI18n().t(key, { defaultValue: key });
}

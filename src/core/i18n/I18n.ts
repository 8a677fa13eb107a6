import { I18n as Translator } from 'i18n-js';

import { getPreferredLanguageTags } from '../../platform/DeviceLocale';
import { EnglishStrings } from './EnglishStrings';

/** A key of the string table; `t` accepts nothing else. */
export type StringKey = keyof typeof EnglishStrings;

const ENGLISH = 'en';

let translator: Translator | null = null;

function createTranslator(): Translator {
  const tags = getPreferredLanguageTags();
  const i18n = new Translator({ [ENGLISH]: EnglishStrings });
  i18n.defaultLocale = ENGLISH;
  i18n.enableFallback = true;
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

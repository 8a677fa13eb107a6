/** @jest-environment jsdom */
import { getPreferredLanguageTags } from './DeviceLocale.web';

/**
 * Browsers expose both as getters without a setter, so plain assignment would not change them;
 * `configurable` lets the next case define them again.
 */
function browserLanguages(languages: string[] | undefined, language: string): void {
  Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
  Object.defineProperty(navigator, 'language', { value: language, configurable: true });
}

// An empty list and a missing one both lead to the single language; in the last row that is '' and
// gets filtered out.
it.each<[string, string[] | undefined, string, string[]]>([
  ['the list, in its order', ['de-AT', 'de', 'en-US'], 'de-AT', ['de-AT', 'de', 'en-US']],
  ['the one language without a list', [], 'fr-CA', ['fr-CA']],
  ['the one language where there is no list at all', undefined, 'es', ['es']],
  ['nothing when the browser names no language', [], '', []],
])('reads %s', (_case, languages, language, tags) => {
  browserLanguages(languages, language);
  expect(getPreferredLanguageTags()).toEqual(tags);
});

/**
 * Reports en-US whatever the machine's own language settings are.
 */
export function getLocales(): { languageTag: string }[] {
  return [{ languageTag: 'en-US' }];
}

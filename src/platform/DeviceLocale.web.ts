// The same contract as DeviceLocale.ts (the web type check reads this file in its place).

/**
 * The browser's preferred locales as language tags, most preferred first (may be empty). Read
 * from the navigator itself: expo-localization's locales also format a number in each language,
 * and that first use of the browser's locale data costs the start-up some 15 ms.
 */
export function getPreferredLanguageTags(): string[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
}

export function getDeviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

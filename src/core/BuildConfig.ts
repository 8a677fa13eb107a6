// The only place that reads the build's settings. Expo inlines EXPO_PUBLIC_* at bundle time, so
// each variable is named in full here (a computed lookup would not be replaced).
function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

export const BuildConfig = Object.freeze({
  devMode: process.env.EXPO_PUBLIC_DEV_MODE === 'true',
  productionServerUrlLas: setting(process.env.EXPO_PUBLIC_PRODUCTION_SERVER_URL_LAS, ''),
  productionServerUrlOrd: setting(process.env.EXPO_PUBLIC_PRODUCTION_SERVER_URL_ORD, ''),
  turboUrl: setting(process.env.EXPO_PUBLIC_TURBO_URL, ''),
  devAuthUrl: setting(process.env.EXPO_PUBLIC_DEV_AUTH_URL, 'http://127.0.0.1:31500'),
  devMobileUrl: setting(process.env.EXPO_PUBLIC_DEV_MOBILE_URL, 'http://127.0.0.1:31501'),
  /** An S3-compatible store to use instead of Amazon's (development builds); '' for Amazon. */
  s3Endpoint: setting(process.env.EXPO_PUBLIC_S3_ENDPOINT, ''),
  /** The S3 service's global endpoint, the prefix of full object addresses in stored keys. */
  s3GlobalEndpoint: setting(process.env.EXPO_PUBLIC_S3_GLOBAL_ENDPOINT, 'https://s3.amazonaws.com'),
  /** The map search site (scheme and host, https only) that customer addresses open in. */
  mapSearchSite: setting(process.env.EXPO_PUBLIC_MAP_SEARCH_URL, 'https://www.google.com'),
  /**
   * The public photo host's base address (ending in "/"); development builds default to the
   * development server's stand-in.
   */
  publicPhotoUrl: setting(
    process.env.EXPO_PUBLIC_PUBLIC_PHOTO_URL,
    process.env.EXPO_PUBLIC_DEV_MODE === 'true'
      ? `${setting(process.env.EXPO_PUBLIC_DEV_MOBILE_URL, 'http://127.0.0.1:31501')}/__dev/public/`
      : '',
  ),
});

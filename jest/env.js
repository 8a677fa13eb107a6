// Build settings as a development build sees them (read by src/core/BuildConfig.ts).
process.env.EXPO_PUBLIC_DEV_MODE = 'false';
process.env.EXPO_PUBLIC_PRODUCTION_SERVER_URL_LAS = 'https://las.mobile.test';
process.env.EXPO_PUBLIC_PRODUCTION_SERVER_URL_ORD = 'https://ord.mobile.test';
process.env.EXPO_PUBLIC_TURBO_URL = 'https://turbo.mobile.test';
process.env.EXPO_PUBLIC_PUBLIC_PHOTO_URL = 'https://photos.mobile.test/';
process.env.EXPO_PUBLIC_DEV_AUTH_URL = 'http://127.0.0.1:31500';
process.env.EXPO_PUBLIC_DEV_MOBILE_URL = 'http://127.0.0.1:31501';
process.env.TZ = 'America/Chicago';

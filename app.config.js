// Build-time app config. The server addresses are settings of the build (EXPO_PUBLIC_*), and a
// release build without them must stop here rather than ship an app that calls nowhere.
const devMode = process.env.EXPO_PUBLIC_DEV_MODE === 'true';
const required = [
  'EXPO_PUBLIC_PRODUCTION_SERVER_URL_LAS',
  'EXPO_PUBLIC_PRODUCTION_SERVER_URL_ORD',
  'EXPO_PUBLIC_TURBO_URL',
];

if (!devMode) {
  const missing = required.filter((name) => !/^https:\/\/[^/]+$/.test(process.env[name] ?? ''));
  if (missing.length > 0) {
    throw new Error(
      `Release build without its server addresses: set ${missing.join(', ')} to https base ` +
        'addresses (scheme and host, no path), or set EXPO_PUBLIC_DEV_MODE=true for a development build.',
    );
  }
  // Public photo links are shared outside the app: https, and the base ends in "/".
  const photoBase = process.env.EXPO_PUBLIC_PUBLIC_PHOTO_URL ?? '';
  if (!/^https:\/\/[^/]+(\/[^?#]*)?\/$/.test(photoBase)) {
    throw new Error(
      'Release build without its public photo address: set EXPO_PUBLIC_PUBLIC_PHOTO_URL to an ' +
        'https address ending in "/".',
    );
  }
}

module.exports = {
  expo: {
    name: 'PellorinTARQ',
    slug: 'pellorin-tarq-mobile',
    version: '2021.11.04',
    orientation: 'default',
    platforms: ['android', 'web'],
    android: {
      package: 'com.pellorintarq.mobile',
      permissions: ['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      ['expo-sqlite', { useSQLCipher: true }],
      'expo-secure-store',
      'expo-localization',
      'expo-background-task',
      ['expo-notifications', { defaultChannel: 'PellorinTARQ-channel1' }],
      'expo-camera',
      'expo-media-library',
      'expo-video',
      '@react-native-community/datetimepicker',
      'expo-status-bar',
    ],
  },
};

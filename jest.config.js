// Workers inherit this; setting it later inside a test context does not move the clock's zone.
process.env.TZ = 'America/Chicago';

/** @type {import('jest').Config} */
const fs = require('fs');
const path = require('path');
const expoPreset = require('jest-expo/android/jest-preset');

// msw@2 pulls in a few ESM-only packages (.mjs / "type": "module"); let babel-jest compile them.
const esmOnly = [
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'headers-polyfill',
  '@msw',
  '@noble',
  // htmlparser2@12 and its dom* and entities packages are ESM only.
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
];

// Each platform service installs its test double from a file of its own in jest/setup/.
const setupDir = path.join(__dirname, 'jest', 'setup');
const setupFiles = fs
  .readdirSync(setupDir)
  .filter((name) => /\.(ts|tsx|js)$/.test(name))
  .sort()
  .map((name) => `<rootDir>/jest/setup/${name}`);

module.exports = {
  preset: 'jest-expo/android',
  // Component tests run on fake timers; real seconds only pass slowly on a busy machine.
  testTimeout: 20_000,
  cacheDirectory: '<rootDir>/.cache/jest',
  setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest/env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', ...setupFiles],
  // AWS SDK v3: Node builds in tests (see jest/resolver.js).
  resolver: '<rootDir>/jest/resolver.js',
  moduleNameMapper: {
    ...(expoPreset.moduleNameMapper ?? {}),
    '^expo-sqlite$': '<rootDir>/jest/expo-sqlite.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/.cache/'],
  modulePathIgnorePatterns: ['<rootDir>/.cache/', '<rootDir>/dist/'],
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|${esmOnly.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Reanimated 4 / Worklets have no native part under Jest: use their shipped mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// jest-expo mocks the ExpoGo native module, so isRunningInExpoGo() is true in tests; under the
// Android preset expo-notifications then throws at import ("removed from Expo Go with SDK 53").
// The real app is a development/standalone build, so say so.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// jest-expo@56.0.5 has no mocks for these Android-only native modules of expo-notifications@56.0.25
// (it mocks the iOS set); register empty stubs so the package can be imported under jest-expo/android.
const g = globalThis as unknown as { expo?: { modules?: Record<string, unknown> } };
if (g.expo) {
  g.expo.modules ??= {};
  for (const name of [
    'ExpoTopicSubscriptionModule',
    'ExpoNotificationChannelManager',
    'ExpoNotificationChannelGroupManager',
    'NotificationsServerRegistrationModule',
  ]) {
    g.expo.modules[name] ??= {};
  }
}

// expo-media-library@56 builds its public classes on the native "Next" module's Query/Asset/Album
// classes, which jest-expo@56.0.5's mock lacks ("Super expression must either be null or a function").
// (a relative path: the package's "exports" map hides the file from bare deep imports)
jest.mock('./node_modules/expo-media-library/src/ExpoMediaLibraryNext', () => {
  class Query {}
  class Asset {}
  class Album {}
  return {
    __esModule: true,
    default: {
      Query,
      Asset,
      Album,
      getPermissionsAsync: jest.fn(async () => ({
        status: 'granted',
        granted: true,
        canAskAgain: true,
        expires: 'never',
      })),
      requestPermissionsAsync: jest.fn(async () => ({
        status: 'granted',
        granted: true,
        canAskAgain: true,
        expires: 'never',
      })),
      presentPermissionsPicker: jest.fn(async () => {}),
      addListener: jest.fn(() => ({ remove: jest.fn() })),
      removeAllListeners: jest.fn(),
    },
  };
});

// expo-video@56.1.4 subclasses the native VideoPlayer class at import; jest-expo@56.0.5 has no such mock.
jest.mock('expo-video', () => {
  const React = require('react');
  return {
    __esModule: true,
    useVideoPlayer: jest.fn(() => ({
      play: jest.fn(),
      pause: jest.fn(),
      replace: jest.fn(),
      release: jest.fn(),
    })),
    createVideoPlayer: jest.fn(() => ({
      play: jest.fn(),
      pause: jest.fn(),
      replace: jest.fn(),
      release: jest.fn(),
    })),
    VideoView: (props: object) => React.createElement('VideoView', props),
    isPictureInPictureSupported: jest.fn(() => false),
  };
});

// react-native-webview has no JS fallback under Jest (TurboModule 'RNCWebViewModule' is native-only).
jest.mock('react-native-webview', () => {
  const React = require('react');
  const WebView = (props: object) => React.createElement('WebView', props);
  return { __esModule: true, default: WebView, WebView };
});

// @react-native-community/datetimepicker's Android entry needs its TurboModules at import time:
// stub its native module specs (its own jest/ helper file still needs them, so it is no substitute).
const mockPicker = () => ({
  open: jest.fn(async () => ({ action: 'dismissedAction' })),
  dismiss: jest.fn(async () => true),
});
jest.mock(
  './node_modules/@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
  () => ({ __esModule: true, default: mockPicker() }),
);
jest.mock(
  './node_modules/@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker',
  () => ({ __esModule: true, default: mockPicker() }),
);
jest.mock(
  './node_modules/@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({ __esModule: true, default: mockPicker() }),
);
jest.mock(
  './node_modules/@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({ __esModule: true, default: mockPicker() }),
);

// NetInfo ships its own Jest mock.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

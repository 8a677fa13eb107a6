// Lets a script under Node load app modules: the few React Native and Expo libraries they reach
// without a device (Linking, the locale, the notification tray) resolve to small stand-ins.
// Import it before any app module.
import Module from 'node:module';
import path from 'node:path';

const standins = path.join(__dirname, 'request-standins');
const byName: Record<string, string> = {
  'react-native': 'react-native.ts',
  'expo-localization': 'expo-localization.ts',
  'expo-notifications': 'expo-notifications.ts',
};

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request, parent, ...rest) {
  const named = byName[request];
  return named ? path.join(standins, named) : resolve.call(this, request, parent, ...rest);
};

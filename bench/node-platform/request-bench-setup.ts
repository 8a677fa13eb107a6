// Loaded first by bench/request-faults.ts, before any app module:
// - the build settings point the development build at the bench's local server;
// - the UI, navigation and sign-in modules are swapped for recording stand-ins;
// - the app's timers run TIME_SCALE times faster (time-outs and alert delays keep their ratios),
//   while the server keeps real time through node:timers.
import Module from 'node:module';
import path from 'node:path';

export const TIME_SCALE = 100;
export const PORT = 42000 + (process.pid % 10000);

process.env.EXPO_PUBLIC_DEV_MODE = 'true';
process.env.EXPO_PUBLIC_DEV_AUTH_URL = `http://127.0.0.1:${PORT}`;
process.env.EXPO_PUBLIC_DEV_MOBILE_URL = `http://127.0.0.1:${PORT}`;

const standins = path.join(__dirname, 'request-standins');
const src = path.resolve(__dirname, '../../src');
const byFile: Record<string, string> = {
  [path.join(src, 'ui/AlertDialog.tsx')]: 'AlertDialog.ts',
  [path.join(src, 'ui/LoadingIndicator.ts')]: 'LoadingIndicator.ts',
  [path.join(src, 'shell/NavigationService.ts')]: 'NavigationService.ts',
  [path.join(src, 'core/requests/AuthService.ts')]: 'AuthService.ts',
};
const byName: Record<string, string> = {
  'react-native': 'react-native.ts',
  'expo-localization': 'expo-localization.ts',
};

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request, parent, ...rest) {
  const named = byName[request];
  if (named) return path.join(standins, named);
  const file = resolve.call(this, request, parent, ...rest);
  const standin = byFile[file];
  return standin ? path.join(standins, standin) : file;
};

const realSetTimeout = globalThis.setTimeout;
globalThis.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
  realSetTimeout(handler, Math.max(0, (ms ?? 0) / TIME_SCALE), ...args)) as typeof setTimeout;

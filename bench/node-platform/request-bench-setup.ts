// Loaded first by bench/request-faults.ts, before any app module:
// - the build settings point the development build at the bench's local server;
// - React Native's Linking, the locale and the notification tray load as Node stand-ins (the
//   bench itself registers a recording screen behind core's port);
// - the app's timers run TIME_SCALE times faster (time-outs and alert delays keep their ratios),
//   while the server keeps real time through node:timers.
import './library-stand-ins';

export const TIME_SCALE = 100;
export const PORT = 42000 + (process.pid % 10000);

process.env.EXPO_PUBLIC_DEV_MODE = 'true';
process.env.EXPO_PUBLIC_DEV_AUTH_URL = `http://127.0.0.1:${PORT}`;
process.env.EXPO_PUBLIC_DEV_MOBILE_URL = `http://127.0.0.1:${PORT}`;

const realSetTimeout = globalThis.setTimeout;
globalThis.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
  realSetTimeout(handler, Math.max(0, (ms ?? 0) / TIME_SCALE), ...args)) as typeof setTimeout;

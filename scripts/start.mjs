// Starts the local development server and the web app in a development build pointed at it.
import { spawn } from 'node:child_process';

import { startIsolatingProxy } from './isolating-proxy.mjs';

const env = {
  ...process.env,
  EXPO_PUBLIC_DEV_MODE: process.env.EXPO_PUBLIC_DEV_MODE ?? 'true',
  EXPO_PUBLIC_DEV_AUTH_URL: process.env.EXPO_PUBLIC_DEV_AUTH_URL ?? 'http://127.0.0.1:31500',
  EXPO_PUBLIC_DEV_MOBILE_URL: process.env.EXPO_PUBLIC_DEV_MOBILE_URL ?? 'http://127.0.0.1:31501',
  EXPO_PUBLIC_S3_ENDPOINT: process.env.EXPO_PUBLIC_S3_ENDPOINT ?? 'http://127.0.0.1:31502',
  EXPO_OFFLINE: '1',
};
const port = Number(process.env.WEB_PORT ?? 8081);
const expoPort = port + 1;
// `npm start -- --verbose`: the development server logs every request, not only failures.
const devserverArgs = process.argv.includes('--verbose') ? ['--verbose'] : [];

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts', ...devserverArgs], { env, stdio: 'inherit' }),
  // --localhost: Metro listens on loopback only; the proxy below is the app's one way in.
  spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(expoPort)], {
    env: { ...env, BROWSER: 'none' },
    stdio: 'inherit',
  }),
];
const proxy = startIsolatingProxy({ port, target: expoPort });
console.log(`\nOpen http://127.0.0.1:${port} in a browser (the first load compiles the app).`);
console.log('Sign in with Dealership ID "demo", daily password "daily-demo",');
console.log('user "writer", password "writer-demo" (more users in devserver/README.md).\n');

const stop = (code) => {
  proxy.close();
  for (const child of children) child.kill('SIGTERM');
  process.exit(code ?? 0);
};
for (const child of children) child.on('exit', (code) => stop(code));
process.once('SIGINT', () => stop(0));
process.once('SIGTERM', () => stop(0));

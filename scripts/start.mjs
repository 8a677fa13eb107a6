// Starts the web app in a development build (pointed at the local development server).
import { spawn } from 'node:child_process';

const env = {
  ...process.env,
  EXPO_PUBLIC_DEV_MODE: process.env.EXPO_PUBLIC_DEV_MODE ?? 'true',
  EXPO_PUBLIC_DEV_AUTH_URL: process.env.EXPO_PUBLIC_DEV_AUTH_URL ?? 'http://127.0.0.1:31500',
  EXPO_PUBLIC_DEV_MOBILE_URL: process.env.EXPO_PUBLIC_DEV_MOBILE_URL ?? 'http://127.0.0.1:31501',
  EXPO_OFFLINE: '1',
};
const port = process.env.WEB_PORT ?? '8081';
console.log(`Starting the app: open http://localhost:${port} in a browser.`);
const web = spawn('npx', ['expo', 'start', '--web', '--port', port], { env, stdio: 'inherit' });
web.on('exit', (code) => process.exit(code ?? 0));

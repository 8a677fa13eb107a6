// npm run e2e: the web build pointed at this run's development-server ports, then the flows.
import { spawnSync } from 'node:child_process';

import { E2E_PORTS } from './ports';

const env = {
  ...process.env,
  EXPO_PUBLIC_DEV_AUTH_URL: `http://127.0.0.1:${E2E_PORTS.auth}`,
  EXPO_PUBLIC_DEV_MOBILE_URL: `http://127.0.0.1:${E2E_PORTS.mobile}`,
  EXPO_PUBLIC_S3_ENDPOINT: `http://127.0.0.1:${E2E_PORTS.s3}`,
};

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// npm test makes the export beside its other stages (--build-only) and then runs the flows on it
// (--no-build); every other argument goes to Playwright.
const STEPS = ['--build-only', '--no-build'];
const args = process.argv.slice(2);
if (!args.includes('--no-build')) run('npm', ['run', 'build:web']);
if (!args.includes('--build-only')) {
  const playwrightArgs = args.filter((arg) => !STEPS.includes(arg));
  run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...playwrightArgs]);
}

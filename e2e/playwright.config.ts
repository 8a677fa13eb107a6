import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { BUILD_PORTS, E2E_PORTS, E2E_WORKERS, e2ePortsOf } from './ports';

// Debian's Chromium (or CHROMIUM_PATH); browser downloads are never used.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found on PATH: install it (apt install chromium) or set CHROMIUM_PATH',
  );
}

const root = path.resolve(__dirname, '..');

/** One worker's development server and the web build served against it. */
function serversOf(slot: number) {
  const ports = e2ePortsOf(slot);
  const moves = (['auth', 'mobile', 's3'] as const)
    .filter((side) => ports[side] !== BUILD_PORTS[side])
    .map((side) => `${BUILD_PORTS[side]}=${ports[side]}`);
  return [
    {
      command: 'npx tsx devserver/main.ts',
      cwd: root,
      url: `http://127.0.0.1:${ports.auth}/__dev/fault`,
      // The servers start one after another, each while the machine may be busy.
      timeout: 180_000,
      reuseExistingServer: false,
      env: {
        DEVSERVER_TOKEN_TTL_SECONDS: '300',
        DEVSERVER_AUTH_PORT: String(ports.auth),
        DEVSERVER_MOBILE_PORT: String(ports.mobile),
        DEVSERVER_S3_PORT: String(ports.s3),
      },
    },
    {
      command: ['node e2e/serve.mjs dist', ports.web, ...moves].join(' '),
      cwd: root,
      url: `http://127.0.0.1:${ports.web}/`,
      reuseExistingServer: false,
    },
  ];
}

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  globalSetup: './global-setup.ts',
  // Every worker has its own development server (its slot's ports, e2e/ports.ts) and every flow
  // resets it first, so flows of one file run side by side too.
  workers: E2E_WORKERS,
  fullyParallel: true,
  timeout: 60_000,
  retries: 0,
  expect: { timeout: 15_000 },
  outputDir: path.resolve(__dirname, '..', 'e2e-results', 'artifacts'),
  reporter: [['list']],
  use: {
    // The config is read again in each worker, where E2E_PORTS are that worker's own.
    baseURL: `http://127.0.0.1:${E2E_PORTS.web}`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A fake camera that needs no prompt.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  webServer: Array.from({ length: E2E_WORKERS }, (_, slot) => serversOf(slot)).flat(),
});

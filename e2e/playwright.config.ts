import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { E2E_PORTS } from './ports';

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

const webPort = E2E_PORTS.web;

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  globalSetup: './global-setup.ts',
  // One development server with shared demo data: flows run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  // A flow that fails once and then passes is reported as flaky rather than failing the run; two
  // flows have shown rare timing failures in the browser (the labor price, the Customers tab).
  retries: 1,
  expect: { timeout: 15_000 },
  outputDir: path.resolve(__dirname, '..', 'e2e-results', 'artifacts'),
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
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
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      cwd: path.resolve(__dirname, '..'),
      url: `http://127.0.0.1:${E2E_PORTS.auth}/__dev/fault`,
      reuseExistingServer: false,
      env: {
        DEVSERVER_TOKEN_TTL_SECONDS: '300',
        DEVSERVER_AUTH_PORT: String(E2E_PORTS.auth),
        DEVSERVER_MOBILE_PORT: String(E2E_PORTS.mobile),
        DEVSERVER_S3_PORT: String(E2E_PORTS.s3),
      },
    },
    {
      command: `node e2e/serve.mjs dist ${webPort}`,
      cwd: path.resolve(__dirname, '..'),
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
    },
  ],
});

// The development build, as `npm start` serves it (Metro): React Native's development checks
// stop a page there that the export draws, so the pages most exposed to them are opened here.
import { expect, test, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import path from 'node:path';

import { E2E_DEV_PORTS, E2E_PORTS } from './ports';
import { AUTH, MOBILE, resetServer, shot, signIn } from './support';

const DEV_URL = `http://127.0.0.1:${E2E_DEV_PORTS.web}`;
const root = path.resolve(__dirname, '..');

let metro: ChildProcess | undefined;
let proxy: Server | undefined;
// Failures the page printed or threw: a development check that stops a page ends up here.
let failures: string[] = [];

async function startMetro(): Promise<void> {
  metro = spawn(
    'npx',
    ['expo', 'start', '--web', '--localhost', '--port', String(E2E_DEV_PORTS.metro)],
    {
      cwd: root,
      detached: true,
      stdio: 'ignore',
      env: {
        ...process.env,
        EXPO_PUBLIC_DEV_MODE: 'true',
        EXPO_PUBLIC_DEV_AUTH_URL: AUTH,
        EXPO_PUBLIC_DEV_MOBILE_URL: MOBILE,
        EXPO_PUBLIC_S3_ENDPOINT: `http://127.0.0.1:${E2E_PORTS.s3}`,
        EXPO_OFFLINE: '1',
        BROWSER: 'none',
        CI: '1',
      },
    },
  );
  const { startIsolatingProxy } = (await import(
    path.join(root, 'scripts', 'isolating-proxy.mjs')
  )) as { startIsolatingProxy(options: { port: number; target: number }): Server };
  proxy = startIsolatingProxy({ port: E2E_DEV_PORTS.web, target: E2E_DEV_PORTS.metro });
}

// How React reports a page that stopped drawing; its other development warnings (markup nesting,
// say) leave the page working and are not this flow's business.
const STOPPED = /Invariant Violation|An error occurred in the </;

function watch(page: Page): void {
  page.on('pageerror', (error) => failures.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && STOPPED.test(message.text())) failures.push(message.text());
  });
}

async function signedIn(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByRole('textbox', { name: 'Store' })).toBeVisible();
}

test.use({ baseURL: DEV_URL });
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ browser }) => {
  // Metro's first bundle of a clean checkout takes a while; later ones come from its cache.
  test.setTimeout(300_000);
  await startMetro();
  const page = await browser.newPage();
  await expect(async () => {
    await page.goto(DEV_URL);
    await expect(page.getByPlaceholder('Dealership ID (CMF)')).toBeVisible({ timeout: 60_000 });
  }).toPass({ timeout: 280_000 });
  await page.close();
});

test.afterAll(() => {
  proxy?.close();
  if (metro?.pid !== undefined) {
    try {
      process.kill(-metro.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
});

test.beforeEach(async ({ page }) => {
  failures = [];
  watch(page);
  await resetServer(page);
});

test.afterEach(() => {
  expect(failures).toEqual([]);
});

test('the customer unit editor and its field selection open', async ({ page }) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'Repair Orders' }).click();
  await page.getByRole('button', { name: 'New Check-In' }).click();
  for (const [label, text] of [
    ['Customer Name', 'ann newcomer'],
    ['Email', 'ann.newcomer@example.com'],
  ]) {
    const field = page.getByLabel(label!, { exact: true });
    await field.fill(text!);
    await field.blur();
  }
  await page.getByRole('button', { name: 'Create Customer' }).click();
  await expect(page.getByRole('heading', { name: 'New Unit' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Select fields to use' })).toBeVisible();
  await shot(page, 'dev-unit-editor');
  await page.getByRole('button', { name: 'Select fields to use' }).click();
  await expect(page.getByRole('heading', { name: 'Select Fields To Use' })).toBeVisible();
  await expect(page.getByText('Manufacturer', { exact: true })).toBeVisible();
});

test('a long conversation scrolls to its newest message and its buttons', async ({ page }) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'Customers', exact: true }).click();
  await page.getByLabel('Store Accounts').click();
  await page.getByRole('button', { name: 'Smith, John' }).first().click();
  await expect(page.getByRole('heading', { name: 'Smith, John' })).toBeVisible();
  for (const name of ['Email', 'Text']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeInViewport();
  }
  const list = page.getByTestId('conversation-list');
  const newest = list.getByText('Thanks for stopping by the service desk today.');
  await expect(newest).toBeInViewport();
  // The older messages are above, reached by scrolling the thread.
  await list.hover();
  await page.mouse.wheel(0, -3000);
  await expect(newest).not.toBeInViewport();
  await shot(page, 'dev-long-conversation');
});

test('the customer detail and the part detail open', async ({ page }) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'Customers', exact: true }).click();
  // Unread texts bring the Communications tab up first, once the inbox has loaded.
  await expect(page.getByRole('button', { name: 'Hughes, Dana' })).toBeVisible();
  await page.getByRole('tab', { name: 'Customers' }).click();
  const search = page.getByPlaceholder('Customer name, phone, or email...');
  await search.fill('smith');
  await search.blur();
  await page.getByRole('button', { name: 'Smith, John', exact: true }).click();
  await expect(page.getByText('Dallas, TX 75218')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: 'Part Lookup' }).click();
  const parts = page.getByPlaceholder('Part Numbers or Description...');
  await parts.fill('brake');
  await parts.blur();
  await page.getByText('Brake', { exact: false }).first().click();
  await expect(page.getByText(/Sold in pairs/)).toBeVisible();
});

import { expect, type Locator, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { E2E_PORTS } from './ports';

// The ports follow E2E_PORT_BASE (see e2e/ports.mjs) so several checkouts can run flows at once.
export const AUTH = `http://127.0.0.1:${E2E_PORTS.auth}`;
export const MOBILE = `http://127.0.0.1:${E2E_PORTS.mobile}`;
export const DEMO = {
  cmf: 'demo',
  dailyPassword: 'daily-demo',
  user: 'writer',
  password: 'writer-demo',
};

export const shotsDir = path.resolve(__dirname, '..', 'e2e-results', 'screenshots');

export async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}

/** Development-server switches, on the side that serves the call. */
export async function dev(
  page: Page,
  pathname: string,
  body: unknown = {},
  base: string = MOBILE,
): Promise<void> {
  const answer = await page.request.post(`${base}/__dev${pathname}`, { data: body });
  expect(answer.ok()).toBeTruthy();
}

export async function resetServer(page: Page): Promise<void> {
  await dev(page, '/reset', {}, AUTH);
}

export async function fillLogin(
  page: Page,
  fields: { cmf?: string; dailyPassword?: string; user: string; password: string },
): Promise<void> {
  if (fields.cmf !== undefined) {
    await page.getByPlaceholder('Dealership ID (CMF)').fill(fields.cmf);
    await page.getByPlaceholder('Remote Auth Password').fill(fields.dailyPassword ?? '');
  }
  await page.getByPlaceholder('Login', { exact: true }).fill(fields.user);
  await page.getByPlaceholder('Password', { exact: true }).fill(fields.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Opens the app on a clean device and signs in through all three steps. */
export async function signIn(
  page: Page,
  user = DEMO.user,
  password = DEMO.password,
): Promise<void> {
  await page.goto('/');
  await fillLogin(page, { cmf: DEMO.cmf, dailyPassword: DEMO.dailyPassword, user, password });
}

export async function alertShows(page: Page, title: string, text: string): Promise<void> {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/**
 * On a first sign-in the store's media figures are asked for before a store is chosen, so they
 * come with the next minute's cache check; a reload (signed in, store chosen) asks at once.
 */
export async function withMediaFigures(page: Page, store: string): Promise<void> {
  const figures = page.waitForResponse((answer) =>
    answer.url().includes('/preferences/medialimit'),
  );
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Store' })).toHaveValue(store);
  await figures;
}

/** Sets the connection the development build's stand-in reports (online, a browser's is Wi-Fi). */
export async function setConnection(page: Page, type: 'wifi' | 'cellular'): Promise<void> {
  await page.evaluate((connection) => {
    (
      globalThis as unknown as {
        __networkStandIn: { set(report: object): void };
      }
    ).__networkStandIn.set({ type: connection, isConnected: true, isInternetReachable: true });
  }, type);
}

/** Drags a row to the left at a finger's pace, to reveal its action on the right. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const x = box.x + box.width - 20;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(x - step * 10, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

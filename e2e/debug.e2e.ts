/*
 * Prints page errors, console errors and warnings, and selected requests while the sales account
 * opens Deals, then takes a screenshot and prints the start of the page's text. The listeners are
 * attached before sign-in, so they also catch messages from the app's start.
 */
import { test } from '@playwright/test';
import { resetServer, signIn, shot } from './support';
test('debug', async ({ page }) => {
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('CONSOLE', m.type(), m.text().slice(0, 600)); });
  page.on('request', (r) => { if (r.url().includes('/sales') || r.url().includes('.js')) console.log('REQ', r.method(), r.url().slice(0, 150)); });
  await resetServer(page);
  await signIn(page, 'sales', 'sales-demo');
  await page.waitForTimeout(3000);
  await page.getByRole('button', { name: 'Deals', exact: true }).click();
  await page.waitForTimeout(4000);
  await shot(page, 'debug-deals');
  console.log('TEXT', (await page.locator('body').innerText()).slice(0, 800));
});

/*
 * Checks that the app runs in one tab at a time: a second tab shows a notice without errors, the
 * first keeps working, and a new tab starts once both are closed. The tabs share one browser
 * context, and with it their storage.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer, shot, signIn } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/** Failures the page reports: console errors and uncaught ones. */
function failuresOf(page: Page): string[] {
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(message.text());
  });
  page.on('pageerror', (error) => failures.push(String(error)));
  return failures;
}

test('a second tab says the app is open in another tab; once the first closes, a new tab starts', async ({
  page,
  context,
}) => {
  await signIn(page);
  await expect(page.getByRole('button', { name: 'Repair Orders' })).toBeVisible();

  const second = await context.newPage();
  // Listeners hear only what happens after they are added, so they go on before the page is
  // opened; the returned array keeps filling.
  const failures = failuresOf(second);
  await second.goto('/');
  await expect(second.getByText('The app is open in another tab', { exact: true })).toBeVisible();
  await shot(second, 'second-tab');
  expect(failures).toEqual([]);

  // The first tab still works.
  await page.getByRole('button', { name: 'Repair Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Repair Orders' })).toBeVisible();

  await page.close();
  await second.close();
  const third = await context.newPage();
  await third.goto('/');
  await expect(third.getByRole('button', { name: 'Repair Orders' })).toBeVisible();
});

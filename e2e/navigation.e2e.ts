import { expect, test, type Page } from '@playwright/test';

import { resetServer, shot, signIn } from './support';

const storeField = (page: Page) => page.getByRole('textbox', { name: 'Store' });
const partLookupHeading = (page: Page) => page.getByRole('heading', { name: 'Part Lookup' });

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test("the browser's Back steps back one page inside the app and stays at the first", async ({
  page,
}) => {
  await signIn(page);
  await expect(storeField(page)).toHaveValue('Demo Powersports Dallas');
  await page.getByRole('button', { name: 'Part Lookup' }).click();
  const search = page.getByPlaceholder('Part Numbers or Description...');
  await search.fill('brake');
  await search.blur();
  await page.getByText('Brake', { exact: false }).first().click();
  await expect(page.getByRole('heading', { name: 'Part Detail' })).toBeVisible();
  // Addresses name the page only, never its record.
  expect(new URL(page.url()).pathname).toBe('/PartDetailPage');

  await page.goBack();
  await expect(partLookupHeading(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Part Detail' })).toBeHidden();

  await page.goBack();
  await expect(storeField(page)).toHaveValue('Demo Powersports Dallas');
  await expect(partLookupHeading(page)).toBeHidden();

  // Nothing left inside the app: Back leaves the user where they are.
  await page.goBack().catch(() => undefined);
  await expect(storeField(page)).toBeVisible();
  expect(page.url()).not.toBe('about:blank');
  await shot(page, 'back-stays-on-landing');
});

test("the browser's Back keeps to the eSignature PIN lock", async ({ page }) => {
  // The manager's stores come by name, so Tampa (whose PIN is 2468) is chosen first.
  await signIn(page, 'manager', 'manager-demo');
  await expect(storeField(page)).toHaveValue('Demo Marine Tampa');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'eSignature Documents', exact: true }).click();
  const pin = page.getByRole('textbox').last();
  await pin.fill('2468');
  await pin.press('Enter');
  await page.getByRole('button', { name: /Outboard Service Authorization/ }).click();
  await expect(page.frameLocator('iframe').getByRole('button', { name: /sign/i })).toBeVisible();

  // Back from the document returns to the list, locked again; Back there does not leave it.
  await page.goBack();
  await expect(page.getByText('Enter Pin')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Enter Pin')).toBeVisible();
  await expect(storeField(page)).toBeHidden();
  expect(new URL(page.url()).pathname).toBe('/EsignatureListPage');
});

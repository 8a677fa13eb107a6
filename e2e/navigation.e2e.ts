import { expect, test, type Locator, type Page } from '@playwright/test';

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
  // Loaded, so Back leaves the page rather than closing the loading overlay over it.
  await expect(page.getByText(/Sold in pairs/)).toBeVisible();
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

test.describe("the browser's Back on a second visit", () => {
  const cases: { applet: string; user: [string, string]; shown: (page: Page) => Locator }[] = [
    {
      applet: 'Customers',
      user: ['writer', 'writer-demo'],
      shown: (page) => page.getByRole('button', { name: 'Hughes, Dana' }),
    },
    {
      applet: 'Tech',
      user: ['tech', 'tech-demo'],
      shown: (page) => page.getByText('Showing 12 of 12'),
    },
  ];
  for (const { applet, user, shown } of cases) {
    test(`${applet}, opened twice, is left by Back each time`, async ({ page }) => {
      await signIn(page, ...user);
      const store = storeField(page);
      await expect(store).toBeVisible();
      const length = () => page.evaluate(() => window.history.length);
      for (let visit = 1; visit <= 2; visit += 1) {
        const before = await length();
        await page.getByRole('button', { name: applet, exact: true }).click();
        await expect(shown(page)).toBeVisible();
        // Opening a page adds an entry; it never takes the place of the one beneath.
        expect(await length()).toBeGreaterThanOrEqual(before);
        await page.goBack();
        await expect(store).toBeVisible();
        await expect(shown(page)).toBeHidden();
      }
      await shot(page, `back-twice-${applet.toLowerCase()}`);
    });
  }

  test('a customer opened twice from the list is left by Back each time', async ({ page }) => {
    await signIn(page);
    await expect(storeField(page)).toBeVisible();
    await page.getByRole('button', { name: 'Customers', exact: true }).click();
    // Unread texts bring the Communications tab up first, once the inbox has loaded.
    await expect(page.getByRole('button', { name: 'Hughes, Dana' })).toBeVisible();
    await page.getByRole('tab', { name: 'Customers' }).click();
    const search = page.getByPlaceholder('Customer name, phone, or email...');
    await search.fill('smith');
    await search.blur();
    const detail = page.getByText('Dallas, TX 75218');
    for (let visit = 1; visit <= 2; visit += 1) {
      // Back on the Customers page brings the Communications tab up again while texts are unread.
      const smith = page.getByRole('button', { name: 'Smith, John', exact: true });
      await expect(async () => {
        await page.getByRole('tab', { name: 'Customers' }).click();
        await expect(smith).toBeInViewport({ timeout: 1_000 });
      }).toPass();
      await smith.click();
      await expect(detail).toBeVisible();
      await page.goBack();
      await expect(detail).toBeHidden();
      await expect(search).toBeVisible();
    }
    await page.goBack();
    await expect(storeField(page)).toBeVisible();
  });
});

/*
 * Covers what is reached from the landing page and its menu: part lookup, PIN-locked documents,
 * settings, the auth reset and opened notifications. After a server reset each test signs in and
 * calls landed, which holds it until the store's name and the Repair Orders button are there. The
 * default store fits the default user; the manager's test names its own. Notifications are handed
 * over through a global that the page itself has to provide.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertShows, resetServer, shot, signIn } from './support';

const storeField = (page: Page) => page.getByRole('textbox', { name: 'Store' });

async function landed(page: Page, store = 'Demo Powersports Dallas'): Promise<void> {
  await expect(storeField(page)).toHaveValue(store);
  await expect(page.getByRole('button', { name: 'Repair Orders' })).toBeVisible();
}

async function openMenuItem(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  // Exact, so that a longer button name containing the item's text does not match as well.
  await page.getByRole('button', { name: item, exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test("parts search to a part's detail", async ({ page }) => {
  await signIn(page);
  await landed(page);
  await page.getByRole('button', { name: 'Part Lookup' }).click();
  const search = page.getByPlaceholder('Part Numbers or Description...');
  // A text with characters that mean something in a query reaches the server whole.
  await search.fill('Nuts & Bolts Kit #8');
  await search.blur();
  await page.getByText('Nuts & Bolts Kit #8').first().click();
  await expect(page.getByRole('heading', { name: 'Part Detail' })).toBeVisible();
  // The number may also sit in elements that are not shown. Two matches would fail the check, so
  // only the visible ones are kept.
  await expect(page.getByText('NB-KIT-8').filter({ visible: true })).toBeVisible();
  await shot(page, 'part-detail');
});

test('the eSignature list behind a PIN: locked, wrong PIN, unlocked', async ({ page }) => {
  // The manager's stores come by name, so Tampa (whose PIN is 2468) is chosen first.
  await signIn(page, 'manager', 'manager-demo');
  await landed(page, 'Demo Marine Tampa');
  await openMenuItem(page, 'eSignature Documents');
  await expect(page.getByText('Enter Pin')).toBeVisible();
  await shot(page, 'esignature-locked');
  // The PIN box is found as the last textbox on the page; a textbox added after it would receive
  // the digits instead.
  const pin = page.getByRole('textbox').last();
  await pin.fill('1111');
  await pin.press('Enter');
  await expect(page.getByText('Incorrect pin entered')).toBeVisible();
  await shot(page, 'esignature-wrong-pin');
  // fill replaces what is there, so the field holds 2468 and not 11112468.
  await pin.fill('2468');
  await pin.press('Enter');
  await expect(
    page.getByText('Outboard Service Authorization').filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('Enter Pin')).toHaveCount(0);
  await shot(page, 'esignature-unlocked');

  // After a document the list locks again, and back stays on it until the PIN is entered.
  await page.getByRole('button', { name: /Outboard Service Authorization/ }).click();
  // The document is shown inside an iframe, whose content page locators do not reach; frameLocator
  // steps into it.
  await expect(page.frameLocator('iframe').getByRole('button', { name: /sign/i })).toBeVisible();
  await shot(page, 'esignature-document');
  await page.getByRole('link', { name: /back/ }).click();
  await expect(page.getByText('Enter Pin')).toBeVisible();
  // Going back from the locked list without a PIN is answered like a wrong one: the message
  // appears and the lock stays.
  await page.getByRole('link', { name: /back/ }).click();
  await expect(page.getByText('Incorrect pin entered')).toBeVisible();
  await expect(page.getByText('Enter Pin')).toBeVisible();
  await shot(page, 'esignature-relocked');
});

test("Settings' Wi-Fi-only switch is kept after a reload", async ({ page }) => {
  await signIn(page);
  await landed(page);
  await openMenuItem(page, 'Settings');
  const wifiOnly = page.getByRole('switch', {
    name: 'Only download and upload photos/video on wifi',
  });
  // The switch has to start on. Otherwise the click would turn it on, and the state after the
  // reload would not be the one this test is about.
  await expect(wifiOnly).toBeChecked();
  await wifiOnly.click();
  await expect(wifiOnly).not.toBeChecked();
  await page.reload();
  await landed(page);
  await openMenuItem(page, 'Settings');
  await expect(wifiOnly).not.toBeChecked();
  await shot(page, 'settings-wifi-off');
});

test("Support's Reset Auth goes back to a blank login page", async ({ page }) => {
  await signIn(page);
  await landed(page);
  await openMenuItem(page, 'Support');
  await page.getByRole('button', { name: 'Reset Auth' }).click();
  // Text matching collapses runs of spaces, so the two spaces before "Continue?" make no
  // difference.
  await alertShows(
    page,
    'Are You Sure?',
    'This will reset all settings, and require login with a daily password.  Continue?',
  );
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  // Both fields must be empty here, unlike after a logout, which keeps the user's login name.
  await expect(page.getByPlaceholder('Dealership ID (CMF)')).toHaveValue('');
  await expect(page.getByPlaceholder('Login', { exact: true })).toHaveValue('');
  await shot(page, 'reset-auth');
  // Nothing signed in is left under the login page.
  await page.reload();
  await expect(page.getByPlaceholder('Dealership ID (CMF)')).toBeVisible();
});

test('a notification opens its page, or tells which store it belongs to', async ({ page }) => {
  await signIn(page);
  await landed(page);
  // The function runs inside the page and can use nothing from this module. The cast only tells
  // TypeScript about the global. The message names Denver while the session is in Dallas, so an
  // alert is expected.
  await page.evaluate(() =>
    (
      globalThis as unknown as { __pushStandIn: { open(message: object): void } }
    ).__pushStandIn.open({
      data: {
        notificationType: 'FOLLOWUP_REMINDER',
        storeID: '2',
        documentId: '17',
        storeName: 'Demo RV Denver',
      },
    }),
  );
  await alertShows(
    page,
    'Info',
    'Notification received, but is associated with a different store.  Select store Demo RV Denver to view the follow up.',
  );
  await shot(page, 'notification-other-store');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  // This message names the store the session is in, so a page should open instead of an alert.
  await page.evaluate(() =>
    (
      globalThis as unknown as { __pushStandIn: { open(message: object): void } }
    ).__pushStandIn.open({
      data: {
        notificationType: 'INCOMING_CUSTOMER_TEXT',
        storesInSameAccountingStore: '1',
        customerID: '77',
        customerSearchName: 'Adams, Ada',
        storeName: 'Demo Powersports Dallas',
      },
    }),
  );
  // Customer 77 is not in the inbox: the inbox opens and stays.
  await expect(page.getByText('Communications', { exact: true }).first()).toBeVisible();
  await shot(page, 'notification-opened');
});

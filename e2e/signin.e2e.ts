/*
 * Follows a session from the first sign-in to logout: refused passwords, a change of store, a
 * reload, an expired token. signIn returns once the Login button is clicked, without checking the
 * outcome, so each test decides what should follow: landed for success, alertShows for a refusal.
 * The server is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { AUTH, DEMO, alertShows, dev, fillLogin, resetServer, shot, signIn } from './support';

const storeField = (page: Page) => page.getByRole('textbox', { name: 'Store' });

async function landed(page: Page, store = 'Demo Powersports Dallas'): Promise<void> {
  await expect(storeField(page)).toHaveValue(store);
  await expect(page.getByRole('button', { name: 'Repair Orders' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('first sign-in in three steps reaches the landing page', async ({ page }) => {
  await signIn(page);
  await landed(page);
  // The cards turn to their live faces after a short random delay.
  await page.waitForTimeout(2500);
  await shot(page, 'landing-phone');
  // The size changes on the running page, without a reload, so the layout has to adapt by itself.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(page.getByRole('button', { name: 'Repair Orders' })).toBeVisible();
  await shot(page, 'landing-tablet');
});

test('a wrong daily password is refused with its alert', async ({ page }) => {
  await page.goto('/');
  // signIn always sends the right daily password, so the form is filled directly to send a wrong
  // one.
  await fillLogin(page, {
    cmf: DEMO.cmf,
    dailyPassword: 'not-today',
    user: DEMO.user,
    password: DEMO.password,
  });
  await alertShows(
    page,
    'Authentication Error',
    'Invalid Dealership ID (CMF) and/or Remote Auth Password',
  );
  await shot(page, 'wrong-daily-password');
});

test('a wrong user password is refused with its alert', async ({ page }) => {
  await signIn(page, DEMO.user, 'wrong-password');
  await alertShows(page, 'Authentication Error', 'Invalid user name and/or password.');
  await shot(page, 'wrong-user-password');
  // The dealership step went through: its fields stay for the next try.
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByPlaceholder('Dealership ID (CMF)')).toBeVisible();
});

test('choosing another store', async ({ page }) => {
  await signIn(page);
  await landed(page);
  await page.getByRole('button', { name: 'Store' }).click();
  await page.getByRole('dialog').getByRole('combobox').selectOption('Demo RV Denver');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await landed(page, 'Demo RV Denver');
  await shot(page, 'store-changed');
  // The choice is the session's: it survives a reload.
  await page.reload();
  await landed(page, 'Demo RV Denver');
});

test('a reload skips sign-in with the stored session', async ({ page }) => {
  await signIn(page);
  await landed(page);
  await page.reload();
  await landed(page);
  // Checked only after landed: on a page still loading, a missing password field would prove
  // nothing.
  await expect(page.getByPlaceholder('Password', { exact: true })).toHaveCount(0);
  await shot(page, 'reload-stored-session');
});

test('an expired token is refreshed silently during use', async ({ page }) => {
  await signIn(page);
  await landed(page);
  // Tokens are expired on the auth server, while dev posts to the mobile one by default. The empty
  // body is passed only to reach the fourth parameter.
  await dev(page, '/expire-tokens', {}, AUTH);
  // Changing the store puts the app to use while its token is expired; the change must go through
  // without a new sign-in.
  await page.getByRole('button', { name: 'Store' }).click();
  await page.getByRole('dialog').getByRole('combobox').selectOption('Demo RV Denver');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await landed(page, 'Demo RV Denver');
  await page.waitForTimeout(1500);
  // A count of 0 passes at once, so the pause before it gives a late dialog 1.5 seconds to show
  // up.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The refreshed session keeps working after a reload too.
  await page.reload();
  await landed(page, 'Demo RV Denver');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'token-refreshed');
});

test('logout goes back to the login page', async ({ page }) => {
  await signIn(page);
  await landed(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByPlaceholder('Password', { exact: true })).toBeVisible();
  // Logout keeps the login name.
  await expect(page.getByPlaceholder('Login', { exact: true })).toHaveValue(DEMO.user);
  await shot(page, 'logged-out');
  // The session must not come back from storage: after a reload the password is still asked for.
  await page.reload();
  await expect(page.getByPlaceholder('Password', { exact: true })).toBeVisible();
});

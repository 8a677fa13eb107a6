import { expect, test, type Page } from '@playwright/test';

import { alertShows, resetServer, shot, signIn } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/** The list's rows: each is a button named by its header and customer. */
const rows = (page: Page) => page.getByRole('button', { name: /^(Repair Order #|Estimate, )/ });

async function openList(page: Page): Promise<void> {
  await expect(page.getByRole('textbox', { name: 'Store' })).toHaveValue('Demo Powersports Dallas');
  await page.getByRole('button', { name: 'Repair Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Repair Orders' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/** Counts the list searches sent from now on. */
function countSearches(page: Page): { count(): number } {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/service/repairorders') count += 1;
  });
  return { count: () => count };
}

test('repair-order list: search, a sort kept after a reload, cashiered through the dialog', async ({
  page,
}) => {
  await signIn(page);
  await openList(page);
  // First use: newest first, estimates and open orders only.
  await expect(rows(page).first()).toHaveAccessibleName('Estimate, Nguyen, Lee');
  await expect(rows(page).filter({ hasText: '(Cashiered)' })).toHaveCount(0);

  const search = page.getByPlaceholder('Search...');
  await search.fill('Nguyen');
  await search.blur();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(0)).toHaveAccessibleName('Estimate, Nguyen, Lee');
  await expect(rows(page).nth(1)).toHaveAccessibleName('Repair Order #10238, Nguyen, Lee');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(rows(page)).toHaveCount(9);

  const searches = countSearches(page);
  await page.getByRole('button', { name: 'Sort By' }).click();
  await page.getByRole('dialog').getByRole('combobox').selectOption('Customer Name');
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(rows(page).first()).toHaveAccessibleName('Repair Order #10236, Schmidt, Hanna');
  expect(searches.count()).toBe(1);
  await shot(page, 'repair-orders-by-customer');

  await page.reload();
  await openList(page);
  await expect(page.getByRole('button', { name: 'Sort By' }).locator('input')).toHaveValue(
    'Customer Name',
  );
  await expect(rows(page).first()).toHaveAccessibleName('Repair Order #10236, Schmidt, Hanna');

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByText('Show in list options')).toBeVisible();
  const cashiered = page.getByRole('checkbox', { name: 'Cashiered ROs' });
  await expect(cashiered).not.toBeChecked();
  await cashiered.click();
  await expect(cashiered).toBeChecked();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(rows(page).filter({ hasText: '(Cashiered)' })).toHaveCount(2);
  await expect(
    page.getByRole('button', { name: 'Repair Order #10190 (Cashiered), No Customer Selected' }),
  ).toBeVisible();
  await shot(page, 'repair-orders-with-cashiered');
});

test('Edit Info moves a promised date, and back on the list its row shows it without a search', async ({
  page,
}) => {
  await signIn(page);
  await openList(page);
  const row = page.getByRole('button', { name: 'Repair Order #10238, Nguyen, Lee' });
  await expect(row).not.toContainText('05/20/2031');
  await row.click();
  await expect(page.getByRole('heading', { name: 'Repair Order' })).toBeVisible();
  await page.getByRole('button', { name: 'Edit Info' }).click();
  await expect(page.getByText('Edit Info', { exact: true })).toBeVisible();
  // In Date first, then Promised Date.
  await page.getByRole('button', { name: 'Date', exact: true }).nth(1).click();
  await page.getByTestId('date-time-picker-date').fill('2031-05-20');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();

  const searches = countSearches(page);
  await page.getByRole('link', { name: /back/ }).click();
  await expect(row).toContainText('05/20/2031');
  expect(searches.count()).toBe(0);
  await shot(page, 'repair-orders-promised-date-back');
});

test('a notification for a cashiered order that says estimate opens it read-only', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByRole('button', { name: 'Repair Orders' })).toBeVisible();
  await page.evaluate(() =>
    (
      globalThis as unknown as { __pushStandIn: { open(message: object): void } }
    ).__pushStandIn.open({
      data: {
        notificationType: 'TECHAPP_LABOR_MARKED_COMPLETE_CHANGED',
        storeID: '1',
        storeName: 'Demo Powersports Dallas',
        customerID: '0',
        documentId: '5012',
        otherInfo: 'rostate:0',
      },
    }),
  );
  await expect(page.getByText(/^RO# 10190 \(Cashiered - /)).toBeVisible();
  await expect(page.getByText('Shop cart repair.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit Info' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Edit Notes' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Make RO' })).toHaveCount(0);
  await page.getByText('Follow Up', { exact: true }).click();
  await alertShows(
    page,
    'Info',
    'You can not create new follow ups for cashiered or canceled repair orders.',
  );
  await shot(page, 'repair-order-cashiered-read-only');
});

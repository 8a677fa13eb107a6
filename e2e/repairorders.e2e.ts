import { expect, test } from '@playwright/test';

import { alertShows, resetServer, shot, signIn } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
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

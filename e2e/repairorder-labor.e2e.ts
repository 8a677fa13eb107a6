/*
 * These flows add, edit and delete labor lines on a job of an order with a 10 % discount, and
 * check that hours and price are worked out from each other. Both open the order by notification,
 * go through unit and job to the labor list, and fill the editor with chooseRate. The heading's
 * count of 3 or 4 lines tells whether a save or a delete has reached the job. One test runs a line
 * through its whole life, the other lets its first save fail and repeats it.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertShows, dev, resetServer, shot, signIn, swipeLeft } from './support';

/**
 * Finds lines by contained text, so a description used in a test must not occur in the lines the
 * job already has. The locator is evaluated anew at each use and therefore follows a line through
 * its edits.
 */
const laborRow = (page: Page, description: string) =>
  page.getByTestId('labor-line').filter({ hasText: description });

/** Order 5001 (Dana Hughes, a 10 % labor discount), opened the way a notification opens it. */
async function openDiscountedOrder(page: Page): Promise<void> {
  // The landing page must be up before the notification is opened, hence the wait for one of its
  // buttons.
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
        customerID: '7001',
        documentId: '5001',
        otherInfo: 'rostate:1',
      },
    }),
  );
  await expect(page.getByText('Repair Order 10231', { exact: true })).toBeVisible();
}

async function chooseRate(page: Page, rate: string): Promise<void> {
  await page.getByRole('button', { name: 'Labor Rate' }).click();
  // The editor is a dialog too, so the picker is told apart by its title.
  const picker = page.getByRole('dialog').filter({ hasText: 'Select Labor Rate' });
  await picker.getByRole('combobox').selectOption(rate);
  await picker.getByRole('button', { name: 'OK' }).click();
  // Waiting for the rate in the editor makes sure it is in place before hours are typed, since the
  // price is worked out from both.
  await expect(page.getByPlaceholder('Labor Rate')).toHaveValue(rate);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('job details on the order with a 10 % discount: add, edit and delete a labor line', async ({
  page,
}) => {
  await openDiscountedOrder(page);
  await page.getByRole('button', { name: 'Used 2021 Polaris RZR XP 1000 (Ghost Gray)' }).click();
  await page.getByRole('button', { name: 'Brake service' }).click();
  await expect(page.getByText('Job Summary')).toBeVisible();
  await expect(page.getByText('Labor (3)')).toBeVisible();

  // A new line at $85.00 an hour: 2.5 hours less 10 %, and hours back from a typed price.
  await page.getByRole('button', { name: 'Add labor' }).click();
  await page.getByPlaceholder('Labor Description').fill('Bleed brakes');
  await chooseRate(page, 'Customer Rate');
  await page.getByPlaceholder('Charge Hours').fill('2.5');
  // 2.5 hours at $85.00 are $212.50; less 10 % that leaves $191.25.
  await expect(page.getByPlaceholder('Price')).toHaveValue('$191.25');
  // The price field drops the money signs when it takes the focus; typing starts after that.
  await page.getByPlaceholder('Price').focus();
  await expect(page.getByPlaceholder('Price')).toHaveValue('191.25');
  await page.getByPlaceholder('Price').fill('153');
  // The way back uses the discounted rate: $85.00 less 10 % is $76.50 an hour, and $153.00 divided
  // by $76.50 gives 2 hours. With the full rate it would be 1.8.
  await expect(page.getByPlaceholder('Charge Hours')).toHaveValue('2');
  await shot(page, 'labor-editor-discount');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('Labor (4)')).toBeVisible();
  await expect(laborRow(page, 'Bleed brakes').getByText('$153.00')).toBeVisible();

  // Editing it: opened with its rate, hours and the price from them; three hours now.
  await laborRow(page, 'Bleed brakes').click();
  await expect(page.getByPlaceholder('Labor Description')).toHaveValue('Bleed brakes');
  await expect(page.getByPlaceholder('Labor Rate')).toHaveValue('Customer Rate');
  await expect(page.getByPlaceholder('Charge Hours')).toHaveValue('2');
  await expect(page.getByPlaceholder('Price')).toHaveValue('$153.00');
  await page.getByPlaceholder('Charge Hours').fill('3');
  // Three hours at the discounted $76.50 are $229.50, so the new hours replace the price that was
  // typed before.
  await expect(page.getByPlaceholder('Price')).toHaveValue('$229.50');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(laborRow(page, 'Bleed brakes').getByText('$229.50')).toBeVisible();
  // Still four lines: the edit changed the existing line and did not add another.
  await expect(page.getByText('Labor (4)')).toBeVisible();
  // The saved line shows while the editor still fades, and a fading dialog takes the taps.
  await expect(page.getByPlaceholder('Labor Description')).toHaveCount(0);

  // A swipe reveals Delete; the question guards it.
  await swipeLeft(page, laborRow(page, 'Bleed brakes'));
  // More than one button with this name may be in the page, so the last visible one is taken.
  await page
    .getByRole('button', { name: 'Delete Bleed brakes' })
    .filter({ visible: true })
    .last()
    .click();
  await alertShows(page, 'Delete Labor', 'Do you really want to delete this labor from this job?');
  // Without the exact match, the name would also fit the row's own "Delete Bleed brakes" button.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Labor (3)')).toBeVisible();
  await expect(laborRow(page, 'Bleed brakes')).toHaveCount(0);
  await shot(page, 'labor-deleted');
});

test('a labor save the server refuses keeps the line in the editor for another try', async ({
  page,
}) => {
  await openDiscountedOrder(page);
  await page.getByRole('button', { name: 'Used 2021 Polaris RZR XP 1000 (Ghost Gray)' }).click();
  await page.getByRole('button', { name: 'Brake service' }).click();
  await expect(page.getByText('Labor (3)')).toBeVisible();
  // Defined by its text because the error alert is a dialog as well, and both have an Ok button.
  // The locator is only resolved when it is used, so it can be set up before the editor opens.
  const editor = page.getByRole('dialog').filter({ hasText: 'Labor Rate' });

  await page.getByRole('button', { name: 'Add labor' }).click();
  await page.getByPlaceholder('Labor Description').fill('Bleed brakes');
  await chooseRate(page, 'Customer Rate');
  await page.getByPlaceholder('Charge Hours').fill('2.5');
  // Set only now, just before Ok, and limited to POST requests on this order's job path, so that
  // opening the order and the job is not affected. The message in the body is the text the alert
  // shows.
  await dev(page, '/fault', {
    path: '/service/5001/job/',
    method: 'POST',
    status: 500,
    body: { message: 'The labor could not be stored' },
  });
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await alertShows(page, 'Server Error', 'The labor could not be stored');
  await shot(page, 'labor-save-refused');
  // The editor is still open beneath the alert, so Ok is looked for inside the dialog that holds
  // the error text.
  await page
    .getByRole('dialog')
    .filter({ hasText: 'The labor could not be stored' })
    .getByRole('button', { name: 'Ok', exact: true })
    .click();
  await expect(page.getByText('The labor could not be stored')).toHaveCount(0);
  await expect(page.getByPlaceholder('Labor Description')).toHaveValue('Bleed brakes');
  await expect(page.getByPlaceholder('Labor Rate')).toHaveValue('Customer Rate');
  await expect(page.getByPlaceholder('Charge Hours')).toHaveValue('2.5');
  await expect(page.getByPlaceholder('Price')).toHaveValue('$191.25');
  // The refused line must not show up in the job's list; it lives on only in the editor.
  await expect(page.getByText('Labor (3)')).toBeVisible();

  // The fault hit once: the same Ok now saves the line.
  await editor.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('Labor (4)')).toBeVisible();
  await expect(laborRow(page, 'Bleed brakes').getByText('$191.25')).toBeVisible();
  await expect(page.getByPlaceholder('Labor Description')).toHaveCount(0);
});

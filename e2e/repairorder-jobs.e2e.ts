/*
 * These flows start from an order opened by a notification, go to its unit's job list, and from
 * there add a standard job or edit the unit's hour readings. Both finish back on the order, since
 * a change counts as saved only when the order shows it. openOrder must run before openUnitJobs,
 * which clicks the unit's row on the order. Each test changes the order on the server, so the
 * reset beforehand keeps them independent.
 */
import { expect, type Page } from '@playwright/test';
import { test } from '@playwright/test';

import { resetServer, shot, signIn } from './support';

/**
 * The accessible name of the unit's row on the order. The job list shows the same title without
 * "Used".
 */
const UNIT_ROW = 'Used 2021 Polaris RZR XP 1000 (Ghost Gray)';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/** Opens Dana Hughes's open repair order 10231 the way a tapped notification does. */
async function openOrder(page: Page): Promise<void> {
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
  await expect(page.getByText('Repair Order 10231')).toBeVisible();
}

async function openUnitJobs(page: Page): Promise<void> {
  await page.getByRole('button', { name: UNIT_ROW }).click();
  // The exact match matters: without it the text would also be found inside the order row's longer
  // title, which starts with "Used".
  await expect(
    page.getByText('2021 Polaris RZR XP 1000 (Ghost Gray)', { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Brake service' })).toBeVisible();
}

test('from an order’s unit: New Job, Standard Job Lookup, search, pick, back on the order with the job', async ({
  page,
}) => {
  await openOrder(page);
  // The job is missing at first, so its appearance at the end can only come from the pick.
  await expect(page.getByText('Winterize ATV/UTV')).toHaveCount(0);
  await openUnitJobs(page);
  await shot(page, 'unit-job-list');

  await page.getByRole('button', { name: 'New Job' }).click();
  await expect(page.getByText('Select Job Type')).toBeVisible();
  await page.getByRole('button', { name: 'Standard Job Lookup' }).click();

  const search = page.getByPlaceholder('Search...');
  await expect(search).toBeVisible();
  await expect(page.getByText('100 Hour Service')).toBeVisible();
  await expect(page.getByText('Trailer Bearing Repack')).toBeVisible();
  // The list narrows while typing, with no need to leave the field. The words are not in the title
  // "Winterize ATV/UTV", the job picked below, so the search has to look beyond titles.
  await search.fill('FOG THE');
  await expect(page.getByText('100 Hour Service')).toBeHidden();
  await expect(page.getByText('Price: $95.00')).toBeVisible();
  await shot(page, 'standard-job-search');
  await page.getByRole('button', { name: 'Winterize ATV/UTV' }).click();

  // Back on the order, re-read with the new job on its unit.
  await expect(page.getByText('Repair Order 10231')).toBeVisible();
  // The lookup shows this title as well, so the order's heading is awaited before it and the
  // search field must be gone after it.
  await expect(page.getByText('Winterize ATV/UTV')).toBeVisible();
  await expect(search).toBeHidden();
  await shot(page, 'standard-job-added');
});

test('the unit detail from the ellipsis: Out below In refused, a valid reading saved', async ({
  page,
}) => {
  await openOrder(page);
  await openUnitJobs(page);
  await page.getByRole('button', { name: 'Unit Detail' }).click();
  await expect(page.getByText('Bay 3')).toBeVisible();

  await page.getByRole('button', { name: 'Edit Additional' }).click();
  const hoursIn = page.getByPlaceholder('Hours In');
  const hoursOut = page.getByPlaceholder('Hours Out');
  // The reading the limit is measured against: 300 is below 312 and is refused, 320 is above it
  // and is accepted.
  await expect(hoursIn).toHaveValue('312');
  await hoursOut.fill('300');
  // The message appears on typing alone; OK has not been pressed yet.
  await expect(page.getByText('Hours Out value must be greater than in value')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Refused: the dialog stays with its message.
  await expect(hoursOut).toBeVisible();
  await shot(page, 'unit-detail-out-below-in');

  await hoursOut.fill('320');
  await expect(page.getByText('Hours Out value must be greater than in value')).toBeHidden();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The closed dialog is the sign that the value was accepted, in contrast to the refusal above,
  // where the same field stayed.
  await expect(hoursOut).toBeHidden();
  await expect(page.getByText('320', { exact: true })).toBeVisible();

  // The order, re-read from the server, shows the saved reading on its unit.
  await page.getByRole('link', { name: /back/ }).last().click();
  // Two steps lead back, from the detail to the job list and from there to the order. Waiting for
  // the job list in between keeps the second click from hitting the page that is just closing.
  await expect(page.getByRole('button', { name: 'Brake service' })).toBeVisible();
  await page.getByRole('link', { name: /back/ }).last().click();
  await expect(page.getByText('Repair Order 10231')).toBeVisible();
  await expect(page.getByText('Hours Out: 320')).toBeVisible();
  await shot(page, 'unit-detail-reading-saved');
});

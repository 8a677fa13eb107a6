/*
 * These flows walk a salesperson from the landing page through the Major Unit Inquiry to a list of
 * matching units and one unit's detail. Both tests go through openInquiry and choose values with
 * pick, which serves the Make field as well as the sort order. The titles in BENNINGTONS are the
 * accessible names of the rows, so they both check the order that rowTitles reads and find the row
 * to click. The server is reset before each test, because the count of 3 and both orders rest on
 * its starting data.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer, shot, signIn } from './support';

const BENNINGTONS = {
  '3001': 'New 2025 Bennington 22 SSBX (Black Pearl)',
  '3002': 'New 2025 Bennington 25 LXSB (Silver)',
  '3007': 'Used 2021 Bennington 20 SVSR (Cranberry)',
};

/** Signs in as the salesperson (landing in Demo Marine Tampa) and opens the Major Units card. */
async function openInquiry(page: Page): Promise<void> {
  // The inquiry builds its pick lists from the cache the landing page fills.
  const options = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/sales/majorunit/inquiryoptions',
  );
  await signIn(page, 'sales', 'sales-demo');
  // waitForResponse resolves once the headers are in; finished() also waits for the body, without
  // which the inquiry could open before its options have arrived.
  await (await options).finished();
  await expect(page.getByRole('textbox', { name: 'Store' })).toHaveValue('Demo Marine Tampa');
  await page.getByRole('button', { name: 'Major Units', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Major Unit Inquiry' })).toBeVisible();
}

/**
 * Works for a field whose button opens a dialog with a combobox and an OK button. It returns right
 * after the click on OK, so callers must wait for the effect themselves, as with the count or the
 * new order.
 */
async function pick(page: Page, field: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('combobox').first().selectOption(entry);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

const countBar = (page: Page) => page.getByRole('button', { name: 'Found units' });

async function rowTitles(page: Page): Promise<string[]> {
  const rows = page.getByTestId('major-unit-list-item');
  // evaluateAll reads whatever is in the page at that moment and does not wait, so the count is
  // awaited first. A row without a label would come back as an empty string.
  await expect(rows).toHaveCount(3);
  return rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('inquiry: pick a make and the count shows; tick "Model" and the Model field shows', async ({
  page,
}) => {
  await openInquiry(page);
  // Checked before anything is ticked, so that the field seen later is known to come from the
  // checkbox.
  await expect(page.getByPlaceholder('Model', { exact: true })).toHaveCount(0);
  await pick(page, 'Make', 'Bennington');
  await expect(countBar(page)).toContainText('Found Units');
  await expect(countBar(page)).toContainText('3');
  await shot(page, 'inquiry-count');

  await page.getByRole('button', { name: 'Select Fields To Use' }).click();
  await expect(page.getByRole('heading', { name: 'Select Fields To Use' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Model', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Model', exact: true })).toBeChecked();
  await page
    .getByRole('link', { name: 'Major Unit Inquiry, back' })
    .filter({ visible: true })
    .click();
  await expect(page.getByPlaceholder('Model', { exact: true })).toBeVisible();
  // The make picked before is kept, and so is its count.
  await expect(page.getByPlaceholder('Make', { exact: true })).toHaveValue('Bennington');
  await expect(countBar(page)).toContainText('3');
  await shot(page, 'inquiry-model-field');
});

test('selection by Age, then by Price; the unit’s detail opens', async ({ page }) => {
  await openInquiry(page);
  await pick(page, 'Make', 'Bennington');
  await expect(countBar(page)).toContainText('3');
  await countBar(page).click();
  await expect(page.getByRole('heading', { name: 'Select Major Unit' })).toBeVisible();
  // Ages 23, 58 and 66 days.
  expect(await rowTitles(page)).toEqual([
    BENNINGTONS['3002'],
    BENNINGTONS['3001'],
    BENNINGTONS['3007'],
  ]);
  await shot(page, 'selection-by-age');

  // Sorting keeps the count at 3, so rowTitles can return the old order at first. That is why the
  // next check polls. The price order is the age order reversed, with 3001 in the middle of both.
  await pick(page, 'Sort By', 'Price');
  // $33,900, $54,995 and $92,500.
  await expect
    .poll(() => rowTitles(page))
    .toEqual([BENNINGTONS['3007'], BENNINGTONS['3001'], BENNINGTONS['3002']]);
  await shot(page, 'selection-by-price');

  // The wait is set up before the click, since a request sent in between would be missed. It ties
  // the click on the row to the id 3001 in the query.
  const detail = page.waitForRequest(
    (request) =>
      new URL(request.url()).pathname === '/sales/majorunit' &&
      new URL(request.url()).searchParams.get('majorunitid') === '3001',
  );
  await page.getByRole('button', { name: BENNINGTONS['3001'], exact: true }).click();
  await detail;
  await expect(page.getByRole('heading', { name: 'Major Unit Info' })).toBeVisible();
  await expect(
    page.getByText('2025 Bennington 22 SSBX (Black Pearl)', { exact: true }),
  ).toBeVisible();
  // Opened from the inventory, the detail offers Create Lead.
  await expect(page.getByRole('button', { name: 'Create Lead' })).toBeVisible();
  await shot(page, 'selection-detail');
});

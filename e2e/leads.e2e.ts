/*
 * Drives the lead editor in a browser: one flow builds a lead from a unit, a trade and a customer,
 * reopens it and removes the trade; the other double-taps the trade dialog's OK. Both start from a
 * reset server and reach the deals list through openDeals, which has to see the inquiry options
 * arrive before it moves on. The row and dialog helpers return locators, which are resolved anew
 * at each use, so they keep matching after a page changes or a dialog closes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetServer, shot, signIn, swipeLeft } from './support';

/**
 * The last dialog in the document is the topmost one when a picker opens over the trade dialog. A
 * locator kept from here, such as `trade` below, therefore means the picker while that is open and
 * the trade dialog again once the picker has gone; `fill` waits for its field to come back.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();
const rows = (page: Page) => page.getByTestId('deal-list-item');
const tradeRows = (page: Page) => page.getByTestId('lead-trade-row');
const unitRows = (page: Page) => page.getByTestId('lead-unit-row');
const PONTOON = 'New 2025 Bennington 22 SSBX (Black Pearl)';

/** Signs in as the salesperson, who lands in Demo Marine Tampa, and opens the deals list. */
async function openDeals(page: Page): Promise<void> {
  // The inquiry and the trade makes come from the cache the landing page fills.
  const options = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/sales/majorunit/inquiryoptions',
  );
  // The wait above is registered before signing in; registered afterwards, it could miss a
  // response that had already arrived and then time out.
  await signIn(page, 'sales', 'sales-demo');
  // The response resolves with its headers; finished() also waits for the body.
  await (await options).finished();
  await expect(page.getByRole('textbox', { name: 'Store' })).toHaveValue('Demo Marine Tampa');
  await page.getByRole('button', { name: 'Deals', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Leads & Deals' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/** Opens the select field `field` inside `scope` and takes `entry` from its picker. */
async function pick(page: Page, scope: Page | Locator, field: string, entry: string) {
  await scope.getByRole('button', { name: field, exact: true }).click();
  await dialog(page).getByRole('combobox').first().selectOption(entry);
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
}

/**
 * Filling a field leaves the focus in it, so the blur is a step of its own; the matching customers
 * are looked for only after it.
 */
async function leave(page: Page, label: string, text: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true });
  await field.fill(text);
  await field.blur();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('New Lead: unit, trade, customer, "Saved"; reopened, the trade is swiped away', async ({
  page,
}) => {
  await openDeals(page);
  await page.getByRole('button', { name: 'New Lead' }).click();
  await expect(page.getByRole('heading', { name: 'Lead', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Search for a unit' }).click();
  await expect(page.getByRole('heading', { name: 'Major Unit Inquiry' })).toBeVisible();
  await pick(page, page, 'Make', 'Bennington');
  const found = page.getByRole('button', { name: 'Found units' });
  // The count has to be there before the tap, so that the list is opened for the chosen make.
  await expect(found).toContainText('3');
  await found.click();
  await expect(page.getByRole('heading', { name: 'Select Major Unit' })).toBeVisible();
  await page.getByRole('button', { name: PONTOON, exact: true }).click();
  await expect(unitRows(page)).toContainText(PONTOON);
  await expect(unitRows(page)).toContainText('Package Items');
  await expect(page.getByRole('button', { name: /^Search:\s+Bennington/ })).toBeVisible();

  await page.getByRole('button', { name: 'Add Trade' }).click();
  const trade = dialog(page);
  await expect(trade.getByText('Trade', { exact: true })).toBeVisible();
  await pick(page, trade, 'Year', '2008');
  await trade.getByLabel('Model').fill('Sport 185');
  await trade.getByLabel('Notes').fill('Trailer included');
  await trade.getByRole('button', { name: 'OK', exact: true }).click();
  // No make chosen: the trade is an "Other".
  await expect(tradeRows(page)).toHaveText(/2008 Other Sport 185/);

  await page.getByRole('button', { name: 'Add Customer' }).click();
  await leave(page, 'Customer Name', 'marsh');
  await page.getByRole('button', { name: 'Marsh, Casey' }).click();
  // No save button is tapped: choosing the customer is the last action before this notice.
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Marsh, Casey' })).toBeVisible();
  await shot(page, 'lead-saved');

  // Pages beneath may still be in the document with back links of their own, and a click accepts
  // just one match, hence the filter on visible links.
  await page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();
  await page.getByPlaceholder('Search...').fill('Marsh, Casey');
  await page.getByPlaceholder('Search...').blur();
  await rows(page).filter({ hasText: 'Marsh, Casey' }).click();
  await expect(page.getByRole('heading', { name: 'Lead Details' })).toBeVisible();
  await expect(page.getByText('Units (1)')).toBeVisible();
  await expect(page.getByText('Trades (1)')).toBeVisible();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(unitRows(page)).toContainText(PONTOON);
  // With a single expected text the assertion fails on several matches, so this also proves that
  // the trade was stored once.
  await expect(tradeRows(page)).toHaveText(/2008 Other Sport 185/);
  await expect(page.getByRole('button', { name: 'Marsh, Casey' })).toBeVisible();

  // Neither a swipe of the unit nor the tap that closes it again opens the unit.
  const unitPage = page.getByRole('heading', { name: 'Major Unit Info' });
  await swipeLeft(page, unitRows(page));
  // A count of 0 holds at once, even if the unit page is about to open. The pause gives a wrongly
  // opened page time to appear before the check.
  await page.waitForTimeout(1000);
  await expect(unitPage).toHaveCount(0);
  await unitRows(page).click();
  await page.waitForTimeout(1000);
  await expect(unitPage).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Lead', exact: true })).toBeVisible();

  await swipeLeft(page, tradeRows(page));
  await page.getByRole('button', { name: 'Remove 2008 Other Sport 185' }).last().click();
  await expect(tradeRows(page)).toHaveCount(0);
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await shot(page, 'lead-trade-removed');

  await page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Lead Details' })).toBeVisible();
  await expect(page.getByText('Units (1)')).toBeVisible();
  // The details page has to drop the trade as well, not just the editor, while the unit stays
  // counted.
  await expect(page.getByText('Trades (1)')).toHaveCount(0);
});

test("a double tap on the trade dialog's OK adds one trade and opens nothing beneath", async ({
  page,
}) => {
  await openDeals(page);
  await rows(page).filter({ hasText: 'Walk-in, wants a test ride' }).click();
  await expect(page.getByRole('heading', { name: 'Lead Details' })).toBeVisible();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Lead', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Add Trade' }).click();
  const trade = dialog(page);
  await pick(page, trade, 'Year', '2008');
  await trade.getByLabel('Model').fill('Sport 185');
  // The position is measured while the dialog is still open, because the first tap may close it
  // and leave no button to measure.
  const box = (await trade.getByRole('button', { name: 'OK', exact: true }).boundingBox())!;

  // Raw mouse clicks hit a fixed point without looking for the button again, so the second lands
  // on whatever is there by then. A button at x 100 with width 80 is clicked at x 140.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  // Filtering by text keeps any other trade of this lead out of the count.
  const added = tradeRows(page).filter({ hasText: /2008 Other Sport 185/ });
  await expect(added).toBeVisible();
  // Long enough for a page or dialog opened by the second tap to show.
  await page.waitForTimeout(1000);
  await expect(page.getByRole('heading', { name: 'Lead', exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Counted again after the pause, so that a second trade added late is noticed too.
  await expect(added).toHaveCount(1);
});

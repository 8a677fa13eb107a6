/*
 * Exercises the Leads & Deals list in a browser, along with the lead, quote and deal pages opened
 * from it. Each test starts from a server reset, then openDeals signs in, settles the store and
 * waits for a first row, so the steps after it can rely on a loaded list. Rows are picked by their
 * text, which ties the tests to the server's demo records, such as Deal #610. Screenshots are
 * written to disk along the way and not compared with anything.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertShows, dev, resetServer, shot, signIn } from './support';

const SALES = { user: 'sales', password: 'sales-demo' };

const storeField = (page: Page) => page.getByRole('textbox', { name: 'Store' });

/** Signs in as the salesperson, picks Demo RV Denver and opens the Deals card. */
async function openDeals(page: Page): Promise<void> {
  await signIn(page, SALES.user, SALES.password);
  // inputValue() on the next line reads once, without retrying. Without this wait it could read
  // the still empty field and open the store picker before sign-in has settled.
  await expect(storeField(page)).not.toHaveValue('');
  if ((await storeField(page).inputValue()) !== 'Demo RV Denver') {
    await page.getByRole('button', { name: 'Store' }).click();
    await page.getByRole('dialog').getByRole('combobox').selectOption('Demo RV Denver');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(storeField(page)).toHaveValue('Demo RV Denver');
  }
  await page.getByRole('button', { name: 'Deals', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Leads & Deals' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/**
 * A locator is looked up again at each use, so the same call works before and after a search or a
 * reload. openDeals above may use this const because it runs only after the module has loaded.
 */
const rows = (page: Page) => page.getByTestId('deal-list-item');

/** Counts the list searches the app sends from now on. */
function countSearches(page: Page): { count: () => number } {
  let count = 0;
  // Requests count when they are sent, whether or not they succeed. Comparing the pathname leaves
  // the query string out, so a list search counts whatever its filters, while a longer path such
  // as /sales/deals/610 does not.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/sales/deals' && request.method() === 'GET')
      count += 1;
  });
  // A function is returned because a plain number would stay at the 0 it had at this moment.
  return { count: () => count };
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a filter box is kept, and OK searches once', async ({ page }) => {
  await openDeals(page);
  // Proves that quotes are listed to begin with; otherwise the later count of 0 would pass without
  // the filter doing anything.
  await expect(rows(page).filter({ hasText: 'Quote' }).first()).toBeVisible();
  const searches = countSearches(page);
  await page.getByRole('button', { name: 'Show in list options' }).click();
  const quotes = page.getByRole('checkbox', { name: 'Quotes', exact: true });
  await expect(quotes).toBeChecked();
  await quotes.click();
  await expect(quotes).not.toBeChecked();
  await shot(page, 'deals-filter');
  // Unticking the box alone must send nothing; only OK may start the search.
  expect(searches.count()).toBe(0);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The pattern is anchored, so a row that merely mentions a quote further on is not counted. An
  // empty list would pass here too, which is why the next line asks for a row.
  await expect(rows(page).filter({ hasText: /^Quote/ })).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();
  expect(searches.count()).toBe(1);

  // The reload discards the page's memory, so the unticked box has to come back from something
  // that outlasts it.
  await page.reload();
  await expect(storeField(page)).toHaveValue('Demo RV Denver');
  await page.getByRole('button', { name: 'Deals', exact: true }).click();
  await expect(rows(page).first()).toBeVisible();
  await expect(rows(page).filter({ hasText: /^Quote/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Show in list options' }).click();
  await expect(page.getByRole('checkbox', { name: 'Quotes', exact: true })).not.toBeChecked();
  // Another box is still ticked, so the filter came back box by box and was not simply cleared.
  await expect(page.getByRole('checkbox', { name: 'Deals', exact: true })).toBeChecked();
});

test('sorted by customer name, and a search with "&" finds its row', async ({ page }) => {
  await openDeals(page);
  await page.getByRole('button', { name: 'Sort By' }).click();
  await page.getByRole('dialog').getByRole('combobox').selectOption('Customer Name');
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  // Descending, as the first use sorts.
  await expect(rows(page).first()).toContainText('Young, Chris');
  await shot(page, 'deals-by-customer');

  const search = page.getByPlaceholder('Search...');
  // Put unencoded into a query string, the "&" would end the value and the server would search for
  // "Smith " alone.
  await search.fill('Smith & Sons');
  await search.blur();
  await expect(rows(page).first()).toContainText('Smith & Sons RV Rentals');
  // allInnerTexts() does not wait, and every() is true for an empty array. The check on the first
  // row just above covers both: the results are in, and there is at least one.
  const names = await rows(page).allInnerTexts();
  expect(names.every((text) => text.includes('Smith & Sons RV Rentals'))).toBe(true);
});

test('a deal with its units, trades and pricing, its cost breakdown and its info', async ({
  page,
}) => {
  await openDeals(page);
  await page.getByPlaceholder('Search...').fill('Financed, two salespeople');
  await page.getByPlaceholder('Search...').blur();
  // A click needs exactly one match, so this also fails if two rows carry the number.
  await rows(page).filter({ hasText: 'Deal #610' }).click();
  await expect(page.getByRole('heading', { name: 'Deal Details' })).toBeVisible();
  await expect(page.getByText('Units (1)')).toBeVisible();
  await expect(page.getByRole('button', { name: /^2024 Winnebago View 24D MSRP/ })).toBeVisible();
  await expect(page.getByText('Trades (1)')).toBeVisible();
  await expect(page.getByText('Awning torn; roof resealed 2023')).toBeVisible();
  await expect(page.getByText('Pricing')).toBeVisible();
  await shot(page, 'deal-detail-phone');

  await page.getByRole('button', { name: 'Total Cost info' }).click();
  const dialog = page.getByText('Cost Breakdown');
  await expect(dialog).toBeVisible();
  // Each label must match a whole text and occur once on the page.
  for (const label of [
    'Invoice Amount:',
    'Freight Cost:',
    'Pack:',
    'Extra Lines:',
    'Total Cost:',
  ]) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await shot(page, 'deal-cost-breakdown');
  // With exact, case counts: this dialog's button reads "Ok", while the filter's and the sort's
  // read "OK".
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Info', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Info' })).toBeVisible();
  // Two salespeople share the deal evenly, so both the label and "50%" appear twice.
  await expect(page.getByText('Split Percentage')).toHaveCount(2);
  await expect(page.getByText('50%')).toHaveCount(2);
  await expect(page.getByText('Dana Fields')).toBeVisible();
  await shot(page, 'deal-info-phone');
});

test('deal detail and info at tablet size', async ({ page }) => {
  // Set before the app is opened, so it is laid out at this size from its first load.
  await page.setViewportSize({ width: 1024, height: 1366 });
  await openDeals(page);
  await page.getByPlaceholder('Search...').fill('610');
  await page.getByPlaceholder('Search...').blur();
  await rows(page).filter({ hasText: 'Deal #610' }).click();
  await expect(page.getByText('Units (1)')).toBeVisible();
  await shot(page, 'deal-detail-tablet');
  await page.getByRole('button', { name: 'Info', exact: true }).click();
  await expect(page.getByText('Dana Fields')).toBeVisible();
  await shot(page, 'deal-info-tablet');
});

test('a lead offers "Edit"; a quote does not', async ({ page }) => {
  await openDeals(page);
  await rows(page).filter({ hasText: 'Walk-in, wants a test ride' }).click();
  await expect(page.getByRole('heading', { name: 'Lead Details' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
  await page.getByRole('link', { name: /back/ }).click();
  await expect(rows(page).first()).toBeVisible();
  await rows(page).filter({ hasText: 'Quote with trade-in' }).click();
  await expect(page.getByRole('heading', { name: 'Quote Details' })).toBeVisible();
  await expect(page.getByText('Trades (1)')).toBeVisible();
  // A count of 0 passes at once on a page that is still loading. Waiting for the trades first
  // makes sure the quote has been drawn.
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toHaveCount(0);
});

test('a failed search keeps the rows and shows the alert', async ({ page }) => {
  await openDeals(page);
  const before = await rows(page).count();
  // With no rows at the start, the closing comparison would be 0 against 0 and prove nothing.
  expect(before).toBeGreaterThan(0);
  // The fault is set only after the list has loaded, so it hits the next search and not the one
  // openDeals depends on.
  await dev(page, '/fault', { path: '/sales/deals', status: 500, body: { message: 'Boom' } });
  await page.getByPlaceholder('Search...').fill('Smith');
  await page.getByPlaceholder('Search...').blur();
  await alertShows(page, 'Server Error', 'Boom');
  await shot(page, 'deals-search-failed');
  await expect(rows(page)).toHaveCount(before);
});

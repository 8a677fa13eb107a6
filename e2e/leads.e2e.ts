import { expect, test, type Page } from '@playwright/test';

import { resetServer, shot, signIn } from './support';

const storeField = (page: Page) => page.getByRole('textbox', { name: 'Store' });
const dialog = (page: Page) => page.getByRole('dialog').last();
const rows = (page: Page) => page.getByTestId('deal-list-item');
const tradeRows = (page: Page) => page.getByTestId('lead-trade-row');

/** Signs in as the salesperson in Demo RV Denver and opens the leads and deals list. */
async function openDeals(page: Page): Promise<void> {
  await signIn(page, 'sales', 'sales-demo');
  await expect(storeField(page)).not.toHaveValue('');
  if ((await storeField(page).inputValue()) !== 'Demo RV Denver') {
    await page.getByRole('button', { name: 'Store' }).click();
    await dialog(page).getByRole('combobox').selectOption('Demo RV Denver');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(storeField(page)).toHaveValue('Demo RV Denver');
  }
  await page.getByRole('button', { name: 'Deals', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Leads & Deals' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

async function leave(page: Page, label: string, text: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true });
  await field.fill(text);
  await field.blur();
}

/** Drags the element sideways with the mouse, as a finger swipes a row. */
async function swipeLeft(page: Page, row: ReturnType<Page['getByTestId']>): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 220, y, { steps: 12 });
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('New Lead: trade, customer, "Saved"; reopened, the trade is swiped away', async ({ page }) => {
  await openDeals(page);
  await page.getByRole('button', { name: 'New Lead' }).click();
  await expect(page.getByRole('heading', { name: 'Lead', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Add Trade' }).click();
  await expect(dialog(page).getByText('Trade', { exact: true })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Year', exact: true }).click();
  await dialog(page).getByRole('combobox').selectOption('2016');
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  // Store 2 caches no makes: the make is typed.
  await dialog(page).getByPlaceholder('Make').fill('Polaris');
  await dialog(page).getByLabel('Model').fill('Ranger');
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(tradeRows(page)).toHaveText(/2016 Polaris Ranger/);

  await page.getByRole('button', { name: 'Add Customer' }).click();
  await leave(page, 'Customer Name', 'baker');
  await page.getByRole('button', { name: 'Baker, Jordan' }).click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Baker, Jordan' })).toBeVisible();
  await shot(page, 'lead-saved');

  await page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();
  await page.getByPlaceholder('Search...').fill('Baker, Jordan');
  await page.getByPlaceholder('Search...').blur();
  await rows(page).filter({ hasText: 'Baker, Jordan' }).click();
  await expect(page.getByRole('heading', { name: 'Lead Details' })).toBeVisible();
  await expect(page.getByText('Trades (1)')).toBeVisible();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(tradeRows(page)).toHaveText(/2016 Polaris Ranger/);
  await expect(page.getByRole('button', { name: 'Baker, Jordan' })).toBeVisible();

  await swipeLeft(page, tradeRows(page));
  await page.getByRole('button', { name: 'Remove 2016 Polaris Ranger' }).last().click();
  await expect(tradeRows(page)).toHaveCount(0);
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await shot(page, 'lead-trade-removed');

  await page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Lead Details' })).toBeVisible();
  await expect(page.getByText('Trades (1)')).toHaveCount(0);
});

import { expect, test, type Page } from '@playwright/test';

import { alertShows, resetServer, shot, signIn } from './support';

async function landed(page: Page, store: string): Promise<void> {
  await expect(page.getByRole('textbox', { name: 'Store' })).toHaveValue(store);
}

async function chooseStore(page: Page, store: string): Promise<void> {
  await page.getByRole('button', { name: 'Store' }).click();
  await page.getByRole('dialog').getByRole('combobox').selectOption(store);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await landed(page, store);
}

function openSearch(page: Page, block: boolean): Promise<void> {
  return page.evaluate(
    (blocking) =>
      (
        globalThis as unknown as { __customerPages: { openSearch(block: boolean): void } }
      ).__customerPages.openSearch(blocking),
    block,
  );
}

function openUnitEditor(page: Page, unitID: string, customerID?: string): Promise<void> {
  return page.evaluate(
    ([unit, customer]) =>
      (
        globalThis as unknown as {
          __customerPages: { openUnitEditor(unitID: string, customerID?: string): void };
        }
      ).__customerPages.openUnitEditor(unit!, customer),
    [unitID, customerID] as const,
  );
}

async function leave(page: Page, label: string, text: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true });
  await field.fill(text);
  await field.blur();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a search for "rider" overflows the badge', async ({ page }) => {
  await signIn(page);
  await landed(page, 'Demo Powersports Dallas');
  await openSearch(page, false);
  await leave(page, 'Customer Name', 'rider');
  await expect(page.getByLabel('Result count')).toHaveText('99+');
  await shot(page, 'customer-search-riders');
});

test('a name alone is refused; with an e-mail Create returns the new customer', async ({
  page,
}) => {
  await signIn(page);
  await landed(page, 'Demo Powersports Dallas');
  await openSearch(page, false);
  await leave(page, 'Customer Name', 'ann newcomer');
  await page.getByRole('button', { name: 'Create Customer' }).click();
  await alertShows(
    page,
    'Warning',
    'You must have either a phone number or email address entered.',
  );
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await leave(page, 'Email', 'ann.newcomer@example.com');
  await page.getByRole('button', { name: 'Create Customer' }).click();
  await alertShows(page, 'Customer chosen', '7301 Newcomer, Ann');
  await shot(page, 'customer-created');
});

test('a scanned licence fills the name and searches', async ({ page }) => {
  await signIn(page);
  await landed(page, 'Demo Powersports Dallas');
  await openSearch(page, false);
  await page.getByRole('button', { name: "Scan driver's license" }).click();
  await expect(page.getByText("Scan Driver's License Barcode")).toBeVisible();
  await page.evaluate(() =>
    (
      globalThis as unknown as { __barcodeStandIn: { scan(text: string): void } }
    ).__barcodeStandIn.scan(
      '@\n\u001e\rANSI 636015090002DL00410288ZT03290015DLDAQ123\nDCSSMITH\nDACJOHN\nDADNONE\n' +
        'DAG77 LAKE SHORE DR\nDAIDALLAS\nDAJTX\nDAK752180000  \nDBB01311980\r',
    ),
  );
  await expect(page.getByLabel('Customer Name', { exact: true })).toHaveValue('John Smith');
  await expect(page.getByRole('button', { name: 'Smith, John', exact: true })).toBeVisible();
  await shot(page, 'customer-scanned');
});

test('in blocking mode a customer on the own open lead is locked', async ({ page }) => {
  await signIn(page, 'sales', 'sales-demo');
  await landed(page, 'Demo Marine Tampa');
  await chooseStore(page, 'Demo RV Denver');
  await openSearch(page, true);
  await leave(page, 'Customer Name', 'leadley');
  await expect(page.getByLabel('On an open lead').first()).toBeVisible();
  await page.getByRole('button', { name: 'Leadley, Quinn' }).click();
  await alertShows(
    page,
    'Info',
    'You already have an open lead with this customer. Please use that open lead to work with this customer.',
  );
  await shot(page, 'customer-open-lead');
});

test('the unit editor shows the fields ticked on its settings page and saves', async ({ page }) => {
  await signIn(page);
  await landed(page, 'Demo Powersports Dallas');
  await openUnitEditor(page, '5001');
  await expect(page.getByPlaceholder('Model')).toHaveValue('RZR XP 1000 (Model)');
  await expect(page.getByPlaceholder('VIN')).toHaveCount(0);
  await page.getByRole('button', { name: 'Select fields to use' }).click();
  await page.getByRole('checkbox', { name: 'VIN' }).click();
  await page.getByRole('checkbox', { name: 'Hours' }).click();
  await page.getByRole('link', { name: 'Edit Unit, back' }).filter({ visible: true }).click();
  await expect(page.getByPlaceholder('VIN')).toHaveValue('3NSVDE999MF123456 (VIN)');
  await expect(page.getByPlaceholder('Hours')).toHaveValue('125.5 (Hours)');
  await page.getByRole('button', { name: 'Save' }).click();
  await alertShows(page, 'Unit saved', '5001 2021 Polaris hours 125.5');
  await shot(page, 'unit-saved');
});

test('in store 2 a typed make is saved', async ({ page }) => {
  await signIn(page);
  await landed(page, 'Demo Powersports Dallas');
  await chooseStore(page, 'Demo RV Denver');
  await openUnitEditor(page, '0', '7101');
  await expect(page.getByText('New Unit', { exact: true }).first()).toBeVisible();
  const make = page.getByPlaceholder('Make');
  await make.fill('Jayco');
  await make.blur();
  await page.getByRole('button', { name: 'Save' }).click();
  await alertShows(page, 'Error', 'Year field must have a value');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByRole('button', { name: 'Year', exact: true }).click();
  await page.getByRole('dialog').getByRole('combobox').first().selectOption('2020');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await alertShows(page, 'Unit saved', '5101 2020 Jayco hours 0');
  await shot(page, 'unit-free-make');
});

import { expect, test, type Page } from '@playwright/test';

import { alertShows, resetServer, shot, signIn } from './support';

/**
 * The store is a parameter because the accounts used here start in different stores and some tests
 * change it afterwards.
 */
async function landed(page: Page, store: string): Promise<void> {
  await expect(page.getByRole('textbox', { name: 'Store' })).toHaveValue(store);
}

/**
 * Ends by waiting for the new name in the Store field, so that the next step does not start while
 * the former store is still the chosen one.
 */
async function chooseStore(page: Page, store: string): Promise<void> {
  await page.getByRole('button', { name: 'Store' }).click();
  await page.getByRole('dialog').getByRole('combobox').selectOption(store);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await landed(page, store);
}

/** The service check-in opens the customer search, which does not block on leads. */
async function openCheckInSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Repair Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Repair Orders' })).toBeVisible();
  await page.getByRole('button', { name: 'New Check-In' }).click();
  // The name field is the sign that the search itself is open; openLeadSearch ends on the same
  // field, so either helper can be followed by leave.
  await expect(page.getByLabel('Customer Name', { exact: true })).toBeVisible();
}

/** A new lead's Add Customer opens the customer search that blocks on own open leads. */
async function openLeadSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Deals', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Leads & Deals' })).toBeVisible();
  await page.getByRole('button', { name: 'New Lead' }).click();
  await expect(page.getByRole('heading', { name: 'Lead', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Add Customer' }).click();
  await expect(page.getByLabel('Customer Name', { exact: true })).toBeVisible();
}

/** Repair order 10231 opened as a notification opens it. */
async function openOrder(page: Page): Promise<void> {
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

/**
 * Fills a field and then moves the focus out of it. Searches in these tests have no button to
 * press: after this call the results are simply awaited.
 */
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
  await openCheckInSearch(page);
  await leave(page, 'Customer Name', 'rider');
  // The badge stops at two digits, so the many matches read "99+" instead of their real number.
  await expect(page.getByLabel('Result count')).toHaveText('99+');
  await shot(page, 'customer-search-riders');
});

test('a name alone is refused; with an e-mail Create returns the new customer', async ({
  page,
}) => {
  await signIn(page);
  await landed(page, 'Demo Powersports Dallas');
  await openCheckInSearch(page);
  await leave(page, 'Customer Name', 'ann newcomer');
  await page.getByRole('button', { name: 'Create Customer' }).click();
  await alertShows(
    page,
    'Warning',
    'You must have either a phone number or email address entered.',
  );
  // An exact name is case-sensitive: this alert's button reads "Ok", and "OK" would not find it.
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await leave(page, 'Email', 'ann.newcomer@example.com');
  // The wait is set up before the click and awaited after it, because a quick answer could
  // otherwise be missed. The pattern takes "/customer" and "/customers", while the word boundary
  // turns away a longer word such as "/customerSearch".
  const created = page.waitForResponse(
    (response) => response.request().method() === 'POST' && /\/customers?\b/.test(response.url()),
  );
  await page.getByRole('button', { name: 'Create Customer' }).click();
  // Only the ID is compared, other properties may differ. A fixed number can be expected because
  // the server was reset beforehand.
  expect(await (await created).json()).toEqual(expect.objectContaining({ customerID: 7301 }));
  // The check-in goes on with the new customer: no open orders and no units, so a new unit.
  await expect(page.getByText('New Unit', { exact: true }).first()).toBeVisible();
  await shot(page, 'customer-created');
});

test('a scanned licence fills the name and searches', async ({ page }) => {
  await signIn(page);
  await landed(page, 'Demo Powersports Dallas');
  await openCheckInSearch(page);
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
  // The result appears without the test touching the name field, which shows that the scan started
  // the search by itself.
  await expect(page.getByRole('button', { name: 'Smith, John', exact: true })).toBeVisible();
  await shot(page, 'customer-scanned');
});

test('in blocking mode a customer on the own open lead is locked', async ({ page }) => {
  await signIn(page, 'sales', 'sales-demo');
  await landed(page, 'Demo Marine Tampa');
  // This account starts in Tampa, while the open lead is looked for in Denver, so the store is
  // changed before the search opens.
  await chooseStore(page, 'Demo RV Denver');
  await openLeadSearch(page);
  await leave(page, 'Customer Name', 'leadley');
  await expect(page.getByLabel('On an open lead').first()).toBeVisible();
  // Clicking the customer brings up the alert instead of choosing them.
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
  await openOrder(page);
  // The unit joins the order, then its detail's Edit Summary opens the unit editor.
  await page.getByRole('button', { name: 'Add units' }).click();
  await page.getByRole('button', { name: '2021 Polaris RZR XP 1000 (Red)' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'Used 2021 Polaris RZR XP 1000 (Red)' }).click();
  await page.getByRole('button', { name: 'Unit Detail' }).click();
  await page.getByRole('button', { name: 'Edit Summary' }).click();
  await expect(page.getByPlaceholder('Model')).toHaveValue('RZR XP 1000 (Model)');
  // The VIN field is absent at first; otherwise finding it after the settings page would say
  // nothing about the tick.
  await expect(page.getByPlaceholder('VIN')).toHaveCount(0);
  await page.getByRole('button', { name: 'Select fields to use' }).click();
  await page.getByRole('checkbox', { name: 'VIN' }).click();
  await page.getByRole('checkbox', { name: 'Hours' }).click();
  await page.getByRole('link', { name: 'Edit Unit, back' }).filter({ visible: true }).click();
  // Outside editing, a field shows its label behind the value, so both are part of the expected
  // text.
  await expect(page.getByPlaceholder('VIN')).toHaveValue('3NSVDE999MF123456 (VIN)');
  await expect(page.getByPlaceholder('Hours')).toHaveValue('125.5 (Hours)');
  // Set up before Save is clicked, so the request cannot be missed. Only the path is compared,
  // which leaves query parameters out of account.
  const saved = page.waitForRequest(
    (request) =>
      request.method() === 'PUT' && new URL(request.url()).pathname === '/customers/5001/unit',
  );
  await page.getByRole('button', { name: 'Save' }).click();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  // Turned into strings so that 2021 and "2021" are equally accepted.
  expect([String(body.unitID), String(body.year), String(body.make)]).toEqual([
    '5001',
    '2021',
    'Polaris',
  ]);
  // Missing hours would become NaN, which is not greater than zero, so this fails for an absent
  // value as well as for 0.
  expect(Number(body.hours)).toBeGreaterThan(0);
  // Saved, the editor goes back to the unit's detail.
  await expect(page.getByRole('button', { name: 'Edit Summary' })).toBeVisible();
  await shot(page, 'unit-saved');
});

test('in store 2 a typed make is saved', async ({ page }) => {
  await signIn(page);
  await landed(page, 'Demo Powersports Dallas');
  await chooseStore(page, 'Demo RV Denver');
  // Denver's check-in for Jordan Baker: a new estimate rather than the open orders.
  await openCheckInSearch(page);
  await leave(page, 'Customer Name', 'baker');
  await page.getByRole('button', { name: 'Baker, Jordan', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select Estimate' })).toBeVisible();
  await page.getByRole('button', { name: 'New', exact: true }).click();
  // Jordan has no units yet: the unit list opens the editor for a new one by itself.
  await expect(page.getByText('New Unit', { exact: true }).first()).toBeVisible();
  const make = page.getByPlaceholder('Make');
  await make.fill('Jayco');
  await make.blur();
  // The first Save is made without a year on purpose: it has to be refused, and the make typed
  // before has to survive the refusal.
  await page.getByRole('button', { name: 'Save' }).click();
  await alertShows(page, 'Error', 'Year field must have a value');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByRole('button', { name: 'Year', exact: true }).click();
  await page.getByRole('dialog').getByRole('combobox').first().selectOption('2020');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  // The saved unit joins the end of the customer's unit list.
  await expect(page.getByRole('heading', { name: 'Select Customer Unit(s)' })).toBeVisible();
  // More text may follow the make, but the boundary keeps a longer word starting with "Jayco" from
  // passing.
  await expect(page.getByRole('button', { name: /^2020 Jayco\b/ })).toBeVisible();
  await shot(page, 'unit-free-make');
});

import { expect, test, type Page } from '@playwright/test';

import { resetServer, shot, signIn } from './support';

/** The day key of an instant on a zone's clock. */
function dayIn(zone: string, millis: number): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(millis);
}

async function openFollowUps(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Follow Ups' })).toBeVisible();
  await page.getByRole('button', { name: 'Follow Ups' }).click();
  await expect(page.getByRole('button', { name: 'Today', exact: true })).toBeVisible();
}

/** The background colours drawn inside every cell of the calendar that shows `day`. */
async function cellColours(page: Page, day: string): Promise<string[]> {
  return page.evaluate((wanted) => {
    const colours: string[] = [];
    document.querySelectorAll(`[data-testid$=".day_${wanted}"] *`).forEach((part) => {
      colours.push(getComputedStyle(part).backgroundColor);
    });
    return colours;
  }, day);
}

/** Shows yesterday on the store's clock, a month back when today is the 1st; answers its key. */
async function showYesterday(page: Page, zone: string): Promise<string> {
  const now = Date.now();
  const today = dayIn(zone, now);
  const yesterday = dayIn(zone, now - 86_400_000);
  if (yesterday.slice(0, 7) !== today.slice(0, 7)) {
    await page.locator('[data-testid$=".leftArrow"]').first().click();
  }
  return yesterday;
}

const RED = 'rgb(255, 0, 0)';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the calendar marks yesterday red; a follow-up changes type, is saved and completed with a next one', async ({
  page,
}) => {
  await signIn(page);
  await openFollowUps(page);
  const yesterday = await showYesterday(page, 'America/Chicago');
  await expect.poll(() => cellColours(page, yesterday)).toContain(RED);
  await shot(page, 'followups-calendar');
  await page.getByRole('button', { name: 'Today', exact: true }).click();

  await page.getByText('Confirm the pick-up time').click();
  await expect(page.getByRole('button', { name: 'Select Follow Up Type' })).toBeVisible();
  await page.getByRole('button', { name: 'Select Follow Up Type' }).click();
  await page.getByRole('dialog').getByRole('combobox').selectOption('Task');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Contacted' })).toHaveCount(0);
  await shot(page, 'followup-saved');

  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await expect(page.getByText('Are you ready to complete this follow up?')).toBeVisible();
  await page.getByRole('button', { name: 'Complete & New', exact: true }).click();
  // The dialog has its own "Complete" button until it has faded out.
  await expect(page.getByText('Are you ready to complete this follow up?')).toHaveCount(0);
  // The next follow-up opens in its place, open and ours.
  await expect(page.getByRole('button', { name: 'Select Owner' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Select Owner' }).locator('input')).toHaveValue(
    'Sam Writer',
  );
  await expect(page.getByRole('button', { name: 'Complete', exact: true })).toBeVisible();
  await shot(page, 'followup-next');
});

test.describe('with the browser in another zone', () => {
  test.use({ timezoneId: 'Pacific/Auckland' });

  test("the marks follow the store's clock", async ({ page }) => {
    await signIn(page);
    await openFollowUps(page);
    // The store's today is listed, and its yesterday is red, whatever the browser's clock says.
    await expect(page.getByText('Parts ETA')).toBeVisible();
    const yesterday = await showYesterday(page, 'America/Chicago');
    await expect.poll(() => cellColours(page, yesterday)).toContain(RED);
    await shot(page, 'followups-calendar-auckland');
  });
});

/** "h:00 AM" of the store's next whole hour. */
function nextHourText(zone: string): string {
  const hour = new Intl.DateTimeFormat('en-US', { timeZone: zone, hour: 'numeric' }).format(
    Date.now() + 3_600_000,
  );
  return hour.replace(' ', ':00 ');
}

test('New: a customer, the repair order, Save: the day lists it', async ({ page }) => {
  await signIn(page);
  await openFollowUps(page);
  await page.getByRole('button', { name: 'New', exact: true }).click();
  const name = page.getByLabel('Customer Name', { exact: true });
  await name.fill('Hughes');
  await name.blur();
  await page.getByRole('button', { name: 'Hughes, Dana' }).click();

  await expect(page.getByText('Create follow up for:')).toBeVisible();
  await expect(page.getByText('Brake service')).toBeVisible();
  await page.getByText('RO #10231').click();
  await shot(page, 'followup-linking');
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  // The new appointment opens, attached to the repair order.
  await expect(page.getByText('Repair Order #10231')).toBeVisible();
  await page.getByRole('link', { name: 'Follow Ups, back' }).filter({ visible: true }).click();
  const time = nextHourText('America/Chicago');
  await expect(
    page.getByRole('button', {
      name: new RegExp(`^${time} - Appointment \\(Not Confirmed\\) Hughes, Dana`),
    }),
  ).toBeVisible();
  await shot(page, 'followups-created');
});

test("a deal's Follow Up card keeps its filters after a reload", async ({ page }) => {
  const store = page.getByRole('textbox', { name: 'Store' });
  const openDealFollowUps = async () => {
    await page.getByRole('button', { name: 'Deals', exact: true }).click();
    await page.getByTestId('deal-list-item').filter({ hasText: 'Deal #510' }).click();
    await page.getByRole('button', { name: 'Follow Up', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'FollowUps For Deal 510' })).toBeVisible();
  };
  const open = page.getByRole('checkbox', { name: 'Open', exact: true });
  const completed = page.getByRole('checkbox', { name: 'Completed', exact: true });
  const appointment = page.getByRole('button', {
    name: /Appointment \(Not Confirmed\) Hughes, Dana$/,
  });

  // The manager works in every store; Dallas has the deal's buyer among its customers.
  await signIn(page, 'manager', 'manager-demo');
  await expect(store).not.toHaveValue('');
  if ((await store.inputValue()) !== 'Demo Powersports Dallas') {
    await page.getByRole('button', { name: 'Store' }).click();
    await page.getByRole('dialog').getByRole('combobox').selectOption('Demo Powersports Dallas');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(store).toHaveValue('Demo Powersports Dallas');
  }
  await openDealFollowUps();
  await expect(open).toBeChecked();
  await expect(completed).toBeChecked();

  // A new appointment of the deal, listed once its page is closed.
  await page.getByRole('button', { name: 'New', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Complete', exact: true })).toBeVisible();
  await page
    .getByRole('link', { name: 'FollowUps For Deal 510, back' })
    .filter({ visible: true })
    .click();
  await expect(appointment).toHaveCount(1);

  await open.click();
  await expect(open).not.toBeChecked();
  await expect(appointment).toHaveCount(0);

  // Saved at once: nothing else happens before the reload.
  await page.reload();
  await expect(store).toHaveValue('Demo Powersports Dallas');
  await openDealFollowUps();
  await expect(open).not.toBeChecked();
  await expect(completed).toBeChecked();
  await expect(appointment).toHaveCount(0);
  await shot(page, 'deal-followups-filtered');
  await open.click();
  await expect(appointment).toHaveCount(1);
});

test('Start Check In opens the new estimate and completes the appointment', async ({ page }) => {
  const appointment = page.getByRole('button', { name: /Drop-off for the spring service/ });
  await signIn(page);
  await openFollowUps(page);
  await expect(appointment).toHaveAccessibleName(/Appointment \(Not Confirmed\)/);
  await appointment.click();
  await page.getByRole('button', { name: 'Start Check In', exact: true }).click();

  // The customer has an open order: the chooser comes first, and New goes on to the units.
  await expect(page.getByRole('heading', { name: 'Select Estimate' })).toBeVisible();
  await page.getByRole('button', { name: 'New', exact: true }).click();
  // Without units of their own the new-unit editor opens at once; back out of it and skip.
  await expect(page.getByRole('heading', { name: 'New Unit' })).toBeVisible();
  await page
    .getByRole('link', { name: 'Select Customer Unit(s), back' })
    .filter({ visible: true })
    .click();
  await page.getByRole('button', { name: 'Skip', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Estimate', exact: true })).toBeVisible();
  await expect(page.getByText('Ortiz, Marco', { exact: true }).first()).toBeVisible();
  await shot(page, 'followup-check-in-estimate');

  // The estimate sits on the first page; the calendar, opened afresh, shows the visit.
  await page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();
  await openFollowUps(page);
  await expect(appointment).toHaveAccessibleName(/Appointment \(Showed\)/);
  await expect(appointment.getByLabel('Complete')).toBeVisible();
});

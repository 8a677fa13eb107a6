/*
 * Checks that a technician's repair order shows its details on the first opening, and that two
 * lists recover after a failed load. The failures are planted on the server with dev, which has to
 * happen before the step that requests the list. The tests do not remove the fault themselves, yet
 * expect the next load to succeed.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertShows, dev, resetServer, shot, signIn } from './support';

async function openTechAs(page: Page): Promise<void> {
  await signIn(page, 'tech', 'tech-demo');
  await page.getByRole('button', { name: 'Tech', exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test("the technician's repair order shows on its first opening in a session", async ({ page }) => {
  await openTechAs(page);
  await expect(page.getByText('Showing 12 of 12')).toBeVisible();
  await page.getByRole('button', { name: 'RO# 10231' }).first().click();
  await page.getByRole('button', { name: 'Repair Order Information' }).click();
  await expect(page.getByText('RO# 10231', { exact: true }).filter({ visible: true })).toHaveCount(
    1,
  );
  await expect(
    page.getByText('Customer waits for the brakes; call before any extra work.'),
  ).toBeVisible();
  await expect(page.getByText('Customer Pay')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Follow Ups \(\d+\)$/ })).toBeVisible();
  await shot(page, 'tech-repair-order-first-open');
});

test('a labor list whose first load failed loads again with Try again', async ({ page }) => {
  // Planted before signing in, so that the very first request for the labor lines meets it.
  await dev(page, '/fault', {
    path: '/technicians/laborlines',
    method: 'GET',
    status: 500,
    body: { message: 'Boom' },
  });
  await openTechAs(page);
  await alertShows(page, 'Server Error', 'Boom');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // The alert has to be gone before the list's own message and its retry button are used.
  await expect(page.getByText('Boom', { exact: true })).toHaveCount(0);
  await expect(page.getByText('The list could not be loaded.')).toBeVisible();
  await shot(page, 'tech-list-load-failed');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Showing 12 of 12')).toBeVisible();
  await expect(page.getByText('The list could not be loaded.')).toHaveCount(0);
});

test('a Customers inbox whose load failed loads again from its tab', async ({ page }) => {
  await signIn(page);
  // Planted between signing in and opening Customers, so that the inbox request meets it.
  await dev(page, '/fault', {
    // With its slash: the landing page's unread count is /customers/communicationcount/.
    path: '/customers/communication/',
    method: 'GET',
    status: 500,
    body: { message: 'Boom' },
  });
  await page.getByRole('button', { name: 'Customers', exact: true }).click();
  await alertShows(page, 'Server Error', 'Boom');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // The failed load leaves the Customers tab selected, so the tap on Communications below is a
  // real change of tab, and that is what loads the inbox again.
  await expect(page.getByRole('tab', { name: 'Customers' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'Communications' }).click();
  await expect(page.getByRole('button', { name: 'Hughes, Dana' })).toBeVisible();
  await shot(page, 'customers-inbox-reloaded');
});

/*
 * Checks two things on repair order 10231: that a left swipe on a unit row or a job card uncovers
 * its action without opening it, and that a photo queued from a job carries the order's number
 * into the media manager. Swipes are judged by how far the row's left edge has moved from where it
 * rested. Both tests start from a freshly reset server and reach the order through a pushed
 * message.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetServer, setConnection, shot, signIn, swipeLeft } from './support';

const UNIT_ROW = 'Used 2021 Polaris RZR XP 1000 (Ghost Gray)';

/** Dana Hughes's open repair order 10231, opened the way a tapped notification opens it. */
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
  await expect(page.getByText('Repair Order 10231', { exact: true })).toBeVisible();
}

/**
 * boundingBox gives null for an element that is not visible, so the row must be showing when it is
 * measured.
 */
const leftEdge = async (row: Locator) => (await row.boundingBox())!.x;
/**
 * Hidden headings are left out, so one kept in the DOM by a covered page neither satisfies a check
 * nor spoils a count of zero.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

test.use({ permissions: ['camera'] });

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('swiping a unit or a job card reveals its action and opens nothing; a tap still opens', async ({
  page,
}) => {
  await openOrder(page);
  const unit = page.getByRole('button', { name: UNIT_ROW });
  // Taken before the swipe as the reference for both later checks: a row resting at x 16 must move
  // left of -24 to count as open.
  const restingX = await leftEdge(unit);
  await swipeLeft(page, unit);
  // The row rests moved aside, its action showing.
  await expect.poll(() => leftEdge(unit)).toBeLessThan(restingX - 40);
  // Long enough for a page the release had opened to show.
  await page.waitForTimeout(1000);
  // A count of zero passes at once, so without the wait above a page that opens late would go
  // unnoticed.
  await expect(heading(page, 'Unit Job Info')).toHaveCount(0);
  await shot(page, 'unit-swiped');
  // A tap closes the open row, the next opens the unit.
  await unit.click();
  // Zero digits means within half a pixel. The row has to be back in place before the next tap,
  // which is meant to open the unit.
  await expect.poll(() => leftEdge(unit)).toBeCloseTo(restingX, 0);
  await unit.click();
  await expect(heading(page, 'Unit Job Info')).toBeVisible();

  const job = page.getByRole('button', { name: 'Brake service' });
  const jobX = await leftEdge(job);
  await swipeLeft(page, job);
  await expect.poll(() => leftEdge(job)).toBeLessThan(jobX - 40);
  await page.waitForTimeout(1000);
  await expect(page.getByText('Job Summary')).toHaveCount(0);
  await expect(heading(page, 'Unit Job Info')).toBeVisible();
  await shot(page, 'job-card-swiped');
});

test('a photo queued from a job’s details names the order in its queue details', async ({
  page,
}) => {
  await openOrder(page);
  // On cellular the photo stays queued, so the media manager still lists it.
  await setConnection(page, 'cellular');
  await page.getByRole('button', { name: UNIT_ROW }).click();
  await page.getByRole('button', { name: 'Brake service' }).click();
  await expect(page.getByText('Job Summary')).toBeVisible();
  await page.getByRole('button', { name: 'Photos (2)' }).click();
  // The level is already the job here, without a visit to the chooser, because the page was
  // entered from that job.
  await expect(page.getByRole('button', { name: 'Select Job' }).getByRole('textbox')).toHaveValue(
    'Brake service',
  );
  await page.getByRole('button', { name: 'Camera', exact: true }).click();
  await expect(page.getByTestId('camera-view')).toBeVisible();
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 2;
  });
  await page.getByRole('button', { name: 'Take picture' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  // The job's 2 photos and the new one: a photo has its tile while it is still queued.
  await expect(page.getByTestId(/^ro-photo-/)).toHaveCount(3);

  // Back through job details, job list and order to the landing page and its menu.
  for (const shown of ['Job Detail', 'Unit Job Info', 'Repair Order']) {
    // Several pages may have a back link, so the last visible one is pressed. Waiting for the
    // heading each time keeps the next press from landing on the page being left.
    await page.getByRole('link', { name: /back/ }).filter({ visible: true }).last().click();
    await expect(heading(page, shown)).toBeVisible();
  }
  await page.getByRole('link', { name: /back/ }).filter({ visible: true }).last().click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Media Manager', exact: true }).click();
  // The row must name the order by its number, 10231, not by the document ID 5001 that the message
  // carried.
  await expect(
    page.getByTestId('media-upload-row').filter({ hasText: 'For Repair Order: 10231' }),
  ).toHaveCount(1);
  await shot(page, 'job-photo-queued-with-order-number');
});

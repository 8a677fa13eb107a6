/*
 * Drives the photo page of a repair order through two camera uploads, then asks the development
 * server what it stored. The order is opened by a pushed message, a level is picked in the Select
 * Job dialog, and a picture is taken and accepted. The tile count shows that the photo was added,
 * and the spinner's going shows that its upload is through. The server is reset first, because the
 * expected counts and IDs rest on its seeded photos.
 */
import { expect, test, type Page } from '@playwright/test';

import { dev, MOBILE, resetServer, setConnection, shot, signIn } from './support';

interface StoredPhoto {
  mediaID: number;
  jobID: number | null;
  uploading: boolean;
  reportedMediaType: string;
}

/**
 * Matches on the prefix alone, since the IDs of newly taken photos are not known beforehand.
 */
const tiles = (page: Page) => page.getByTestId(/^ro-photo-/);

/** The order's detail, opened as a notification opens it (the list is not needed for it). */
async function openOrder(page: Page, repairOrderID: number): Promise<void> {
  await signIn(page);
  await expect(page.getByRole('button', { name: 'Repair Orders' })).toBeVisible();
  await setConnection(page, 'wifi');
  // The ID goes in as an argument because the callback runs in the browser and cannot reach this
  // function's variables.
  await page.evaluate((id) => {
    (
      globalThis as unknown as { __pushStandIn: { open(message: object): void } }
    ).__pushStandIn.open({
      data: {
        notificationType: 'TECHAPP_LABOR_MARKED_COMPLETE_CHANGED',
        storeID: '1',
        storeName: 'Demo Powersports Dallas',
        customerID: '0',
        documentId: String(id),
        otherInfo: 'rostate:1',
      },
    });
  }, repairOrderID);
  // The number is fixed, so the helper passes only for an ID that belongs to order 10231, as 5001
  // does.
  await expect(page.getByText('Repair Order 10231', { exact: true })).toBeVisible();
}

async function chooseLevel(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Select Job' }).click();
  await page.getByRole('dialog').getByRole('combobox').selectOption(title);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Select Job' }).getByRole('textbox')).toHaveValue(
    title,
  );
}

async function takePicture(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Camera', exact: true }).click();
  await expect(page.getByTestId('camera-view')).toBeVisible();
  // A visible camera view may not have a picture yet; readyState 2 means the video holds data for
  // its current frame.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 2;
  });
  await page.getByRole('button', { name: 'Take picture' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
}

async function storedPhotos(page: Page): Promise<StoredPhoto[]> {
  const answer = await page.request.get(`${MOBILE}/__dev/ro-photos?repairorderid=5001`);
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()) as StoredPhoto[];
}

test.describe('repair-order photos', () => {
  test.use({ permissions: ['camera'] });

  test.beforeEach(async ({ page }) => {
    await resetServer(page);
  });

  test('Photos: Camera with a job selected, uploaded and its spinner gone; the order level queues "REPAIR_ORDER"', async ({
    page,
  }) => {
    // Two uploads, each waiting for the server's poll and the tile's own check.
    test.setTimeout(150_000);
    await openOrder(page, 5001);
    await page.getByRole('button', { name: 'Photos (4)' }).click();
    await expect(page.getByRole('button', { name: 'Select Job' }).getByRole('textbox')).toHaveValue(
      'Repair Order Images',
    );
    // The button counts all 4 photos, but the page shows one level at a time: 2 for the order
    // here, 2 for the job below.
    await expect(tiles(page)).toHaveCount(2);
    await expect(page.getByTestId('ro-photo-12003')).toBeVisible();

    await chooseLevel(page, 'Brake service');
    await expect(tiles(page)).toHaveCount(2);
    // Both levels hold two tiles, so the count cannot tell them apart; the ID proves that the
    // level changed.
    await expect(page.getByTestId('ro-photo-12001')).toBeVisible();
    await shot(page, 'ro-photos-job');

    // The registration waits a moment, so the overlay's text can be seen.
    await dev(page, '/fault', { path: '/service/rophotos', method: 'POST', delayMs: 1500 });
    await takePicture(page);
    await expect(page.getByText('Adding image 1 of 1')).toBeVisible();
    await expect(tiles(page)).toHaveCount(3);
    await expect(page.getByTestId('thumbnail-spinner')).toHaveCount(1);
    await shot(page, 'ro-photos-job-uploading');
    await expect(page.getByTestId('thumbnail-spinner')).toHaveCount(0, { timeout: 40_000 });

    await chooseLevel(page, 'Repair Order Images');
    // Still 2, not 3: the photo just added to the job must not show at the order level.
    await expect(tiles(page)).toHaveCount(2);
    await takePicture(page);
    await expect(tiles(page)).toHaveCount(3);
    await expect(page.getByTestId('thumbnail-spinner')).toHaveCount(0, { timeout: 40_000 });
    await shot(page, 'ro-photos-order-uploaded');

    const seeded = [12001, 12002, 12003, 12004];
    const added = (await storedPhotos(page)).filter((photo) => !seeded.includes(photo.mediaID));
    // The array is compared in order, so the job's photo, taken first, must come first in the
    // answer.
    expect(added).toEqual([
      expect.objectContaining({
        jobID: 7101,
        uploading: false,
        reportedMediaType: 'REPAIR_ORDER_JOB',
      }),
      expect.objectContaining({ jobID: null, uploading: false, reportedMediaType: 'REPAIR_ORDER' }),
    ]);
  });
});

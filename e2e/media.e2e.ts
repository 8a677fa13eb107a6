import { expect, test, type Page } from '@playwright/test';

import { alertShows, resetServer, setConnection, shot, signIn, withMediaFigures } from './support';

test.use({ permissions: ['camera'] });

async function landed(page: Page, store = 'Demo Powersports Dallas'): Promise<void> {
  await expect(page.getByRole('textbox', { name: 'Store' })).toHaveValue(store);
}

async function openMenuItem(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: item, exact: true }).click();
}

/** Back from a page the menu opened to the landing page, whose header holds the menu. */
async function backToLanding(page: Page): Promise<void> {
  await page.getByRole('link', { name: /back/ }).last().click();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
}

async function openDevPage(page: Page, entry: string): Promise<void> {
  await openMenuItem(page, 'Development pages');
  await page.getByRole('button', { name: entry }).click();
}

async function takeAndAcceptPhoto(page: Page): Promise<void> {
  await expect(page.getByTestId('camera-view')).toBeVisible();
  // The fake device needs a moment before its first frame.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 2;
  });
  await shot(page, 'camera-view');
  await page.getByRole('button', { name: 'Take picture' }).click();
  await expect(page.getByTestId('camera-captured')).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByTestId('dev-pages-result')).toContainText('Queued store1/dev/');
}

const queueRows = (page: Page) =>
  page.getByTestId('media-upload-row').filter({ hasText: 'For Repair Order: DEV-1' });

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a camera photo is uploaded, leaves the list, and shows decrypted from storage', async ({
  page,
}) => {
  await signIn(page);
  await landed(page);
  await withMediaFigures(page, 'Demo Powersports Dallas');
  await setConnection(page, 'wifi');
  await openDevPage(page, 'Camera: repair-order photo (queued)');
  await takeAndAcceptPhoto(page);

  await backToLanding(page);
  await openMenuItem(page, 'Media Manager');
  await expect(page.getByText('Using 1.17 GB of 50 GB')).toBeVisible();
  await expect(queueRows(page)).toHaveCount(0, { timeout: 20_000 });
  await page.getByRole('switch').click();
  await expect(queueRows(page)).toHaveCount(1);
  await expect(queueRows(page).getByText('Uploaded', { exact: true })).toBeVisible();
  await shot(page, 'media-manager-uploaded');

  await queueRows(page).getByTestId('thumbnail-picture').click();
  const photo = page.getByTestId('zoomable-image').locator('img');
  await expect(photo).toHaveAttribute('src', /^data:image\/png;base64,\/9j\//);
  await shot(page, 'media-viewer-decrypted');
});

test('with Wi-Fi only on cellular the photo waits until the connection is Wi-Fi', async ({
  page,
}) => {
  await signIn(page);
  await landed(page);
  await setConnection(page, 'cellular');
  await openDevPage(page, 'Camera: repair-order photo (queued)');
  await takeAndAcceptPhoto(page);

  await backToLanding(page);
  await openMenuItem(page, 'Media Manager');
  await expect(page.getByText('Waiting for a wifi connection')).toBeVisible();
  await expect(queueRows(page).getByText('Ready To Upload')).toBeVisible();
  await page.waitForTimeout(3000);
  await expect(queueRows(page).getByText('Ready To Upload')).toBeVisible();
  await shot(page, 'media-manager-waiting');

  await setConnection(page, 'wifi');
  await expect(page.getByText('Waiting for a wifi connection')).toHaveCount(0);
  await expect(queueRows(page)).toHaveCount(0, { timeout: 20_000 });
});

test('a photo not in storage yet gives the "not finished uploading" text', async ({ page }) => {
  await signIn(page);
  await landed(page);
  await setConnection(page, 'cellular');
  await openDevPage(page, 'Viewer: photo not uploaded yet');
  await expect(page.getByText('Use mobile data')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await alertShows(
    page,
    'Info',
    'It is possible that the image has not finished uploading to the server.  Please wait and try again later. ~ Message from server: Access Denied',
  );
  await shot(page, 'media-viewer-403');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Viewer: photo not uploaded yet' })).toBeVisible();
});

test('the PDF opens in a tab; a JPEG is refused', async ({ page, context }) => {
  await signIn(page);
  await landed(page);
  const tab = context.waitForEvent('page');
  await openDevPage(page, 'Open the PDF');
  const opened = await tab;
  expect(opened.url()).toMatch(/^blob:/);
  await opened.close();

  await page.getByRole('button', { name: 'Open a JPEG' }).click();
  await expect(page.getByText('Info', { exact: true })).toBeVisible();
  await expect(
    page.getByText(/^This file type is not supported by PellorinTARQ\+\s+\(\.jpeg\)$/),
  ).toBeVisible();
  await shot(page, 'media-opener-refused');
});

test('at the media limit the camera closes with the media-limit alert', async ({ page }) => {
  // The manager's stores come by name, so Tampa (store 3, at its limit) is chosen first.
  await signIn(page, 'manager', 'manager-demo');
  await landed(page, 'Demo Marine Tampa');
  await withMediaFigures(page, 'Demo Marine Tampa');
  await openMenuItem(page, 'Media Manager');
  await expect(page.getByText('Using 1000 MB of 0.9765625 GB')).toBeVisible();
  await page.getByTestId('media-usage-bar').click();
  await alertShows(
    page,
    'Low storage space',
    'You have used 100% of your storage limit for this store.\n\nSee Veldmark for deleting storage to free up space or moving to the next storage tier.',
  );
  await page.getByRole('button', { name: 'Ok' }).click();
  await backToLanding(page);
  await openDevPage(page, 'Camera: repair-order photo (queued)');
  await alertShows(
    page,
    'Info',
    'You have reached your media limit.  Please contact your sales representative to get this limit increased.',
  );
  await expect(page.getByTestId('camera-view')).toHaveCount(0);
  await shot(page, 'camera-media-limit');
});

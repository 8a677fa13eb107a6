/*
 * These flows follow photos and files between the app, its upload queue and storage, with the
 * connection type, the storage answers and the store's media figures set by each test. Photo tests
 * sign in, set the connection, open an order's photos and then take or tap a photo; the two that
 * upload go back to the landing page to reach the Media Manager in its menu. The remaining tests
 * open a PDF from a conversation and run into a store's media limit. The helpers each expect a
 * certain page to be open, so their order matters.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  alertShows,
  dev,
  resetServer,
  setConnection,
  shot,
  signIn,
  withMediaFigures,
} from './support';

// The browser grants the camera up front, so no permission question stands between the Camera
// button and the picture.
test.use({ permissions: ['camera'] });

/**
 * Waits until the landing page shows the expected store. The default is the store that signIn
 * leads to when no user is named; the manager test passes its own.
 */
async function landed(page: Page, store = 'Demo Powersports Dallas'): Promise<void> {
  await expect(page.getByRole('textbox', { name: 'Store' })).toHaveValue(store);
}

async function openMenuItem(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: item, exact: true }).click();
}

/** Back from a page the menu opened to the landing page, whose header holds the menu. */
async function backToLanding(page: Page): Promise<void> {
  // The pattern accepts a link whose name contains "back", whatever page it names, and last()
  // takes the one latest in the document when several pages are still mounted.
  await page.getByRole('link', { name: /back/ }).last().click();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
}

/** Repair order 10231's photos, its detail opened as a notification opens it. */
async function openOrderPhotos(page: Page): Promise<void> {
  // The callback runs inside the browser, so globalThis is the page's own and nothing from the
  // test's scope can be used in it. The cast is there only because TypeScript does not know the
  // property.
  await page.evaluate(() => {
    (
      globalThis as unknown as { __pushStandIn: { open(message: object): void } }
    ).__pushStandIn.open({
      data: {
        notificationType: 'TECHAPP_LABOR_MARKED_COMPLETE_CHANGED',
        storeID: '1',
        storeName: 'Demo Powersports Dallas',
        customerID: '0',
        documentId: '5001',
        otherInfo: 'rostate:1',
      },
    });
  });
  await expect(page.getByText('Repair Order 10231', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Photos (4)' }).click();
  // Two photos are the starting point that takeAndAcceptPhoto builds on when it waits for a third.
  // The number on the button is a different count, 4, and cannot be used for this.
  await expect(page.getByTestId(/^ro-photo-/)).toHaveCount(2);
}

/** Back from the order's photos to the landing page, whose header holds the menu. */
async function photosToLanding(page: Page): Promise<void> {
  // A click needs exactly one match, so links of pages that are mounted but hidden are filtered
  // out. The first step leads to the order, the second, in backToLanding, to the landing page.
  await page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();
  await expect(page.getByText('Repair Order 10231', { exact: true })).toBeVisible();
  await backToLanding(page);
}

async function openCamera(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Camera', exact: true }).click();
}

/**
 * Needs the order's photos open with two showing, as openOrderPhotos leaves them, because it ends
 * by waiting for exactly three. It returns once the new photo is listed on the order, which may be
 * before its file has been uploaded.
 */
async function takeAndAcceptPhoto(page: Page): Promise<void> {
  await openCamera(page);
  await expect(page.getByTestId('camera-view')).toBeVisible();
  // The fake device needs a moment before its first frame.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    // From readyState 2 on, the video holds data for its current frame, so there is an image to
    // take.
    return video !== null && video.readyState >= 2;
  });
  await shot(page, 'camera-view');
  await page.getByRole('button', { name: 'Take picture' }).click();
  await expect(page.getByTestId('camera-captured')).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  // The server has registered it: the order shows the new photo.
  await expect(page.getByTestId(/^ro-photo-/)).toHaveCount(3);
}

// Each flow starts from an empty queue, so every row is the photo it took.
const queueRows = (page: Page) => page.getByTestId('media-upload-row');

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a camera photo is uploaded, leaves the list, and shows decrypted from storage', async ({
  page,
}) => {
  await signIn(page);
  await landed(page);
  await withMediaFigures(page, 'Demo Powersports Dallas');
  // Set before the photo is taken, so the upload meets Wi-Fi from the start and does not wait as
  // in the cellular test.
  await setConnection(page, 'wifi');
  await openOrderPhotos(page);
  await takeAndAcceptPhoto(page);

  await photosToLanding(page);
  await openMenuItem(page, 'Media Manager');
  await expect(page.getByText('Using 1.17 GB of 50 GB')).toBeVisible();
  // An empty list means the upload has finished, which may take longer than the usual 15 seconds.
  // Only then does the switch bring the finished photo back as the single row.
  await expect(queueRows(page)).toHaveCount(0, { timeout: 20_000 });
  await page.getByRole('switch').click();
  await expect(queueRows(page)).toHaveCount(1);
  await expect(queueRows(page).getByText('Uploaded', { exact: true })).toBeVisible();
  await shot(page, 'media-manager-uploaded');

  await queueRows(page).getByTestId('thumbnail-picture').click();
  const photo = page.getByTestId('zoomable-image').locator('img');
  // The picture is an inline data URL, and the start of its base64 text is pinned too, so content
  // that was still encrypted would not pass merely because an image element is there.
  await expect(photo).toHaveAttribute('src', /^data:image\/png;base64,\/9j\//);
  await shot(page, 'media-viewer-decrypted');
});

test('with Wi-Fi only on cellular the photo waits until the connection is Wi-Fi', async ({
  page,
}) => {
  await signIn(page);
  await landed(page);
  await setConnection(page, 'cellular');
  await openOrderPhotos(page);
  await takeAndAcceptPhoto(page);

  await photosToLanding(page);
  await openMenuItem(page, 'Media Manager');
  await expect(page.getByText('Waiting for a wifi connection')).toBeVisible();
  await expect(queueRows(page).getByText('Ready To Upload')).toBeVisible();
  // That nothing happens cannot be awaited, so the test lets three seconds pass and checks that
  // the row is still ready and not uploaded.
  await page.waitForTimeout(3000);
  await expect(queueRows(page).getByText('Ready To Upload')).toBeVisible();
  await shot(page, 'media-manager-waiting');

  await setConnection(page, 'wifi');
  await expect(page.getByText('Waiting for a wifi connection')).toHaveCount(0);
  // The photo is not touched again after the switch to Wi-Fi; the queue has to resume by itself
  // for the row to go.
  await expect(queueRows(page)).toHaveCount(0, { timeout: 20_000 });
});

test('a finished photo that storage refuses is reported as unreadable', async ({ page }) => {
  await signIn(page);
  await landed(page);
  await setConnection(page, 'cellular');
  await openOrderPhotos(page);
  // Storage answers for this photo as for an object not stored, though its upload has finished.
  await dev(page, '/fault', {
    server: 's3',
    path: '/demo-attachments/Dealer-Attachments/demo/12003.jpg',
    status: 403,
    body: '<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>AccessDenied</Code><Message>Access Denied</Message></Error>',
  });
  await page.getByTestId('ro-photo-12003').getByTestId('thumbnail-picture').click();
  // On cellular the app asks before it loads the picture, so the storage fault is met only after
  // Yes.
  await expect(page.getByText('Use mobile data')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  // The last part of the text, Access Denied, is the Message element of the XML body set above, so
  // this also proves that the storage answer is parsed and passed on.
  await alertShows(
    page,
    'Error',
    'The image could not be read from the server. ~ Message from server: Access Denied',
  );
  await shot(page, 'media-viewer-403');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('ro-photo-12003')).toBeVisible();
});

test("a conversation's PDF opens in a tab", async ({ page, context }) => {
  await signIn(page);
  await landed(page);
  await page.getByRole('button', { name: 'Customers', exact: true }).click();
  await page.getByRole('tab', { name: 'Customers' }).click();
  const search = page.getByPlaceholder('Customer name, phone, or email...');
  await search.fill('smith');
  await search.blur();
  await page.getByRole('button', { name: 'Smith, John', exact: true }).click();
  // The pattern needs a number in brackets: "Communications (2)" matches, while a plain
  // "Communications" tab does not. The number itself is left open.
  await page.getByText(/^Communications \(\d+\)$/).click();
  await expect(page.getByRole('heading', { name: 'Smith, John' })).toBeVisible();
  // The message with the photo, the PDF and the video: the PDF is its second tile.
  const message = page
    .getByTestId('conversation-item')
    .filter({ hasText: 'Here are the photo, the old estimate and a video of the lights.' });
  // Listening starts before the click, or a tab that opens at once would be missed.
  const tab = context.waitForEvent('page');
  await message.getByTestId('conversation-tile').nth(1).click();
  const opened = await tab;
  // A blob address shows that the tab displays data the page already holds, not a server address.
  // The URL is read once, without retrying.
  expect(opened.url()).toMatch(/^blob:/);
  await opened.close();
  await shot(page, 'media-opener-pdf');
});

test('at the media limit the camera closes with the media-limit alert', async ({ page }) => {
  // The manager's stores come by name, so Tampa (store 3, at its limit) is chosen first.
  await signIn(page, 'manager', 'manager-demo');
  await landed(page, 'Demo Marine Tampa');
  await withMediaFigures(page, 'Demo Marine Tampa');
  await openMenuItem(page, 'Media Manager');
  // The two figures are equal: 0.9765625 GB times 1024 is 1000 MB, which gives the 100% in the
  // alert below.
  await expect(page.getByText('Using 1000 MB of 0.9765625 GB')).toBeVisible();
  await page.getByTestId('media-usage-bar').click();
  await alertShows(
    page,
    'Low storage space',
    'You have used 100% of your storage limit for this store.\n\nSee Veldmark for deleting storage to free up space or moving to the next storage tier.',
  );
  await page.getByRole('button', { name: 'Ok' }).click();
  await backToLanding(page);
  // Casey Marsh is a Tampa customer; their conversation's Camera opens the camera.
  await page.getByRole('button', { name: 'Customers', exact: true }).click();
  await page.getByRole('tab', { name: 'Customers' }).click();
  const search = page.getByPlaceholder('Customer name, phone, or email...');
  await search.fill('marsh');
  await search.blur();
  await page.getByRole('button', { name: 'Marsh, Casey', exact: true }).click();
  await page.getByText(/^Communications \(\d+\)$/).click();
  await expect(page.getByRole('heading', { name: 'Marsh, Casey' })).toBeVisible();
  await page.getByRole('button', { name: 'Text', exact: true }).click();
  await page.getByRole('button', { name: 'Camera', exact: true }).click();
  await alertShows(
    page,
    'Info',
    'You have reached your media limit.  Please contact your sales representative to get this limit increased.',
  );
  // The alert alone would not prove that the camera closed, so its view must be gone as well.
  await expect(page.getByTestId('camera-view')).toHaveCount(0);
  await shot(page, 'camera-media-limit');
});

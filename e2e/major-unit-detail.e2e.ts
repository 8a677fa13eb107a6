/*
 * Exercises a major unit's detail page: its photos and their public links, its primary image, and
 * the lead created from it. The photo and image tests go through openUnit, which signs in,
 * switches to the Denver store, reports a Wi-Fi connection and reaches the unit by way of its
 * deal. The lead test instead finds a unit through the inquiry, in the store the salesperson lands
 * in. The server is reset before each test, so the expected photo counts start from the same
 * seeded data.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { alertShows, resetServer, shot, shotsDir, signIn } from './support';

// The camera permission lets the photo flow run without a browser prompt; the clipboard
// permissions let the tests read back what Copy has written.
test.use({ permissions: ['camera', 'clipboard-read', 'clipboard-write'] });

const SALES = { user: 'sales', password: 'sales-demo' };

const storeField = (page: Page) => page.getByRole('textbox', { name: 'Store' });

/** Chromium reports no connection type: the development build's stand-in sets one. */
async function onWifi(page: Page): Promise<void> {
  // The report is set on the global object of the loaded document, so a full page load discards
  // it. That is why this runs after signing in and not before.
  await page.evaluate(() => {
    (
      globalThis as unknown as { __networkStandIn: { set(report: object): void } }
    ).__networkStandIn.set({ type: 'wifi', isConnected: true, isInternetReachable: true });
  });
}

/** Signs in as the salesperson in Denver and opens the unit of deal #610 (unit 2001). */
async function openUnit(page: Page): Promise<void> {
  await signIn(page, SALES.user, SALES.password);
  // inputValue() reads whatever the field holds at that moment. Without this wait it could answer
  // an empty string while the store is still loading, and the branch below would be taken on no
  // real value.
  await expect(storeField(page)).not.toHaveValue('');
  if ((await storeField(page).inputValue()) !== 'Demo RV Denver') {
    await page.getByRole('button', { name: 'Store' }).click();
    await page.getByRole('dialog').getByRole('combobox').selectOption('Demo RV Denver');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(storeField(page)).toHaveValue('Demo RV Denver');
  }
  await onWifi(page);
  await page.getByRole('button', { name: 'Deals', exact: true }).click();
  await page.getByPlaceholder('Search...').fill('610');
  await page.getByPlaceholder('Search...').blur();
  await page.getByTestId('deal-list-item').filter({ hasText: 'Deal #610' }).click();
  await openUnitFromDeal(page);
}

/**
 * Expects the deal's details to be on screen. It stands apart from openUnit because the primary
 * image test comes back to the deal and has to open the unit a second time.
 */
async function openUnitFromDeal(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^2024 Winnebago View 24D MSRP/ }).click();
  await expect(page.getByRole('heading', { name: 'Major Unit Info' })).toBeVisible();
  await expect(page.getByText('Summary', { exact: true })).toBeVisible();
}

/**
 * Matches the tiles themselves; the parts inside them have test ids starting with "thumbnail-" and
 * do not add to the count.
 */
const tiles = (page: Page) => page.getByTestId(/^attachment-/);

/** Selection mode through "Select", then a tap on the tile. */
async function select(page: Page, tile: Locator): Promise<void> {
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  // Make Public shows that selection mode is on; the picture is tapped only after that, so that
  // the tap selects it.
  await expect(page.getByRole('button', { name: 'Make Public', exact: true })).toBeVisible();
  await tile.getByTestId('thumbnail-picture').click();
  await expect(tile.getByTestId('thumbnail-selected')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a public photo: its copied link opens the photo in the browser', async ({ page }) => {
  await openUnit(page);
  await page.getByRole('button', { name: 'Photos (6)' }).click();
  // The seeded "Front" photo of the unit is public.
  await page.getByTestId('attachment-80002').getByTestId('thumbnail-topRight').click();
  // The pattern is tied to the end of the text only, so the host and port in front of the path may
  // vary.
  const link = page.getByText(/\/__dev\/public\/demo\/winnebago-vista\.png$/);
  await expect(link).toBeVisible();
  await page.getByRole('button', { name: 'Copy', exact: true }).click();
  await expect(page.getByText('URL copied to clipboard')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());

  // A second page of the same context leaves the app's own page as it was.
  const opened = await page.context().newPage();
  const answer = await opened.goto(copied);
  expect(answer?.status()).toBe(200);
  expect(answer?.headers()['content-type']).toBe('image/png');
  // The browser wraps a bare image in an img element whose natural width stays 0 until the picture
  // has loaded, so a value above 0 proves that it could be decoded.
  await expect
    .poll(() => opened.evaluate(() => document.querySelector('img')?.naturalWidth ?? 0))
    .toBeGreaterThan(0);
  await opened.screenshot({ path: `${shotsDir}/public-photo-link.png` });
  await opened.close();
});

test('A fake-camera photo uploads. Make it public, then Public URL and Copy; delete it.', async ({
  page,
}) => {
  await openUnit(page);
  await page.getByRole('button', { name: 'Photos (6)' }).click();
  await expect(page.getByRole('heading', { name: 'Photos/Attachments' })).toBeVisible();
  // The button counts six attachments: the four tiles here and the two unsupported files named in
  // the next check.
  await expect(tiles(page)).toHaveCount(4);
  await expect(page.getByText('2 unsupported files not shown')).toBeVisible();
  await shot(page, 'major-unit-attachments');

  await page.getByRole('button', { name: 'Camera', exact: true }).click();
  await expect(page.getByTestId('camera-view')).toBeVisible();
  // A readyState of 2 or more means that the video has a frame to show; a picture taken earlier
  // could be empty.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 2;
  });
  await page.getByRole('button', { name: 'Take picture' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(tiles(page)).toHaveCount(5);
  // The new photo is taken to be the last tile. The locator is resolved at each use, so it follows
  // the last position and not this particular photo.
  const photo = tiles(page).last();
  // The upload ends with the next poll; the tile's spinner at its next check after that.
  await expect(photo.getByTestId('thumbnail-spinner')).toHaveCount(0, { timeout: 30_000 });
  await shot(page, 'major-unit-attachments-uploaded');

  await select(page, photo);
  await page.getByRole('button', { name: 'Make Public', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Camera', exact: true })).toBeVisible();
  const badge = tiles(page).last().getByTestId('thumbnail-topRight');
  await expect(badge).toBeVisible();
  await badge.click();
  await expect(page.getByText('Public URL', { exact: true })).toBeVisible();
  // 2001 is the unit; the file name is matched by its shape alone, as hex digits and dashes.
  const link = page.getByText(/\/__dev\/public\/demo\/2001\/[0-9a-f-]+\.jpg$/);
  await expect(link).toBeVisible();
  // Read before Copy is tapped, because the panel closes after copying and its text goes with it.
  const shown = await link.innerText();
  await shot(page, 'major-unit-public-url');
  await page.getByRole('button', { name: 'Copy', exact: true }).click();
  await expect(page.getByText('URL copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
  await expect(page.getByText('Public URL', { exact: true })).toHaveCount(0);
  // The new photo is served at its public address too.
  expect((await page.request.get(shown)).status()).toBe(200);

  // Making the photo public ended the selection, so the tile has to be selected again before it
  // can be deleted.
  await select(page, tiles(page).last());
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await alertShows(
    page,
    'Delete Attachments',
    'Do you really want to delete the selected attachments?',
  );
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(tiles(page)).toHaveCount(4);
  await page.getByRole('link', { name: /back/ }).click();
  // Six again: the upload and the deletion cancel out.
  await expect(page.getByRole('button', { name: 'Photos (6)' })).toBeVisible();
});

test('The primary image changed from the badge and from the viewer.', async ({ page }) => {
  await openUnit(page);
  await page.getByRole('button', { name: 'Add primary image' }).click();
  const picker = page.getByText('Select Primary Image', { exact: true });
  await expect(picker).toBeVisible();
  // The two finished photos; the running upload and the files are not offered.
  const choices = page.getByTestId(/^primary-image-choice-/);
  await expect(choices).toHaveCount(2);
  await shot(page, 'major-unit-primary-picker');
  // The source is noted before the tap, since the picker is gone afterwards; the detail page is
  // then compared with it.
  const first = await choices
    .nth(0)
    .getByTestId('thumbnail-image')
    .locator('img')
    .getAttribute('src');
  await choices.nth(0).getByTestId('thumbnail-picture').click();
  // From the badge the change closes the detail itself.
  await expect(page.getByRole('heading', { name: 'Deal Details' })).toBeVisible();

  await openUnitFromDeal(page);
  const primary = page.getByTestId('major-unit-primary-image').locator('img');
  await expect(primary).toHaveAttribute('src', first!);
  await page.getByLabel('Primary image', { exact: true }).click();
  // The viewer is checked only for showing an embedded PNG; the comparison with the chosen picture
  // is made on the detail page.
  await expect(page.getByTestId('zoomable-image').locator('img')).toHaveAttribute(
    'src',
    /^data:image\/png;base64,/,
  );
  await page.getByRole('button', { name: 'Change primary image' }).click();
  await expect(picker).toBeVisible();
  // The current primary image is still offered, so the list keeps two entries and the second one
  // is the change to make.
  await expect(choices).toHaveCount(2);
  const second = await choices
    .nth(1)
    .getByTestId('thumbnail-image')
    .locator('img')
    .getAttribute('src');
  // Without this difference the final check on the detail page would pass even if the primary
  // image had not changed.
  expect(second).not.toBe(first);
  await shot(page, 'major-unit-primary-picker-over-viewer');
  await choices.nth(1).getByTestId('thumbnail-picture').click();
  // From the viewer the change closes the viewer and the detail shows the new picture.
  await expect(page.getByRole('heading', { name: 'Major Unit Info' })).toBeVisible();
  await expect(primary).toHaveAttribute('src', second!);
  await shot(page, 'major-unit-primary-changed');
});

test('Create Lead; going back lands on the landing page.', async ({ page }) => {
  // The inquiry builds its pick lists from the cache the landing page fills.
  const options = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/sales/majorunit/inquiryoptions',
  );
  // The wait above is already listening when the sign-in starts, so a quick answer is not missed.
  await signIn(page, SALES.user, SALES.password);
  await (await options).finished();
  // The three Bennington units expected below are those found from this store.
  await expect(storeField(page)).toHaveValue('Demo Marine Tampa');
  await page.getByRole('button', { name: 'Major Units', exact: true }).click();
  await page.getByRole('button', { name: 'Make', exact: true }).click();
  await page.getByRole('dialog').getByRole('combobox').first().selectOption('Bennington');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  const found = page.getByRole('button', { name: 'Found units' });
  await expect(found).toContainText('3');
  await found.click();
  await page
    .getByRole('button', { name: 'New 2025 Bennington 22 SSBX (Black Pearl)', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Major Unit Info' })).toBeVisible();
  await expect(
    page.getByText('2025 Bennington 22 SSBX (Black Pearl)', { exact: true }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Create Lead', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Lead', exact: true })).toBeVisible();
  await expect(page.getByTestId('lead-unit-row')).toContainText('2025 Bennington 22 SSBX');
  await shot(page, 'major-unit-create-lead');

  // One step back has to leave the lead, the unit, the list of found units and the inquiry
  // together.
  await page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Major Units', exact: true })).toBeVisible();
  // Nothing of the inquiry is left beneath.
  await expect(page.getByRole('link', { name: /back/ }).filter({ visible: true })).toHaveCount(0);
});

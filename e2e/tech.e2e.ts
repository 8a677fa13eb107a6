/*
 * Exercises the technician's side: the labor list, clocking in and out, and an order's jobs,
 * notes, labor flags and photos. openTech signs in and waits for the full list, and openLine goes
 * on from there to a line's detail page. Refusals are staged with dev switches, set only once the
 * steps that must succeed are done. The counts and ids come from the server's demo data, which is
 * reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertShows, dev, resetServer, shot, signIn } from './support';

/**
 * Searching inside one line keeps buttons such as Clock In, which other lines can have too, from
 * matching more than once.
 */
const line = (page: Page, id: number) => page.getByTestId(`tech-line-${id}`);

async function openTech(page: Page): Promise<void> {
  await signIn(page, 'tech', 'tech-demo');
  await page.getByRole('button', { name: 'Tech', exact: true }).click();
  // Doubles as the wait for the list. A change in the number of demo lines for this technician
  // breaks every test here that starts with openTech.
  await expect(page.getByText('Showing 12 of 12')).toBeVisible();
}

/**
 * Reads the colour once, without retrying, so callers first wait for the state they expect. The
 * browser reports computed colours in rgb() form, however the style was written.
 */
async function panelColour(page: Page, id: number): Promise<string> {
  return line(page, id)
    .getByTestId('clock-panel')
    .evaluate((panel) => getComputedStyle(panel).backgroundColor);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the labor list: a search narrows it, All Techs shows more', async ({ page }) => {
  await openTech(page);
  const search = page.getByPlaceholder('Search...');
  await search.fill('rzr');
  await expect(page.getByText('Showing 4 of 12')).toBeVisible();
  // The narrowed count alone would not show which lines went, so one that must be gone is checked
  // by id.
  await expect(line(page, 9005)).toHaveCount(0);
  await shot(page, 'tech-search');
  await search.fill('');
  await expect(page.getByText('Showing 12 of 12')).toBeVisible();
  await page.getByLabel('All Techs').click();
  // All Techs adds three lines to the technician's own twelve, and the total after "of" grows with
  // them.
  await expect(page.getByText('Showing 15 of 15')).toBeVisible();
  await expect(line(page, 9013).getByText('Technician: Pat Wrench')).toBeVisible();
  await shot(page, 'tech-all-techs');
});

test('clock in and out, and mark the labor complete', async ({ page }) => {
  await openTech(page);
  expect(await panelColour(page, 9003)).toBe('rgb(242, 242, 242)');
  // Both times are still placeholders. Clocking in fills one of them, which is why exactly one
  // clock time, such as 9:05 AM, is expected further down.
  await expect(line(page, 9003).getByText('--:--')).toHaveCount(2);
  await line(page, 9003)
    .getByRole('button', { name: /Clock In/ })
    .click();
  // Has to come before the colour check: the button shows that the clock-in has gone through, and
  // panelColour does not wait.
  await expect(line(page, 9003).getByRole('button', { name: /Clock Out/ })).toBeVisible();
  expect(await panelColour(page, 9003)).toBe('rgb(211, 255, 223)');
  await expect(line(page, 9003).getByText(/^\d{1,2}:\d{2} (AM|PM)$/)).toHaveCount(1);
  await shot(page, 'tech-clocked-in');

  await line(page, 9003)
    .getByRole('button', { name: /Clock Out/ })
    .click();
  await expect(page.getByText('Would you like to mark this labor line as complete?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Labor Saved')).toBeVisible();
  // Once the labor is saved the line offers Clock In again, even though it was marked complete.
  await expect(line(page, 9003).getByRole('button', { name: /Clock In/ })).toBeVisible();
  await shot(page, 'tech-labor-saved');
});

test('a refused clock-in shows its message and the list stays', async ({ page }) => {
  await openTech(page);
  await dev(page, '/fault', {
    path: '/technicians/laborlines/9003/clockin',
    status: 409,
    body: { failureMessage: 'Another technician holds this bay.' },
  });
  await line(page, 9003)
    .getByRole('button', { name: /Clock In/ })
    .click();
  await alertShows(page, 'Error', 'Another technician holds this bay.');
  await shot(page, 'tech-clock-in-refused');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('Showing 12 of 12')).toBeVisible();
  // The button must still read Clock In, so a refused call leaves no line looking clocked in.
  await expect(line(page, 9003).getByRole('button', { name: /Clock In/ })).toBeVisible();
});

async function openLine(page: Page, roNumber: string): Promise<void> {
  // An order can have several labor lines and so several buttons with its number; the first is
  // opened.
  await page
    .getByRole('button', { name: `RO# ${roNumber}` })
    .first()
    .click();
  await expect(page.getByText('Unit Information')).toBeVisible();
}

test('line detail: a new job is signed with the user, and a locked order refuses one', async ({
  page,
}) => {
  await openTech(page);
  await openLine(page, '10231');
  await expect(page.getByText('Brake service').filter({ visible: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'New Job' }).click();
  await page.getByPlaceholder('Job Title').fill('Brakes');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('Brakes (Added by tech)')).toBeVisible();
  await shot(page, 'tech-detail-new-job');

  // The lock is set after the first job went through. Going back and opening the line again lets
  // the page meet the locked order, whose id 5001 belongs to RO 10231.
  await dev(page, '/ro-lock', {
    repairOrderID: 5001,
    locked: true,
    message: 'RO 10231 is open at the service counter.',
  });
  await page.goBack();
  await openLine(page, '10231');
  await page.getByRole('button', { name: 'New Job' }).click();
  await expect(page.getByText('RO 10231 is open at the service counter.')).toBeVisible();
  await page.getByPlaceholder('Job Title').fill('Chain');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // The refused title stays in its field, so the typed text is not lost.
  await expect(page.getByPlaceholder('Job Title')).toHaveValue('Chain');
  await shot(page, 'tech-detail-locked');
});

test('tech notes: add one, edit one’s own, another author’s is refused; the count moves', async ({
  page,
}) => {
  await openTech(page);
  await openLine(page, '10231');
  await page.getByRole('button', { name: 'Tech Notes (3)' }).click();
  await expect(page.getByText('Rotors measured 3.8 mm, service limit 3.5 mm.')).toBeVisible();
  await page.getByPlaceholder('Input note text here...').fill('  Torqued calipers  ');
  await page.getByRole('button', { name: 'Send note' }).click();
  await expect(page.getByText('Torqued calipers', { exact: true })).toBeVisible();
  await shot(page, 'tech-notes-added');

  // This note was there before the test and is someone else's: tapping it must bring the alert and
  // not the editor.
  await page.getByText('Rotors measured 3.8 mm, service limit 3.5 mm.').click();
  await alertShows(page, 'Info', 'You can only edit a note created by you.');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  await page.getByText('Torqued calipers', { exact: true }).click();
  await page.getByLabel('Edit Note').fill('Torqued calipers to 25 Nm');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Torqued calipers to 25 Nm')).toBeVisible();
  await shot(page, 'tech-notes-edited');

  await page.goBack();
  // Three notes plus the one added make four; the edit and the refused attempt leave the count
  // alone.
  await expect(page.getByRole('button', { name: 'Tech Notes (4)' })).toBeVisible();
});

test('job information: labor complete is saved, and a refusal puts the box back', async ({
  page,
}) => {
  await openTech(page);
  await openLine(page, '10231');
  await page.getByRole('button', { name: 'Job Information' }).click();
  const box = page.getByRole('checkbox', { name: 'Labor Complete 9001' });
  await expect(box).not.toBeChecked();
  await box.click();
  await expect(page.getByText('Labor Saved')).toBeVisible();
  await expect(box).toBeChecked();
  await shot(page, 'tech-job-labor-complete');

  // Set after the first save, so ticking the box succeeds and only the next change is refused.
  await dev(page, '/fault', {
    path: '/technicians/labor/9001/laborcompleteflag',
    status: 409,
    body: { failureMessage: 'The labor line is being invoiced.' },
  });
  await box.click();
  await alertShows(page, 'Error', 'The labor line is being invoiced.');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // The click tried to untick the box. The alert is awaited first because before the refusal
  // arrives, a ticked box would say nothing about its being put back.
  await expect(box).toBeChecked();
  await shot(page, 'tech-job-refused');
});

test.describe('technician photos', () => {
  // The camera is needed to take the picture, and clipboard reading lets the test see what the
  // Copy button wrote.
  test.use({ permissions: ['camera', 'clipboard-read', 'clipboard-write'] });

  test('a camera photo is added and uploads; a caption is saved; a public link is copied', async ({
    page,
  }) => {
    // The upload, the server's poll and the tile's own check take their time.
    test.setTimeout(120_000);
    await openTech(page);
    // Reports a Wi-Fi connection, since the setting that limits photo uploads to Wi-Fi starts
    // switched on. Unlike setConnection, this does nothing if the page has no such global.
    await page.evaluate(() => {
      (
        globalThis as unknown as { __networkStandIn?: { set(report: object): void } }
      ).__networkStandIn?.set({ type: 'wifi', isConnected: true, isInternetReachable: true });
    });
    await openLine(page, '10231');
    await page.getByRole('button', { name: 'Photos (4)' }).click();
    await expect(page.getByTestId(/^tech-photo-/)).toHaveCount(4);

    // The registration waits a moment, so the overlay's text can be seen.
    await dev(page, '/fault', { path: '/technicians/techphotos', method: 'POST', delayMs: 1500 });
    await page.getByRole('button', { name: 'Job Photos Camera' }).click();
    await expect(page.getByTestId('camera-view')).toBeVisible();
    // A readyState of 2 or more means the video has a current frame; before that there would be no
    // picture to take.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && video.readyState >= 2;
    });
    await page.getByRole('button', { name: 'Take picture' }).click();
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByText('Adding image 1 of 1')).toBeVisible();
    await expect(page.getByTestId(/^tech-photo-/)).toHaveCount(5);
    // Four photos plus the new one make five tiles, and only the new one may still be uploading.
    await expect(page.getByTestId('thumbnail-spinner')).toHaveCount(1);
    await shot(page, 'tech-photos-uploading');
    // The longer limit covers the upload and the processing after it, and leaves room within the
    // test's 120 seconds.
    await expect(page.getByTestId('thumbnail-spinner')).toHaveCount(0, { timeout: 40_000 });

    const tile = page.getByTestId('tech-photo-12004');
    await tile.getByTestId('thumbnail-caption').click();
    await page.getByTestId('thumbnail-caption-input').fill('Odometer at check-in');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Looked up inside the tile, so the same text elsewhere on the page cannot satisfy it.
    await expect(tile.getByText('Odometer at check-in')).toBeVisible();

    await page.getByTestId('tech-photo-12001').getByTestId('thumbnail-topRight').click();
    await expect(page.getByText('Public URL')).toBeVisible();
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect(page.getByText('URL copied to clipboard')).toBeVisible();
    // Only the end of the link is fixed, because the host and port in front of it can differ
    // between runs.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /\/demo\/12001\.jpg$/,
    );
    await shot(page, 'tech-photos-link-copied');
  });
});

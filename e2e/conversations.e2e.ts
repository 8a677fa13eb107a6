/*
 * Drives a customer's conversation in the browser: writing, sending, retrying and refusing
 * messages, keeping drafts, taking in a pushed text and fitting a long thread to the window. Each
 * test starts from a server reset by the beforeEach hook, signs in, waits in landed for the store,
 * and then reaches a thread, mostly through openThread. From there bubbles gives the messages and
 * drafts, which the tests narrow down by their text. Customer names and message texts are literals
 * that have to match what the server holds after the reset.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  alertShows,
  dev,
  MOBILE,
  openCustomerSearch,
  resetServer,
  setConnection,
  shot,
  signIn,
  withMediaFigures,
} from './support';

/**
 * The assertion retries until the Store field holds this name, so a test goes on only when sign-in
 * has led to a page with its store filled in.
 */
async function landed(page: Page): Promise<void> {
  await expect(page.getByRole('textbox', { name: 'Store' })).toHaveValue('Demo Powersports Dallas');
}

/** Customers, then the customer found by name, then the Communications card. */
async function openThread(page: Page, search: string, name: string): Promise<void> {
  await openCustomerSearch(page);
  const field = page.getByPlaceholder('Customer name, phone, or email...');
  await field.fill(search);
  // Leaves the field as a user would before picking a result; fill alone keeps the focus in it.
  await field.blur();
  await page.getByRole('button', { name, exact: true }).click();
  // The number in brackets depends on the thread, so any digits are accepted, "Communications
  // (12)" for one. The anchors reject a longer text that merely contains the word.
  await page.getByText(/^Communications \(\d+\)$/).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/** Whether a tile's picture is drawn faded, as a file still uploading is. */
function dimmed(tile: Locator): Promise<boolean> {
  // Computed styles exist only in the page, so the check runs there. Opacity is not inherited, so
  // a faded picture does not show on the tile itself and every descendant is looked at too. One
  // node within 0.01 of 0.3 is enough: 0.3 passes, 0 and 1 do not. The result is a single reading
  // without retries, so callers first wait for a state that settles it.
  return tile.evaluate((element) =>
    [element, ...element.querySelectorAll('*')].some(
      // the picture of a file still uploading is drawn at 0.3 (the web image's inner img is 0)
      (node) => Math.abs(Number(getComputedStyle(node).opacity) - 0.3) < 0.01,
    ),
  );
}

/**
 * Takes in sent or received items as well as drafts. The locator is evaluated anew at each use, so
 * it follows the thread as bubbles are added or change.
 */
const bubbles = (page: Page) => page.getByTestId(/^conversation-(item|draft)$/);

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a text with a gallery photo shows "Sending" on a dimmed tile, then its time', async ({
  page,
}) => {
  await signIn(page);
  await landed(page);
  await withMediaFigures(page, 'Demo Powersports Dallas');
  await setConnection(page, 'wifi');
  await openThread(page, 'hughes', 'Hughes, Dana');
  // Without exact, "Text" would match any button whose name contains those letters in either case.
  await page.getByRole('button', { name: 'Text', exact: true }).click();
  await page.getByRole('button', { name: 'Gallery' }).click();
  await page.getByRole('button', { name: 'IMG_0002.png' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Waits until the picked photo is attached; a Send pressed earlier could go out without the tile
  // that the rest of the test looks at.
  await expect(
    page.getByTestId('message-attachments').getByRole('button', { name: 'Remove' }),
  ).toHaveCount(1);
  await page.getByTestId('message-body').fill('The new mirror, as promised.');
  await page.getByRole('button', { name: 'Send' }).click();

  // Found by its body, which stays the same while the status line changes, so one locator serves
  // both the sending and the sent state.
  const sent = bubbles(page).filter({ hasText: 'The new mirror, as promised.' });
  await expect(sent.getByText(/Sending/)).toBeVisible();
  const tile = sent.getByTestId('conversation-tile');
  await expect(tile.getByTestId('conversation-tile-spinner')).toBeVisible();
  // dimmed reads only once, which is why the spinner is awaited first: while it shows, the file is
  // still uploading.
  expect(await dimmed(tile)).toBe(true);
  await shot(page, 'conversation-sending');
  // The upload finishes, the bubble's poll asks again and the time replaces "Sending".
  await expect(sent.getByText(/Sending/)).toHaveCount(0, { timeout: 30_000 });
  // Again the spinner settles first, so that the single reading of the opacity below is taken from
  // the finished tile.
  await expect(tile.getByTestId('conversation-tile-spinner')).toHaveCount(0);
  expect(await dimmed(tile)).toBe(false);
  // Accepts one or two digits for the hour, so "9:05" and "10:42" both count as a time.
  await expect(sent.getByText(/\d{1,2}:\d{2}/)).toBeVisible();
  await shot(page, 'conversation-sent');
});

test('the compose gallery keeps three ticks in tap order', async ({ page }) => {
  // Asks the server directly for the gallery's entries, because the viewer shows only a picture
  // address. The uri belonging to each filename is what the viewer's image is compared with
  // further down.
  const gallery = (await (await page.request.get(`${MOBILE}/__dev/gallery?first=10`)).json()) as {
    items: { uri: string; filename: string }[];
  };
  // A filename missing from the first ten entries makes find return undefined, and reading uri
  // then throws and fails the test.
  const uriOf = (filename: string) => gallery.items.find((item) => item.filename === filename)!.uri;
  await signIn(page);
  await landed(page);
  await openThread(page, 'hughes', 'Hughes, Dana');
  await page.getByRole('button', { name: 'Text', exact: true }).click();
  await page.getByRole('button', { name: 'Gallery' }).click();
  await expect(page.getByText('Select Images')).toBeVisible();
  // The order differs from the order of the numbers, so a gallery that sorted by name would be
  // noticed. Ticks 3, 1, 5, 2 become 3, 1, 2 once 5 is unticked.
  for (const name of ['IMG_0003.png', 'IMG_0001.png', 'IMG_0005.png', 'IMG_0002.png']) {
    await page.getByRole('button', { name }).click();
  }
  // untick one: the others keep their order
  await page.getByRole('button', { name: 'IMG_0005.png' }).click();
  await shot(page, 'gallery-picker-ticks');
  await page.getByRole('button', { name: 'OK' }).click();
  const thumbnails = page.getByTestId('message-attachments').getByTestId('thumbnail-picture');
  await expect(thumbnails).toHaveCount(3);
  // Each thumbnail opens its own photo in the viewer, in the order of the ticks.
  for (const [index, name] of ['IMG_0003.png', 'IMG_0001.png', 'IMG_0002.png'].entries()) {
    await thumbnails.nth(index).click();
    await expect(page.getByTestId('zoomable-image').locator('img')).toHaveAttribute(
      'src',
      uriOf(name),
    );
    // More than one back link can match, and a click on several matches is an error. Hidden ones
    // are dropped and the last visible one in document order is taken.
    await page.getByRole('link', { name: /back/ }).filter({ visible: true }).last().click();
    // The composer must be back with all three thumbnails before the next one is clicked by its
    // index.
    await expect(thumbnails).toHaveCount(3);
  }
});

test('a message left unsent stays as the draft and opens again', async ({ page }) => {
  await signIn(page);
  await landed(page);
  await openThread(page, 'hughes', 'Hughes, Dana');
  await page.getByRole('button', { name: 'Email', exact: true }).click();
  await page.getByTestId('message-subject').fill('Winch warranty');
  await page.getByTestId('message-body').fill('The winch is covered until May.');
  // Going back without pressing Send is what leaves the message behind as a draft.
  await page.getByRole('link', { name: /back/ }).filter({ visible: true }).last().click();

  const draft = bubbles(page).filter({ hasText: 'DRAFT (this device)' });
  await expect(draft).toHaveCount(1);
  await expect(draft).toContainText('The winch is covered until May.');
  await shot(page, 'conversation-draft');
  await draft.getByText('The winch is covered until May.').click();
  // The bubble was only checked for the body; the subject shows that the whole draft was kept.
  await expect(page.getByTestId('message-subject')).toHaveValue('Winch warranty');
  await expect(page.getByTestId('message-body')).toHaveValue('The winch is covered until May.');
});

test("a customer who refuses texts: Text alerts, and so does a text draft's Send", async ({
  page,
}) => {
  await signIn(page);
  await landed(page);
  await openThread(page, 'lindqvist', 'Lindqvist, Maja');
  // Compared with the alert's wording, so it has to follow that text letter for letter.
  const refusal =
    'This customer has chosen to opt out of texting. Please use a different from of communication.';
  // The first refusal comes straight from the thread's button, before there is any draft. The
  // second one, further down, comes from Send inside the composer.
  await page.getByRole('button', { name: 'Text', exact: true }).click();
  await alertShows(page, 'Info', refusal);
  await page.getByRole('button', { name: 'OK' }).click();

  // An e-mail left unsent becomes the draft; Text opens that draft as a text.
  await page.getByRole('button', { name: 'Email', exact: true }).click();
  await page.getByTestId('message-body').fill('Your boat is ready.');
  await page.getByRole('link', { name: /back/ }).filter({ visible: true }).last().click();
  await expect(bubbles(page).filter({ hasText: 'DRAFT (this device)' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Text', exact: true }).click();
  await expect(page.getByTestId('message-body')).toHaveValue('Your boat is ready.');
  const sends = [] as string[];
  // Attached before Send is pressed, so that no request can slip past unrecorded.
  page.on('request', (request) => {
    if (request.url().includes('/sendtext')) sends.push(request.url());
  });
  await page.getByRole('button', { name: 'Send' }).click();
  await alertShows(page, 'Info', refusal);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('message-body')).toHaveValue('Your boat is ready.');
  // Read only after the alert was shown and closed. Right after the click, an empty list would
  // prove little, since a request might still have been on its way.
  expect(sends).toEqual([]);
  await shot(page, 'conversation-opt-out');
});

test('Retry on a failed text ends in "delivered"', async ({ page }) => {
  await signIn(page);
  await landed(page);
  await openThread(page, 'smith', 'Smith, John');
  const failed = bubbles(page).filter({ hasText: 'Your trailer is ready.' });
  await failed.scrollIntoViewIfNeeded();
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed.getByText(/Sending/)).toBeVisible();
  // Two polls read "sending", the third "delivered": the time line and no Retry.
  await expect(failed.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(failed.getByText(/Sending/)).toHaveCount(0, { timeout: 30_000 });
  await expect(failed.getByText(/\d{1,2}:\d{2}/)).toBeVisible();
  // Asked a second time because the earlier check passed while the text was still sending; a text
  // that failed again could have brought the button back since.
  await expect(failed.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await shot(page, 'conversation-retried');
});

test('an HTML e-mail shows as text, and nothing in it runs', async ({ page }) => {
  await signIn(page);
  await landed(page);
  await openThread(page, 'smith', 'Smith, John');
  const mail = bubbles(page).filter({ hasText: 'Left side only' });
  await mail.scrollIntoViewIfNeeded();
  await expect(mail.getByText('Left side only')).toBeVisible();
  await expect(mail.getByText('my album')).toBeVisible();
  // A link whose text names no address shows where it goes.
  await expect(mail.getByText('(example.com)')).toBeVisible();
  // None of these elements may reach the page: the mail's content is shown, its active markup is
  // not.
  await expect(mail.locator('script, iframe, img[src="x"]')).toHaveCount(0);
  await shot(page, 'conversation-html');
  // Gives a click handler carried over from the mail its chance to run before the global marker is
  // read.
  await mail.getByText('Click me').click();
  expect(
    await page.evaluate(() => (globalThis as Record<string, unknown>).__demoHtmlMarker),
  ).toBeUndefined();
});

test('a text arriving with its push shows in the open thread without a reload', async ({
  page,
}) => {
  await signIn(page);
  await landed(page);
  await openThread(page, 'smith', 'Smith, John');
  // Establishes that the text is not there yet, so finding it later can only be due to its
  // arrival.
  await expect(bubbles(page).filter({ hasText: 'On my way over now.' })).toHaveCount(0);
  // The text is put on the server before the push is delivered. The push data holds no message
  // body, so the thread has to get the words from the server.
  await dev(page, '/incoming-text', { customerID: 7005, body: 'On my way over now.' });
  await page.evaluate(() =>
    (
      globalThis as unknown as { __pushStandIn: { deliver(message: object): void } }
    ).__pushStandIn.deliver({
      hasNotification: true,
      data: {
        notificationType: 'INCOMING_CUSTOMER_TEXT',
        storesInSameAccountingStore: '1',
        customerID: '7005',
        customerSearchName: 'Smith, John',
        storeName: 'Demo Powersports Dallas',
      },
    }),
  );
  // A count of exactly one also fails if the same text were added twice.
  await expect(bubbles(page).filter({ hasText: 'On my way over now.' })).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Smith, John' })).toBeVisible();
  await shot(page, 'conversation-incoming');
});

// Registers the same test once per window size, a narrow and a wide one. The describe block keeps
// each viewport setting to its own test and puts the size in the title.
for (const viewport of [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('a long conversation fits the window: its newest message and buttons show, older ones scroll', async ({
      page,
    }) => {
      await signIn(page);
      await landed(page);
      await page.getByRole('button', { name: 'Customers', exact: true }).click();
      await page.getByLabel('Store Accounts').click();
      await page.getByRole('button', { name: 'Smith, John' }).first().click();
      await expect(page.getByRole('heading', { name: 'Smith, John' })).toBeVisible();
      for (const name of ['Email', 'Text']) {
        // Being in the viewport is stricter than being visible, which also holds for an element
        // scrolled out of the window.
        await expect(page.getByRole('button', { name, exact: true })).toBeInViewport();
      }
      const list = page.getByTestId('conversation-list');
      const newest = list.getByText('Thanks for stopping by the service desk today.');
      await expect(newest).toBeInViewport();
      await shot(page, `conversation-long-${viewport.width}`);
      // The wheel acts where the mouse is, so the pointer has to be over the list first. A
      // negative amount then scrolls up towards older messages.
      await list.hover();
      await page.mouse.wheel(0, -3000);
      await expect(newest).not.toBeInViewport();
    });
  });
}

test('a text with nothing in it is refused and never sent', async ({ page }) => {
  await signIn(page);
  await landed(page);
  await openThread(page, 'hughes', 'Hughes, Dana');
  // Counts messages and drafts together, so the comparison at the end shows that neither was
  // added.
  const before = await bubbles(page).count();
  const sends = [] as string[];
  page.on('request', (request) => {
    if (request.url().includes('/sendtext')) sends.push(request.url());
  });
  await page.getByRole('button', { name: 'Text', exact: true }).click();
  // Three spaces instead of an empty field, to check that blanks alone count as nothing to send.
  await page.getByTestId('message-body').fill('   ');
  await page.getByRole('button', { name: 'Send' }).click();
  await alertShows(page, 'Info', 'Type a message or attach a photo to send.');
  await shot(page, 'conversation-empty-text');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('message-body')).toBeVisible();
  expect(sends).toEqual([]);
  await page.getByRole('link', { name: /back/ }).filter({ visible: true }).last().click();
  // Leaving the composer with only blanks in it must not create a draft either.
  await expect(bubbles(page)).toHaveCount(before);
});

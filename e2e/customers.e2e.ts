import { expect, test, type Page } from '@playwright/test';

import { alertShows, resetServer, shot, signIn } from './support';

async function landed(page: Page): Promise<void> {
  await expect(page.getByRole('textbox', { name: 'Store' })).toHaveValue('Demo Powersports Dallas');
}

function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...(globalThis as unknown as { __addressOpenerStandIn: { opened: string[] } })
      .__addressOpenerStandIn.opened,
  ]);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  // The map search opens in a tab of its own; keep it off the network.
  await page
    .context()
    .route('https://www.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>map</p>' }),
    );
});

test('a writer finds a customer, calls, maps and renames them', async ({ page }) => {
  await signIn(page);
  await landed(page);
  await page.getByRole('button', { name: 'Customers', exact: true }).click();
  // Unread texts in the store bring the Communications tab up first.
  await expect(page.getByRole('button', { name: 'Hughes, Dana' })).toBeVisible();
  // Clicked only after an inbox row has appeared: the tab could otherwise be taken away again when
  // the unread texts bring Communications up.
  await page.getByRole('tab', { name: 'Customers' }).click();

  const search = page.getByPlaceholder('Customer name, phone, or email...');
  await search.fill('smith');
  await search.blur();
  await page.getByRole('button', { name: 'Smith, John', exact: true }).click();
  await expect(page.getByText('Customer Detail', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Dallas, TX 75218')).toBeVisible();

  await page.getByRole('button', { name: 'Call Mobile' }).click();
  await page.getByRole('button', { name: 'Map Address' }).click();
  // Polls because opening an address may lag behind the click. The whole list is compared, so the
  // call must come before the map and nothing else may have been opened. In the map address, each
  // blank is a plus sign.
  await expect
    .poll(() => openedAddresses(page))
    .toEqual([
      'tel:2145550150',
      'https://www.google.com/maps/search/?api=1&query=77+Lake+Shore+Dr+Dallas+TX+75218',
    ]);
  await shot(page, 'customer-detail');

  await page.getByRole('button', { name: 'Edit' }).click();
  const name = page.getByLabel('Customer Name');
  // The editor holds the name in spoken order, whereas the list shows the surname first.
  await expect(name).toHaveValue('John Smith');
  await expect(page.getByLabel('Cell Phone')).toHaveValue('2145550150 (cell)');
  // One line of lower-case text has to be split into its parts. The detail then shows "Smith, John
  // Q": the surname is moved to the front, capitals are set, and "dr" and "jr" are left out of
  // this form.
  await name.fill('dr john q smith jr');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Smith, John Q', { exact: true })).toBeVisible();
  await shot(page, 'customer-renamed');
});

test('the Store Accounts choice is kept after a reload', async ({ page }) => {
  await signIn(page);
  await landed(page);
  await page.getByRole('button', { name: 'Customers', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Hughes, Dana' })).toBeVisible();
  // Means something only after the row above has appeared, since a count of zero also holds on a
  // page that has not loaded yet. It shows too that the switch is what brings this customer in.
  await expect(page.getByRole('button', { name: 'Smith, John' })).toHaveCount(0);
  await page.getByRole('switch', { name: 'Store Accounts' }).click();
  await expect(page.getByRole('button', { name: 'Smith, John' })).toBeVisible();

  // A reload discards what the page held in memory, so both the switch and the sign-in have to
  // come back from somewhere that outlasts it.
  await page.reload();
  await landed(page);
  await page.getByRole('button', { name: 'Customers', exact: true }).click();
  await expect(page.getByRole('switch', { name: 'Store Accounts' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Smith, John' })).toBeVisible();
  await shot(page, 'inbox-store-accounts');
});

test.describe('with the fake camera', () => {
  // Grants camera access in advance, so no permission question holds up the test. It applies to
  // this group only.
  test.use({ permissions: ['camera'] });

  test('a photo taken for a customer shows, and is deleted after the question', async ({
    page,
  }) => {
    await signIn(page);
    await landed(page);
    await page.getByRole('button', { name: 'Customers', exact: true }).click();
    await page.getByRole('tab', { name: 'Customers' }).click();
    const search = page.getByPlaceholder('Customer name, phone, or email...');
    await search.fill('ortiz');
    await search.blur();
    await page.getByRole('button', { name: 'Ortiz, Marco', exact: true }).click();
    await expect(page.getByText('Customer Detail', { exact: true }).first()).toBeVisible();

    await page.getByRole('button', { name: 'Take customer photo' }).click();
    await expect(page.getByTestId('camera-view')).toBeVisible();
    // The fake device needs a moment before its first frame.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      // From 2 on, the video has data for its current frame; a picture taken earlier could have
      // nothing to capture.
      return video !== null && video.readyState >= 2;
    });
    await page.getByRole('button', { name: 'Take picture' }).click();
    await expect(page.getByTestId('camera-captured')).toBeVisible();
    await page.getByRole('button', { name: 'Accept' }).click();

    // react-native-web gives the "imagebutton" role no role of its own: the photo is found by its label.
    const photo = page.getByLabel('Customer photo', { exact: true });
    await expect(photo).toBeVisible();
    // Waits until the saving notice is gone before the photo is opened, and so before it is
    // deleted.
    await expect(page.getByText('Saving image... please wait')).toHaveCount(0);
    await photo.click();
    await expect(page.getByText('Customer Image', { exact: true })).toBeVisible();
    // The picture must be embedded as PNG data, and the final dot asks for at least one character
    // after the comma, so an empty image does not pass.
    await expect(page.getByLabel('Customer Image').locator('img')).toHaveAttribute(
      'src',
      /^data:image\/png;base64,./,
    );
    await shot(page, 'customer-photo-dialog');

    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await alertShows(page, 'Delete Image', 'This will delete the customer image. Continue?');
    await shot(page, 'customer-photo-delete-question');
    // A plain click: it fails if anything (the photo dialog) lies over the question's buttons.
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByText('Customer Image', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Take customer photo' })).toBeVisible();
    // The locator is looked up anew here, so it checks the page as it stands after the deletion.
    await expect(photo).toHaveCount(0);

    // The server no longer has it: the customer opened afresh still shows none.
    await page.getByRole('link', { name: 'Customers, back' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Ortiz, Marco', exact: true }).click();
    // The button with its count shows that the customer's data has arrived. Without this wait, the
    // missing photo could just mean that the page was still loading.
    await expect(page.getByRole('button', { name: 'Follow Ups (4)' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Take customer photo' })).toBeVisible();
    await expect(photo).toHaveCount(0);
  });
});

test('a technician sees the inbox alone, without the switch', async ({ page }) => {
  await signIn(page, 'tech', 'tech-demo');
  await landed(page);
  // For this account the entry is called Communications, not Customers as in the other tests.
  await page.getByRole('button', { name: 'Communications', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Hughes, Dana' })).toBeVisible();
  // The three absence checks come after the inbox row is visible, because on a blank page they
  // would all pass at once.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Store Accounts' })).toHaveCount(0);
  await expect(page.getByPlaceholder('Customer name, phone, or email...')).toHaveCount(0);
  await shot(page, 'inbox-tech');
});

test('a customer text opens the inbox and jumps to the conversation', async ({ page }) => {
  await signIn(page);
  await landed(page);
  await page.evaluate(() =>
    (
      globalThis as unknown as { __pushStandIn: { open(message: object): void } }
    ).__pushStandIn.open({
      data: {
        notificationType: 'INCOMING_CUSTOMER_TEXT',
        storesInSameAccountingStore: '1',
        customerID: '7001',
        customerSearchName: 'Hughes, Dana',
        storeName: 'Demo Powersports Dallas',
      },
    }),
  );
  // The conversation page (or, while it is not built, its stand-in) is on top of the inbox.
  await expect(
    page
      .getByText('This page is not available yet.')
      .or(page.getByRole('heading', { name: 'Hughes, Dana' }))
      .first(),
  ).toBeVisible();
  // The back link names the page underneath, so following it confirms that the inbox was opened
  // below the conversation.
  await page.getByRole('link', { name: 'Communications, back' }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Hughes, Dana' })).toBeVisible();
  await shot(page, 'inbox-after-jump');
});

/*
 * Walks through repair orders from the list: searching, sorting and filtering it, editing a
 * promised date, checking in a customer, adding and removing units, and opening a cashiered order
 * from a notification. Apart from the notification test, each one signs in and goes through the
 * list helper, which returns once rows are showing. Request listeners count searches and saves
 * where the number of calls matters as much as the screen. The expected rows and counts rest on
 * the server's seeded data, so it is reset before each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { alertShows, resetServer, shot, signIn } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/** The list's rows: each is a button named by its header and customer. */
const rows = (page: Page) => page.getByRole('button', { name: /^(Repair Order #|Estimate, )/ });

/** The first of these elements that a press at its centre reaches, or -1. */
function firstUncovered(elements: Locator): Promise<number> {
  // evaluateAll does not wait for elements, so the answer describes this moment only and callers
  // have to poll. With no elements at all it is -1 as well.
  return elements.evaluateAll((all) =>
    all.findIndex((element) => {
      const box = element.getBoundingClientRect();
      // The point is in viewport coordinates; for a centre scrolled out of view the browser
      // returns null and the element counts as covered.
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // The hit is often a child, such as the button's label, so anything inside the element
      // counts as reaching it.
      return top !== null && element.contains(top);
    }),
  );
}

async function openList(page: Page): Promise<void> {
  // The store's name must be in before the card is pressed, so the list opens for a store that is
  // already chosen.
  await expect(page.getByRole('textbox', { name: 'Store' })).toHaveValue('Demo Powersports Dallas');
  await page.getByRole('button', { name: 'Repair Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Repair Orders' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/** Counts the list searches sent from now on. */
function countSearches(page: Page): { count(): number } {
  // The listener stays on for the life of the page, so call this right before the step to be
  // measured, after earlier searches have gone out.
  let count = 0;
  page.on('request', (request) => {
    // The whole path is compared, without the query: a search with any parameters counts, a
    // request for a single order below that path does not.
    if (new URL(request.url()).pathname === '/service/repairorders') count += 1;
  });
  return { count: () => count };
}

test('repair-order list: search, a sort kept after a reload, cashiered through the dialog', async ({
  page,
}) => {
  await signIn(page);
  await openList(page);
  // First use: newest first, estimates and open orders only.
  await expect(rows(page).first()).toHaveAccessibleName('Estimate, Nguyen, Lee');
  await expect(rows(page).filter({ hasText: '(Cashiered)' })).toHaveCount(0);

  const search = page.getByPlaceholder('Search...');
  await search.fill('Nguyen');
  await search.blur();
  // The count comes first because the unfiltered list starts with the same estimate; checking only
  // the first row could pass before the search had answered.
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(0)).toHaveAccessibleName('Estimate, Nguyen, Lee');
  await expect(rows(page).nth(1)).toHaveAccessibleName('Repair Order #10238, Nguyen, Lee');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(rows(page)).toHaveCount(9);

  // Started only after the cleared list is back at 9 rows, so the search that brought it back is
  // not counted.
  const searches = countSearches(page);
  await page.getByRole('button', { name: 'Sort By' }).click();
  await page.getByRole('dialog').getByRole('combobox').selectOption('Customer Name');
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(rows(page).first()).toHaveAccessibleName('Repair Order #10236, Schmidt, Hanna');
  // Read once, without polling, which works because the newly sorted first row is already showing.
  // Choosing a sort must cost one search, not one for the choice and another for OK.
  expect(searches.count()).toBe(1);
  await shot(page, 'repair-orders-by-customer');

  await page.reload();
  // No second sign-in: the session outlives the reload, as the sort has to.
  await openList(page);
  await expect(page.getByRole('button', { name: 'Sort By' }).locator('input')).toHaveValue(
    'Customer Name',
  );
  await expect(rows(page).first()).toHaveAccessibleName('Repair Order #10236, Schmidt, Hanna');

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByText('Show in list options')).toBeVisible();
  const cashiered = page.getByRole('checkbox', { name: 'Cashiered ROs' });
  // The click toggles the box, so its starting state is checked first; a box already ticked would
  // be cleared instead.
  await expect(cashiered).not.toBeChecked();
  await cashiered.click();
  await expect(cashiered).toBeChecked();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(rows(page).filter({ hasText: '(Cashiered)' })).toHaveCount(2);
  await expect(
    page.getByRole('button', { name: 'Repair Order #10190 (Cashiered), No Customer Selected' }),
  ).toBeVisible();
  await shot(page, 'repair-orders-with-cashiered');
});

test('Edit Info moves a promised date, and back on the list its row shows it without a search', async ({
  page,
}) => {
  await signIn(page);
  await openList(page);
  const row = page.getByRole('button', { name: 'Repair Order #10238, Nguyen, Lee' });
  // Shows that the date is not there beforehand, so finding it at the end can only come from the
  // edit.
  await expect(row).not.toContainText('05/20/2031');
  await row.click();
  await expect(page.getByRole('heading', { name: 'Repair Order' })).toBeVisible();
  await page.getByRole('button', { name: 'Edit Info' }).click();
  await expect(page.getByText('Edit Info', { exact: true })).toBeVisible();
  // In Date first, then Promised Date.
  await page.getByRole('button', { name: 'Date', exact: true }).nth(1).click();
  // As a user does: look at the picker a moment, then type the date into it.
  const picker = page.getByTestId('date-time-picker-date');
  await page.waitForTimeout(1000);
  await expect(picker).toBeFocused();
  // Into its month, past the browser's calendar.
  await picker.click({ position: { x: 12, y: 10 } });
  // The eight digits fill the parts of the date field in turn: 05 the month, 20 the day, 2031 the
  // year. This needs a browser locale that puts the month first.
  await page.keyboard.type('05202031');
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('dialog').getByRole('textbox').nth(1)).toHaveValue('05/20/2031');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // Waiting for the message makes sure the save is through before the page is left.
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();

  // Counting starts after the save and before going back, so only searches caused by the return
  // are seen.
  const searches = countSearches(page);
  await page.getByRole('link', { name: /back/ }).click();
  await expect(row).toContainText('05/20/2031');
  // Checked after the row shows the date, so the new value reached the list without a search.
  expect(searches.count()).toBe(0);
  await shot(page, 'repair-orders-promised-date-back');
});

test("a double tap on Edit Info's Ok saves once and opens nothing beneath; a later tap does", async ({
  page,
}) => {
  await signIn(page);
  await openList(page);
  await page.getByRole('button', { name: 'Repair Order #10238, Nguyen, Lee' }).click();
  const heading = page.getByRole('heading', { name: 'Repair Order' });
  await expect(heading).toBeVisible();
  let saves = 0;
  page.on('request', (request) => {
    // Matched by its ending, so the part of the path before it does not matter.
    if (new URL(request.url()).pathname.endsWith('/indatepromiseddate')) saves += 1;
  });
  const ok = page.getByRole('button', { name: 'Ok', exact: true });
  await page.getByRole('button', { name: 'Edit Info' }).click();
  await expect(ok).toBeVisible();
  // Measured while the dialog is open, since later presses go to these bare coordinates. Unlike a
  // locator's click, they hit whatever lies there at that moment, which is what the test is about.
  const box = (await ok.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // What the page has beneath the button, with the dialog's layers out of the way.
  const beneath = await page.evaluate(({ x, y }) => {
    // From each dialog this climbs to the ancestor directly under body, so that its backdrop is
    // hidden along with it.
    const layers = Array.from(
      document.querySelectorAll<HTMLElement>('[aria-modal="true"]'),
      (dialog) => dialog.closest<HTMLElement>('body > *')!,
    );
    // Hidden elements are skipped by elementFromPoint but keep their space, so nothing on the page
    // shifts while it is probed.
    layers.forEach((layer) => (layer.style.visibility = 'hidden'));
    const hit = document.elementFromPoint(x, y)?.closest('[role="button"]');
    // Put back within the same script run, so the dialog is whole again before the browser paints
    // or takes a press.
    layers.forEach((layer) => (layer.style.visibility = ''));
    return hit?.textContent ?? null;
  }, centre);
  // Guards the premise of the test: if the layout changed and no Photos card lay under Ok, a stray
  // second tap would open nothing and the later checks would prove nothing.
  expect(beneath).toMatch(/^Photos \(\d+\)$/);
  const photosPage = page.getByRole('heading', { name: 'Photos', exact: true });

  await page.mouse.dblclick(centre.x, centre.y);
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  // Long enough for a page opened by the second tap to show.
  await page.waitForTimeout(1000);
  await expect(heading).toBeVisible();
  // Passes at once when the page is absent, hence the fixed wait before it.
  await expect(photosPage).toHaveCount(0);
  expect(saves).toBe(1);
  await shot(page, 'repair-order-double-tap-ok');

  // One tap on Ok, and half a second later the card beneath takes a tap as before.
  await page.getByRole('button', { name: 'Edit Info' }).click();
  await expect(ok).toBeVisible();
  await page.mouse.click(centre.x, centre.y);
  await page.waitForTimeout(500);
  await page.mouse.click(centre.x, centre.y);
  await expect(photosPage).toBeVisible();
  // The total for the whole test: one save from the double tap and one from the single tap.
  expect(saves).toBe(2);
});

test('check-in: a customer with open orders, New, a unit with its odometer, then Make RO', async ({
  page,
}) => {
  await signIn(page);
  await openList(page);
  await page.getByRole('button', { name: 'New Check-In' }).click();
  const name = page.getByLabel('Customer Name', { exact: true });
  await name.fill('hughes');
  await name.blur();
  await page.getByRole('button', { name: 'Hughes, Dana', exact: true }).click();

  // The chooser offers the customer's open orders first.
  await expect(page.getByRole('heading', { name: 'Select Estimate' })).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
  await expect(
    page.getByRole('button', { name: 'Repair Order #10231, Hughes, Dana' }),
  ).toBeVisible();
  await shot(page, 'check-in-chooser');
  // Passes over the offered order, so the check-in goes on to the customer's units and makes a new
  // estimate.
  await page.getByRole('button', { name: 'New', exact: true }).click();

  await page.getByRole('button', { name: '2023 Honda Pioneer 1000-5 (Olive)' }).click();
  await expect(page.getByText('Odometer', { exact: true })).toBeVisible();
  // Store 1 needs the odometer in to cashier: the note shows, and "Skip" until one is typed.
  const note = page.getByText(
    'Note that Odometer In entry is required to cashier this repair order',
  );
  await expect(note).toBeVisible();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
  await shot(page, 'check-in-odometer-required');
  await page.getByPlaceholder('Odometer In').fill('5120');
  // The note goes as soon as a reading is typed, before the dialog is confirmed.
  await expect(note).toHaveCount(0);
  // The same dialog offered Skip a moment ago; asking for OK by its exact name waits until the
  // button has changed.
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // Confirming the odometer is what leaves the unit ticked; Continue then takes the ticked units
  // along.
  await expect(
    page.getByRole('checkbox', { name: 'Select 2023 Honda Pioneer 1000-5 (Olive)' }),
  ).toBeChecked();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  // The new estimate opens above the first page.
  await expect(page.getByRole('heading', { name: 'Estimate' })).toBeVisible();
  // The link's name holds the page it leads to, so this shows that the chooser and the unit page
  // no longer lie between.
  await expect(page.getByRole('link', { name: 'PellorinTARQ, back' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Used 2023 Honda Pioneer 1000-5 (Olive)' }),
  ).toContainText('Odometer In: 5120');
  await shot(page, 'check-in-new-estimate');

  await page.getByRole('button', { name: 'Make RO' }).click();
  await alertShows(page, 'Make Repair Order', 'Do you want to make this Estimate a Repair Order?');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Repair Order' })).toBeVisible();
  // The offer to make a repair order belongs to an estimate, so it must be gone once the change is
  // made.
  await expect(page.getByRole('button', { name: 'Make RO' })).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: 'Used 2023 Honda Pioneer 1000-5 (Olive)' }),
  ).toBeVisible();
  await shot(page, 'check-in-made-ro');
});

test('units of an order: one added with its reading, another dragged open and removed', async ({
  page,
}) => {
  await signIn(page);
  await openList(page);
  await page.getByRole('button', { name: 'Repair Order #10231, Hughes, Dana' }).click();
  await expect(page.getByRole('heading', { name: 'Repair Order' })).toBeVisible();
  // A locator is looked up afresh at each use, so this one serves for the drag and, at the end,
  // for showing that the unit is gone.
  const existing = page.getByRole('button', { name: 'Used 2019 Honda CRF450R (Red)' });
  await expect(existing).toBeVisible();

  await page.getByRole('button', { name: 'Add units' }).click();
  await expect(page.getByRole('heading', { name: 'Select Customer Unit(s)' })).toBeVisible();
  await page.getByRole('button', { name: '2021 Polaris RZR XP 1000 (Red)' }).click();
  // The field comes filled with the unit's known hours; accepting it unchanged must carry 125.5
  // onto the order's row.
  await expect(page.getByPlaceholder('Hours In')).toHaveValue('125.5');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const added = page.getByRole('button', { name: 'Used 2021 Polaris RZR XP 1000 (Red)' });
  await expect(added).toContainText('Hours In: 125.5');
  await shot(page, 'units-added');

  // A mouse drag opens the row's swipe actions; letting go does not open the unit.
  const box = (await existing.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Small steps about a frame apart make this a drag rather than a jump. For a row at x 20 and 360
  // wide, the press is at 360 and the moves run from 350 down to 70: 29 steps in roughly half a
  // second.
  for (let x = box.x + box.width - 30; x > box.x + 40; x -= 10) {
    await page.mouse.move(x, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: 'Repair Order' })).toBeVisible();
  // Every row holds its actions beneath it; the one uncovered is the one to press.
  const removes = page.getByRole('button', { name: 'Remove', exact: true });
  // Polled because the row may still be sliding when the mouse is let go; until a button is
  // uncovered the answer is -1, which must not reach nth, where it would mean the last one.
  await expect.poll(() => firstUncovered(removes)).toBeGreaterThanOrEqual(0);
  await removes.nth(await firstUncovered(removes)).click();
  await alertShows(
    page,
    'Are You Sure?',
    'This will remove the unit from the repair order and delete any associated jobs.  Continue?',
  );
  await shot(page, 'units-remove-question');
  // Looked up inside the dialog, since the rows have Remove buttons of the same name.
  await page.getByRole('dialog').getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(existing).toHaveCount(0);
  await expect(added).toBeVisible();
  // The other unit of the same model differs only in colour, so this shows that just the one row
  // was removed.
  await expect(
    page.getByRole('button', { name: 'Used 2021 Polaris RZR XP 1000 (Ghost Gray)' }),
  ).toBeVisible();
});

test('a notification for a cashiered order that says estimate opens it read-only', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByRole('button', { name: 'Repair Orders' })).toBeVisible();
  // The message says rostate:0, where the other notifications say rostate:1, although order 5012
  // is cashiered. The page has to follow the order's own state, not the message.
  await page.evaluate(() =>
    (
      globalThis as unknown as { __pushStandIn: { open(message: object): void } }
    ).__pushStandIn.open({
      data: {
        notificationType: 'TECHAPP_LABOR_MARKED_COMPLETE_CHANGED',
        storeID: '1',
        storeName: 'Demo Powersports Dallas',
        customerID: '0',
        documentId: '5012',
        otherInfo: 'rostate:0',
      },
    }),
  );
  await expect(page.getByText(/^RO# 10190 \(Cashiered - /)).toBeVisible();
  await expect(page.getByText('Shop cart repair.')).toBeVisible();
  // These checks for absence would also pass on a page still loading, which is why the header and
  // the job's text are awaited first.
  await expect(page.getByRole('button', { name: 'Edit Info' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Edit Notes' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Make RO' })).toHaveCount(0);
  // Follow Up can still be pressed on a read-only order, but it answers with an explanation
  // instead of opening a form.
  await page.getByText('Follow Up', { exact: true }).click();
  await alertShows(
    page,
    'Info',
    'You can not create new follow ups for cashiered or canceled repair orders.',
  );
  await shot(page, 'repair-order-cashiered-read-only');
});

/*
 * Checks what each demo user's rights let them do. One test follows the technician into a
 * conversation and then into a customer lookup that the server refuses. The rest are generated
 * from a table, one per user, opening each listed card in turn and failing on a refusal shown on
 * the page or returned by the server.
 */
import { expect, test } from '@playwright/test';

import { alertShows, resetServer, shot, signIn } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test("the technician's Communications card works; another customer's record is refused", async ({
  page,
}) => {
  await signIn(page, 'tech', 'tech-demo');
  // Without the customer-list right the first card is the inbox alone.
  await page.getByRole('button', { name: 'Communications', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Communications' })).toBeVisible();
  // The heading is awaited before this, so the missing tab is not just a page that has yet to
  // load.
  await expect(page.getByRole('tab', { name: 'Customers' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Ortiz, Marco' }).click();
  await expect(page.getByRole('heading', { name: 'Ortiz, Marco' })).toBeVisible();
  await shot(page, 'tech-conversation');
  await page.getByRole('link', { name: /back/ }).click();
  // Two steps back: from the conversation to the inbox, then to the cards.
  await page.getByRole('link', { name: /back/ }).click();

  // Looking up any customer takes the customer-list right: the server's refusal is shown.
  await page.getByRole('button', { name: 'Follow Ups', exact: true }).click();
  await page.getByRole('button', { name: 'New', exact: true }).click();
  const name = page.getByLabel('Customer Name', { exact: true });
  await name.fill('smith');
  await name.blur();
  await alertShows(
    page,
    'Server Error',
    'You do not have the proper security rights to look up customers.',
  );
  await shot(page, 'tech-customer-search-refused');
});

// Each demo user's enabled cards, with the heading each one opens.
const CARDS: Record<string, [string, string][]> = {
  writer: [
    ['Customers', 'Customers'],
    ['Follow Ups', 'Follow Ups'],
    ['Part Lookup', 'Part Lookup'],
    ['Repair Orders', 'Repair Orders'],
  ],
  tech: [
    ['Communications', 'Communications'],
    ['Follow Ups', 'Follow Ups'],
    ['Part Lookup', 'Part Lookup'],
    ['Tech', 'Tech'],
  ],
  sales: [
    ['Customers', 'Customers'],
    ['Follow Ups', 'Follow Ups'],
    ['Deals', 'Leads & Deals'],
    ['Major Units', 'Major Unit Inquiry'],
  ],
};

// Runs while the file loads, so each key of the table becomes a test of its own and one user's
// failure does not stop the others.
for (const [user, cards] of Object.entries(CARDS)) {
  test(`every card ${user} may open loads without a refusal`, async ({ page }) => {
    const refused: string[] = [];
    // Attached before signing in, so refusals during sign-in and on the landing page count too.
    page.on('response', (answer) => {
      // Collects paths rather than failing at once, so a failed run lists each refused call.
      if (answer.status() === 403) refused.push(new URL(answer.url()).pathname);
    });
    await signIn(page, user, `${user}-demo`);
    for (const [card, heading] of cards) {
      await page.getByRole('button', { name: card, exact: true }).click();
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      // Let the page's first loads answer before leaving it.
      await page.waitForTimeout(1500);
      // Looks for a refusal the page shows; one it keeps to itself is caught by the list checked
      // at the end.
      await expect(page.getByText(/security rights/)).toHaveCount(0);
      await page.getByRole('link', { name: /back/ }).first().click();
      // The card must be back in view before the next turn presses another one on the same page.
      await expect(page.getByRole('button', { name: card, exact: true })).toBeVisible();
    }
    expect(refused).toEqual([]);
  });
}

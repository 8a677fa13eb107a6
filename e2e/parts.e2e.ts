/*
 * One flow checks the three states of the part search: the hint before a search, the message for
 * an empty result, and the parts found, with each text replacing the one before. Each search is
 * typed and then ended by leaving the field.
 */
import { expect, test } from '@playwright/test';

import { resetServer, shot, signIn } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a parts search that finds nothing says so, where the page first says how to search', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Part Lookup' }).click();
  await expect(page.getByText('Search by part number or description.')).toBeVisible();

  const search = page.getByPlaceholder('Part Numbers or Description...');
  await search.fill('no such part anywhere');
  await search.blur();
  await expect(page.getByText('No parts found.')).toBeVisible();
  await expect(page.getByText('Search by part number or description.')).toBeHidden();
  await shot(page, 'parts-nothing-found');

  // A second search in the same field shows that the empty result does not stick.
  await search.fill('brake');
  await search.blur();
  await expect(page.getByText('Brake Pad Set, Front')).toBeVisible();
  await expect(page.getByText('No parts found.')).toBeHidden();
});

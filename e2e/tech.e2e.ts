import { expect, test, type Page } from '@playwright/test';

import { alertShows, dev, resetServer, shot, signIn } from './support';

const line = (page: Page, id: number) => page.getByTestId(`tech-line-${id}`);

async function openTech(page: Page): Promise<void> {
  await signIn(page, 'tech', 'tech-demo');
  await page.getByRole('button', { name: 'Tech', exact: true }).click();
  await expect(page.getByText('Showing 12 of 12')).toBeVisible();
}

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
  await expect(line(page, 9005)).toHaveCount(0);
  await shot(page, 'tech-search');
  await search.fill('');
  await expect(page.getByText('Showing 12 of 12')).toBeVisible();
  await page.getByLabel('All Techs').click();
  await expect(page.getByText('Showing 15 of 15')).toBeVisible();
  await expect(line(page, 9013).getByText('Technician: Pat Wrench')).toBeVisible();
  await shot(page, 'tech-all-techs');
});

test('clock in and out, and mark the labor complete', async ({ page }) => {
  await openTech(page);
  expect(await panelColour(page, 9003)).toBe('rgb(242, 242, 242)');
  await expect(line(page, 9003).getByText('--:--')).toHaveCount(2);
  await line(page, 9003)
    .getByRole('button', { name: /Clock In/ })
    .click();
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
  await expect(line(page, 9003).getByRole('button', { name: /Clock In/ })).toBeVisible();
});

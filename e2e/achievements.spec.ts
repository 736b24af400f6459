/*
 * Signs the demo member in, opens My Achievements from the drawer, checks the order of the list
 * and then opens one row's sheet. The order is read from the rows' test ids.
 */
import { expect, test } from '@playwright/test';
import { DEMO, resetServer, signInFromWelcome, snap, watchPageErrors } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('My Achievements lists the teased ones first and opens an earned one in its sheet', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await page.goto('/');
  await signInFromWelcome(page, DEMO);
  await expect(page.getByTestId('home.races.section')).toBeVisible();
  await page.getByTestId('header.menu.button').last().click();
  await expect(page.getByTestId('drawer.back.button')).toBeInViewport({ ratio: 1 });
  await page.getByText('My Achievements').click();

  // The prefix would also match achievement.sheet.title, so the rows are read before the sheet is
  // opened.
  const rows = page.locator('[data-testid^="achievement."]');
  await expect(rows.first()).toBeVisible();
  await expect(page.getByTestId('achievement.401')).toContainText('Almost There!');
  await expect(page.getByTestId('achievement.301')).toContainText(/Today at/);
  // evaluateAll does not wait for elements; the visibility check on the first row keeps it from
  // reading an empty list.
  const ids = await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  // Just the first two places are fixed, so the rows after them may come in another order.
  expect(ids.slice(0, 2)).toEqual(['achievement.401', 'achievement.402']);
  await page.waitForTimeout(300);
  await snap(page, testInfo, 'list');

  await page.getByTestId('achievement.303').click();
  const sheet = page.getByTestId('achievement.sheet.title');
  await expect(sheet).toHaveText('Marathon Miles');
  await expect(sheet).toBeInViewport();
  await page.waitForTimeout(500);
  await snap(page, testInfo, 'sheet');
  expect(errors.map((e) => e.message)).toEqual([]);
});

import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { resetServer, signInFromWelcome, snap, watchPageErrors } from './helpers';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function openFeed(page: Page): Promise<void> {
  await page.goto('/');
  await signInFromWelcome(page);
  await expect(byId(page, 'home.races.section')).toBeVisible();
  await byId(page, 'tabBar.Feed').click();
  await expect(byId(page, 'feed.screen')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('search finds an athlete to follow', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  await openFeed(page);
  await byId(page, 'feed.search.button').click();
  await expect(byId(page, 'search.screen')).toBeVisible();
  await expect(page.getByText('Search for Friends!')).toBeVisible();
  await expect(byId(page, 'search.animation')).toBeVisible();
  await snap(page, testInfo, 'search-empty');

  await byId(page, 'search.input').fill('morgan');
  const row = byId(page, 'userRow.1006');
  await expect(row).toBeVisible();
  await expect(byId(page, 'userRow.1006.city')).toHaveText('Miami');
  await expect(byId(page, 'userRow.1006.follow')).toHaveText('Follow');
  await byId(page, 'userRow.1006.follow').click();
  await expect(byId(page, 'userRow.1006.follow')).toHaveText('Unfollow');
  await snap(page, testInfo, 'search-followed');

  await byId(page, 'search.input').fill('nobody-by-this-name');
  await expect(byId(page, 'search.message')).toHaveText('No Results');
  await snap(page, testInfo, 'search-no-results');
  expect(errors).toEqual([]);
});

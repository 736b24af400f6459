/*
 * Searches the store as Android, then empties the search with the clear button. The disclosure is
 * dismissed first because it covers the sign-in button.
 */
import { expect, test } from '@playwright/test';
import { resetServer, signInFromWelcome, snap, watchPageErrors } from '../helpers';

test('on Android the store search has a clear button of its own', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  await resetServer(page);
  await page.goto('/');
  await page.getByText('GOT IT', { exact: true }).click();
  await signInFromWelcome(page);
  await expect(page.getByTestId('home.races.section')).toBeVisible();

  await page.getByTestId('tabBar.Store').click();
  // Prefix and suffix together pick the name inside an item, so the count is one per product, not
  // one per tagged element.
  const names = page
    .getByTestId('store.grid')
    .locator('[data-testid^="store.item."][data-testid$=".name"]');
  await expect(names).toHaveCount(12);
  await page.getByTestId('store.search.input').fill('bottle');
  await expect(names.first()).toHaveText('Insulated Water Bottle');
  await expect(page.getByTestId('store.search.clear')).toBeVisible();
  await snap(page, testInfo, 'android-store-search');

  await page.getByTestId('store.search.clear').click();
  await expect(page.getByTestId('store.search.input')).toHaveValue('');
  // Back to the 12 names counted before the search, so clearing has lifted the filter as well as
  // emptied the input.
  await expect(names).toHaveCount(12);
  await expect(page.getByTestId('store.search.clear')).toHaveCount(0);
  expect(errors.map((e) => e.message)).toEqual([]);
});

import { expect, test } from '@playwright/test';
import { resetServer, snap, watchPageErrors } from './helpers';

test('the app loads in the browser without a page error', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  await resetServer(page);
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForTimeout(1500);
  await snap(page, testInfo, 'app-loaded');
  expect(errors.map((e) => e.message)).toEqual([]);
});

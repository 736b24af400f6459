import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  DEMO,
  resetServer,
  signInFromWelcome,
  snap,
  tapWhereDrawn,
  watchPageErrors,
} from './helpers';

async function openManageDevices(page: Page): Promise<void> {
  await page.getByTestId('header.menu.button').last().click();
  await expect(page.getByTestId('drawer.back.button')).toBeInViewport({ ratio: 1 });
  await page.getByText('Manage My Devices').click();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a member joins device sync and connects an app through its page', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await page.goto('/');
  await signInFromWelcome(page, DEMO);
  // Nothing is connected yet, so no event claims a device.
  await expect(page.getByTestId('home.races.section')).toBeVisible();
  await expect(page.getByText('No Device Selected').first()).toBeVisible();
  await expect(page.getByText(/^Device: /)).toHaveCount(0);
  await openManageDevices(page);
  await expect(page.getByTestId('deviceSyncOptIn')).toBeVisible();
  await expect(page.getByText('CONNECT DEVICE')).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, testInfo, 'opt-in');

  await page.getByTestId('optIn.connect').click();
  const fitbit = page.getByTestId('validicApp.Fitbit');
  await expect(fitbit).toContainText('Not connected');
  await expect(page.getByTestId('healthStore.apple_health')).toContainText('Not connected');
  await snap(page, testInfo, 'list');

  // The whole row is the control: a press on its name opens the service's page.
  await tapWhereDrawn(page, 'validicApp.Fitbit.name');
  const frame = page.frameLocator('iframe[title="Device connection"]');
  await expect(frame.getByRole('heading', { name: 'Connect Fitbit' })).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, testInfo, 'connect-page');
  await frame.locator('#confirm').click();

  // The service's landing page closes the sheet and the list reloads.
  await expect(page.getByTestId('manageDevices.webView')).toHaveCount(0);
  await expect(fitbit).toContainText('Last sync:');
  await expect(page.getByLabel('Disconnect Fitbit')).toBeVisible();
  await expect(page.getByTestId('manageDevices.close')).toHaveCount(0);
  await snap(page, testInfo, 'connected');

  // Apple Health is this browser build's health store.
  await tapWhereDrawn(page, 'healthStore.apple_health.status');
  await expect(page.getByTestId('healthStore.apple_health')).toContainText('Connected');

  // Home now names the connected app on the events that read it.
  await page.goto('/');
  await expect(page.getByText('Device: Fitbit').first()).toBeVisible();
  await expect(page.getByText('Device: Garmin Connect')).toHaveCount(0);
  expect(errors.map((e) => e.message)).toEqual([]);
});

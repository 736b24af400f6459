import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { resetServer, signInFromWelcome, snap, watchPageErrors } from './helpers';

async function openFromDrawer(page: Page, entry: string) {
  await page.getByTestId('header.menu.button').filter({ visible: true }).first().click();
  await expect(page.getByTestId(entry)).toBeInViewport();
  await page.getByTestId(entry).click();
  await expect(page.getByTestId(entry)).not.toBeInViewport();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await page.goto('/');
  await signInFromWelcome(page);
  await expect(page.getByTestId('home.screen')).toBeVisible();
});

test('About shows the version and opens the help centre', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  await openFromDrawer(page, 'drawer.about');
  const version = page.getByTestId('aboutInfo.version').last();
  await expect(version).toHaveText(/^Movanta v\d+\.\d+\.\d+$/);
  await snap(page, testInfo, '01-about');
  const popup = page.waitForEvent('popup');
  await page.getByTestId('aboutInfo.faq').last().click();
  expect((await popup).url()).toMatch(/\/help\/en\/$/);
  expect(errors.map((e) => e.message)).toEqual([]);
});

test('an opted-out topic survives a reload', async ({ page }, testInfo) => {
  await openFromDrawer(page, 'drawer.preferences');
  const topic = page.getByTestId('preferences.topic.4').last();
  await expect(topic).toHaveAttribute('aria-checked', 'true');
  await topic.click();
  await expect(topic).toHaveAttribute('aria-checked', 'false');
  await snap(page, testInfo, '02-preferences-changed');
  await page.getByTestId('preferences.save').last().click();
  await expect(page.getByTestId('preferences.save')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('preferences.topic.4').last()).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await snap(page, testInfo, '03-preferences-reloaded');
});

test('My Account keeps changed names and time zone across a reload', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  await openFromDrawer(page, 'drawer.myAccount');
  const zone = page.getByTestId('myAccount.timeZone').last();
  await expect(zone).toHaveText('Eastern Standard Time');
  await snap(page, testInfo, '04-my-account');
  await page.getByTestId('myAccount.firstName').last().fill('Robin');
  await page.getByTestId('myAccount.lastName').last().fill('Hale');
  await zone.click();
  await page.getByTestId('myAccount.timeZonePicker.option.Nepal Standard Time').last().click();
  await expect(zone).toHaveText('Nepal Standard Time');
  await snap(page, testInfo, '05-my-account-edited');
  await page.getByTestId('myAccount.save').last().click();
  await expect(page.getByTestId('myAccount.save')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('myAccount.timeZone').last()).toHaveText('Nepal Standard Time');
  await expect(page.getByTestId('myAccount.firstName').last()).toHaveValue('Robin');
  await expect(page.getByTestId('myAccount.lastName').last()).toHaveValue('Hale');
  await expect(page.getByTestId('myAccount.name').last()).toHaveText('Robin Hale');
  await snap(page, testInfo, '06-my-account-reloaded');
  expect(errors.map((e) => e.message)).toEqual([]);
});

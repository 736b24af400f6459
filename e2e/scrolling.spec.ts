import { expect, test, type Page } from '@playwright/test';
import { DEMO, resetServer, signInFromWelcome, snap } from './helpers';

async function openFromDrawer(page: Page, entry: string) {
  await page.getByTestId('header.menu.button').filter({ visible: true }).first().click();
  await page.getByText(entry, { exact: true }).first().click();
}

async function topOf(page: Page, text: string): Promise<number> {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  if (!box) throw new Error(`${text} is not drawn`);
  return box.y;
}

// A screen pushed on a stack must scroll within the window: the page itself is held to the window, so a
// card that grows with its content leaves everything past the fold out of reach.
test('a stack screen longer than the window scrolls to its foot', async ({ page }, testInfo) => {
  await page.goto('/');
  await resetServer(page);
  await page.goto('/');
  await signInFromWelcome(page, DEMO);
  await expect(page.getByTestId('home.content')).toBeVisible();
  await openFromDrawer(page, 'My Account');
  await expect(page.getByText('Time Zone', { exact: true }).first()).toBeAttached();

  const height = page.viewportSize()?.height ?? 0;
  expect(await topOf(page, 'Time Zone')).toBeGreaterThan(height);
  await page.mouse.move(200, height / 2);
  for (let i = 0; i < 6 && (await topOf(page, 'Time Zone')) > height - 120; i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(200);
  }
  expect(await topOf(page, 'Time Zone')).toBeLessThan(height - 120);
  await snap(page, testInfo, 'my-account-scrolled');
});

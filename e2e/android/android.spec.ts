/*
 * Checks what the app does when it runs as Android: the location disclosure, the platform header
 * sent to the server, and the layout of the shared header. Playwright gives each test a fresh
 * browser context, so the disclosure is due again in the second test and has to be dismissed
 * before sign-in.
 */
import { expect, test } from '@playwright/test';
import {
  loggedPlatformHeaders,
  resetServer,
  signInFromWelcome,
  snap,
  watchPageErrors,
} from '../helpers';
import { audit } from '../axe';

/**
 * Looked up with exact matching, since getByText otherwise accepts longer text that contains it.
 */
const DISCLOSURE = 'Location Usage Description';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the location disclosure shows once over the welcome screen, then the demo member signs in', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await page.goto('/');
  // Presence is enough while the disclosure lies over this screen; its sign-in button has to be
  // visible once GOT IT is pressed.
  await expect(page.getByTestId('welcome.screen')).toBeAttached();
  await expect(page.getByText(DISCLOSURE, { exact: true })).toBeVisible();
  await expect(
    page.getByText('No other feature of the app collects or uses location data.'),
  ).toBeVisible();
  await page.waitForTimeout(1000);
  await snap(page, testInfo, 'android-disclosure');
  // A dialog named by its title, with nothing for axe-core to find on it.
  await expect(page.getByRole('dialog', { name: DISCLOSURE })).toBeVisible();
  // The audit looks at the page as it stands, so it has to run before the dialog is dismissed.
  await audit(page, 'the location disclosure');

  await page.getByText('GOT IT', { exact: true }).click();
  await expect(page.getByText(DISCLOSURE, { exact: true })).toBeHidden();
  await expect(page.getByTestId('welcome.signIn.button')).toBeVisible();
  await snap(page, testInfo, 'android-welcome');

  await page.reload();
  await expect(page.getByTestId('welcome.screen')).toBeVisible();
  // The disclosure slides in over 900 ms when it is due; give it that long to show up.
  await page.waitForTimeout(1500);
  // A count of 0 passes at once when nothing is there, so without the pause this could succeed
  // before a late disclosure appeared.
  await expect(page.getByText(DISCLOSURE, { exact: true })).toHaveCount(0);

  await signInFromWelcome(page);
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('home.races.section')).toBeVisible();
  await expect(page.getByText(DISCLOSURE, { exact: true })).toHaveCount(0);

  const platforms = await loggedPlatformHeaders(page);
  expect(platforms.length).toBeGreaterThan(0);
  // The set folds repeats together: any number of android entries gives one member, while a single
  // other value makes the sets differ.
  expect(new Set(platforms)).toEqual(new Set(['android']));
  expect(errors.map((e) => e.message)).toEqual([]);
});

test('Android branches draw: the shared header puts its logo at the start; the queue and drawer show', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await page.goto('/');
  await page.getByText('GOT IT', { exact: true }).click();
  await signInFromWelcome(page);
  await expect(page.getByTestId('home.races.section')).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, testInfo, 'android-home');

  await page.getByTestId('home.races.menu.button').click();
  await page.getByText('Reorder Events', { exact: true }).click();
  await expect(page.getByText('Reorder Event Queue', { exact: true })).toBeVisible();
  await page.waitForTimeout(1000);
  await snap(page, testInfo, 'android-queue');
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Reorder Event Queue', { exact: true })).toBeHidden();

  await page.getByTestId('header.menu.button').last().click();
  await expect(page.getByTestId('drawer.back.button')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await snap(page, testInfo, 'android-drawer');

  await page.getByTestId('drawer.referral.card').click();
  await expect(page.getByTestId('referral.code.button')).toHaveText('DEMO-1001');
  await page.waitForTimeout(400);
  await snap(page, testInfo, 'android-referral');
  // Android puts the title of the shared header at the start, after the back button; iOS centres it.
  const viewport = page.viewportSize()!;
  const logo = (await page.getByTestId('header.logo').last().boundingBox())!;
  const back = (await page.getByTestId('header.back.button').last().boundingBox())!;
  // The logo may start at the right edge of the back button or further right, but must not overlap
  // it.
  expect(logo.x).toBeGreaterThanOrEqual(back.x + back.width);
  // Compares the middle of the logo with a point 40 pixels left of the centre. On a viewport 400
  // wide the middle must lie left of 160; a centred logo sits at 200 and fails.
  expect(logo.x + logo.width / 2).toBeLessThan(viewport.width / 2 - 40);
  expect(errors.map((e) => e.message)).toEqual([]);
});

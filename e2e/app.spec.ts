/*
 * Two checks of a first load without signing in: that the app renders with no page error, and that
 * the fonts of the kit end up loaded.
 */
import { expect, test } from '@playwright/test';
import { resetServer, snap, watchPageErrors } from './helpers';

test('the app loads in the browser without a page error', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  await resetServer(page);
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  // Gives errors thrown after the first render time to reach the list.
  await page.waitForTimeout(1500);
  await snap(page, testInfo, 'app-loaded');
  expect(errors.map((e) => e.message)).toEqual([]);
});

test('every face of the kit is in once the first screen is up, those it does not draw with fetched while idle', async ({
  page,
}) => {
  await resetServer(page);
  await page.goto('/');
  await expect(page.getByTestId('welcome.signIn.button')).toBeVisible();
  await expect(page.getByText('Register a New Account')).toHaveCSS('font-family', 'Rubik-Medium');
  // Turns the browser's font set into a plain object of family and status, since FontFace objects
  // cannot be passed out of the page.
  const faces = () =>
    page.evaluate(() => {
      const seen: Record<string, string> = {};
      document.fonts.forEach((face) => {
        // Some browsers report a family in quotes; stripping them makes "Rubik-Bold" match the
        // plain name expected below.
        seen[face.family.replace(/"/g, '')] = face.status;
      });
      return seen;
    });
  // Fonts arrive over time, so the snapshot is taken again until it matches. The whole object is
  // compared: a family still loading, missing or not in the list keeps it from passing.
  await expect
    .poll(faces)
    .toEqual(
      Object.fromEntries(
        [
          'Rubik-Bold',
          'Rubik-BoldItalic',
          'Rubik-ExtraBold',
          'Rubik-ExtraBoldItalic',
          'Rubik-Italic',
          'Rubik-Light',
          'Rubik-LightItalic',
          'Rubik-Medium',
          'Rubik-MediumItalic',
          'Rubik-Regular',
          'Rubik-SemiBold',
          'Rubik-SemiBoldItalic',
          'icomoon',
        ].map((family) => [family, 'loaded']),
      ),
    );
});

/*
 * Takes a new member through the sign-up screens and then tries both endings, an accepted and a
 * refused registration. `walkToSuccess` is shared by the two tests and stops with the last button
 * shown but not pressed, because that press sends the registration and one test has to arm a
 * refusal before it. On the way it trips the email, password and gender checks once each and
 * corrects them, so the later steps also show that a rejected entry does not block the flow.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { resetServer, signInFromWelcome, snap, watchPageErrors } from './helpers';

/**
 * An id can match more than one element, which Playwright rejects for a click or a fill; this
 * takes the one latest in the document.
 */
const last = (page: Page, id: string) => page.getByTestId(id).last();

/**
 * `email` must not belong to an existing account, or the walk cannot get past its first step. The
 * type of `testInfo` is taken from the second parameter of `snap`, so the two stay in step.
 */
async function walkToSuccess(page: Page, email: string, testInfo: Parameters<typeof snap>[1]) {
  await page.goto('/');
  await page.getByTestId('welcome.register.button').click();

  // This address is already registered, so the step has to stay put with its message; the later
  // `fill` replaces the value rather than adding to it.
  await last(page, 'onboardEmail.email.input').fill('demo@movanta.test');
  await last(page, 'onboardEmail.continue').click();
  await expect(last(page, 'onboardEmail.error')).toHaveText(
    'An account with this email address already exists.',
  );
  await snap(page, testInfo, '01-email-taken');
  await last(page, 'onboardEmail.email.input').fill(email);
  await last(page, 'onboardEmail.continue').click();

  // "abc1" has lower-case letters and a digit but no capital, which brings up this message and
  // fills one bar. "Sprint-ahead9!" adds a capital and symbols, fills four and is let through.
  await last(page, 'onboardPassword.password.input').fill('abc1');
  await last(page, 'onboardPassword.continue').click();
  await expect(last(page, 'onboardPassword.error')).toHaveText(
    'must contain at least 1 uppercase alphabetical character',
  );
  await expect(page.getByTestId('password.bar.filled')).toHaveCount(1);
  await snap(page, testInfo, '02-weak-password');
  await last(page, 'onboardPassword.password.input').fill('Sprint-ahead9!');
  await expect(page.getByTestId('password.bar.filled')).toHaveCount(4);
  await last(page, 'onboardPassword.continue').click();

  await last(page, 'onboardName.firstName.input').fill('Nova');
  await last(page, 'onboardName.lastName.input').fill('Runner');
  await last(page, 'onboardName.continue').click();

  // Pressed with no tile chosen, to show that the step has no silent default.
  await last(page, 'onboardGender.continue').click();
  await expect(last(page, 'onboardGender.error')).toHaveText(
    'You must select a gender in order to continue',
  );
  await last(page, 'onboardGender.tile.Female').click();
  await snap(page, testInfo, '03-gender');
  await last(page, 'onboardGender.continue').click();

  await expect(last(page, 'fitnessLevel.card.1')).toBeVisible();
  await snap(page, testInfo, '04-fitness-level');
  await last(page, 'fitnessLevel.select.1').click();

  await expect(last(page, 'onboardNotification.screen')).toBeVisible();
  await snap(page, testInfo, '05-notifications');
  await last(page, 'onboardNotification.skip').click();
  await expect(last(page, 'onboardSuccess.getStarted')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a new member signs up in six steps, lands on the events and signs in again', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await walkToSuccess(page, 'nova.runner@movanta.test', testInfo);
  await expect(last(page, 'onboardSuccess.animation')).toBeVisible();
  await page.waitForTimeout(1200);
  await snap(page, testInfo, '06-success');
  await last(page, 'onboardSuccess.getStarted').click();

  // The signed-in app opens the catalogue once.
  await expect(page.getByTestId('eventsHome.screen').last()).toBeVisible();
  await snap(page, testInfo, '07-events');

  await page.getByTestId('header.menu.button').filter({ visible: true }).first().click();
  await page.getByTestId('drawer.signOut').click();
  await expect(page.getByTestId('welcome.screen')).toBeVisible();
  // Signing in with the address and password typed during sign-up shows that the server kept both.
  // This time the member lands on Home, not on the events.
  await signInFromWelcome(page, { email: 'nova.runner@movanta.test', password: 'Sprint-ahead9!' });
  await expect(page.getByTestId('home.screen')).toBeVisible();
  expect(errors.map((e) => e.message)).toEqual([]);
});

test('a registration the server refuses shows its message and keeps every value', async ({
  page,
}, testInfo) => {
  // The walk comes before the fault, so the refusal is armed just ahead of the press that it is
  // meant for.
  await walkToSuccess(page, 'second.try@movanta.test', testInfo);
  await page.request.post('/__test/fault', {
    data: {
      method: 'POST',
      path: '/api/v1/login',
      hasError: true,
      message: 'Registration is paused',
    },
  });
  await last(page, 'onboardSuccess.getStarted').click();
  await expect(last(page, 'onboardSuccess.error')).toContainText('Registration is paused');
  await snap(page, testInfo, '08-refused');
  // Every step still holds what was typed: going back shows the names.
  await page.goBack();
  // Four steps back from the success screen pass notifications, fitness level and gender and end
  // on the name step; the four forward moves below undo them.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(last(page, 'onboardName.firstName.input')).toHaveValue('Nova');
  await page.goForward();
  await page.goForward();
  await page.goForward();
  await page.goForward();
  // No fault is armed for this second press, so the same values now register without being typed
  // again.
  await last(page, 'onboardSuccess.getStarted').click();
  await expect(page.getByTestId('eventsHome.screen').last()).toBeVisible();
});

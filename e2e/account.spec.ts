/*
 * Walks the screens behind the drawer as a signed-in member: about, preferences, profile fields,
 * password, a failing profile load and the avatar. The beforeEach resets the server and signs in,
 * so the tests can count on seeded values and start from the home screen. Tests that save
 * something then reload, sign in again or look at other screens, which proves that the change
 * reached the server and not just the open form. Where page errors are watched, the list starts
 * after sign-in and must still be empty at the end.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { DEMO, resetServer, signInFromWelcome, snap, watchPageErrors } from './helpers';

/**
 * Returns once the tapped entry has left the viewport, so the caller does not act while the drawer
 * still covers the screen. Playwright counts an element outside the viewport as visible, hence
 * toBeInViewport: toBeVisible could not tell an open drawer from one parked off screen.
 */
async function openFromDrawer(page: Page, entry: string) {
  // More than one header can be mounted. A click on a locator with several matches throws, so
  // hidden ones are filtered out and the first of the rest is taken.
  await page.getByTestId('header.menu.button').filter({ visible: true }).first().click();
  await expect(page.getByTestId(entry)).toBeInViewport();
  await page.getByTestId(entry).click();
  await expect(page.getByTestId(entry)).not.toBeInViewport();
}

test.beforeEach(async ({ page }) => {
  // The reset comes before the page loads, so the app never shows names, topics or a password left
  // by an earlier test.
  await resetServer(page);
  await page.goto('/');
  await signInFromWelcome(page);
  await expect(page.getByTestId('home.screen')).toBeVisible();
});

test('About shows the version and opens the help centre', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  await openFromDrawer(page, 'drawer.about');
  const version = page.getByTestId('aboutInfo.version').last();
  // The anchors allow three numeric parts and nothing after them: v1.4.0 passes, v1.4 and
  // v1.4.0-beta do not.
  await expect(version).toHaveText(/^Movanta v\d+\.\d+\.\d+$/);
  await snap(page, testInfo, '01-about');
  // The wait is set up before the click and awaited after it; a popup opening faster than a later
  // listener would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('aboutInfo.faq').last().click();
  expect((await popup).url()).toMatch(/\/help\/en\/$/);
  // Comparing messages with an empty list makes a failure print the errors themselves.
  expect(errors.map((e) => e.message)).toEqual([]);
});

test('an opted-out topic survives a reload', async ({ page }, testInfo) => {
  await openFromDrawer(page, 'drawer.preferences');
  const topic = page.getByTestId('preferences.topic.4').last();
  // The click toggles, so the starting state matters: from an unchecked topic it would opt the
  // member in.
  await expect(topic).toHaveAttribute('aria-checked', 'true');
  await topic.click();
  await expect(topic).toHaveAttribute('aria-checked', 'false');
  await snap(page, testInfo, '02-preferences-changed');
  await page.getByTestId('preferences.save').last().click();
  // The save button goes but the screen stays, as the topic is read after the reload without the
  // drawer. Waiting for the button to go keeps the reload from overtaking the save.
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
  // A locator is looked up anew at each use, so this one also reads the zone after the picker has
  // changed it.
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
  // The zone is shown as text, the names are input values, and the heading joins the two: Robin
  // and Hale give Robin Hale.
  await expect(page.getByTestId('myAccount.timeZone').last()).toHaveText('Nepal Standard Time');
  await expect(page.getByTestId('myAccount.firstName').last()).toHaveValue('Robin');
  await expect(page.getByTestId('myAccount.lastName').last()).toHaveValue('Hale');
  await expect(page.getByTestId('myAccount.name').last()).toHaveText('Robin Hale');
  await snap(page, testInfo, '06-my-account-reloaded');
  expect(errors.map((e) => e.message)).toEqual([]);
});

test.describe('password change', () => {
  // The new password must not outlive this test: the other walks sign in with the demo password.
  test.afterEach(async ({ page }) => resetServer(page));

  test('a new password that meets the rules signs the member in after a sign-out', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await openFromDrawer(page, 'drawer.myAccount');
    await page.getByTestId('myAccount.changePassword').last().click();
    const form = page.getByTestId('changePassword.form').last();
    await form.getByTestId('changePassword.current.input').fill(DEMO.password);
    const next = form.getByTestId('changePassword.new.input');
    // Seven lowercase letters break the uppercase rule. fill leaves the focus in the field, so
    // blur moves it out as a member would before the error is expected.
    await next.fill('newpass');
    await next.blur();
    await expect(form.getByTestId('changePassword.new.error')).toHaveText(
      'must contain at least 1 uppercase alphabetical character',
    );
    await expect(form.getByTestId('changePassword.save')).toBeDisabled();
    await snap(page, testInfo, '07-password-rule');
    // The capital N satisfies the rule. There is no blur this time, so the error has to clear
    // while the field still has the focus.
    await next.fill('Newpass-2027!');
    await expect(form.getByTestId('changePassword.new.error')).toHaveCount(0);
    await form.getByTestId('changePassword.save').click();
    await expect(page.getByTestId('dialog.title')).toHaveText(
      'Your password was successfully changed.',
    );
    await snap(page, testInfo, '08-password-changed');
    await page.getByTestId('dialog.button.OK').click();
    await expect(page.getByTestId('changePassword.form')).toHaveCount(0);

    await page.getByTestId('header.menu.button').filter({ visible: true }).first().click();
    await page.getByTestId('drawer.signOut').click();
    await expect(page.getByTestId('welcome.signIn.button')).toBeVisible();
    // This signs in with the old demo password, which must now be refused: an error shows and the
    // home screen stays away. It proves that the change replaced the password.
    await signInFromWelcome(page);
    await expect(page.getByTestId('login.error')).toBeVisible();
    await expect(page.getByTestId('home.screen')).toHaveCount(0);
    // The email is not typed again, so the login form must have kept it through the refusal.
    await page.getByTestId('login.password.input').fill('Newpass-2027!');
    await page.getByTestId('login.submit.button').click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await snap(page, testInfo, '09-signed-in-with-new-password');
    expect(errors.map((e) => e.message)).toEqual([]);
  });
});

test('a profile load answering 500 keeps the member signed in and My Account loads again on request', async ({
  page,
}, testInfo) => {
  // Home's load after the reload and the settings screen's own load both fail.
  await page.request.post('/__test/fault', {
    data: { method: 'GET', path: '/api/v1/athleteProfile/*', status: 500, times: 2 },
  });
  // The fault is set after sign-in and before this reload, so its two failures go to the loads
  // named above. The retry further down is the third request and gets the real answer; with times
  // at 3 it would fail as well.
  await page.reload();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await openFromDrawer(page, 'drawer.myAccount');
  const failed = page.getByTestId('myAccount.loadFailed').last();
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('Your details could not be loaded.');
  await snap(page, testInfo, '10-profile-load-failed');
  // A 500 is no reason to end the session, so the welcome screen must not appear.
  await expect(page.getByTestId('welcome.signIn.button')).toHaveCount(0);
  await failed.getByTestId('myAccount.loadFailed.retry').click();
  // The email comes from the profile, so its value shows that the retry filled the form.
  await expect(page.getByTestId('myAccount.email').last()).toHaveValue(DEMO.email);
  await snap(page, testInfo, '11-profile-loaded-again');
});

test('a square avatar cropped in the browser shows in My Account, the drawer and the own profile', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  // A square picture of the stand-in asset host stands in for the member's photo.
  const photo = await (await page.request.get('/media/e2e/portrait.png?w=320&h=320')).body();
  await openFromDrawer(page, 'drawer.myAccount');
  await page.getByTestId('myAccount.avatar.edit').last().click();
  await expect(page.getByTestId('changeAvatar.form').last()).toBeVisible();
  await snap(page, testInfo, '12-avatar-form');
  await page.getByTestId('changeAvatar.change').last().click();
  // The sheet's code arrives with the first sheet (or once the page is idle), and the sheet then opens.
  const gallery = page.getByRole('button', { name: 'Choose From Gallery' });
  await expect(gallery).toBeVisible();
  await page.waitForTimeout(400); // the sheet slides in
  await snap(page, testInfo, '12-avatar-sheet');
  // As with the popup, the listener has to exist before the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await gallery.click();
  // The picture is handed over from memory, so the test needs no file on disk.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
  const crop = page.getByTestId('photoCrop.screen');
  await expect(crop).toBeVisible();
  await page.getByTestId('photoCrop.zoom').fill('1.5');
  await snap(page, testInfo, '13-avatar-crop');
  await page.getByTestId('photoCrop.choose').click();
  await expect(crop).toHaveCount(0);
  await expect(page.getByTestId('changeAvatar.form')).toHaveCount(0);
  const header = page.getByTestId('myAccount.avatar').last().locator('img');
  // The PNG has become a JPEG data URL: the crop was drawn in the browser and is not yet a file on
  // the server.
  await expect(header).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await snap(page, testInfo, '14-avatar-chosen');
  await page.getByTestId('myAccount.save').last().click();
  await expect(page.getByTestId('myAccount.save')).toHaveCount(0);
  // After the save the same image points to a stored file, for example one ending in 1001-42.jpg.
  await expect(header).toHaveAttribute('src', /\/media\/images\/athletes\/uploads\/1001-\d+\.jpg$/);
  // getAttribute reads once without retrying, so it depends on the assertion above. That assertion
  // also rules out null, which the cast relies on.
  const stored = (await header.getAttribute('src')) as string;
  const served = await page.request.get(stored);
  expect(served.headers()['content-type']).toBe('image/jpeg');

  // openFromDrawer would tap an entry and wait for the drawer to leave; here it has to stay open
  // for the picture.
  await page.getByTestId('header.menu.button').filter({ visible: true }).first().click();
  const drawerPicture = page.getByTestId('drawer.myAccount.picture').locator('img');
  await expect(drawerPicture).toHaveAttribute('src', stored);
  // A ratio of 1 asks for the whole picture in view, which a drawer still sliding in does not
  // give.
  await expect(page.getByTestId('drawer.myAccount.picture')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await snap(page, testInfo, '15-avatar-in-drawer');
  await page.getByTestId('drawer.back.button').click();
  // The tab bar is used next, so the drawer has to be out of the way first.
  await expect(page.getByTestId('drawer.myAccount')).not.toBeInViewport();

  await page.getByTestId('tabBar.Feed').click();
  await page.getByRole('button', { name: 'Your profile' }).click();
  // Comparing with the stored address shows that the profile uses the same file as My Account and
  // the drawer.
  await expect(page.getByTestId('ownProfile.avatar').last().locator('img')).toHaveAttribute(
    'src',
    stored,
  );
  await expect(page.getByTestId('ownProfile.avatar').last()).toBeInViewport({ ratio: 1 });
  await snap(page, testInfo, '16-avatar-on-own-profile');
  expect(errors.map((e) => e.message)).toEqual([]);
});

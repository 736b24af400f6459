/*
 * Playwright tests that follow which script chunks the web app asks for as its screens are opened.
 * Each starts from a reset server. The first two collect chunk names from the page's requests,
 * then check that list once the opened screen can be seen; the third makes one chunk's request
 * fail and loads it through the retry control. The list only grows, so a name found in it says the
 * chunk was asked for by then, not that the last click asked for it.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { resetServer, signInAtHome, snap, watchPageErrors } from './helpers';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The names of the script files the page has asked for so far, without their hashes, in order. */
function watchScripts(page: Page): string[] {
  // The array is handed back at once and the listener keeps pushing into it, so a caller's later
  // checks see requests made since. Call it before the navigation: requests sent earlier are not
  // recorded.
  const names: string[] = [];
  page.on('request', (request) => {
    // A path ending in /SignInScreen-0af3.js gives "SignInScreen". The hash part allows no hyphen,
    // so a name with hyphens of its own stays whole and loses just its last part.
    const match = /\/_expo\/static\/js\/web\/([^/]+?)-[0-9a-f]+\.js$/.exec(request.url());
    if (match) names.push(match[1]!);
  });
  return names;
}

test.describe('screens arrive in chunks of their own', () => {
  test('signed out, the sign-in screen and the events stack arrive when opened', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await resetServer(page);
    // The code the screens share waits for the first of them rather than loading with the page.
    const html = await (await page.request.get('/')).text();
    // This reads the raw HTML, before any script has run. The [^<]+ keeps the match inside the
    // JSON element, so the shared chunk has to be named in that list.
    expect(html).toMatch(
      /<script type="application\/json" id="movanta-shared-chunks">[^<]+__common-/,
    );
    expect(html).not.toMatch(/<script[^>]*src="[^"]*__common-/);
    const scripts = watchScripts(page);
    await page.goto('/');
    await expect(byId(page, 'welcome.screen')).toBeVisible();
    expect(scripts).toEqual(expect.arrayContaining(['index']));
    // A missing name proves something only once the page has loaded, hence the wait for the
    // welcome screen first.
    expect(scripts).not.toContain('SignInScreen');
    expect(scripts).not.toContain('EventsStack');

    await byId(page, 'welcome.signIn.button').click();
    await expect(byId(page, 'login.email.input')).toBeVisible();
    // This check looks at the array once and does not retry, so it has to follow the wait for the
    // email field.
    expect(scripts).toContain('SignInScreen');
    await snap(page, testInfo, 'lazy-sign-in');

    await page.goBack();
    await byId(page, 'welcome.browse.button').click();
    await expect(byId(page, 'eventsHome.screen')).toBeVisible();
    expect(scripts).toContain('EventsStack');
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  test('signed in, a screen of every tab stack and of the shared stack opens', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await resetServer(page);
    const scripts = watchScripts(page);
    await signInAtHome(page);
    expect(scripts).toEqual(expect.arrayContaining(['SignedInFrame', 'HomeStack']));

    // Home's own stack: the completed events.
    await byId(page, 'home.races.menu.button').click();
    await page.getByText('View Completed', { exact: true }).click();
    await expect(page.getByText('Completed Races', { exact: true }).first()).toBeVisible();
    expect(scripts).toContain('CompletedEvents');
    await snap(page, testInfo, 'lazy-completed');
    await page.goBack();

    for (const [tab, route, chunk] of [
      ['Events', 'eventsHome.screen', 'EventsStack'],
      ['Tracker', 'tracker.screen', 'TrackerStack'],
      ['Feed', 'feed.screen', 'FeedStack'],
      ['Store', 'store.screen', 'StoreStack'],
    ] as const) {
      await byId(page, `tabBar.${tab}`).click();
      await expect(byId(page, route)).toBeVisible();
      expect(scripts).toContain(chunk);
    }
    await snap(page, testInfo, 'lazy-store-tab');

    // The shared stack, from the drawer.
    await byId(page, 'header.menu.button').last().click();
    await byId(page, 'drawer.referral.card').click();
    await expect(byId(page, 'referralCode.screen')).toBeVisible();
    expect(scripts).toEqual(expect.arrayContaining(['UniversalStack', 'ReferralCodeScreen']));
    // The drawer slides away before the picture.
    await page.waitForTimeout(500);
    await snap(page, testInfo, 'lazy-referral');
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  test('a screen whose chunk fails to arrive offers a retry that loads it', async ({
    page,
  }, testInfo) => {
    await resetServer(page);
    let refuse = true;
    // The handler reads refuse on each request, so changing the variable is enough to let later
    // requests through under the same route.
    await page.route(/\/SignInScreen-[0-9a-f]+\.js$/, (route) =>
      refuse ? route.abort('connectionfailed') : route.continue(),
    );
    await page.goto('/');
    await byId(page, 'welcome.signIn.button').click();
    await expect(page.getByText('This screen could not be loaded.')).toBeVisible();
    await snap(page, testInfo, 'lazy-failed');

    // This has to come before the click, or the retry's request would be aborted like the first.
    refuse = false;
    await byId(page, 'screen.loadFailed.retry').click();
    await expect(byId(page, 'login.email.input')).toBeVisible();
  });
});

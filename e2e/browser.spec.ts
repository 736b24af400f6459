/*
 * Drives the app in a real browser and checks that it behaves as a web page should: history,
 * reloads, tab title and icon, lost connection, layout, scroll stops and odd addresses. The server
 * is reset before each test, so none depends on data another has changed. Elements are found by
 * test id, and retrying expectations on a screen's id tell the test that a navigation has finished
 * before the next one starts. The order of steps matters in the history tests, because each Back
 * or Forward counts on the entries that earlier clicks, reloads and gotos left behind. Where page
 * errors are collected, the watch starts before sign-in and the list must still be empty at the
 * end.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { resetServer, signInAtHome, signInFromWelcome, snap, watchPageErrors } from './helpers';

/**
 * Matches the whole test id. The locator is looked up again at each use, so one held in a variable
 * still works after a reload. An action on it fails if two elements match, which is why some
 * lookups add first().
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
// Every tab stack draws its own header; only the shown one counts.
const menuButton = (page: Page) => page.locator('[data-testid="header.menu.button"]:visible');

// Registered outside the describe blocks, so it runs before the tests inside them as well.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test.describe('Back and Forward', () => {
  test('walk the screens visited: "See All", a tab switch, the drawer and a modal', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await signInAtHome(page);

    await byId(page, 'home.discoverRaces.seeAll').click();
    await expect(byId(page, 'discovery.screen')).toBeVisible();
    // Back, Forward, Back ends on Home again, which is where the tab steps have to start.
    await page.goBack();
    await expect(byId(page, 'home.races.section')).toBeVisible();
    await page.goForward();
    await expect(byId(page, 'discovery.screen')).toBeVisible();
    await page.goBack();
    await expect(byId(page, 'home.races.section')).toBeVisible();

    await byId(page, 'tabBar.Tracker').click();
    await expect(byId(page, 'tracker.screen')).toBeVisible();
    await byId(page, 'tabBar.Store').click();
    await expect(byId(page, 'home.races.section')).toBeHidden();
    // The history is now Home, Tracker, Store, so the first Back must show Tracker and the second
    // Home. A tab switch that left no entry would skip one of them.
    await page.goBack();
    await expect(byId(page, 'tracker.screen')).toBeVisible();
    await page.goBack();
    await expect(byId(page, 'home.races.section')).toBeVisible();

    await menuButton(page).click();
    // Checked by position, because an element that has slid off the screen still counts as visible
    // to Playwright.
    await expect(byId(page, 'drawer.myAccount')).toBeInViewport();
    // Back has to close the drawer without leaving the screen under it, hence the two checks that
    // follow.
    await page.goBack();
    await expect(byId(page, 'drawer.myAccount')).not.toBeInViewport();
    await expect(byId(page, 'home.races.section')).toBeVisible();

    await byId(page, 'home.races.menu.button').click();
    await page.getByText('Reorder Events', { exact: true }).click();
    await expect(page.getByText('Reorder Event Queue', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Reorder Event Queue', { exact: true })).toBeHidden();
    await expect(byId(page, 'home.races.section')).toBeVisible();
    // Shows that the Backs above stayed inside the app instead of leaving it for whatever the tab
    // held before. The project must set baseURL, or building the URL throws.
    expect(new URL(page.url()).origin).toBe(new URL(testInfo.project.use.baseURL!).origin);
    await snap(page, testInfo, 'back-after-modal');
    expect(errors).toEqual([]);
  });
});

test.describe('a reload', () => {
  test('returns to the screen that was open, with its parameters', async ({ page }, testInfo) => {
    await signInAtHome(page);

    // Each screen is seen once before the reload and once after it, so a failure tells a tab that
    // never opened from one that was not restored.
    for (const [tab, screen] of [
      ['tabBar.Tracker', 'tracker.screen'],
      ['tabBar.Events', 'eventsHome.screen'],
    ] as const) {
      await byId(page, tab).click();
      await expect(byId(page, screen)).toBeVisible();
      await page.reload();
      await expect(byId(page, screen)).toBeVisible();
    }

    await byId(page, 'tabBar.Home').click();
    await byId(page, 'home.races.menu.button').click();
    await page.getByText('View Completed', { exact: true }).click();
    const rows = page.locator('[data-testid^="completedEvents.row."]');
    await expect(rows.first()).toBeVisible();
    // count() does not wait, so it is read after the first row shows. With 3 rows here, the list
    // must come back with 3 after the reload.
    const shown = await rows.count();
    await page.reload();
    await expect(page.getByText('Completed Races', { exact: true }).first()).toBeVisible();
    await expect(rows).toHaveCount(shown);
    await expect(page).toHaveTitle('Completed Races');
    await page.goBack();
    await expect(byId(page, 'home.races.section')).toBeVisible();

    // The ids are matched by their start and their end, 0001, so the middle part may vary; first()
    // settles it if several cards match.
    await page.locator('[data-testid^="home.eventCard."][data-testid$="0001"]').first().click();
    await expect(byId(page, 'eventDetails')).toBeVisible();
    await page.reload();
    await expect(byId(page, 'eventDetails')).toBeVisible();
    await snap(page, testInfo, 'reloaded-event');
    // Back from the restored detail lands on Home, its screen below.
    await page.goBack();
    await expect(byId(page, 'home.races.section')).toBeVisible();

    await menuButton(page).click();
    await byId(page, 'drawer.orders').click();
    const orders = byId(page, 'orderHistory.screen');
    await expect(orders).toBeVisible();
    await page.reload();
    await expect(orders).toBeVisible();

    // Back must also work from a screen that was opened through the drawer and then reloaded. It
    // leads to Home, where the menu is opened again.
    await page.goBack();
    await expect(byId(page, 'home.races.section')).toBeVisible();
    await menuButton(page).click();
    await byId(page, 'drawer.referral.card').click();
    await expect(byId(page, 'referralCode.screen')).toBeVisible();
    await page.reload();
    await expect(byId(page, 'referralCode.screen')).toBeVisible();
  });

  test('Back and Forward step one screen at a time through screens without an address of their own', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await signInAtHome(page);
    await byId(page, 'tabBar.Feed').click();
    await expect(byId(page, 'feed.screen')).toBeVisible();
    await byId(page, 'feed.search.button').click();
    await expect(byId(page, 'search.screen')).toBeVisible();
    await byId(page, 'search.input').fill('morgan');
    await byId(page, 'userRow.1006').click();
    const athlete = byId(page, 'otherProfile.name');
    await expect(athlete).toHaveText('Morgan Lee');

    // The entries are now Feed, Search and the profile. After the reload one Back must reach
    // Search, not jump past it to Feed.
    await page.reload();
    await expect(athlete).toHaveText('Morgan Lee');
    await page.goBack();
    await expect(byId(page, 'search.screen')).toBeVisible();
    // A count of zero asks for the profile to be gone from the page, not merely covered by the
    // search screen.
    await expect(athlete).toHaveCount(0);
    await snap(page, testInfo, 'back-after-reload');
    await page.goForward();
    await expect(athlete).toHaveText('Morgan Lee');
    await page.goBack();
    await expect(byId(page, 'search.screen')).toBeVisible();
    await page.goBack();
    await expect(byId(page, 'feed.screen')).toBeVisible();
    await expect(byId(page, 'search.screen')).toHaveCount(0);

    // Reloaded again, further back: the entries from before the first reload still lead forward.
    await page.reload();
    await expect(byId(page, 'feed.screen')).toBeVisible();
    await page.goForward();
    await expect(byId(page, 'search.screen')).toBeVisible();
    await page.goForward();
    await expect(athlete).toHaveText('Morgan Lee');

    // Back in the app after a reload takes the browser's history back with it.
    await page.reload();
    await expect(athlete).toHaveText('Morgan Lee');
    // This is the app's own back button, found by its spoken label. If it added a history entry
    // instead of stepping back, the browser's Back below would return to the profile rather than
    // to Feed, and the two Forwards would have nowhere to go.
    await page.getByLabel('Search, back', { exact: true }).click();
    await expect(byId(page, 'search.screen')).toBeVisible();
    await expect(athlete).toHaveCount(0);
    await page.goBack();
    await expect(byId(page, 'feed.screen')).toBeVisible();
    await expect(byId(page, 'search.screen')).toHaveCount(0);
    await page.goForward();
    await expect(byId(page, 'search.screen')).toBeVisible();
    await page.goForward();
    await expect(athlete).toHaveText('Morgan Lee');

    // A challenge day, below its tiles (which have an address).
    await page.goto('/dashboard/demo/30-day-plank-challenge');
    // The goto loads the app anew, so this screen gets 20 seconds to appear, as do the later waits
    // on the tiles and the day.
    await expect(byId(page, 'tileChallenge')).toBeVisible({ timeout: 20_000 });
    await byId(page, 'challengeTile.12.start').click();
    const day = byId(page, 'challengeDay.screen');
    await expect(day).toBeVisible({ timeout: 20_000 });
    await page.reload();
    await expect(day).toBeVisible({ timeout: 20_000 });
    await page.goBack();
    await expect(byId(page, 'tileChallenge')).toBeVisible({ timeout: 20_000 });
    await expect(day).toHaveCount(0);
    await page.goForward();
    await expect(day).toBeVisible({ timeout: 20_000 });
    await page.reload();
    await expect(day).toBeVisible({ timeout: 20_000 });
    await page.getByLabel('30-Day Plank Challenge, back', { exact: true }).click();
    await expect(byId(page, 'tileChallenge')).toBeVisible({ timeout: 20_000 });
    await expect(day).toHaveCount(0);
    // The entries are Feed, Search, profile, tiles and day. The app's back button left the browser
    // on the tiles, so one Back crosses the goto to the profile, and two Forwards lead through the
    // tiles to the day.
    await page.goBack();
    await expect(athlete).toHaveText('Morgan Lee');
    await page.goForward();
    await expect(byId(page, 'tileChallenge')).toBeVisible({ timeout: 20_000 });
    await page.goForward();
    await expect(day).toBeVisible({ timeout: 20_000 });
    expect(errors).toEqual([]);
  });

  test('of the sign-in screen keeps the typed address, never the password', async ({ page }) => {
    await page.goto('/');
    await byId(page, 'welcome.signIn.button').click();
    await byId(page, 'login.email.input').fill('demo@movanta.test');
    await byId(page, 'login.password.input').fill('Demo-pass1!');
    await page.reload();
    await expect(byId(page, 'login.screen')).toBeVisible();
    await expect(byId(page, 'login.email.input')).toHaveValue('demo@movanta.test');
    await expect(byId(page, 'login.password.input')).toHaveValue('');
    // Stringifying the storage puts its keys and values into one text, so the search does not
    // depend on the key used. The password has no character that JSON escapes, so a copy in plain
    // text would be found.
    const kept = await page.evaluate(() => JSON.stringify(window.sessionStorage));
    expect(kept).not.toContain('Demo-pass1!');

    // Enter in the password field signs in.
    await byId(page, 'login.password.input').fill('Demo-pass1!');
    await byId(page, 'login.password.input').press('Enter');
    await expect(byId(page, 'home.races.section')).toBeVisible();
  });
});

test('the tab is titled after the screen, or "Movanta", and has the app icon', async ({ page }) => {
  await page.goto('/');
  await expect(byId(page, 'welcome.screen')).toBeVisible();
  await expect(page).toHaveTitle('Movanta');
  // The ~= operator matches a whole word of rel: "shortcut icon" is found, "apple-touch-icon" is
  // not.
  const icon = await page.locator('link[rel~="icon"]').first().getAttribute('href');
  expect(icon).toBeTruthy();
  // The href may be relative, so it is resolved against the page's address before the request.
  const served = await page.request.get(new URL(icon!, page.url()).href);
  expect(served.ok()).toBe(true);
  // A successful status alone would not do, since a server may answer an unknown path with the
  // app's HTML.
  expect(served.headers()['content-type']).toMatch(/image/);

  await signInFromWelcome(page);
  await expect(byId(page, 'home.races.section')).toBeVisible();
  await expect(page).toHaveTitle('Home');
  await byId(page, 'tabBar.Tracker').click();
  await expect(page).toHaveTitle('Tracker');
});

test('a lost connection shows the banner at once, and it goes when the connection is back', async ({
  page,
  context,
}, testInfo) => {
  await signInAtHome(page);
  const banner = byId(page, 'networkMessage.text');
  // Cuts the network for the whole browser context. The 2-second limits put a number on "at once"
  // for both the appearing and the going of the banner.
  await context.setOffline(true);
  await expect(banner).toHaveText('You are not connected to the internet', { timeout: 2000 });
  await snap(page, testInfo, 'offline');
  await context.setOffline(false);
  await expect(banner).toBeHidden({ timeout: 2000 });
});

test('the app fits the window: no page scroll, even when a tab takes the focus', async ({
  page,
}, testInfo) => {
  await signInAtHome(page);
  // The root's scrollHeight is never less than the window's height, so equality means that nothing
  // sticks out below.
  const size = await page.evaluate(() => ({
    page: document.documentElement.scrollHeight,
    window: window.innerHeight,
  }));
  expect(size.page).toBe(size.window);
  // Focusing an element can make the browser scroll it into view, so the offset is read again
  // afterwards.
  await byId(page, 'tabBar.Feed').focus();
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
  // A picture to look at, compared with nothing. In a window 800 high the clip runs from 680 down
  // to the bottom edge.
  await page.screenshot({
    path: testInfo.outputPath('tab-bar-notch.png'),
    clip: { x: 120, y: size.window - 120, width: 150, height: 120 },
  });
});

test('the sign-in form lines up its buttons', async ({ page }) => {
  await page.goto('/');
  await byId(page, 'welcome.signIn.button').click();
  // An element that is not visible has no box, and reading its width then throws. The widths are
  // compared exactly, so half a pixel of difference fails.
  const width = async (id: string) => (await byId(page, id).boundingBox())!.width;
  const form = await width('login.email.input');
  expect(await width('login.submit.button')).toBe(form);
  expect(await width('login.apple.button')).toBe(form);
  expect(await width('login.google.button')).toBe(form);
});

test('"Ask Support" and "Help and Support" open the support stand-in\'s panel', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await page.getByText('Ask Support', { exact: true }).click();
  const panel = page.getByText('Support chat (stand-in)', { exact: true });
  await expect(panel).toBeVisible();
  await snap(page, testInfo, 'support-panel');
  await page.getByText('Close', { exact: true }).click();
  // The panel has to be gone here, or the check after the drawer's entry could pass on the one
  // opened first.
  await expect(panel).toBeHidden();

  await signInFromWelcome(page);
  await expect(byId(page, 'home.races.section')).toBeVisible();
  await menuButton(page).click();
  await byId(page, 'drawer.help').click();
  await expect(panel).toBeVisible();
});

test("Home's card rows stop card by card", async ({ page }) => {
  await signInAtHome(page);
  const row = byId(page, 'home.races.cards');
  // The distance from one card's start to the next, taken as the card's width plus 20: a card 300
  // wide gives a step of 320.
  const step = await row.evaluate(
    (list) =>
      list.querySelector('[data-testid^="home.eventCard."]')!.getBoundingClientRect().width + 20,
  );
  const box = (await row.boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it is put in the middle of the row first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrolled = () => row.evaluate((list) => list.scrollLeft);
  // A short push springs back to the first card, a longer one stops at the next card.
  await page.mouse.wheel(step / 4, 0);
  await expect.poll(scrolled).toBe(0);
  // With a step of 320 the first push is 80, less than half a card, and returns to 0. This one is
  // 280, past the half, and settles at 320; the comparison allows less than half a pixel of
  // difference.
  await page.mouse.wheel(step - 40, 0);
  await expect.poll(scrolled).toBeCloseTo(step, 0);
});

test.describe('links', () => {
  test('a "screen" parameter never opens a screen outside the link table', async ({ page }) => {
    await signInAtHome(page);
    // The path decides the screen: the tracker opens whatever name the parameter carries, and the
    // named screen must not be in the page at all.
    await page.goto('/tracker?screen=Details');
    await expect(byId(page, 'tracker.screen')).toBeVisible();
    await expect(byId(page, 'details.screen')).toHaveCount(0);
    await page.goto('/tracker?screen=Universal');
    await expect(byId(page, 'tracker.screen')).toBeVisible();
    await page.goto('/feed?screen=Profile');
    await expect(byId(page, 'tabBar.Feed')).toBeVisible();
    await expect(byId(page, 'ownProfile.screen')).toHaveCount(0);
    await expect(byId(page, 'otherProfile.screen')).toHaveCount(0);
  });

  test('an address with a broken escape serves the app', async ({ page }) => {
    // In both addresses the percent sign lacks its two hex digits, so decodeURIComponent would
    // throw on them. The answer must still be the HTML page, and the app must get as far as its
    // welcome screen.
    for (const address of ['/%ZZ', '/races/%']) {
      const answer = await page.goto(address);
      expect(answer?.headers()['content-type']).toContain('text/html');
      await expect(byId(page, 'welcome.screen')).toBeVisible();
    }
  });
});

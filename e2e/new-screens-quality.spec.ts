/*
 * Playwright tests of the search, profile, challenge and completion screens: browser tab titles,
 * history and reloads, failed loads with their retry, accessibility and fit to the window. The
 * failure tests share a pattern: have the server answer a path with status 500, trigger the load,
 * check the message, then retry once the failures are used up. The last test runs axe-core and a
 * text measurement over views it has first let settle. Helpers leave the page at a known place in
 * the history, and later Back steps count on that.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { colors } from '../src/ui/theme';
import { resetServer, signInAtHome, snap, watchPageErrors } from './helpers';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

// As in the accessibility walk: a text in the specified colours may fall short of the contrast rule.
const SPECIFIED = new Set(
  [...Object.values(colors), '#9498aa', '#333333', '#ffffff', '#000000'].map((c) =>
    c.toLowerCase(),
  ),
);

/** The serious and critical findings of axe-core on the page as it stands. */
async function severeFindings(page: Page): Promise<string[]> {
  // The whole page is scanned with axe-core's default rules, so what is open at the moment of the
  // call decides what is covered.
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes
        .filter((node) => {
          // Other rules are kept as they are. A contrast finding is dropped just when both its
          // colours are in the set; one colour from outside keeps it. A colour missing from the
          // data turns into the text "undefined", which is not in the set, so that finding stays
          // as well.
          if (v.id !== 'color-contrast') return true;
          const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
          return !(
            SPECIFIED.has(String(data.fgColor).toLowerCase()) &&
            SPECIFIED.has(String(data.bgColor).toLowerCase())
          );
        })
        .map((node) => `${v.id}: ${node.html.slice(0, 140)}`),
    );
}

/** Texts that start inside the window and run past one of its sides, outside any side scroller. */
const textsPastTheEdge = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the browser, so it can use nothing from the test file's scope and
    // must return plain data.
    const width = window.innerWidth;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const text = (node.textContent ?? '').trim();
      if (!text) continue;
      const range = document.createRange();
      // A range over the text node gives a box for each line of text, so wrapped text is measured
      // line by line and without the padding of its element.
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        // Skips boxes with no width and those wholly to one side. In a window 390 wide, text
        // starting at 400 is off the screen, not cut by its edge.
        if (r.width === 0 || r.left >= width || r.right <= 0) continue;
        // One pixel of slack on both sides for rounding: at a width of 390, a right edge of 391
        // passes and 392 is reported.
        if (r.right <= width + 1 && r.left >= -1) continue;
        let scroller = false;
        // Looks through the ancestors for one that scrolls sideways and has more content than
        // room, since its text can be brought into view. An ancestor that merely hides its
        // overflow does not excuse the text.
        for (let a = node.parentElement; a; a = a.parentElement) {
          const style = getComputedStyle(a);
          if (['auto', 'scroll'].includes(style.overflowX) && a.scrollWidth > a.clientWidth)
            scroller = true;
        }
        // Added once per offending box, so a text wrapped over two lines can appear twice.
        if (!scroller) found.push(text.slice(0, 40));
      }
    }
    return found;
  });

async function signIn(page: Page) {
  await signInAtHome(page);
}

/**
 * Goes by way of the feed, so the history holds the feed beneath the search. The last test steps
 * back to it.
 */
async function openSearch(page: Page) {
  await signIn(page);
  await byId(page, 'tabBar.Feed').click();
  await expect(byId(page, 'feed.screen')).toBeVisible();
  await byId(page, 'feed.search.button').click();
  await expect(byId(page, 'search.screen')).toBeVisible();
}

/**
 * The path may end in an asterisk, as two callers use it. Without a count the failure applies to a
 * single GET.
 */
const fault = (page: Page, path: string, times = 1) =>
  page.request.post('/__test/fault', { data: { method: 'GET', path, status: 500, times } });

/** Spends what is left of a fault on requests of the test's own, so the app's next try goes through. */
async function drainFault(page: Page, path: string) {
  // Each request here uses up one failure, and the loop ends at the first answer that is not 500,
  // or after ten tries without raising an error. With three set and one spent by the app, two come
  // back as 500 and the third request ends it. The path is fetched as written, so it must be a
  // real address and not a pattern.
  for (let i = 0; i < 10; i += 1) if ((await page.request.get(path)).status() !== 500) return;
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the social screens title the browser tab, come back on a reload, and Back leads where the member came from', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await openSearch(page);
  await expect(page).toHaveTitle('Search');
  await byId(page, 'search.input').fill('morgan');
  await byId(page, 'userRow.1006').click();
  await expect(byId(page, 'otherProfile.name')).toHaveText('Morgan Lee');
  await expect(page).toHaveTitle('Morgan Lee');
  await page.goBack();
  await expect(byId(page, 'search.screen')).toBeVisible();
  await expect(page).toHaveTitle('Search');
  await page.goForward();
  await expect(byId(page, 'otherProfile.name')).toHaveText('Morgan Lee');
  // A reload drops what the page held in memory, so the name and title have to be built again from
  // the address.
  await page.reload();
  await expect(byId(page, 'otherProfile.name')).toHaveText('Morgan Lee');
  await expect(page).toHaveTitle('Morgan Lee');
  await page.goto('/feed');
  await expect(byId(page, 'feed.screen')).toBeVisible();

  await page.getByRole('button', { name: 'Your profile' }).click();
  await expect(byId(page, 'ownProfile.name')).toHaveText('Dana Miles');
  await expect(page).toHaveTitle('Profile');
  await page.reload();
  await expect(byId(page, 'ownProfile.name')).toHaveText('Dana Miles');
  await expect(page).toHaveTitle('Profile');
  await snap(page, testInfo, 'own-profile-reloaded');
  expect(errors).toEqual([]);
});

test('a challenge, its day and its completion view title the browser tab', async ({ page }) => {
  const errors = watchPageErrors(page);
  await signIn(page);
  // A full page load and not a move inside the app, so the sign-in has to outlast it.
  await page.goto('/dashboard/demo/30-day-plank-challenge');
  await expect(byId(page, 'tileChallenge')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveTitle('30-Day Plank Challenge');
  await byId(page, 'challengeTile.12.start').click();
  await expect(byId(page, 'challengeDay.screen')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveTitle('Day 12: Shoulder Taps');
  await page.reload();
  // The heading repeats the day at its end, while the tab's title leaves that suffix out.
  await expect(byId(page, 'challengeDay.heading')).toHaveText('Day 12: Shoulder Taps - Day 12');
  await expect(page).toHaveTitle('Day 12: Shoulder Taps');
  await page.goBack();
  await expect(byId(page, 'tileChallenge')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveTitle('30-Day Plank Challenge');

  await page.goto('/dashboard/demo/30-days-of-yoga');
  await expect(byId(page, 'eventCompleted')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveTitle('30 Days of Yoga');
  expect(errors).toEqual([]);
});

test.describe('a failed load says so where its data would be, and Try Again loads it', () => {
  test('another athlete’s page', async ({ page }, testInfo) => {
    await openSearch(page);
    await byId(page, 'search.input').fill('morgan');
    await byId(page, 'userRow.1006').click();
    await expect(byId(page, 'otherProfile.name')).toHaveText('Morgan Lee');
    const athlete = '/feed-service/api/v1.0/user/1006/';
    // Set after the name has been seen, so the first load succeeds and the reload fails. With
    // three failures, a load that asks again is refused as well.
    await fault(page, athlete, 3);
    await page.reload();
    await expect(byId(page, 'otherProfile.loadFailed')).toContainText(
      'This profile could not be loaded.',
    );
    await expect(byId(page, 'otherProfile.posts')).toHaveCount(0);
    await snap(page, testInfo, 'other-profile-failed');
    // Must come before the retry click, which could otherwise meet a failure still waiting.
    await drainFault(page, athlete);
    await byId(page, 'otherProfile.retry').click();
    await expect(byId(page, 'otherProfile.name')).toHaveText('Morgan Lee');
    await expect(byId(page, 'otherProfile.loadFailed')).toHaveCount(0);
  });

  test('the own page', async ({ page }, testInfo) => {
    await signIn(page);
    await byId(page, 'tabBar.Feed').click();
    await page.getByRole('button', { name: 'Your profile' }).click();
    await expect(byId(page, 'ownProfile.name')).toHaveText('Dana Miles');
    // Home asks for the same record when the app starts.
    await fault(page, '/api/v1/athleteProfile/*', 5);
    await page.reload();
    await expect(byId(page, 'ownProfile.loadFailed')).toContainText(
      'Your profile could not be loaded.',
    );
    await expect(byId(page, 'ownProfile.privacy')).toHaveCount(0);
    await snap(page, testInfo, 'own-profile-failed');
    // The failures were set on a pattern, but draining needs an address that matches it, here the
    // member's own record.
    await drainFault(page, '/api/v1/athleteProfile/demo');
    await byId(page, 'ownProfile.retry').click();
    await expect(byId(page, 'ownProfile.name')).toHaveText('Dana Miles');
  });

  test('the athlete search', async ({ page }, testInfo) => {
    await openSearch(page);
    await fault(page, '/api/v1/searchathletes/*');
    // Filling sets the whole text in one input event. The search it starts uses up the single
    // failure, so the retry below needs no draining.
    await byId(page, 'search.input').fill('morgan');
    await expect(byId(page, 'search.failed')).toContainText('The search could not be done.');
    await snap(page, testInfo, 'search-failed');
    await byId(page, 'search.retry').click();
    await expect(byId(page, 'userRow.1006')).toBeVisible();
    await expect(byId(page, 'search.failed')).toHaveCount(0);
  });
});

test('the search and the own profile pass axe-core and are reached by Tab; they and the similar events fit the window', async ({
  page,
}, testInfo) => {
  await openSearch(page);
  await byId(page, 'search.input').fill('morgan');
  await expect(byId(page, 'userRow.1006.follow')).toHaveText('Follow');
  // A pause for the results to settle, since axe-core judges the page as it is at that instant.
  await page.waitForTimeout(500);
  expect(await severeFindings(page), 'search results').toEqual([]);
  // The row's athlete and its follow button are two controls, one after the other.
  await byId(page, 'search.input').focus();
  await page.keyboard.press('Tab');
  await expect(byId(page, 'userRow.1006.open')).toBeFocused();
  await expect(byId(page, 'userRow.1006.open')).toHaveAccessibleName(/Morgan Lee/);
  await page.keyboard.press('Tab');
  await expect(byId(page, 'userRow.1006.follow')).toBeFocused();
  // Moves back from the follow button to the row's athlete, so that Enter opens the profile and
  // does not follow.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(byId(page, 'otherProfile.name')).toHaveText('Morgan Lee');
  // Two steps: from the profile to the search, then from the search to the feed, where the profile
  // button is pressed next.
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: 'Your profile' }).click();
  await expect(byId(page, 'profilePosts.tile.fa-1001-post-1.text')).toBeVisible();
  // Each tab number is paired with an element that shows its content has arrived, so the scans do
  // not run on a tab still loading.
  for (const [index, ready] of [
    [0, 'profilePosts.grid'],
    [3, 'followList.followers'],
    [4, 'followList.following'],
  ] as const) {
    await byId(page, `ownProfile.tabs.tab.${index}`).click();
    await expect(byId(page, ready)).toBeVisible();
    await page.waitForTimeout(700);
    expect(await severeFindings(page), `own profile, tab ${index}`).toEqual([]);
    expect(await textsPastTheEdge(page), `own profile, tab ${index}`).toEqual([]);
  }
  await snap(page, testInfo, 'own-profile-following');

  await page.goto('/dashboard/demo/30-days-of-yoga');
  await expect(byId(page, 'eventCompleted')).toBeVisible({ timeout: 20_000 });
  await byId(page, 'similarEvents').scrollIntoViewIfNeeded();
  // Waits for the confetti to be gone, so the text measurement and the picture are taken without
  // it.
  await expect(byId(page, 'eventCompleted.confetti')).toHaveCount(0, { timeout: 10_000 });
  const tile = byId(page, 'similarEvents.tile.30-day-squat-challenge');
  // The cut visible name is spoken whole, with the distance line the tile also shows.
  await expect(tile).toContainText('30-Day Squ...');
  await expect(tile).toHaveAccessibleName('30-Day Squat Challenge, 30 days');
  expect(await textsPastTheEdge(page), 'completion view').toEqual([]);
  // The wheel acts on what is under the pointer, so it is placed over the page first. Scrolling
  // stops at the end of the content, so 3000 may be more than is needed.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(500);
  await snap(page, testInfo, 'completion-end');
});

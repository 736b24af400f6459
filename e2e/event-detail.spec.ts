/*
 * Follows a member's enrolment from its card on Home to the race's detail screen and tests the
 * map, the pins, the rewards, pausing and starting, and a map that fails to load. The ids of
 * Home's cards contain the enrolment's number, so `rowOf` first asks the API for it. Most tests
 * then open the card and wait until the skeleton is gone before they touch the screen. One test
 * arrives by link instead, which needs no number. All of them end by expecting no page errors.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { resetServer, signInAtHome, snap, watchPageErrors } from './helpers';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function signIn(page: Page) {
  await signInAtHome(page);
}

/** One of the demo member's enrolments, as the server lists it. */
async function rowOf(
  page: Page,
  slug: string,
): Promise<{ challengeAthleteId: number; name: string }> {
  // A sign-in of its own over the API, apart from the one in the page. It supplies both the user
  // name for the list's path and the token for its header.
  const login = await (
    await page.request.get('/api/v1/login?username=demo%40movanta.test&password=Demo-pass1%21')
  ).json();
  const rows = (await (
    await page.request.get(`/api/v1/challengeHistory/${login.userName}`, {
      headers: { Authorization: `Bearer ${login.token.access_token}` },
    })
  ).json()) as { challengeAthleteId: number; challengeUrl: string; name: string }[];
  // The `!` assumes that the member is enrolled in the race. With an unknown slug `find` gives
  // undefined, and the test fails later, when the caller reads a field of the row.
  return rows.find((r) => r.challengeUrl === slug)!;
}

const bostonRow = (page: Page) => rowOf(page, 'boston-marathon-route');

test.describe('Event detail', () => {
  test.beforeEach(async ({ page }) => {
    // One test pauses a race and starts it again. If it stops halfway the race stays paused, and
    // the reset keeps that from reaching the next test.
    await resetServer(page);
  });

  test('from Home’s race card to the race map with its route, marker and pins', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await signIn(page);
    const boston = await bostonRow(page);
    await byId(page, `home.eventCard.${boston.challengeAthleteId}`).click();
    // A hidden check also passes when the element does not exist, so the wait for the skeleton
    // below could pass while Home is still showing. This line proves first that the detail screen
    // has opened.
    await expect(byId(page, 'raceDetail')).toBeVisible();
    await expect(byId(page, 'raceDetail.skeleton')).toBeHidden({ timeout: 20_000 });
    await expect(byId(page, 'raceMap.route')).toBeVisible();
    // A pin can be in the document and still lie outside the part of the map on screen, so the
    // check is for the viewport and not for mere visibility.
    await expect(byId(page, 'raceMap.pin.START')).toBeInViewport();
    await page.waitForTimeout(600);
    await snap(page, testInfo, '01-race-map');

    // A plain pin: the street view at the start.
    await byId(page, 'raceMap.pin.START').click();
    await expect(byId(page, 'pinWindow.streetView')).toBeInViewport();
    await expect(byId(page, 'pinWindow.footer.distance')).toHaveText('Start');
    await page.waitForTimeout(600);
    await snap(page, testInfo, '03-start-pin');
    await byId(page, 'pinWindow.cancel').click();
    await expect(byId(page, 'pinWindow.streetView')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a sponsor’s pin shows its picture, whose link opens outside the app', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await signIn(page);
    const boston = await bostonRow(page);
    await byId(page, `home.eventCard.${boston.challengeAthleteId}`).click();
    await expect(byId(page, 'raceDetail.skeleton')).toBeHidden({ timeout: 20_000 });
    await expect(byId(page, 'raceMap.pin.MILE22')).toBeInViewport();
    await page.waitForTimeout(600);
    await byId(page, 'raceMap.pin.MILE22').click();
    await expect(byId(page, 'pinWindow.media.picture')).toBeInViewport();
    await expect(page.getByText('Tap on the image to view more information!')).toBeVisible();
    await page.waitForTimeout(1000);
    // The sponsor's site is outside this machine: the page records where it is sent instead of going.
    await page.evaluate(() => {
      // `openedLinks` on the window and the replaced `window.open` share this one array, which is
      // how the test can read the links from outside the page.
      const opened: string[] = [];
      Object.assign(window, { openedLinks: opened });
      // The replacement lives in the current document only. It has to be installed after the last
      // page load and before the click, since a reload would bring the browser's own function
      // back.
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        // The browser itself returns null when it blocks a window, so the caller receives a value
        // it can also meet outside the test.
        return null;
      }) as typeof window.open;
    });
    await byId(page, 'pinWindow.media.picture').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks))
      .toEqual(['https://movanta.example/partners']);
    await snap(page, testInfo, '02-sponsor-pin');
    await byId(page, 'pinWindow.cancel').click();
    await expect(byId(page, 'pinWindow.media.picture')).toHaveCount(0);

    expect(errors).toEqual([]);
  });

  test('start and pause ask "Please Confirm", and Home shows the new status afterwards', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await signIn(page);
    const boston = await bostonRow(page);
    await byId(page, `home.eventCard.${boston.challengeAthleteId}`).click();
    await expect(byId(page, 'raceDetail.skeleton')).toBeHidden({ timeout: 20_000 });

    await byId(page, 'eventInfoHeader.toggle.button').click();
    await expect(page.getByText('Please Confirm', { exact: true })).toBeVisible();
    await expect(page.getByText(`Are you sure you want to pause ${boston.name}?`)).toBeVisible();
    await snap(page, testInfo, '11-pause-confirm');
    await page.getByText('Yes', { exact: true }).click();
    // Waiting for the new label before going back makes sure that the app has taken the pause
    // before Home is checked.
    await expect(byId(page, 'eventInfoHeader.toggle.button')).toContainText('Start Race');

    await byId(page, 'header.back.button').click();
    // The locator is resolved anew at each use, so the same constant still finds the card after
    // the second visit to the race.
    const card = byId(page, `home.eventCard.${boston.challengeAthleteId}`);
    await expect(card.getByText('Status: Paused')).toBeVisible();
    await snap(page, testInfo, '12-home-paused');

    await card.click();
    await expect(byId(page, 'raceDetail.skeleton')).toBeHidden({ timeout: 20_000 });
    // The same button now starts the race, and the question has to change from "pause" to "start"
    // with it.
    await byId(page, 'eventInfoHeader.toggle.button').click();
    await expect(page.getByText(`Are you sure you want to start ${boston.name}?`)).toBeVisible();
    await page.getByText('Yes', { exact: true }).click();
    await expect(byId(page, 'eventInfoHeader.toggle.button')).toContainText('Pause Race');
    await byId(page, 'header.back.button').click();
    await expect(card.getByText('Status: In Progress')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the rewards tab lists the rewards of the order', async ({ page }, testInfo) => {
    const errors = watchPageErrors(page);
    await signIn(page);
    const boston = await bostonRow(page);
    await byId(page, `home.eventCard.${boston.challengeAthleteId}`).click();
    await expect(byId(page, 'raceDetail.skeleton')).toBeHidden({ timeout: 20_000 });
    await byId(page, 'raceDetail.sheet.button').click();
    await page.getByText('Rewards', { exact: true }).click();
    await expect(byId(page, 'rewards.tab')).toBeVisible();
    await expect(
      byId(page, 'rewards.tab').locator('[data-testid^="rewards.card."]').first(),
    ).toBeVisible();
    await page.waitForTimeout(500);
    await snap(page, testInfo, '21-rewards');
    expect(errors).toEqual([]);
  });

  test('a link to a pin opens its window once; a failed map says so and "Try Again" recovers', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await signIn(page);
    // `%20mile22%20` decodes to " mile22 " in lower case with a space on both sides, while the
    // pin's id is `MILE22`. The window opens only if the app ignores both differences.
    await page.goto('/dashboard/demo/boston-marathon-route/%20mile22%20');
    await expect(byId(page, 'pinWindow.media.picture')).toBeInViewport({ timeout: 20_000 });
    await snap(page, testInfo, '31-linked-pin');
    await byId(page, 'pinWindow.cancel').click();
    await expect(byId(page, 'pinWindow.media.picture')).toHaveCount(0);
    // A count of zero passes immediately, so the pause gives a second opening the time to appear
    // before the count is repeated.
    await page.waitForTimeout(1500);
    await expect(byId(page, 'pinWindow.media.picture')).toHaveCount(0);

    // Set before the navigation, so that the map's first request meets it. No later step lifts the
    // fault, so the recovery below relies on it no longer answering when the retry is sent.
    await page.request.post('/__test/fault', {
      data: { path: '/api/v1/ChallengeAthleteMap/*', status: 500 },
    });
    // A race that this test has not opened before, so its map cannot come from an earlier load in
    // the same test.
    await page.goto('/dashboard/demo/yellowstone-wander');
    await expect(byId(page, 'raceDetail.mapFailed')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('The race map could not be loaded.')).toBeVisible();
    await snap(page, testInfo, '32-map-failed');
    await byId(page, 'raceDetail.mapFailed.retry').click();
    await expect(byId(page, 'raceDetail.mapFailed')).toHaveCount(0);
    await expect(byId(page, 'raceMap.route')).toBeVisible();
    await expect(byId(page, 'raceDetail.skeleton')).toBeHidden({ timeout: 20_000 });
    await snap(page, testInfo, '33-map-recovered');
    expect(errors).toEqual([]);
  });

  test('an illustrated map draws its picture, the covered route and the pins that drop onto it', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await signIn(page);
    const relay = await rowOf(page, 'harbor-to-cape-relay');
    await byId(page, `home.eventCard.${relay.challengeAthleteId}`).click();
    await expect(byId(page, 'gameMap.picture')).toBeVisible({ timeout: 20_000 });
    await expect(byId(page, 'raceDetail.skeleton')).toBeHidden({ timeout: 20_000 });
    await expect(byId(page, 'gameMap.path')).toBeVisible();
    // Measured before the map zooms by itself and compared about seven seconds later. A picture
    // that grows from 390 to 600 wide passes, and one that keeps its width fails.
    const opened = (await byId(page, 'gameMap.picture').boundingBox())!;
    // The pins drop one after another from 2.2 s on.
    await page.waitForTimeout(3500);
    await snap(page, testInfo, '41-game-map');
    // A few seconds in the map zooms in on the route by itself, which stays in view on the picture.
    await page.waitForTimeout(3500);
    await snap(page, testInfo, '41-game-map-zoomed');
    const zoomed = (await byId(page, 'gameMap.picture').boundingBox())!;
    expect(zoomed.width).toBeGreaterThan(opened.width);
    await expect(byId(page, 'gameMap.picture')).toBeInViewport();
    await expect(byId(page, 'gameMap.pin.START')).toBeInViewport();
    // Pressed after the zoom, which shows that the pin still reacts at its new place on the
    // enlarged picture.
    await byId(page, 'gameMap.pin.START').click();
    await expect(byId(page, 'pinWindow.footer.distance')).toHaveText('Start');
    expect(errors).toEqual([]);
  });
});

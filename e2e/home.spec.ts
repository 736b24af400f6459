/*
 * Covers Home for a signed-in member: the sections it draws, the completed races, and the queue
 * modal in which events are reordered by dragging. The queue tests open the modal with openQueue,
 * read the order with queueNames before and after a drag, and compare it with an order computed
 * from the first reading. The server is reset before each test, so a saved order does not leak
 * into the next one.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { resetServer, signInAtHome, snap, watchPageErrors } from './helpers';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Holds the row until it lifts, then drags it down by `rows` row heights with the mouse. */
async function dragRowDown(page: Page, row: Locator, rows: number): Promise<void> {
  // The mouse works in viewport coordinates and does not scroll, so the row must already be in
  // view.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer keeps still here because the row lifts on a hold; the moves may start only after
  // that.
  await page.waitForTimeout(700);
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    // With a row 60 high and rows = 1, each step moves 5.5 and the last one ends 66 below the
    // start, a tenth past one row height.
    await page.mouse.move(x, y + (box.height * rows * 1.1 * i) / steps);
    // Roughly one frame at 60 Hz, so the page can follow the positions in between.
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Reads the names in the order of the row numbers, whatever the order in the DOM. The rows are
 * counted first and then looked up by index, so their ids must run from 0 without a gap, and no
 * part inside a row may have an id starting with the same prefix, or the count would be too high
 * and the look-up would wait for a row that does not exist.
 */
async function queueNames(page: Page): Promise<string[]> {
  const cards = page.locator('[data-testid^="queue.list.row."]');
  const count = await cards.count();
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) {
    names.push(
      (
        await byId(page, `queue.list.row.${i}`)
          .locator('[data-testid="queue.card.name"]')
          .innerText()
      ).trim(),
    );
  }
  return names;
}

/**
 * Needs Home on screen and at least two events in the queue, because it waits for the second row
 * before it returns.
 */
async function openQueue(page: Page): Promise<void> {
  await byId(page, 'home.races.menu.button').click();
  await page.getByText('Reorder Events', { exact: true }).click();
  await expect(page.getByText('Reorder Event Queue', { exact: true })).toBeVisible();
  await expect(byId(page, 'queue.list.row.1')).toBeVisible();
  // The modal slides in over 900 ms; a drag must start where the row has come to rest.
  await page.waitForTimeout(1000);
}

/** The rows drawn in a list: ids of the form prefix + slug, without the parts inside a row. */
async function rowIds(list: Locator, prefix: string): Promise<string[]> {
  const ids = await list
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // With the prefix "eventListItem.", the id "eventListItem.some-race" leaves "some-race" and is
  // kept, while "eventListItem.some-race.title" leaves a dot and is dropped.
  return ids.filter((id) => !id.slice(prefix.length).includes('.'));
}

test.describe('Home', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
  });

  test('shows the member’s events, the catalogue lists, the store card and the club promotion', async ({
    page,
  }, testInfo) => {
    // Listening starts before the first navigation, so errors thrown while the app loads are
    // collected too.
    const errors = watchPageErrors(page);
    await signInAtHome(page);

    const races = byId(page, 'home.races.section');
    await expect(races.getByText('Your Current Races', { exact: true })).toBeVisible();
    await expect(races.getByText('Boston Marathon Route', { exact: true })).toBeVisible();
    await expect(races.getByText('Status: In Progress').first()).toBeVisible();
    await expect(races.getByText('Status: Paused')).toHaveCount(1);
    await expect(races.getByText('26.2 mi | 14.8 to go')).toBeVisible();
    await expect(races.getByText('43.5%').first()).toBeVisible();
    const challenges = byId(page, 'home.challenges.section');
    await expect(challenges.getByText('30-Day Plank Challenge', { exact: true })).toBeVisible();
    await snap(page, testInfo, 'home-top');

    await byId(page, 'home.races.viewToggle.cards').click();
    await expect(races.getByText('Status: Not Started').first()).toBeVisible();
    await snap(page, testInfo, 'home-races-list');

    await expect(page.getByText('Discover More Races', { exact: true })).toBeAttached();
    await page.getByText('Discover More Races', { exact: true }).scrollIntoViewIfNeeded();
    // rowIds reads the DOM once and toHaveLength does not retry, so the three rows must be drawn
    // by the time this runs.
    expect(await rowIds(byId(page, 'home.discoverRaces'), 'eventListItem.')).toHaveLength(3);
    await snap(page, testInfo, 'home-discover');
    await page.getByText('Trending Challenges', { exact: true }).scrollIntoViewIfNeeded();
    expect(
      await rowIds(byId(page, 'home.trendingChallenges'), 'home.trendingChallenge.'),
    ).toHaveLength(3);
    await snap(page, testInfo, 'home-trending');
    await byId(page, 'home.storeCard').scrollIntoViewIfNeeded();
    await expect(
      page.getByText('Get exclusive gear from our new Store', { exact: true }),
    ).toBeVisible();
    await snap(page, testInfo, 'home-store-card');
    await byId(page, 'membership.promo').scrollIntoViewIfNeeded();
    await expect(page.getByText('GO PREMIUM', { exact: true })).toBeVisible();
    await snap(page, testInfo, 'home-club-promotion');
    await byId(page, 'membership.learnMore.button').click();
    await expect(page.getByText('KPX Memberships', { exact: true })).toBeVisible();
    await expect(page.getByText('Club Movanta Power (Annual)', { exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    await snap(page, testInfo, 'home-club-plans');
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByText('KPX Memberships', { exact: true })).toBeHidden();

    expect(errors.map((e) => e.message)).toEqual([]);
  });

  test('"View Completed" opens the completed races', async ({ page }, testInfo) => {
    await signInAtHome(page);
    await byId(page, 'home.races.menu.button').click();
    await snap(page, testInfo, 'home-races-menu');
    await page.getByText('View Completed', { exact: true }).click();

    await expect(page.getByText('Completed Races', { exact: true })).toBeVisible();
    const completed = byId(page, 'completedEvents.list');
    await expect(completed.getByText('Golden Gate Dash', { exact: true })).toBeVisible();
    await expect(completed.getByText('MAILED', { exact: true }).first()).toBeVisible();
    // The two zero counts come after a completed race has been seen, so they cannot pass on a list
    // that is still empty.
    await expect(completed.getByText('30-Day Plank Challenge', { exact: true })).toHaveCount(0);
    await expect(completed.getByText('Boston Marathon Route', { exact: true })).toHaveCount(0);
    await snap(page, testInfo, 'completed-races');
  });

  test('the queue reorders by dragging and the order survives a reload of Home', async ({
    page,
  }, testInfo) => {
    await signInAtHome(page);
    await openQueue(page);
    const before = await queueNames(page);
    // More than two rows leaves at least one that the drag must not disturb.
    expect(before.length).toBeGreaterThan(2);
    await snap(page, testInfo, 'queue-before');

    await dragRowDown(page, byId(page, 'queue.list.row.0'), 1);
    // For A, B, C, D this gives B, A, C, D.
    const expected = [before[1], before[0], ...before.slice(2)];
    await expect.poll(() => queueNames(page)).toEqual(expected);
    await snap(page, testInfo, 'queue-dragged');
    await page.getByText('Save Queue Order', { exact: true }).click();
    await expect(page.getByText('Reorder Event Queue', { exact: true })).toBeHidden();

    // A refresh keeps the page's memory, so this pass alone could be met by state the app still
    // holds.
    await byId(page, 'home.refresh.button').click();
    await openQueue(page);
    expect(await queueNames(page)).toEqual(expected);
    await page.getByText('Cancel', { exact: true }).click();

    // A reload throws that memory away, so the order now has to come from somewhere that outlives
    // the page.
    await page.reload();
    await expect(byId(page, 'home.races.section')).toBeVisible();
    await openQueue(page);
    expect(await queueNames(page)).toEqual(expected);
    await snap(page, testInfo, 'queue-after-reload');
  });

  test('a row held at the bottom of the queue modal scrolls the list and lands at its end', async ({
    page,
  }, testInfo) => {
    await signInAtHome(page);
    await openQueue(page);
    const before = await queueNames(page);
    const footer = await byId(page, 'modal.footer').boundingBox();
    const row = await byId(page, 'queue.list.row.0').boundingBox();
    if (!footer || !row) throw new Error('the modal has no footer or row box');
    const body = byId(page, 'modal.content');
    const scrollTop = () => body.evaluate((node) => node.scrollTop);
    // Starting from zero is what lets a later positive value prove that the drag scrolled the
    // body.
    expect(await scrollTop()).toBe(0);

    const x = row.x + row.width / 2;
    const y = row.y + row.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.waitForTimeout(700);
    // Ten points above the footer's top edge, close to the lower end of the scrolling body.
    const bottom = footer.y - 10;
    for (let i = 1; i <= 12; i += 1) {
      await page.mouse.move(x, y + ((bottom - y) * i) / 12);
      await page.waitForTimeout(16);
    }
    // Held near the edge, the body scrolls under the row.
    await expect.poll(scrollTop).toBeGreaterThan(0);
    // The row stays held so that the list can go on scrolling to its end; a release at the first
    // sign of scrolling could drop the row halfway.
    await page.waitForTimeout(1500);
    await snap(page, testInfo, 'queue-auto-scrolled');
    await page.mouse.up();

    // The first event moves behind all the others, so A, B, C becomes B, C, A. Polling allows for
    // the row settling after the release.
    await expect.poll(() => queueNames(page)).toEqual([...before.slice(1), before[0]]);
  });
});

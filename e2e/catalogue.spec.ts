/*
 * Walks the event catalogue in a browser, first as a visitor and then as a signed-in member. For
 * the visitor's filter, the names drawn on the grid are compared with a list that the test works
 * out itself from the search endpoint's answer. The helpers that read the page or the server's
 * request log answer for a single moment, so the tests poll them until the drawing or the request
 * has caught up with the click. Opening and saving the filter are paired helpers, each waiting for
 * the modal to come or go before the test moves on.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { resetServer, signInAtHome, snap, watchPageErrors } from './helpers';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * The JSON is cast to this without a check, so a field renamed on the server would turn up as
 * undefined in the filters below, not as a type error.
 */
interface Listing {
  name: string;
  challengeUrl: string;
  hasJoined: boolean;
  is30Day: boolean;
  isSwag: boolean;
  eventType: number;
  totalDistance: number;
  totalAthletes: number;
  stripePlans: (string | null)[];
}

/**
 * Shortens names as the cards do, so both sides compare equal. Up to 19 characters stay as they
 * are; "Boston Marathon Route" has 21 and becomes "Boston Marathon Rou...".
 */
const cut = (name: string) => (name.length > 19 ? `${name.slice(0, 19)}...` : name);

/** The names on the grid's cards, top to bottom, as drawn. */
async function gridNames(page: Page): Promise<string[]> {
  const names = byId(page, 'discovery.grid').locator(
    '[data-testid^="eventCard."][data-testid$=".name"]',
  );
  // allInnerTexts does not wait and gives an empty list while no card is drawn, so callers poll.
  return (await names.allInnerTexts()).map((name) => name.trim());
}

/** The product page for a slug shows: its own load of the event, or the stand-in of its route. */
async function productPageOpened(page: Page, slug: string): Promise<boolean> {
  // isVisible answers at once, without waiting. If it says no, the log must hold a request for
  // exactly this slug.
  if (await byId(page, 'route.JoinEvent').isVisible()) return true;
  const { requests } = (await (await page.request.get('/__test/log')).json()) as {
    requests: { path: string }[];
  };
  return requests.some((r) => r.path === `/api/v1/JoinChallenge/${slug}`);
}

async function activeDot(page: Page): Promise<number> {
  const dots = byId(page, 'promoCarousel.dots').locator('[data-testid^="promoCarousel.dot."]');
  // The dots are read in one call inside the page, so they belong to the same moment. The index
  // starts at 0 and is -1 while no dot is selected.
  const selected = await dots.evaluateAll((nodes) =>
    nodes.findIndex((n) => n.getAttribute('aria-selected') === 'true'),
  );
  return selected;
}

async function openFilter(page: Page) {
  await byId(page, 'discovery.filter.button').click();
  await expect(page.getByText('Filter Races', { exact: true })).toBeVisible();
  // The modal slides in over 400 ms.
  await page.waitForTimeout(500);
}

async function saveFilter(page: Page) {
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Filter Races', { exact: true })).toBeHidden();
  await expect(byId(page, 'discovery.grid')).toBeVisible();
}

test.describe('Catalogue', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
  });

  test('a visitor browses the landing, swipes the slides, filters and searches races, and opens a product page', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await page.goto('/');
    await page.getByTestId('welcome.browse.button').click();
    await expect(byId(page, 'eventsHome.screen')).toBeVisible();
    await expect(byId(page, 'promoCarousel.slides')).toBeVisible();
    await expect(
      byId(page, 'promoCarousel.dots').locator('[data-testid^="promoCarousel.dot."]'),
    ).toHaveCount(5);
    for (const title of ['Virtual Races', 'Challenges', 'Movanta Store'])
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    await snap(page, testInfo, '01-visitor-landing');

    const box = (await byId(page, 'promoCarousel.slides').boundingBox())!;
    const y = box.y + box.height / 2;
    const swipe = async () => {
      await page.mouse.move(box.x + box.width * 0.7, y);
      await page.mouse.down();
      // Ten steps of 5% of the width drag from 70% to 20%, leftwards: on slides 400 wide, from 280
      // to 80. The short pauses spread the moves out, so that they arrive as a drag and not as one
      // jump.
      for (let i = 1; i <= 10; i += 1) {
        await page.mouse.move(box.x + box.width * (0.7 - i * 0.05), y);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
    };
    // The slides settle in place before the first swipe; a swipe that lands as the carousel moves on by
    // itself is tried once more.
    await page.waitForTimeout(500);
    await expect(async () => {
      // Read again on each try, because the carousel may have moved on since the last one.
      const before = await activeDot(page);
      await swipe();
      await expect.poll(() => activeDot(page), { timeout: 1500 }).not.toBe(before);
    }).toPass({ timeout: 10_000 });
    await snap(page, testInfo, '02-visitor-carousel-swiped');

    await byId(page, 'eventsHome.races.card').click();
    await expect(byId(page, 'discovery.screen')).toBeVisible();
    await expect(
      byId(page, 'discovery.featured').getByText('Races', { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('Featured race', { exact: true })).toBeVisible();
    await expect(page.getByText('Picked for you', { exact: true })).toBeVisible();
    await expect(page.getByText('Trending', { exact: true })).toBeVisible();
    await snap(page, testInfo, '03-visitor-races-featured');

    const catalogue = (await (
      await page.request.get('/api/v1/SearchChallenges')
    ).json()) as Listing[];
    // What counts as a race to join: type 1 in any case, another type if it is neither a 30-day
    // nor a swag event. Events already joined are left out.
    const races = catalogue.filter(
      (e) => e.hasJoined === false && (e.eventType === 1 || (!e.is30Day && !e.isSwag)),
    );

    await page.getByText('View All', { exact: true }).click();
    await expect(byId(page, 'discovery.grid')).toBeVisible();
    await expect(page.getByText('View Featured', { exact: true })).toBeVisible();
    await snap(page, testInfo, '04-visitor-all-races');

    await openFilter(page);
    await page.getByText('15 - 30 miles', { exact: true }).click();
    await page.getByText('No', { exact: true }).click();
    await page.getByText('Most Popular', { exact: true }).click();
    await snap(page, testInfo, '05-visitor-filter-chosen');
    await saveFilter(page);
    // Repeats the three choices made in the modal. Distances of exactly 15 and 30 stay in; "No"
    // drops an event whose first plan is set, while an empty list or a first plan of null stays;
    // the most athletes come first. Equal numbers keep the order of the server's answer, as sort
    // is stable.
    const expected = races
      .filter((e) => e.totalDistance >= 15 && e.totalDistance <= 30)
      .filter((e) => !(e.stripePlans.length > 0 && e.stripePlans[0] !== null))
      .sort((a, b) => b.totalAthletes - a.totalAthletes)
      .map((e) => cut(e.name));
    // With a single name the order would go untested, and an empty list would match an empty grid.
    expect(expected.length).toBeGreaterThan(1);
    await expect.poll(() => gridNames(page)).toEqual(expected);
    await snap(page, testInfo, '06-visitor-filtered');

    await openFilter(page);
    // Misspelt on purpose, with a letter missing from each word: the search has to tolerate that
    // and still put the right race first.
    await page.getByPlaceholder('Search by name').fill('bostn maraton');
    await saveFilter(page);
    await expect.poll(async () => (await gridNames(page))[0]).toBe('Boston Marathon Rou...');
    await snap(page, testInfo, '07-visitor-searched');

    await byId(page, 'eventCard.boston-marathon-route').click();
    await expect(byId(page, 'discovery.screen')).toBeHidden();
    await expect.poll(() => productPageOpened(page, 'boston-marathon-route')).toBe(true);
    await snap(page, testInfo, '08-visitor-product-page');
    expect(errors).toEqual([]);
  });

  test('a member reaches the landing from the Events tab and the race discovery from Home’s "See All"', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await signInAtHome(page);

    await byId(page, 'home.discoverRaces.seeAll').click();
    await expect(byId(page, 'discovery.screen')).toBeVisible();
    await expect(page.getByText('Featured race', { exact: true })).toBeVisible();
    await snap(page, testInfo, '11-member-see-all-races');
    await byId(page, 'discovery.viewAll.button').click();
    await expect(byId(page, 'discovery.grid')).toBeVisible();
    // A member's own events never show among the events to join.
    await expect(byId(page, 'eventCard.boston-marathon-route')).toHaveCount(0);

    // Loads the app anew at its root; the member must still be signed in and land on Home.
    await page.goto('/');
    await expect(byId(page, 'home.races.section')).toBeVisible();
    await byId(page, 'tabBar.Events').click();
    await expect(byId(page, 'eventsHome.screen')).toBeVisible();
    await expect(byId(page, 'promoCarousel.slides')).toBeVisible();
    await snap(page, testInfo, '12-member-landing');

    await byId(page, 'eventsHome.challenges.card').click();
    await expect(page.getByText('Featured challenge', { exact: true })).toBeVisible();
    // openFilter is no use here, as it waits for the title of the races' filter.
    await byId(page, 'discovery.filter.button').click();
    await expect(page.getByText('Filter Challenges', { exact: true })).toBeVisible();
    await expect(page.getByText('Difficulty', { exact: true })).toBeVisible();
    await snap(page, testInfo, '13-member-challenge-filter');
    expect(errors).toEqual([]);
  });
});

/*
 * Walks one signed-in page through a table of screens and checks each one's document title and
 * address, first on arrival, then after a reload, and again after going Back and Forward. Each
 * `Stop` supplies the way in, the element that proves the screen is up, and the expected title and
 * address; the single test runs them in order. The stops share one page and its history, so every
 * `reach` starts over, either from `atHome` or by loading a product page. The trending stop also
 * sets a module variable that its `address` reads later.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { resetServer, signInAtHome, watchPageErrors } from './helpers';

/**
 * Matches hidden copies too, so it suits ids that occur once, or a caller that narrows the result
 * itself.
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
// Every tab stack draws its own header and the shared stack sits in several tabs: only the shown one
// counts.
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const inStep = (page: Page, step: string, id: string) =>
  shown(page, `${step}.screen`).locator(`[data-testid="${id}"]`);

/** What the browser shows as the page's address, without its origin. */
const addressOf = (page: Page) => {
  // A page at /races with the query eventType=races gives "/races?eventType=races"; a fragment
  // would be left out.
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/**
 * Home with nothing stacked on it. Opened by its address it could be the entry shown already, which a
 * load brings back as it was, with the screens over it.
 */
async function atHome(page: Page) {
  await page.goto('/tracker');
  await shown(page, 'tabBar.Home').click();
  await expect(shown(page, 'home.races.section')).toBeVisible();
}

async function fromDrawer(page: Page, entry: string) {
  await shown(page, 'header.menu.button').click();
  // An element can count as visible while it lies outside the window, so this waits until the
  // drawer has brought the entry into view before the click.
  await expect(byId(page, `drawer.${entry}`)).toBeInViewport();
  await byId(page, `drawer.${entry}`).click();
}

async function productPage(page: Page, slug: string) {
  await page.goto(`/races/${slug}`);
  await expect(inStep(page, 'joinEvent', 'joinEvent.join.button')).toBeVisible();
}

async function firstRewardStep(page: Page, slug: string) {
  await productPage(page, slug);
  await inStep(page, 'joinEvent', 'joinEvent.join.button').click();
  await expect(shown(page, 'chooseReward.screen')).toBeVisible();
}

/**
 * `reach` runs once per stop, but `shows` is asked again after the reload and after Forward. Its
 * locator therefore has to find the screen however it was rebuilt, and must match a single
 * element, since the visibility check rejects several.
 */
interface Stop {
  /** What the member opens. */
  screen: string;
  /** Opens it, from wherever the walk stands. */
  reach: (page: Page) => Promise<void>;
  /** An element only that screen shows. */
  shows: (page: Page) => Locator;
  /**
   * Compared as a whole string. It must also differ from the title of the history entry just
   * before it, or the check after Back fails.
   */
  title: string;
  /** The address, read once the screen shows. */
  address: () => string;
}

/**
 * Used both to find the cards and to cut their ids, so the final dot belongs to it: without it
 * every slug would start with a dot.
 */
const TRENDING = 'home.trendingChallenge.';
/** The challenge the walk opens from Home's trending list. */
let trending = '';

/**
 * Several stops expect the same "/home", so the address alone cannot tell those screens apart; the
 * title and the `shows` element do that.
 */
const WALK: Stop[] = [
  {
    screen: 'the discovery of races, by "See All" on Home',
    reach: async (page) => {
      await atHome(page);
      await shown(page, 'home.discoverRaces.seeAll').click();
    },
    shows: (page) => shown(page, 'discovery.screen'),
    title: 'Races',
    address: () => '/races?eventType=races',
  },
  {
    screen: 'the product page, by a trending challenge on Home',
    reach: async (page) => {
      await atHome(page);
      // A card's parts carry its id with a suffix.
      const ids = await page
        .locator(`[data-testid^="${TRENDING}"]:visible`)
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
      // From "home.trendingChallenge.abc.title" and "home.trendingChallenge.abc" the slices are
      // "abc.title" and "abc"; the first without a dot, "abc", is the card itself. A slug that
      // contained a dot would be passed over.
      trending = ids.map((id) => id.slice(TRENDING.length)).find((slug) => !slug.includes('.'))!;
      await shown(page, `${TRENDING}${trending}`).click();
    },
    shows: (page) => inStep(page, 'joinEvent', 'joinEvent.join.button'),
    title: 'Join Event',
    // Has to be a function: `trending` is still empty when the table is built, and a plain string
    // would be fixed as "/races/?eventType=challenges".
    address: () => `/races/${trending}?eventType=challenges`,
  },
  {
    screen: "a join step, which keeps its product page's address",
    reach: (page) => firstRewardStep(page, 'grand-canyon-rim-run'),
    shows: (page) => shown(page, 'chooseReward.screen'),
    title: 'Choose Reward',
    address: () => '/races/grand-canyon-rim-run',
  },
  {
    screen: 'the cart, at the end of the join steps',
    reach: async (page) => {
      await firstRewardStep(page, '30-day-core-crusher');
      await inStep(page, 'chooseReward', 'selectedRewards.0.quantity').click();
      // Unlike the steps around it, the option is searched on the whole page rather than inside
      // the reward screen.
      await byId(page, 'selectedRewards.0.quantityPicker.option.1').last().click();
      await inStep(page, 'chooseReward', 'selectedRewards.continue').click();
      await inStep(page, 'chooseAddons', 'selectedAddons.continue').click();
      await shown(page, 'confirmation.addToCart').click();
      await shown(page, 'confirmation.goToCart').click();
    },
    shows: (page) => shown(page, 'checkout.screen'),
    title: 'Checkout',
    address: () => '/cart',
  },
  {
    screen: 'a joined event, from its card on Home',
    reach: async (page) => {
      await atHome(page);
      // Limited to the races section so that the same name elsewhere on Home is not clicked;
      // `.first()` settles several matches within it.
      await shown(page, 'home.races.section').getByText('Boston Marathon Route').first().click();
    },
    shows: (page) => shown(page, 'eventDetails'),
    title: 'Boston Marathon Route',
    address: () => '/dashboard/demo/boston-marathon-route',
  },
  {
    screen: 'My Orders, from the drawer',
    reach: async (page) => {
      await atHome(page);
      await fromDrawer(page, 'orders');
    },
    shows: (page) => shown(page, 'orderHistory.screen'),
    title: 'My Orders',
    address: () => '/home',
  },
  {
    screen: 'the receipt of a store order, from My Orders',
    reach: async (page) => {
      await atHome(page);
      await fromDrawer(page, 'orders');
      await shown(page, 'orderHistory.screen').getByText('Movanta Finisher Hoodie').click();
    },
    shows: (page) => shown(page, 'receipt.screen'),
    title: 'Receipt',
    address: () => '/home',
  },
  {
    screen: 'the devices, from the drawer',
    reach: async (page) => {
      await atHome(page);
      await fromDrawer(page, 'devices');
    },
    shows: (page) => shown(page, 'deviceSyncOptIn'),
    title: 'Manage My Devices',
    address: () => '/home',
  },
  {
    screen: 'the achievements, from the drawer',
    reach: async (page) => {
      await atHome(page);
      await fromDrawer(page, 'achievements');
    },
    shows: (page) => shown(page, 'achievements.screen'),
    title: 'My Achievements',
    address: () => '/achievements',
  },
  {
    screen: 'My Account, from the drawer over the Store tab',
    reach: async (page) => {
      await atHome(page);
      // Switching tabs first means the menu button pressed next is the one in the Store tab's
      // header.
      await shown(page, 'tabBar.Store').click();
      await fromDrawer(page, 'myAccount');
    },
    shows: (page) => shown(page, 'myAccount.screen'),
    title: 'My Account',
    address: () => '/profile',
  },
  {
    screen: 'the notification preferences, from the drawer',
    reach: async (page) => {
      await atHome(page);
      await fromDrawer(page, 'preferences');
    },
    shows: (page) => shown(page, 'notificationPreferences.screen'),
    title: 'Notification Preferences',
    address: () => '/home',
  },
  {
    screen: 'About, from the drawer',
    reach: async (page) => {
      await atHome(page);
      await fromDrawer(page, 'about');
    },
    shows: (page) => shown(page, 'aboutInfo.screen'),
    title: 'About Us',
    address: () => '/home',
  },
  {
    screen: 'a single post, from the feed',
    reach: async (page) => {
      await atHome(page);
      await shown(page, 'tabBar.Feed').click();
      // With `exact: false` the text may be just a part of the post, so the post can go on after
      // this sentence.
      await shown(page, 'feed.screen')
        .getByText('Sunrise 10K along the river.', { exact: false })
        .first()
        .click();
    },
    shows: (page) => shown(page, 'singlePost'),
    title: 'Post',
    address: () => '/feed',
  },
];

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('each screen titles the tab, shows its address, and comes back on a reload, Back and Forward', async ({
  page,
}) => {
  // One test covers all thirteen stops, each with a reload and two history moves, so 240 seconds
  // leaves about 18 for a stop.
  test.setTimeout(240_000);
  const errors = watchPageErrors(page);
  await signInAtHome(page);
  for (const stop of WALK) {
    // As a named step, a failure is reported under the screen it happened on.
    await test.step(stop.screen, async () => {
      await stop.reach(page);
      await expect(stop.shows(page)).toBeVisible();
      await expect(page).toHaveTitle(stop.title);
      // `page.url()` is read without waiting, so the comparison is polled in case the address
      // changes slightly after the screen shows. `address()` is called only now, after `reach` has
      // run.
      await expect.poll(() => addressOf(page)).toBe(stop.address());

      await page.reload();
      await expect(stop.shows(page)).toBeVisible();
      await expect(page).toHaveTitle(stop.title);
      expect(addressOf(page)).toBe(stop.address());

      await page.goBack();
      // Waiting for the title to change proves that Back really left the screen. Without it, the
      // checks after Forward could pass on a screen that had not gone yet.
      await expect(page).not.toHaveTitle(stop.title);
      await page.goForward();
      await expect(stop.shows(page)).toBeVisible();
      await expect(page).toHaveTitle(stop.title);
      expect(addressOf(page)).toBe(stop.address());
    });
  }
  expect(errors.map((error) => error.message)).toEqual([]);
});

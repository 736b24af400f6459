/*
 * These Playwright tests walk the store from grid and search through the join steps to the cart,
 * and then the membership promotion. Each test starts collecting page errors, resets the server,
 * goes through the screens as a member or a visitor, and ends by requiring that the list of errors
 * is empty. Elements are found by their data-testid, with look-ups in a join step narrowed to that
 * step. Failures are arranged by posting to `/__test/fault` just before the request that should
 * meet them, and the wishlist test counts its requests from `/__test/log`.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { resetServer, signInAtHome, signInFromWelcome, snap, watchPageErrors } from './helpers';

/**
 * The whole attribute value must match, so `store.item.trail-runner-cap` finds the card and not
 * its `.price` or `.name`. Playwright refuses to click when several elements match, which is why
 * mounted duplicates need `inStep` or `.last()`.
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

// The join steps stay mounted under one another, so each look-up is made inside the step on top.
const inStep = (page: Page, step: string, id: string) =>
  byId(page, `${step}.screen`).locator(`[data-testid="${id}"]`);

/**
 * Counts one element per card: the parts of a card share the `store.item.` prefix, so without the
 * `.name` ending its price and picture would be counted too.
 */
const storeCards = (page: Page) =>
  byId(page, 'store.grid').locator('[data-testid^="store.item."][data-testid$=".name"]');

/** Chooses a value in one of the step's option pickers (drawn over the whole page). */
async function pick(page: Page, step: string, field: string, picker: string, value: number) {
  // The field belongs to the step and is looked up inside it, but the options open outside the
  // step, so the next look-up covers the whole page.
  await inStep(page, step, field).click();
  // `.last()` takes the match latest in the document, should an earlier picker with the same id
  // still be mounted. Value 1 of the first reward gives the id
  // `selectedRewards.0.quantityPicker.option.1`.
  await byId(page, `${picker}.option.${value}`).last().click();
}

/** Puts one race with its medal into the cart, as a member would from its product page. */
async function raceInCart(page: Page) {
  // Needs a signed-in page: the walk goes straight from the join button to the reward step and has
  // no answer for a sign-in step in between.
  await page.goto('/races/big-apple-bridges');
  await expect(inStep(page, 'joinEvent', 'joinEvent.title')).toHaveText('Big Apple Bridges');
  await inStep(page, 'joinEvent', 'joinEvent.join.button').click();
  await pick(
    page,
    'chooseReward',
    'selectedRewards.0.quantity',
    'selectedRewards.0.quantityPicker',
    1,
  );
  await inStep(page, 'chooseReward', 'selectedRewards.continue').click();
  // The add-on step is passed with nothing chosen, so the confirmation below speaks of 1 item.
  await inStep(page, 'chooseAddons', 'selectedAddons.continue').click();
  await byId(page, 'confirmation.addToCart').click();
  // Waiting for this text makes sure the race is in the cart before the helper leaves the
  // confirmation; callers can then go on to other screens.
  await expect(byId(page, 'confirmation.added')).toContainText('Added 1 item to your cart');
  await byId(page, 'confirmation.continueShopping').click();
}

test.describe('the store', () => {
  test('a member searches the store and buys a sized item with an add-on beside a race already in the cart', async ({
    page,
  }, testInfo) => {
    // Watching begins before the sign-in, so errors raised on the way to the store also reach the
    // check at the end.
    const errors = watchPageErrors(page);
    await resetServer(page);
    await signInAtHome(page);
    // The race goes in first because the cart check at the end expects it at index 0 and the
    // hoodie at index 1.
    await raceInCart(page);

    await byId(page, 'tabBar.Store').click();
    await expect(byId(page, 'store.screen')).toBeVisible();
    // This check retries until the grid has loaded. The 12 is also the measure for the search: a
    // match must leave fewer cards, and clearing the field must bring all of them back.
    await expect(storeCards(page)).toHaveCount(12);
    await expect(byId(page, 'store.item.movanta-gift-card.price')).toHaveText('$25');
    await expect(page).toHaveTitle(/Store/);
    // The checks above pass as soon as the texts are there; the pause gives anything still loading
    // or moving time to finish before the picture.
    await page.waitForTimeout(600);
    await snap(page, testInfo, 'store-grid');

    await byId(page, 'store.search.input').fill('hoodie');
    // This retrying check must come first: `count()` on the next line reads just once, and could
    // otherwise still see the unfiltered grid.
    await expect(storeCards(page).first()).toHaveText('Movanta Finisher Hoodie');
    expect(await storeCards(page).count()).toBeLessThan(12);
    await snap(page, testInfo, 'store-search');
    await byId(page, 'store.search.input').fill('qqqqqqq');
    await expect(byId(page, 'store.noMatch')).toHaveText('No store items match your search.');
    await expect(storeCards(page)).toHaveCount(0);
    await snap(page, testInfo, 'store-search-no-match');
    // Clearing the search restores the full grid, so the hoodie is opened from an unfiltered list.
    await byId(page, 'store.search.input').fill('');
    await expect(storeCards(page)).toHaveCount(12);

    await byId(page, 'store.item.movanta-finisher-hoodie').click();
    await expect(inStep(page, 'chooseReward', 'stepHeader.title')).toHaveText(
      'Movanta Finisher Hoodie',
    );
    await expect(inStep(page, 'chooseReward', 'stepHeader.description')).toHaveText(
      'Movanta Merch',
    );
    await pick(
      page,
      'chooseReward',
      'selectedRewards.0.quantity',
      'selectedRewards.0.quantityPicker',
      1,
    );
    await inStep(page, 'chooseReward', 'selectedRewards.0.size.0').click();
    // Without `exact`, `getByText` matches any text containing the letter in either case, so a
    // label such as XL would match as well.
    await byId(page, 'selectedRewards.0.sizePicker').last().getByText('L', { exact: true }).click();
    await page.waitForTimeout(600);
    await snap(page, testInfo, 'store-item-size');
    await inStep(page, 'chooseReward', 'selectedRewards.continue').click();

    await expect(inStep(page, 'chooseAddons', 'stepProgress.text')).toHaveText('STEP 2/4');
    await pick(
      page,
      'chooseAddons',
      'selectedAddons.0.quantity',
      'selectedAddons.0.quantityPicker',
      1,
    );
    await inStep(page, 'chooseAddons', 'selectedAddons.0.size.0').click();
    await byId(page, 'selectedAddons.0.sizePicker')
      .last()
      .getByText('S/M', { exact: true })
      .click();
    await page.waitForTimeout(600);
    await snap(page, testInfo, 'store-item-addon');
    await inStep(page, 'chooseAddons', 'selectedAddons.continue').click();

    // The counter goes from 2/4 to 4/4: a member who is already signed in passes from add-ons
    // straight to the confirmation, but the numbering keeps its four steps.
    await expect(inStep(page, 'confirmation', 'stepProgress.text')).toHaveText('STEP 4/4');
    await expect(byId(page, 'confirmation.row.0.size')).toHaveText('Size: L');
    await byId(page, 'confirmation.addToCart').click();
    // The 2 are the hoodie and its add-on. The race put into the cart earlier is not part of this
    // count.
    await expect(byId(page, 'confirmation.added')).toContainText('Added 2 items to your cart');
    await byId(page, 'confirmation.goToCart').click();
    await expect(byId(page, 'checkout.screen')).toBeVisible();
    await expect(byId(page, 'checkout.event.0')).toContainText('Big Apple Bridges');
    await expect(byId(page, 'checkout.event.1')).toContainText('Movanta Finisher Hoodie');
    await page.waitForTimeout(600);
    await snap(page, testInfo, 'store-cart');
    // Comparing the messages with an empty list makes a failed run print the texts of the errors.
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  test('an item sold only as an add-on opens its add-on step, and a link names an item to open', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await resetServer(page);
    await signInAtHome(page);

    await page.goto('/store/medal-display-hanger');
    await expect(inStep(page, 'chooseAddons', 'stepHeader.title')).toHaveText(
      'Medal Display Hanger',
    );
    // The first step shown is already number 2: the reward step is left out for this item, though
    // the total stays at 4.
    await expect(inStep(page, 'chooseAddons', 'stepProgress.text')).toHaveText('STEP 2/4');
    await snap(page, testInfo, 'store-link-addon-step');
    // The test went from signing in directly to the item's link and never opened the grid, so
    // going back reaches it only if the app puts the store beneath an item opened by link.
    await page.goBack();
    await expect(byId(page, 'store.screen')).toBeVisible();
    // The `$` matters: the item's own address also contains `/store`, and would pass without it.
    await expect(page).toHaveURL(/\/store$/);
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  test('an item that cannot be loaded says so on its card, a link to one says so above the grid, and Try Again opens it', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await resetServer(page);
    await signInAtHome(page);
    // The fault is bound to one slug, so other items still load, and it has to be posted before
    // the request it should break. It spends itself on one request: the second attempt below
    // succeeds with nothing reset.
    const fail = (slug: string) =>
      page.request.post('/__test/fault', {
        data: { method: 'GET', path: `/api/v1/JoinChallenge/${slug}`, status: 500 },
      });

    await byId(page, 'tabBar.Store').click();
    await expect(storeCards(page)).toHaveCount(12);
    await fail('trail-runner-cap');
    await byId(page, 'store.item.trail-runner-cap').click();
    const failed = byId(page, 'store.item.trail-runner-cap.failed');
    await expect(failed).toContainText('Could not be opened.');
    await expect(failed).toContainText('Try Again');
    // The card's accessible name carries item, price, failure and what pressing does, so that it
    // can all be learnt without seeing the card.
    await expect(byId(page, 'store.item.trail-runner-cap')).toHaveAccessibleName(
      'Trail Runner Cap, $24, could not be opened, Try Again',
    );
    await expect(byId(page, 'store.item.trail-runner-cap.name')).toBeVisible();
    await page.waitForTimeout(600);
    await snap(page, testInfo, 'store-item-failed');
    // The retry is a press on the same card, which now opens the item because the fault has been
    // used up.
    await byId(page, 'store.item.trail-runner-cap').click();
    await expect(inStep(page, 'chooseReward', 'stepHeader.title')).toHaveText('Trail Runner Cap');

    // The fault is set before the navigation because opening the link asks for the item at once.
    // No card was pressed here, so the failure is reported above the grid.
    await fail('canvas-gym-tote');
    await page.goto('/store/canvas-gym-tote');
    await expect(byId(page, 'store.linkFailed')).toContainText(
      'Canvas Gym Tote could not be opened.',
    );
    await page.waitForTimeout(600);
    await snap(page, testInfo, 'store-link-failed');
    await byId(page, 'store.linkFailed.tryAgain.button').click();
    await expect(inStep(page, 'chooseReward', 'stepHeader.title')).toHaveText('Canvas Gym Tote');
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  test('a visitor choosing an item is asked to sign in first, then lands on its merchandise', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await resetServer(page);
    await page.goto('/');
    await byId(page, 'welcome.browse.button').click();
    await byId(page, 'eventsHome.store.card').click();
    await expect(byId(page, 'store.screen')).toBeVisible();
    await byId(page, 'store.item.mystery-medal-box').scrollIntoViewIfNeeded();
    await expect(byId(page, 'store.item.mystery-medal-box.price')).toHaveText('$40');
    await expect(byId(page, 'store.item.mystery-medal-box.picture')).toBeVisible();
    await page.waitForTimeout(600);
    await snap(page, testInfo, 'store-visitor-stand-in-picture');
    await byId(page, 'store.item.movanta-performance-tee').scrollIntoViewIfNeeded();

    await byId(page, 'store.item.movanta-performance-tee').click();
    // The sign-in step already bears the item's name: the visitor's choice is kept while signing
    // in, and the reward step after it must show the same title.
    await expect(inStep(page, 'loginRegister', 'stepHeader.title')).toHaveText(
      'Movanta Performance Tee',
    );
    await inStep(page, 'loginRegister', 'loginRegister.email').fill('demo@movanta.test');
    await inStep(page, 'loginRegister', 'loginRegister.password').fill('Demo-pass1!');
    await snap(page, testInfo, 'store-visitor-sign-in');
    await inStep(page, 'loginRegister', 'loginRegister.continue').click();

    await expect(inStep(page, 'chooseReward', 'stepHeader.title')).toHaveText(
      'Movanta Performance Tee',
    );
    await page.waitForTimeout(600);
    await snap(page, testInfo, 'store-visitor-signed-in');
    expect(errors.map((e) => e.message)).toEqual([]);
  });
});

test.describe('the club promotion', () => {
  test('puts the membership on the wishlist, shows a failed attempt, and opens the website', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await resetServer(page);
    await page.goto('/');
    await signInFromWelcome(page);
    await byId(page, 'membership.learnMore.button').scrollIntoViewIfNeeded();
    await snap(page, testInfo, 'promo');
    await byId(page, 'membership.learnMore.button').click();
    await expect(page.getByText('KPX Memberships')).toBeVisible();
    await expect(byId(page, 'membership.plans')).toContainText('Club Movanta Power (Annual)');
    await page.waitForTimeout(600);
    await snap(page, testInfo, 'plans');

    await byId(page, 'membership.wishlist.button').click();
    await expect(byId(page, 'membership.wishlist.button')).toContainText('Added to Wishlist');
    const log = await page.request.get('/__test/log');
    const { requests } = (await log.json()) as { requests: { method: string; path: string }[] };
    // The filter looks at the path and not the method, so a repeated or additional wishlist
    // request of any kind would break the count of 1.
    expect(requests.filter((r) => r.path === '/api/v1/wishlist')).toHaveLength(1);
    await snap(page, testInfo, 'wishlist-added');

    // This fault sets `hasError` and a message, where the store's faults set status 500. The page
    // is expected to show its own wording, not the server's "Closed".
    await page.request.post('/__test/fault', {
      data: { method: 'POST', path: '/api/v1/wishlist', hasError: true, message: 'Closed' },
    });
    await byId(page, 'membership.wishlist.button').click();
    await expect(byId(page, 'membership.wishlist.error')).toHaveText(
      'There was an error updating your Wishlist',
    );
    // A failed second attempt must not undo what the first one showed: the button keeps its
    // earlier state beside the error.
    await expect(byId(page, 'membership.wishlist.button')).toContainText('Added to Wishlist');
    await snap(page, testInfo, 'wishlist-failed');

    // The wait for the popup is set up before the click takes effect; awaiting the click first
    // could miss a window that opens at once.
    const [website] = await Promise.all([
      page.waitForEvent('popup'),
      byId(page, 'membership.website.button').click(),
    ]);
    await expect(website).toHaveURL(/\/website\/membership$/);
    await expect(website.getByTestId('website.path')).toHaveText('/membership');
    expect(errors.map((e) => e.message)).toEqual([]);
  });
});

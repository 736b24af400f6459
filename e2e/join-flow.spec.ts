/*
 * Drives the join steps from a race's page through rewards and add-ons to the confirmation and the
 * cart. The three cases are a visitor who signs in on the way, a member who fills one cart from
 * two events, and a challenge whose reward is not shipped. Parts of a step are found through
 * inStep, option lists through pick. The last two tests also read the cart out of localStorage, so
 * they check what the app stored as well as what it drew.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { resetServer, signInAtHome, snap, watchPageErrors } from './helpers';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

// The steps stay mounted under one another, so each look-up is made inside the step on top.
const inStep = (page: Page, step: string, id: string) =>
  byId(page, `${step}.screen`).locator(`[data-testid="${id}"]`);

/** Chooses a value in one of the step's option pickers (drawn over the whole page). */
async function pick(
  page: Page,
  step: string,
  field: string,
  picker: string,
  value: string | number,
) {
  // The field is looked up inside the step, but the option on the whole page, since the picker is
  // not drawn within the step. Picker "selectedRewards.0.quantityPicker" with value 1 gives the id
  // "selectedRewards.0.quantityPicker.option.1". If that id occurs more than once, last() takes
  // the latest in the document; a click on several matches would fail in Playwright's strict mode.
  await inStep(page, step, field).click();
  await byId(page, `${picker}.option.${value}`).last().click();
}

test.describe('the join flow', () => {
  test('a visitor opens a race from the catalogue, signs in on the step and comes back to its reward step', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await resetServer(page);
    await page.goto('/');
    await byId(page, 'welcome.browse.button').click();
    await byId(page, 'eventsHome.races.card').click();
    await page.getByText('View All', { exact: true }).click();
    await byId(page, 'eventCard.grand-canyon-rim-run').click();
    await expect(inStep(page, 'joinEvent', 'joinEvent.title')).toHaveText('Grand Canyon Rim Run');
    await inStep(page, 'joinEvent', 'joinEvent.join.button').click();

    await expect(inStep(page, 'loginRegister', 'stepHeader.description')).toHaveText('Login');
    // The step has its own form with its own ids, so the helper that fills the welcome screen's
    // sign-in form cannot be used here.
    await inStep(page, 'loginRegister', 'loginRegister.email').fill('demo@movanta.test');
    await inStep(page, 'loginRegister', 'loginRegister.password').fill('Demo-pass1!');
    await snap(page, testInfo, 'sign-in-step');
    await inStep(page, 'loginRegister', 'loginRegister.continue').click();

    // The race's title on the reward step shows that the choice made before signing in was kept.
    await expect(inStep(page, 'chooseReward', 'stepHeader.title')).toHaveText(
      'Grand Canyon Rim Run',
    );
    await expect(inStep(page, 'chooseReward', 'stepProgress.text')).toHaveText('STEP 1/4');
    // Only the screenshot needs this pause: a text check can pass while the step is still moving.
    await page.waitForTimeout(900);
    await snap(page, testInfo, 'reward-step-after-sign-in');
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  test('a member joins a race with a sized reward and an add-on, and a second event joins the same cart', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await resetServer(page);
    await signInAtHome(page);

    await page.goto('/races/grand-canyon-rim-run');
    await expect(inStep(page, 'joinEvent', 'joinEvent.title')).toHaveText('Grand Canyon Rim Run');
    await expect(byId(page, 'joinEvent.distance')).toHaveText('44 miles');
    await snap(page, testInfo, 'product-page');
    await inStep(page, 'joinEvent', 'joinEvent.join.button').click();

    // Step 1: the medal and the tee in size M.
    await expect(inStep(page, 'chooseReward', 'stepProgress.text')).toHaveText('STEP 1/4');
    await snap(page, testInfo, 'reward-step');
    // Continue is pressed before any quantity is chosen, which must keep the member on this step
    // and show the list error.
    await inStep(page, 'chooseReward', 'selectedRewards.continue').click();
    await expect(inStep(page, 'chooseReward', 'selectedRewards.listError')).toHaveText(
      'At least one product must have a quantity other than 0',
    );
    await pick(
      page,
      'chooseReward',
      'selectedRewards.0.quantity',
      'selectedRewards.0.quantityPicker',
      1,
    );
    await pick(
      page,
      'chooseReward',
      'selectedRewards.1.quantity',
      'selectedRewards.1.quantityPicker',
      1,
    );
    // The size error appears once the second reward has a quantity but no size, and must be gone
    // after a size is picked.
    await expect(inStep(page, 'chooseReward', 'selectedRewards.1.sizeError')).toBeVisible();
    await inStep(page, 'chooseReward', 'selectedRewards.1.size.0').click();
    // Without exact, getByText matches any text containing the letter m in either case.
    await byId(page, 'selectedRewards.1.sizePicker').last().getByText('M', { exact: true }).click();
    await expect(inStep(page, 'chooseReward', 'selectedRewards.1.sizeError')).toHaveCount(0);
    await snap(page, testInfo, 'reward-step-chosen');
    await inStep(page, 'chooseReward', 'selectedRewards.continue').click();

    // Step 2: the medal hanger.
    await expect(inStep(page, 'chooseAddons', 'stepProgress.text')).toHaveText('STEP 2/4');
    await pick(
      page,
      'chooseAddons',
      'selectedAddons.0.quantity',
      'selectedAddons.0.quantityPicker',
      1,
    );
    await page.waitForTimeout(600);
    await snap(page, testInfo, 'addon-step');
    await inStep(page, 'chooseAddons', 'selectedAddons.continue').click();

    // Step 4: the three rows, then the cart.
    await expect(inStep(page, 'confirmation', 'stepProgress.text')).toHaveText('STEP 4/4');
    await expect(byId(page, 'confirmation.row.1.size')).toHaveText('Size: M');
    await page.waitForTimeout(900);
    await snap(page, testInfo, 'confirmation');
    await byId(page, 'confirmation.addToCart').click();
    // One medal, one tee and one hanger make the three.
    await expect(byId(page, 'confirmation.added')).toContainText('Added 3 items to your cart');
    await snap(page, testInfo, 'confirmation-sheet');
    await byId(page, 'confirmation.continueShopping').click();

    // A second event, without add-ons chosen, joins the same cart.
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
    await inStep(page, 'chooseAddons', 'selectedAddons.continue').click();
    await byId(page, 'confirmation.addToCart').click();
    // The message counts what this event added, not the four items the cart now holds.
    await expect(byId(page, 'confirmation.added')).toContainText('Added 1 item to your cart');
    await byId(page, 'confirmation.goToCart').click();
    await expect(byId(page, 'checkout.screen')).toBeVisible();
    await snap(page, testInfo, 'cart');

    // The value under "root" is a JSON object whose own values are JSON strings, hence two rounds
    // of parsing. With a missing key the fallbacks yield an empty object, and the test then fails
    // on reading the cart from it.
    const stored = await page.evaluate(() => {
      const root = JSON.parse(window.localStorage.getItem('root') ?? '{}') as Record<
        string,
        string
      >;
      return JSON.parse(root.joinevent ?? '{}') as {
        event: { cart: { bundle: { challenges: { challengeUrl: string; items: unknown[] }[] } } };
      };
    });
    // Each event is reduced to its URL and item count, in the order of joining: three items for
    // the first and one for the second.
    expect(
      stored.event.cart.bundle.challenges.map((c) => [c.challengeUrl, c.items.length]),
    ).toEqual([
      ['grand-canyon-rim-run', 3],
      ['big-apple-bridges', 1],
    ]);
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  test('a thirty-day challenge with digital rewards joins the cart without anything to ship', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await resetServer(page);
    await signInAtHome(page);
    await page.goto('/races/30-day-core-crusher');
    await expect(inStep(page, 'joinEvent', 'joinEvent.title')).toHaveText('30-Day Core Crusher');
    await inStep(page, 'joinEvent', 'joinEvent.join.button').click();
    // The text is matched as a part of the alert, so the wording before it may change without
    // breaking the test.
    await expect(inStep(page, 'chooseReward', 'alertBox')).toContainText(
      'so selecting a Reward is optional.',
    );
    await pick(
      page,
      'chooseReward',
      'selectedRewards.0.quantity',
      'selectedRewards.0.quantityPicker',
      1,
    );
    await inStep(page, 'chooseReward', 'selectedRewards.continue').click();
    await inStep(page, 'chooseAddons', 'selectedAddons.continue').click();
    await expect(inStep(page, 'confirmation', 'confirmation.row.0')).toContainText('FREE');
    await page.waitForTimeout(900);
    await snap(page, testInfo, 'challenge-confirmation');
    await byId(page, 'confirmation.addToCart').click();
    await byId(page, 'confirmation.goToCart').click();
    await expect(byId(page, 'checkout.screen')).toBeVisible();

    const items = await page.evaluate(() => {
      const root = JSON.parse(window.localStorage.getItem('root') ?? '{}') as Record<
        string,
        string
      >;
      const joinevent = JSON.parse(root.joinevent ?? '{}') as {
        event: {
          cart: {
            bundle: {
              challenges: { items: { challengeAddonType: { isShipped: boolean } | null }[] }[];
            };
          };
        };
      };
      // The items of all events are flattened into one list; the reset at the start means that
      // just this challenge should contribute.
      return joinevent.event.cart.bundle.challenges.flatMap((c) => c.items);
    });
    // The length has to be checked first, because every() is true for an empty list.
    expect(items).toHaveLength(1);
    // An item whose add-on type is null yields undefined, which is not false, so it fails here
    // instead of passing as unshipped.
    expect(items.every((item) => item.challengeAddonType?.isShipped === false)).toBe(true);
    expect(errors.map((e) => e.message)).toEqual([]);
  });
});

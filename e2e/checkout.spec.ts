/*
 * Takes a signed-in member through buying two races in a browser and reading orders and receipts
 * back, starting from a reset server. `cartOfTwo` does the shared walk from sign-in to a payable
 * checkout, and `payByCard` then opens, fills and submits the card form, so the paying tests call
 * them in that order. The receipt test needs neither and reads an order that is there right after
 * the reset. The tests that watch for page errors start watching before any other step and expect
 * an empty list at the end.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { resetServer, signInAtHome, snap, watchPageErrors } from './helpers';

/**
 * The attribute has to match in full, so `checkout.event.1` does not also find
 * `checkout.event.10`. The locator is looked up again at each use and can be made before its
 * element exists.
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * Narrows the search to one step's screen. Playwright refuses to click when a locator matches
 * several elements, so an id that also occurs on another mounted screen would otherwise stop the
 * test.
 */
const inStep = (page: Page, step: string, id: string) =>
  byId(page, `${step}.screen`).locator(`[data-testid="${id}"]`);

async function pickOne(page: Page, step: string, list: string) {
  await inStep(page, step, `${list}.0.quantity`).click();
  // The option is searched in the whole page, not inside the step's screen, and `.last()` settles
  // on one element if several pickers are in the document.
  await byId(page, `${list}.0.quantityPicker.option.1`).last().click();
}

/** Signs in and fills the cart with two races, each with its first reward. */
async function cartOfTwo(page: Page) {
  // The reset has to come before the sign-in, so that session and cart are built on the reset
  // state and not on what an earlier test left.
  await resetServer(page);
  await signInAtHome(page);
  // The flag picks the way out of the confirmation: `false` goes on shopping, `true` opens the
  // cart. The order matters to callers, because the second race gets index 1 in the ids after
  // payment. `as const` keeps the pairs as tuples, so `slug` is typed as text and `last` as a
  // boolean.
  for (const [slug, last] of [
    ['30-day-core-crusher', false],
    ['big-apple-bridges', true],
  ] as const) {
    await page.goto(`/races/${slug}`);
    await inStep(page, 'joinEvent', 'joinEvent.join.button').click();
    await pickOne(page, 'chooseReward', 'selectedRewards');
    await inStep(page, 'chooseReward', 'selectedRewards.continue').click();
    await inStep(page, 'chooseAddons', 'selectedAddons.continue').click();
    await byId(page, 'confirmation.addToCart').click();
    await byId(page, last ? 'confirmation.goToCart' : 'confirmation.continueShopping').click();
  }
  await expect(byId(page, 'checkout.screen')).toBeVisible();
  // The medal is shipped to the address on file: the member may pay at once, or change the address.
  await expect(byId(page, 'checkout.card')).toBeVisible();
  // Opening the address and saving it unchanged shows that an edit leads back to a checkout that
  // can still be paid.
  await byId(page, 'shippingInfo.edit').click();
  // The form starts from the profile's address.
  const form = byId(page, 'shippingAddress.screen');
  await expect(form.getByRole('textbox', { name: 'City' })).toHaveValue('Boston');
  await form.locator('[data-testid="shippingAddress.save"]').first().click();
  await expect(byId(page, 'checkout.card')).toBeVisible();
}

/**
 * Expects the checkout on screen with the card form closed. The outcome is left to the caller,
 * because the same steps serve a payment that succeeds and one that is declined.
 */
async function payByCard(page: Page, number: string) {
  await byId(page, 'checkout.card').click();
  await byId(page, 'cardForm.number').fill(number);
  await byId(page, 'cardForm.expiry').fill('12/40');
  await byId(page, 'cardForm.cvc').fill('123');
  await byId(page, 'cardForm.submit').click();
}

test.describe('checkout and payment', () => {
  test('a member pays a cart of two events by card with a code and a gift voucher', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await cartOfTwo(page);
    // Indexes start at 0, so finding event 1 proves that both races reached the cart.
    await expect(byId(page, 'checkout.event.1')).toBeVisible();
    await snap(page, testInfo, 'cart');
    await byId(page, 'checkout.code').fill('SAVE10');
    await byId(page, 'checkout.applyCode').click();
    await expect(byId(page, 'checkout.voucher.0')).toContainText('SAVE10');
    // Both codes go through the same field. The first is awaited as voucher 0 before the field is
    // filled again, so the two requests do not overlap and the second lands at index 1.
    await byId(page, 'checkout.code').fill('GIFT-25-MOVANTA');
    await byId(page, 'checkout.applyCode').click();
    await expect(byId(page, 'checkout.voucher.1')).toContainText('Remaining balance');
    await snap(page, testInfo, 'cart-with-codes');
    await payByCard(page, '4242 4242 4242 4242');
    await expect(byId(page, 'joinEventComplete.screen')).toBeVisible();
    await snap(page, testInfo, 'after-order');
    await expect(byId(page, 'joinEventComplete.transaction')).toContainText('MOV-');

    // The race's device choice, saved with the race's settings.
    const card = byId(page, 'joinEventComplete.device.1');
    await expect(card).toContainText('Would you like to assign a device to Big Apple Bridges?');
    // The demo member has connected no device yet: the picker is there, and the choice saves as it is.
    await expect(byId(page, 'joinEventComplete.device.1.device')).toBeVisible();
    await byId(page, 'joinEventComplete.device.1.save').click();
    await expect(page.getByText('Big Apple Bridges has been updated')).toBeVisible();
    await snap(page, testInfo, 'device-saved');

    // "My Orders" lists the order with what was paid.
    await page.getByTestId('header.menu.button').last().click();
    await byId(page, 'drawer.orders').click();
    await expect(byId(page, 'orderHistory.screen')).toBeVisible();
    // Without `.first()`, the visibility check fails if the name matches twice, so the race has to
    // be listed exactly once.
    const bridges = byId(page, 'orderHistory.screen').getByText('Big Apple Bridges');
    await expect(bridges).toBeVisible();
    await expect(byId(page, 'orderHistory.screen')).toContainText('Amount Paid: $');
    await snap(page, testInfo, 'my-orders');

    // A store item's row opens its receipt.
    await byId(page, 'orderHistory.screen').getByText('Movanta Finisher Hoodie').click();
    await expect(byId(page, 'receipt.status')).toHaveText('Order Status: Packing');
    await expect(byId(page, 'receipt.total')).toHaveText('Total: $54');
    await expect(byId(page, 'receipt.item.0')).toContainText('Movanta Finisher Hoodie');
    await expect(byId(page, 'receipt.address')).toHaveText('Street Address: 12 Harbor Street');
    await snap(page, testInfo, 'receipt');
    // Comparing the messages, not a count, puts the text of an unexpected page error into the
    // failure report.
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  test("a store order's receipt, opened afresh, lists its item and its address", async ({
    page,
  }, testInfo) => {
    // No checkout comes before this receipt, so nothing loaded during a purchase can help to fill
    // it in.
    const errors = watchPageErrors(page);
    await resetServer(page);
    await signInAtHome(page);
    await page.getByTestId('header.menu.button').last().click();
    await byId(page, 'drawer.orders').click();
    await byId(page, 'orderHistory.screen').getByText('Movanta Finisher Hoodie').click();
    await expect(byId(page, 'receipt.item.0')).toContainText('Movanta Finisher Hoodie');
    await expect(byId(page, 'receipt.item.0')).toContainText('$54');
    await expect(byId(page, 'receipt.address')).toHaveText('Street Address: 12 Harbor Street');
    await expect(byId(page, 'receipt.screen')).toContainText('City: Boston');
    await expect(byId(page, 'receipt.screen')).toContainText('Zipcode: 02110');
    await snap(page, testInfo, 'receipt-afresh');
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  test('a declined card is told in the form, which keeps the card; another one pays, and Back stays out of the join flow', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await cartOfTwo(page);
    // Read once the cart is ready and compared after the decline, to show that the refusal changed
    // no text of the checkout.
    const before = await byId(page, 'checkout.screen').innerText();
    await payByCard(page, '4000000000000002');
    const form = byId(page, 'cardForm');
    await expect(byId(page, 'cardForm.fault')).toHaveText('Your card was declined.');
    await expect(byId(page, 'cardForm.number')).toHaveValue('4000000000000002');
    await expect(byId(page, 'cardForm.expiry')).toHaveValue('12/40');
    await expect(byId(page, 'cardForm.cvc')).toHaveValue('123');
    // One Cancel, and every field inside the form.
    await expect(form.getByText('Cancel', { exact: true })).toHaveCount(1);
    const card = (await form.boundingBox())!;
    // Compares left and right edges only. With a form at x 20 and 300 wide, a field at x 36 and
    // 268 wide passes: 36 is at least 20, and its right edge 304 is at most 320.
    for (const field of ['cardForm.number', 'cardForm.expiry', 'cardForm.cvc']) {
      const box = (await byId(page, field).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(card.x);
      expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
    }
    await snap(page, testInfo, 'declined');
    expect(await byId(page, 'checkout.screen').innerText()).toBe(before);

    // Only the number is replaced. Expiry and CVC are those kept from the declined attempt, so
    // this payment also depends on the form having kept them.
    await byId(page, 'cardForm.number').fill('4242 4242 4242 4242');
    await byId(page, 'cardForm.submit').click();
    await expect(byId(page, 'joinEventComplete.screen')).toBeVisible();
    await expect(form).toHaveCount(0);
    // Back leads where the confirmation's back arrow does, and no Back or Forward after it leads into
    // the join flow of what was bought, in this page's life or the one before.
    const outOfTheFlow = async () => {
      // A count of zero passes at once, so the pause gives a late redirect the time to show a
      // screen of the flow.
      await page.waitForTimeout(1000);
      for (const step of ['joinEvent', 'chooseReward', 'chooseAddons', 'confirmation', 'checkout'])
        await expect(page.locator(`[data-testid="${step}.screen"]:visible`)).toHaveCount(0);
    };
    await page.goBack();
    await expect(page.locator('[data-testid="eventsHome.screen"]:visible')).toBeVisible();
    await outOfTheFlow();
    // With the step back above, this makes three steps back and one forward, checked after each
    // move.
    for (const move of ['back', 'back', 'forward'] as const) {
      await (move === 'back' ? page.goBack() : page.goForward());
      await outOfTheFlow();
    }
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  test('at 200 % zoom the card form scrolls to its Pay', async ({ page }) => {
    await cartOfTwo(page);
    // 195 by 422 is half of 390 by 844 in both directions, which is what 200 % zoom leaves to the
    // layout. The resize comes after the cart is filled, so the small size applies from the card
    // form on.
    await page.setViewportSize({ width: 195, height: 422 });
    await payByCard(page, '4242 4242 4242 4242');
    await expect(byId(page, 'joinEventComplete.screen')).toBeVisible();
  });
});

/*
 * Takes one race through the join steps into a signed-in member's cart, then goes back to Home and
 * checks that the header draws a cart button whose press opens the checkout screen. The check for
 * no button before joining gives the later one its meaning, and both rely on the server reset that
 * comes first.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { resetServer, signInAtHome, snap, watchPageErrors } from './helpers';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const inStep = (page: Page, step: string, id: string) =>
  byId(page, `${step}.screen`).locator(`[data-testid="${id}"]`);

test('once a race waits in the cart, the header draws the cart button and it opens the cart', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await resetServer(page);
  await signInAtHome(page);
  // A count of zero also passes on a page that has not drawn yet; signInAtHome has already waited
  // for Home, which rules that out.
  await expect(byId(page, 'header.cart.button')).toHaveCount(0);

  await page.goto('/races/30-day-core-crusher');
  await inStep(page, 'joinEvent', 'joinEvent.join.button').click();
  await inStep(page, 'chooseReward', 'selectedRewards.0.quantity').click();
  await byId(page, 'selectedRewards.0.quantityPicker.option.1').last().click();
  await inStep(page, 'chooseReward', 'selectedRewards.continue').click();
  await inStep(page, 'chooseAddons', 'selectedAddons.continue').click();
  await byId(page, 'confirmation.addToCart').click();
  await byId(page, 'confirmation.continueShopping').click();

  await page.goto('/');
  await expect(byId(page, 'home.races.section')).toBeVisible();
  const button = page.getByRole('button', { name: 'Cart' }).last();
  await expect(button).toBeVisible();
  const icon = button.locator('[data-testid="header.cart.icon"]');
  await expect(icon).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the assertion above has to come
  // first.
  const box = (await icon.boundingBox())!;
  expect([box.width, box.height]).toEqual([28, 26]);
  await expect(icon.locator('path')).toHaveCount(2);
  await snap(page, testInfo, 'home-header-cart');

  await button.click();
  await expect(byId(page, 'checkout.screen')).toBeVisible();
  expect(errors).toEqual([]);
});

/*
 * Drives the app in a browser against a test server that is reset before each test. The failure
 * tests bring the app to the step just before a request, arm a fault for that method and path, and
 * only then trigger the request, so sign-in and setup run undisturbed. Where a test repeats the
 * action afterwards, it arms nothing again and expects success, so it counts on a fault being used
 * up by one request. The last test arms no fault and checks the catalogue when it is loaded by its
 * address.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  resetServer,
  signInAtFeed,
  signInAtHome,
  snap,
  tapWhereDrawn,
  watchPageErrors,
} from './helpers';

// What a member meets when a request fails on the way: what was typed stays, and the failure is said in
// words, where the member is.

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Posts outside the page's own scripts, so `page.route` handlers do not see it. A refusing status
 * does not reject the promise; a caller that needs to know the fault was taken has to check
 * `ok()`.
 */
const fault = (page: Page, data: Record<string, unknown>) =>
  page.request.post('/__test/fault', { data });

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test.describe('a post that does not go up stays in the composer', () => {
  // Each row holds the words for the test name, the fault to arm and the message expected. `as
  // const` keeps a row a three-part tuple, so `arm` and `said` keep their own types instead of a
  // union of all three.
  for (const [kind, arm, said] of [
    [
      'the feed service answers 200 without the stored post',
      { method: 'POST', path: '/feed-service/api/v1.0/feed/user/1001/', hasError: true },
      'Something went wrong when submitting your post. Is your internet working?',
    ],
    [
      'the moderation service answers without a verdict',
      { method: 'GET', path: '/moderation/text/v2', hasError: true },
      'An error occured while trying to share your post. Please try again later',
    ],
  ] as const) {
    test(`when ${kind}`, async ({ page }, testInfo) => {
      const errors = watchPageErrors(page);
      await signInAtFeed(page);
      await byId(page, 'feed.composer.toggle').click();
      // Typing goes to whatever has the focus, so the tap on the text field has to come before
      // `keyboard.type`.
      await tapWhereDrawn(page, 'statusForm.text');
      const text = 'Tempo run by the harbour';
      await page.keyboard.type(text);
      // Without an armed fault the post would simply go up, and the checks below would fail for a
      // misleading reason.
      expect((await fault(page, arm)).ok()).toBe(true);
      await tapWhereDrawn(page, 'statusForm.send');

      await expect(page.getByText(said)).toBeVisible();
      await snap(page, testInfo, 'post-kept');
      await expect(byId(page, 'statusForm.text')).toHaveValue(text);
      // A count of zero passes at once if nothing is there yet. It means something here because
      // the message awaited above shows that the attempt is already over.
      await expect(byId(page, 'feed.timeline').getByText(text)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test('a code that cannot be applied stays in its field and is said in words', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await signInAtHome(page);
  await page.goto('/races/30-day-core-crusher');
  const join = byId(page, 'joinEvent.screen').locator('[data-testid="joinEvent.join.button"]');
  await join.click();
  const reward = byId(page, 'chooseReward.screen');
  await reward.locator('[data-testid="selectedRewards.0.quantity"]').click();
  // The picker option is looked up on the whole page, not inside the reward screen, and `.last()`
  // keeps the click from failing when more than one copy matches.
  await byId(page, 'selectedRewards.0.quantityPicker.option.1').last().click();
  await reward.locator('[data-testid="selectedRewards.continue"]').click();
  await byId(page, 'chooseAddons.screen')
    .locator('[data-testid="selectedAddons.continue"]')
    .click();
  await byId(page, 'confirmation.addToCart').click();
  await byId(page, 'confirmation.goToCart').click();
  await expect(byId(page, 'checkout.screen')).toBeVisible();

  await byId(page, 'checkout.code').fill('SAVE10');
  await fault(page, { method: 'POST', path: '/api/v1/voucher', status: 503 });
  await byId(page, 'checkout.applyCode').click();
  await expect(byId(page, 'toastText2').last()).toHaveText(
    'Something went wrong on our side. Please try again in a moment.',
  );
  await expect(byId(page, 'checkout.code')).toHaveValue('SAVE10');
  await snap(page, testInfo, 'code-kept-after-server-fault');

  // The connection drops for the next try.
  await page.route('**/api/v1/voucher', (route) => route.abort('internetdisconnected'), {
    times: 1,
  });
  // The route above aborts a single request, so this attempt never reaches the server while the
  // third one, below, does.
  await byId(page, 'checkout.applyCode').click();
  // The earlier toast may still be drawn; the check retries until the last one carries the offline
  // wording.
  await expect(byId(page, 'toastText2').last()).toHaveText(
    'You seem to be offline. Please check your connection and try again.',
  );
  await expect(byId(page, 'checkout.code')).toHaveValue('SAVE10');

  await byId(page, 'checkout.applyCode').click();
  await expect(byId(page, 'checkout.voucher.0')).toContainText('SAVE10');
  // Only a code that was applied empties the field; after both failures it still held SAVE10.
  await expect(byId(page, 'checkout.code')).toHaveValue('');
  expect(errors).toEqual([]);
});

test('a timeline answered without its list says so, and Try Again reads it', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await signInAtHome(page);
  await fault(page, {
    method: 'GET',
    path: '/feed-service/api/v1.0/enrich/feed/timeline/1001/',
    hasError: true,
  });
  await page.getByTestId('tabBar.Feed').click();
  await expect(byId(page, 'feed.timeline.failure')).toContainText('Your feed could not be loaded.');
  await snap(page, testInfo, 'timeline-failed');
  // The retry sends the same request with no fault armed for it, so a post from the list can
  // appear.
  await byId(page, 'feed.timeline.failure.retry').click();
  await expect(byId(page, 'feed.activity.fa-1002-post-3')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the catalogue opened straight from its address shows its events under View All', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await signInAtHome(page);
  await page.goto('/races');
  await expect(byId(page, 'discovery.screen')).toBeVisible();
  await byId(page, 'discovery.viewAll.button').click();
  await expect(page.locator('[data-testid^="eventCard."]').first()).toBeVisible();
  await snap(page, testInfo, 'catalogue-after-reload');
  expect(errors).toEqual([]);
});

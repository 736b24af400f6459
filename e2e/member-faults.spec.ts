/*
 * Playwright tests of a signed-in member's screens: the event detail while it loads, the feed's
 * folding group strip, the console output across reloads, and the activity field of the workout
 * form. The server is reset before each test, which then signs in at home or at the feed.
 * Listeners and held routes are set up ahead of the step that triggers them, because they catch
 * nothing that has already happened. Fixed pauses give an unwanted effect time to show before its
 * absence is checked.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { resetServer, signInAtFeed, signInAtHome, watchPageErrors } from './helpers';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The serious and critical findings of axe-core (WCAG 2.2 and best practice) in one part of the page. */
async function severeFindings(page: Page, testId: string): Promise<string[]> {
  // The scan is limited to the element with this test id and to rules carrying one of the listed
  // tags, so findings elsewhere on the page do not count.
  const result = await new AxeBuilder({ page })
    .include(`[data-testid="${testId}"]`)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  // One string per offending node, made of the rule's id and up to 140 characters of its HTML.
  // Comparing with an empty list therefore prints what was found. Findings of lesser impact are
  // dropped.
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.html.slice(0, 140)}`));
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a tap on the event detail’s loading shape reaches none of the controls it hides', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signInAtHome(page);
  // The map is held back a while, so the loading shape stays over the detail.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
    // The timer starts here, not at the map's request. It lets the map through even if release is
    // never reached, and it also means the checks made under the loading shape must be done within
    // eight seconds.
    setTimeout(resolve, 8000);
  });
  // Matching requests wait on the same promise, and once it is resolved later ones pass straight
  // through. The route must exist before the event is opened.
  await page.route('**/api/v1/ChallengeAthleteMap/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.locator('[data-testid^="home.eventCard."]').first().click();
  await expect(byId(page, 'raceDetail.skeleton')).toBeVisible();
  const toggle = byId(page, 'eventInfoHeader.toggle.button');
  await expect(toggle).toBeAttached();
  // The header under the shape has its event by now; only the map is missing.
  await page.waitForTimeout(1500);
  await expect(byId(page, 'raceDetail.skeleton')).toBeVisible();
  const box = (await toggle.boundingBox())!;
  // A click by coordinates lands on whatever lies on top, as a finger would. A click on the
  // locator would instead wait until the toggle itself could receive it, and so wait out the
  // shape.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(500);
  await expect(page.getByText('Please Confirm', { exact: true })).toHaveCount(0);
  // Nor does the keyboard reach it.
  await toggle.focus();
  // Calling focus on an element that cannot take it does nothing and raises no error, so the
  // result has to be read from where the focus is.
  await expect(toggle).not.toBeFocused();

  release();
  await expect(byId(page, 'raceDetail.skeleton')).toBeHidden({ timeout: 20_000 });
  // The same toggle now opens the confirmation, which shows that the earlier silence came from the
  // loading shape and not from a dead control.
  await toggle.click();
  await expect(page.getByText('Please Confirm', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the group strip folds away on a scroll down and comes back on the way up', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signInAtFeed(page);
  const strip = byId(page, 'feed.groups.strip');
  await expect(strip.getByText('Sunrise Striders', { exact: true })).toBeInViewport();
  // boundingBox gives null for an element that is not visible, which counts here as height 0, the
  // same as a strip folded flat.
  const height = async () => (await strip.boundingBox())?.height ?? 0;
  await expect.poll(height).toBeGreaterThan(60);
  const timeline = byId(page, 'feed.timeline');
  // Wheel events go to whatever is under the pointer, so it must rest on the timeline first.
  await timeline.hover();
  for (let i = 0; i < 4; i += 1) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(100);
  }
  await expect.poll(height).toBe(0);
  // Up to 1600 pixels up against 800 down, so the list has room to get back to its top.
  for (let i = 0; i < 8; i += 1) {
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(100);
  }
  await expect.poll(height).toBeGreaterThan(60);

  // Down again, then straight back to the top in one move (the Home key, or a flick).
  for (let i = 0; i < 4; i += 1) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(100);
  }
  await expect.poll(height).toBe(0);
  await page.keyboard.press('Home');
  // Picks the first element, the list itself included, whose content is more than 10 pixels taller
  // than its box and whose overflow is not visible. Setting scrollTop makes the jump in one move;
  // if the Home key has already done so, nothing changes.
  await timeline.evaluate((list) => {
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (el) =>
        el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    )!;
    scroller.scrollTop = 0;
  });
  await expect.poll(height).toBeGreaterThan(60);
  expect(errors).toEqual([]);
});

test('a walk with reloads writes no push-token or live-channel error to the console', async ({
  page,
}) => {
  const logged: string[] = [];
  // Attached before signing in, so messages from the first load are collected too.
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') logged.push(message.text());
  });
  await signInAtFeed(page);
  for (let i = 0; i < 3; i += 1) {
    await page.reload();
    await expect(byId(page, 'feed.screen')).toBeVisible();
    await page.waitForTimeout(500);
  }
  await page.getByTestId('tabBar.Home').click();
  await page.waitForTimeout(500);
  // Prints the whole log, so a failed count below can be read against the messages behind it.
  console.log(logged.join('\n'));
  // The limit of one covers the sign-in, three reloads and the tab change together, not each load.
  expect(logged.filter((t) => t.includes('FCM Token')).length).toBeLessThanOrEqual(1);
  expect(logged.filter((t) => /close/i.test(t))).toEqual([]);
});

test('the workout form’s activity is a field whose choices open in a sheet with Done, by keyboard too', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signInAtHome(page);
  await page.locator('[data-testid^="home.eventCard."]').first().click();
  await expect(byId(page, 'raceDetail.skeleton')).toBeHidden({ timeout: 20_000 });
  await byId(page, 'raceDetail.sheet.button').click();
  await byId(page, 'event.workouts.add.button').click();
  await expect(page.getByRole('heading', { name: 'Add Workout' })).toBeVisible();

  const field = byId(page, 'workoutModal.activity');
  await expect(field).toHaveAccessibleName('Activity: Running');
  expect(await field.evaluate((el) => el.tagName)).not.toBe('SELECT');
  await field.focus();
  await page.keyboard.press('Enter');
  // A locator is looked up anew at each use, so this one also serves when the sheet is opened a
  // second time.
  const sheet = byId(page, 'workoutModal.activity.sheet');
  await expect(sheet).toBeVisible();
  await expect(byId(page, 'workoutModal.activity.done')).toHaveText('Done');
  expect(await severeFindings(page, 'workoutModal.activity.sheet')).toEqual([]);

  const walking = sheet.getByRole('radio', { name: 'Walking' });
  await walking.focus();
  // Space makes the choice and leaves the sheet open, which is why the radio can still be read.
  // Escape then closes the sheet and the choice is kept.
  await page.keyboard.press(' ');
  await expect(walking).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(field).toHaveAccessibleName('Activity: Walking');

  await field.click();
  await sheet.getByRole('radio', { name: 'Cycling' }).click();
  await byId(page, 'workoutModal.activity.done').click();
  await expect(sheet).toHaveCount(0);
  await expect(field).toHaveAccessibleName('Activity: Cycling');
  expect(errors).toEqual([]);
});

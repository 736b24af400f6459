/*
 * Drives the app in a browser against the development server and checks that it can be used with
 * assistive technology, by keyboard alone and at double zoom. Some tests are written out step by
 * step; others are generated from tables of roads, where each stop or step starts from the page
 * the previous one left, so the order within a road matters. Screens are judged by the axe
 * helpers, while keyboard tests follow the focused element. Contrast findings collected by the axe
 * helper are attached as a report and do not fail a test here.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { audit, contrastFindings, severeFindings } from './axe';
import type { ContrastFinding } from './axe';
import { DEMO, resetServer, signInAtFeed, signInAtHome, snap, watchPageErrors } from './helpers';

/**
 * Matches the whole id. Screens lower in the navigation stack can hold the same id, and Playwright
 * refuses to act on several matches, which is why many callers narrow the result.
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** What holds the keyboard focus: its test id, else its name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // A missing attribute reads as null and falls through to the next choice. When the focus is on
    // no control the body is active, which normally gives an empty text; the drawer test relies on
    // that.
    return element?.getAttribute('data-testid') ?? element?.getAttribute('aria-label') ?? '';
  });

/** Presses Tab until the control with the test id holds the focus. */
async function tabTo(page: Page, testId: string, most = 60): Promise<void> {
  // The check comes before the key press, so a control that already has the focus needs no Tab.
  // The last press is not checked: with 60 tries the control must be at most 59 presses away.
  for (let i = 0; i < most; i += 1) {
    if ((await focused(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testId}`);
}

/**
 * An element contains itself, so this is also true when the focus is on the located element rather
 * than below it.
 */
const isInside = (locator: Locator) =>
  locator.evaluate((element) => element.contains(document.activeElement));

/** Lists the specified colours' contrast findings with the test, for the closing report. */
async function reportContrast(testInfo: TestInfo): Promise<void> {
  if (contrastFindings.length === 0) return;
  // Grouped by colour pair, since one pair tends to turn up on many screens and is judged as one
  // choice of colours.
  const pairs = new Map<string, ContrastFinding[]>();
  for (const finding of contrastFindings) {
    const key = `${finding.fg} on ${finding.bg} (${finding.ratio}:1)`;
    pairs.set(key, [...(pairs.get(key) ?? []), finding]);
  }
  // The set drops a text found twice on the same screen, and a line names at most six places, so a
  // widespread pair stays readable.
  const lines = [...pairs].map(
    ([pair, found]) =>
      `${pair}: ${[...new Set(found.map((f) => `${f.screen} "${f.text}"`))].slice(0, 6).join(', ')}`,
  );
  await testInfo.attach('specified-contrast.txt', { body: lines.join('\n') });
  console.log(`Contrast of the specified colours, below 4.5:1:\n  ${lines.join('\n  ')}`);
}

// Tests reorder the queue, place orders and write posts on the server, so each one starts from a
// reset. This hook sits at the top level and covers every group below.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test.describe('accessibility', () => {
  test('the main roads pass axe-core but for the specified colours', async ({ page }, testInfo) => {
    // Set up before the first navigation, so that errors thrown while the app loads are caught
    // too.
    const errors = watchPageErrors(page);
    await page.goto('/');
    await expect(byId(page, 'welcome.signIn.button')).toBeVisible();
    await audit(page, 'welcome');

    await byId(page, 'welcome.signIn.button').click();
    await expect(byId(page, 'login.email.input')).toBeVisible();
    await byId(page, 'login.email.input').fill('demo@movanta.test');
    // A wrong password on purpose: the error state has to be drawn before it can be audited.
    await byId(page, 'login.password.input').fill('wrong-password');
    await byId(page, 'login.submit.button').click();
    await expect(byId(page, 'login.error')).toBeVisible();
    // A screen reader hears the failure at once, without its focus moving.
    await expect(byId(page, 'announcer.assertive')).toHaveText(
      'Error: The user name or password is incorrect.',
    );
    await audit(page, 'sign-in with its error');
    await byId(page, 'login.forgotPassword.button').click();
    await expect(byId(page, 'forgotPassword.email.input')).toBeVisible();
    await audit(page, 'forgot password');

    await page.getByRole('link', { name: 'Sign In, back' }).click();
    // Only the password is filled again. The address typed before the visit to the password page
    // has to be still in the form, or this sign-in fails.
    await byId(page, 'login.password.input').fill('Demo-pass1!');
    await byId(page, 'login.submit.button').click();
    await expect(byId(page, 'home.races.section')).toBeVisible();
    // Being visible is not being finished: the pause lets the screen settle, so that axe does not
    // judge colours halfway through a transition.
    await page.waitForTimeout(500);
    await audit(page, 'home');

    await byId(page, 'home.races.viewToggle.cards').click();
    await expect(byId(page, 'home.races.list')).toBeVisible();
    await audit(page, 'home as a list');

    await byId(page, 'home.races.menu.button').click();
    await expect(byId(page, 'home.races.menu.popover')).toBeVisible();
    await audit(page, 'the section menu');
    await page.getByText('Reorder Events', { exact: true }).click();
    await expect(byId(page, 'queue.list')).toBeVisible();
    await page.waitForTimeout(1000);
    await audit(page, 'the queue');
    // Cancelling closes the queue without saving an order, and waiting for it to go keeps the next
    // click from landing on the modal.
    await byId(page, 'modal.cancel.button').click();
    await expect(byId(page, 'queue.list')).toBeHidden();

    await byId(page, 'home.races.menu.button').click();
    await page.getByText('View Completed', { exact: true }).click();
    await expect(page.getByText('Completed Races', { exact: true }).first()).toBeVisible();
    await audit(page, 'completed races');
    await page.goBack();

    // The last menu button belongs to the screen on top. The ratio of 1 waits until the back
    // button is wholly inside the window, so the audit sees the drawer fully open.
    await byId(page, 'header.menu.button').last().click();
    await expect(byId(page, 'drawer.back.button')).toBeInViewport({ ratio: 1 });
    await audit(page, 'the drawer');
    await byId(page, 'drawer.referral.card').click();
    await expect(byId(page, 'referral.panel')).toBeVisible();
    await page.waitForTimeout(400);
    await audit(page, 'the referral panel');

    for (const tab of ['Events', 'Tracker', 'Store'] as const) {
      await byId(page, `tabBar.${tab}`).click();
      await page.waitForTimeout(600);
      await audit(page, `the ${tab} tab`);
    }
    await snap(page, testInfo, 'a11y-store-tab');
    // Comes after the last audit, so the report holds what all the screens above added.
    await reportContrast(testInfo);
    // Comparing messages with an empty list makes a failure print the errors themselves instead of
    // a bare count.
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  test('a member signs in, opens an event, uses the drawer and reorders the queue by keyboard alone', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await page.goto('/');
    await expect(byId(page, 'welcome.signIn.button')).toBeVisible();
    await tabTo(page, 'welcome.signIn.button');
    // Space is used on the buttons here and Enter on cards and links, so both keys are exercised.
    await page.keyboard.press(' ');
    await expect(byId(page, 'login.email.input')).toBeVisible();
    await tabTo(page, 'login.email.input');
    await page.keyboard.type('demo@movanta.test');
    // A single Tab instead of tabTo: the password field must be the very next stop after the
    // address field.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('login.password.input');
    await page.keyboard.type('Demo-pass1!');
    await tabTo(page, 'login.submit.button');
    await page.keyboard.press(' ');
    await expect(byId(page, 'home.races.section')).toBeVisible();

    // A card opens its event on Enter; the back link leads to Home and says so.
    await tabTo(page, 'home.eventCard.70001');
    await page.keyboard.press('Enter');
    await expect(byId(page, 'eventDetails')).toBeVisible();
    const back = page.getByRole('link', { name: 'Home, back' });
    await expect(back).toBeVisible();
    // Focus is set directly here, as this part checks what Enter does on the link and not the way
    // to it.
    await back.focus();
    await page.keyboard.press('Enter');
    await expect(byId(page, 'eventDetails')).toBeHidden();

    // The closed drawer takes no focus; open, it holds it; closed again, the menu button has it back.
    const menu = byId(page, 'header.menu.button').last();
    const drawer = byId(page, 'drawer.frame');
    await menu.focus();
    // Forty presses walk on from the menu button. The closed drawer stays in the document, so its
    // controls would be reachable by Tab unless they were taken out of the order.
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Tab');
      expect(await isInside(drawer)).toBe(false);
      // Nor does the toast, shown or not.
      expect(await focused(page)).not.toBe('toastTouchableContainer');
    }
    await menu.focus();
    await page.keyboard.press(' ');
    // Opening has to move the focus by itself; no Tab is pressed between Space and this check.
    await expect(byId(page, 'drawer.back.button')).toBeFocused();
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Tab');
      const where = await focused(page);
      // Past its last item the focus leaves the page for the browser, and comes back to the drawer.
      if (where === '') continue;
      // With the drawer open, the screen and tab bar behind it must be out of reach. An empty
      // focus was skipped above, because leaving the page for the browser is allowed.
      expect(await isInside(byId(page, 'home.screen'))).toBe(false);
      expect(await isInside(byId(page, 'tabBar'))).toBe(false);
    }
    await tabTo(page, 'drawer.back.button');
    await page.keyboard.press('Enter');
    // Checked by position because the closed drawer is moved out of the window rather than
    // removed.
    await expect(byId(page, 'drawer.back.button')).not.toBeInViewport();
    await expect(menu).toBeFocused();

    // The queue: the menu, its popover and the modal open on the keyboard; the arrows move a row.
    await tabTo(page, 'home.races.menu.button');
    await page.keyboard.press('Enter');
    // The popover must put the focus on this entry when it opens, so that the next Enter works
    // without a Tab.
    await expect(byId(page, 'home.races.menu.reorder')).toBeFocused();
    await page.keyboard.press('Enter');
    const first = byId(page, 'queue.row.70001');
    await expect(first).toBeFocused();
    // The row's accessible name carries its position, which is how a screen reader user learns
    // where it stands among the seven.
    await expect(first).toHaveAccessibleName(/^Boston Marathon Route.*, 1 of 7$/);
    await page.keyboard.press('ArrowDown');
    // The position in the name must change with the move while the focus stays on the same row, so
    // a further arrow press would carry on with it.
    await expect(first).toHaveAccessibleName(/, 2 of 7$/);
    await expect(first).toBeFocused();
    // The neighbour has to move up in exchange: 70001 goes from 1 to 2, and 70002 from 2 to 1.
    await expect(byId(page, 'queue.row.70002')).toHaveAccessibleName(/, 1 of 7$/);
    await snap(page, testInfo, 'a11y-queue-moved');
    await tabTo(page, 'modal.action.button');
    await page.keyboard.press(' ');
    await expect(byId(page, 'queue.list')).toBeHidden();

    // A tab takes Space as well as Enter.
    await byId(page, 'tabBar.Store').focus();
    await page.keyboard.press(' ');
    await expect(byId(page, 'tabBar.Store')).toHaveAttribute('aria-selected', 'true');
    await byId(page, 'tabBar.Home').focus();
    await page.keyboard.press('Enter');
    await expect(byId(page, 'tabBar.Home')).toHaveAttribute('aria-selected', 'true');

    // The reload throws away what the page holds in memory, so the order read below must come from
    // what was saved.
    await page.reload();
    await expect(byId(page, 'home.races.section')).toBeVisible();
    await byId(page, 'home.races.menu.button').click();
    await page.getByText('Reorder Events', { exact: true }).click();
    await expect(byId(page, 'queue.row.70002')).toHaveAccessibleName(/, 1 of 7$/);
    await expect(byId(page, 'queue.row.70001')).toHaveAccessibleName(/, 2 of 7$/);
    expect(errors.map((e) => e.message)).toEqual([]);
  });
});

// Needs no sign-in, as the preview page is opened directly by its address.
test("the kit's sheet is a named dialog that takes the focus, gives it back and is out of reach closed", async ({
  page,
}) => {
  await page.goto('/kit-preview');
  await expect(page.getByText('Kit preview', { exact: true }).first()).toBeVisible();
  const sheet = page.getByRole('dialog', { name: 'Sample sheet' });
  // Searching by role leaves out elements hidden from assistive technology, so a count of zero
  // means the closed sheet is not offered as a dialog.
  await expect(sheet).toHaveCount(0);
  const opener = byId(page, 'kitPreview.openSheet');
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(byId(page, 'kitPreview.sheet.title')).toBeInViewport();
  // Polled, because the focus may arrive only after the sheet has begun to show; a single look
  // could come too early.
  await expect.poll(() => isInside(sheet)).toBe(true);
  await audit(page, 'the kit preview with its sheet open');
  await tabTo(page, 'kitPreview.sheet.cancel');
  await page.keyboard.press(' ');
  await expect(byId(page, 'kitPreview.sheet.title')).not.toBeInViewport();
  // Closing has to return the focus to the control that opened the sheet, or a keyboard user would
  // start again from the top.
  await expect(opener).toBeFocused();
  await expect(sheet).toHaveCount(0);

  // The date picker's fields are the browser's own, named.
  await byId(page, 'kitPreview.openPicker').click();
  // Found by its label alone, so this fails if the field loses its accessible name.
  await expect(page.getByLabel('Date', { exact: true })).toBeVisible();
});

test.describe('at 200 % zoom', () => {
  // A 390-point phone screen at twice the size: half as many CSS pixels, each drawn twice as large.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('Home stays usable: texts cut short or wrap, the ring clears the card text, no column of letters', async ({
    page,
  }, testInfo) => {
    await signInAtHome(page);
    await page.waitForTimeout(800);
    await snap(page, testInfo, 'zoom-home-top');

    const card = byId(page, 'home.eventCard.70001');
    await card.scrollIntoViewIfNeeded();
    await card.screenshot({ path: testInfo.outputPath('zoom-home-card.png') });
    // The box is null when the ring is not drawn, which is checked first so that the comparisons
    // below have something to measure.
    const ring = await card.locator('[role="progressbar"]').boundingBox();
    expect(ring).not.toBeNull();
    for (const id of ['home.eventCard.70001.distance', 'home.eventCard.70001.status']) {
      const line = (await byId(page, id).boundingBox())!;
      // Compares right edge with left edge: a text starting at 20 and 80 wide ends at 100, so the
      // ring may begin at 100 or further right.
      expect(line.x + line.width, `${id} runs under the ring`).toBeLessThanOrEqual(ring!.x);
    }

    // Every text of four letters or more keeps room for a word on a line.
    const narrow = await byId(page, 'home.content').evaluate((content) =>
      [...content.querySelectorAll<HTMLElement>('[dir="auto"]')]
        .filter((el) => (el.textContent ?? '').trim().length >= 4 && el.offsetParent !== null)
        .filter((el) => el.getBoundingClientRect().width < 28)
        .map((el) => `${(el.textContent ?? '').trim()} (${el.getBoundingClientRect().width}px)`),
    );
    // The list keeps the text and its width, so a failure names what was squeezed below 28 pixels.
    // Texts that are not displayed were left out, as they have no width to judge.
    expect(narrow).toEqual([]);

    for (const section of ['home.discoverRaces', 'home.trendingChallenges']) {
      // Each section is scrolled into view and given a moment before its picture is taken.
      await byId(page, section).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await snap(page, testInfo, `zoom-${section}`);
    }
  });
});

/** A screen or state of the app, reached from the one before it on its road. */
interface Stop {
  /**
   * Used in the failure messages and handed to the audit as the name findings are listed under.
   */
  screen: string;
  /** The steps from the stop before (or the road's start) that open it; none for where the road starts. */
  reach?: (page: Page) => Promise<void>;
  /** What stands on it once it is drawn. */
  shown: (page: Page) => Locator;
}

/**
 * Takes the last match in document order, which is the screen on top when the stack keeps earlier
 * ones in the page.
 */
const last = (page: Page, id: string) => byId(page, id).last();
/**
 * Returns the step instead of running it, so a table entry can hold it until its turn comes.
 */
const tap = (id: string) => async (page: Page) => {
  await last(page, id).click();
};
/**
 * Filters for a visible menu button, as covered screens can have one too, and then clicks the
 * entry in the opened drawer. Like tap, it returns a step and does nothing until that step is
 * called.
 */
const openDrawerEntry = (entry: string) => async (page: Page) => {
  await page.getByTestId('header.menu.button').filter({ visible: true }).first().click();
  await byId(page, entry).click();
};
/**
 * Steps of the join flow stay in the page behind one another and share ids, so the search is
 * confined to the screen of the named step.
 */
const inStep = (page: Page, step: string, id: string) =>
  byId(page, `${step}.screen`).locator(`[data-testid="${id}"]`);

/** A session the location service uploaded for the demo member, for the workout form to save. */
async function uploadSession(page: Page): Promise<void> {
  // Signs in over HTTP just to get a token for the upload; the page itself is still signed out
  // afterwards. The address and password are percent-encoded because they travel in the query.
  const login = await page.request.get(
    '/api/v1/login?username=demo%40movanta.test&password=Demo-pass1%21',
  );
  const { token } = (await login.json()) as { token: { access_token: string } };
  // The recording starts an hour ago with 60 points 30 seconds apart, so it spans 29.5 minutes and
  // ends in the past. Its 59 hops of 0.0004 degrees come to about 2624 metres, which the server
  // shows as 1.63 miles.
  const at = Date.now() - 3600_000;
  const key = 'e2e-device-1714720000';
  const res = await page.request.post('/api/v1/tracker', {
    headers: { Authorization: `Bearer ${token.access_token}` },
    data: {
      key,
      location: Array.from({ length: 60 }, (_, i) => ({
        uuid: `${key}-${i}`,
        timestamp: new Date(at + i * 30_000).toISOString(),
        coords: { latitude: 40.7812 + i * 0.0004, longitude: -73.9665 },
      })),
    },
  });
  // Stops here if the upload was refused; otherwise the failure would only show much later, when
  // the tracker has nothing to save.
  expect(res.ok()).toBe(true);
}

// Every screen of the app and the states that draw something of their own (an error, an open menu, a
// dialog), road by road as a member meets them.
const ROADS: { road: string; start: (page: Page) => Promise<void>; stops: Stop[] }[] = [
  {
    road: 'signing up',
    // A navigation resolves to a response, while a start is declared to return nothing, so the
    // result is dropped.
    start: (page) => page.goto('/').then(() => undefined),
    stops: [
      { screen: 'welcome', shown: (p) => byId(p, 'welcome.register.button') },
      {
        screen: 'sign-up: e-mail',
        reach: tap('welcome.register.button'),
        shown: (p) => last(p, 'onboardEmail.email.input'),
      },
      {
        screen: 'sign-up: e-mail taken',
        reach: async (p) => {
          // The demo member's own address already has an account, which brings up the error this
          // stop is about.
          await last(p, 'onboardEmail.email.input').fill(DEMO.email);
          await last(p, 'onboardEmail.continue').click();
        },
        shown: (p) => last(p, 'onboardEmail.error'),
      },
      {
        screen: 'sign-up: password, too weak',
        reach: async (p) => {
          // Replaces the taken address from the stop before, which is still in the field, and then
          // goes one screen further with a password meant to be refused.
          await last(p, 'onboardEmail.email.input').fill('walker@movanta.test');
          await last(p, 'onboardEmail.continue').click();
          await last(p, 'onboardPassword.password.input').fill('abc1');
          await last(p, 'onboardPassword.continue').click();
        },
        shown: (p) => last(p, 'onboardPassword.error'),
      },
      {
        screen: 'sign-up: name',
        reach: async (p) => {
          // Filling clears the field first, so the weak password does not stay in front of the new
          // one.
          await last(p, 'onboardPassword.password.input').fill('Sprint-ahead9!');
          await last(p, 'onboardPassword.continue').click();
        },
        shown: (p) => last(p, 'onboardName.firstName.input'),
      },
      {
        screen: 'sign-up: gender, none chosen',
        reach: async (p) => {
          await last(p, 'onboardName.firstName.input').fill('Nova');
          await last(p, 'onboardName.lastName.input').fill('Runner');
          await last(p, 'onboardName.continue').click();
          // Continues with no tile chosen, since the error appears only after that attempt.
          await last(p, 'onboardGender.continue').click();
        },
        shown: (p) => last(p, 'onboardGender.error'),
      },
      {
        screen: 'sign-up: fitness level',
        reach: async (p) => {
          await last(p, 'onboardGender.tile.Female').click();
          await last(p, 'onboardGender.continue').click();
        },
        shown: (p) => last(p, 'fitnessLevel.card.1'),
      },
      {
        screen: 'sign-up: notifications',
        reach: tap('fitnessLevel.select.1'),
        shown: (p) => last(p, 'onboardNotification.screen'),
      },
      {
        screen: 'sign-up: done',
        reach: tap('onboardNotification.skip'),
        shown: (p) => last(p, 'onboardSuccess.getStarted'),
      },
    ],
  },
  {
    road: 'a visitor browsing',
    start: (page) => page.goto('/').then(() => undefined),
    stops: [
      {
        screen: 'events, as a visitor',
        reach: tap('welcome.browse.button'),
        shown: (p) => byId(p, 'eventsHome.races.card'),
      },
      {
        screen: 'race discovery',
        reach: tap('eventsHome.races.card'),
        shown: (p) => p.getByText('View All', { exact: true }),
      },
      {
        screen: 'all races',
        // Clicks the very text the previous stop waited for, so it is known to be on the page.
        reach: async (p) => {
          await p.getByText('View All', { exact: true }).click();
        },
        shown: (p) => byId(p, 'eventCard.grand-canyon-rim-run'),
      },
      {
        screen: 'a race to join',
        reach: tap('eventCard.grand-canyon-rim-run'),
        shown: (p) => inStep(p, 'joinEvent', 'joinEvent.join.button'),
      },
      {
        screen: 'the join flow: sign in',
        // The visitor has no session, so joining leads to the sign-in step rather than to the
        // rewards.
        reach: (p) => inStep(p, 'joinEvent', 'joinEvent.join.button').click(),
        shown: (p) => inStep(p, 'loginRegister', 'loginRegister.email'),
      },
    ],
  },
  {
    road: 'a member at Home and in an event',
    start: signInAtHome,
    stops: [
      { screen: 'home', shown: (p) => byId(p, 'home.races.section') },
      {
        screen: 'race detail',
        reach: tap('home.eventCard.70001'),
        shown: (p) => byId(p, 'raceMap.route'),
      },
      {
        screen: 'race detail, its sheet open',
        reach: tap('raceDetail.sheet.button'),
        shown: (p) => byId(p, 'raceDetail.tabs'),
      },
      {
        screen: 'race detail, a pin window',
        reach: async (p) => {
          // The stop before left the sheet open. A second press on the same button puts it away,
          // so that the pin can be clicked.
          await last(p, 'raceDetail.sheet.button').click();
          await last(p, 'raceMap.pin.START').click();
        },
        shown: (p) => byId(p, 'pinWindow'),
      },
      {
        screen: 'the confirm dialog',
        reach: async (p) => {
          // The pin window is closed first, as it was left open by the previous stop.
          await last(p, 'pinWindow.cancel').click();
          await last(p, 'eventInfoHeader.toggle.button').click();
        },
        shown: (p) => p.getByText('Please Confirm', { exact: true }),
      },
      {
        screen: 'thirty-day tiles',
        reach: async (p) => {
          // Answering No leaves the event as it was, so the stops after this one do not work with
          // a changed event.
          await p.getByText('No', { exact: true }).click();
          await p.goto('/dashboard/demo/30-day-plank-challenge');
        },
        shown: (p) => byId(p, 'challengeTile.12.start'),
      },
      {
        screen: 'a challenge day',
        reach: (p) => p.goto('/dashboard/demo/30-day-plank-challenge/7').then(() => undefined),
        shown: (p) => byId(p, 'challengeDay.screen'),
      },
      {
        screen: 'the events tab',
        reach: tap('tabBar.Events'),
        // The tab's selected state is awaited instead of some content, which shows that the switch
        // itself has taken place.
        shown: (p) => p.locator('[data-testid="tabBar.Events"][aria-selected="true"]'),
      },
      {
        screen: 'achievements',
        reach: (p) => p.goto('/achievements').then(() => undefined),
        shown: (p) => byId(p, 'achievements.screen'),
      },
    ],
  },
  {
    road: 'a member joins a race and pays',
    start: signInAtHome,
    stops: [
      {
        screen: 'the join flow: the race',
        // Loads the race by its address. The sign-in has to survive the page load, or the next
        // stop would meet the sign-in step.
        reach: (p) => p.goto('/races/big-apple-bridges').then(() => undefined),
        shown: (p) => inStep(p, 'joinEvent', 'joinEvent.join.button'),
      },
      {
        screen: 'the join flow: rewards',
        reach: (p) => inStep(p, 'joinEvent', 'joinEvent.join.button').click(),
        shown: (p) => inStep(p, 'chooseReward', 'selectedRewards.0.quantity'),
      },
      {
        screen: 'the join flow: the quantity picker',
        reach: (p) => inStep(p, 'chooseReward', 'selectedRewards.0.quantity').click(),
        shown: (p) => last(p, 'selectedRewards.0.quantityPicker.option.1'),
      },
      {
        screen: 'the join flow: add-ons',
        reach: async (p) => {
          // Choosing an option finishes the picker left open by the previous stop; only then can
          // the step continue.
          await last(p, 'selectedRewards.0.quantityPicker.option.1').click();
          await inStep(p, 'chooseReward', 'selectedRewards.continue').click();
        },
        shown: (p) => inStep(p, 'chooseAddons', 'selectedAddons.continue'),
      },
      {
        screen: 'the join flow: confirmation',
        reach: (p) => inStep(p, 'chooseAddons', 'selectedAddons.continue').click(),
        shown: (p) => byId(p, 'confirmation.addToCart'),
      },
      {
        screen: 'the join flow: added to the cart',
        reach: tap('confirmation.addToCart'),
        shown: (p) => byId(p, 'confirmation.added'),
      },
      {
        screen: 'checkout',
        reach: tap('confirmation.goToCart'),
        shown: (p) => byId(p, 'shippingInfo.edit'),
      },
      {
        screen: 'the address form',
        reach: tap('shippingInfo.edit'),
        shown: (p) => byId(p, 'shippingAddress.screen'),
      },
      {
        screen: 'checkout, ready to pay',
        reach: async (p) => {
          // The search is confined to the address screen and takes the first save button, since a
          // plain lookup by id could match more than one.
          await byId(p, 'shippingAddress.screen')
            .locator('[data-testid="shippingAddress.save"]')
            .first()
            .click();
        },
        shown: (p) => byId(p, 'checkout.card'),
      },
      {
        screen: 'the card form',
        reach: tap('checkout.card'),
        shown: (p) => byId(p, 'cardForm.number'),
      },
      {
        screen: 'the order complete, its device picker',
        reach: async (p) => {
          // The expiry lies far ahead, so the form does not turn the card down as expired.
          // Submitting places the order whose receipt the last stop opens.
          await byId(p, 'cardForm.number').fill('4242 4242 4242 4242');
          await byId(p, 'cardForm.expiry').fill('12/40');
          await byId(p, 'cardForm.cvc').fill('123');
          await byId(p, 'cardForm.submit').click();
        },
        shown: (p) => byId(p, 'joinEventComplete.screen'),
      },
      {
        screen: 'my orders',
        reach: openDrawerEntry('drawer.orders'),
        shown: (p) => byId(p, 'orderHistory.screen'),
      },
      {
        screen: 'a receipt',
        reach: async (p) => {
          // Opens the order by the name of a product in it, so the seeded or newly placed orders
          // must show that product exactly once.
          await byId(p, 'orderHistory.screen').getByText('Movanta Finisher Hoodie').click();
        },
        shown: (p) => byId(p, 'receipt.status'),
      },
    ],
  },
  {
    road: 'a member in the feed',
    start: signInAtFeed,
    stops: [
      { screen: 'the feed', shown: (p) => byId(p, 'feed.activity.fa-1002-post-3') },
      {
        screen: 'the feed, writing a post',
        reach: tap('feed.composer.toggle'),
        shown: (p) => byId(p, 'feed.screen').getByRole('textbox').first(),
      },
      {
        screen: "a post's options menu",
        reach: async (p) => {
          // Pressing the toggle again closes the composer opened by the stop before, which clears
          // the way to the post's menu.
          await last(p, 'feed.composer.toggle').click();
          await last(p, 'activityOptions.fa-1002-post-3.button').click();
        },
        shown: (p) => last(p, 'activityOptions.fa-1002-post-3.report'),
      },
      {
        screen: 'a single post',
        reach: async (p) => {
          // Escape closes the options menu first; while it is open it would lie over the link to
          // the comments.
          await p.keyboard.press('Escape');
          await byId(p, 'feed.activity.fa-1002-post-3.comments').click();
        },
        shown: (p) => byId(p, 'singlePost'),
      },
      {
        screen: 'notifications',
        reach: async (p) => {
          // Returns from the single post to the feed, where the bell is.
          await p.goBack();
          await last(p, 'feed.bell.button').click();
        },
        shown: (p) => byId(p, 'notifications.screen'),
      },
      {
        screen: 'athlete search',
        reach: async (p) => {
          // A fresh load of the feed instead of going back, so this stop does not depend on how
          // the notifications were opened.
          await p.goto('/feed');
          await last(p, 'feed.search.button').click();
        },
        shown: (p) => byId(p, 'search.screen'),
      },
      {
        screen: 'athlete search, found',
        // Typing is enough to start the search; nothing is submitted.
        reach: (p) => byId(p, 'search.input').fill('morgan'),
        shown: (p) => byId(p, 'userRow.1006'),
      },
      {
        screen: "another athlete's profile",
        reach: tap('userRow.1006'),
        shown: (p) => byId(p, 'otherProfile.screen'),
      },
      {
        screen: 'own profile',
        reach: async (p) => {
          await p.goto('/feed');
          await p.getByRole('button', { name: 'Your profile' }).click();
        },
        shown: (p) => byId(p, 'ownProfile.screen'),
      },
      {
        screen: 'own profile: groups',
        reach: tap('ownProfile.tabs.tab.2'),
        shown: (p) => byId(p, 'profileGroups.group.301'),
      },
      {
        screen: 'a group',
        reach: tap('profileGroups.group.301'),
        shown: (p) => byId(p, 'groupDetails.screen'),
      },
      {
        screen: "a group's members",
        reach: tap('groupDetails.tabs.tab.1'),
        shown: (p) => byId(p, 'groupDetails.member.1002.view'),
      },
      {
        screen: 'a group feed',
        reach: async (p) => {
          // Leaves the group's own page by loading the feed again, from which the group feed is
          // opened by its shortcut.
          await p.goto('/feed');
          await last(p, 'feed.group.301').click();
        },
        shown: (p) => byId(p, 'groupFeed.screen'),
      },
    ],
  },
  {
    road: "a member's settings, tracker and store",
    start: async (page) => {
      // The upload comes before the sign-in, so the session is already waiting on the server
      // whenever the app first asks for it.
      await uploadSession(page);
      await signInAtHome(page);
    },
    stops: [
      {
        screen: 'my account',
        reach: openDrawerEntry('drawer.myAccount'),
        shown: (p) => last(p, 'myAccount.screen'),
      },
      {
        screen: 'change password',
        reach: tap('myAccount.changePassword'),
        shown: (p) => last(p, 'changePassword.form'),
      },
      {
        screen: 'notification preferences',
        reach: async (p) => {
          // Closes the password form before the drawer is opened over the account screen.
          await p.keyboard.press('Escape');
          await openDrawerEntry('drawer.preferences')(p);
        },
        shown: (p) => last(p, 'notificationPreferences.screen'),
      },
      {
        screen: 'manage devices: joining device sync',
        reach: openDrawerEntry('drawer.devices'),
        shown: (p) => last(p, 'deviceSyncOptIn'),
      },
      {
        screen: 'manage devices: the apps and stores',
        reach: tap('optIn.connect'),
        shown: (p) => last(p, 'validicApp.Fitbit'),
      },
      {
        screen: 'about',
        reach: openDrawerEntry('drawer.about'),
        shown: (p) => last(p, 'aboutInfo.screen'),
      },
      {
        screen: 'the tracker',
        reach: tap('tabBar.Tracker'),
        // This button depends on the recording uploaded at the start of the road; without an
        // unsaved session there is nothing to assign.
        shown: (p) => byId(p, 'tracker.unassigned.button'),
      },
      {
        screen: 'the workout form',
        reach: async (p) => {
          await last(p, 'tracker.unassigned.button').click();
          // Index 0 is the uploaded recording, the only one after a reset. Saving it opens the
          // workout form and does not store anything yet.
          await last(p, 'tracker.session.0.save.button').click();
        },
        shown: (p) => p.getByText('Edit Workout', { exact: true }),
      },
      {
        screen: 'the store',
        reach: async (p) => {
          // The form is cancelled before the tab is pressed, as the modal lies over the tab bar.
          await byId(p, 'modal.cancel.button').click();
          await byId(p, 'tabBar.Store').click();
        },
        shown: (p) => byId(p, 'store.search.input'),
      },
      {
        screen: 'the store, searched',
        reach: (p) => byId(p, 'store.search.input').fill('tee'),
        shown: (p) => byId(p, 'store.item.movanta-performance-tee'),
      },
      {
        screen: 'a product',
        reach: (p) => p.goto('/store/medal-display-hanger').then(() => undefined),
        shown: (p) => inStep(p, 'chooseAddons', 'stepHeader.title'),
      },
    ],
  },
];

test.describe('every screen', () => {
  // A stop that cannot be reached fails at once, not at the end of the road's time.
  test.use({ actionTimeout: 10_000 });
  // Makes one test per road, so a broken road does not stop the others and its name appears in the
  // results.
  for (const { road, start, stops } of ROADS) {
    test(`every screen on the road of ${road} passes axe-core but for the specified colours`, async ({
      page,
    }, testInfo) => {
      // One test visits a whole road and pauses at each stop, which takes longer than a single
      // check is usually given.
      test.setTimeout(180_000);
      await start(page);
      for (const stop of stops) {
        await stop.reach?.(page);
        // A hard check: when a stop does not open, the later ones cannot be reached either, so the
        // road ends here with the name of the screen.
        await expect(stop.shown(page), `reaching ${stop.screen}`).toBeVisible();
        // Sheets, menus and pictures settle before they are judged.
        await page.waitForTimeout(700);
        const found = await severeFindings(page, stop.screen);
        // A soft check: the finding fails the test at its end, but the remaining screens are still
        // visited and judged.
        expect.soft(found, `axe on ${stop.screen}`).toEqual([]);
      }
      await reportContrast(testInfo);
    });
  }
});

/** The controls drawn on the page that stick out of the window sideways where nothing scrolls sideways. */
const controlsOffScreen = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the browser, so it cannot use anything from the test file and can
    // only return plain data.
    const width = window.innerWidth;
    const scrollsSideways = (element: Element) => {
      // Climbs through all ancestors, because the scrolling container may be well above the
      // control.
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const { overflowX } = getComputedStyle(parent);
        const scrolls = overflowX === 'auto' || overflowX === 'scroll';
        // The style alone is not enough: a container set to scroll whose content fits gives the
        // user no way to bring a cut-off control into view.
        if (scrolls && parent.scrollWidth > parent.clientWidth) return true;
      }
      return false;
    };
    // Collects what a user can operate: native controls, links and anything put into the Tab
    // order. Parts hidden from assistive technology or inert are dropped next.
    return [
      ...document.querySelectorAll('button, input, select, textarea, a[href], [tabindex="0"]'),
    ]
      .filter((element) => !element.closest('[aria-hidden="true"], [inert]'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // A control without any size is not drawn, so it cannot stick out.
        if (box.width === 0 || box.height === 0) return false;
        // Off to one side entirely is another screen of a stack, or a slide, not a control cut short.
        if (box.right <= 0 || box.left >= width) return false;
        // One pixel of slack absorbs fractional layout. In a window 195 wide, a right edge at 196
        // passes and one at 196.5 is reported, unless an ancestor scrolls sideways.
        return (box.left < -1 || box.right > width + 1) && !scrollsSideways(element);
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        const name =
          element.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          (element.textContent ?? '').trim().slice(0, 30);
        // Reads like "save (10 to 210 of 195)", so a failure shows which control it is and how far
        // it reaches.
        return `${name} (${Math.round(box.left)} to ${Math.round(box.right)} of ${width})`;
      });
  });

/** The texts inside the element that break inside their words: drawn on more lines than they have words. */
const columnsOfLetters = (within: Locator) =>
  within.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((el) => el.offsetParent !== null && (el.textContent ?? '').trim() !== '')
      .map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        // The range gives one or more rectangles per drawn line, and pieces on the same line share
        // a top edge. Counting the different rounded tops therefore counts the lines.
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        const words = (el.textContent ?? '').trim().split(/\s+/).length;
        // "Start" drawn on three lines has one word and is reported; "Day 12" on two lines has two
        // words and passes.
        return { text: (el.textContent ?? '').trim(), lines, words };
      })
      .filter(({ lines, words }) => lines > words)
      .map(({ text, lines }) => `${text} (${lines} lines)`),
  );

/** A stop of the zoom walk, with what must hold on it besides no control sticking out sideways. */
interface ZoomStop extends Stop {
  /**
   * Runs after the screen is shown and measured, and may scroll, since the next stop navigates on
   * its own.
   */
  holds?: (page: Page) => Promise<void>;
}

// The screens that were too wide or too crowded at twice the size, on one road. The card form is not among
// them yet: its row of expiry and CVC still makes it wider than the window.
const ZOOMED: ZoomStop[] = [
  {
    screen: 'the store, searched',
    reach: async (p) => {
      await byId(p, 'tabBar.Store').click();
      await byId(p, 'store.search.input').fill('tee');
    },
    shown: (p) => byId(p, 'store.item.movanta-performance-tee'),
  },
  {
    screen: 'race detail',
    reach: (p) => p.goto('/dashboard/demo/boston-marathon-route').then(() => undefined),
    shown: (p) => byId(p, 'raceMap.route'),
    // The header leaves the map a good part of the window, with its pins in it.
    holds: async (p) => {
      const header = (await byId(p, 'eventInfoHeader').boundingBox())!;
      const sheet = (await byId(p, 'raceDetail.sheet.button').boundingBox())!;
      // The window is 422 high, so more than 105.5 pixels of map must remain between the header's
      // lower edge and the sheet button.
      expect(
        sheet.y - (header.y + header.height),
        'the map between header and sheet',
      ).toBeGreaterThan(p.viewportSize()!.height / 4);
      await expect(byId(p, 'raceMap.pin.START')).toBeInViewport();
    },
  },
  {
    screen: 'thirty-day tiles',
    reach: (p) => p.goto('/dashboard/demo/30-day-plank-challenge').then(() => undefined),
    shown: (p) => byId(p, 'challengeTile.12.start'),
    // The days are in reach under the header, and their texts wrap by words.
    holds: async (p) => {
      const tile = byId(p, 'challengeTile.12');
      await tile.scrollIntoViewIfNeeded();
      // At least half of the tile has to be in the window after scrolling, so a tile hidden mostly
      // outside it does not count as reachable.
      await expect(tile).toBeInViewport({ ratio: 0.5 });
      // The check receives only the page, so the running test's information is fetched here for
      // the picture.
      await snap(p, test.info(), 'zoom-thirty-day-tile');
      expect(await columnsOfLetters(tile)).toEqual([]);
    },
  },
  {
    screen: 'checkout',
    reach: async (p) => {
      // Goes through the whole join flow in one step because only the checkout at its end is
      // judged. The stops after this one continue from the cart it fills.
      await p.goto('/races/big-apple-bridges');
      await inStep(p, 'joinEvent', 'joinEvent.join.button').click();
      await inStep(p, 'chooseReward', 'selectedRewards.0.quantity').click();
      await last(p, 'selectedRewards.0.quantityPicker.option.1').click();
      await inStep(p, 'chooseReward', 'selectedRewards.continue').click();
      await inStep(p, 'chooseAddons', 'selectedAddons.continue').click();
      await byId(p, 'confirmation.addToCart').click();
      await byId(p, 'confirmation.goToCart').click();
    },
    shown: (p) => byId(p, 'shippingInfo.edit'),
  },
  {
    screen: 'the address form',
    reach: tap('shippingInfo.edit'),
    shown: (p) => byId(p, 'shippingAddress.screen'),
  },
  {
    screen: 'the card form',
    reach: async (p) => {
      await byId(p, 'shippingAddress.screen')
        .locator('[data-testid="shippingAddress.save"]')
        .first()
        .click();
      await byId(p, 'checkout.card').click();
    },
    shown: (p) => byId(p, 'cardForm.submit'),
  },
];

test.describe('every screen that was too wide or too crowded, at 200 % zoom', () => {
  // The same halved window as in the zoom test above: 195 CSS pixels at factor 2 stand for a
  // screen 390 wide.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2, actionTimeout: 10_000 });

  test('no control sticks out of the window sideways, and each keeps its content in view', async ({
    page,
  }, testInfo) => {
    test.setTimeout(180_000);
    await signInAtHome(page);
    for (const stop of ZOOMED) {
      await stop.reach?.(page);
      await expect(stop.shown(page), `reaching ${stop.screen}`).toBeVisible();
      await page.waitForTimeout(700);
      // Runs of characters other than small letters become one dash, so "the store, searched"
      // gives the picture name "zoom-the-store-searched".
      await snap(page, testInfo, `zoom-${stop.screen.replace(/[^a-z]+/g, '-')}`);
      // Soft, so one screen that is too wide does not hide the state of the others. The checks in
      // holds that follow are ordinary ones and end the walk.
      expect.soft(await controlsOffScreen(page), `sideways on ${stop.screen}`).toEqual([]);
      await stop.holds?.(page);
    }
  });
});

test.describe('by keyboard alone', () => {
  test('Space ticks a preference and the privacy switch; the post menu and the confirm dialog take the focus and give it back', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await signInAtHome(page);

    await openDrawerEntry('drawer.preferences')(page);
    const topic = last(page, 'preferences.topic.4');
    // The starting state is checked first; otherwise a box that was already clear would make the
    // Space press look effective.
    await expect(topic).toHaveAttribute('aria-checked', 'true');
    await topic.focus();
    await page.keyboard.press(' ');
    await expect(topic).toHaveAttribute('aria-checked', 'false');

    await openDrawerEntry('drawer.myAccount')(page);
    const privacy = last(page, 'myAccount.privacy');
    await expect(privacy).toHaveAttribute('aria-checked', 'false');
    await privacy.focus();
    await page.keyboard.press(' ');
    // Going private asks first; No leaves the profile as it was and the focus on the switch.
    await expect(byId(page, 'dialog.button.Yes')).toBeFocused();
    await expect(page.getByRole('dialog', { name: 'Please Confirm' })).toBeVisible();
    // One Tab must lead from Yes to No, so the two answers are neighbours in the order.
    await page.keyboard.press('Tab');
    await expect(byId(page, 'dialog.button.No')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(privacy).toBeFocused();
    // Space alone must not have switched it: the profile turns private only after a Yes.
    await expect(privacy).toHaveAttribute('aria-checked', 'false');

    await page.goto('/feed');
    const options = byId(page, 'activityOptions.fa-1001-post-2.button');
    await options.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: 'Post options' });
    // The focus lands on the menu's entry without a Tab, which proves that the menu took it when
    // it opened.
    await expect(byId(page, 'activityOptions.fa-1001-post-2.delete')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    // After Escape the focus must be back on the button. It is checked once the menu is gone, as
    // the return is part of closing.
    await expect(options).toBeFocused();

    expect(errors.map((e) => e.message)).toEqual([]);
  });
});

/** Whether the keyboard focus is on the shown screen's heading. */
const onHeading = (page: Page) =>
  page.evaluate(() => {
    // Accepts an element with an explicit heading role or a native first-level heading. When
    // nothing is focused both comparisons fail and the answer is false.
    const element = document.activeElement;
    return element?.getAttribute('role') === 'heading' || element?.tagName === 'H1';
  });

/**
 * One step of a road walked by keyboard alone: Tab to a control and press Enter or Space on it, or type
 * into it; or wait for what the step before brought.
 */
type KeyStep =
  | { to: string; press: 'Enter' | ' ' }
  | { to: string; type: string }
  | { see: (page: Page) => Locator };

/**
 * A step that only sees waits for the screen and presses nothing. That matters where one control
 * is used twice, as with the tracker's button: it still has the focus, so the second press would
 * otherwise follow before the first had taken effect.
 */
async function walkByKeyboard(page: Page, steps: KeyStep[]): Promise<void> {
  for (const step of steps) {
    if ('see' in step) {
      await expect(step.see(page)).toBeVisible();
      continue;
    }
    // Allows 150 tries instead of the usual 60, because long screens such as the feed put many
    // controls before the one wanted.
    await tabTo(page, step.to, 150);
    if ('press' in step) await page.keyboard.press(step.press);
    else await page.keyboard.type(step.type);
  }
}

/** Test ids of the controls drawn: the last of a kind, as screens kept below the shown one have theirs. */
const shownId = (id: string) => (page: Page) => byId(page, id).last();

/**
 * Each road names what must be visible at its end, so a walk counts only if its last key press had
 * its effect.
 */
const KEYBOARD_ROADS: {
  road: string;
  start: (page: Page) => Promise<void>;
  steps: KeyStep[];
  ends: (page: Page) => Locator;
}[] = [
  {
    road: 'signing up',
    start: (page) => page.goto('/').then(() => undefined),
    steps: [
      { to: 'welcome.register.button', press: 'Enter' },
      { to: 'onboardEmail.email.input', type: 'walker@movanta.test' },
      { to: 'onboardEmail.continue', press: 'Enter' },
      { to: 'onboardPassword.password.input', type: 'Sprint-ahead9!' },
      { to: 'onboardPassword.continue', press: 'Enter' },
      { to: 'onboardName.firstName.input', type: 'Nova' },
      { to: 'onboardName.lastName.input', type: 'Runner' },
      { to: 'onboardName.continue', press: 'Enter' },
      { to: 'onboardGender.tile.Female', press: ' ' },
      { to: 'onboardGender.continue', press: 'Enter' },
      { to: 'fitnessLevel.select.1', press: 'Enter' },
      { to: 'onboardNotification.skip', press: 'Enter' },
      { to: 'onboardSuccess.getStarted', press: 'Enter' },
    ],
    ends: (page) => byId(page, 'home.screen'),
  },
  {
    road: 'joining an event through payment',
    // The race is opened by its address, so the keyboard part begins on the first step of the join
    // flow.
    start: async (page) => {
      await signInAtHome(page);
      await page.goto('/races/big-apple-bridges');
    },
    steps: [
      { to: 'joinEvent.join.button', press: 'Enter' },
      { to: 'selectedRewards.0.quantity', press: 'Enter' },
      { to: 'selectedRewards.0.quantityPicker.option.1', press: 'Enter' },
      { to: 'selectedRewards.continue', press: 'Enter' },
      { to: 'selectedAddons.continue', press: 'Enter' },
      { to: 'confirmation.addToCart', press: 'Enter' },
      { to: 'confirmation.goToCart', press: 'Enter' },
      { to: 'shippingInfo.edit', press: 'Enter' },
      { see: shownId('shippingAddress.screen') },
      { to: 'shippingAddress.save', press: 'Enter' },
      { to: 'checkout.card', press: 'Enter' },
      { to: 'cardForm.number', type: '4242 4242 4242 4242' },
      { to: 'cardForm.expiry', type: '12/40' },
      { to: 'cardForm.cvc', type: '123' },
      { to: 'cardForm.submit', press: 'Enter' },
    ],
    ends: (page) => byId(page, 'joinEventComplete.screen'),
  },
  {
    road: 'recording a workout with the tracker',
    start: signInAtHome,
    steps: [
      { to: 'tabBar.Tracker', press: 'Enter' },
      { to: 'tracker.action.button', press: 'Enter' },
      { see: (page) => byId(page, 'tracker.action.button').getByText('STOP') },
      { to: 'tracker.action.button', press: 'Enter' },
      { to: 'dialog.button.Yes', press: 'Enter' },
    ],
    // The button reads GO again once stopping has been confirmed, which shows that the recording
    // has ended and not merely paused in the dialog.
    ends: (page) => byId(page, 'tracker.action.button').getByText('GO'),
  },
  {
    road: 'commenting on a post',
    start: signInAtFeed,
    steps: [
      { to: 'feed.activity.fa-1002-post-3.open', press: 'Enter' },
      { see: (page) => byId(page, 'singlePost') },
      { to: 'commentBox.input', type: 'Strong pace, well done' },
      { to: 'commentBox.input', press: 'Enter' },
    ],
    // Looked for inside the single post, so the same words elsewhere in the page do not count.
    ends: (page) => byId(page, 'singlePost').getByText('Strong pace, well done'),
  },
  {
    road: 'following an athlete',
    start: signInAtFeed,
    steps: [
      { to: 'feed.search.button', press: 'Enter' },
      { to: 'search.input', type: 'morgan' },
      { see: (page) => byId(page, 'userRow.1006') },
      { to: 'userRow.1006.open', press: 'Enter' },
      { to: 'otherProfile.follow', press: 'Enter' },
    ],
    // The label turning to Unfollow is the sign that the press was taken.
    ends: (page) => byId(page, 'otherProfile.follow').getByText('Unfollow'),
  },
];

test.describe('roads by keyboard alone', () => {
  // The tracker's road needs a position. Granting the permission beforehand avoids a browser
  // prompt, which the page's keyboard steps could not answer.
  test.use({
    actionTimeout: 10_000,
    permissions: ['geolocation'],
    geolocation: { latitude: 40.7812, longitude: -73.9665, accuracy: 5 },
  });
  for (const { road, start, steps, ends } of KEYBOARD_ROADS) {
    test(`${road}, with Tab, Enter, Space and Escape alone`, async ({ page }, testInfo) => {
      test.setTimeout(120_000);
      const errors = watchPageErrors(page);
      // The start may use the mouse or addresses; from the next line on, the road is walked by
      // keys alone.
      await start(page);
      await walkByKeyboard(page, steps);
      await expect(ends(page)).toBeVisible();
      await snap(page, testInfo, `keyboard-${road.replace(/[^a-z]+/g, '-')}`);
      expect(errors.map((e) => e.message)).toEqual([]);
    });
  }
});

test.describe('where the focus goes', () => {
  test('a new screen takes it to its heading; a post, a comment and a cancelled deletion leave it on the control they came from', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await signInAtHome(page);

    // A screen change: an event opened, then Back.
    await byId(page, 'home.eventCard.70001').focus();
    await page.keyboard.press('Enter');
    await expect(byId(page, 'raceDetail')).toBeVisible();
    // The focus moves only once the new screen is in place, so it is polled. Without this move it
    // would stay on a card that is now covered.
    await expect.poll(() => onHeading(page)).toBe(true);
    // Being on some heading is not enough: the name has to be that of the opened event, not of the
    // screen below.
    await expect(page.locator(':focus')).toHaveAccessibleName(/Boston Marathon Route/);
    await page.getByRole('link', { name: 'Home, back' }).focus();
    await page.keyboard.press('Enter');
    await expect(byId(page, 'raceDetail')).toBeHidden();
    // Going back counts as a screen change too, so the focus goes to a heading and not to the card
    // that was opened.
    await expect.poll(() => onHeading(page)).toBe(true);

    // The composer's text field takes the focus from the control that opens it, and comes a few stops
    // after it in the Tab order; a post sent gives the focus back to that control.
    await byId(page, 'tabBar.Feed').focus();
    await page.keyboard.press('Enter');
    const toggle = byId(page, 'feed.composer.toggle');
    await toggle.focus();
    await page.keyboard.press('Enter');
    await expect(byId(page, 'statusForm.text')).toBeFocused();
    // Puts the focus back on the toggle to measure the way from it: with 5 tries the text field
    // must follow within four Tabs.
    await toggle.focus();
    await tabTo(page, 'statusForm.text', 5);
    await page.keyboard.type('Hill repeats by the river');
    await tabTo(page, 'statusForm.send');
    await page.keyboard.press('Enter');
    // The composer has to be gone from the page first; its removal is what would drop the focus if
    // nothing gave it back.
    await expect(byId(page, 'postComposer')).toHaveCount(0);
    await expect(toggle).toBeFocused();
    await expect(page.getByText('Hill repeats by the river').first()).toBeVisible();

    // A deletion cancelled: the focus is back on the options button that asked for it.
    const options = byId(page, 'activityOptions.fa-1001-post-2.button');
    await options.focus();
    await page.keyboard.press('Enter');
    await expect(byId(page, 'activityOptions.fa-1001-post-2.delete')).toBeFocused();
    // Delete only asks at first. The menu closes and the confirm dialog takes over, so the button
    // to return to is one step further back.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Please Confirm' })).toBeVisible();
    await tabTo(page, 'dialog.button.No');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Please Confirm' })).toHaveCount(0);
    // The focus passed through the menu and the dialog, both gone by now, and must still find its
    // way to the button that began it.
    await expect(options).toBeFocused();
    await expect(byId(page, 'feed.activity.fa-1001-post-2')).toBeVisible();

    // A comment sent leaves the focus in the emptied field, ready for the next.
    await byId(page, 'feed.activity.fa-1002-post-3.open').focus();
    await page.keyboard.press('Enter');
    const field = byId(page, 'commentBox.input');
    // Up to 150 tries, since the field comes after the post and its controls.
    await tabTo(page, 'commentBox.input', 150);
    await page.keyboard.type('See you at the start');
    await page.keyboard.press('Enter');
    await expect(byId(page, 'singlePost').getByText('See you at the start')).toBeVisible();
    await expect(field).toBeFocused();
    // Retried until it holds, as the field is emptied as part of sending and may lag behind the
    // key press.
    await expect(field).toHaveValue('');
    expect(errors.map((e) => e.message)).toEqual([]);
  });
});

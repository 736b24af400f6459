/*
 * Takes the demo member through thirty-day challenges and completed events: tiles that unlock by
 * day, a day's video and completion, links straight to a day, and the completion view with its
 * medal. The page is driven through clicks and addresses, while direct API requests supply what
 * the clicks need, such as enrolment ids and a saved goal. The browser's share function is
 * replaced before the app loads, and leaves what it was given on the window for the test to read.
 * Several checks are that something does not open; where it could still open late, a fixed pause
 * comes first, because an expectation of absence passes at once.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { resetServer, signInAtHome, snap, watchPageErrors } from './helpers';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function signIn(page: Page) {
  await signInAtHome(page);
}

/**
 * Logs in over the API, apart from the page's own sign-in, to get a token for direct requests. The
 * address is written percent-encoded, so %40 is the @ and %21 the exclamation mark.
 */
async function session(page: Page): Promise<{ token: string; userName: string }> {
  const login = await (
    await page.request.get('/api/v1/login?username=demo%40movanta.test&password=Demo-pass1%21')
  ).json();
  return { token: login.token.access_token, userName: login.userName };
}

/** One of the demo member's enrolments, as the server lists it. */
async function rowOf(page: Page, slug: string): Promise<{ challengeAthleteId: number }> {
  const { token, userName } = await session(page);
  const rows = (await (
    await page.request.get(`/api/v1/challengeHistory/${userName}`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as { challengeAthleteId: number; challengeUrl: string }[];
  // The exclamation mark hides a missing enrolment from the compiler: for an unknown slug this
  // gives undefined, and the caller fails when it reads the id.
  return rows.find((r) => r.challengeUrl === slug)!;
}

/**
 * Copies plain values out of the page, since the video element itself cannot be handed to the
 * test. Each call is a single reading, so callers poll it.
 */
const videoState = (page: Page) =>
  byId(page, 'video.view.element').evaluate((node) => {
    const video = node as HTMLVideoElement;
    return { paused: video.paused, currentTime: video.currentTime, readyState: video.readyState };
  });

test.describe('Thirty-day challenges', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
  });

  test('from Home’s card to the tiles; a locked day says why; today’s day plays and completes', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await signIn(page);
    // Home's card carries the enrolment's id, not the slug, so the id is looked up first.
    const plank = await rowOf(page, '30-day-plank-challenge');
    await byId(page, `home.eventCard.${plank.challengeAthleteId}`).click();
    await expect(byId(page, 'tileChallenge')).toBeVisible({ timeout: 20_000 });
    // Tabs count from 0 and hold seven days each. With 11 days done the next is day 12, which
    // falls in days 8 to 14, so tab 1 must be open without a click.
    await expect(byId(page, 'tileChallenge.tabs.tab.1')).toHaveAttribute('aria-selected', 'true');
    await expect(byId(page, 'challengeTile.12.start')).toBeVisible();
    await expect(page.getByText("You've completed 11 of 30 days")).toBeVisible();
    await page.waitForTimeout(500);
    await snap(page, testInfo, '01-tiles-week-2');

    // The day after today waits for it; the days after that for their date.
    await expect(byId(page, 'challengeTile.13.reason')).toHaveText(
      'Complete day 12 to unlock this day. ',
    );
    // The date moves with the day the test runs, so its shape is matched and not its value.
    await expect(byId(page, 'challengeTile.14.reason')).toHaveText(
      /^This day unlocks on \d{1,2}\/\d{1,2}\/\d{2}\.$/,
    );
    await byId(page, 'challengeTile.13').click();
    await expect(byId(page, 'challengeDay.screen')).toHaveCount(0);
    await byId(page, 'tileChallenge.tabs.tab.0').click();
    await expect(byId(page, 'challengeTile.1.replay')).toBeVisible();
    await expect(byId(page, 'challengeTile.1.completed')).toHaveText(/^Completed /);
    await page.waitForTimeout(500);
    await snap(page, testInfo, '02-tiles-week-1-completed');
    await byId(page, 'tileChallenge.tabs.tab.2').click();
    await expect(byId(page, 'challengeTile.15.veil')).toBeVisible();
    await page.waitForTimeout(500);
    await snap(page, testInfo, '03-tiles-week-3-locked');
    // Back to the second week, where the tile for day 12 is.
    await byId(page, 'tileChallenge.tabs.tab.1').click();

    await byId(page, 'challengeTile.12.start').click();
    await expect(byId(page, 'challengeDay.screen')).toBeVisible({ timeout: 20_000 });
    await expect(byId(page, 'challengeDay.heading')).toHaveText('Day 12: Shoulder Taps - Day 12');
    // A readyState of 1 means that the video's metadata has loaded. Play is pressed after that.
    await expect.poll(async () => (await videoState(page)).readyState).toBeGreaterThanOrEqual(1);
    await byId(page, 'video.controls.playPause').click();
    // Time that moves past half a second shows that the video really runs, which a changed button
    // would not.
    await expect.poll(async () => (await videoState(page)).currentTime).toBeGreaterThan(0.5);
    await snap(page, testInfo, '04-day-playing');
    await byId(page, 'video.picture').click();
    await byId(page, 'video.controls.playPause').click();

    await byId(page, 'challengeDay.complete.button').click();
    await expect(
      page.getByText('Are you sure you want to complete Day 12 of Day 12: Shoulder Taps?', {
        exact: false,
      }),
    ).toBeVisible();
    await snap(page, testInfo, '05-day-confirm');
    await page.getByText('Yes', { exact: true }).click();
    await expect(byId(page, 'tileChallenge')).toBeVisible();
    // Completing day 12 has to change two tiles: its own becomes done, and day 13, which named day
    // 12 as its condition above, can now be started.
    await expect(byId(page, 'challengeTile.12.done')).toBeVisible({ timeout: 20_000 });
    await expect(byId(page, 'challengeTile.13.start')).toBeVisible();
    await expect(byId(page, 'toastText2')).toHaveText('Successfully marked this day complete!');
    await snap(page, testInfo, '06-day-12-done');

    // A reload drops what the page held in memory, so the done tile and the count, up from 11 to
    // 12, must come from what was saved.
    await page.reload();
    await expect(byId(page, 'tileChallenge')).toBeVisible({ timeout: 20_000 });
    await expect(byId(page, 'challengeTile.12.done')).toBeVisible();
    await expect(byId(page, 'challengeTile.13.start')).toBeVisible();
    await expect(page.getByText("You've completed 12 of 30 days")).toBeVisible();
    await page.waitForTimeout(500);
    await snap(page, testInfo, '07-after-reload');
    expect(errors).toEqual([]);
  });

  test('a link to a day opens it once; a day out of reach says so', async ({ page }, testInfo) => {
    const errors = watchPageErrors(page);
    await signIn(page);
    // Day 7 is among the 11 completed ones, so the link may open it, and it shows as completed.
    await page.goto('/dashboard/demo/30-day-plank-challenge/7');
    await expect(byId(page, 'challengeDay.heading')).toHaveText('Day 7: Plank Jacks - Day 7', {
      timeout: 20_000,
    });
    await expect(byId(page, 'challengeDay.completed')).toBeVisible();
    await snap(page, testInfo, '11-linked-day');
    // The day's header is drawn over the challenge page's.
    await byId(page, 'header.back.button').last().click();
    await expect(byId(page, 'tileChallenge')).toBeVisible();
    // Gives the challenge page time to act on the link's day again. Without the pause the check
    // below would pass before a second opening could happen.
    await page.waitForTimeout(1500);
    await expect(byId(page, 'challengeDay.screen')).toHaveCount(0);
    // The challenge's page, first of its stack as the link opened it, goes back to the events landing.
    await snap(page, testInfo, '11b-linked-challenge');
    await byId(page, 'header.back.button').click();
    await expect(byId(page, 'eventsHome.screen')).toBeVisible();
    await expect(byId(page, 'tileChallenge')).toHaveCount(0);

    await page.goto('/dashboard/demo/30-day-plank-challenge');
    await expect(byId(page, 'tileChallenge')).toBeVisible({ timeout: 20_000 });
    await byId(page, 'header.back.button').click();
    await expect(byId(page, 'eventsHome.screen')).toBeVisible();

    // Day 20 lies beyond day 12, the next one open, so the link ends in a message and no day
    // screen.
    await page.goto('/dashboard/demo/30-day-plank-challenge/20');
    await expect(byId(page, 'toastText2')).toHaveText(
      'You must complete the previous days to unlock this content',
      { timeout: 20_000 },
    );
    await expect(byId(page, 'challengeDay.screen')).toHaveCount(0);
    await snap(page, testInfo, '12-linked-day-out-of-reach');
    expect(errors).toEqual([]);
  });

  test('a completed event opens its completion view once per visit, with confetti and the medal’s share; a similar event opens its product page', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    // Needed for the clipboard to be read back further down.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // An init script runs before the page's own scripts on each load, so it must be added before
    // sign-in and still applies after the later gotos.
    await page.addInitScript(() => {
      const target = window as unknown as { shared?: { text?: string; picture?: string } };
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // A File cannot be returned from the page to the test, but a data URL is a plain string.
        // The result is stored after the picture has been read, so once it is there it is
        // complete.
        value: async (data: ShareData) => {
          const file = data.files?.[0];
          const picture = file
            ? await new Promise<string>((resolve) => {
                const reader = new FileReader();
                reader.onload = () => resolve(String(reader.result));
                reader.readAsDataURL(file);
              })
            : undefined;
          target.shared = { text: data.text, picture };
        },
      });
    });
    await signIn(page);
    // A goal met well enough for the medal.
    const { token } = await session(page);
    const dash = await rowOf(page, 'golden-gate-dash');
    // Saved straight through the API before the event is opened. The grade in the answer is
    // checked first, so that a missing medal card later is not the goal's fault; the period of 10
    // comes back on the card as "10 Days".
    const saved = await page.request.post('/api/v1/ChallengeAthleteGoals', {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        challengeAthleteId: dash.challengeAthleteId,
        goals: [
          {
            challengeAthleteGoalId: null,
            challengeAthleteId: dash.challengeAthleteId,
            challengeAthleteGoalTypeId: 1,
            period: 10,
          },
        ],
      },
    });
    expect((await saved.json()).goals[0].grade).toBe('S');

    await page.goto('/dashboard/demo/golden-gate-dash');
    await expect(byId(page, 'eventCompleted')).toBeVisible({ timeout: 20_000 });
    await expect(byId(page, 'eventCompleted.confetti')).toBeVisible();
    await expect(byId(page, 'eventCompleted.confetti').locator('canvas')).toBeAttached();
    await page.waitForTimeout(700);
    await snap(page, testInfo, '21-completion-confetti');
    // The confetti has to remove itself from the page, with no click, within 10 seconds.
    await expect(byId(page, 'eventCompleted.confetti')).toHaveCount(0, { timeout: 10_000 });
    await expect(byId(page, 'eventCompleted.rewards.preparing')).toBeAttached();

    await byId(page, 'goalMedalCard').scrollIntoViewIfNeeded();
    await expect(byId(page, 'goalMedalCard')).toContainText('You Crushed Golden Gate Dash!');
    await expect(byId(page, 'goalMedalCard')).toContainText('10 Days');
    await page.waitForTimeout(400);
    await snap(page, testInfo, '22-medal-card');
    await byId(page, 'goalMedalCard.share').click();
    await page.getByText('OK', { exact: true }).click();
    // Sharing finishes some time after the click, so the window is polled until the result is
    // there. The poll yields no value of its own, hence the second read in then().
    const shared = await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared?: unknown }).shared))
      .toBeTruthy()
      .then(() =>
        page.evaluate(
          () => (window as unknown as { shared: { text: string; picture?: string } }).shared,
        ),
      );
    expect(shared.text).toBe('I completed Golden Gate Dash on Movanta!');
    // The message with the event's page, whatever server the app talks to, waits on the clipboard.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^I completed Golden Gate Dash on Movanta!\n.*\/races\/golden-gate-dash$/,
    );
    expect(shared.picture).toMatch(/^data:image\/png;base64,/);
    // The part after the comma is the base64 data; what precedes it names the type. The decoded
    // bytes are attached to the report and also written out as a file.
    const picture = Buffer.from(shared.picture!.split(',')[1]!, 'base64');
    await testInfo.attach('shared-medal', { body: picture, contentType: 'image/png' });
    const fs = await import('node:fs/promises');
    await fs.writeFile(testInfo.outputPath('23-shared-medal.png'), picture);

    // Closed, it stays closed for the rest of the visit.
    await byId(page, 'eventCompleted.fullDetails').click();
    await expect(byId(page, 'raceDetail')).toBeVisible();
    // Leaves time for the completion view to open again by itself before its absence is checked.
    await page.waitForTimeout(1500);
    await expect(byId(page, 'eventCompleted')).toHaveCount(0);

    // A completed challenge: a new visit opens it again, with its similar challenges.
    await page.goto('/dashboard/demo/30-days-of-yoga');
    await expect(byId(page, 'eventCompleted')).toBeVisible({ timeout: 20_000 });
    await expect(byId(page, 'eventCompleted.total')).toHaveText("You've completed all 30 days");
    await expect(byId(page, 'goalMedalCard')).toHaveCount(0);
    const similar = byId(page, 'similarEvents').locator('[data-testid^="similarEvents.tile."]');
    await expect(similar.first()).toBeVisible();
    await byId(page, 'similarEvents').scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await snap(page, testInfo, '24-similar-challenges');
    // The tile speaks the whole name, then its distance.
    const spoken = (await similar.first().getAttribute('aria-label'))!;
    // Cuts from the last comma on, so a name with a comma of its own survives: "Run, Walk, 5
    // miles" gives "Run, Walk".
    const name = spoken.replace(/, [^,]*$/, '');
    await similar.first().click();
    // More than one product title may be in the page, and the last is taken as the newest.
    await expect(byId(page, 'joinEvent.title').last()).toHaveText(name, { timeout: 20_000 });
    await page.waitForTimeout(500);
    await snap(page, testInfo, '25-similar-product-page');
    expect(errors).toEqual([]);
  });
});

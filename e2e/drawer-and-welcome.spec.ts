/*
 * Tests what surrounds the main tabs: the drawer with its referral code and website links, the
 * screen for a feature the app lacks, the server picker behind the version label, and Home when
 * events are missing. The server is reset before each test. `signIn` waits for the races section
 * of Home, so the tests that take events away use `signInFromWelcome` directly. They also install
 * their changed answer before signing in, because Home asks for the list as it loads.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { Member } from './helpers';
import {
  DEMO,
  loggedPlatformHeaders,
  resetServer,
  signInFromWelcome,
  snap,
  watchPageErrors,
} from './helpers';

/**
 * A second account, so that the referral test can tell a member's own code from one fixed text
 * shown to everybody.
 */
const RILEY: Member = { email: 'riley@movanta.test', password: 'Riley-pass2!' };

async function signIn(page: Page, member: Member = DEMO): Promise<void> {
  await page.goto('/');
  await signInFromWelcome(page, member);
  // The races section stands for a loaded Home, so this helper suits only members whose list still
  // holds races.
  await expect(page.getByTestId('home.races.section')).toBeVisible();
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('header.menu.button').last().click();
  // `ratio: 1` asks for the whole button inside the viewport. While the drawer is still sliding in
  // the button is partly outside, so the wait ends when the drawer is far enough in to be used.
  await expect(page.getByTestId('drawer.back.button')).toBeInViewport({ ratio: 1 });
}

/** The path shown by a page of the stand-in website, once it has loaded. */
async function websitePath(popup: Page): Promise<string> {
  await popup.waitForLoadState();
  return (await popup.getByTestId('website.path').innerText()).trim();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test.describe('the drawer', () => {
  // The loop declares a separate test per account, each with its own title and its own server
  // reset. The code is part of the snapshot name, which keeps the two pictures apart.
  for (const { member, code } of [
    { member: DEMO, code: 'DEMO-1001' },
    { member: RILEY, code: 'RILEYRUN-1002' },
  ]) {
    test(`"Invite your friends" shows the referral code of ${member.email}`, async ({
      page,
    }, testInfo) => {
      const errors = watchPageErrors(page);
      await signIn(page, member);
      await openDrawer(page);
      await page.getByTestId('drawer.referral.card').click();
      await expect(page.getByTestId('referral.panel')).toBeVisible();
      await expect(page.getByTestId('referral.code.button')).toHaveText(code);
      await expect(page.getByTestId('drawer.back.button')).not.toBeInViewport();
      await page.waitForTimeout(400);
      await snap(page, testInfo, `referral-${code}`);

      // iOS centres the header logo on screens with the shared header.
      const viewport = page.viewportSize()!;
      const logo = (await page.getByTestId('header.logo').last().boundingBox())!;
      // Compares the logo's centre with the viewport's, within 8 pixels. In a viewport 390 wide
      // the centre is 195: a logo 120 wide at x 138 has its centre at 198 and passes, while one at
      // x 144 has it at 204 and fails.
      expect(Math.abs(logo.x + logo.width / 2 - viewport.width / 2)).toBeLessThan(8);
      expect(errors.map((e) => e.message)).toEqual([]);
    });
  }

  test('the website entries open the stand-in website in the in-app browser', async ({
    page,
  }, testInfo) => {
    await signIn(page);
    for (const { entry, path } of [
      { entry: 'drawer.blog', path: '/blog' },
      { entry: 'drawer.terms', path: '/terms' },
      { entry: 'drawer.membership', path: '/membership' },
    ]) {
      await openDrawer(page);
      // The wait for the popup starts together with the click. The event fires once, so a wait
      // begun after the click could miss it.
      const [popup] = await Promise.all([
        page.waitForEvent('popup'),
        page.getByTestId(entry).click(),
      ]);
      expect(await websitePath(popup)).toBe(path);
      await snap(popup, testInfo, `website-${path.slice(1)}`);
      await popup.close();
      await page.bringToFront();
      await expect(page.getByTestId('dialog.title')).toHaveCount(0);
      // The drawer is still open when the popup has closed. Closing it here lets `openDrawer`
      // start the next round from a closed drawer.
      await page.getByTestId('drawer.back.button').click();
      await expect(page.getByTestId('drawer.back.button')).not.toBeInViewport();
    }
  });
});

test.describe('a feature the app does not have', () => {
  test('explains itself and leaves by its HOME button', async ({ page }, testInfo) => {
    const errors = watchPageErrors(page);
    await signIn(page);
    await page.goto('/leaderboard');
    await expect(page.getByTestId('web.screen')).toBeVisible();
    await expect(page.getByText('Feature not Available in the App', { exact: true })).toBeVisible();
    await snap(page, testInfo, 'web-screen');
    await page.getByTestId('web.home.button').click();
    // The sign-in record carries no `accessToken`, so the screen goes back where it can. In the browser
    // the tabs go back through the tabs visited, and a cold link visited none before it: Home.
    await expect(page.getByTestId('web.screen')).toBeHidden();
    // The circle's label names the tab in use, so it tells which tab the HOME button led to.
    await expect(page.getByTestId('tabBar.circle')).toHaveAttribute(
      'aria-label',
      'Home, back to its first screen',
    );
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  test('in browser mode opens the same page of the website and leaves', async ({
    page,
  }, testInfo) => {
    await signIn(page);
    // Here the popup comes from loading the page itself, not from a click, so the listener has to
    // be in place before the navigation.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.goto('/leaderboard?mode=browser'),
    ]);
    expect(await websitePath(popup)).toBe('/leaderboard');
    await snap(popup, testInfo, 'web-screen-website');
    await popup.close();
    await expect(page.getByTestId('web.screen')).toBeHidden();
    await expect(page.getByTestId('tabBar')).toBeVisible();
  });
});

test.describe('the version label on the welcome screen', () => {
  test('five quick taps open the server picker; "Local" keeps the app on the local server', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await page.goto('/');
    const label = page.getByTestId('versionLabel.button');
    await expect(label).toBeVisible();
    await expect(page.getByText('Select Env', { exact: true })).toHaveCount(0);
    // Five separate presses, each held for 20 ms. They follow one another without a pause, because
    // the label counts them only as quick taps.
    for (let i = 0; i < 5; i += 1) await label.click({ delay: 20 });

    const picker = page.getByTestId('versionLabel.picker');
    await expect(picker.getByText('Select Env', { exact: true })).toBeVisible();
    for (const name of ['Production', 'Staging', 'Local']) {
      await expect(picker.getByText(name, { exact: true })).toBeVisible();
    }
    await page.waitForTimeout(400);
    await snap(page, testInfo, 'env-picker');

    await page.getByTestId('versionLabel.picker.local').click();
    await expect(picker).toHaveCount(0);
    // Emptying the log after the choice and before the sign-in means the headers read below belong
    // to requests made with "Local" chosen.
    await page.request.delete('/__test/log');
    await signInFromWelcome(page);
    await expect(page.getByTestId('home.races.section')).toBeVisible();
    // Every request reached the local server, from the iOS-flavour build (not the Android one built beside it).
    const platforms = await loggedPlatformHeaders(page);
    expect(platforms.length).toBeGreaterThan(0);
    // The set folds repeats together: three `ios` headers become one member and pass, while a
    // single different header among them adds a second member and fails.
    expect(new Set(platforms)).toEqual(new Set(['ios']));

    // The choice is kept: after a reload the picker marks "Local" as the one in use, in bold.
    await page.reload();
    await expect(page.getByTestId('home.races.section')).toBeVisible();
    // The reload keeps the member signed in, so the welcome screen is gone and the label is
    // reached through the drawer.
    await openDrawer(page);
    const drawerLabel = page.getByTestId('versionLabel.button');
    await drawerLabel.scrollIntoViewIfNeeded();
    for (let i = 0; i < 5; i += 1) await drawerLabel.click({ delay: 20 });
    // `/./` matches any text of at least one character, so the locator lands on the element that
    // holds the name, where the font weight is read, and not on the row around it.
    const weight = (env: string) => page.getByTestId(`versionLabel.picker.${env}`).getByText(/./);
    await expect(weight('local')).toHaveCSS('font-weight', '700');
    await expect(weight('production')).not.toHaveCSS('font-weight', '700');
    await page.waitForTimeout(400);
    await snap(page, testInfo, 'env-picker-local-kept');
    // A click goes to the middle of an element by default, where the picker may cover the
    // backdrop. The corner position avoids that.
    await page.getByTestId('versionLabel.picker.backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('versionLabel.picker')).toHaveCount(0);
    expect(errors.map((e) => e.message)).toEqual([]);
  });
});

test.describe('Home without events', () => {
  /** Answers the member's own event list with the rows `keep` lets through; no seeded member lacks events. */
  async function answerOwnEvents(
    page: Page,
    keep: (row: { is30Day?: boolean }) => boolean,
  ): Promise<void> {
    // Has to be called before the sign-in, or the first list would reach Home unfiltered.
    await page.route('**/api/v1/challengeHistory/*', async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      // The real request still goes out, so the rows that are kept have the server's own shape.
      // Other methods on this path are passed on above.
      const rows = (await (await route.fetch()).json()) as { is30Day?: boolean }[];
      return route.fulfill({ json: rows.filter(keep) });
    });
  }

  test('a member with no joined events is welcomed and sent to the races', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    // Lets no row through: the app receives a successful answer with an empty list, not a failure.
    await answerOwnEvents(page, () => false);
    await page.goto('/');
    await signInFromWelcome(page);
    const welcome = page.getByTestId('home.welcome');
    await expect(welcome.getByText('WELCOME TO MOVANTA!', { exact: true })).toBeVisible();
    await expect(welcome.getByText('Check out our Events...', { exact: true })).toBeVisible();
    await expect(page.getByTestId('home.races.section')).toHaveCount(0);
    await snap(page, testInfo, 'home-no-events');

    await page.getByTestId('home.welcome.races.button').click();
    await expect(page.getByTestId('tabBar.circle')).toHaveAttribute(
      'aria-label',
      'Events, back to its first screen',
    );
    await page.waitForTimeout(600);
    await snap(page, testInfo, 'home-no-events-races');
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  test('a member with challenges only sees the invitation to the races', async ({
    page,
  }, testInfo) => {
    // Rows where `is30Day` is false or absent are both dropped. Out of `true`, `false` and a row
    // without the field, only the first stays.
    await answerOwnEvents(page, (row) => row.is30Day === true);
    await page.goto('/');
    await signInFromWelcome(page);
    const empty = page.getByTestId('home.races.empty');
    await expect(
      empty.getByText('Looks like there are no Races to show.', { exact: true }),
    ).toBeVisible();
    // Races are empty while challenges are not, so the two sections have to decide separately
    // whether to show their empty state.
    await expect(page.getByTestId('home.challenges.empty')).toHaveCount(0);
    await expect(
      page
        .getByTestId('home.challenges.section')
        .getByText('30-Day Plank Challenge', { exact: true }),
    ).toBeVisible();
    await snap(page, testInfo, 'home-challenges-only');

    await page.getByTestId('home.races.viewMore.button').click();
    await expect(page.getByTestId('tabBar.circle')).toHaveAttribute(
      'aria-label',
      'Events, back to its first screen',
    );
  });
});

/*
 * Checks the life of a session in the browser: a cold start, signing in and out, restoring after a
 * reload, a refused password, password recovery and routes opened by address. `signIn` needs the
 * welcome screen, so its callers load "/" first, and it stops at the submit click, leaving the
 * outcome to the caller; that lets the refused sign-in use it too. Playwright gives each test a
 * fresh browser context, so local storage starts out empty, while the server's state is shared and
 * is reset before each test.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { DEMO, resetServer, snap, watchPageErrors } from './helpers';

/** Notes whether the grey restoring placeholder was ever drawn, however briefly. */
async function watchRestoringPlaceholder(page: Page): Promise<void> {
  // An init script runs on every navigation before the page's own scripts, so this must be
  // registered before `goto`; the observer is then in place before the app draws anything. Each
  // load gets a new `window`, and with it an unset flag.
  await page.addInitScript(() => {
    const selector = '[data-testid="app.restoring"]';
    // The records keep every node that was added, even one already gone again when they are read.
    new MutationObserver((records) => {
      const added = records.flatMap((record) => [...record.addedNodes]);
      // A record names only the root of an inserted subtree, so the placeholder may be the added
      // node or lie somewhere inside it. Text nodes have no `matches`, hence the `Element` test.
      if (
        added.some(
          (node) =>
            node instanceof Element && (node.matches(selector) || node.querySelector(selector)),
        )
      )
        (window as unknown as { sawRestoring?: boolean }).sawRestoring = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

async function signIn(page: Page, password = DEMO.password): Promise<void> {
  await page.getByTestId('welcome.signIn.button').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await page.getByTestId('login.email.input').fill(DEMO.email);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.submit.button').click();
}

/**
 * Tells two cases apart: `undefined` when nothing is stored under "root", and `null` when the
 * entry exists but holds no member.
 */
async function storedMember(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('root');
    if (!raw) return undefined;
    // Parsed twice because each slice is stored as a JSON string inside the outer JSON. From
    // {"user":"{\"data\":null}"} the outer parse yields the string {"data":null}, and the inner
    // one an object whose `data` is null.
    const user = JSON.parse(JSON.parse(raw).user as string) as { data: unknown };
    return user.data;
  });
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

// The page's stored state is back before the first pass is drawn, so the grey placeholder, which stands in
// for screens while restoring, never flashes up in the browser.
test('cold start draws the welcome screen at once, without a grey flash', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await watchRestoringPlaceholder(page);
  await page.goto('/');
  await expect(page.getByTestId('welcome.screen')).toBeVisible();
  // Read after the welcome screen shows, so the flag covers the whole start up to that point. It
  // is never set to false; untouched, it stays undefined.
  expect(
    await page.evaluate(() => (window as unknown as { sawRestoring?: boolean }).sawRestoring),
  ).toBeUndefined();
  await expect(page.getByText('Fun & Motivating')).toBeVisible();
  await expect(page.getByText('Fitness Challenges')).toBeVisible();
  await snap(page, testInfo, 'welcome');
  expect(errors.map((e) => e.message)).toEqual([]);
});

test('the demo member signs in, opens the drawer, keeps the session over a reload and signs out', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await page.goto('/');
  await signIn(page);

  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await expect(page.getByTestId('tabBar.Events')).toBeVisible();
  await snap(page, testInfo, 'home');

  await page.getByTestId('header.menu.button').last().click();
  // A ratio of 1 asks for the whole button to be inside the window, so a drawer still part of the
  // way in does not pass.
  await expect(page.getByTestId('drawer.back.button')).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('My Achievements')).toBeInViewport();
  await page.waitForTimeout(400);
  await snap(page, testInfo, 'drawer');
  await page.getByTestId('drawer.back.button').click();
  // The button may stay in the document when the drawer closes, so its position is checked rather
  // than its presence.
  await expect(page.getByTestId('drawer.back.button')).not.toBeInViewport();

  await page.reload();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  // Stricter than "not visible": no welcome screen may exist in the document at all, even beneath
  // Home.
  await expect(page.getByTestId('welcome.screen')).toHaveCount(0);
  // The restart restored from exactly one stored entry, "root", holding the four persisted slices.
  const stored = await page.evaluate(() => ({
    keys: Object.keys(JSON.parse(window.localStorage.getItem('root') ?? '{}') as object).sort(),
    prefixed: window.localStorage.getItem('persist:root'),
  }));
  // The keys were sorted, so the order in which slices are written does not matter. `_persist` is
  // redux-persist's own record beside the four slices, and the null shows that nothing is stored
  // under the library's usual "persist:" prefix.
  expect(stored).toEqual({
    keys: ['_persist', 'joinevent', 'tracker', 'user', 'wishlist'],
    prefixed: null,
  });

  await page.getByTestId('header.menu.button').last().click();
  await expect(page.getByTestId('drawer.signOut')).toBeInViewport();
  await page.getByTestId('drawer.signOut').click();
  await expect(page.getByTestId('welcome.screen')).toBeVisible();
  // Polled because storage may be written after the welcome screen shows. `undefined` would not
  // pass: the "root" entry has to remain, with its member set to null.
  await expect.poll(() => storedMember(page)).toBeNull();
  await snap(page, testInfo, 'signed-out');
  expect(errors.map((e) => e.message)).toEqual([]);
});

test('a refused sign-in shows its red text', async ({ page }, testInfo) => {
  await page.goto('/');
  await signIn(page, 'not-the-password');
  const error = page.getByTestId('login.error');
  await expect(error).toBeVisible();
  // Only the prefix is fixed here; the wording after it is left open.
  await expect(error).toHaveText(/^Error: /);
  await expect(error).toHaveCSS('color', 'rgb(220, 53, 69)');
  await snap(page, testInfo, 'sign-in-refused');
});

test('forgot password tells an unknown address apart and confirms a known one', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await page.getByTestId('welcome.signIn.button').click();
  await page.getByTestId('login.forgotPassword.button').click();
  await expect(page.getByTestId('forgotPassword.screen')).toBeVisible();

  // Submitted while the field is still empty, to meet the form's own message before any address is
  // tried.
  await page.getByTestId('forgotPassword.submit.button').click();
  await expect(page.getByTestId('forgotPassword.email.error')).toHaveText('Your email is required');

  await page.getByTestId('forgotPassword.email.input').fill('nobody@movanta.test');
  await page.getByTestId('forgotPassword.submit.button').click();
  await expect(page.getByTestId('dialog.title')).toHaveText('Email not found');
  await snap(page, testInfo, 'forgot-password-not-found');
  await page.getByRole('button', { name: 'OK' }).click();
  // After an unknown address the form stays open for another try, whereas the confirmed one below
  // leads back to the welcome screen.
  await expect(page.getByTestId('forgotPassword.screen')).toBeVisible();

  await page.getByTestId('forgotPassword.email.input').fill(DEMO.email);
  await page.getByTestId('forgotPassword.submit.button').click();
  await expect(page.getByTestId('dialog.title')).toHaveText('Password Reset');
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'An email has been sent to this account with your new password.',
  );
  await snap(page, testInfo, 'forgot-password-sent');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('welcome.screen')).toBeVisible();
});

test('a deep link opens its route for a signed-in member', async ({ page }, testInfo) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('home.screen')).toBeVisible();

  // A full page load, not a move inside the app, so the session has to come back from storage
  // before the route can open.
  await page.goto('/races/spring-5k');
  // Either result proves that the route was opened, whether or not the event itself loads. Both at
  // once would fail, as the check accepts a single match.
  await expect(
    page.locator('[data-testid="joinEvent.screen"], [data-testid="joinEvent.error"]'),
  ).toBeVisible();
  // the circle glides from Home to the Events tab it was opened on
  await expect(page.getByTestId('tabBar.circle')).toHaveAttribute(
    'aria-label',
    'Events, back to its first screen',
  );
  await page.waitForTimeout(800);
  await snap(page, testInfo, 'deep-link-event');

  await page.goto('/achievements');
  await expect(page.getByTestId('achievements.screen').last()).toBeVisible();
  await snap(page, testInfo, 'deep-link-achievements');
});

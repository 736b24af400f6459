import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { colors } from '../src/ui/theme';
import { resetServer, signInAtHome, snap, watchPageErrors } from './helpers';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

// The colours the app is specified with: a text in one of them on one of them may fall short of the
// contrast rule, and stays (the closing report lists each such pair). Any other colour must pass.
const SPECIFIED = new Set(
  [...Object.values(colors), '#9498aa', '#333333', '#ffffff', '#000000'].map((c) =>
    c.toLowerCase(),
  ),
);

type ContrastFinding = { screen: string; text: string; fg: string; bg: string; ratio: number };
const contrastFindings: ContrastFinding[] = [];

/** Runs axe-core on the page as it stands: no critical or serious finding but the specified colours'. */
async function audit(page: Page, screen: string): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  const severe = result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  const unexpected: string[] = [];
  for (const violation of severe) {
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as {
        fgColor?: string;
        bgColor?: string;
        contrastRatio?: number;
      };
      const specified =
        violation.id === 'color-contrast' &&
        SPECIFIED.has(String(data.fgColor).toLowerCase()) &&
        SPECIFIED.has(String(data.bgColor).toLowerCase());
      if (specified) {
        contrastFindings.push({
          screen,
          text: node.html.replace(/<[^>]*>/g, '').slice(0, 60),
          fg: String(data.fgColor),
          bg: String(data.bgColor),
          ratio: Number(data.contrastRatio),
        });
      } else unexpected.push(`${violation.id} (${violation.impact}): ${node.html.slice(0, 160)}`);
    }
  }
  expect(unexpected, `axe on ${screen}`).toEqual([]);
}

/** What holds the keyboard focus: its test id, else its name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute('data-testid') ?? element?.getAttribute('aria-label') ?? '';
  });

/** Presses Tab until the control with the test id holds the focus. */
async function tabTo(page: Page, testId: string, most = 60): Promise<void> {
  for (let i = 0; i < most; i += 1) {
    if ((await focused(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testId}`);
}

const isInside = (locator: Locator) =>
  locator.evaluate((element) => element.contains(document.activeElement));

/** Lists the specified colours' contrast findings with the test, for the closing report. */
async function reportContrast(testInfo: TestInfo): Promise<void> {
  if (contrastFindings.length === 0) return;
  const pairs = new Map<string, ContrastFinding[]>();
  for (const finding of contrastFindings) {
    const key = `${finding.fg} on ${finding.bg} (${finding.ratio}:1)`;
    pairs.set(key, [...(pairs.get(key) ?? []), finding]);
  }
  const lines = [...pairs].map(
    ([pair, found]) =>
      `${pair}: ${[...new Set(found.map((f) => `${f.screen} "${f.text}"`))].slice(0, 6).join(', ')}`,
  );
  await testInfo.attach('specified-contrast.txt', { body: lines.join('\n') });
  console.log(`Contrast of the specified colours, below 4.5:1:\n  ${lines.join('\n  ')}`);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test.describe('accessibility', () => {
  test('the main roads pass axe-core but for the specified colours', async ({ page }, testInfo) => {
    const errors = watchPageErrors(page);
    await page.goto('/');
    await expect(byId(page, 'welcome.signIn.button')).toBeVisible();
    await audit(page, 'welcome');

    await byId(page, 'welcome.signIn.button').click();
    await expect(byId(page, 'login.email.input')).toBeVisible();
    await byId(page, 'login.email.input').fill('demo@movanta.test');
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
    await byId(page, 'login.password.input').fill('Demo-pass1!');
    await byId(page, 'login.submit.button').click();
    await expect(byId(page, 'home.races.section')).toBeVisible();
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
    await byId(page, 'modal.cancel.button').click();
    await expect(byId(page, 'queue.list')).toBeHidden();

    await byId(page, 'home.races.menu.button').click();
    await page.getByText('View Completed', { exact: true }).click();
    await expect(page.getByText('Completed Races', { exact: true }).first()).toBeVisible();
    await audit(page, 'completed races');
    await page.goBack();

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
    await reportContrast(testInfo);
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  test('a member signs in, opens an event, uses the drawer and reorders the queue by keyboard alone', async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    await page.goto('/');
    await expect(byId(page, 'welcome.signIn.button')).toBeVisible();
    await tabTo(page, 'welcome.signIn.button');
    await page.keyboard.press(' ');
    await expect(byId(page, 'login.email.input')).toBeVisible();
    await tabTo(page, 'login.email.input');
    await page.keyboard.type('demo@movanta.test');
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
    await back.focus();
    await page.keyboard.press('Enter');
    await expect(byId(page, 'eventDetails')).toBeHidden();

    // The closed drawer takes no focus; open, it holds it; closed again, the menu button has it back.
    const menu = byId(page, 'header.menu.button').last();
    const drawer = byId(page, 'drawer.frame');
    await menu.focus();
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Tab');
      expect(await isInside(drawer)).toBe(false);
      // Nor does the toast, shown or not.
      expect(await focused(page)).not.toBe('toastTouchableContainer');
    }
    await menu.focus();
    await page.keyboard.press(' ');
    await expect(byId(page, 'drawer.back.button')).toBeFocused();
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Tab');
      const where = await focused(page);
      // Past its last item the focus leaves the page for the browser, and comes back to the drawer.
      if (where === '') continue;
      expect(await isInside(byId(page, 'home.screen'))).toBe(false);
      expect(await isInside(byId(page, 'tabBar'))).toBe(false);
    }
    await tabTo(page, 'drawer.back.button');
    await page.keyboard.press('Enter');
    await expect(byId(page, 'drawer.back.button')).not.toBeInViewport();
    await expect(menu).toBeFocused();

    // The queue: the menu, its popover and the modal open on the keyboard; the arrows move a row.
    await tabTo(page, 'home.races.menu.button');
    await page.keyboard.press('Enter');
    await expect(byId(page, 'home.races.menu.reorder')).toBeFocused();
    await page.keyboard.press('Enter');
    const first = byId(page, 'queue.row.70001');
    await expect(first).toBeFocused();
    await expect(first).toHaveAccessibleName(/^Boston Marathon Route.*, 1 of 7$/);
    await page.keyboard.press('ArrowDown');
    await expect(first).toHaveAccessibleName(/, 2 of 7$/);
    await expect(first).toBeFocused();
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

    await page.reload();
    await expect(byId(page, 'home.races.section')).toBeVisible();
    await byId(page, 'home.races.menu.button').click();
    await page.getByText('Reorder Events', { exact: true }).click();
    await expect(byId(page, 'queue.row.70002')).toHaveAccessibleName(/, 1 of 7$/);
    await expect(byId(page, 'queue.row.70001')).toHaveAccessibleName(/, 2 of 7$/);
    expect(errors.map((e) => e.message)).toEqual([]);
  });
});

test("the kit's sheet is a named dialog that takes the focus, gives it back and is out of reach closed", async ({
  page,
}) => {
  await page.goto('/kit-preview');
  await expect(page.getByText('Kit preview', { exact: true }).first()).toBeVisible();
  const sheet = page.getByRole('dialog', { name: 'Sample sheet' });
  await expect(sheet).toHaveCount(0);
  const opener = byId(page, 'kitPreview.openSheet');
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(byId(page, 'kitPreview.sheet.title')).toBeInViewport();
  await expect.poll(() => isInside(sheet)).toBe(true);
  await audit(page, 'the kit preview with its sheet open');
  await tabTo(page, 'kitPreview.sheet.cancel');
  await page.keyboard.press(' ');
  await expect(byId(page, 'kitPreview.sheet.title')).not.toBeInViewport();
  await expect(opener).toBeFocused();
  await expect(sheet).toHaveCount(0);

  // The date picker's fields are the browser's own, named.
  await byId(page, 'kitPreview.openPicker').click();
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
    const ring = await card.locator('[role="progressbar"]').boundingBox();
    expect(ring).not.toBeNull();
    for (const id of ['home.eventCard.70001.distance', 'home.eventCard.70001.status']) {
      const line = (await byId(page, id).boundingBox())!;
      expect(line.x + line.width, `${id} runs under the ring`).toBeLessThanOrEqual(ring!.x);
    }

    // Every text of four letters or more keeps room for a word on a line.
    const narrow = await byId(page, 'home.content').evaluate((content) =>
      [...content.querySelectorAll<HTMLElement>('[dir="auto"]')]
        .filter((el) => (el.textContent ?? '').trim().length >= 4 && el.offsetParent !== null)
        .filter((el) => el.getBoundingClientRect().width < 28)
        .map((el) => `${(el.textContent ?? '').trim()} (${el.getBoundingClientRect().width}px)`),
    );
    expect(narrow).toEqual([]);

    for (const section of ['home.discoverRaces', 'home.trendingChallenges']) {
      await byId(page, section).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await snap(page, testInfo, `zoom-${section}`);
    }
  });
});

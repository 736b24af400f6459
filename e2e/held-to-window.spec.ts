/*
 * Checks that clipped frames keep their sideways position when the browser brings an off-screen
 * element into view. One test does this with the closed drawer and the header's menu button, the
 * other with a tab page caught during its slide. Both scroll through bringIntoView and then ask
 * shiftedSideways for offenders, where an empty list means nothing moved.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { DEMO, resetServer, signInFromWelcome, snap } from './helpers';

/**
 * Every element scrolled sideways that is not a scroller of its own: the page and the app's clipped
 * frames must stay put whatever the browser brings into view.
 */
async function shiftedSideways(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((el) => el.scrollLeft !== 0)
      .filter((el) => !['auto', 'scroll'].includes(getComputedStyle(el).overflowX))
      .map((el) => `${el.tagName} ${el.getAttribute('data-testid') ?? ''} by ${el.scrollLeft}`),
  );
}

/** Brings an element into view the way the browser does for a focus move or find in page. */
async function bringIntoView(target: Locator): Promise<void> {
  await target.evaluate((el) => el.scrollIntoView());
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('bringing the closed drawer or the right edge into view neither scrolls the page nor shows the drawer', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await signInFromWelcome(page, DEMO);
  await expect(page.getByTestId('home.races.section')).toBeVisible();

  for (const target of [
    page.getByTestId('drawer.signOut'),
    page.getByTestId('header.menu.button').last(),
  ]) {
    // The browser's own call runs unconditionally, while Playwright's does nothing for an element
    // already fully in view.
    await bringIntoView(target);
    await target.scrollIntoViewIfNeeded();
    expect(await shiftedSideways(page)).toEqual([]);
    await expect(page.getByTestId('drawer.back.button')).not.toBeInViewport();
  }
  await expect(page.getByTestId('home.races.section')).toBeInViewport();
  await snap(page, testInfo, 'home-after-into-view');
});

test('a page of the tabs brought into view while it slides in leaves the pager in step', async ({
  page,
}, testInfo) => {
  await page.goto('/kit-preview');
  const tabs = page.getByTestId('kitPreview.tabs');
  await tabs.scrollIntoViewIfNeeded();
  await tabs.getByText('Rewards', { exact: true }).click();
  await expect(page.getByTestId('tabs.tab.1')).toHaveAttribute('aria-selected', 'true');
  await tabs.getByText('Details', { exact: true }).click();
  // A ratio of 1 waits until the whole text is in view, so the next press does not start while the
  // first page is still coming in.
  await expect(tabs.getByText('The first page of the tabs.', { exact: true })).toBeInViewport({
    ratio: 1,
  });

  await tabs.getByText('Rewards', { exact: true }).click();
  // A short pause puts the scroll in the middle of the slide.
  await page.waitForTimeout(60);
  await bringIntoView(tabs.getByText('The second page of the tabs.', { exact: true }));
  expect(await shiftedSideways(page)).toEqual([]);

  // boundingBox does not wait for movement to end, so the slide gets time to finish before the two
  // left edges are compared.
  await page.waitForTimeout(600);
  const second = (await page.getByTestId('tabs.page.1').boundingBox())!;
  const frame = (await page.getByTestId('tabs').boundingBox())!;
  expect(Math.round(second.x)).toBe(Math.round(frame.x));
  expect(await shiftedSideways(page)).toEqual([]);
  await snap(page, testInfo, 'tabs-second-page');
});

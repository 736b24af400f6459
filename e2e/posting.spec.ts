import path from 'node:path';
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { resetServer, signInFromWelcome, snap, watchPageErrors } from './helpers';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const TRAIL_PHOTO = path.join(__dirname, 'fixtures', 'trail-photo.png');
const RILEY = { email: 'riley@movanta.test', password: 'Riley-pass2!' };

async function openFeed(page: Page): Promise<void> {
  await page.goto('/');
  await signInFromWelcome(page);
  await expect(byId(page, 'home.races.section')).toBeVisible();
  await byId(page, 'tabBar.Feed').click();
  await expect(byId(page, 'feed.screen')).toBeVisible();
}

/** Another member's feed token, from a sign-in through the API. */
async function feedTokenOf(
  request: APIRequestContext,
  member: { email: string; password: string },
): Promise<string> {
  const login = await request.get('/api/v1/login', {
    params: { username: member.email, password: member.password },
  });
  const access = ((await login.json()) as { token: { access_token: string } }).token.access_token;
  const res = await request.get('/api/v1/stream/StreamToken', {
    headers: { Authorization: `Bearer ${access}` },
  });
  return ((await res.json()) as { token: string }).token;
}

/** The texts of a feed as another member reads it. */
async function feedTexts(request: APIRequestContext, token: string, feed: string) {
  const res = await request.get(`/feed-service/api/v1.0/enrich/feed/${feed}/`, {
    params: { api_key: 'movantalocal', limit: '100' },
    headers: { Authorization: token, 'Stream-Auth-Type': 'jwt' },
  });
  expect(res.ok(), await res.text()).toBe(true);
  const { results } = (await res.json()) as { results: { object: unknown; text?: string }[] };
  return results.map((a) => a.text ?? a.object);
}

async function openComposer(page: Page) {
  await byId(page, 'feed.composer.toggle').click();
  await expect(byId(page, 'postComposer')).toBeVisible();
  await expect(byId(page, 'feed.composer.toggle')).toHaveText('Cancel');
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a post with a photo goes to the top of the timeline', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  await openFeed(page);
  await openComposer(page);

  const text = 'Trail day: https://movanta.test/trails/ridge loop done';
  await byId(page, 'statusForm.text').fill(text);
  await expect(byId(page, 'statusForm.preview')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'statusForm.photo.button').click();
  await (await chooser).setFiles(TRAIL_PHOTO);
  await expect(byId(page, 'statusForm.thumbnail')).toBeVisible();
  await expect(byId(page, 'statusForm.send')).toBeEnabled();
  await snap(page, testInfo, 'composer-with-photo');

  await byId(page, 'statusForm.send').click();
  await expect(byId(page, 'postComposer')).toHaveCount(0);
  const first = page.locator('[data-testid^="feed.activity."]').first();
  await expect(first.getByText(/ridge loop done/).first()).toBeVisible();
  const photo = first.locator('[data-testid="feed.activity.image"] img').first();
  await expect
    .poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBe(320);
  await snap(page, testInfo, 'timeline-with-new-post');
  expect(errors).toEqual([]);
});

test('a post with a flagged word is refused and never appears', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  await openFeed(page);
  await openComposer(page);
  const text = 'This race is a scam';
  await byId(page, 'statusForm.text').fill(text);
  await byId(page, 'statusForm.send').click();

  await expect(byId(page, 'dialog.title')).toHaveText('Inappropriate Content Detected');
  await expect(byId(page, 'dialog.message')).toHaveText('You cannot share this on Movanta');
  await snap(page, testInfo, 'flagged-post-alert');
  await byId(page, 'dialog.button.OK').click();
  await expect(byId(page, 'dialog')).toHaveCount(0);
  // The text stays for the member to change.
  await expect(byId(page, 'statusForm.text')).toHaveValue(text);
  await expect(byId(page, 'feed.timeline').getByText(text)).toHaveCount(0);

  const riley = await feedTokenOf(page.request, RILEY);
  expect(await feedTexts(page.request, riley, 'user/1001')).not.toContain(text);
  expect(await feedTexts(page.request, riley, 'timeline/1002')).not.toContain(text);
  expect(errors).toEqual([]);
});

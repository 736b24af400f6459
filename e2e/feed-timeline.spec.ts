/*
 * Tests the community feed: its cards and unseen counts, a post that arrives while the feed is
 * open, and a timeline that fails to load. Before each test the server is reset and the browser's
 * badge functions are replaced, which has to happen before `signInAtFeed` loads the app. For the
 * arriving post, a second member acts purely through the API: `feedTokenOf` turns a login into a
 * feed token, and the post is sent with it while the page stays open.
 */
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { resetServer, signInAtFeed, snap, watchPageErrors } from './helpers';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Signs another member in through the API and returns the feed token the server gives them. */
async function feedTokenOf(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<string> {
  const login = await request.get('/api/v1/login', { params: { username: email, password } });
  expect(login.ok()).toBe(true);
  const body = (await login.json()) as Record<string, unknown>;
  // Accepts both shapes of answer, with the user inside `data` or at the top level. The feed token
  // below is read in the same way.
  const user = (body.data ?? body) as { token?: { access_token?: string } };
  const access = user.token?.access_token;
  // Stops here with the start of the answer in the message, where the next request would otherwise
  // go out with "undefined" as its token.
  if (!access) throw new Error(`no session token in ${JSON.stringify(body).slice(0, 200)}`);
  const res = await request.get('/api/v1/stream/StreamToken', {
    headers: { Authorization: `Bearer ${access}` },
  });
  expect(res.ok()).toBe(true);
  const answer = (await res.json()) as Record<string, unknown>;
  const token = ((answer.data ?? answer) as { token?: string }).token;
  if (!token) throw new Error('no feed token');
  return token;
}

type BadgeRecord = Window & { __appBadge?: number };

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  // The browser's app badge, kept where the test can read it.
  await page.addInitScript(() => {
    // An init script runs in every new document before the page's own scripts, so the app finds
    // these replacements from its first line on, also after a navigation.
    const nav = navigator as Navigator & {
      setAppBadge?: (count?: number) => Promise<void>;
      clearAppBadge?: () => Promise<void>;
    };
    nav.setAppBadge = async (count?: number) => {
      // A call without a count is stored as 0, the same value as a cleared badge.
      (window as BadgeRecord).__appBadge = count ?? 0;
    };
    nav.clearAppBadge = async () => {
      (window as BadgeRecord).__appBadge = 0;
    };
  });
});

test('the timeline shows the community with photos, the bell count and the groups', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await signInAtFeed(page);
  await expect(page.getByText('Your Feed', { exact: true })).toBeVisible();

  // This wait has to come before the ids are collected, because `evaluateAll` does not wait and
  // would return an empty list from a feed that is still loading.
  await expect(byId(page, 'feed.activity.fa-1002-post-3')).toBeVisible();
  // Cards only, not the reaction buttons and counts inside them.
  const cardIds = await page
    .locator('[data-testid^="feed.activity.fa-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // `feed.activity.fa-1002-post-3` splits at the dots into three parts and counts as a card. An id
  // with a further part, such as one ending in `.like`, gives four and is left out. At least two
  // cards have to remain.
  expect(cardIds.filter((id) => id.split('.').length === 3).length).toBeGreaterThan(1);
  await expect(page.getByText('Sunrise 10K along the river. Legs felt great today!')).toBeVisible();

  // The photos really load, not just their frames.
  const firstImage = byId(page, 'feed.activity.image').first();
  await expect(firstImage).toBeVisible();
  await expect
    .poll(() =>
      firstImage
        .locator('img')
        .first()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);

  await expect(byId(page, 'feed.bell.badge')).toBeVisible();
  // The demo member has three unseen notices in the seeded community: on the bell, the Feed tab and
  // the browser's app badge alike.
  await expect(byId(page, 'feed.bell.badge')).toHaveText('3');
  await expect(byId(page, 'tabBar.Feed.badge')).toHaveText('3');
  // Polled because reading a plain value does not retry, and the app may set the badge later than
  // it draws the other two counts.
  await expect.poll(() => page.evaluate(() => (window as BadgeRecord).__appBadge)).toBe(3);
  await expect(byId(page, 'feed.groups.strip')).toBeVisible();
  await expect(page.locator('[data-testid^="feed.group."]').first()).toBeVisible();
  await expect(
    byId(page, 'feed.groups.strip').getByText('Sunrise Striders', { exact: true }),
  ).toBeInViewport({ ratio: 1 });
  await snap(page, testInfo, 'feed-timeline');

  await page.locator('[data-testid^="feed.group."]').first().click();
  await expect(byId(page, 'groupFeed.screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a post by a followed member shows the new-activities pill, which loads it', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await signInAtFeed(page);
  await expect(byId(page, 'feed.activity.fa-1002-post-3')).toBeVisible();
  // The pill must be absent first, so that its later appearance can be put down to the new post.
  await expect(byId(page, 'feed.newActivities.pill')).toHaveCount(0);

  const token = await feedTokenOf(page.request, 'jordan@movanta.test', 'Jordan-pass3!');
  const text = 'Lakefront tempo run, 8 miles before sunrise.';
  // Sent outside the page and followed by no reload, so the open feed has to learn of the post by
  // itself.
  const posted = await page.request.post('/feed-service/api/v1.0/feed/user/1003/', {
    params: { api_key: 'movantalocal' },
    headers: { Authorization: token, 'Stream-Auth-Type': 'jwt' },
    data: { actor: 'SU:1003', verb: 'post', object: text, text },
  });
  // The second argument is the message shown on failure, here the server's own answer.
  expect(posted.ok(), await posted.text()).toBe(true);

  const pill = byId(page, 'feed.newActivities.pill');
  await expect(pill).toBeVisible();
  await expect(pill).toHaveText('New Post');
  await snap(page, testInfo, 'feed-pill');
  await pill.click();
  await expect(page.getByText(text)).toBeVisible();
  await expect(pill).toHaveCount(0);
  await snap(page, testInfo, 'feed-after-pill');
  expect(errors).toEqual([]);
});

test('a timeline that cannot be read says so, and trying again loads it', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  // Registered before the sign-in so that the first load of the timeline fails. It is limited to
  // GET on this one feed, which leaves other requests alone.
  const fault = await page.request.post('/__test/fault', {
    data: {
      method: 'GET',
      path: '/feed-service/api/v1.0/enrich/feed/timeline/1001/',
      status: 503,
      message: 'The feed service is away',
    },
  });
  expect(fault.ok()).toBe(true);
  await signInAtFeed(page);
  const failure = byId(page, 'feed.timeline.failure');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('Your feed could not be loaded.');
  // A failed load must not look like a feed without posts.
  await expect(byId(page, 'feed.empty')).toHaveCount(0);
  await snap(page, testInfo, 'feed-failure');

  // Nothing in the test lifts the fault, so the reload succeeds only if the fault no longer
  // applies to this second request.
  await byId(page, 'feed.timeline.failure.retry').click();
  await expect(byId(page, 'feed.activity.fa-1002-post-3')).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(errors).toEqual([]);
});

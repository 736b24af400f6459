/*
 * Plays a member's browser session while other members act on the same server through its API, and
 * checks what that does to notification badges, the notifications list, a group's feed and a
 * group's page. sessionOf turns a sign-in into the two tokens that the posting helpers carry in a
 * Session, so Sam and Riley need no browser of their own. The beforeEach calls resetServer before
 * any test body runs, which is what lets the tests name fixed ids, counts and texts. It also
 * installs the badge recorder, which has to be in place before the app loads because appBadge
 * reads the global it writes.
 */
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { resetServer, signInAtFeed, snap, tapWhereDrawn, watchPageErrors } from './helpers';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const FEED_API = '/feed-service/api/v1.0';
const API_KEY = 'movantalocal';

interface Session {
  /**
   * Goes out with the "Bearer " prefix to the /api/v1 endpoints. The feed token below goes out
   * without a prefix, next to a Stream-Auth-Type header, so the two must not be swapped.
   */
  bearer: string;
  feedToken: string;
}

/** Signs another member in through the API: their session token and their feed token. */
async function sessionOf(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<Session> {
  const login = await request.get('/api/v1/login', { params: { username: email, password } });
  expect(login.ok()).toBe(true);
  const body = (await login.json()) as { data?: unknown; token?: { access_token?: string } };
  // Takes the answer either wrapped or bare: { data: { token } } and { token } both lead to the
  // same access_token, and a null data falls back to the body itself.
  const user = (body.data ?? body) as { token?: { access_token?: string } };
  const bearer = user.token?.access_token;
  // Stops the setup here instead of at a later call, and narrows bearer to a plain string for the
  // Session.
  if (!bearer) throw new Error('no session token');
  const res = await request.get('/api/v1/stream/StreamToken', {
    headers: { Authorization: `Bearer ${bearer}` },
  });
  const answer = (await res.json()) as { data?: unknown; token?: string };
  // Unwrapped in the same way as the login, but here token is the string itself and not an object
  // holding an access_token.
  const feedToken = ((answer.data ?? answer) as { token?: string }).token;
  if (!feedToken) throw new Error('no feed token');
  return { bearer, feedToken };
}

/**
 * Posts to the feed service as the member who owns the session. The path is joined to FEED_API as
 * it stands, so it has to start with a slash.
 */
async function feedPost(request: APIRequestContext, session: Session, path: string, data: object) {
  const res = await request.post(`${FEED_API}${path}`, {
    params: { api_key: API_KEY },
    headers: { Authorization: session.feedToken, 'Stream-Auth-Type': 'jwt' },
    data,
  });
  // The answer's text is the assertion's message, so a refused post shows the server's own words
  // in the report.
  expect(res.ok(), await res.text()).toBe(true);
}

/** Sam follows the demo member (the server makes the edge, Sam's app writes the notice). */
async function samFollowsDemo(request: APIRequestContext, sam: Session): Promise<void> {
  const follow = await request.post('/api/v1/AthleteSocial', {
    headers: { Authorization: `Bearer ${sam.bearer}` },
    data: { status: 6, toUserId: 1001, toAthleteId: 5001, fromUserId: 1004, fromAthleteId: 5004 },
  });
  expect(follow.ok(), await follow.text()).toBe(true);
  // The path names whose notification feed receives the notice (1001, the demo member), while
  // actor and token are the sender's.
  await feedPost(request, sam, '/feed/notification/1001/', {
    actor: 'SU:1004',
    verb: 'follow',
    object: 'Follow:1001',
  });
}

/** Sam likes one of the demo member's posts and tells the demo member so. */
async function samLikesDemoPost(request: APIRequestContext, sam: Session): Promise<void> {
  // The reaction and the notice are two separate requests. The notice carries the bare post id as
  // its object, where a follow carries 'Follow:1001'.
  await feedPost(request, sam, '/reaction/', { kind: 'like', activity_id: 'fa-1001-post-1' });
  await feedPost(request, sam, '/feed/notification/1001/', {
    actor: 'SU:1004',
    verb: 'like',
    object: 'fa-1001-post-1',
  });
}

const tap = tapWhereDrawn;

/**
 * Computed colours come back in rgb() form, so the constants below are written that way. An
 * element without a background of its own would read as rgba(0, 0, 0, 0), so WHITE holds only for
 * a row that is itself painted white.
 */
const highlighted = (row: ReturnType<typeof byId>) =>
  row.evaluate((node) => getComputedStyle(node).backgroundColor);
const LIGHT_BLUE = 'rgb(213, 233, 255)';
const WHITE = 'rgb(255, 255, 255)';

type BadgeRecord = Window & { __appBadge?: number };
/**
 * Undefined until the app first calls the badge API in the current document. It reads once without
 * waiting, so the tests poll it.
 */
const appBadge = (page: Page) => page.evaluate(() => (window as BadgeRecord).__appBadge);

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  // The browser's app badge (the app icon's, where the web app is installed), kept where the test reads it.
  await page.addInitScript(() => {
    // This function is serialised and run in the page before the page's own scripts, again for
    // each new document. It can use nothing from this module except types, which are gone by then.
    const nav = navigator as Navigator & {
      setAppBadge?: (count?: number) => Promise<void>;
      clearAppBadge?: () => Promise<void>;
    };
    nav.setAppBadge = async (count?: number) => {
      // A call without a number is kept as 0, the value that clearAppBadge leaves too.
      (window as BadgeRecord).__appBadge = count ?? 0;
    };
    nav.clearAppBadge = async () => {
      (window as BadgeRecord).__appBadge = 0;
    };
  });
});

test('a follow and a like count live on the bell, the Feed tab and the app badge; the notifications group them, open their post or the followers, and clear the counts', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await signInAtFeed(page);
  // Three notices count from the start. Sam's follow makes it 4 and his like 5, and the bell, the
  // tab and the app badge have to agree.
  await expect(byId(page, 'feed.bell.badge')).toHaveText('3');
  await expect(byId(page, 'tabBar.Feed.badge')).toHaveText('3');
  await expect.poll(() => appBadge(page)).toBe(3);

  const sam = await sessionOf(page.request, 'sam@movanta.test', 'Sam-pass4!');
  await samFollowsDemo(page.request, sam);
  // Waiting for 4 before sending the like shows that the follow is counted by itself; with both
  // sent at once only the sum could be checked. The page is not reloaded in between, so the count
  // has to arrive live.
  await expect(byId(page, 'feed.bell.badge')).toHaveText('4');
  await samLikesDemoPost(page.request, sam);
  await expect(byId(page, 'feed.bell.badge')).toHaveText('5');
  await expect(byId(page, 'tabBar.Feed.badge')).toHaveText('5');
  await expect(byId(page, 'tabBar.Feed.badge')).toBeInViewport();
  await expect.poll(() => appBadge(page)).toBe(5);
  await snap(page, testInfo, 'notifications-badges');

  await byId(page, 'feed.bell.button').click();
  await expect(byId(page, 'notifications.screen')).toBeVisible();
  await expect(page).toHaveTitle('Notifications');
  // Opening the list takes the badges out of the page altogether; a badge showing 0 would fail
  // here.
  await expect(byId(page, 'feed.bell.badge')).toHaveCount(0);
  await expect(byId(page, 'tabBar.Feed.badge')).toHaveCount(0);
  await expect.poll(() => appBadge(page)).toBe(0);

  // Matches by prefix, so the rows are found by their text and the test needs no group ids.
  // Locators are resolved afresh at each use, which keeps followRow and likeRow valid after going
  // back and after the reload.
  const rows = page.locator('[data-testid^="notifications.group."]');
  const followRow = rows.filter({ hasText: 'sam.rides followed you' });
  // Both filters must hold for the same row, wherever in it the two texts stand.
  const likeRow = rows.filter({ hasText: 'liked that post' }).filter({ hasText: 'sam.rides' });
  await expect(followRow).toBeVisible();
  await expect(likeRow).toBeVisible();
  await expect(rows.filter({ hasText: 'morgan.swims followed you' })).toBeVisible();
  // Still blue although the counts are already cleared: opening the list resets the badges, and a
  // row turns white only once it has been pressed.
  expect(await highlighted(followRow)).toBe(LIGHT_BLUE);
  // the seeded follow that was seen and read long ago is plain
  expect(await highlighted(rows.filter({ hasText: 'jordan.park followed you' }))).toBe(WHITE);
  await snap(page, testInfo, 'notifications-list');

  await likeRow.click();
  await expect(byId(page, 'singlePost')).toBeVisible();
  await page.goBack();
  await expect(byId(page, 'notifications.screen')).toBeVisible();
  // Polled, since the row may be drawn before its new colour is.
  await expect.poll(() => highlighted(likeRow)).toBe(WHITE);

  await followRow.click();
  await expect(byId(page, 'followList.followers')).toBeVisible();
  await page.goBack();
  await expect(byId(page, 'notifications.screen')).toBeVisible();
  await expect.poll(() => highlighted(followRow)).toBe(WHITE);
  await snap(page, testInfo, 'notifications-after-opening');

  // a reload comes back to the list, with what was pressed no longer highlighted
  await page.reload();
  await expect(byId(page, 'notifications.screen')).toBeVisible();
  await expect(page).toHaveTitle('Notifications');
  await expect.poll(() => highlighted(followRow)).toBe(WHITE);
  expect(errors).toEqual([]);
});

test("a group feed opens from the strip with its title, shows a post made into the group and takes the member's own post", async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  const riley = await sessionOf(page.request, 'riley@movanta.test', 'Riley-pass2!');
  const text = 'Striders: hill repeats on Thursday, who is in?';
  // Posted to Riley's own feed, with the group's feed named in "to"; the group's list is where the
  // text is looked for. This happens before the sign-in, so the post is already there when the
  // page first loads.
  await feedPost(page.request, riley, '/feed/user/1002/', {
    actor: 'SU:1002',
    verb: 'post',
    object: text,
    text,
    feed: 'timeline_group',
    groupId: 301,
    to: ['timeline_group:301'],
  });

  await signInAtFeed(page);
  await byId(page, 'feed.group.301').click();
  await expect(byId(page, 'groupFeed.screen')).toBeVisible();
  await expect(byId(page, 'groupFeed.title')).toHaveText('@Sunrise Striders Feed');
  await expect(page).toHaveTitle('@Sunrise Striders Feed');
  const list = byId(page, 'groupFeed.list');
  await expect(list.getByText(text)).toBeVisible();
  await expect(list.getByText('Striders: 6 AM meet-up at the bridge tomorrow?')).toBeVisible();
  await snap(page, testInfo, 'group-feed');

  // The demo member may post into groups in the test builds: the post leads the group's list.
  await byId(page, 'groupFeed.compose.button').click();
  await expect(byId(page, 'groupFeed.compose.button')).toHaveText('Cancel');
  const own = 'Count me in for the hill repeats.';
  await tap(page, 'statusForm.text');
  await page.keyboard.type(own);
  await snap(page, testInfo, 'group-feed-composer');
  await tap(page, 'statusForm.send');
  // The form leaving the page and the button no longer reading Cancel together show that the
  // composer has closed after sending.
  await expect(byId(page, 'statusForm.text')).toHaveCount(0);
  await expect(byId(page, 'groupFeed.compose.button')).not.toHaveText('Cancel');
  // The first match in document order is the top card, so this checks the position as well as the
  // text.
  const first = list.locator('[data-testid^="feed.activity."]').first();
  await expect(first).toContainText(own);
  await snap(page, testInfo, 'group-feed-posted');

  // After a reload the list is built anew, so the member's own post has to come from the server
  // and not from what the page remembered.
  await page.reload();
  await expect(byId(page, 'groupFeed.title')).toHaveText('@Sunrise Striders Feed');
  await expect(byId(page, 'groupFeed.list').getByText(text)).toBeVisible();
  await expect(byId(page, 'groupFeed.list').getByText(own)).toBeVisible();
  expect(errors).toEqual([]);
});

test("a group's page opens from the own profile with its posts and members, and Leave returns to the profile", async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await signInAtFeed(page);
  await page.getByRole('button', { name: 'Your profile' }).click();
  await byId(page, 'ownProfile.tabs.tab.2').click();
  await byId(page, 'profileGroups.group.301').click();

  await expect(byId(page, 'groupDetails.name')).toHaveText('@Sunrise Striders');
  await expect(page).toHaveTitle('@Sunrise Striders');
  await expect(byId(page, 'groupDetails.established')).toHaveText('ESTABLISHED 14/03/2021');
  await expect(byId(page, 'groupDetails.header').getByText('Profile Status: PUBLIC')).toBeVisible();
  await expect(byId(page, 'groupDetails.banner')).toHaveText('Early miles, every day.');
  const posts = byId(page, 'groupDetails.posts');
  await expect(posts.getByText("Five before breakfast. Who's with me tomorrow?")).toBeVisible();
  await snap(page, testInfo, 'group-details-posts');

  await byId(page, 'groupDetails.tabs.tab.1').click();
  // The page slides in; typing before it is in place would have the browser scroll the pager.
  const membersPage = byId(page, 'groupDetails.tabs.page.1');
  // With precision 0, toBeCloseTo accepts a difference below 0.5: an x of 0.3 passes and 12 does
  // not. A page without a box counts as -1, which is 1 away from 0, so the poll goes on.
  await expect.poll(async () => (await membersPage.boundingBox())?.x ?? -1).toBeCloseTo(0, 0);
  const members = byId(page, 'groupDetails.members');
  await expect(members.getByText('Riley Stone')).toBeVisible();
  await expect(members.getByText('Dana Miles')).toBeVisible();
  await byId(page, 'groupDetails.members.search').fill('riley');
  // Dana's absence is checked first because it shows that the filter has been applied; Riley is
  // visible before and after it and would prove nothing alone.
  await expect(members.getByText('Dana Miles')).toHaveCount(0);
  await expect(members.getByText('Riley Stone')).toBeVisible();
  await snap(page, testInfo, 'group-details-members');
  await byId(page, 'groupDetails.member.1002.view').click();
  await expect(byId(page, 'otherProfile.name')).toHaveText('Riley Stone');
  await page.goBack();

  await expect(byId(page, 'groupDetails.leave')).toBeVisible();
  await byId(page, 'groupDetails.leave').click();
  await expect(byId(page, 'ownProfile.tabs')).toBeVisible();
  // Leaving has to close the group's page and drop group 301 from the profile, while 302 stays:
  // one membership ends, not the whole list.
  await expect(byId(page, 'groupDetails.screen')).toHaveCount(0);
  await expect(byId(page, 'profileGroups.group.301')).toHaveCount(0);
  await expect(byId(page, 'profileGroups.group.302')).toBeVisible();
  await snap(page, testInfo, 'group-left');
  expect(errors).toEqual([]);
});

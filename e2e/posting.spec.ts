/*
 * Exercises writing, refusing, reacting to, reporting and deleting posts in the browser, then
 * checks several of the outcomes on the server as well. openComposer and write bring the page to a
 * filled form, from which each posting test goes its own way. feedTokenOf signs Riley in through
 * the API, so feeds can be read as another member sees them, without depending on what the demo
 * member's page shows. The server is reset before each test, which is why posts, comments and
 * members can be named by fixed ids.
 */
import path from 'node:path';
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { resetServer, signInAtFeed, snap, tapWhereDrawn, watchPageErrors } from './helpers';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * Built from this file's own folder, so the photo is found whatever directory the run starts in.
 */
const TRAIL_PHOTO = path.join(__dirname, 'fixtures', 'trail-photo.png');
const RILEY = { email: 'riley@movanta.test', password: 'Riley-pass2!' };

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
  // The feed is given as group and id with a slash between them, such as user/1001 for a member's
  // own posts or timeline/1002 for what member 1002 reads.
  const res = await request.get(`/feed-service/api/v1.0/enrich/feed/${feed}/`, {
    params: { api_key: 'movantalocal', limit: '100' },
    headers: { Authorization: token, 'Stream-Auth-Type': 'jwt' },
  });
  expect(res.ok(), await res.text()).toBe(true);
  const { results } = (await res.json()) as { results: { object: unknown; text?: string }[] };
  // An entry without a text gives its object instead, which need not be a string. Callers compare
  // whole entries, so a text has to match in full to be found.
  return results.map((a) => a.text ?? a.object);
}

const tap = tapWhereDrawn;

/**
 * The keystrokes go to whatever has the focus, so the tap on the field has to come first.
 */
async function write(page: Page, text: string) {
  await tap(page, 'statusForm.text');
  await page.keyboard.type(text);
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
  await signInAtFeed(page);
  await openComposer(page);

  // The address inside the text is what the link preview is expected for.
  const text = 'Trail day: https://movanta.test/trails/ridge loop done';
  await write(page, text);
  await expect(byId(page, 'statusForm.preview')).toBeVisible();
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event. It is not awaited here, because nothing would then go on to make the tap.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'statusForm.photo.button');
  await (await chooser).setFiles(TRAIL_PHOTO);
  await expect(byId(page, 'statusForm.thumbnail')).toBeVisible();
  await expect(byId(page, 'statusForm.send')).toBeEnabled();
  await snap(page, testInfo, 'composer-with-photo');

  await tap(page, 'statusForm.send');
  await expect(byId(page, 'postComposer')).toHaveCount(0);
  const first = page.locator('[data-testid^="feed.activity."]').first();
  await expect(first.getByText(/ridge loop done/).first()).toBeVisible();
  const photo = first.locator('[data-testid="feed.activity.image"] img').first();
  // naturalWidth is 0 until the image has loaded, so reaching 320 shows that the picture itself
  // arrived and not merely an img element.
  await expect
    .poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBe(320);
  await snap(page, testInfo, 'timeline-with-new-post');
  expect(errors).toEqual([]);
});

test('a post with a flagged word is refused and never appears', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  await signInAtFeed(page);
  await openComposer(page);
  const text = 'This race is a scam';
  await write(page, text);
  await tap(page, 'statusForm.send');

  await expect(byId(page, 'dialog.title')).toHaveText('Inappropriate Content Detected');
  await expect(byId(page, 'dialog.message')).toHaveText('You cannot share this on Movanta');
  await snap(page, testInfo, 'flagged-post-alert');
  await tap(page, 'dialog.button.OK');
  await expect(byId(page, 'dialog')).toHaveCount(0);
  // The text stays for the member to change.
  await expect(byId(page, 'statusForm.text')).toHaveValue(text);
  await expect(byId(page, 'feed.timeline').getByText(text)).toHaveCount(0);

  // A post missing from the writer's page might still have been stored. Riley therefore looks in
  // both places it could have reached: the writer's own feed and her timeline.
  const riley = await feedTokenOf(page.request, RILEY);
  expect(await feedTexts(page.request, riley, 'user/1001')).not.toContain(text);
  expect(await feedTexts(page.request, riley, 'timeline/1002')).not.toContain(text);
  expect(errors).toEqual([]);
});

test('reacting, commenting, deleting the own post and reporting another', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await signInAtFeed(page);
  const rileys = 'feed.activity.fa-1002-post-3';
  await expect(byId(page, `${rileys}.like`)).toHaveText('2');
  await tap(page, `${rileys}.like`);
  await expect(byId(page, `${rileys}.like`)).toHaveText('3');
  const comments = byId(page, `${rileys}.comments`);
  // Takes the first number in the label: "View 4 comments" gives 4, and a label without digits
  // gives 0. It is read before the test adds its own comment, since the later check expects
  // exactly one more.
  const commentsBefore = Number((await comments.textContent())?.match(/\d+/)?.[0] ?? 0);

  // Riley hears of the like, by the liked post.
  const riley = await feedTokenOf(page.request, RILEY);
  const notices = await page.request.get('/feed-service/api/v1.0/enrich/feed/notification/1002/', {
    params: { api_key: 'movantalocal' },
    headers: { Authorization: riley, 'Stream-Auth-Type': 'jwt' },
  });
  const groups = (await notices.json()) as {
    results: { activities: { verb: string; object: unknown; actor: { id: string } }[] }[];
  };
  // The feed returns notices in groups, so their activities are flattened into one list first.
  // objectContaining ignores the other fields, and the actor arrives here as an object with a
  // string id.
  expect(groups.results.flatMap((g) => g.activities)).toContainEqual(
    expect.objectContaining({
      verb: 'like',
      object: 'fa-1002-post-3',
      actor: expect.objectContaining({ id: '1001' }),
    }),
  );

  // The single post, with its likes and comments and the comment box.
  await byId(page, rileys)
    .getByText('Sunrise 10K along the river.', { exact: false })
    .first()
    .click();
  await expect(byId(page, 'singlePost')).toBeVisible();
  await expect(byId(page, 'feed.activity.likes')).toBeVisible();
  await tap(page, 'commentBox.input');
  await page.keyboard.type('Looks like a great route');
  await page.keyboard.press('Enter');
  await expect(byId(page, 'commentList').getByText('Looks like a great route')).toBeVisible();
  // An emptied box shows that Enter has sent the comment and left nothing behind to be sent twice.
  await expect(byId(page, 'commentBox.input')).toHaveValue('');
  await expect(byId(page, 'comment.rx-6.like')).toHaveText('0 likes');
  await tap(page, 'comment.rx-6.like');
  await expect(byId(page, 'comment.rx-6.like')).toHaveText('1 like');
  // The newest comment stands at the bottom, each with its heart under it.
  // The list may still be laying its rows out after the like: wait until a row is drawn before measuring.
  const top = async (target: Locator) => {
    // boundingBox gives null for an element that is not drawn, which leaves y undefined and keeps
    // the poll going. Once it passes, y holds the last measurement, so the function can return it
    // without measuring again.
    let y: number | undefined;
    await expect.poll(async () => (y = (await target.boundingBox())?.y) !== undefined).toBe(true);
    return y!;
  };
  const heart = byId(page, 'comment.rx-6.like');
  // Smaller y means higher on the page. The two comparisons put the older comment's row first,
  // then its heart, then the new comment.
  expect(await top(byId(page, 'comment.rx-6'))).toBeLessThan(await top(heart));
  const mine = byId(page, 'commentList').getByText('Looks like a great route');
  expect(await top(heart)).toBeLessThan(await top(mine));
  await snap(page, testInfo, 'single-post-with-comment');
  await page.goBack();
  await expect(byId(page, 'feed.screen')).toBeVisible();
  // The card in the feed counts the new comment without a reload.
  await expect(comments).toHaveText(`View ${commentsBefore + 1} comments`);

  // Report another member's post.
  await tap(page, 'activityOptions.fa-1002-post-3.button');
  // On someone else's post the menu must not offer Delete.
  await expect(byId(page, 'activityOptions.fa-1002-post-3.delete')).toHaveCount(0);
  await snap(page, testInfo, 'report-menu');
  await tap(page, 'activityOptions.fa-1002-post-3.report');
  await expect(
    page.getByText('This post has been flagged and will be reviewed by our team.'),
  ).toBeVisible();
  const log = (await (await page.request.get('/__test/log')).json()) as {
    requests: { path: string; body: unknown }[];
  };
  // Comparing the whole list, and not looking for one entry in it, also shows that the report was
  // sent exactly once.
  expect(
    log.requests.filter((r) => r.path === '/api/v1/admin/reportAbuse').map((r) => r.body),
  ).toEqual([{ type: 'post', activityId: 'fa-1002-post-3', userId: '1002' }]);

  // Delete the own post, after confirming.
  const own = 'feed.activity.fa-1001-post-2';
  // The card may lie below the visible part of the timeline, so it is brought into view before its
  // menu is tapped.
  await byId(page, own).scrollIntoViewIfNeeded();
  await expect(byId(page, own)).toBeInViewport();
  await tap(page, 'activityOptions.fa-1001-post-2.button');
  await tap(page, 'activityOptions.fa-1001-post-2.delete');
  await expect(byId(page, 'dialog.message')).toHaveText('This action cannot be undone.');
  await tap(page, 'dialog.button.Yes');
  await expect(byId(page, own)).toHaveCount(0);
  await snap(page, testInfo, 'own-post-deleted');
  // The card vanishing shows only what the page knows. Reading the author's feed with Riley's
  // token shows that the post is gone on the server too.
  const left = await page.request.get('/feed-service/api/v1.0/feed/user/1001/', {
    params: { api_key: 'movantalocal', limit: '100' },
    headers: { Authorization: riley, 'Stream-Auth-Type': 'jwt' },
  });
  const ids = ((await left.json()) as { results: { id: string }[] }).results.map((a) => a.id);
  expect(ids).not.toContain('fa-1001-post-2');
  expect(errors).toEqual([]);
});

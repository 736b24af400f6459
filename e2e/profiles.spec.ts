/*
 * Walks the search, another athlete's page and the five tabs of the own profile, following and
 * unfollowing on the way. Both tests call resetServer first, so follower counts and list lengths
 * are fixed numbers. The second test is one long chain: the follow it makes in the search is what
 * the athlete's count and the following list are checked against later, so its steps cannot be
 * reordered freely. openTab carries it between the profile's tabs and returns only when the page
 * has stopped at the left edge.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { resetServer, signInAtFeed, snap, watchPageErrors } from './helpers';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Opens a page of the own profile's tabs and waits until it has slid fully into place. */
async function openTab(page: Page, index: number): Promise<void> {
  await byId(page, `ownProfile.tabs.tab.${index}`).click();
  const tabPage = byId(page, `ownProfile.tabs.page.${index}`);
  // Precision 0 allows a difference below 0.5, so an x of 0.4 counts as in place while 200,
  // halfway through the slide, does not. A missing box is read as -1 and keeps the poll waiting.
  await expect.poll(async () => (await tabPage.boundingBox())?.x ?? -1).toBeCloseTo(0, 0);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('search finds an athlete to follow', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  await signInAtFeed(page);
  await byId(page, 'feed.search.button').click();
  await expect(byId(page, 'search.screen')).toBeVisible();
  await expect(page.getByText('Search for Friends!')).toBeVisible();
  await expect(byId(page, 'search.animation')).toBeVisible();
  await snap(page, testInfo, 'search-empty');

  await byId(page, 'search.input').fill('morgan');
  const row = byId(page, 'userRow.1006');
  await expect(row).toBeVisible();
  await expect(byId(page, 'userRow.1006.city')).toHaveText('Miami');
  await expect(byId(page, 'userRow.1006.follow')).toHaveText('Follow');
  await byId(page, 'userRow.1006.follow').click();
  // The button naming the opposite action is the sign that the follow was taken up.
  await expect(byId(page, 'userRow.1006.follow')).toHaveText('Unfollow');
  await snap(page, testInfo, 'search-followed');

  // fill replaces the earlier text, so this is a new search and not an addition to the first.
  await byId(page, 'search.input').fill('nobody-by-this-name');
  await expect(byId(page, 'search.message')).toHaveText('No Results');
  await snap(page, testInfo, 'search-no-results');
  expect(errors).toEqual([]);
});

test('the own profile, its tabs, follows made and undone, another athlete, and the privacy switch', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await signInAtFeed(page);

  // Follow an athlete found by search: the athlete's page counts the new follower.
  await byId(page, 'feed.search.button').click();
  await byId(page, 'search.input').fill('morgan');
  await byId(page, 'userRow.1006.follow').click();
  await expect(byId(page, 'userRow.1006.follow')).toHaveText('Unfollow');
  await byId(page, 'userRow.1006').click();
  await expect(byId(page, 'otherProfile.name')).toHaveText('Morgan Lee');
  await expect(byId(page, 'otherProfile.follow')).toHaveText('Unfollow');
  await expect(byId(page, 'otherProfile.count.Followers.value')).toHaveText('1');
  await expect(byId(page, 'otherProfile.count.Following.value')).toHaveText('1');
  await snap(page, testInfo, 'profile-other-followed');

  // The own profile opens on its posts.
  await page.goBack();
  // Two steps back, because the athlete's page was opened from the search, which was itself opened
  // from the feed.
  await page.goBack();
  await expect(byId(page, 'feed.screen')).toBeVisible();
  await page.getByRole('button', { name: 'Your profile' }).click();
  await expect(byId(page, 'ownProfile.name')).toHaveText('Dana Miles');
  await expect(byId(page, 'ownProfile.memberSince')).toHaveText('MEMBER SINCE 2019');
  await expect(byId(page, 'ownProfile.privacy.label')).toHaveText('PUBLIC');
  await expect(byId(page, 'profilePosts.tile.fa-1001-post-1.text')).toContainText(
    'Signed up for the Golden Gate Dash.',
  );
  await snap(page, testInfo, 'profile-posts');

  await openTab(page, 1);
  await expect(page.getByText('Last Workout', { exact: true })).toBeVisible();
  await expect(byId(page, 'profileAbout.ytd.miles.value')).toHaveText('42.6');
  await snap(page, testInfo, 'profile-about');
  // The year-to-date and all-time figures have ids of their own, so the check below cannot be met
  // by the 42.6 read before.
  await page.getByText('All time', { exact: true }).click();
  await expect(byId(page, 'profileAbout.allTime.miles.value')).toHaveText('318.4');

  await openTab(page, 2);
  await expect(page.locator('[data-testid^="profileGroups.group."]').first()).toBeVisible();
  // A row's name opens the group and its Leave is a button of its own beside it, not inside it.
  const group = byId(page, 'profileGroups.group.301');
  // The name has to match in full. A Leave button nested inside the row would add its own text to
  // the name, and this check would fail along with the next one.
  await expect(group).toHaveAccessibleName('Sunrise Striders');
  await expect(group.getByRole('button')).toHaveCount(0);
  // One Leave for each of the two groups the member belongs to.
  await expect(page.getByRole('button', { name: 'Leave' })).toHaveCount(2);
  await snap(page, testInfo, 'profile-groups');

  // The following list has grown by the athlete just followed; unfollowing there turns the button.
  await openTab(page, 4);
  const following = byId(page, 'followList.following');
  // Looked up inside this list, since a row's id is built from the athlete and the same id may
  // stand in another list.
  await expect(following.locator('[data-testid="userRow.1006"]')).toBeVisible();
  // A row carries several ids that begin alike (the row, its city, its button). Counting only
  // those that end in .title counts each athlete once.
  await expect(following.locator('[data-testid$=".title"]')).toHaveCount(5);
  await snap(page, testInfo, 'profile-following');
  await following.locator('[data-testid="userRow.1006.follow"]').click();
  // The unfollowed athlete stays in the list with the button turned round, so the follow could be
  // made again from the same row.
  await expect(following.locator('[data-testid="userRow.1006.follow"]')).toHaveText('Follow');

  // Another athlete's page from the followers list.
  await openTab(page, 3);
  const followers = byId(page, 'followList.followers');
  await followers.locator('[data-testid="userRow.1002"]').click();
  await expect(byId(page, 'otherProfile.name')).toHaveText('Riley Stone');
  await expect(byId(page, 'otherProfile.follow')).toHaveText('Unfollow');
  await expect(byId(page, 'otherProfile.count.Followers.value')).toHaveText('2');
  await expect(byId(page, 'otherProfile.count.Following.value')).toHaveText('2');
  // Scoped to this athlete's posts, so a card with the same id in the feed cannot satisfy the
  // check.
  await expect(
    byId(page, 'otherProfile.posts').getByTestId('feed.activity.fa-1002-post-3'),
  ).toBeVisible();
  await snap(page, testInfo, 'profile-other');
  await page.goBack();

  // The privacy label turns once the save has gone through.
  await byId(page, 'ownProfile.privacy').click();
  await expect(byId(page, 'dialog.message')).toHaveText(
    'This will set your social profile to private. Continue?',
  );
  // The switch asks first; the label is expected to change only after Yes.
  await byId(page, 'dialog.button.Yes').click();
  await expect(byId(page, 'ownProfile.privacy.label')).toHaveText('PRIVATE');
  await snap(page, testInfo, 'profile-private');
  expect(errors).toEqual([]);
});

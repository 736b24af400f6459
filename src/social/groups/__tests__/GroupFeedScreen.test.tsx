/*
 * Mounts the group feed screen alone in a navigation stack, with a signed-in store and a test
 * server behind it, and checks what the member sees while posts load, arrive, are missing or fail
 * to load. Each test signs in before it renders, then waits for text that can come from the
 * server's answer alone. The posting test also changes the shared `appConfig` object and puts it
 * back in `finally`. Timers are real, so the waits below are true milliseconds.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { appConfig } from '@/core/appConfig';
import { shownToasts } from '@/platform/toast';
import { DEMO, signedInStore, withTestServer } from '@test/helpers/serverStore';
import { closeFeedMembers, feedMember } from '../../__tests__/feedMembers';
import { renderSocialStack } from '../../__tests__/socialScreens';
import { GroupFeedScreen } from '../GroupFeedScreen';

const server = withTestServer();

/**
 * Returns right after the render without waiting for the feed, so a caller can still catch the
 * skeleton; tests that need posts await their text themselves.
 */
async function openGroup(groupId: number, groupName: string) {
  const store = await signedInStore();
  renderSocialStack(store, [
    { name: 'GroupFeed', component: GroupFeedScreen, params: { groupId, groupName } },
  ]);
  return store;
}

afterEach(async () => {
  // Gives work that a test left pending 50 ms to settle before the next test starts.
  await new Promise((resolve) => setTimeout(resolve, 50));
});

test("reads the group's own feed under its title, without the composer for a member not admitted", async () => {
  await openGroup(301, 'Sunrise Striders');
  // Read synchronously, before the feed's answer is awaited: the title comes from the route's
  // `groupName`, not from the server.
  expect(screen.getByText('@Sunrise Striders Feed')).toBeTruthy();
  expect(await screen.findByText('Striders: 6 AM meet-up at the bridge tomorrow?')).toBeTruthy();
  // the member's own timeline is not what this list reads
  expect(
    screen.queryByText('Rainy miles still count. Halfway through the Boston route!'),
  ).toBeNull();
  // Looked up after a post has appeared, so the button is not missing merely because the screen
  // was still loading.
  expect(screen.queryByTestId('groupFeed.compose.button')).toBeNull();
});

test('a member admitted to group posting writes into the group: the composer closes and the post leads the list', async () => {
  const saved = appConfig.FEATURE_GROUP_POSTING;
  const host = appConfig.MODERATION_HOST;
  // The demo member stands second in the comma-separated list, so comparing the whole string or
  // just its first entry would not admit them.
  appConfig.FEATURE_GROUP_POSTING = 'someone@movanta.test,demo@movanta.test';
  // `check` in moderation.ts reads the host at each call, so setting it here is enough to send the
  // checks to the test server.
  (appConfig as { MODERATION_HOST: string }).MODERATION_HOST = `${server().url}/moderation`;
  try {
    await openGroup(301, 'Sunrise Striders');
    await screen.findByText('Striders: 6 AM meet-up at the bridge tomorrow?');
    const button = screen.getByTestId('groupFeed.compose.button');
    fireEvent.press(button);
    expect(screen.getByText('Cancel')).toBeTruthy();
    // The one button opens and closes the composer: the first press shows "Cancel", the second
    // takes the form away, and the third below opens it again for writing.
    fireEvent.press(button);
    expect(screen.queryByTestId('statusForm.text')).toBeNull();

    fireEvent.press(button);
    const text = 'Hill repeats on Thursday, who is in?';
    fireEvent.changeText(screen.getByTestId('statusForm.text'), text);
    // The send button becomes enabled some time after the text changes, and a press on a disabled
    // button would do nothing.
    await waitFor(() => expect(screen.getByTestId('statusForm.send')).toBeEnabled());
    fireEvent.press(screen.getByTestId('statusForm.send'));

    await waitFor(() => expect(screen.queryByTestId('statusForm.text')).toBeNull(), {
      timeout: 10000,
    });
    expect(screen.queryByText('Cancel')).toBeNull();
    await waitFor(() => {
      // Matches the cards themselves and not their parts: an id such as `feed.activity.7` fits,
      // while `feed.activity.7.like` has a further dot and does not. The first match is therefore
      // the top card.
      const cards = screen.getAllByTestId(/^feed\.activity\.[^.]+$/);
      expect(within(cards[0]!).getByText(text)).toBeTruthy();
    });
    // the service holds it in the group's feed
    const { client } = await feedMember(server().url, DEMO);
    // Asks the service through a client of its own, since a card the screen had merely added to
    // its own list would satisfy the check above.
    const held = await client.feed('timeline_group', '301').get({ limit: 5 });
    expect(held.results[0]).toMatchObject({ object: text, feed: 'timeline_group', groupId: 301 });
  } finally {
    appConfig.FEATURE_GROUP_POSTING = saved;
    (appConfig as { MODERATION_HOST: string }).MODERATION_HOST = host;
    closeFeedMembers();
  }
});

test('an empty group shows the skeleton, then its empty words a second after the first read', async () => {
  await openGroup(303, 'Trail Blazers Club');
  expect(screen.getByTestId('feed.skeleton')).toBeTruthy();
  // Half a second in, the skeleton must still stand; showing the empty words at once would fail
  // here.
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(screen.getByTestId('feed.skeleton')).toBeTruthy();
  // The words come about a second late by design, which is already the default limit of
  // `findByText`, hence the longer time-out.
  expect(
    await screen.findByText("This group doesn't have any posts yet", {}, { timeout: 10000 }),
  ).toBeTruthy();
  expect(screen.queryByText('GO TO SEARCH')).toBeNull();
});

test('a failed first read says so in a toast and in place of the posts, and Try again reads it', async () => {
  const store = await signedInStore();
  // Set after sign-in and before the render, so the screen's first read meets the fault.
  // `openGroup` does both in one go and leaves no place for it.
  server().fault({ method: 'GET', path: '/feed-service/api/v1.0/enrich/feed/*', status: 500 });
  renderSocialStack(store, [
    {
      name: 'GroupFeed',
      component: GroupFeedScreen,
      params: { groupId: 301, groupName: 'Sunrise Striders' },
    },
  ]);
  await waitFor(() =>
    expect(shownToasts().map((toast) => toast.text2 ?? toast.text1)).toContain(
      'An error occurred while loading your feed. Reach out to support if the error persists',
    ),
  );
  expect(await screen.findByTestId('groupFeed.failure')).toBeTruthy();
  // a failed read never counts as answered
  await new Promise((resolve) => setTimeout(resolve, 1200));
  // The 1.2 s wait outlasts the one-second delay of the empty words, so they would be on screen by
  // now if the failure had been taken for an empty feed.
  expect(screen.queryByText("This group doesn't have any posts yet")).toBeNull();
  // Nothing in the test lifts the fault before this press, so it counts on the fault no longer
  // answering when the retry reads.
  fireEvent.press(screen.getByTestId('groupFeed.retry'));
  expect(await screen.findByText('Striders: 6 AM meet-up at the bridge tomorrow?')).toBeTruthy();
});

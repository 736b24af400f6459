/*
 * Runs the notifications screen against a test server with a signed-in store, from opening and
 * pressing rows to live arrivals, an empty feed and failed reads. Tests look both at what is drawn
 * and, through heldGroups, at what the service has stored, because marking a group seen or read
 * must reach the server as well as the row. The assertions depend on the demo member's four seeded
 * groups and their order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { login } from '@/session/userSlice';
import { setupStore } from '@/app/store';
import { badgeCount, resetBadge, setBadgeCount } from '@/platform/badge';
import { pressDialogButton, shownDialog } from '@/platform/dialog';
import { colors } from '@/ui';
import { signedInStore, withTestServer } from '@test/helpers/serverStore';
import { addNotification } from '../../feedSlice';
import type { NotificationGroup } from '../../socialRecords';
import { JORDAN, RILEY, closeFeedMembers, feedMember } from '../../__tests__/feedMembers';
import { currentRoute, renderSocialStack } from '../../__tests__/socialScreens';
import { NotificationsScreen } from '../NotificationsScreen';

/**
 * This is a function, called inside the tests and helpers to reach the server's address and its
 * fault switch.
 */
const server = withTestServer();

beforeEach(() => resetBadge());
afterEach(async () => {
  closeFeedMembers();
  await new Promise((resolve) => setTimeout(resolve, 100));
});

const open = (store: Awaited<ReturnType<typeof signedInStore>>) =>
  renderSocialStack(store, [{ name: 'Notifications', component: NotificationsScreen }]);

/**
 * getAllByTestId throws when nothing matches, so calling this also asserts that at least one group
 * is drawn.
 */
const rows = () => screen.getAllByTestId(/^notifications\.group\./);
/**
 * A row's style may be a nested array; flattening gives the colour that finally applies.
 */
const background = (node: ReturnType<typeof rows>[number]) =>
  StyleSheet.flatten(node.props.style)?.backgroundColor;

/** The demo member's notification groups as the service holds them now, read without marking any. */
async function heldGroups(): Promise<NotificationGroup[]> {
  const { client } = await feedMember(server().url, {
    email: 'demo@movanta.test',
    password: 'Demo-pass1!',
  });
  const answer = await client.feed('notification', '1001').get({ limit: 10 });
  return answer.results as unknown as NotificationGroup[];
}

test('opening clears the unseen list and the badge at once, then lists the groups newest first, unread ones highlighted', async () => {
  const store = await signedInStore();
  // The list and the badge start non-empty, so finding them cleared below proves that opening the
  // screen did it.
  store.dispatch(addNotification([{ id: 'g-1' }, { id: 'g-2' }]));
  setBadgeCount(2);

  open(store);
  // These checks run before anything is awaited, so the clearing can't be waiting for the feed's
  // answer.
  expect(store.getState().feed.unseenNotifications).toEqual([]);
  expect(badgeCount()).toBe(0);
  expect(screen.getByTestId('notifications.skeleton')).toBeTruthy();

  await screen.findByText('liked that post');
  // Builds one string per row: of all the texts on screen it keeps those inside that row's tree,
  // flattens their children and joins them with a bar.
  const texts = rows().map((row) =>
    screen
      .getAllByText(/./, { exact: false })
      .filter((t) => row.findAll((n) => n === t).length > 0)
      .map((t) => t.props.children)
      .flat()
      .join('|'),
  );
  expect(texts[0]).toContain('jordan.park');
  expect(texts[0]).toContain('applauded that post');
  expect(texts[1]).toContain('riley.runs');
  expect(texts[1]).toContain('liked that post');
  expect(texts[2]).toContain('morgan.swims');
  expect(texts[3]).toContain('jordan.park');
  // Only the fourth group was already read, so it alone is white. The others stay highlighted even
  // though the same read marks them seen.
  expect(rows().map(background)).toEqual([
    colors.qauternarySuperLight,
    colors.qauternarySuperLight,
    colors.qauternarySuperLight,
    colors.white,
  ]);
  // the read asked the service to mark every group seen
  expect((await heldGroups()).every((group) => group.is_seen)).toBe(true);
});

test('pressing a reaction row opens the reacted post of the own feed and marks only that group read', async () => {
  const store = await signedInStore();
  const { navigationRef } = open(store);
  // This text belongs to the second row, so index 1 is the one expected to change below.
  fireEvent.press(await screen.findByText('liked that post'));

  expect(currentRoute(navigationRef)).toMatchObject({
    name: 'SinglePost',
    params: { feedGroup: 'user', userId: '1001', activity: { id: 'fa-1001-post-2' } },
  });
  // The press doesn't wait for the service, so the mark gets a moment to be stored before the
  // groups are read back.
  await new Promise((resolve) => setTimeout(resolve, 200));
  // Only the second value has changed; the fourth was read from the start.
  expect((await heldGroups()).map((group) => group.is_read)).toEqual([false, true, false, true]);
  act(() => navigationRef.goBack());
  expect(rows().map(background).slice(0, 2)).toEqual([colors.qauternarySuperLight, colors.white]);
});

test('pressing a follow row opens the followers list and removes its highlight', async () => {
  const store = await signedInStore();
  const { navigationRef } = open(store);
  // This follow group is the third row, hence index 2 in the colour check after going back.
  fireEvent.press(await screen.findByText('morgan.swims'));
  expect(currentRoute(navigationRef).name).toBe('ManageFollowers');
  act(() => navigationRef.goBack());
  expect(rows().map(background)[2]).toBe(colors.white);
});

test('a notice arriving while open shows the pill; pressing it reads the list again', async () => {
  const store = await signedInStore();
  open(store);
  await screen.findByText('liked that post');
  expect(rows()).toHaveLength(4);
  expect(screen.queryByTestId('feed.newActivities.pill')).toBeNull();
  await new Promise((resolve) => setTimeout(resolve, 300));

  const { client } = await feedMember(server().url, RILEY);
  // The like is posted from another member's client straight into the demo member's feed, so the
  // screen can learn of it only from the service.
  await client
    .feed('notification', '1001')
    .addActivity({ actor: client.currentUser!, verb: 'like', object: 'fa-1001-post-1' });

  // The pill depends on a live update arriving, so it gets far longer than the library's default
  // wait.
  const pill = await screen.findByTestId('feed.newActivities.pill', {}, { timeout: 10000 });
  expect(screen.getByText('New Notification')).toBeTruthy();
  fireEvent.press(pill);
  // the earlier groups were marked seen, so the new like opens a group of its own
  await waitFor(() => expect(rows()).toHaveLength(5));
  expect(screen.queryByTestId('feed.newActivities.pill')).toBeNull();
});

test('an empty feed shows the skeleton, then "No Notifications" once the first read has answered', async () => {
  const store = setupStore();
  // This member's notification feed holds no groups, which is what brings up the empty state.
  await store.dispatch(login(JORDAN)).unwrap();
  open(store);
  expect(screen.getByTestId('notifications.skeleton')).toBeTruthy();
  expect(await screen.findByText('No Notifications', {}, { timeout: 10000 })).toBeTruthy();
  expect(screen.queryByTestId('notifications.skeleton')).toBeNull();
});

test.each([
  ['an error status', { status: 500 }],
  ['an answer without its list', { hasError: true }],
])(
  'a first read that fails (%s) says so with the kit alert and in place of the list, and Try again reads it',
  async (_kind, fault) => {
    const store = await signedInStore();
    // The fault is set before the screen opens so that it hits the first read. Nothing here lifts
    // it, so the retry below counts on it being used up by then.
    server().fault({ method: 'GET', path: '/feed-service/api/v1.0/enrich/feed/*', ...fault });
    open(store);
    await waitFor(() => expect(shownDialog()).not.toBeNull());
    expect(shownDialog()?.title).toBe(
      'Something went wrong when loading the feed. Is your internet working?',
    );
    act(() => pressDialogButton('OK'));
    expect(await screen.findByTestId('notifications.failure')).toBeTruthy();
    // a failed read never counts as answered: the empty picture does not come
    await new Promise((resolve) => setTimeout(resolve, 700));
    // The 700 ms wait outlasts the screen's 500 ms delay, so a timer started by the failed read
    // would have shown the picture by now.
    expect(screen.queryByText('No Notifications')).toBeNull();

    fireEvent.press(screen.getByTestId('notifications.retry'));
    expect(await screen.findByText('liked that post')).toBeTruthy();
  },
);

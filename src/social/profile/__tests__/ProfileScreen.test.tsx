/*
 * Runs the profile page against a test server, from choosing between the own and the other
 * athlete's page to the header, tabs, follow button and new-post pill. Most tests sign in, clear
 * the server's log and open the page by feed id, then compare what is on screen with the requests
 * the server recorded. Server faults delay or refuse a call so that the states in between can be
 * observed. The suites at the end need no page: they call the tile and year functions directly
 * with tables of input.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { StreamClient, StreamUser } from 'getstream';
import { pressDialogButton, shownDialog } from '@/platform/dialog';
import { shownToasts } from '@/platform/toast';
import { setupStore } from '@/app/store';
import { login } from '@/session/userSlice';
import { settle, signedInStore, withTestServer } from '@test/helpers/serverStore';
import { renderSocialStack } from '@test/helpers/socialTestNavigator';
import { JORDAN, closeFeedMembers, feedMember } from '../../__tests__/feedMembers';
import type { FeedActivity } from '../../socialRecords';
import { memberSinceYear } from '../OwnProfile';
import { tilePicture, tileText } from '../ProfilePostsTab';

const server = withTestServer();

const MORGAN = { email: 'morgan@movanta.test', password: 'Morgan-pass6!' };

// A feed channel still opening when a test ends would keep asking the stopped server.
const channels: { disconnect(): void }[] = [];
beforeEach(() => {
  const original = StreamClient.prototype.getFayeClient;
  // The real method still runs, and the wrapper only keeps a handle on what it returns. It is a
  // `function` and not an arrow because the original needs the calling client as `this`.
  jest.spyOn(StreamClient.prototype, 'getFayeClient').mockImplementation(function (
    this: StreamClient,
    ...args
  ) {
    const faye = original.apply(this, args);
    channels.push(faye as unknown as { disconnect(): void });
    return faye;
  });
});
// The order matters: unmounting comes first so that no screen opens another channel, the pause
// lets pending work finish, and only then are the channels closed. `splice(0)` also empties the
// list, so the next test starts with none.
afterEach(async () => {
  cleanup();
  await settle(300);
  for (const faye of channels.splice(0)) faye.disconnect();
});

/**
 * Matches by the start of the path and is case-sensitive, so ids and queries after the prefix
 * still count. The method defaults to GET; saves have to ask for POST.
 */
const requestsTo = (prefix: string, method = 'GET') =>
  server()
    .log()
    .filter((entry) => entry.method === method && entry.path.startsWith(prefix));

async function openProfile(userId?: string) {
  const store = await signedInStore();
  // Signing in makes requests of its own. Clearing the log afterwards means the counts in the
  // tests cover only what the page asked for.
  server().clearLog();
  // Without an id the route gets no params at all, not an object holding an undefined id, which
  // exercises the page's optional read of `params`.
  const utils = renderSocialStack(store, 'Profile', userId === undefined ? undefined : { userId });
  return { store, ...utils };
}

describe('choosing the page', () => {
  // The signed-in member's feed id is 1001, so the first row must match it exactly and the second
  // must not.
  it.each([
    ['the own feed id', '1001', 'ownProfile.screen'],
    ['another athlete', '1003', 'otherProfile.screen'],
  ])('%s opens %s', async (_case, userId, shown) => {
    await openProfile(userId);
    expect(await screen.findByTestId(shown, undefined, { timeout: 10000 })).toBeOnTheScreen();
  });

  it('shows an empty body without an athlete', async () => {
    await openProfile();
    // Absence proves little straight after rendering; the pause gives a late page time to appear
    // before the checks.
    await act(() => settle(300));
    expect(screen.queryByTestId('ownProfile.screen')).toBeNull();
    expect(screen.queryByTestId('otherProfile.screen')).toBeNull();
  });
});

describe('the own profile', () => {
  it('shows the header and feeds its tabs twice on opening: once from the store, once fresh', async () => {
    await openProfile('1001');
    await waitFor(() =>
      expect(screen.getByTestId('ownProfile.name')).toHaveTextContent('Dana Miles'),
    );
    expect(screen.getByTestId('ownProfile.memberSince')).toHaveTextContent('MEMBER SINCE 2019');
    expect(screen.getByTestId('ownProfile.privacy.label')).toHaveTextContent('PUBLIC');
    // The starting record names nobody, so its summary request is held back.
    await waitFor(() => expect(requestsTo('/api/v1/groups/GroupFilter')).toHaveLength(2));
    // Two reads each for groups and achievements reflect the two rounds on opening, while the
    // summary below is read once, for the round in which the member is known.
    expect(requestsTo('/api/v1/athleteAchievements')).toHaveLength(2);
    expect(requestsTo('/api/v1/athleteSocial/').map((entry) => entry.path)).toEqual([
      '/api/v1/athleteSocial/demo/1001',
    ]);
    const [summary] = requestsTo('/api/v1/athleteSocial/');
    expect(summary?.headers.authorization).toMatch(/^Bearer /);
    // `slice(7)` drops "Bearer " (six letters and a space) and leaves the bare token, which must
    // travel in the header and not in the address.
    expect(summary?.url).not.toContain(String(summary?.headers.authorization).slice(7));
  });

  // Three rounds follow: declining, confirming with a refused save, and confirming with a slow
  // save. Only the last may change the label.
  it('turns the privacy label only once the save succeeds, and keeps it when the save fails', async () => {
    await openProfile('1001');
    await waitFor(() =>
      expect(screen.getByTestId('ownProfile.name')).toHaveTextContent('Dana Miles'),
    );
    // A function, so each check finds the label as it is now and does not hold on to an earlier
    // element.
    const label = () => screen.getByTestId('ownProfile.privacy.label');

    fireEvent.press(screen.getByTestId('ownProfile.privacy'));
    expect(shownDialog()).toMatchObject({
      title: 'Please Confirm',
      message: 'This will set your social profile to private. Continue?',
    });
    act(() => pressDialogButton('No'));
    // Time for a stray save to reach the server; checking at once could miss one.
    await act(() => settle(100));
    expect(requestsTo('/api/v1/athleteProfile', 'POST')).toHaveLength(0);
    expect(label()).toHaveTextContent('PUBLIC');

    server().fault({
      method: 'POST',
      path: '/api/v1/athleteProfile',
      hasError: true,
      message: 'Save refused',
    });
    fireEvent.press(screen.getByTestId('ownProfile.privacy'));
    act(() => pressDialogButton('Yes'));
    // Read right after confirming, before any answer: the label must not run ahead of the save.
    expect(label()).toHaveTextContent('PUBLIC');
    await waitFor(() =>
      expect(shownToasts().map((toast) => toast.text1)).toContain('Oops. Something went wrong'),
    );
    expect(label()).toHaveTextContent('PUBLIC');

    // The answer is held for 200 ms and the label is checked after 100 ms, so that check falls
    // while the save is still under way.
    server().fault({ method: 'POST', path: '/api/v1/athleteProfile', delayMs: 200 });
    fireEvent.press(screen.getByTestId('ownProfile.privacy'));
    act(() => pressDialogButton('Yes'));
    await act(() => settle(100));
    expect(label()).toHaveTextContent('PUBLIC');
    await waitFor(() => expect(label()).toHaveTextContent('PRIVATE'));
    // The refused save went out as a POST too, so the latest entry is taken and not the first.
    const saved = requestsTo('/api/v1/athleteProfile', 'POST').at(-1);
    expect(saved?.body).toMatchObject({
      userId: 1001,
      user: { isPrivate: true, userName: 'demo' },
    });

    fireEvent.press(screen.getByTestId('ownProfile.privacy'));
    // The profile is now private, so the same button has to offer the opposite change.
    expect(shownDialog()?.message).toBe('This will set your social profile to public. Continue?');
    act(() => pressDialogButton('No'));
  });

  it('leaves a group with one press, and opens the group from the rest of its row', async () => {
    const { navigationRef } = await openProfile('1001');
    // The groups sit behind their own tab, which has to be opened before any row can be found.
    fireEvent.press(await screen.findByText('Groups'));
    const leave = await screen.findByTestId('profileGroups.group.302.leave', undefined, {
      timeout: 10000,
    });
    // The row's two controls sit side by side: neither holds the other.
    const open = screen.getByTestId('profileGroups.group.302');
    expect(open.props.accessibilityRole).toBe('button');
    expect(within(open).getByText('Lakeside Walkers')).toBeTruthy();
    expect(within(open).queryByTestId('profileGroups.group.302.leave')).toBeNull();
    fireEvent.press(leave);
    // The request goes out without a dialog being answered, which shows that one press is enough.
    await waitFor(() => expect(requestsTo('/api/v1/groups/GroupAthlete', 'POST')).toHaveLength(1));
    // Leaving is sent as a membership entry marked `isDelete`, not as a DELETE request, and the
    // group id appears both outside and inside that entry.
    expect(requestsTo('/api/v1/groups/GroupAthlete', 'POST')[0]?.body).toEqual({
      groupId: 302,
      athletes: [
        { groupId: 302, athleteId: 5001, groupAthleteType: 3, isDelete: true, isDirty: true },
      ],
    });
    expect(screen.getByTestId('profileGroups.group.302')).toBeOnTheScreen();
    // Still on the profile: pressing "Leave" must not also trigger the row's own press and open
    // the group.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');

    // A different group from the one just left, so the check does not depend on what leaving did
    // to row 302.
    fireEvent.press(screen.getByTestId('profileGroups.group.301'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'GroupDetails',
        params: { groupId: 301 },
      }),
    );
  });

  it('draws the own posts as tiles: a picture alone, or the words on the default picture', async () => {
    const { navigationRef } = await openProfile('1001');
    const textTile = await screen.findByTestId('profilePosts.tile.fa-1001-post-1.text', undefined, {
      timeout: 10000,
    });
    expect(textTile).toHaveTextContent("Signed up for the Golden Gate Dash. Let's go!");
    // A photo post and an earned achievement show their pictures without words.
    for (const id of ['fa-1001-post-2', 'fa-1001-earn-1']) {
      // The tile itself is asserted before its missing text; otherwise a tile that never rendered
      // would pass.
      expect(screen.getByTestId(`profilePosts.tile.${id}`)).toBeOnTheScreen();
      expect(screen.queryByTestId(`profilePosts.tile.${id}.text`)).toBeNull();
    }

    // The own feed is the "user" group under the member's id, and the opened post has to be told
    // both.
    fireEvent.press(screen.getByTestId('profilePosts.tile.fa-1001-earn-1'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'SinglePost',
        params: { feedGroup: 'user', userId: '1001' },
      }),
    );
  });
});

describe('the own profile of a member without posts or groups', () => {
  it('keeps the skeleton a second after the read, then offers the search; the groups say they are empty', async () => {
    const store = setupStore();
    // `unwrap` turns a refused login into a thrown error, so the test fails here and not later on
    // a puzzling empty screen.
    await store.dispatch(login(MORGAN)).unwrap();
    renderSocialStack(store, 'Profile', { userId: '1006' });
    expect(
      await screen.findByTestId('feed.skeleton', undefined, { timeout: 10000 }),
    ).toBeOnTheScreen();
    // Half of the tab's 1000 ms delay: the skeleton must still be up now, and the wait below is
    // long enough to see it replaced.
    await act(() => settle(500));
    expect(screen.getByTestId('feed.skeleton')).toBeOnTheScreen();
    expect(
      await screen.findByText(
        'Follow some friends to get your feed started to see posts!',
        undefined,
        {
          timeout: 10000,
        },
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('feed.empty.search')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Groups'));
    expect(
      await screen.findByText('Groups you follow will show up here.', undefined, {
        timeout: 10000,
      }),
    ).toBeOnTheScreen();
  });
});

describe('another athlete', () => {
  it('follows from the header: spinner, no button while counts are read again, then "Unfollow"', async () => {
    await openProfile('1006');
    await waitFor(() =>
      expect(screen.getByTestId('otherProfile.name')).toHaveTextContent('Morgan Lee'),
    );
    // The header is redrawn when the counts are read again, so the value is looked up anew on each
    // call.
    const followers = () => screen.getByTestId('otherProfile.count.Followers.value');
    expect(followers()).toHaveTextContent('0');
    expect(screen.getByTestId('otherProfile.count.Following.value')).toHaveTextContent('1');
    expect(await screen.findByText('No Posts')).toBeOnTheScreen();
    // On another athlete's page the empty feed says "No Posts" and does not offer the friend
    // search that the own page shows.
    expect(screen.queryByTestId('feed.empty.search')).toBeNull();

    // The delay keeps the follow request open long enough for the spinner to be seen.
    server().fault({ method: 'POST', path: '/api/v1/AthleteSocial', delayMs: 200 });
    fireEvent.press(await screen.findByText('Follow'));
    expect(await screen.findByTestId('otherProfile.follow.spinner')).toBeOnTheScreen();
    // The button has to vanish before it returns. Waiting for that first ties the "Unfollow" below
    // to the fresh counts and not to a label flipped in place.
    await waitFor(() => expect(screen.queryByTestId('otherProfile.follow')).toBeNull());
    await waitFor(() =>
      expect(screen.getByTestId('otherProfile.follow')).toHaveTextContent('Unfollow'),
    );
    expect(followers()).toHaveTextContent('1');
  });

  it('reads the athlete again on coming back from a post, not from a profile opened on top', async () => {
    // The spy has no replacement, so the real reads still happen and are merely recorded.
    const reads = jest.spyOn(StreamUser.prototype, 'get');
    // `mock.contexts` holds the `this` of each call, here the user object being read, so reads can
    // be counted per athlete.
    const readsOf = (id: string) =>
      reads.mock.contexts.filter((user) => (user as StreamUser).id === id).length;
    const { navigationRef } = await openProfile('1003');
    await waitFor(() =>
      expect(screen.getByTestId('otherProfile.name')).toHaveTextContent('Jordan Park'),
    );
    await act(() => settle(300));
    // Taken after the pause so that the reads made on opening are already in the baseline.
    const settled = readsOf('1003');

    act(() => navigationRef.dispatch(StackActions.push('Profile', { userId: '1002' })));
    await waitFor(() => expect(readsOf('1002')).toBeGreaterThan(0));
    act(() => navigationRef.goBack());
    await act(() => settle(300));
    // Coming back from another profile must leave the count exactly where it was; the other
    // athlete's reads are filtered out by id.
    expect(readsOf('1003')).toBe(settled);

    act(() => navigationRef.navigate('SinglePost', {}));
    act(() => navigationRef.goBack());
    // Compared with "greater than" because what matters is that a new read happens, not how many.
    await waitFor(() => expect(readsOf('1003')).toBeGreaterThan(settled));
  });
});

describe("new posts on another athlete's page", () => {
  afterEach(() => closeFeedMembers());

  it('shows the pill for a post the athlete adds while the page is open', async () => {
    await openProfile('1003');
    await screen.findByTestId('feed.activity.fa-1003-log-2', undefined, { timeout: 10000 });
    // The pill must be absent once the page has settled, so its later appearance can be put down
    // to the post added below.
    await act(() => settle(500));
    expect(screen.queryByTestId('otherProfile.newActivities.pill')).toBeNull();

    // A second client, signed in as the athlete whose page is open, so the post reaches the page
    // from outside and not through the page's own client.
    const { client } = await feedMember(server().url, JORDAN);
    await client
      .feed('user', '1003')
      .addActivity({ actor: client.currentUser!, verb: 'post', object: 'Evening tempo run' });
    expect(
      await screen.findByText('You have 1 new activity', undefined, { timeout: 10000 }),
    ).toBeOnTheScreen();
    // Pressing the pill has to do both: bring the new post into the list and remove the pill.
    fireEvent.press(screen.getByTestId('otherProfile.newActivities.pill'));
    expect(await screen.findByText('Evening tempo run')).toBeOnTheScreen();
    expect(screen.queryByTestId('otherProfile.newActivities.pill')).toBeNull();
  });
});

describe('a post tile', () => {
  const base = { id: 'a', actor: 'SU:1001', time: '2024-01-01T00:00:00Z' };
  // Each row gives an activity, the picture expected and the words expected. The photo post
  // expects both, because its words still name the tile for screen readers when the picture hides
  // them.
  it.each<[string, FeedActivity, string | undefined, string]>([
    ['a text post', { ...base, verb: 'post', object: 'Hello' }, undefined, 'Hello'],
    [
      'a photo post',
      {
        ...base,
        verb: 'post',
        object: 'http://x/p.png',
        text: 'Hi',
        attachments: { images: ['http://x/p.png'] },
      },
      'http://x/p.png',
      'Hi',
    ],
    [
      'a workout',
      {
        ...base,
        verb: 'log',
        action: 'Logged 4 miles',
        object: { data: { name: 'Great Lakes Loop' } },
      },
      undefined,
      'Logged 4 miles to Great Lakes Loop',
    ],
    [
      'an activity of feed type 10',
      {
        ...base,
        verb: 'complete',
        action: 'Finished',
        athleteFeedTypeId: 10,
        object: { data: { name: 'Route 66' } },
      },
      undefined,
      'Finished of Route 66',
    ],
    [
      'an object with only a title',
      { ...base, verb: 'earn', action: 'Earned', object: { data: { title: 'First 50 Miles' } } },
      undefined,
      'Earned First 50 Miles',
    ],
  ])('%s', (_case, activity, picture, text) => {
    expect(tilePicture(activity)).toBe(picture);
    expect(tileText(activity)).toBe(text);
  });
});

describe('member since', () => {
  // The current date is passed in, so the fallback can be pinned: a missing or unreadable date
  // gives the year of that date, 2031, and never NaN.
  it.each([
    ['2019-02-11T10:24:00', 2019],
    [undefined, 2031],
    ['not a date', 2031],
  ])('%s gives %s', (createTS, year) => {
    expect(memberSinceYear(createTS, new Date('2031-05-01T12:00:00Z'))).toBe(year);
  });
});

/*
 * These tests drive the follower and following screens through a real store and a test server, and
 * then check the text rules of a single user row on their own. Each screen test signs in, renders
 * one route of the social stack and waits for a test id that only the wanted state shows:
 * skeleton, list, empty or failed. The long timeouts leave room for the skeleton, which outlasts
 * the server's answer. Faults and store subscriptions have to be in place before the render,
 * because opening the screen starts the read. The row tests need no server: they pass plain
 * records to userRowTexts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setupStore } from '@/app/store';
import { shownToasts } from '@/platform/toast';
import { login } from '@/session/userSlice';
import { colors } from '@/ui/theme';
import { settle, signedInStore, withTestServer } from '@test/helpers/serverStore';
import { renderSocialStack } from '@test/helpers/socialTestNavigator';
import { userRowTexts } from '../UserRow';
import type { UserRowRecord } from '../UserRow';

const server = withTestServer();

/**
 * Morgan signs in for the empty followers case and Alex for the empty following case in the table
 * below; the other screen tests use signedInStore.
 */
const ALEX = { email: 'alex@movanta.test', password: 'Alex-pass5!' };
const MORGAN = { email: 'morgan@movanta.test', password: 'Morgan-pass6!' };

/**
 * Signs a given member in on a fresh store. The unwrap turns a rejected login into a thrown error,
 * so a test stops here and not later on a missing element.
 */
async function storeOf(member: { email: string; password: string }) {
  const store = setupStore();
  await store.dispatch(login(member)).unwrap();
  return store;
}

/**
 * A style prop may be an array or nested, so it is flattened first; where two entries set the same
 * key, the later one wins.
 */
const dividerColor = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style).borderBottomColor;

describe('follow lists', () => {
  it('keeps the skeleton 500 ms past the answer, then lists the followers with their follow state', async () => {
    const store = await signedInStore();
    // Two flags are needed because the store is also not pending before the read begins. Only a
    // change from pending to something else counts as the answer.
    let sawPending = false;
    let settled = false;
    store.subscribe(() => {
      if (store.getState().feed.loading === 'pending') sawPending = true;
      else if (sawPending) settled = true;
    });
    renderSocialStack(store, 'ManageFollowers');
    await waitFor(() => expect(settled).toBe(true));
    // The extra 300 ms stay inside the 500 ms hold, so a skeleton that vanished together with the
    // answer would fail the next check.
    await act(() => settle(300));
    expect(screen.getByTestId('followList.skeleton')).toBeOnTheScreen();

    const list = await screen.findByTestId('followList.followers', undefined, { timeout: 10000 });
    expect(within(list).getByText('Followers')).toBeOnTheScreen();
    // Riley and Jordan follow the demo member back; Morgan is followed by nobody the demo member follows.
    expect(await screen.findByTestId('userRow.1002.follow')).toHaveTextContent('Unfollow');
    expect(await screen.findByTestId('userRow.1006.follow')).toHaveTextContent('Follow');
    expect(screen.getByTestId('userRow.1003.title')).toHaveTextContent('jordan.park');
    expect(dividerColor('userRow.1002')).toBe(colors.lightGray);
    expect(dividerColor('userRow.1006')).toBe(colors.transparent);
  });

  it('unfollows from the following list; the label turns once the service is asked again', async () => {
    const store = await signedInStore();
    renderSocialStack(store, 'ManageFollowing');
    const button = await screen.findByTestId('userRow.1004.follow', undefined, { timeout: 10000 });
    // The row can appear before its follow state is known, so the label is waited for before the
    // press; pressing earlier could ask for the opposite change.
    await waitFor(() => expect(button).toHaveTextContent('Unfollow'));
    fireEvent.press(button);
    await waitFor(() =>
      expect(screen.getByTestId('userRow.1004.follow')).toHaveTextContent('Follow'),
    );
    // The log is searched by path because it also holds the reads that filled the list; find
    // returns the first match.
    const request = server()
      .log()
      .find((entry) => entry.path === '/api/v1/AthleteSocial');
    // The two ids differ in type, a string for the target and a number for the sender, and the
    // match is strict about that. Other fields in the body are ignored.
    expect(request?.body).toMatchObject({ status: 3, toUserId: '1004', fromUserId: 1001 });
    // The row stays until the member pulls the list again.
    expect(screen.getByTestId('userRow.1004')).toBeOnTheScreen();
  });

  // Each row gives the case name, member, route, expected text and whether a search button is
  // offered. The const assertion keeps the routes as literal types, which the render helper can
  // check.
  it.each([
    ['followers', MORGAN, 'ManageFollowers', 'No Followers', false],
    [
      'following',
      ALEX,
      'ManageFollowing',
      'You are not following anyone. Press the button below to search for users to follow!',
      true,
    ],
  ] as const)('an empty %s list says so', async (_name, member, route, text, offersSearch) => {
    const store = await storeOf(member);
    const { navigationRef } = renderSocialStack(store, route);
    const empty = await screen.findByTestId('followList.empty', undefined, { timeout: 10000 });
    expect(within(empty).getByText(text)).toBeOnTheScreen();
    // The followers case ends here, since its empty state has no button to press.
    if (!offersSearch) {
      expect(screen.queryByTestId('followList.empty.search')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('followList.empty.search'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Search'));
  });

  it('tells a failed read from an empty list and reads again on request', async () => {
    const store = await signedInStore();
    // Only the following read of member 1001 is made to fail, so sign-in still works.
    server().fault({ path: '/feed-service/api/v1.0/feed/timeline/1001/following/', status: 500 });
    renderSocialStack(store, 'ManageFollowing');
    await screen.findByTestId('followList.failed', undefined, { timeout: 10000 });
    expect(screen.queryByTestId('followList.empty')).toBeNull();
    expect(shownToasts().map((toast) => toast.text1)).toContain('Oops. Something went wrong');

    // The fault is not lifted before the retry, so the rows arriving afterwards show that it
    // spoiled only the earlier read.
    fireEvent.press(screen.getByTestId('followList.retry'));
    expect(await screen.findByTestId('userRow.1002')).toBeOnTheScreen();
    expect(screen.queryByTestId('followList.failed')).toBeNull();
  });
});

describe('what a row shows', () => {
  // Expected values are partial: a case names just the texts it is about. The first case holds
  // both an old name in data and a newer one in full, and the newer one must win; in the third,
  // the numeric id 9 must come out as the string '9'.
  it.each<[string, UserRowRecord, Partial<ReturnType<typeof userRowTexts>>]>([
    [
      'a feed user reads its full answer first',
      { id: '7', data: { name: 'Old' }, full: { data: { username: 'new.name', city: 'Reno' } } },
      { title: 'new.name', city: 'Reno', userId: '7', fullName: undefined },
    ],
    ['a name when there is no user name', { id: '8', name: 'Kay Dee' }, { title: 'Kay Dee' }],
    [
      "the option name last, and the search record's user for the rest",
      {
        id: 9,
        optionName: 'Pat Lane',
        user: {
          userId: 9,
          firstName: 'Pat',
          lastName: 'Lane',
          city: 'Yuma',
          imgProfileUrl: 'http://x/p.png',
        },
      },
      {
        title: 'Pat Lane',
        fullName: 'Pat Lane',
        city: 'Yuma',
        picture: 'http://x/p.png',
        userId: '9',
      },
    ],
    [
      'no full name without a last name, no title without any name',
      { user: { userId: 10, firstName: 'Solo' } },
      { title: '', fullName: undefined, userId: '10' },
    ],
  ])('%s', (_case, record, expected) => {
    expect(userRowTexts(record)).toMatchObject(expected);
  });
});

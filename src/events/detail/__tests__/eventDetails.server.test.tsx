/*
 * Drives the event detail screen through the home tabs, with a real store and a local test server
 * behind it. A member signs in, events are loaded beforehand or left unloaded, and the detail is
 * opened with either a whole event or a userName and eventId pair. The tests then read the screen,
 * the dialog and the server's request log. The map draws no route until it has been given a size,
 * so tests that look for the route send a layout event first.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupStore } from '@/app/store';
import type { AppStore } from '@/app/store';
import { DEMO, withTestServer } from '@test/helpers/serverStore';
import { pressDialogButton, shownDialog } from '@/platform/dialog';
import { userAPI } from '@/session/userAPI';
import { updateUserData } from '@/session/userSlice';
import { focusedPath, renderHomeTabs } from '@test/helpers/homeTestNavigator';
import { eventsAPI } from '../../eventsAPI';
import { getUserEventData } from '../../eventsSlice';

describe('the event detail against the local server', () => {
  const testServer = withTestServer();

  // Returns a new signed-in store on each call. Only the user is filled in; the event list stays
  // unloaded, so a test that needs an event object dispatches getUserEventData itself.
  async function member(): Promise<AppStore> {
    const store = setupStore();
    store.dispatch(updateUserData(await userAPI.login(DEMO)));
    return store;
  }

  // Reads the log afresh on each call, so it can be polled inside waitFor. The path must match
  // exactly.
  const posts = (path: string) =>
    testServer()
      .log()
      .filter((r) => r.method === 'POST' && r.path === path);

  /** Lays the map out as a phone would; the route is drawn once the map has a size. */
  async function layOutMap() {
    const map = await screen.findByTestId('raceMap.map', {}, { timeout: 10000 });
    // The test renderer computes no layout, so onLayout would not fire by itself.
    fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  }

  async function openDetail(store: AppStore, params: Record<string, unknown>) {
    const utils = renderHomeTabs(store);
    // The navigator has to be mounted before the ref can handle an action, hence the wait for the
    // home screen before navigating.
    await screen.findByTestId('home.screen', {}, { timeout: 10000 });
    act(() => utils.navigationRef.dispatch(CommonActions.navigate('EventDetails', params)));
    return utils;
  }

  test('a race opens on its map; Pause asks "Please Confirm" and "Yes" posts the pause', async () => {
    const store = await member();
    await store.dispatch(getUserEventData('demo'));
    const boston = store
      .getState()
      .events.userEvents.find((r) => r.challengeUrl === 'boston-marathon-route')!;
    await openDetail(store, { event: boston });
    await layOutMap();
    await screen.findByTestId('raceMap.route', {}, { timeout: 10000 });
    // queryByTestId gives null for a missing element where getByTestId would throw, so waitFor can
    // poll until the skeleton is gone.
    await waitFor(() => expect(screen.queryByTestId('raceDetail.skeleton')).toBeNull(), {
      timeout: 10000,
    });

    fireEvent.press(screen.getByTestId('eventInfoHeader.toggle.button'));
    await waitFor(() => expect(shownDialog()?.title).toBe('Please Confirm'));
    expect(shownDialog()?.message).toBe(`Are you sure you want to pause ${boston.name}?`);
    // Cleared after the dialog has opened and before "Yes", so the single POST counted below can
    // only come from the confirmation.
    testServer().clearLog();
    act(() => pressDialogButton('Yes'));
    await waitFor(() => expect(posts('/api/v1/challengeathlete')).toHaveLength(1));
    // toMatchObject tolerates further fields in the body; these three must be there.
    expect(posts('/api/v1/challengeathlete')[0]!.body).toMatchObject({
      challengeAthleteId: boston.challengeAthleteId,
      pauseRace: true,
      startOrPauseRace: true,
    });
    // The new label shows that the pause reached the screen, not just the server.
    await screen.findByText(' Start Race', {}, { timeout: 10000 });
  });

  test('a link opened before the events have loaded shows the event once they arrive', async () => {
    const store = await member();
    // No events were loaded here, so the screen has only the two ids to go by until the list
    // arrives.
    await openDetail(store, { userName: 'demo', eventId: 'great-lakes-loop' });
    const name = await screen.findByTestId('eventInfoHeader.name', {}, { timeout: 10000 });
    expect(name.props.children).toBe('Great Lakes Loop');
  });

  test('a member who has joined no event is told so once, with the list asked for once', async () => {
    const store = await member();
    // The mock answers with an empty list whatever the server holds. A screen that took "empty"
    // for "not loaded yet" would keep asking, and the call count would grow.
    const asked = jest.spyOn(eventsAPI, 'fetchUserEventData').mockImplementation(async () => []);
    await openDetail(store, { userName: 'demo', eventId: 'great-lakes-loop' });
    expect(
      await screen.findByTestId('eventDetails.notJoined', {}, { timeout: 10000 }),
    ).toBeTruthy();
    const afterOpening = asked.mock.calls.length;
    // Half a second of real time for any repeated request to show itself; act applies state
    // updates that happen meanwhile. The count must stay as it was, and opening itself may use up
    // to two calls.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(asked.mock.calls.length).toBe(afterOpening);
    expect(afterOpening).toBeLessThanOrEqual(2);
  });

  test('a link to an event the member did not join leads to its product page', async () => {
    const store = await member();
    const { navigationRef } = await openDetail(store, {
      userName: 'demo',
      eventId: 'route-of-the-redwoods',
    });
    fireEvent.press(await screen.findByText('View Event', {}, { timeout: 10000 }));
    await waitFor(() =>
      expect(focusedPath(navigationRef)).toEqual(['Home', 'Universal', 'JoinEvent']),
    );
    // The log is not cleared in this test, so this covers everything since sign-in: no map is
    // requested for an event the member has not joined.
    expect(
      testServer()
        .log()
        .some((r) => r.path.startsWith('/api/v1/ChallengeAthleteMap')),
    ).toBe(false);
  });

  test('a failed map request says so where the map would be, and "Try Again" brings it', async () => {
    const store = await member();
    await store.dispatch(getUserEventData('demo'));
    const event = store
      .getState()
      .events.userEvents.find((r) => r.challengeUrl === 'yellowstone-wander')!;
    // Set before the screen opens so that it meets the first map request. Nothing here lifts it
    // before "Try Again", so the test relies on the fault not outlasting that failure.
    testServer().fault({ path: '/api/v1/ChallengeAthleteMap/*', status: 500 });
    await openDetail(store, { event });
    expect(
      await screen.findByText('The race map could not be loaded.', {}, { timeout: 10000 }),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    // The message stood in the map's place, so the map can be given its size only after the retry.
    await layOutMap();
    await screen.findByTestId('raceMap.route', {}, { timeout: 10000 });
    expect(screen.queryByText('The race map could not be loaded.')).toBeNull();
  });
});

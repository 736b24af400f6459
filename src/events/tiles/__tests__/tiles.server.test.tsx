/*
 * Takes the plank challenge through the real store, the local server and the home navigator:
 * completing a day, following a link to one, and finishing the last. `openPlank` signs in, loads
 * the member's events, lets a test prepare further progress, and then renders and opens the
 * challenge. The tests press what a member would press and compare the screen, the focused route
 * and the requests the server logged.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupStore } from '@/app/store';
import type { AppStore } from '@/app/store';
import { pressDialogButton, shownDialog } from '@/platform/dialog';
import { shownToasts } from '@/platform/toast';
import { userAPI } from '@/session/userAPI';
import { updateUserData } from '@/session/userSlice';
import { DEMO, withTestServer } from '@test/helpers/serverStore';
import { focusedPath, renderHomeTabs } from '@test/helpers/homeTestNavigator';
import {
  completeChallengeDay,
  getChallengeData,
  getEventAthleteData,
  getUserEventData,
} from '../../eventsSlice';

describe('a thirty-day challenge against the local server', () => {
  const testServer = withTestServer();
  // A function, so that the log is read afresh at each call and includes the requests made up to
  // then.
  const posts = () =>
    testServer()
      .log()
      .filter((r) => r.method === 'POST' && r.path === '/api/v1/TileChallenge');

  // `before` runs after the events are loaded and ahead of the lookup of `plank`. If it changes
  // progress on the server it must reload the events itself, or the screen opens with the older
  // record.
  async function openPlank(linkTo?: string, before?: (store: AppStore) => Promise<void>) {
    const store: AppStore = setupStore();
    store.dispatch(updateUserData(await userAPI.login(DEMO)));
    await store.dispatch(getUserEventData('demo'));
    if (before) await before(store);
    const plank = store
      .getState()
      .events.userEvents.find((r) => r.challengeUrl === '30-day-plank-challenge')!;
    const utils = renderHomeTabs(store);
    await screen.findByTestId('home.screen', {}, { timeout: 10000 });
    act(() =>
      utils.navigationRef.dispatch(
        CommonActions.navigate('EventDetails', { event: plank, linkTo }),
      ),
    );
    await screen.findByTestId('tileChallenge', {}, { timeout: 10000 });
    return { ...utils, store, plank };
  }

  test('opens on the current week; a day marked complete unlocks the next', async () => {
    const { navigationRef } = await openPlank();
    // Tab positions count from zero, so this is the second week.
    expect(screen.getByTestId('tileChallenge.tabs.tab.1').props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByTestId('challengeTile.13.reason')).toHaveTextContent(
      'Complete day 12 to unlock this day.',
    );
    // Matches the shape of the date and not its value: one or two digits for month and day, two
    // for the year.
    expect(screen.getByTestId('challengeTile.14.reason')).toHaveTextContent(
      /^This day unlocks on \d{1,2}\/\d{1,2}\/\d{2}\.$/,
    );
    expect(screen.queryByTestId('challengeTile.13.start')).toBeNull();

    fireEvent.press(screen.getByTestId('challengeTile.12.start'));
    fireEvent.press(
      await screen.findByTestId('challengeDay.complete.button', {}, { timeout: 10000 }),
    );
    // The button on the day's page asks first; the dialog has to be up before its 'Yes' can be
    // pressed.
    await waitFor(() => expect(shownDialog()?.title).toBe('Please Confirm'));
    act(() => pressDialogButton('Yes'));

    await waitFor(() => expect(focusedPath(navigationRef).at(-1)).toBe('EventDetails'));
    await screen.findByTestId('challengeTile.12.done', {}, { timeout: 10000 });
    // One press and one confirmation must reach the server as a single request.
    expect(posts()).toHaveLength(1);
    expect(posts()[0]!.body).toMatchObject({ tileId: 12 });
    expect(screen.getByTestId('challengeTile.13.start')).toBeTruthy();
    // Day 14 named a date while day 12 was open. Once day 12 is done and day 13 is open, it names
    // the day before it instead.
    expect(screen.getByTestId('challengeTile.14.reason')).toHaveTextContent(
      'Complete day 13 to unlock this day.',
    );
    expect(screen.getByText("You've completed 12 of 30 days")).toBeTruthy();
    expect(shownToasts().map((t) => t.text2)).toContain('Successfully marked this day complete!');
  });

  test('a link to a day opens it over the tiles once', async () => {
    // The link is the day's number as text, passed along as `linkTo`.
    const { navigationRef, store, plank } = await openPlank('5');
    await waitFor(() => expect(focusedPath(navigationRef).at(-1)).toBe('ChallengeDayDetails'));
    await screen.findByText(
      'You Completed Day 5: Forearm Plank',
      { exact: false },
      { timeout: 10000 },
    );
    // Going back lands on the tiles, which shows that the day was opened over them and did not
    // replace them.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(focusedPath(navigationRef).at(-1)).toBe('EventDetails'));
    // The member's events and the days reload (as after a start or a pull): the link stays followed.
    await act(async () => {
      // Both reloads put new records in the store while the screen still has its link, so
      // following the link on each new answer would open day 5 again.
      await store.dispatch(getUserEventData('demo'));
      await store.dispatch(
        getChallengeData({
          challengeId: plank.challengeId,
          challengeAthleteId: plank.challengeAthleteId,
        }),
      );
    });
    expect(focusedPath(navigationRef).at(-1)).toBe('EventDetails');
  });

  test('marking the last day opens the completion view, once per visit', async () => {
    const { store, navigationRef } = await openPlank(undefined, async (early) => {
      // Fills `selectedEventAthlete`, from which the next line takes the challenge's id, so it has
      // to finish first.
      await early.dispatch(getEventAthleteData(70005));
      const { challengeId } = early.getState().events.selectedEventAthlete!;
      await early.dispatch(getChallengeData({ challengeId, challengeAthleteId: 70005 }));
      // Completes days 12 to 29, eighteen in all, leaving day 30 for the screen. Each is awaited
      // before the next because a day unlocks once the one before it is done.
      for (let index = 12; index < 30; index += 1) {
        const tiles =
          early
            .getState()
            .events.selectedTileChallenge?.tileChallenge?.groupings?.flatMap((g) => g.tiles) ?? [];
        // Looked up again in each round, so the day is sent as the store holds it after the
        // previous completion.
        const day = tiles.find((t) => t.index === index)!;
        await early.dispatch(completeChallengeDay({ ...day, totalDistance: 30 }));
      }
      // Brings the 29 completed days into the event record that `openPlank` looks up next.
      await early.dispatch(getUserEventData('demo'));
    });
    // With one day still to do, the completion view must not be open yet.
    expect(screen.queryByTestId('eventCompleted')).toBeNull();
    fireEvent.press(await screen.findByTestId('challengeTile.30.start', {}, { timeout: 10000 }));
    fireEvent.press(
      await screen.findByTestId('challengeDay.complete.button', {}, { timeout: 10000 }),
    );
    await waitFor(() => expect(shownDialog()?.title).toBe('Please Confirm'));
    act(() => pressDialogButton('Yes'));
    await waitFor(() => expect(focusedPath(navigationRef).at(-1)).toBe('EventDetails'));
    await screen.findByTestId('eventCompleted', {}, { timeout: 10000 });
    expect(screen.getByTestId('eventCompleted.total')).toHaveTextContent(
      "You've completed all 30 days",
    );

    fireEvent.press(screen.getByTestId('eventCompleted.fullDetails'));
    await screen.findByTestId('tileChallenge', {}, { timeout: 10000 });
    // Reloads the finished event while the tiles are on screen; having been shown in this visit,
    // the completion view must not come back.
    await act(async () => {
      await store.dispatch(getUserEventData('demo'));
    });
    expect(screen.queryByTestId('eventCompleted')).toBeNull();
  });
});

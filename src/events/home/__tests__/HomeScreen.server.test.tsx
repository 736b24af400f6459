/*
 * Renders Home with the app's own store against a local test server, so a press travels through
 * thunks, HTTP and reducers back to the screen. The shared helper signs in, empties the request
 * log, renders and waits for the first load to settle. Tests then act on the screen and compare it
 * with the store's state or with the requests the server logged. Cases about a failing first load
 * skip the helper, because they must set the fault before Home renders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { setupStore } from '@/app/store';
import { shownToasts } from '@/platform/toast';
import { eventsAPI } from '@/events/eventsAPI';
import { filterEvents } from '@/events/selectors';
import { userAPI } from '@/session/userAPI';
import { updateUserData } from '@/session/userSlice';
import { DEMO, withTestServer } from '@test/helpers/serverStore';
import { SortableList } from '../../queue/SortableList';
import { renderHomeTabs } from '@test/helpers/homeTestNavigator';

describe('Home against the local server, signed in as the demo member', () => {
  // This holds a getter, not a server: tests call it when they run, not while the describe block
  // is being collected.
  const testServer = withTestServer();

  async function signedInHome() {
    const server = testServer();
    const store = setupStore();
    store.dispatch(updateUserData(await userAPI.login(DEMO)));
    // Login has to come before this line, so that its request is dropped and later counts start
    // with Home's own loads.
    server.clearLog();
    const utils = renderHomeTabs(store);
    await screen.findByText('Your Current Races', {}, { timeout: 10000 });
    // The heading alone does not end the wait; with the skeleton gone too, a test does not press
    // into a screen that is still loading.
    await waitFor(() => expect(screen.queryByTestId('cardRowsSkeleton')).toBeNull());
    return { store, ...utils };
  }

  // Reads the log at the moment of the call, so inside waitFor every retry sees requests that
  // arrived in the meantime. Method and path must match exactly.
  const requests = (method: string, path: string) =>
    testServer()
      .log()
      .filter((r) => r.method === method && r.path === path);

  test('shows the current races and challenges with their status and progress, and the catalogue lists', async () => {
    await signedInHome();

    const races = screen.getByTestId('home.races.section');
    expect(within(races).getByText('Status: Paused')).toBeTruthy();
    expect(within(races).getAllByText('Status: Not Started').length).toBeGreaterThan(0);
    expect(within(races).getAllByText('Status: In Progress').length).toBeGreaterThan(0);
    const challenges = screen.getByTestId('home.challenges.section');
    // Challenge cards report progress with a circle in place of the status line that race cards
    // carry.
    expect(within(challenges).queryByText(/^Status:/)).toBeNull();
    expect(within(challenges).getAllByTestId('progressCircle').length).toBeGreaterThan(0);

    expect(screen.getByText('Discover More Races')).toBeTruthy();
    expect(screen.getByText('Trending Challenges')).toBeTruthy();
    expect(screen.queryByText('WELCOME TO MOVANTA!')).toBeNull();
  });

  test('"Discover More Races" shows the first races of the popular group, not those of another group', async () => {
    const { store } = await signedInHome();
    const answer = store.getState().events.discoverEvents.challengeDiscovery;
    // The answer may be a bare array or an object with groups. An array or a missing answer gives
    // no groups, and the length check below then fails instead of comparing two empty lists.
    const groups = answer && !Array.isArray(answer) ? (answer.groups ?? []) : [];
    // Filters before cutting, so it yields the first three races of a group even when challenges
    // stand between them.
    const firstRaces = (type: number) =>
      filterEvents('races', groups.find((group) => group.type === type)?.challenges ?? [])
        .slice(0, 3)
        .map((event) => event.name);
    const popular = firstRaces(4);
    expect(popular).toHaveLength(3);
    // The other groups hold other races, so a list read from the wrong group shows.
    for (const other of [1, 3]) expect(firstRaces(other)).not.toEqual(popular);

    const section = screen.getByTestId('home.discoverRaces');
    expect(within(section).getByText('Discover More Races')).toBeTruthy();
    // Rows come back in tree order, so the comparison below checks the order as well as the
    // membership.
    const shown = within(section)
      .getAllByTestId(/^eventListItem\./)
      .map((row) => row.props.testID as string);
    // Maps a shown name back to its slug by searching the groups joined end to end; the first
    // event with that name wins.
    const slugOf = (name: string) =>
      groups.flatMap((group) => group.challenges ?? []).find((event) => event.name === name)
        ?.challengeUrl;
    expect(shown).toEqual(popular.map((name) => `eventListItem.${slugOf(name)}`));
  });

  test('"View Completed" opens the completed races only', async () => {
    const { store } = await signedInHome();
    fireEvent.press(screen.getByTestId('home.races.menu.button'));
    fireEvent.press(screen.getByText('View Completed'));

    await screen.findByText('Completed Races');
    // One of the three signs of completion is enough: expired, marked complete, or at 100 percent.
    // Store items are left out, and is30Day must be exactly false.
    const completed = store
      .getState()
      .events.userEvents.filter(
        (e) =>
          e.is30Day === false &&
          !e.isSwag &&
          (e.isEventExpired || e.isChallengeComplete || e.percentComplete === 100),
      );
    // Without this check an empty list would let the loop below pass with nothing compared.
    expect(completed.length).toBeGreaterThan(0);
    for (const event of completed) expect(screen.getByText(event.name)).toBeTruthy();
    expect(screen.getAllByText('MAILED').length).toBeGreaterThan(0);
  });

  test('saving the queue without a drag posts every queued event in the order shown, then reloads', async () => {
    const { store } = await signedInHome();
    // The expected queue is worked out from the store before the sheet opens. An event leaves it
    // as complete only when it is both marked complete and at 100 percent: one marked complete at
    // 80 stays, and a missing percentage counts as 0.
    const queued = store
      .getState()
      .events.userEvents.filter(
        (e) =>
          e.hideDevices !== true &&
          !e.isEventExpired &&
          !e.isSwag &&
          (e.isChallengeComplete !== true || (e.percentComplete ?? 0) < 100),
      );

    // Drops the GET of the first load, so the single GET expected at the end can only be the
    // reload after the save.
    testServer().clearLog();
    fireEvent.press(screen.getByTestId('home.races.menu.button'));
    fireEvent.press(screen.getByText('Reorder Events'));
    await screen.findByText('Reorder Event Queue');
    fireEvent.press(screen.getByText('Save Queue Order'));

    await waitFor(() => expect(requests('POST', '/api/v1/challengeHistory')).toHaveLength(1));
    expect(requests('POST', '/api/v1/challengeHistory')[0]?.body).toEqual(
      queued.map((e) => e.challengeAthleteId),
    );
    await waitFor(() => expect(requests('GET', '/api/v1/challengeHistory/demo')).toHaveLength(1));
  });

  test('a new order handed over by the list is saved and comes back from the server', async () => {
    const { store } = await signedInHome();
    fireEvent.press(screen.getByTestId('home.races.menu.button'));
    fireEvent.press(screen.getByText('Reorder Events'));
    await screen.findByText('Reorder Event Queue');

    // The drag gesture is bypassed: the test takes the list element itself and calls the callback
    // a finished drag would reach.
    const list = screen.UNSAFE_getByType(SortableList);
    // The order holds positions in the data array, not event ids, so the next line translates them
    // into the ids the server is sent.
    const shown: number[] = list.props.order;
    const before = shown.map((position) => list.props.data[position].challengeAthleteId as number);
    // The callback runs outside fireEvent, so act is needed to apply the state change before the
    // save is pressed. An order of 0, 1, 2 becomes 1, 0, 2.
    act(() => list.props.onChangeOrder([shown[1], shown[0], ...shown.slice(2)]));
    fireEvent.press(screen.getByText('Save Queue Order'));

    const swapped = [before[1], before[0], ...before.slice(2)];
    // Until the POST is logged the optional chain gives undefined, which fails the comparison and
    // makes waitFor try again.
    await waitFor(() =>
      expect(requests('POST', '/api/v1/challengeHistory')[0]?.body).toEqual(swapped),
    );
    // The store also holds joined events outside the queue, so they are filtered out and just the
    // relative order of the queued ids is compared.
    await waitFor(() =>
      expect(
        store
          .getState()
          .events.userEvents.map((e) => e.challengeAthleteId)
          .filter((id) => swapped.includes(id)),
      ).toEqual(swapped),
    );
  });

  test('a refused queue save tells the member and the queue shows the order the server holds', async () => {
    const { store } = await signedInHome();
    // Taken before the swap, this is the order the store must hold again once the save has been
    // refused.
    const served = store.getState().events.userEvents.map((e) => e.challengeAthleteId);
    fireEvent.press(screen.getByTestId('home.races.menu.button'));
    fireEvent.press(screen.getByText('Reorder Events'));
    await screen.findByText('Reorder Event Queue');

    // A function rather than a stored element, because the sheet closes and reopens during the
    // test and the list must be looked up afresh.
    const list = () => screen.UNSAFE_getByType(SortableList);
    const shown: number[] = list().props.order;
    act(() => list().props.onChangeOrder([shown[1], shown[0], ...shown.slice(2)]));
    testServer().clearLog();
    // The fault names the POST alone, so the GET that follows the refusal can still bring the
    // served order.
    testServer().fault({ method: 'POST', path: '/api/v1/challengeHistory', status: 500 });
    fireEvent.press(screen.getByText('Save Queue Order'));

    await waitFor(() => expect(shownToasts().map((t) => t.type)).toEqual(['error']));
    await waitFor(() => expect(requests('GET', '/api/v1/challengeHistory/demo')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Reorder Event Queue')).toBeNull());
    fireEvent.press(screen.getByTestId('home.races.menu.button'));
    fireEvent.press(screen.getByText('Reorder Events'));
    await screen.findByText('Reorder Event Queue');
    // Positions must count up from zero again, for example 0, 1, 2 and not the swapped 1, 0, 2,
    // which shows that the reopened sheet dropped the refused order.
    expect(list().props.order).toEqual(shown.map((_, i) => i));
    expect(store.getState().events.userEvents.map((e) => e.challengeAthleteId)).toEqual(served);
  });

  test('a failed load of the joined events shows the failure with "Try Again", never the welcome', async () => {
    const server = testServer();
    // Set before the render so that the first load meets it. Nothing lifts it later, so the test
    // relies on the retry no longer being hit by it.
    server.fault({ path: '/api/v1/challengeHistory/demo', status: 500, message: 'Down for a bit' });
    const store = setupStore();
    store.dispatch(updateUserData(await userAPI.login(DEMO)));
    renderHomeTabs(store);

    await screen.findByTestId('home.userEvents.failure', {}, { timeout: 10000 });
    expect(screen.getByText('Your events could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('WELCOME TO MOVANTA!')).toBeNull();
    expect(screen.queryByText('Your Current Races')).toBeNull();

    fireEvent.press(screen.getByTestId('home.userEvents.failure.tryAgain.button'));
    await screen.findByText('Your Current Races', {}, { timeout: 10000 });
    expect(screen.queryByTestId('home.userEvents.failure')).toBeNull();
  });

  // Each row pairs an endpoint with the section that depends on it; the failure and button ids are
  // built from the section id.
  test.each([
    ['catalogue', '/api/v1/SearchChallenges', 'home.trendingChallenges', 'Trending Challenges'],
    ['discovery', '/api/v1/ChallengeDiscovery', 'home.discoverRaces', 'Discover More Races'],
  ])(
    'a failed %s load shows a retry line in its section, which loads it again',
    async (_what, path, section, title) => {
      const server = testServer();
      server.fault({ path, status: 500 });
      const store = setupStore();
      store.dispatch(updateUserData(await userAPI.login(DEMO)));
      renderHomeTabs(store);

      const failure = await screen.findByTestId(`${section}.failure`, {}, { timeout: 10000 });
      expect(within(failure).getByText(title)).toBeTruthy();
      expect(within(failure).getByText(/could not be loaded/)).toBeTruthy();

      fireEvent.press(within(failure).getByTestId(`${section}.failure.tryAgain.button`));
      // A string id matches in full, so this waits for the loaded section and is not satisfied by
      // the failure line, whose id merely starts the same way.
      await screen.findByTestId(section, {}, { timeout: 10000 });
      expect(screen.queryByTestId(`${section}.failure`)).toBeNull();
    },
  );

  test('a reload whose answer is no list keeps the events drawn and tells of the failure', async () => {
    await signedInHome();
    // Installed after the first load, so the null answer goes to the reload. It serves one call,
    // and the cast gets it past the declared return type.
    jest.spyOn(eventsAPI, 'fetchUserEventData').mockResolvedValueOnce(null as never);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await screen.findByTestId('home.userEvents.failure', {}, { timeout: 10000 });
    expect(screen.getByText('The joined events could not be read.')).toBeTruthy();
    expect(screen.getByText('Your Current Races')).toBeTruthy();
    // A joined event from the first load is still drawn, so the unreadable answer did not empty
    // the list.
    expect(screen.getByText('Boston Marathon Route')).toBeTruthy();
  });

  test('pulling down loads the home data again', async () => {
    await signedInHome();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // One request comes from the first load, logged after the helper emptied the log, and one from
    // the pull.
    await waitFor(() => expect(requests('GET', '/api/v1/challengeHistory/demo')).toHaveLength(2));
  });
});

/*
 * Checks what the Home screen loads and how it sorts the answers, using a signed-in store and a
 * test server. The first test only renders the hook, which starts the requests by itself, and
 * waits for the state to fill. The others dispatch getHomeData directly to count requests under
 * overlapping runs and to see it fail without a member.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setupStore } from '../../app/store';
import type { AppStore } from '../../app/store';
import { getHomeData } from '../homeSlice';
import { useHomeScreenData } from '../useHomeScreenData';
import { signedInStore, withTestServer } from '@test/helpers/serverStore';

const server = withTestServer();

/**
 * The hook reads and dispatches through react-redux, so it needs a Provider. The store is passed
 * in so the test can inspect the same state the hook works on.
 */
function renderHome(store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useHomeScreenData(), { wrapper });
}

describe('Home data', () => {
  it('loads the joined events, catalogue, discovery and profile of the demo member when Home shows', async () => {
    const store = await signedInStore();
    const { result } = renderHome(store);
    await waitFor(() => expect(result.current.userEventData.length).toBeGreaterThan(0));
    // The profile arrives separately from the joined events, so it needs its own wait before the
    // lists and the log are checked.
    await waitFor(() => expect(store.getState().athleteProfile.data.user.userName).toBe('demo'));

    const home = result.current;
    // The incomplete lists can be null before an answer, hence the optional chaining. Races are
    // checked for containing these names, challenges below for their exact order.
    expect(home.incompleteUserRaceData?.map((r) => r.name)).toEqual(
      expect.arrayContaining(['Boston Marathon Route', 'Route 66 Ramble', 'Great Lakes Loop']),
    );
    expect(home.incompleteUserChallengeData?.map((r) => r.name)).toEqual([
      '30-Day Plank Challenge',
      '30-Day Walk Streak',
    ]);
    expect(home.completedUserRaceData.map((r) => r.name)).toEqual(
      expect.arrayContaining(['Golden Gate Dash', 'Chicago Lakefront 26.2', 'Holiday Hustle 5K']),
    );
    expect(home.completedUserChallengeData.map((r) => r.name)).toEqual(['30 Days of Yoga']);
    expect(home.allChallengeData.length).toBeGreaterThanOrEqual(20);
    expect(home.discoverPopularRaceData.length).toBeGreaterThan(0);
    expect(home).toMatchObject({ homeLoading: false, eventLoading: false });
    expect(
      server()
        .log()
        .map((r) => r.path),
    ).toEqual(
      expect.arrayContaining([
        '/api/v1/challengeHistory/demo',
        '/api/v1/SearchChallenges',
        '/api/v1/ChallengeDiscovery',
        '/api/v1/athleteProfile/demo',
      ]),
    );
  });

  it('skips a second run while the first is pending, except the discovery load', async () => {
    const store = await signedInStore();
    server().clearLog();
    const first = store.dispatch(getHomeData());
    const second = store.dispatch(getHomeData());
    await Promise.all([first, second]);
    // Three runs yield two discovery requests, so one run was skipped whole. They yield a single
    // joined-events request, because that load also drops a repeat while one is in flight.
    void store.dispatch(getHomeData());
    await waitFor(() => expect(store.getState().events.getUserEventDataLoading).toBe(false));
    const count = (path: string) =>
      server()
        .log()
        .filter((r) => r.path === path).length;
    expect(count('/api/v1/challengeHistory/demo')).toBe(1);
    expect(count('/api/v1/ChallengeDiscovery')).toBe(2);
    expect(store.getState().home).toMatchObject({ loading: 'idle', data: {} });
  });

  it('fails without a signed-in member and requests nothing', async () => {
    // A store without sign-in has no user name to load data for, so the run must be rejected
    // before the first request.
    const store = setupStore();
    server().clearLog();
    const result = await store.dispatch(getHomeData());
    expect(result.type).toBe('home/getHomeData/rejected');
    expect(store.getState().home.error).toBeTruthy();
    expect(server().log()).toEqual([]);
  });
});

/*
 * Runs Home inside a tab navigator with a real store and checks where the member ends up. Each
 * test puts a pending journey or the sign-up flag into the store before rendering, then reads the
 * focused path. The resumption is deferred, so arrivals are awaited with waitFor, while a fixed
 * pause is used to show that nothing further happens.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { setupStore } from '@/app/store';
import { updateAutoJoinEvent } from '@/commerce/joinevent/joinEventSlice';
import { setAutoNavigateToEvents } from '@/session/userSlice';
import { emptyHomeData } from '@test/helpers/emptyHomeData';
import { focusedPath, renderHomeTabs } from '@test/helpers/homeTestNavigator';

// Home's own data is not what these tests are about: it is loaded and empty.
const mockData = emptyHomeData;
// Jest lifts this call above the imports and lets its factory refer to outer variables whose names
// begin with "mock". The data is read only when the hook runs, by which time it has been assigned.
jest.mock('../../useHomeScreenData', () => ({ useHomeScreenData: () => mockData }));

const race = { eventType: 'races', eventId: 'boston-marathon-route', isSwag: false };

/**
 * Builds a first store just to obtain the default state, then a second with only the event's
 * rewards replaced, so the other slices keep their usual values.
 */
function storeWithJoinEvent(rewards: unknown[] = []) {
  const store = setupStore();
  const state = store.getState();
  return setupStore({
    ...state,
    joinevent: { ...state.joinevent, event: { ...state.joinevent.event, rewards } },
  } as never);
}

describe('Home continues interrupted journeys', () => {
  test('an interrupted race join opens the product page in the Events tab above its first screen, once', async () => {
    const store = setupStore();
    store.dispatch(updateAutoJoinEvent(race));
    const { navigationRef } = renderHomeTabs(store);

    await waitFor(() => expect(focusedPath(navigationRef)).toEqual(['Events', 'JoinEvent']));
    // isSwag steers the choice of route and is not passed on, so strict equality expects two
    // parameters.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      eventType: 'races',
      eventId: 'boston-marathon-route',
    });
    const eventsStack = navigationRef
      .getRootState()
      ?.routes.find((r) => r.name === 'Events')?.state;
    // The events list must lie beneath the product page, so that going back has somewhere to land.
    expect(eventsStack?.routes.map((r) => r.name)).toEqual(['EventsHome', 'JoinEvent']);

    // The join flow still holds the journey; coming back to Home must not start it again.
    act(() => navigationRef.navigate('Home'));
    // An absence can't be awaited, so real time passes to give a mistaken second resumption the
    // chance to run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(focusedPath(navigationRef)).toEqual(['Home', 'Home']);

    // A journey cleared and set again is a new one.
    act(() => {
      // Cleared in an act of its own so that Home renders without a journey before the next one
      // arrives.
      store.dispatch(updateAutoJoinEvent(null));
    });
    act(() => {
      store.dispatch(updateAutoJoinEvent({ ...race, eventId: 'route-66-ramble' }));
    });
    await waitFor(() => expect(focusedPath(navigationRef)).toEqual(['Events', 'JoinEvent']));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ eventId: 'route-66-ramble' });
  });

  test('leaving Home before the wait is over cancels the resumption', async () => {
    const store = setupStore();
    store.dispatch(updateAutoJoinEvent(race));
    const { navigationRef } = renderHomeTabs(store);
    // Still inside the same turn, before the deferred task could run.
    act(() => navigationRef.navigate('Store'));
    // Outlasts the deferred task; had leaving Home not cancelled it, the focus would have moved
    // away from the store.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(focusedPath(navigationRef)).toEqual(['Store', 'Store']);
  });

  // The event itself is the same in both cases, so the rewards alone decide the step.
  test.each([
    ['without rewards opens the add-ons step', [], 'ChooseAddons'],
    ['with rewards opens the rewards step', [{ challengeAddonId: 1 }], 'ChooseReward'],
  ])('a store item %s of the shared stack', async (_label, rewards, step) => {
    const store = storeWithJoinEvent(rewards);
    store.dispatch(
      updateAutoJoinEvent({ eventType: 'races', eventId: 'movanta-finisher-hoodie', isSwag: true }),
    );
    const { navigationRef } = renderHomeTabs(store);
    // A store item opens within the Home tab through the shared stack, unlike a race join, which
    // moves to the Events tab.
    await waitFor(() => expect(focusedPath(navigationRef)).toEqual(['Home', 'Universal', step]));
  });

  test('after sign-up Home switches to the Events tab once and clears the flag', async () => {
    const store = setupStore();
    store.dispatch(setAutoNavigateToEvents(true));
    const { navigationRef } = renderHomeTabs(store);

    await waitFor(() => expect(focusedPath(navigationRef)).toEqual(['Events', 'EventsHome']));
    // The flag must be reset in the store, otherwise a later visit to Home would switch tabs
    // again.
    expect(store.getState().user.autoNavigateToEvents).toBe(false);
    expect(await screen.findByTestId('eventsHome.screen')).toBeTruthy();
  });
});

/*
 * Mounts the product page in a stack whose other routes are placeholders and checks where the join
 * button leads, how an interrupted join resumes, and what the page shows for different events. The
 * store decides the visitor's standing: a plain store is signed out, while signedInStore gives a
 * member. The tests read results from the navigation ref, the recorded analytics calls, the shown
 * dialog and the store. Analytics calls and the dialog live outside the rendered tree, so they are
 * cleared explicitly where a test depends on them. A table at the end checks the button title as a
 * plain function.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { setupStore } from '@/app/store';
import type { AppStore } from '@/app/store';
import { analyticsCalls, clearAnalyticsCalls } from '@/platform/analytics';
import { dismissDialog, pressDialogButton, shownDialog } from '@/platform/dialog';
import { updateUserData } from '@/session/userSlice';
import { updateAutoJoinEvent } from '../../joinevent/joinEventSlice';
import { JoinEvent } from '../JoinEvent';
import { joinButtonTitle } from '../useJoinEventDetails';
import { settle, signedInStore, withTestServer } from '@test/helpers/serverStore';
import { NOT_FOUND_TEXT } from '@/core/failureText';

withTestServer();

const Stack = createStackNavigator();
/**
 * Stands in for the screens the page leads to and prints its params as JSON, so an arrival can be
 * seen without mounting the real screen and its requests.
 */
const Placeholder = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
);

/**
 * The page receives its event through initialParams, as a route would deliver it. The five other
 * names must be registered, since a navigate to a name no navigator knows leaves the current route
 * unchanged and the route checks would fail.
 */
function renderPage(store: AppStore, eventId: string, eventType?: string) {
  const navigationRef = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen
            name="JoinEvent"
            component={JoinEvent as never}
            initialParams={{ eventId, eventType }}
          />
          {['LoginRegister', 'ChooseReward', 'Confirmation', 'Receipt', 'Universal'].map((name) => (
            <Stack.Screen key={name} name={name} component={Placeholder as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigationRef;
}

const current = (ref: ReturnType<typeof renderPage>) => ref.getCurrentRoute()?.name;
/**
 * Counts only the begin_checkout events, so other analytics the page may log do not disturb the
 * numbers.
 */
const beginCheckouts = () =>
  analyticsCalls().filter((call) => call.kind === 'logEvent' && call.name === 'begin_checkout');

/**
 * The join button serves as the sign that the event has loaded. Tests that press it must wait for
 * this, and tests that expect an error or an automatic redirect call renderPage directly.
 */
async function openLoaded(store: AppStore, eventId: string, eventType?: string) {
  const ref = renderPage(store, eventId, eventType);
  await screen.findByTestId('joinEvent.join.button');
  return ref;
}

// A test that fails before pressing a dialog button would leave its dialog open for the next one.
// The dismissal runs in act because it can change mounted components.
afterEach(() => {
  if (shownDialog()) act(() => dismissDialog());
});

describe('the join decision', () => {
  it('sends a visitor to sign in, clearing a pending join', async () => {
    const store = setupStore();
    const ref = await openLoaded(store, 'grand-canyon-rim-run', 'races');
    fireEvent.press(screen.getByTestId('joinEvent.join.button'));
    expect(current(ref)).toBe('LoginRegister');
    expect(store.getState().joinevent.autoJoinEvent).toBeNull();
  });

  it('takes a member into the first step of a new purchase, with the begin-checkout tag', async () => {
    // Recorded calls outlast a test, so without this reset the count of 1 below could include an
    // earlier checkout.
    clearAnalyticsCalls();
    const store = await signedInStore();
    const ref = await openLoaded(store, 'grand-canyon-rim-run', 'races');
    expect(screen.getByTestId('joinEvent.join.button')).toHaveTextContent('Join this Race');
    fireEvent.press(screen.getByTestId('joinEvent.join.button'));
    expect(current(ref)).toBe('ChooseReward');
    expect(beginCheckouts()).toHaveLength(1);
  });

  it('opens the order of an event whose reward was mailed', async () => {
    const store = await signedInStore();
    const ref = await openLoaded(store, 'cushioned-running-socks', 'races');
    // This title needs a purchase that is not new and a reward with status MAILED. The press tests
    // the mailed reward before access, so it opens the receipt with no warning.
    expect(screen.getByTestId('joinEvent.join.button')).toHaveTextContent('View Order');
    fireEvent.press(screen.getByTestId('joinEvent.join.button'));
    expect(current(ref)).toBe('Receipt');
    expect(ref.getCurrentRoute()?.params).toEqual({ isRewardShipped: true });
  });

  it('warns before editing an order: Cancel stays, Continue goes on with the tag', async () => {
    clearAnalyticsCalls();
    const store = await signedInStore();
    const ref = await openLoaded(store, 'boston-marathon-route', 'races');
    expect(screen.getByTestId('joinEvent.join.button')).toHaveTextContent('Edit Order');
    fireEvent.press(screen.getByTestId('joinEvent.join.button'));
    // Reaching this dialog means the member has access and the purchase is not new. Nothing has
    // been navigated or tagged yet; both happen in the Continue handler.
    expect(shownDialog()).toMatchObject({
      title: 'Warning',
      message: 'Editing items will clear your cart, do you want to continue?',
    });
    act(() => pressDialogButton('Cancel'));
    expect(current(ref)).toBe('JoinEvent');
    // Still 0 after Cancel, which shows the tag belongs to starting the flow and not to pressing
    // the join button.
    expect(beginCheckouts()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('joinEvent.join.button'));
    act(() => pressDialogButton('Continue'));
    expect(current(ref)).toBe('ChooseReward');
    expect(beginCheckouts()).toHaveLength(1);
  });

  it('keeps a members-only event for the club, and lets a club member in', async () => {
    const store = await signedInStore();
    const ref = await openLoaded(store, 'lewis-and-clark-trail', 'races');
    fireEvent.press(screen.getByTestId('joinEvent.join.button'));
    // The signed-in member has no access to this event, is no admin and has no plan, so the
    // decision falls through to its last branch.
    expect(shownDialog()).toMatchObject({
      title: 'Members Only',
      message: 'This event is for KPX club members.',
    });
    act(() => pressDialogButton('Cancel'));
    expect(current(ref)).toBe('JoinEvent');

    // Any non-empty plan name counts as club membership. The dispatch runs in act so the page
    // renders again first; the press handler closes over the access it was rendered with and would
    // otherwise still refuse.
    act(() => {
      store.dispatch(
        updateUserData({ ...store.getState().user.data!, stripePlanName: 'KPX Gold' }),
      );
    });
    fireEvent.press(screen.getByTestId('joinEvent.join.button'));
    expect(current(ref)).toBe('ChooseReward');
  });
});

describe('resuming a join after sign-in', () => {
  it('goes on once, for the interrupted event, after that event has loaded', async () => {
    const store = await signedInStore();
    store.dispatch(
      updateAutoJoinEvent({ eventType: 'races', eventId: 'grand-canyon-rim-run', isSwag: false }),
    );
    // The page opens on a different event than the pending one. It must first switch its own
    // params to grand-canyon-rim-run, load that event and only then act on the join, which is why
    // the store's summary is checked below.
    const ref = renderPage(store, 'big-apple-bridges', 'races');
    await waitFor(() => expect(current(ref)).toBe('ChooseReward'));
    expect(store.getState().joinevent.event.summary.challengeUrl).toBe('grand-canyon-rim-run');
    expect(store.getState().joinevent.autoJoinEvent).toBeNull();
    // Going back focuses the page again and runs its focus effect once more. With the pending join
    // already null the effect returns at once, so the page stays; a join left in the store would
    // throw the user forward again.
    act(() => ref.goBack());
    await act(() => settle(50));
    expect(current(ref)).toBe('JoinEvent');
  });
});

describe('the page', () => {
  it('reads as a race without a kind: no flames, no map, no calories', async () => {
    const store = setupStore();
    await openLoaded(store, 'grand-canyon-rim-run');
    expect(screen.getByTestId('joinEvent.type')).toHaveTextContent('Virtual race');
    expect(screen.queryByTestId('joinEvent.flames')).toBeNull();
    expect(screen.queryByTestId('eventMapRoute')).toBeNull();
    expect(screen.queryByTestId('eventMetrics.calories')).toBeNull();
    expect(screen.getByTestId('productGallery.rewards')).toBeTruthy();
    expect(screen.getByText('Waiver')).toBeTruthy();
  });

  it('shows a challenge with its flames and no map', async () => {
    const store = setupStore();
    await openLoaded(store, '30-day-core-crusher', 'challenges');
    expect(screen.getByTestId('joinEvent.type')).toHaveTextContent('Virtual challenge');
    // The pattern takes only flames whose id ends in lit, so unlit ones would not count towards
    // the 3.
    expect(screen.getAllByTestId(/^joinEvent\.flame\.\d\.lit$/)).toHaveLength(3);
    expect(screen.queryByTestId('eventMapRoute')).toBeNull();
    expect(screen.getByTestId('joinEvent.join.button')).toHaveTextContent('Join this Challenge');
  });

  it('ends with similar events, each opening its own product page', async () => {
    const store = setupStore();
    const ref = await openLoaded(store, 'grand-canyon-rim-run', 'races');
    const tiles = await screen.findAllByTestId(/^similarEvents\.tile\./);
    const similar = store.getState().joinevent.event.similarEvents;
    expect(tiles).toHaveLength(similar.length);
    fireEvent.press(tiles[0]!);
    expect(current(ref)).toBe('Universal');
    // The tile goes through the Universal route with a nested screen and its params, so the target
    // must be compared as a whole and not by route name alone.
    expect(ref.getCurrentRoute()?.params).toEqual({
      screen: 'JoinEvent',
      params: { eventType: 'races', eventId: similar[0]!.challengeUrl },
    });
  });

  it('shows a load failure with a way back', async () => {
    const store = setupStore();
    renderPage(store, 'no-such-event', 'races');
    // Anchored at the start only, because the same element also holds further text after the
    // message, such as the way back.
    expect(await screen.findByTestId('joinEvent.error')).toHaveTextContent(
      new RegExp(`^${NOT_FOUND_TEXT}`),
    );
  });

  // Columns are the kind, new purchase, mailed reward and title. The third row sets both flags and
  // still expects a join title, because a new purchase is decided before the mailed reward is
  // looked at; the missing kind reads as a race.
  it.each([
    ['races', true, false, 'Join this Race'],
    ['challenges', true, false, 'Join this Challenge'],
    [undefined, true, true, 'Join this Race'],
    ['races', false, true, 'View Order'],
    ['races', false, false, 'Edit Order'],
  ])('a %s page, new %p, mailed %p, is titled %p', (type, isNew, mailed, title) => {
    expect(joinButtonTitle(type, isNew, mailed)).toBe(title);
  });
});

/*
 * Drives the app's navigation tree from a seeded store and checks where the user ends up. Tests
 * start with a member or signed out, press elements by testID, emit platform events or call the
 * navigation ref, then read the outcome from the ref's root state, the drawn screen, the store or
 * the recorded platform calls. Those records and the ref live in modules and are shared between
 * tests, so the records are reset before each one. Tests wait for a marker such as the tab bar
 * before they use the ref, since it can navigate only once its container has mounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  emitLinkServiceEvent,
  linkServiceCalls,
  resetLinkService,
} from '../../platform/linkService';
import {
  emitSupportChatUnreadCount,
  emitSupportChatWindowHidden,
  resetSupportChat,
  supportChatCalls,
} from '../../platform/supportChat';
import { updateUserData } from '../../session/userSlice';
import { setupStore } from '../../app/store';
import { navigationRef, push } from '../navigationRef';
import { demoMember, renderRoot, stateWith } from '@test/helpers/renderRoot';

// The recorded calls would carry over from one test to the next: one composer opening left behind
// turns the expected 1 into 2, and an old subscription upsets the expected two.
beforeEach(() => {
  resetSupportChat();
  resetLinkService();
});

/**
 * Counts by method name, so that other chat calls made while the root mounts, such as a user
 * registration, do not disturb the exact count.
 */
const composerOpenings = () =>
  supportChatCalls.filter((call) => call.method === 'displayMessageComposer').length;

/**
 * Follows the focused route from the root inwards: at each level it takes the route at `index`,
 * then goes on into that route's nested state. The walk ends at the first route without a state,
 * so a navigator that has not yet reported its state cuts the list short; callers therefore wait
 * for a screen of the inner navigator, or use waitFor. With no root state the list is empty.
 */
const routeNames = (): string[] => {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
};

describe('signed out', () => {
  test('browsing the events opens the events stack without cart or menu buttons', async () => {
    renderRoot(stateWith(null));
    fireEvent.press(await screen.findByTestId('welcome.browse.button'));
    await screen.findByTestId('eventsHome.screen');
    // Signed out, the events stack hangs directly under the root, with no 'Tabs' level around it.
    expect(routeNames()).toEqual(['Events', 'EventsHome']);
    expect(screen.queryByTestId('header.menu.button')).toBeNull();
    expect(screen.queryByTestId('tabBar')).toBeNull();
  });

  test('a fresh install registers an unidentified chat user and tries the takeover once', async () => {
    // The rest of the state comes from a real store, so that the other slices hold their initial
    // values and just the user is changed.
    const base = setupStore().getState();
    const { store } = renderRoot({
      ...base,
      user: { ...base.user, data: null, isComingFromV2: undefined },
    });
    // The flag starts as undefined, so seeing it turn false shows that the start-up effects have
    // run before the recorded calls are read.
    await waitFor(() => expect(store.getState().user.isComingFromV2).toBe(false));
    await screen.findByTestId('welcome.screen');
    const registrations = supportChatCalls.filter(
      (call) => call.method === 'registerUnidentifiedUser',
    );
    expect(registrations.length).toBeGreaterThanOrEqual(1);
  });

  test('"Ask Support" opens the support chat composer', async () => {
    renderRoot(stateWith(null));
    fireEvent.press(await screen.findByTestId('welcome.support.button'));
    expect(composerOpenings()).toBe(1);
  });
});

describe('signed in', () => {
  test('opens on Home with the tab bar; the menu button opens the drawer, whose Sign Out returns to welcome', async () => {
    const { store } = renderRoot(stateWith(demoMember));
    await screen.findByTestId('tabBar');
    // Just the outer three levels are compared, so a deeper one would not matter. The nested
    // states can reach the root state after the tab bar is drawn, hence the waiting.
    await waitFor(() => expect(routeNames().slice(0, 3)).toEqual(['Tabs', 'Home', 'Home']));
    // The "all" query tolerates several mounted headers, each with its own menu button, where the
    // single query would throw.
    fireEvent.press(screen.getAllByTestId('header.menu.button')[0]);
    fireEvent.press(await screen.findByTestId('drawer.signOut'));
    await screen.findByTestId('welcome.screen');
    expect(store.getState().user.data).toBeNull();
  });

  // The items are pressed without opening the drawer first, which works because its content is
  // mounted even while closed. The first two lead into the nested stack of the Home tab; the store
  // item changes the tab instead.
  test.each([
    ['drawer.myAccount', 'myAccount.screen', ['Tabs', 'Home', 'Universal', 'MyAccount']],
    ['drawer.achievements', 'achievements.screen', ['Tabs', 'Home', 'Universal', 'Achievements']],
    ['drawer.store', 'store.screen', ['Tabs', 'Store', 'Store']],
  ])('the drawer item %s opens %s', async (item, marker, path) => {
    renderRoot(stateWith(demoMember));
    fireEvent.press(await screen.findByTestId(item));
    await screen.findByTestId(marker);
    expect(routeNames()).toEqual(path);
  });

  test('support-chat counts reach the drawer and the menu badge, closing the chat clears them, and Help and Support opens it', async () => {
    const { store } = renderRoot(stateWith(demoMember));
    await screen.findByTestId('tabBar');
    expect(screen.queryByTestId('header.menu.badge')).toBeNull();
    // The store is read right after this without waiting, so the event has to reach it
    // synchronously; act flushes the redraw that the badge checks below rely on.
    act(() => emitSupportChatUnreadCount(3));
    expect(store.getState().notifications.intercomSupportNotifications).toBe(3);
    expect(screen.getAllByTestId('header.menu.badge').length).toBeGreaterThan(0);
    expect(screen.getByTestId('drawer.help.badge')).toBeTruthy();
    // Hiding the chat window takes the count from 3 to 0 by itself, with no new count event.
    act(() => emitSupportChatWindowHidden());
    expect(store.getState().notifications.intercomSupportNotifications).toBe(0);
    expect(screen.queryByTestId('drawer.help.badge')).toBeNull();
    fireEvent.press(screen.getByTestId('drawer.help'));
    expect(composerOpenings()).toBe(1);
  });

  // The first row meets all the conditions at once: a challenge in the bundle, no payment, no
  // challengeAthleteId, not new, and no receipt on show. The other rows break one condition
  // apiece, so a failing row names the condition that went wrong.
  test.each([
    [
      'an open basket',
      true,
      { bundle: { challenges: [{ challengeId: 1 }], paymentId: null, challengeAthleteId: null } },
    ],
    ['an empty basket', false, { bundle: { challenges: [] } }],
    ['a new basket', false, { isNew: true, bundle: { challenges: [{ challengeId: 1 }] } }],
    ['a paid basket', false, { bundle: { challenges: [{ challengeId: 1 }], paymentId: 'pi_1' } }],
    [
      'a basket of an order',
      false,
      { challengeAthleteId: 9, bundle: { challenges: [{ challengeId: 1 }] } },
    ],
    ['a receipt on show', false, { bundle: { challenges: [{ challengeId: 1 }] } }, true],
  ])('the cart button with %s shows: %s', async (_label, shows, cart, showReceipt = false) => {
    const base = stateWith(demoMember);
    // A receipt is in the state for every row and just `showReceipt` differs, so the first row
    // also proves that a stored receipt that is not on show leaves the button alone.
    const receipt = { bundle: { challenges: [{ challengeId: 1 }], paymentId: 'pi_1' } };
    const joinevent = {
      ...base.joinevent,
      event: { ...base.joinevent!.event, cart, receipt, showReceipt },
    } as never;
    renderRoot({ ...base, joinevent });
    await screen.findByTestId('tabBar');
    // The button may stand in more than one mounted header, so the number found is reduced to
    // shown or not shown.
    expect(screen.queryAllByTestId('header.cart.button').length > 0).toBe(shows);
  });
});

describe('link-service links', () => {
  // The last two parts of the address path become the params: 'races' the eventType and
  // 'spring-5k' the eventId.
  const eventLink = {
    error: null,
    params: {
      '+clicked_branch_link': true,
      $canonical_url: 'https://movanta.app.link/races/spring-5k',
    },
  };

  test('an event link opens its product page over the events landing, once, also after the member changes', async () => {
    // The link opens its page after a delay, which fake timers let the test stop in the middle of.
    // The real ones come back in `finally`, as otherwise a failed expectation would leave the
    // later tests with a clock that stands still.
    jest.useFakeTimers();
    try {
      const { store } = renderRoot(stateWith(demoMember));
      await screen.findByTestId('tabBar');
      act(() => {
        // A new userId makes the root subscribe again, which gives the two subscribe calls counted
        // below. The event that follows must still lead to a single product page.
        store.dispatch(updateUserData({ ...demoMember, userId: 2002 }));
      });
      expect(linkServiceCalls.filter((call) => call.method === 'subscribe')).toHaveLength(2);
      act(() => emitLinkServiceEvent(eventLink));
      // Nothing is open yet, as the navigation is still waiting on its timer; advancing by 100 ms
      // lets it through.
      expect(screen.queryByTestId(/^joinEvent\.(screen|error)$/)).toBeNull();
      act(() => jest.advanceTimersByTime(100));
      // Either the page or its error view will do: the test is about arriving there, not about the
      // event data loading.
      await screen.findByTestId(/^joinEvent\.(screen|error)$/);
      // The tab is looked up by name, so the test does not depend on the order of the tabs.
      const events = navigationRef
        .getRootState()
        ?.routes[0]?.state?.routes.find((r) => r.name === 'Events');
      // The exact list checks two things: the landing lies below the page for the way back, and
      // the page is not stacked twice.
      expect(events?.state?.routes.map((r) => r.name)).toEqual(['EventsHome', 'JoinEvent']);
      expect(events?.state?.routes[1].params).toEqual({ eventId: 'spring-5k', eventType: 'races' });
    } finally {
      jest.useRealTimers();
    }
  });

  test('a link clicked just before the member changes still opens its page', async () => {
    jest.useFakeTimers();
    try {
      const { store } = renderRoot(stateWith(demoMember));
      await screen.findByTestId('tabBar');
      // The order matters: the click comes first and the member changes within the 100 ms wait, so
      // subscribing again must not drop the navigation that is already pending.
      act(() => emitLinkServiceEvent(eventLink));
      act(() => {
        store.dispatch(updateUserData({ ...demoMember, userId: 2002 }));
      });
      act(() => jest.advanceTimersByTime(100));
      await screen.findByTestId(/^joinEvent\.(screen|error)$/);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('headers and navigating from outside the screens', () => {
  // Lists all the routes of one tab's stack from bottom to top, where `routeNames` follows just
  // the focused ones. It gives undefined while that tab has no state of its own, which is the case
  // before its first visit.
  const stackOf = (tab: string) =>
    navigationRef
      .getRootState()
      ?.routes[0]?.state?.routes.find((route) => route.name === tab)
      ?.state?.routes.map((r) => r.name);

  test('the back button shows no title of the screen before', async () => {
    renderRoot(stateWith(demoMember));
    await screen.findByTestId('tabBar');
    // The outer params pick the tab and the inner ones the screen in its stack. CompletedEvents
    // lands on top of Home, which gives the header a back button.
    act(() =>
      navigationRef.navigate('Tabs', { screen: 'Home', params: { screen: 'CompletedEvents' } }),
    );
    const back = await screen.findByTestId('header.back.button');
    // The pattern matches any text of at least one character, so null means that the button draws
    // no text at all.
    expect(within(back).queryByText(/./)).toBeNull();
    // It reads as the screen it goes back to, by that screen's title; the header as its own title.
    expect(back.props.accessibilityLabel).toBe('Home, back');
    expect(
      screen.getByRole('header', { name: 'Completed Events', includeHiddenElements: false }),
    ).toBeTruthy();
  });

  test('push brings an existing route of the name back rather than stacking a second one', async () => {
    const { store } = renderRoot(stateWith(demoMember));
    await screen.findByTestId('tabBar');
    act(() =>
      navigationRef.navigate('Tabs', { screen: 'Home', params: { screen: 'CompletedEvents' } }),
    );
    await waitFor(() => expect(stackOf('Home')).toEqual(['Home', 'CompletedEvents']));
    // push is a store action here, not a call on the ref. With Home and CompletedEvents on the
    // stack it goes back to the Home at the bottom, leaving one route instead of three.
    act(() => store.dispatch(push('Home')));
    await waitFor(() => expect(stackOf('Home')).toEqual(['Home']));
  });

  // `as const` keeps the screen names as literal types, which the typed navigate call needs. The
  // last column is a pattern or a plain testID, and findByTestId takes both.
  test.each([
    [
      'the product page',
      { screen: 'JoinEvent', params: { eventId: 'spring-5k', eventType: 'races' } },
      /^joinEvent\.(screen|error)$/,
    ],
    [
      'a joined event’s detail',
      { screen: 'EventDetails', params: { userName: 'demo', eventId: '30-day-plank-challenge' } },
      'eventDetails',
    ],
  ] as const)(
    '%s opened as the first screen of the events stack goes back to the events landing',
    async (_page, opened, shown) => {
      renderRoot(stateWith(demoMember));
      await screen.findByTestId('tabBar');
      act(() => navigationRef.navigate('Tabs', { screen: 'Events', params: opened }));
      await screen.findByTestId(shown);
      // Opened this way the stack holds that one screen and no landing below it, so there is
      // nothing to pop. The back button has to put EventsHome in its place, and the list after the
      // press shows that the opened screen is gone.
      expect(stackOf('Events')).toEqual([opened.screen]);
      fireEvent.press(screen.getByTestId('header.back.button'));
      await waitFor(() => expect(stackOf('Events')).toEqual(['EventsHome']));
    },
  );
});

describe('tab bar', () => {
  test("a tab press keeps that tab's stack; the circle starts the tabs afresh", async () => {
    renderRoot(stateWith(demoMember));
    await screen.findByTestId('tabBar');
    fireEvent.press(screen.getByTestId('tabBar.Feed'));
    await screen.findByTestId('feed.screen');
    // Named without its tab, the screen is found by the navigator in focus, here the Feed stack.
    // The cast is needed because the ref's types do not offer it at the root.
    act(() => navigationRef.navigate('SinglePost' as never));
    await screen.findByTestId('singlePost');
    fireEvent.press(screen.getByTestId('tabBar.Home'));
    fireEvent.press(screen.getByTestId('tabBar.Feed'));
    // Feed was left for Home and entered again, and the post is still on top: a tab press switches
    // tabs without resetting the stack.
    expect(routeNames()).toEqual(['Tabs', 'Feed', 'SinglePost']);

    // Real time passes here, inside act so that updates set off by timers meanwhile are flushed
    // before the next press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    fireEvent.press(screen.getByTestId('tabBar.circle'));
    await waitFor(() => expect(routeNames()).toEqual(['Tabs', 'Feed', 'Feed']));
    const tabs = navigationRef.getRootState()?.routes[0]?.state;
    // Home was visited above and had a stack of its own. After the circle, no tab but Feed may
    // still hold a nested state, or its old screens would come back on the next press.
    const keptStacks = tabs?.routes.filter((r) => r.state !== undefined && r.name !== 'Feed');
    expect(keptStacks).toEqual([]);
  });

  test('the bar hides while the top screen asks for it', async () => {
    renderRoot(stateWith(demoMember));
    await screen.findByTestId('tabBar');
    // The flag is a param of the innermost screen, two levels of params deep. The second call
    // below differs in its value alone, so the bar must follow a change of params on a screen that
    // is already open.
    act(() =>
      navigationRef.navigate('Tabs', {
        screen: 'Home',
        params: { screen: 'Home', params: { tabBarVisible: false } },
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('tabBar')).toBeNull());
    act(() =>
      navigationRef.navigate('Tabs', {
        screen: 'Home',
        params: { screen: 'Home', params: { tabBarVisible: true } },
      }),
    );
    await screen.findByTestId('tabBar');
  });

  test.each([
    [0, false],
    [12, '12'],
  ])('%s unseen feed notifications show badge %s', async (count, shown) => {
    const base = stateWith(demoMember);
    // The badge comes from the length of this list: 12 entries, n0 to n11, read "12", while an
    // empty list draws no badge rather than a zero.
    const unseen = Array.from({ length: count }, (_, i) => ({ id: `n${i}` }));
    renderRoot({ ...base, feed: { ...base.feed!, unseenNotifications: unseen } });
    await screen.findByTestId('tabBar');
    const badge = screen.queryByTestId('tabBar.Feed.badge');
    if (shown === false) expect(badge).toBeNull();
    else expect(within(badge!).getByText(String(shown))).toBeTruthy();
  });
});

describe('for screen readers', () => {
  // Restricts a query to elements that are not hidden from assistive technology, so that being
  // mounted is not enough to be found.
  const reachable = { includeHiddenElements: false } as const;

  test('the five tabs sit in a tab list with their names; the menu button and the circle say what they do', async () => {
    const base = stateWith(demoMember);
    renderRoot({ ...base, feed: { ...base.feed!, unseenNotifications: [{ id: 'n1' }] } });
    await screen.findByTestId('tabBar');
    const tabList = screen.getByTestId('tabBar.tabs');
    expect(tabList.props.accessibilityRole).toBe('tablist');
    const tabs = within(tabList).getAllByRole('tab', reachable);
    // The labels come in tree order, so this fixes the order of the tabs too. The unseen count is
    // part of the Feed tab's label, which reads "Social" and not its route name.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Events',
      'Tracker',
      'Home',
      'Social, 1 new notifications',
      'Store',
    ]);
    expect(screen.getByRole('tab', { name: 'Home', selected: true, ...reachable })).toBeTruthy();
    // The circle and the Home tab both lead to Home, so they need different names to be told apart
    // by ear.
    expect(
      screen.getByRole('button', { name: 'Home, back to its first screen', ...reachable }),
    ).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Menu', ...reachable }).length).toBeGreaterThan(0);
  });

  test('a screen under a header that shows no title still has its heading', async () => {
    renderRoot(stateWith(demoMember));
    await screen.findByTestId('tabBar');
    act(() =>
      navigationRef.navigate('Tabs', {
        screen: 'Home',
        params: { screen: 'EventDetails', params: { userName: 'demo', eventId: '70001' } },
      }),
    );
    expect(await screen.findByRole('header', { name: 'Event', ...reachable })).toBeTruthy();
  });

  test('closed, the drawer is out of reach; open, the tabs behind it are', async () => {
    renderRoot(stateWith(demoMember));
    await screen.findByTestId('tabBar');
    // The item is mounted all the same, as the drawer tests above press it while closed; what is
    // checked here is that a screen reader cannot get to it.
    expect(screen.queryByRole('button', { name: 'My Account', ...reachable })).toBeNull();
    expect(screen.getAllByRole('tab', reachable)).toHaveLength(5);

    fireEvent.press(screen.getAllByRole('button', { name: 'Menu', ...reachable })[0]);
    expect(await screen.findByRole('button', { name: 'My Account', ...reachable })).toBeTruthy();
    // Open and closed are mirror images: the five tabs drop to none while the drawer can be
    // reached, and all five return once it closes.
    expect(screen.queryAllByRole('tab', reachable)).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Close menu', ...reachable }));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'My Account', ...reachable })).toBeNull(),
    );
    expect(screen.getAllByRole('tab', reachable)).toHaveLength(5);
  });
});

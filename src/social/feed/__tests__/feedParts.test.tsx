/*
 * Checks the shared feed pieces on their own: where the navigation hook leads, what the
 * new-activities pill says and where it sits, and what the empty state shows. Navigation is tested
 * in a real stack whose screens draw a probe; the probe passes the hook's handlers out to a module
 * variable, the tests call them inside act, and the container ref tells where the stack ended up.
 * Tests that only need styles or labels render the component bare.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { setupStore } from '@/app/store';
import { Text } from '@/ui';
import { theme } from '@/ui/theme';
import type { FeedActivity } from '../../socialRecords';
import { FeedEmptyState } from '../FeedEmptyState';
import {
  StyledNewActivitiesNotification,
  StyledNewActivitiesNotificationWrapper,
} from '../feedStyles';
import { useFeedNavigation } from '../useFeedNavigation';

const Stack = createStackNavigator();
const Inner = createStackNavigator();
/**
 * Overwritten whenever a Probe renders, so read it afresh for each call: after a push it holds the
 * handlers of the newly mounted screen.
 */
let handlers: ReturnType<typeof useFeedNavigation>;

function Probe() {
  handlers = useFeedNavigation();
  return <Text testID="probe">{useRoute().name}</Text>;
}

/**
 * A navigator inside the Universal screen, so that a nested target of the form { screen, params }
 * has a JoinEvent to land on.
 */
function UniversalStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="JoinEvent" component={Probe} />
    </Inner.Navigator>
  );
}

/** A social stack whose screens all hand out the navigation hook. */
function renderStack(children?: React.ReactElement) {
  // Returned to the tests so they can read routes from outside the tree. The base param list lets
  // it hold any screen name.
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <ThemeProvider theme={theme}>
      <Provider store={setupStore()}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="Feed">{() => children ?? <Probe />}</Stack.Screen>
            {['SinglePost', 'Search', 'Profile', 'Notifications', 'ManageFollowers'].map((name) => (
              <Stack.Screen key={name} name={name} component={Probe} />
            ))}
            <Stack.Screen name="Universal" component={UniversalStack} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </ThemeProvider>,
  );
  return ref;
}

/**
 * The cast lets a partial record pass as a whole activity; the actor is the one field the hook
 * reads from it.
 */
const post = (actor: FeedActivity['actor']) =>
  ({ id: 'act-1', verb: 'post', object: 'hi', actor }) as FeedActivity;

describe('useFeedNavigation', () => {
  // Rows hold a label, the arguments, the route and its params, in the order the hook prefers its
  // sources. The first also passes feed id 7, to show that the event key wins. In the second, 7
  // beats the card's '1001' and arrives as the string '7'.
  it.each([
    [
      'an event key opens the event page and not the post',
      [{ activity: post({ id: '1002', data: {} }), userId: '1001' }, 'log', 7, 'golden-gate-dash'],
      'JoinEvent',
      { eventId: 'golden-gate-dash' },
    ],
    [
      'a feed id opens the post from that feed',
      [
        { activity: post({ id: '1002', data: {} }), feedGroup: 'timeline_group', userId: '1001' },
        'post',
        7,
      ],
      'SinglePost',
      { feedGroup: 'timeline_group', userId: '7' },
    ],
    [
      'without a feed id the post opens from the card inputs',
      [{ activity: post({ id: '1002', data: {} }), feedGroup: 'timeline', userId: '1001' }, 'post'],
      'SinglePost',
      { feedGroup: 'timeline', userId: '1001' },
    ],
    [
      'without either it opens from the actor',
      [{ activity: post({ id: '1002', data: {} }) }],
      'SinglePost',
      { userId: '1002' },
    ],
    [
      'an actor reference gives the id after its colon',
      [{ activity: post('SU:1003') }],
      'SinglePost',
      { userId: '1003' },
    ],
  ] as const)('%s', (_label, args, route, params) => {
    const ref = renderStack();
    act(() => {
      // The rows have different lengths and types, so the cast is needed to spread them; the
      // compiler no longer checks these arguments.
      (handlers.onPressActivity as (...a: unknown[]) => void)(...args);
    });
    // A partial match, because SinglePost also receives the activity. getCurrentRoute goes down to
    // the deepest focused route, which is why JoinEvent is seen here and not Universal.
    expect(ref.getCurrentRoute()).toMatchObject({ name: route, params });
  });

  it('pushes a profile over a profile, and opens the search from any screen of the stack', () => {
    const ref = renderStack();
    // One act per push lets the new screen render before the next handler is called.
    act(() => handlers.handleShowUserProfile(1002));
    act(() => handlers.handleShowUserProfile('1003'));
    // A function, so each call reads the current state. It lists the outer stack only, bottom
    // first.
    const names = () => ref.getRootState()!.routes.map((r) => r.name);
    expect(names()).toEqual(['Feed', 'Profile', 'Profile']);
    expect(ref.getCurrentRoute()?.params).toEqual({ userId: '1003' });

    act(() => handlers.onPressSearch());
    expect(ref.getCurrentRoute()?.name).toBe('Search');
    // from a profile opened out of the search, a new search opens above it
    act(() => handlers.handleShowUserProfile(1004));
    act(() => handlers.onPressSearch());
    // The second Search is added on top; the one at index 3 and the profile above it stay, so
    // going back retraces the member's steps.
    expect(names()).toEqual(['Feed', 'Profile', 'Profile', 'Search', 'Profile', 'Search']);
    act(() => handlers.onPressNotification());
    expect(ref.getCurrentRoute()?.name).toBe('Notifications');
  });
});

describe('the new-activities pill', () => {
  // The wording follows the sum: 0 added and 1 removed makes 1, the singular, while 2 and 1 make
  // 3, the plural. A sum of 0 draws no pill.
  it.each([
    [1, 0, 'New Post'],
    [3, 0, 'New Posts'],
    [0, 1, 'New Post'],
    [2, 1, 'New Posts'],
    [0, 0, null],
  ])('reads right for %i added and %i removed', (adds, deletes, text) => {
    render(<StyledNewActivitiesNotification adds={adds} deletes={deletes} onPress={() => {}} />);
    if (text) expect(screen.getByTestId('feed.newActivities.pill')).toHaveTextContent(text);
    else expect(screen.queryByTestId('feed.newActivities.pill')).toBeNull();
  });

  it('takes other labels', () => {
    render(
      <StyledNewActivitiesNotification
        adds={2}
        deletes={0}
        onPress={() => {}}
        labelSingular="Notification"
        labelPlural="Notifications"
      />,
    );
    expect(screen.getByText('New Notifications')).toBeTruthy();
  });

  // An explicit top beats hasGroups, so the last row gives 2 and not 90.
  it.each([
    [{}, 40],
    [{ hasGroups: true }, 90],
    [{ hasGroups: true, top: 2 }, 2],
  ])('sits at the top offset for %p', (props, top) => {
    render(<StyledNewActivitiesNotificationWrapper {...props} testID="wrapper" />);
    // The style prop may be a nested array, so it is flattened before comparing; the px lengths
    // arrive as plain numbers.
    expect(StyleSheet.flatten(screen.getByTestId('wrapper').props.style)).toMatchObject({
      top,
      position: 'absolute',
      zIndex: 1000,
    });
  });
});

describe('FeedEmptyState', () => {
  it('shows the skeleton while not loaded, whatever its message', () => {
    renderStack(<FeedEmptyState loaded={false} message="No Posts" />);
    expect(screen.getByTestId('feed.skeleton')).toBeTruthy();
    expect(screen.queryByText('No Posts')).toBeNull();
  });

  it('shows its own message without the search when asked', () => {
    renderStack(<FeedEmptyState message="This group doesn't have any posts yet" hideSearch />);
    expect(screen.getByText("This group doesn't have any posts yet")).toBeTruthy();
    // The message was found just above, so a missing search button means it was left out, not that
    // nothing rendered.
    expect(screen.queryByTestId('feed.empty.search')).toBeNull();
  });

  it('by default asks the member to follow friends and leads to the search', () => {
    const ref = renderStack(<FeedEmptyState />);
    expect(
      screen.getByText('Follow some friends to get your feed started to see posts!'),
    ).toBeTruthy();
    // The press lands on the label, and fireEvent climbs to the nearest parent that handles it.
    fireEvent.press(screen.getByText('GO TO SEARCH'));
    expect(ref.getCurrentRoute()?.name).toBe('Search');
  });
});

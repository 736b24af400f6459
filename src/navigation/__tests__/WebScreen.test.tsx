/*
 * Checks what the screen for website pages does: in browser mode it opens the page and leaves
 * again, without a mode it shows a card with a button to go home. It is mounted in a small stack
 * of its own, so that going back and starting afresh end in different route lists. Browser calls
 * are recorded, and cleared before each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { browserCalls, resetBrowserCalls } from '../../platform/browser';
import { navigationRef } from '../navigationRef';
import { websiteUrl } from '../navigationSettings';
import { RouteNameScreen } from '../RouteNameScreen';
import { WebScreen, websitePageUrl } from '../WebScreen';
import { demoMember, renderRoot, stateWith } from '@test/helpers/renderRoot';

const Stack = createStackNavigator();

function WebStack() {
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen name="Home" component={RouteNameScreen} />
      <Stack.Screen name="Before" component={RouteNameScreen} />
      <Stack.Screen name="Web" component={WebScreen} />
    </Stack.Navigator>
  );
}

const currentRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Asking whether an address can be opened is not an opening, so those calls are left out; an empty
 * list then means that nothing was opened.
 */
const openedAddresses = () =>
  browserCalls.flatMap((call) =>
    'url' in call && call.kind !== 'canOpenWithSystem' ? [call.url] : [],
  );

beforeEach(resetBrowserCalls);

async function openWeb(params: Record<string, unknown>, member = stateWith(null)) {
  // With "Before" between Home and the web screen, going back leaves two routes and a fresh start
  // leaves one.
  renderRoot(member, <WebStack />);
  await screen.findByTestId('route.Home');
  // "Before" is a route of this test's own stack only.
  act(() => navigationRef.navigate('Before' as never));
  act(() => navigationRef.navigate('Web', params));
  await screen.findByTestId('web.screen');
}

// The whole route is encoded as a single path segment, so slashes and question marks in it cannot
// change the host, the path or the query. No route gives the front page.
test.each([
  ['leaderboard', 'leaderboard'],
  ['a/../b?c=1', 'a%2F..%2Fb%3Fc%3D1'],
  ['//evil.example', '%2F%2Fevil.example'],
  [undefined, ''],
])('the page of %p keeps the website origin', (route, encoded) => {
  const address = websitePageUrl(route);
  expect(address).toBe(`${websiteUrl()}/${encoded}`);
  // The slash at the end of the prefix matters: without it, a longer host that begins with the
  // same text would pass.
  expect(address.startsWith(`${websiteUrl()}/`)).toBe(true);
});

test('browser mode opens the website page and then goes back', async () => {
  await openWeb({ redirectRoute: 'leaderboard', mode: 'browser' });
  await waitFor(() => expect(currentRoutes()).toEqual(['Home', 'Before']));
  expect(openedAddresses()[0]).toBe(`${websiteUrl()}/leaderboard`);
});

test('without a mode only the card shows, and HOME goes back', async () => {
  await openWeb({ redirectRoute: 'leaderboard' });
  expect(screen.getByText('Feature not Available in the App')).toBeTruthy();
  expect(openedAddresses()).toEqual([]);
  fireEvent.press(screen.getByTestId('web.home.button'));
  await waitFor(() => expect(currentRoutes()).toEqual(['Home', 'Before']));
});

test('a member record with an access token makes HOME start afresh on Home', async () => {
  // The token is what differs from the test before, where the same button just goes back one
  // screen.
  await openWeb({}, stateWith({ ...demoMember, accessToken: 'x' }));
  fireEvent.press(screen.getByTestId('web.home.button'));
  await waitFor(() => expect(currentRoutes()).toEqual(['Home']));
});

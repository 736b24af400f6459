import { createStackNavigator } from '@react-navigation/stack';
import { logoTitle } from './headerParts';
import { screenOptions } from './screenOptions';
import { UniversalStack } from './lazyNavigators';
import type { FeedStackParamList } from './paramLists';
import { ROUTES } from './routes';
import type { RouteName } from './routes';
import { stackScreens } from './stackScreens';

/** The routes of the feed stack, in the order it registers them. */
export const FEED_ROUTES = [
  'Feed',
  'SinglePost',
  'Search',
  'Profile',
  'GroupDetails',
  'ManageFollowers',
  'ManageFollowing',
  'Notifications',
  'GroupFeed',
  'Universal',
] as const satisfies readonly RouteName[];

const Stack = createStackNavigator<FeedStackParamList>();

const screens = stackScreens(Stack, FEED_ROUTES, {
  components: { Universal: UniversalStack },
  options: { Feed: logoTitle('Social'), Universal: { headerShown: false } },
});

export function FeedStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.Feed}
      screenOptions={({ navigation }) => ({
        ...screenOptions({ navigation, isAuthenticated: true }),
        // In the browser a card otherwise grows to its content for the page to scroll, which leaves the
        // feed lists unbounded and puts the composer at the foot of the whole list.
        cardStyle: { flex: 1, overflow: 'hidden' },
      })}
    >
      {screens}
    </Stack.Navigator>
  );
}

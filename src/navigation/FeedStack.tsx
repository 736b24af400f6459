import { createStackNavigator } from '@react-navigation/stack';
import { logoTitle } from './headerParts';
import { registeredScreens as s } from './screenRegistry';
import { screenOptions } from './screenOptions';
import { UniversalStack } from './lazyNavigators';
import type { FeedStackParamList } from './paramLists';
import { ROUTES } from './routes';

const Stack = createStackNavigator<FeedStackParamList>();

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
      <Stack.Screen name={ROUTES.Feed} component={s.Feed} options={logoTitle('Social')} />
      <Stack.Screen name={ROUTES.SinglePost} component={s.SinglePost} />
      <Stack.Screen name={ROUTES.Search} component={s.Search} />
      <Stack.Screen name={ROUTES.Profile} component={s.Profile} />
      <Stack.Screen name={ROUTES.GroupDetails} component={s.GroupDetails} />
      <Stack.Screen name={ROUTES.ManageFollowers} component={s.ManageFollowers} />
      <Stack.Screen name={ROUTES.ManageFollowing} component={s.ManageFollowing} />
      <Stack.Screen name={ROUTES.Notifications} component={s.Notifications} />
      <Stack.Screen name={ROUTES.GroupFeed} component={s.GroupFeed} />
      <Stack.Screen
        name={ROUTES.Universal}
        component={UniversalStack}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

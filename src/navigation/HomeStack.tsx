import { createStackNavigator } from '@react-navigation/stack';
import { HomeScreen } from '../events/home/HomeScreen';
import { logoTitle } from './headerParts';
import type { HomeStackParamList } from './paramLists';
import { ROUTES } from './routes';
import type { RouteName } from './routes';
import { BACK_TINT, screenOptions, transparentHeader } from './screenOptions';
import { UniversalStack } from './lazyNavigators';
import { stackScreens } from './stackScreens';

/** The routes of the Home stack, in the order it registers them. */
export const HOME_ROUTES = [
  'Home',
  'EventDetails',
  'ChallengeDayDetails',
  'CompletedEvents',
  'Universal',
] as const satisfies readonly RouteName[];

const Stack = createStackNavigator<HomeStackParamList>();

const screens = stackScreens(Stack, HOME_ROUTES, {
  // Home arrives with its stack, which is fetched while the member signs in.
  components: { Home: HomeScreen, Universal: UniversalStack },
  options: {
    Home: logoTitle('Home'),
    EventDetails: transparentHeader,
    ChallengeDayDetails: { headerTransparent: false },
    Universal: { headerShown: false, headerTintColor: BACK_TINT },
  },
});

/** The Home tab: a joined event, a challenge day and the completed events open above Home. */
export function HomeStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.Home}
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated: true })}
    >
      {screens}
    </Stack.Navigator>
  );
}

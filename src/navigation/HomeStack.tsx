import { createStackNavigator } from '@react-navigation/stack';
import { HomeScreen } from '../events/home/HomeScreen';
import { logoTitle } from './headerParts';
import type { HomeStackParamList } from './paramLists';
import { ROUTES } from './routes';
import { registeredScreens as s } from './screenRegistry';
import { BACK_TINT, screenOptions, transparentHeader } from './screenOptions';
import { UniversalStack } from './lazyNavigators';

const Stack = createStackNavigator<HomeStackParamList>();

/** The Home tab: a joined event, a challenge day and the completed events open above Home. */
export function HomeStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.Home}
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated: true })}
    >
      <Stack.Screen name={ROUTES.Home} component={HomeScreen} options={logoTitle('Home')} />
      <Stack.Screen
        name={ROUTES.EventDetails}
        component={s.EventDetails}
        options={transparentHeader}
      />
      <Stack.Screen
        name={ROUTES.ChallengeDayDetails}
        component={s.ChallengeDayDetails}
        options={{ headerTransparent: false }}
      />
      <Stack.Screen name={ROUTES.CompletedEvents} component={s.CompletedEvents} />
      <Stack.Screen
        name={ROUTES.Universal}
        component={UniversalStack}
        options={{ headerShown: false, headerTintColor: BACK_TINT }}
      />
    </Stack.Navigator>
  );
}

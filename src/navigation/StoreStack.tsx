/*
 * Provides the store tab's stack, which starts on the store page and nests the shared stack as a
 * second route. The route list drives both the registration and its order.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { logoTitle } from './headerParts';
import { screenOptions } from './screenOptions';
import { UniversalStack } from './lazyNavigators';
import type { StoreStackParamList } from './paramLists';
import { ROUTES } from './routes';
import type { RouteName } from './routes';
import { stackScreens } from './stackScreens';

/** The routes of the store stack, in the order it registers them. */
export const STORE_ROUTES = ['Store', 'Universal'] as const satisfies readonly RouteName[];

const Stack = createStackNavigator<StoreStackParamList>();

/**
 * The nested stack has headers of its own; showing this one for `Universal` too would put two
 * above each other.
 */
const screens = stackScreens(Stack, STORE_ROUTES, {
  components: { Universal: UniversalStack },
  options: { Store: logoTitle('Store'), Universal: { headerShown: false } },
});

export function StoreStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.Store}
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated: true })}
    >
      {screens}
    </Stack.Navigator>
  );
}

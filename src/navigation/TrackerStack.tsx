/*
 * Provides the tracker tab's stack: the tracker page, a plain details page and the nested shared
 * stack. The details page and its header both read the same `title` param, each checking it
 * separately, because the header options are computed outside the screen component.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { logoTitle } from './headerParts';
import { screenOptions } from './screenOptions';
import { UniversalStack } from './lazyNavigators';
import type { AppRoute, TrackerStackParamList } from './paramLists';
import { ROUTES } from './routes';
import type { RouteName } from './routes';
import { stackScreens } from './stackScreens';

/** The routes of the tracker stack, in the order it registers them. */
export const TRACKER_ROUTES = [
  'Tracker',
  'Details',
  'Universal',
] as const satisfies readonly RouteName[];

const Stack = createStackNavigator<TrackerStackParamList>();

/** Placeholder page titled by its `title` param. */
export function DetailsScreen() {
  const route = useRoute<AppRoute<'Details'>>();
  // The param is checked at run time despite its type: a missing or non-string title gives an
  // empty text instead of a failed render.
  const title = route.params?.title;
  const text = typeof title === 'string' ? title : '';
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      testID="details.screen"
    >
      <Text allowFontScaling={false}>{text}</Text>
    </View>
  );
}

const screens = stackScreens(Stack, TRACKER_ROUTES, {
  components: { Details: DetailsScreen, Universal: UniversalStack },
  options: {
    Tracker: logoTitle('Tracker', 'regular'),
    // With `{ title: 'Settings Details' }` the header reads "Settings Details"; for anything but a
    // string the empty object adds no title override.
    Details: ({ route }) => {
      const title = route.params?.title;
      return typeof title === 'string' ? { title } : {};
    },
    Universal: { headerShown: false },
  },
});

export function TrackerStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.Tracker}
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated: true })}
    >
      {screens}
    </Stack.Navigator>
  );
}

import { createStackNavigator } from '@react-navigation/stack';
import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { logoTitle } from './headerParts';
import { registeredScreens as s } from './screenRegistry';
import { screenOptions } from './screenOptions';
import { UniversalStack } from './lazyNavigators';
import type { AppRoute, TrackerStackParamList } from './paramLists';
import { ROUTES } from './routes';

const Stack = createStackNavigator<TrackerStackParamList>();

/** Placeholder page titled by its `title` param. */
export function DetailsScreen() {
  const route = useRoute<AppRoute<'Details'>>();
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

export function TrackerStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.Tracker}
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated: true })}
    >
      <Stack.Screen name={ROUTES.Tracker} component={s.Tracker} options={logoTitle('Tracker')} />
      <Stack.Screen
        name={ROUTES.Details}
        component={DetailsScreen}
        options={({ route }) => {
          const title = route.params?.title;
          return typeof title === 'string' ? { title } : {};
        }}
      />
      <Stack.Screen
        name={ROUTES.Universal}
        component={UniversalStack}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

import { createStackNavigator } from '@react-navigation/stack';
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { logoTitle } from './headerParts';
import { registeredScreens as s } from './screenRegistry';
import { screenOptions } from './screenOptions';
import { UniversalStack } from './UniversalStack';

const Stack = createStackNavigator();

/** Placeholder page titled by its `title` param. */
export function DetailsScreen() {
  const route = useRoute();
  const title = (route.params as { title?: unknown } | undefined)?.title;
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
      initialRouteName="Tracker"
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated: true })}
    >
      <Stack.Screen
        name="Tracker"
        component={s.Tracker as ComponentType<object>}
        options={logoTitle('Tracker')}
      />
      <Stack.Screen
        name="Details"
        component={DetailsScreen}
        options={({ route }) => {
          const title = (route.params as { title?: unknown } | undefined)?.title;
          return typeof title === 'string' ? { title } : {};
        }}
      />
      <Stack.Screen name="Universal" component={UniversalStack} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { logoTitle } from './headerParts';
import { registeredScreens as s } from './screenRegistry';
import { screenOptions } from './screenOptions';
import { UniversalStack } from './UniversalStack';

const Stack = createStackNavigator();

export function StoreStack() {
  return (
    <Stack.Navigator
      initialRouteName="Store"
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated: true })}
    >
      <Stack.Screen
        name="Store"
        component={s.Store as ComponentType<object>}
        options={logoTitle('Store')}
      />
      <Stack.Screen name="Universal" component={UniversalStack} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { logoTitle } from './headerParts';
import { registeredScreens as s } from './screenRegistry';
import { screenOptions } from './screenOptions';
import { UniversalStack } from './UniversalStack';

const Stack = createStackNavigator();
const screen = (component: ComponentType<never>) => component as ComponentType<object>;

export function FeedStack() {
  return (
    <Stack.Navigator
      initialRouteName="Feed"
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated: true })}
    >
      <Stack.Screen name="Feed" component={screen(s.Feed)} options={logoTitle('Social')} />
      <Stack.Screen name="SinglePost" component={screen(s.SinglePost)} />
      <Stack.Screen name="Search" component={screen(s.Search)} />
      <Stack.Screen name="Profile" component={screen(s.Profile)} />
      <Stack.Screen name="GroupDetails" component={screen(s.GroupDetails)} />
      <Stack.Screen name="ManageFollowers" component={screen(s.ManageFollowers)} />
      <Stack.Screen name="ManageFollowing" component={screen(s.ManageFollowing)} />
      <Stack.Screen name="Notifications" component={screen(s.Notifications)} />
      <Stack.Screen name="GroupFeed" component={screen(s.GroupFeed)} />
      <Stack.Screen name="Universal" component={UniversalStack} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

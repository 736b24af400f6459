/*
 * Builds the stack behind the Home tab, with Home as its first screen. Options set on a single
 * screen override the shared ones, which are computed for a signed-in member.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { logoTitle } from '../../navigation/headerParts';
import { registeredScreens } from '../../navigation/screenRegistry';
import { BACK_TINT, screenOptions, transparentHeader } from '../../navigation/screenOptions';
import { UniversalStack } from '../../navigation/UniversalStack';
import { CompletedEvents } from '../completed/CompletedEvents';
import { HomeScreen } from './HomeScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount its screens.
 */
const Stack = createStackNavigator();
/**
 * Changes only the type; the component is returned as it is. Screens with differing props fit the
 * navigator this way, but the compiler no longer checks those props against the route.
 */
const screen = (component: ComponentType<never>) => component as ComponentType<object>;

/** The Home tab: a joined event, a challenge day and the completed events open above Home. */
export function HomeStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated: true })}
    >
      <Stack.Screen name="Home" component={screen(HomeScreen)} options={logoTitle('Home')} />
      <Stack.Screen
        name="EventDetails"
        component={screen(registeredScreens.EventDetails)}
        options={transparentHeader}
      />
      <Stack.Screen
        name="ChallengeDayDetails"
        component={screen(registeredScreens.ChallengeDayDetails)}
        options={{ headerTransparent: false }}
      />
      <Stack.Screen name="CompletedEvents" component={screen(CompletedEvents)} />
      <Stack.Screen
        name="Universal"
        component={UniversalStack}
        options={{ headerShown: false, headerTintColor: BACK_TINT }}
      />
    </Stack.Navigator>
  );
}

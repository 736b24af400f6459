import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { registeredScreens as s } from './screenRegistry';
import { screenOptions, transparentHeader } from './screenOptions';
import { WebScreen } from './WebScreen';

const Stack = createStackNavigator();
const screen = (component: ComponentType<never>) => component as ComponentType<object>;

/** The shared stack of account, store and join screens, nested in the tab stacks. */
export function UniversalStack() {
  return (
    <Stack.Navigator
      initialRouteName="Achievements"
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated: true })}
    >
      <Stack.Screen name="Achievements" component={screen(s.Achievements)} />
      <Stack.Screen name="AboutInfo" component={screen(s.AboutInfo)} options={transparentHeader} />
      <Stack.Screen name="MyAccount" component={screen(s.MyAccount)} />
      <Stack.Screen name="ManageDevices" component={screen(s.ManageDevices)} />
      <Stack.Screen name="OrderHistory" component={screen(s.OrderHistory)} />
      <Stack.Screen name="NotificationPreferences" component={screen(s.NotificationPreferences)} />
      <Stack.Screen name="JoinEvent" component={screen(s.JoinEvent)} options={transparentHeader} />
      <Stack.Screen name="ChooseReward" component={screen(s.ChooseReward)} />
      <Stack.Screen name="ChooseAddons" component={screen(s.ChooseAddons)} />
      <Stack.Screen name="ConfirmShipping" component={screen(s.ConfirmShipping)} />
      <Stack.Screen name="Confirmation" component={screen(s.Confirmation)} />
      <Stack.Screen
        name="JoinEventComplete"
        component={screen(s.JoinEventComplete)}
        options={{ ...transparentHeader, headerLeft: () => null }}
      />
      <Stack.Screen name="Checkout" component={screen(s.Checkout)} />
      <Stack.Screen name="Store" component={screen(s.Store)} />
      <Stack.Screen name="Receipt" component={screen(s.Receipt)} />
      <Stack.Screen name="CompletedEvents" component={screen(s.CompletedEvents)} />
      <Stack.Screen name="GoogleAutocomplete" component={screen(s.GoogleAutocomplete)} />
      <Stack.Screen name="ReferralCode" component={screen(s.ReferralCode)} />
      <Stack.Screen name="Web" component={WebScreen} />
    </Stack.Navigator>
  );
}

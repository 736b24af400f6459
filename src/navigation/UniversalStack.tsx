import { createStackNavigator } from '@react-navigation/stack';
import { registeredScreens as s } from './screenRegistry';
import { screenOptions, transparentHeader } from './screenOptions';
import { WebScreen } from './lazyNavigators';
import type { UniversalParamList } from './paramLists';
import { ROUTES } from './routes';

const Stack = createStackNavigator<UniversalParamList>();

/** The shared stack of account, store and join screens, nested in the tab stacks. */
export function UniversalStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.Achievements}
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated: true })}
    >
      <Stack.Screen name={ROUTES.Achievements} component={s.Achievements} />
      <Stack.Screen name={ROUTES.AboutInfo} component={s.AboutInfo} options={transparentHeader} />
      <Stack.Screen name={ROUTES.MyAccount} component={s.MyAccount} />
      <Stack.Screen name={ROUTES.ManageDevices} component={s.ManageDevices} />
      <Stack.Screen name={ROUTES.OrderHistory} component={s.OrderHistory} />
      <Stack.Screen name={ROUTES.NotificationPreferences} component={s.NotificationPreferences} />
      <Stack.Screen name={ROUTES.JoinEvent} component={s.JoinEvent} options={transparentHeader} />
      <Stack.Screen name={ROUTES.ChooseReward} component={s.ChooseReward} />
      <Stack.Screen name={ROUTES.ChooseAddons} component={s.ChooseAddons} />
      <Stack.Screen name={ROUTES.ConfirmShipping} component={s.ConfirmShipping} />
      <Stack.Screen name={ROUTES.Confirmation} component={s.Confirmation} />
      <Stack.Screen
        name={ROUTES.JoinEventComplete}
        component={s.JoinEventComplete}
        options={{ ...transparentHeader, headerLeft: () => null }}
      />
      <Stack.Screen name={ROUTES.Checkout} component={s.Checkout} />
      <Stack.Screen name={ROUTES.Store} component={s.Store} />
      <Stack.Screen name={ROUTES.Receipt} component={s.Receipt} />
      <Stack.Screen name={ROUTES.CompletedEvents} component={s.CompletedEvents} />
      <Stack.Screen name={ROUTES.GoogleAutocomplete} component={s.GoogleAutocomplete} />
      <Stack.Screen name={ROUTES.ReferralCode} component={s.ReferralCode} />
      <Stack.Screen name={ROUTES.Web} component={WebScreen} />
    </Stack.Navigator>
  );
}

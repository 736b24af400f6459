import { createStackNavigator } from '@react-navigation/stack';
import { screenOptions, transparentHeader } from './screenOptions';
import type { UniversalParamList } from './paramLists';
import { ROUTES } from './routes';
import type { RouteName } from './routes';
import { stackScreens } from './stackScreens';

/** The routes of the shared stack, in the order it registers them. */
export const UNIVERSAL_ROUTES = [
  'Achievements',
  'AboutInfo',
  'MyAccount',
  'ManageDevices',
  'OrderHistory',
  'NotificationPreferences',
  'JoinEvent',
  'ChooseReward',
  'ChooseAddons',
  'ConfirmShipping',
  'Confirmation',
  'JoinEventComplete',
  'Checkout',
  'Store',
  'Receipt',
  'CompletedEvents',
  'GoogleAutocomplete',
  'ReferralCode',
  'Web',
] as const satisfies readonly RouteName[];

const Stack = createStackNavigator<UniversalParamList>();

const screens = stackScreens(Stack, UNIVERSAL_ROUTES, {
  options: {
    AboutInfo: transparentHeader,
    JoinEvent: transparentHeader,
    JoinEventComplete: { ...transparentHeader, headerLeft: () => null },
  },
});

/** The shared stack of account, store and join screens, nested in the tab stacks. */
export function UniversalStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.Achievements}
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated: true })}
    >
      {screens}
    </Stack.Navigator>
  );
}

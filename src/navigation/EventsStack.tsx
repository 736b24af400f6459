import { createStackNavigator } from '@react-navigation/stack';
import { useAppSelector } from '../core/hooks';
import type { StackHeaderLeftProps } from '@react-navigation/stack';
import { HeaderBackButton } from '@react-navigation/elements';
import { StackActions, useNavigation } from '@react-navigation/native';
import { logoTitle } from './headerParts';
import { BACK_TINT, screenOptions, transparentHeader } from './screenOptions';
import { UniversalStack } from './lazyNavigators';
import type { AppNavigation, EventsStackParamList } from './paramLists';
import { ROUTES } from './routes';
import type { RouteName } from './routes';
import { screenTitle } from './screenTitles';
import { stackScreens } from './stackScreens';
import type { RootState } from '../app/store';

/** The routes of the events stack, in the order it registers them. */
export const EVENTS_ROUTES = [
  'EventsHome',
  'Events',
  'EventDetails',
  'ChallengeDayDetails',
  'CompletedEvents',
  'JoinEvent',
  'ChooseReward',
  'ChooseAddons',
  'ConfirmShipping',
  'Confirmation',
  'JoinEventComplete',
  'Receipt',
  'LoginRegister',
  'Checkout',
  'Store',
  'Universal',
] as const satisfies readonly RouteName[];

const Stack = createStackNavigator<EventsStackParamList>();

const hasSessionToken = (state: RootState) => Boolean(state.user.data?.token?.access_token);

/**
 * The pages a link opens (the product page, an event's detail) keep a back button even as the first screen
 * of their stack; there it leads to the events landing in the page's place.
 */
function AlwaysBackButton(props: StackHeaderLeftProps) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <HeaderBackButton
      {...props}
      label={screenTitle(props.label ?? ROUTES.EventsHome)}
      tintColor={BACK_TINT}
      testID="header.back.button"
      onPress={() =>
        navigation.canGoBack()
          ? navigation.goBack()
          : navigation.dispatch(StackActions.popTo(ROUTES.EventsHome))
      }
    />
  );
}

const linkedPage = {
  ...transparentHeader,
  headerLeft: (props: StackHeaderLeftProps) => <AlwaysBackButton {...props} />,
};

const screens = stackScreens(Stack, EVENTS_ROUTES, {
  components: { Universal: UniversalStack },
  options: {
    EventsHome: logoTitle('Events'),
    Events: { headerTitleAlign: 'center' },
    EventDetails: linkedPage,
    ChallengeDayDetails: { headerTransparent: false },
    JoinEvent: linkedPage,
    // The header keeps the tab's name beside the logo; the screen is still the store.
    Store: { ...logoTitle('Events'), title: screenTitle(ROUTES.Store) },
    Universal: { headerShown: false },
  },
});

/** The events tab, also the browsing branch of the sign-in stack. */
export function EventsStack() {
  const isAuthenticated = useAppSelector(hasSessionToken);
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.EventsHome}
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated })}
    >
      {screens}
    </Stack.Navigator>
  );
}

import { createStackNavigator } from '@react-navigation/stack';
import { useAppSelector } from '../core/hooks';
import type { StackHeaderLeftProps } from '@react-navigation/stack';
import { HeaderBackButton } from '@react-navigation/elements';
import { StackActions, useNavigation } from '@react-navigation/native';
import { logoTitle } from './headerParts';
import { registeredScreens as s } from './screenRegistry';
import { BACK_TINT, screenOptions, transparentHeader } from './screenOptions';
import { UniversalStack } from './lazyNavigators';
import type { AppNavigation, EventsStackParamList } from './paramLists';
import { ROUTES } from './routes';
import { screenTitle } from './screenTitles';
import type { RootState } from '../app/store';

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

/** The events tab, also the browsing branch of the sign-in stack. */
export function EventsStack() {
  const isAuthenticated = useAppSelector(hasSessionToken);
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.EventsHome}
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated })}
    >
      <Stack.Screen
        name={ROUTES.EventsHome}
        component={s.EventsHome}
        options={logoTitle('Events')}
      />
      <Stack.Screen
        name={ROUTES.Events}
        component={s.Events}
        options={{ headerTitleAlign: 'center' }}
      />
      <Stack.Screen
        name={ROUTES.EventDetails}
        component={s.EventDetails}
        options={{ ...transparentHeader, headerLeft: (props) => <AlwaysBackButton {...props} /> }}
      />
      <Stack.Screen
        name={ROUTES.ChallengeDayDetails}
        component={s.ChallengeDayDetails}
        options={{ headerTransparent: false }}
      />
      <Stack.Screen name={ROUTES.CompletedEvents} component={s.CompletedEvents} />
      <Stack.Screen
        name={ROUTES.JoinEvent}
        component={s.JoinEvent}
        options={{ ...transparentHeader, headerLeft: (props) => <AlwaysBackButton {...props} /> }}
      />
      <Stack.Screen name={ROUTES.ChooseReward} component={s.ChooseReward} />
      <Stack.Screen name={ROUTES.ChooseAddons} component={s.ChooseAddons} />
      <Stack.Screen name={ROUTES.ConfirmShipping} component={s.ConfirmShipping} />
      <Stack.Screen name={ROUTES.Confirmation} component={s.Confirmation} />
      <Stack.Screen name={ROUTES.JoinEventComplete} component={s.JoinEventComplete} />
      <Stack.Screen name={ROUTES.Receipt} component={s.Receipt} />
      <Stack.Screen name={ROUTES.LoginRegister} component={s.LoginRegister} />
      <Stack.Screen name={ROUTES.Checkout} component={s.Checkout} />
      <Stack.Screen name={ROUTES.Store} component={s.Store} options={logoTitle('Events')} />
      <Stack.Screen
        name={ROUTES.Universal}
        component={UniversalStack}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

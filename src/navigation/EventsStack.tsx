import { createStackNavigator } from '@react-navigation/stack';
import type { StackHeaderLeftProps } from '@react-navigation/stack';
import { HeaderBackButton } from '@react-navigation/elements';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { logoTitle } from './headerParts';
import { registeredScreens as s } from './screenRegistry';
import { BACK_TINT, screenOptions, transparentHeader } from './screenOptions';
import { UniversalStack } from './UniversalStack';

const Stack = createStackNavigator();
const screen = (component: ComponentType<never>) => component as ComponentType<object>;

const hasSessionToken = (state: {
  user: { data?: { token?: { access_token?: unknown } | null } | null };
}) => Boolean(state.user.data?.token?.access_token);

/**
 * The product page keeps a back button even as the first screen of its stack (opened by a link); there it
 * leads to the events landing in the page's place.
 */
function AlwaysBackButton(props: StackHeaderLeftProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <HeaderBackButton
      {...props}
      tintColor={BACK_TINT}
      testID="header.back.button"
      onPress={() =>
        navigation.canGoBack()
          ? navigation.goBack()
          : navigation.dispatch(StackActions.popTo('EventsHome'))
      }
    />
  );
}

/** The events tab, also the browsing branch of the sign-in stack. */
export function EventsStack() {
  const isAuthenticated = useSelector(hasSessionToken);
  return (
    <Stack.Navigator
      initialRouteName="EventsHome"
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated })}
    >
      <Stack.Screen
        name="EventsHome"
        component={screen(s.EventsHome)}
        options={logoTitle('Events')}
      />
      <Stack.Screen
        name="Events"
        component={screen(s.Events)}
        options={{ headerTitleAlign: 'center' }}
      />
      <Stack.Screen
        name="EventDetails"
        component={screen(s.EventDetails)}
        options={transparentHeader}
      />
      <Stack.Screen
        name="ChallengeDayDetails"
        component={screen(s.ChallengeDayDetails)}
        options={{ headerTransparent: false }}
      />
      <Stack.Screen name="CompletedEvents" component={screen(s.CompletedEvents)} />
      <Stack.Screen
        name="JoinEvent"
        component={screen(s.JoinEvent)}
        options={{ ...transparentHeader, headerLeft: (props) => <AlwaysBackButton {...props} /> }}
      />
      <Stack.Screen name="ChooseReward" component={screen(s.ChooseReward)} />
      <Stack.Screen name="ChooseAddons" component={screen(s.ChooseAddons)} />
      <Stack.Screen name="ConfirmShipping" component={screen(s.ConfirmShipping)} />
      <Stack.Screen name="Confirmation" component={screen(s.Confirmation)} />
      <Stack.Screen name="JoinEventComplete" component={screen(s.JoinEventComplete)} />
      <Stack.Screen name="Receipt" component={screen(s.Receipt)} />
      <Stack.Screen name="LoginRegister" component={screen(s.LoginRegister)} />
      <Stack.Screen name="Checkout" component={screen(s.Checkout)} />
      <Stack.Screen name="Store" component={screen(s.Store)} options={logoTitle('Events')} />
      <Stack.Screen name="Universal" component={UniversalStack} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

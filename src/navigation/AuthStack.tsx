import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { appConfig } from '../app/appConfig';
import { ForgotPasswordScreen } from '../session/ForgotPasswordScreen';
import { SignInScreen } from '../session/SignInScreen';
import { WelcomeScreen } from '../session/WelcomeScreen';
import { KIT_PREVIEW_TITLE, KitPreview } from '../ui/preview/KitPreview';
import { EventsStack } from './EventsStack';
import { KIT_PREVIEW_ROUTE, offersDeveloperScreens } from './linking';
import { OnboardingProgressBar } from './OnboardingProgressBar';
import { SCREENS } from './routes';
import { registeredScreens as s } from './screenRegistry';
import { screenOptions } from './screenOptions';
import { WebScreen } from './WebScreen';

const Stack = createStackNavigator();
const screen = (component: ComponentType<never>) => component as ComponentType<object>;
const progressTitle = {
  headerTitle: () => <OnboardingProgressBar />,
  headerTitleAlign: 'center' as const,
};
const A = SCREENS.AUTH;

/** The signed-out stack: welcome, sign-up, sign-in, browsing the events. */
export function AuthStack({ isAuthenticated = false }: { isAuthenticated?: boolean }) {
  return (
    <Stack.Navigator
      initialRouteName={A.ONBOARD_WELCOME}
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated })}
    >
      <Stack.Screen
        name={A.ONBOARD_WELCOME}
        component={WelcomeScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={A.ONBOARD_EMAIL}
        component={screen(s.OnboardEmail)}
        options={progressTitle}
      />
      <Stack.Screen
        name={A.ONBOARD_PASSWORD}
        component={screen(s.OnboardPassword)}
        options={progressTitle}
      />
      <Stack.Screen
        name={A.ONBOARD_NAME}
        component={screen(s.OnboardName)}
        options={progressTitle}
      />
      <Stack.Screen
        name={A.ONBOARD_GENDER}
        component={screen(s.OnboardGender)}
        options={progressTitle}
      />
      <Stack.Screen
        name={A.ONBOARD_FITLEVEL}
        component={screen(s.OnboardFitlevel)}
        options={progressTitle}
      />
      <Stack.Screen
        name={A.ONBOARD_NOTIFICATION}
        component={screen(s.OnboardNotification)}
        options={progressTitle}
      />
      <Stack.Screen name={A.ONBOARD_SUCCESS} component={screen(s.OnboardSuccess)} />
      <Stack.Screen name={A.LOGIN} component={SignInScreen} />
      <Stack.Screen name={A.FORGOT_PASSWORD} component={ForgotPasswordScreen} />
      <Stack.Screen name="Events" component={EventsStack} options={{ headerShown: false }} />
      <Stack.Screen name="Web" component={WebScreen} />
      {offersDeveloperScreens(appConfig.buildProfile) ? (
        <Stack.Screen
          name={KIT_PREVIEW_ROUTE}
          component={KitPreview}
          options={{ title: KIT_PREVIEW_TITLE, headerTitle: KIT_PREVIEW_TITLE }}
        />
      ) : null}
    </Stack.Navigator>
  );
}

import { createStackNavigator } from '@react-navigation/stack';
import { appConfig } from '../core/appConfig';
import { WelcomeScreen } from '../session/WelcomeScreen';
import {
  EventsStack,
  ForgotPasswordScreen,
  KitPreview,
  SignInScreen,
  WebScreen,
} from './lazyNavigators';
import { KIT_PREVIEW_ROUTE, KIT_PREVIEW_TITLE, offersDeveloperScreens } from './linking';
import { OnboardingProgressBar } from './OnboardingProgressBar';
import { SCREENS } from './routes';
import { registeredScreens as s } from './screenRegistry';
import { screenOptions } from './screenOptions';
import type { AuthStackParamList } from './paramLists';
import { ROUTES } from './routes';

const Stack = createStackNavigator<AuthStackParamList>();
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
      <Stack.Screen name={A.ONBOARD_EMAIL} component={s.OnboardEmail} options={progressTitle} />
      <Stack.Screen
        name={A.ONBOARD_PASSWORD}
        component={s.OnboardPassword}
        options={progressTitle}
      />
      <Stack.Screen name={A.ONBOARD_NAME} component={s.OnboardName} options={progressTitle} />
      <Stack.Screen name={A.ONBOARD_GENDER} component={s.OnboardGender} options={progressTitle} />
      <Stack.Screen
        name={A.ONBOARD_FITLEVEL}
        component={s.OnboardFitlevel}
        options={progressTitle}
      />
      <Stack.Screen
        name={A.ONBOARD_NOTIFICATION}
        component={s.OnboardNotification}
        options={progressTitle}
      />
      <Stack.Screen name={A.ONBOARD_SUCCESS} component={s.OnboardSuccess} />
      <Stack.Screen name={A.LOGIN} component={SignInScreen} />
      <Stack.Screen name={A.FORGOT_PASSWORD} component={ForgotPasswordScreen} />
      <Stack.Screen name={ROUTES.Events} component={EventsStack} options={{ headerShown: false }} />
      <Stack.Screen name={ROUTES.Web} component={WebScreen} />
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

import { createStackNavigator } from '@react-navigation/stack';
import { appConfig } from '../core/appConfig';
import { WelcomeScreen } from '../session/WelcomeScreen';
import { EventsStack } from './lazyNavigators';
import { KIT_PREVIEW_ROUTE, KIT_PREVIEW_TITLE, offersDeveloperScreens } from './linking';
import { OnboardingProgressBar } from './OnboardingProgressBar';
import { SCREENS } from './routes';
import type { RouteName } from './routes';
import { screenOptions } from './screenOptions';
import type { AuthStackParamList } from './paramLists';
import { stackScreens } from './stackScreens';

/** The routes of the signed-out stack, in the order it registers them; the kit preview only in some builds. */
export const AUTH_ROUTES = [
  'OnboardWelcome',
  'OnboardEmail',
  'OnboardPassword',
  'OnboardName',
  'OnboardGender',
  'OnboardFitlevel',
  'OnboardNotification',
  'OnboardSuccess',
  'Login',
  'ForgotPassword',
  'Events',
  'Web',
  'KitPreview',
] as const satisfies readonly RouteName[];

const Stack = createStackNavigator<AuthStackParamList>();
const progressTitle = {
  headerTitle: () => <OnboardingProgressBar />,
  headerTitleAlign: 'center' as const,
};
const A = SCREENS.AUTH;

/** The stack's screens, the kit preview among them where the build offers the developer screens. */
const screensFor = (withDeveloperScreens: boolean) =>
  stackScreens(
    Stack,
    AUTH_ROUTES.filter((name) => withDeveloperScreens || name !== KIT_PREVIEW_ROUTE),
    {
      // The welcome is the first screen of a signed-out start, so its code comes with the app's own.
      components: { OnboardWelcome: WelcomeScreen, Events: EventsStack },
      options: {
        OnboardWelcome: { headerShown: false },
        OnboardEmail: progressTitle,
        OnboardPassword: progressTitle,
        OnboardName: progressTitle,
        OnboardGender: progressTitle,
        OnboardFitlevel: progressTitle,
        OnboardNotification: progressTitle,
        Events: { headerShown: false },
        KitPreview: { title: KIT_PREVIEW_TITLE, headerTitle: KIT_PREVIEW_TITLE },
      },
    },
  );

/** The signed-out stack: welcome, sign-up, sign-in, browsing the events. */
export function AuthStack({ isAuthenticated = false }: { isAuthenticated?: boolean }) {
  return (
    <Stack.Navigator
      initialRouteName={A.ONBOARD_WELCOME}
      screenOptions={({ navigation }) => screenOptions({ navigation, isAuthenticated })}
    >
      {screensFor(offersDeveloperScreens(appConfig.buildProfile))}
    </Stack.Navigator>
  );
}

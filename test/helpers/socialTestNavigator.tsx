/*
 * Draws the social screens for tests in one stack, with the theme, store, feed connection and
 * dialog host around them. The signed-in member is read from the store and passed to the feed
 * provider, which encloses the navigation container so that the screens draw inside the
 * connection. The result joins the render utilities with a ref for following or driving
 * navigation.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import type { AppStore } from '@/app/store';
import { DialogHost } from '@/platform/dialog';
import type { FeedStackParamList } from '@/navigation/paramLists';
import { RouteNameScreen } from '@/navigation/RouteNameScreen';
import { registeredScreens as s } from '@/navigation/screenRegistry';
import { streamCredentialsFor } from '@/social/feedConnection';
import { FeedProvider } from '@/social/feedKit/FeedProvider';
import { theme } from '@/ui/theme';

const Stack = createStackNavigator<FeedStackParamList>();

/**
 * The routes a test may open first; the other routes of the stack are reached by navigating and
 * draw `RouteNameScreen`.
 */
type SocialRoute = 'Search' | 'Profile' | 'ManageFollowers' | 'ManageFollowing';

/**
 * The social screens in a stack of their own, inside the feed connection of the store's signed-in member,
 * opened at the given route. Routes the screens lead to but that these tests do not draw show their names.
 */
export function renderSocialStack<Name extends SocialRoute>(
  store: AppStore,
  initialRoute: Name,
  params?: FeedStackParamList[Name],
) {
  // This container gets a ref of its own, so a test must use the one returned here to see this
  // stack's state.
  const navigationRef = createNavigationContainerRef<FeedStackParamList>();
  // Read once, before rendering: sign the member in first, since a later sign-in does not change
  // the props given to the feed provider. With no member the token and user id are empty texts.
  const member = store.getState().user.data;
  const { API_KEY, APP_ID } = streamCredentialsFor('production');
  // `params` reach a screen only when the first route is 'Profile'; for the other three they are
  // accepted but not passed on. `DialogHost` lies outside the navigation container yet inside the
  // theme and the store.
  const utils = render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <FeedProvider
          apiKey={API_KEY}
          appId={APP_ID}
          token={member?.getStreamToken ?? ''}
          userId={String(member?.userId ?? '')}
          userData={{ name: `${member?.firstName ?? ''} ${member?.lastName ?? ''}` }}
        >
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName={initialRoute}>
              <Stack.Screen name="Search" component={s.Search} />
              <Stack.Screen
                name="Profile"
                component={s.Profile}
                initialParams={initialRoute === 'Profile' ? (params as object) : undefined}
              />
              <Stack.Screen name="ManageFollowers" component={s.ManageFollowers} />
              <Stack.Screen name="ManageFollowing" component={s.ManageFollowing} />
              <Stack.Screen name="SinglePost" component={RouteNameScreen} />
              <Stack.Screen name="GroupDetails" component={RouteNameScreen} />
              <Stack.Screen name="Universal" component={RouteNameScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </FeedProvider>
        <DialogHost />
      </Provider>
    </ThemeProvider>,
  );
  return { ...utils, navigationRef };
}

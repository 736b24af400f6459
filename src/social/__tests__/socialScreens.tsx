/*
 * Mounts real social screens for tests inside the wrappers they read from: theme, Redux store,
 * feed connection and navigation. The given store supplies the member whose token and id open the
 * feed connection, so it must be filled before rendering. The result joins the testing library's
 * queries with a navigation ref, from which a test can read where a press has led.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import type { AppStore } from '../../app/store';
import { DialogHost } from '../../platform/dialog';
import { RouteNameScreen } from '../../navigation/RouteNameScreen';
import { theme } from '../../ui/theme';
import { streamCredentialsFor } from '../feedConnection';
import { FeedProvider } from '../feedKit/FeedProvider';

const Stack = createStackNavigator();

export interface StackScreen {
  name: string;
  component: ComponentType<never>;
  params?: object;
}

/**
 * A name that the caller supplies as a screen is filtered out of this list, because a navigator
 * refuses two screens with the same name.
 */
const PLACEHOLDERS = ['Profile', 'SinglePost', 'ManageFollowers', 'GroupDetails', 'GroupFeed'];

/**
 * Social screens in a stack of their own, under the signed-in member's feed connection; the first of
 * `screens` shows first, the routes it leads to show their names.
 */
export function renderSocialStack(
  store: AppStore,
  screens: StackScreen[],
  initialRoutes?: { name: string; params?: object }[],
) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // The `!` only quiets the compiler: with no user data in the store, the reads of `user` below
  // throw.
  const user = store.getState().user.data!;
  const { API_KEY, APP_ID } = streamCredentialsFor('production');
  const own = new Set(screens.map((s) => s.name));
  // Without `initialRoutes` the list of screens must not be empty. The last route is the focused
  // one: two routes give index 1, with the first lying beneath it to go back to.
  const routes = initialRoutes ?? [{ name: screens[0]!.name, params: screens[0]!.params }];
  const utils = render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <FeedProvider
          apiKey={API_KEY}
          appId={APP_ID}
          token={user.getStreamToken!}
          userId={String(user.userId)}
          userData={{ name: `${user.firstName} ${user.lastName}` }}
        >
          <NavigationContainer
            ref={navigationRef}
            initialState={{ index: routes.length - 1, routes }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {screens.map((screen) => (
                <Stack.Screen
                  key={screen.name}
                  name={screen.name}
                  component={screen.component as ComponentType<object>}
                />
              ))}
              {PLACEHOLDERS.filter((name) => !own.has(name)).map((name) => (
                <Stack.Screen key={name} name={name} component={RouteNameScreen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </FeedProvider>
        <DialogHost />
      </Provider>
    </ThemeProvider>,
  );
  return { ...utils, navigationRef };
}

/** The route shown now, with its parameters. */
export function currentRoute(
  navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
) {
  // The cast hides that the ref gives undefined while no navigator is mounted, so call this after
  // rendering.
  return navigationRef.getCurrentRoute() as unknown as {
    name: string;
    params?: Record<string, unknown>;
  };
}

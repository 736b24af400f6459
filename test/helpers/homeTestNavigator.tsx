/*
 * Draws the Home, Events and Store stacks in real tabs around a given store, and reads back where
 * navigation has ended up. A test renders with `renderHomeTabs`, then hands the returned
 * `navigationRef` to `focusedPath` after each move.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { AppStore } from '@/app/store';
import { EventsStack } from '@/navigation/EventsStack';
import { StoreStack } from '@/navigation/StoreStack';
import { HomeStack } from '@/navigation/HomeStack';

const Tab = createBottomTabNavigator();

/** Home inside tabs like the signed-in frame's, with Home as the first tab shown. */
export function renderHomeTabs(store: AppStore) {
  // Made anew for each render, so no navigation state passes from one test to the next through the
  // ref.
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <Tab.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Events" component={EventsStack} />
          <Tab.Screen name="Home" component={HomeStack} />
          <Tab.Screen name="Store" component={StoreStack} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, navigationRef };
}

/** Names of the focused route at every level, from the tabs down. */
export function focusedPath(
  navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
): string[] {
  const names: string[] = [];
  // With no root state the loop never runs and the result is an empty list.
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    // An index that points at no route ends the walk with the names found so far.
    if (!route) break;
    names.push(route.name);
    // A route without nested state ends the loop, so a tab whose stack has no state yet gives just
    // the tab's name.
    state = route.state as typeof state;
  }
  return names;
}

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ROUTES } from '../../navigation/routes';

type AnyNavigation = NavigationProp<ParamListBase> | undefined;

/** The bottom tabs' navigation, found from any screen below them. */
export function tabsNavigationOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  while (current && !current.getState()?.routeNames?.includes(ROUTES.Tracker)) {
    current = current.getParent();
  }
  return current;
}

/** The cart, over the events landing in the Events tab, with Home under it. */
export function resetToCheckout(navigation: AnyNavigation): void {
  tabsNavigationOf(navigation)?.reset({
    index: 1,
    routes: [
      { name: ROUTES.Home },
      {
        name: ROUTES.Events,
        state: { index: 1, routes: [{ name: ROUTES.EventsHome }, { name: ROUTES.Checkout }] },
      },
    ],
  });
}

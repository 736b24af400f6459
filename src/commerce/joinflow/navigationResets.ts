import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';

type AnyNavigation = AppNavigation | undefined;

/** The bottom tabs' navigation, found from any screen below them. */
export function tabsNavigationOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  while (current && !current.getState()?.routeNames?.includes(ROUTES.Tracker)) {
    current = current.getParent<AppNavigation | undefined>();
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

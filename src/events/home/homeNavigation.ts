import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import type { EventKind } from '../eventRecords';

/** Home's screens move by route name; the tabs and the shared stack sit above the Home stack. */
export type HomeNavigation = AppNavigation;

type NavigatorState = { routeNames?: readonly string[] };

/**
 * Whether the nearest navigator that knows a route "Events" is the events stack itself, where "Events" is
 * the discovery screen; elsewhere (the tabs, the sign-in stack) "Events" is the whole events stack.
 */
function eventsIsSiblingScreen(navigation: HomeNavigation): boolean {
  let current: HomeNavigation | undefined = navigation;
  while (current) {
    const state = (typeof current.getState === 'function' ? current.getState() : undefined) as
      NavigatorState | undefined;
    const names = state?.routeNames ?? [];
    if (names.includes(ROUTES.Events)) return names.includes(ROUTES.EventsHome);
    current =
      typeof current.getParent === 'function' ? current.getParent<HomeNavigation>() : undefined;
  }
  return false;
}

/** The discovery screen of the Events tab, for one kind. */
export function openDiscovery(navigation: HomeNavigation, eventType: EventKind): void {
  // Inside the events stack a nested form would land on its own "Events" route with the kind one level down.
  if (eventsIsSiblingScreen(navigation)) navigation.navigate(ROUTES.Events, { eventType });
  else navigation.navigate(ROUTES.Events, { screen: ROUTES.Events, params: { eventType } });
}

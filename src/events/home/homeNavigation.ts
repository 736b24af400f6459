import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { EventKind } from '../eventRecords';

/** Home's screens move only by route name; the tabs and the shared stack sit above the Home stack. */
export type HomeNavigation = NavigationProp<ParamListBase>;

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
    if (names.includes('Events')) return names.includes('EventsHome');
    current =
      typeof current.getParent === 'function' ? current.getParent<HomeNavigation>() : undefined;
  }
  return false;
}

/** The discovery screen of the Events tab, for one kind. */
export function openDiscovery(navigation: HomeNavigation, eventType: EventKind): void {
  // Inside the events stack a nested form would land on its own "Events" route with the kind one level down.
  if (eventsIsSiblingScreen(navigation)) navigation.navigate('Events', { eventType });
  else navigation.navigate('Events', { screen: 'Events', params: { eventType } });
}

// Compile-time checks: each line marked @ts-expect-error must fail the type check, so `tsc` reports
// an unused directive the day the mistake it shows starts to compile. Nothing here runs.
import type { AppNavigation } from '../../src/navigation/paramLists';
import { push } from '../../src/navigation/navigationRef';
import { ROUTES } from '../../src/navigation/routes';
import type { UserEvent } from '../../src/events/eventRecords';

declare const navigation: AppNavigation;
declare const event: UserEvent;

export function routeChecks() {
  navigation.navigate(ROUTES.EventDetails, { event });
  navigation.navigate(ROUTES.Universal, { screen: ROUTES.JoinEvent, params: { eventId: 'x' } });

  // @ts-expect-error an unknown route name
  navigation.navigate('EventDetail', { event });
  // @ts-expect-error an unknown screen of the shared stack
  navigation.navigate(ROUTES.Universal, { screen: 'JoinEvents' });
  // @ts-expect-error a wrong route parameter
  navigation.navigate(ROUTES.EventDetails, { event: event.challengeUrl });
  // @ts-expect-error a parameter the route does not take
  navigation.navigate(ROUTES.CompletedEvents, { event });
  // @ts-expect-error a parameter of a nested screen of the wrong kind
  navigation.navigate(ROUTES.Events, { screen: ROUTES.JoinEvent, params: { eventId: 7 } });
  // @ts-expect-error an unknown route name from outside any screen
  push('Dashboard');
}

// Compile-time checks: each line marked @ts-expect-error must fail the type check, so `tsc` reports
// an unused directive the day the mistake it shows starts to compile. Nothing here runs.
import type { ComponentType } from 'react';
import type { MisplacedLinks } from '../../src/navigation/linking';
import type { AppNavigation, ParamListOf } from '../../src/navigation/paramLists';
import { push } from '../../src/navigation/navigationRef';
import { ROUTES } from '../../src/navigation/routes';
import type { MisfitScreens, UnheldRoutes } from '../../src/navigation/screenRegistry';
import { stackScreens } from '../../src/navigation/stackScreens';
import type { UserEvent } from '../../src/events/eventRecords';
import type * as EventDetailsModule from '../../src/events/detail/EventDetails';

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

declare const Stack: { Screen: unknown };
declare const OwnScreen: ComponentType<object>;

export function stackChecks() {
  stackScreens(Stack, ['EventDetails', 'Details'], {
    components: { Details: OwnScreen },
    options: { Details: ({ route }) => ({ title: route.params?.title }) },
  });

  // @ts-expect-error a stack holding a route the table does not declare
  type _UnknownRoute = ParamListOf<readonly ['EventDetail']>;
  // @ts-expect-error a nested navigator held without naming what it takes
  type _BareNavigator = ParamListOf<readonly ['Store', 'Universal']>;
  // @ts-expect-error a route whose table entry loads no screen, held without a component
  stackScreens(Stack, ['EventDetails', 'Details'], {});
  // @ts-expect-error options for a route the stack does not hold
  stackScreens(Stack, ['EventDetails'], { options: { Receipt: {} } });
  stackScreens(Stack, ['Details'], {
    components: { Details: OwnScreen },
    // @ts-expect-error options reading a parameter the route does not take
    options: { Details: ({ route }) => ({ title: route.params?.eventId }) },
  });
}

type ScreenEntry<Export extends string> = {
  screen: { load: () => Promise<typeof EventDetailsModule>; name: Export };
};
type Fits<Misfits> = [Misfits] extends [never] ? true : false;

export function tableChecks() {
  const screenFits: Fits<MisfitScreens<{ EventDetails: ScreenEntry<'EventDetails'> }>> = true;
  const linkFits: Fits<MisplacedLinks<{ Login: { link: { at: 'Auth'; path: 'login' } } }>> = true;
  const held: Fits<UnheldRoutes<{ Login: object }>> = true;

  // @ts-expect-error a screen module without the named export
  const missingExport: Fits<MisfitScreens<{ EventDetails: ScreenEntry<'EventDetail'> }>> = true;
  // @ts-expect-error a screen made for another route's parameters
  const otherRoute: Fits<MisfitScreens<{ Receipt: ScreenEntry<'EventDetails'> }>> = true;
  // @ts-expect-error a link inside a navigator that does not hold the route
  const misplaced: Fits<MisplacedLinks<{ Login: { link: { at: 'Tabs/Events'; path: 'x' } } }>> =
    true;
  // @ts-expect-error a route no navigator holds
  const unheld: Fits<UnheldRoutes<{ Leaderboard: object }>> = true;
  return [screenFits, linkFits, held, missingExport, otherRoute, misplaced, unheld];
}

import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import type { LazyComponent } from './lazyScreen';
import type { AppRouteName, AppScreenProps } from './paramLists';
import { ROUTE_TABLE } from './routes';
import type { ScreenSource } from './routes';

/** A screen for a route: it takes no props, or the navigation and the route of its name. */
export type ScreenFor<Name extends AppRouteName> =
  ComponentType<object> | ComponentType<AppScreenProps<Name>>;

/** The routes of a table whose entry says where its screen comes from. */
export type ScreenRoute<Table = typeof ROUTE_TABLE> = {
  [Name in keyof Table]: Table[Name] extends { screen: ScreenSource } ? Name : never;
}[keyof Table];

/** The component a table entry's screen module exports under the entry's name. */
export type ScreenExport<Entry> = Entry extends {
  screen: { load: () => Promise<infer Module>; name: infer Export };
}
  ? Export extends keyof Module
    ? Module[Export]
    : never
  : never;

/**
 * The routes of a table whose screen module has no export of the entry's name, or one that is no screen
 * for the route, or whose route no navigator holds. `never` when every screen fits.
 */
export type MisfitScreens<Table> = {
  [Name in ScreenRoute<Table>]: Name extends AppRouteName
    ? [ScreenExport<Table[Name]>] extends [never]
      ? Name
      : ScreenExport<Table[Name]> extends ScreenFor<Name>
        ? never
        : Name
    : Name;
}[ScreenRoute<Table>];

type PropsOf<C> = C extends ComponentType<infer Props> ? Props : never;

/** Fails to compile, naming the misfits, unless the table's every screen fits its route. */
const _everyScreenFits: [MisfitScreens<typeof ROUTE_TABLE>] extends [never]
  ? true
  : { misfits: MisfitScreens<typeof ROUTE_TABLE> } = true;

/** The routes of a table that no navigator holds. */
export type UnheldRoutes<Table> = Exclude<keyof Table, AppRouteName>;

/** Fails to compile, naming them, while a route of the table is held by no navigator. */
const _everyRouteHeld: [UnheldRoutes<typeof ROUTE_TABLE>] extends [never]
  ? true
  : { heldByNoNavigator: UnheldRoutes<typeof ROUTE_TABLE> } = true;

/**
 * The screens of the route table, each fetched when the member first opens it, by route name. A stack
 * draws these for the routes it holds unless it gives a component of its own.
 */
export const registeredScreens = Object.fromEntries(
  Object.entries(ROUTE_TABLE).flatMap(([name, entry]) =>
    'screen' in entry
      ? [
          [
            name,
            lazyScreen(
              entry.screen.load as () => Promise<Record<string, ComponentType<object>>>,
              entry.screen.name,
            ),
          ],
        ]
      : [],
  ),
) as {
  readonly [Name in ScreenRoute]: LazyComponent<PropsOf<ScreenExport<(typeof ROUTE_TABLE)[Name]>>>;
};

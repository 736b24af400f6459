import { ROUTE_TABLE } from './routes';
import type { RouteEntry, RouteName } from './routes';

/**
 * What each screen is called where its name is read rather than seen: the heading of a header that
 * shows only the logo, and the back button of the next screen ("My Orders, back"). A screen given a title
 * of its own keeps it.
 */
const SCREEN_TITLES: Partial<Record<RouteName, string>> = Object.fromEntries(
  Object.entries(ROUTE_TABLE).flatMap(([name, entry]) =>
    'title' in entry ? [[name, entry.title]] : [],
  ),
);

/** The readable title for what the navigation hands over: a screen's own title or its route name. */
export function screenTitle(titleOrRoute: string | undefined): string | undefined {
  if (titleOrRoute === undefined) return undefined;
  return SCREEN_TITLES[titleOrRoute as RouteName] ?? titleOrRoute;
}

/**
 * What the browser tab says while a route is shown, as its table entry gives it: the title made of what
 * it was opened with, else its tab title or its title; undefined for a name the table does not hold.
 */
export function tabTitleOf(name: string, params: unknown): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(ROUTE_TABLE, name)) return undefined;
  const entry: RouteEntry = ROUTE_TABLE[name as RouteName];
  const fromParams = entry.titleFrom?.(params as never);
  return (typeof fromParams === 'string' && fromParams.trim()) || entry.tabTitle || entry.title;
}

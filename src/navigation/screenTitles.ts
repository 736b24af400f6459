import { ROUTE_TABLE } from './routes';
import type { RouteName } from './routes';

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

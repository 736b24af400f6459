import type { TabRouteName } from '../routes';

export interface TabItem {
  icon: string;
  routeName: TabRouteName;
  /** What a screen reader calls the glyph: the word its stack's first screen is titled with. */
  label: string;
}

/** The buttons of the bar, by tab index; the sixth tab (`Settings`) has none. */
export const TAB_ITEMS: readonly TabItem[] = [
  { icon: 'events', routeName: 'Events', label: 'Events' },
  { icon: 'stopwatch', routeName: 'Tracker', label: 'Tracker' },
  { icon: 'home', routeName: 'Home', label: 'Home' },
  { icon: 'comment', routeName: 'Feed', label: 'Social' },
  { icon: 'store', routeName: 'Store', label: 'Store' },
];

export const LAST_BUTTON_INDEX = TAB_ITEMS.length - 1;

/** Position of the notch and circle for a tab: -1, -0.5, 0, 0.5, 1. */
export const tabPosition = (index: number): number => (index - 2) / 2;

/** Sideways translation of the notch and circle for a position, on a window of the given width. */
export const tabTranslation = (position: number, width: number): number =>
  (position * 2 * width) / 5;

/** Whether a button shows as selected; past the last button the circle's tab stays selected. */
export const isTabSelected = (
  focusedIndex: number,
  tabIndex: number,
  selectedTabIndex: number,
): boolean =>
  focusedIndex <= LAST_BUTTON_INDEX ? focusedIndex === tabIndex : tabIndex === selectedTabIndex;

interface RouteLike {
  params?: object;
  state?: { index?: number; routes: RouteLike[] };
}

/** The bar hides while the top screen of the focused tab's own stack asks for it with `tabBarVisible` false. */
export function isTabBarHidden(state: { index: number; routes: RouteLike[] }): boolean {
  const focused = state.routes[state.index];
  const inner = focused?.state;
  if (!inner || inner.routes.length === 0) return false;
  const top = inner.routes[inner.index ?? inner.routes.length - 1];
  const params = top?.params as { tabBarVisible?: unknown } | undefined;
  return params?.tabBarVisible === false;
}

import type {
  getStateFromPath as defaultGetStateFromPath,
  LinkingOptions,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import {
  currentEntry,
  openedAgain,
  onEntryWritten,
  onPageHide,
  onTraverse,
  readTabValue,
  traverse,
  writeTabValue,
} from '../platform/tabHistory';
import { NAVIGATOR_PARAMS } from './linking';

const KEPT_KEY = 'movanta.navigation';
/** Browsers keep no more entries than this in a tab's history; older ones cannot be reached. */
const KEPT_ENTRIES = 50;

type PathState = NonNullable<ReturnType<typeof defaultGetStateFromPath>>;

interface KeptEntry {
  entryId: string;
  path: string;
  state: PathState;
  /** The entry the page was on when it added this one. */
  previousId?: string;
  /** Shown in place of the entry's screens, which may not be shown again (those of a paid order). */
  instead?: PathState;
}

/** What the tab session needs of the navigation container. */
export interface KeptNavigation {
  isReady(): boolean;
  getRootState(): unknown;
  resetRoot(state: PartialState<NavigationState>): void;
  addListener(type: 'state', listener: (event: { data: { state: unknown } }) => void): () => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isNavigationState = (value: unknown): value is PathState =>
  isRecord(value) && Array.isArray(value.routes);

const isKeptEntry = (value: unknown): value is KeptEntry =>
  isRecord(value) &&
  typeof value.entryId === 'string' &&
  typeof value.path === 'string' &&
  isNavigationState(value.state) &&
  (value.previousId === undefined || typeof value.previousId === 'string') &&
  (value.instead === undefined || isNavigationState(value.instead));

/** The keys of the routes shown, from the outside in: the same screens have the same keys. */
function shownKeys(state: unknown): string[] {
  const keys: string[] = [];
  let level = state;
  while (isNavigationState(level)) {
    const route: unknown =
      level.routes[typeof level.index === 'number' ? level.index : -1] ??
      level.routes[level.routes.length - 1];
    if (!isRecord(route) || typeof route.key !== 'string') break;
    keys.push(route.key);
    level = route.state;
  }
  return keys;
}

/** The names of the routes shown, from the outside in. */
function shownNames(state: unknown): string[] {
  const names: string[] = [];
  let level = state;
  while (isNavigationState(level)) {
    const route: unknown =
      level.routes[typeof level.index === 'number' ? level.index : -1] ??
      level.routes[level.routes.length - 1];
    if (!isRecord(route) || typeof route.name !== 'string') break;
    names.push(route.name);
    level = route.state;
  }
  return names;
}

let leaveBehindInTab: ((names: readonly string[], instead: PathState) => void) | null = null;

/**
 * Takes the entries of the tab's history that show any of the named screens out of reach: Back, Forward
 * and a reload there show the given screens in their place. The entry shown is left as it is. A phone's
 * navigation state is all its history, so there is nothing to do there.
 */
export function leaveScreensBehind(
  names: readonly string[],
  instead: PartialState<NavigationState>,
): void {
  leaveBehindInTab?.(names, instead as PathState);
}

const sameScreens = (a: unknown, b: unknown) => {
  const keysOfA = shownKeys(a);
  const keysOfB = shownKeys(b);
  return keysOfA.length > 0 && keysOfA.join('\n') === keysOfB.join('\n');
};

/**
 * The kept screens without the parameters by which a navigator was once told which screen to open
 * inside it (the drawer opens My Orders so): the kept state of that navigator says what it shows, and
 * a navigator drawn again with them opens that screen once more, dropping the screens above it (a
 * receipt over the orders).
 */
function withoutOpeningParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (!isNavigationState(route.state)) return route;
      const inner = withoutOpeningParams(route.state);
      if (!isRecord(route.params)) return { ...route, state: inner };
      const kept = Object.fromEntries(
        Object.entries(route.params).filter(([key]) => !NAVIGATOR_PARAMS.includes(key)),
      );
      return { ...route, params: Object.keys(kept).length > 0 ? kept : undefined, state: inner };
    }),
  } as PathState;
}

/** The entries kept when the page last went away, oldest first; read once, as a reload is. */
function readKept(): Map<string, KeptEntry> {
  const raw = readTabValue(KEPT_KEY);
  writeTabValue(KEPT_KEY, null);
  const entries = new Map<string, KeptEntry>();
  if (raw === null) return entries;
  try {
    const kept: unknown = JSON.parse(raw);
    if (Array.isArray(kept))
      for (const entry of kept) if (isKeptEntry(entry)) entries.set(entry.entryId, entry);
  } catch {
    // Unreadable: the address decides, as for a link.
  }
  return entries;
}

/**
 * Keeps, for each entry of the tab's history, the navigation state it shows, so that a reload comes back
 * to the same screens with their parameters, and Back and Forward to an entry from before the reload come
 * back to its screens too: the navigation library only knows the entries of the page's own life, and
 * would otherwise take an entry of a screen without an address of its own for the one shown, so that the
 * first Back did nothing.
 *
 * Returns the container's link options with the kept state of the entry shown first (a reload, the same
 * entry at the same address, restores it once; any other address, such as a link from outside, goes
 * through the link table as before), and a function that stops keeping.
 */
export function keepNavigationPerEntry<Params extends object>(
  linking: LinkingOptions<Params>,
  navigation: KeptNavigation,
): { linking: LinkingOptions<Params>; stop: () => void } {
  const entries = readKept();
  // The entries the library holds records of: those it added or rewrote in this page's life. It rewrites
  // an entry it holds none of as the first of a history of its own, which drops the others.
  const recorded = new Set<string>();

  const keep = (entryId: string, path: string, state: unknown, previousId?: string) => {
    if (!isNavigationState(state)) return;
    const before = entries.get(entryId);
    entries.delete(entryId);
    entries.set(entryId, {
      entryId,
      path,
      state,
      previousId: previousId ?? before?.previousId,
      ...(before?.instead ? { instead: before.instead } : {}),
    });
    for (const oldest of entries.keys()) {
      if (entries.size <= KEPT_ENTRIES) break;
      entries.delete(oldest);
    }
  };
  const rootState = () => (navigation.isReady() ? navigation.getRootState() : undefined);

  // The entry the library last wrote, which shows the screens until it writes another: when they change,
  // the ones it showed are kept for it. They are not taken at the write itself, which may come after the
  // library waited for the browser to go back, and so after later changes.
  let shown: { entryId: string; path: string; state: unknown } | null = null;
  const stopWriting = onEntryWritten((added) => {
    const entry = currentEntry();
    if (!entry?.entryId) return;
    const state = rootState();
    if (added && shown && shown.entryId !== entry.entryId)
      keep(entry.entryId, entry.path, state, shown.entryId);
    if (!added && !recorded.has(entry.entryId)) recorded.clear();
    else if (!added && goBackTo(entry.entryId, entry.path, state)) return;
    recorded.add(entry.entryId);
    shown = { entryId: entry.entryId, path: entry.path, state };
  });

  /**
   * The library goes back by moving the browser to the entry that showed the screens before, or, when it
   * holds no record of that entry (one from before a reload), by writing the screens over the entry shown.
   * Then the browser is moved there in its place, and the entry shown keeps its screens for Forward.
   */
  function goBackTo(entryId: string, path: string, state: unknown): boolean {
    const left = entries.get(entryId);
    if (!left || sameScreens(left.state, state)) return false;
    let steps = 0;
    for (let id = left.previousId; id && !recorded.has(id) && steps < KEPT_ENTRIES;) {
      steps += 1;
      const before = entries.get(id);
      if (!before) return false;
      if (sameScreens(before.state, state)) {
        keep(before.entryId, before.path, state);
        keep(entryId, path, left.state);
        shown = { entryId, path, state: left.state };
        traverse(-steps);
        return true;
      }
      id = before.previousId;
    }
    return false;
  }
  const stopChanging = navigation.addListener('state', ({ data }) => {
    if (!shown) return;
    keep(shown.entryId, shown.path, shown.state);
    shown = { ...shown, state: data.state };
  });

  const leaveBehind = (names: readonly string[], instead: PathState) => {
    if (shown) keep(shown.entryId, shown.path, shown.state);
    const current = currentEntry()?.entryId;
    for (const entry of entries.values())
      if (entry.entryId !== current && shownNames(entry.state).some((name) => names.includes(name)))
        entry.instead = instead;
  };
  leaveBehindInTab = leaveBehind;

  const stopTraversing = onTraverse(() => {
    const entry = currentEntry();
    const left = entry?.entryId ? entries.get(entry.entryId)?.instead : undefined;
    if (left) {
      // After the library has shown the entry's own screens, or when it holds no record of them.
      setTimeout(() => {
        if (currentEntry()?.entryId !== entry?.entryId || !navigation.isReady()) return;
        const { key: _key, stale: _stale, ...state } = left;
        navigation.resetRoot({ ...state, stale: true } as PartialState<NavigationState>);
      }, 0);
      return;
    }
    if (!entry?.entryId || recorded.has(entry.entryId)) return;
    const kept = entries.get(entry.entryId);
    if (!kept || kept.path !== entry.path) return;
    // After the library has handled the move as best it can. A root without its key reads to the library
    // as a new history, which it writes over the entry shown, not as screens to add to it or take from it.
    setTimeout(() => {
      if (currentEntry()?.entryId !== kept.entryId || !navigation.isReady()) return;
      const { key: _key, stale: _stale, ...state } = withoutOpeningParams(kept.state);
      navigation.resetRoot({ ...state, stale: true } as PartialState<NavigationState>);
    }, 0);
  });

  const stopHiding = onPageHide(() => {
    if (shown) keep(shown.entryId, shown.path, shown.state);
    const entry = currentEntry();
    if (entry?.entryId) keep(entry.entryId, entry.path, rootState());
    if (entries.size > 0) writeTabValue(KEPT_KEY, JSON.stringify([...entries.values()]));
  });

  const fromPath = linking.getStateFromPath as typeof defaultGetStateFromPath;
  let first = true;
  return {
    linking: {
      ...linking,
      getStateFromPath: (path, options) => {
        if (first) {
          first = false;
          const entry = currentEntry();
          const kept = entry?.entryId ? entries.get(entry.entryId) : undefined;
          if (kept?.instead && kept.path === entry?.path) return kept.instead;
          // An address typed or followed asks for its own screen, even where it is the one shown.
          if (kept && kept.path === entry?.path && openedAgain())
            return withoutOpeningParams(kept.state);
        }
        return fromPath(path, options);
      },
    },
    stop: () => {
      if (leaveBehindInTab === leaveBehind) leaveBehindInTab = null;
      stopWriting();
      stopChanging();
      stopTraversing();
      stopHiding();
    },
  };
}

import type { TabHistoryFacility } from './index';

const STEP_KEY = 'movantaBackStep';
let steps = 0;

type EntryState = Record<string, unknown> | null;

const entryState = (): EntryState => {
  const state: unknown = window.history.state;
  return state && typeof state === 'object' ? (state as Record<string, unknown>) : null;
};

/**
 * The step copies the entry below it (the navigation library finds its own record there by the same
 * identity), marked as the overlay's, at the same address.
 */
export const addBackStep: TabHistoryFacility['addBackStep'] = (onBack) => {
  steps += 1;
  const step = `step-${steps}`;
  window.history.pushState({ ...entryState(), [STEP_KEY]: step }, '', window.location.href);
  let active = true;
  const onPopState = () => {
    if (!active || entryState()?.[STEP_KEY] === step) return;
    active = false;
    window.removeEventListener('popstate', onPopState);
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    if (!active) return;
    active = false;
    window.removeEventListener('popstate', onPopState);
    // Only while the step is still the entry shown: after a navigation on top of it, going back
    // would leave the new screen.
    if (entryState()?.[STEP_KEY] === step) window.history.back();
  };
};

function storage(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

export const readTabValue: TabHistoryFacility['readTabValue'] = (key) => {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
};

export const writeTabValue: TabHistoryFacility['writeTabValue'] = (key, value) => {
  try {
    if (value === null) storage()?.removeItem(key);
    else storage()?.setItem(key, value);
  } catch {
    // A full or refused storage only costs the restore after a reload.
  }
};

export const onPageHide: TabHistoryFacility['onPageHide'] = (listener) => {
  window.addEventListener('pagehide', listener);
  return () => window.removeEventListener('pagehide', listener);
};

export const currentEntry: TabHistoryFacility['currentEntry'] = () => {
  const id = entryState()?.id;
  return {
    path: window.location.pathname + window.location.search,
    entryId: typeof id === 'string' ? id : null,
  };
};

export const openedAgain: TabHistoryFacility['openedAgain'] = () => {
  const [opening] = performance.getEntriesByType?.('navigation') ?? [];
  // A browser that does not say how the page was opened is taken to have reopened it.
  return !opening || (opening as PerformanceNavigationTiming).type !== 'navigate';
};

const writeListeners = new Set<(added: boolean) => void>();
let watchingWrites = false;

/** The history's own writes are wrapped once, by the first listener, and tell every listener after. */
function watchWrites() {
  if (watchingWrites) return;
  watchingWrites = true;
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (...args: Parameters<History['pushState']>) => {
    push(...args);
    writeListeners.forEach((listener) => listener(true));
  };
  history.replaceState = (...args: Parameters<History['replaceState']>) => {
    replace(...args);
    writeListeners.forEach((listener) => listener(false));
  };
}

export const onEntryWritten: TabHistoryFacility['onEntryWritten'] = (listener) => {
  watchWrites();
  writeListeners.add(listener);
  return () => writeListeners.delete(listener);
};

export const onTraverse: TabHistoryFacility['onTraverse'] = (listener) => {
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
};

export const traverse: TabHistoryFacility['traverse'] = (by) => window.history.go(by);

export default {
  addBackStep,
  readTabValue,
  writeTabValue,
  onPageHide,
  currentEntry,
  openedAgain,
  onEntryWritten,
  onTraverse,
  traverse,
} satisfies TabHistoryFacility;

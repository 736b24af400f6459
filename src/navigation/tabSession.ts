import type {
  getStateFromPath as defaultGetStateFromPath,
  LinkingOptions,
} from '@react-navigation/native';
import { currentEntry, onPageHide, readTabValue, writeTabValue } from '../platform/tabHistory';

const KEPT_KEY = 'movanta.navigation';

type PathState = ReturnType<typeof defaultGetStateFromPath>;

interface Kept {
  entryId: string;
  path: string;
  state: NonNullable<PathState>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function readKept(): Kept | null {
  const raw = readTabValue(KEPT_KEY);
  if (raw === null) return null;
  try {
    const kept: unknown = JSON.parse(raw);
    if (
      isRecord(kept) &&
      typeof kept.entryId === 'string' &&
      typeof kept.path === 'string' &&
      isRecord(kept.state) &&
      Array.isArray(kept.state.routes)
    )
      return kept as unknown as Kept;
  } catch {
    // Unreadable: the address decides, as for a link.
  }
  return null;
}

/**
 * Keeps the navigation state shown when the page goes away, with the history entry it belongs to, so
 * that a reload of that entry comes back to the same screens with their parameters.
 */
export function keepNavigationOnPageHide(rootState: () => unknown): () => void {
  return onPageHide(() => {
    const entry = currentEntry();
    const state = rootState();
    if (!entry?.entryId || !isRecord(state)) return;
    writeTabValue(KEPT_KEY, JSON.stringify({ ...entry, state }));
  });
}

/**
 * The container's link options with the tab's kept state first: a reload (the same history entry at the
 * same address) restores it once; any other address, such as a link from outside, goes through the link
 * table as before.
 */
export function withKeptNavigation<Params extends object>(
  linking: LinkingOptions<Params>,
): LinkingOptions<Params> {
  const fromPath = linking.getStateFromPath as typeof defaultGetStateFromPath;
  let first = true;
  return {
    ...linking,
    getStateFromPath: (path, options) => {
      if (first) {
        first = false;
        const kept = readKept();
        writeTabValue(KEPT_KEY, null);
        const entry = currentEntry();
        if (kept && entry && kept.entryId === entry.entryId && kept.path === entry.path)
          return kept.state;
      }
      return fromPath(path, options);
    },
  };
}

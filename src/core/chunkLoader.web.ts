// Expo's chunk loader: without it, `import()` cannot fetch a screen's chunk. Imported first by the entry.
// Its source is required rather than imported because it is not written for this project's type-check
// settings.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/**
 * The code that several screens share is split into parts by the screens that need them, listed in the
 * page instead of loaded with it (scripts/build-web.mjs): each chunk is fetched together with the parts it
 * needs, so a screen waits only for the shared code it runs.
 */
const SHARED_CHUNKS_ID = 'movanta-shared-chunks';

type SharedChunks = {
  /** The parts' addresses, those most chunks need first. */
  parts: string[];
  /** For a chunk's (or a part's) address, the parts it needs, by their place in `parts`. */
  needs: Record<string, number[]>;
  /** How many of the first parts most chunks need. */
  soon: number;
};

type LoadBundle = (path: string) => Promise<void>;
const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;

function readSharedChunks(): SharedChunks | null {
  if (typeof document === 'undefined') return null;
  const text = document.getElementById(SHARED_CHUNKS_ID)?.textContent;
  return text ? (JSON.parse(text) as SharedChunks) : null;
}

/** Runs `work` once the page has nothing more urgent to do. */
function whenPageIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => number })
    .requestIdleCallback;
  if (idle) idle(work);
  else setTimeout(work, 200);
}

const sharedChunks = readSharedChunks();
const loadBundle = scope.__loadBundleAsync;
if (sharedChunks && loadBundle) {
  const { parts, needs, soon } = sharedChunks;
  const partPaths = new Set(parts);
  // Each part is fetched and run once: every chunk after the first that needs it finds it there.
  const loaded = new Map<string, Promise<void>>();
  const loadPart = (path: string) => {
    let loading = loaded.get(path);
    if (!loading) {
      loading = loadBundle(path).catch((error: unknown) => {
        loaded.delete(path);
        throw error;
      });
      loaded.set(path, loading);
    }
    return loading;
  };
  let asked = 0;
  scope.__loadBundleAsync = (path: string) => {
    asked += 1;
    const own = partPaths.has(path) ? loadPart(path) : loadBundle(path);
    return Promise.all([own, ...(needs[path] ?? []).map((at) => loadPart(parts[at]!))])
      .then(() => undefined)
      .finally(() => {
        asked -= 1;
      });
  };

  // What later screens need is fetched ahead, one part at a time and only while no screen is waiting for
  // its own, so that fetching ahead never slows a tap down: the parts most screens need as soon as the
  // first screen is idle, the rest once the member has tapped or typed.
  const ahead = (from: number, to: number, then?: () => void) => {
    const next = (at: number) => {
      if (at >= to) {
        then?.();
        return;
      }
      whenPageIdle(() => {
        if (asked > 0) {
          setTimeout(() => next(at), 250);
          return;
        }
        loadPart(parts[at]!).then(
          () => next(at + 1),
          () => next(at + 1),
        );
      });
    };
    next(from);
  };
  const interacted = new Promise<void>((resolve) => {
    const events = ['click', 'keydown'] as const;
    const once = () => {
      events.forEach((name) => window.removeEventListener(name, once, true));
      resolve();
    };
    events.forEach((name) => window.addEventListener(name, once, true));
  });
  const start = () =>
    ahead(0, soon, () => {
      void interacted.then(() => ahead(soon, parts.length));
    });
  if (document.readyState === 'complete') whenPageIdle(start);
  else window.addEventListener('load', () => whenPageIdle(start), { once: true });
}

// Expo's chunk loader: without it, `import()` cannot fetch a screen's chunk. Imported first by the entry.
// Its source is required rather than imported because it is not written for this project's type-check
// settings.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/**
 * The code that several screens share sits in one chunk that only those screens need. The web build
 * names it in a meta element instead of loading it with the page (scripts/build-web.mjs), and it is
 * fetched together with the first screen chunk that is asked for.
 */
const SHARED_CHUNK_META = 'meta[name="movanta-shared-chunk"]';

type LoadBundle = (path: string) => Promise<void>;
const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
const shared = typeof document === 'undefined' ? null : document.querySelector(SHARED_CHUNK_META);
const sharedPath = shared?.getAttribute('content');
const loadBundle = scope.__loadBundleAsync;
if (sharedPath && loadBundle) {
  // Fetched and run once: every chunk after the first finds it there.
  let shared: Promise<void> | undefined;
  const loadShared = () => {
    shared ??= loadBundle(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  scope.__loadBundleAsync = (path: string) =>
    path === sharedPath
      ? loadShared()
      : Promise.all([loadShared(), loadBundle(path)]).then(() => undefined);
}

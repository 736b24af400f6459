// How the bundles run an `import()` (metro.config.js names this module to the bundler). Expo's own way, in
// a browser, first runs the module at once if its code is already on the page, and fetches its chunk only
// when that throws. With the shared code split into parts (scripts/build-web.mjs), a module's code can be on
// the page, its part having come with another screen, while a part that it requires is still on its way:
// run then, it fails, and the bundler's runtime keeps that failure for good. So an `import()` of a module
// that has a chunk of its own asks the chunk loader (src/core/chunkLoader.web.ts) first, which settles once
// that chunk and every part it needs are in, and only then runs the module; one of a module of the page's
// own bundles runs as before.

type Paths = Record<string, unknown> | null | undefined;
type AsyncRequire = {
  (moduleId: number, paths: Paths, moduleName?: string): Promise<unknown>;
  unstable_importMaybeSync: (moduleId: number, paths: Paths) => unknown;
  prefetch: (moduleId: number, paths: Paths, moduleName?: string) => void;
  unstable_resolve?: unknown;
  unstable_createWorker?: unknown;
};

declare const __METRO_GLOBAL_PREFIX__: string | undefined;
declare const module: { exports: unknown };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoAsyncRequire = require('expo/internal/async-require-module') as AsyncRequire;

/** Fetches the chunk that holds the module, where it has one; undefined where it has none. */
function loadChunkOf(moduleId: number, paths: Paths): Promise<void> | undefined {
  const path = paths?.[String(moduleId)];
  const load = (globalThis as Record<string, unknown>)[
    `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`
  ] as ((path: unknown) => Promise<void>) | undefined;
  return path != null && load ? load(path) : undefined;
}

const asyncRequire = ((moduleId: number, paths: Paths, moduleName?: string) => {
  const loading = loadChunkOf(moduleId, paths);
  return loading
    ? loading.then(() => expoAsyncRequire(moduleId, paths, moduleName))
    : expoAsyncRequire(moduleId, paths, moduleName);
}) as AsyncRequire;

asyncRequire.unstable_importMaybeSync = (moduleId, paths) => {
  const loading = loadChunkOf(moduleId, paths);
  return loading
    ? loading.then(() => expoAsyncRequire.unstable_importMaybeSync(moduleId, paths))
    : expoAsyncRequire.unstable_importMaybeSync(moduleId, paths);
};
asyncRequire.prefetch = expoAsyncRequire.prefetch;
asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;

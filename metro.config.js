const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build draws the Rubik faces from WOFF2 subsets (scripts/build-web-fonts.mjs).
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web', inlineRequires: true },
});

// An `import()` of a module with a chunk of its own fetches that chunk (and the shared code it needs) before
// it runs the module, though the module's code may already be on the page (src/core/asyncRequire.ts). The
// bench's bare app, built with this file, has no such module and keeps Expo's.
{
  const asyncRequire = path.join(__dirname, 'src', 'core', 'asyncRequire.ts');
  if (fs.existsSync(asyncRequire)) config.transformer.asyncRequireModulePath = asyncRequire;
}

// The browser build's imports of kit parts from the kit's entry are rewritten from what the entry exports
// (scripts/babel-kit-entry-imports.js): a change to either rebuilds every module, as Metro's cache key
// covers neither.
{
  const kitEntryImports = path.join(__dirname, 'scripts', 'babel-kit-entry-imports.js');
  if (fs.existsSync(kitEntryImports)) {
    const hash = createHash('sha256');
    for (const file of [kitEntryImports, require(kitEntryImports).KIT_ENTRY])
      hash.update(fs.readFileSync(file));
    config.cacheVersion = `${config.cacheVersion ?? ''}:${hash.digest('hex').slice(0, 16)}`;
  }
}

// In a browser the entry module runs in a microtask just after the bundle's script has run, not from inside
// it: the first error that the start-up code throws and catches (libraries do, by design) makes the engine
// find source positions for every function on the stack, and with the script's top level on the stack that
// means parsing the whole bundle a second time. Phones run it at once, as Metro does by default.
config.serializer.getRunModuleStatement = (moduleId, globalPrefix) =>
  `(typeof document !== 'undefined' && typeof queueMicrotask === 'function' ? queueMicrotask : function (run) { run(); })(function () { ${globalPrefix}__r(${JSON.stringify(moduleId)}); });`;

// axios names one file for `import` and another (its prebuilt CommonJS bundle) for `require`: the feed
// service's client requires it, so the browser build would carry two copies of it. Every request for it
// resolves as an `import`, to the one copy the app's HTTP client uses.
{
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    (resolveRequest ?? context.resolveRequest)(
      platform === 'web' && moduleName === 'axios' ? { ...context, isESMImport: true } : context,
      moduleName,
      platform,
    );
}

// The bottom sheet library's layout hook never removes the window size listener it adds, so each sheet ever
// shown stays in memory: its hook is taken from src/ui/bottomSheetLayout.ts, which removes it. That file's
// imports of the library's own modules get the copy the rest of the library uses on the platform (its
// compiled modules in a browser, its sources on a phone).
{
  const sheetLayout = path.join(__dirname, 'src', 'ui', 'bottomSheetLayout.ts');
  const libraryHook =
    /[\\/]@gorhom[\\/]bottom-sheet[\\/](src|lib[\\/]module)[\\/]hooks[\\/]useAnimatedLayout\.[jt]s$/;
  const librarySource = '@gorhom/bottom-sheet/src/';
  const resolveRequest = config.resolver.resolveRequest;
  if (fs.existsSync(sheetLayout))
    config.resolver.resolveRequest = (context, moduleName, platform) => {
      const resolve = resolveRequest ?? context.resolveRequest;
      if (context.originModulePath === sheetLayout && moduleName.startsWith(librarySource)) {
        const entry = resolve(context, '@gorhom/bottom-sheet', platform).filePath;
        const inLibrary = { ...context, originModulePath: entry };
        return resolve(inLibrary, `./${moduleName.slice(librarySource.length)}`, platform);
      }
      const resolved = resolve(context, moduleName, platform);
      return resolved?.type === 'sourceFile' && libraryHook.test(resolved.filePath)
        ? { type: 'sourceFile', filePath: sheetLayout }
        : resolved;
    };
}

// The kit preview is a developer's page: a build of any other profile (a store build) leaves its code
// out altogether rather than shipping a chunk that nothing opens.
const developerBuild = ['development', 'test'].includes(process.env.MOVANTA_BUILD_PROFILE ?? '');
if (!developerBuild) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    /\/ui\/preview\/KitPreview$/.test(moduleName)
      ? { type: 'empty' }
      : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
}

module.exports = config;

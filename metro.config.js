const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build draws the Rubik faces from WOFF2 subsets (scripts/build-web-fonts.mjs).
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web', inlineRequires: true },
});

// In a browser the entry module runs in a microtask just after the bundle's script has run, not from inside
// it: the first error that the start-up code throws and catches (libraries do, by design) makes the engine
// find source positions for every function on the stack, and with the script's top level on the stack that
// means parsing the whole bundle a second time. Phones run it at once, as Metro does by default.
config.serializer.getRunModuleStatement = (moduleId, globalPrefix) =>
  `(typeof document !== 'undefined' && typeof queueMicrotask === 'function' ? queueMicrotask : function (run) { run(); })(function () { ${globalPrefix}__r(${JSON.stringify(moduleId)}); });`;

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

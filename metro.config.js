const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build draws the Rubik faces from WOFF2 subsets (scripts/build-web-fonts.mjs).
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web', inlineRequires: true },
});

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

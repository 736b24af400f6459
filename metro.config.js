const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build draws the Rubik faces from WOFF2 subsets (scripts/build-web-fonts.mjs).
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web', inlineRequires: true },
});

module.exports = config;

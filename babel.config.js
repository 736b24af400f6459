const fs = require('node:fs');
const path = require('node:path');

// The bench's bare app is built with a copy of this file and has no kit.
const kitEntryImports = path.join(__dirname, 'scripts', 'babel-kit-entry-imports.js');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // The path aliases of tsconfig.json, rewritten to relative paths at build time. Metro's own
      // reading of tsconfig paths stays off (app.config.ts): its resolver changes how the gesture
      // library resolves in the browser, and swipes stop there.
      [
        'module-resolver',
        {
          alias: {
            '@': './src',
            '@assets': './assets',
            '@test': './test',
            '@root': '.',
          },
        },
      ],
      ...(fs.existsSync(kitEntryImports) ? [kitEntryImports] : []),
    ],
    // Under jest the modules become CommonJS, and `import()` of a lazily loaded screen must become a
    // deferred `require` with them (the bundler handles `import()` itself).
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};

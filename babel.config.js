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
    ],
    // Under jest the modules become CommonJS, and `import()` of a lazily loaded screen must become a
    // deferred `require` with them (the bundler handles `import()` itself).
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};

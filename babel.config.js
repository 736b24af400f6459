module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under jest the modules become CommonJS, and `import()` of a lazily loaded screen must become a
    // deferred `require` with them (the bundler handles `import()` itself).
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};

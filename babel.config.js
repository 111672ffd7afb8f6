module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS, so a dynamic import() (a screen or library loaded on first use) becomes
    // a promise of require there; the bundler splits at it as usual.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};

// Learn more https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web Lottie player's renderer is a wasm file inside its package; bundle it as an asset so
// it is served with the app instead of being fetched from a CDN.
config.resolver.assetExts.push('wasm');

// A module's code runs when it is first used, not when the bundle loads: start-up executes only
// what the splash and the login screen need, which brings the first paint forward.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;

// Learn more https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web Lottie player's renderer is a wasm file inside its package; bundle it as an asset so
// it is served with the app instead of being fetched from a CDN.
config.resolver.assetExts.push('wasm');

module.exports = config;

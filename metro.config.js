// Learn more https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's typefaces are WOFF2 files of our own (src/assets/fonts).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// Stylesheets are assets, not modules: the web export would otherwise lift every imported sheet
// into a <link> of the page head, so the map's (Leaflet's own file) would load with the first
// page. As an asset it is served with the app and added by the map when it first draws.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts.push('css');

// A module's code runs when it is first used, not when the bundle loads: start-up executes only
// what the splash and the login screen need, which brings the first paint forward.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;

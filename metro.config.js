// Learn more https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');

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

// A package's index names modules the app never uses. Three indexes name far more than the app
// uses: zod's (its 40 message locales, of which the checks use English; its ahead-of-time schema
// compiler and its JSON-schema reader), htmlparser2's (the DOM utilities and, through them, an
// older copy of the HTML entity tables and the encoding tables, for feeds and serialising) and
// libphonenumber-js/max's (its formatter, as-you-type and number finder). Those imports, and only
// when made from inside those packages or from the phone validator, get small stand-ins; what the
// app calls (checks, parsing, decoding, phone number validity) is untouched.
const STAND_INS = [
  {
    within: '/node_modules/zod/v4/',
    request: /^\.\.\/locales\/index\.c?js$/,
    file: 'zodLocales.js',
  },
  { within: '/node_modules/zod/v4/core/', request: /^\.\/compile\.c?js$/, file: 'empty.js' },
  {
    within: '/node_modules/zod/v4/classic/',
    request: /^\.\/from-json-schema\.c?js$/,
    file: 'empty.js',
  },
  { within: '/node_modules/htmlparser2/dist/', request: /^domutils$/, file: 'empty.js' },
  // The phone validator's two calls of libphonenumber-js/max, without the rest of its index.
  {
    within: '/src/foundation/phoneValidator.',
    request: /^libphonenumber-js\/max$/,
    file: 'phoneNumbers.js',
  },
  // Crash reports read stack frames offline (stacktrace-js with `offline: true`), which never
  // fetches a bundle's source map, so the source-map reader it names is never constructed.
  {
    within: '/node_modules/stacktrace-gps/',
    request: /^source-map\/lib\/source-map-consumer$/,
    file: 'noSourceMapReader.js',
  },
  // The SQLite inspector of the development tools: its client returns before requiring them
  // unless `__DEV__`, so a release bundle leaves them out.
  {
    within: '/node_modules/expo-sqlite/build/SQLiteDevToolsClient.',
    request: /^expo\/devtools$/,
    file: 'empty.js',
    releaseOnly: true,
  },
];
const STAND_IN_DIR = path.join(__dirname, 'config', 'bundleStandIns');

// The form resolvers' CommonJS build requires react-hook-form, which resolves to its CommonJS
// copy while the app's imports take the ES module one: two copies of the library in the bundle
// (50 KB of the native one). Every importer gets the ES module copy.
const FORM_LIBRARY = path.join(
  __dirname,
  'node_modules',
  'react-hook-form',
  'dist',
  'index.esm.mjs',
);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath.split(path.sep).join('/');
  const standIn = STAND_INS.find(
    (s) =>
      origin.includes(s.within) && s.request.test(moduleName) && !(s.releaseOnly && context.dev),
  );
  if (standIn) return { type: 'sourceFile', filePath: path.join(STAND_IN_DIR, standIn.file) };
  if (moduleName === 'react-hook-form') return { type: 'sourceFile', filePath: FORM_LIBRARY };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

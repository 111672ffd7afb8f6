'use strict';
// Build settings: every value the build supplies to the app. Plain CommonJS with no app imports so
// that app.config.ts, the app and the stand-in backend read one definition.

const SETTING_DEFAULTS = {
  // Stand-in backends on loopback, so a fresh checkout runs with no configuration.
  API_BASE_URL: 'http://127.0.0.1:4310/',
  API_TOKEN: 'zalvia-dev-api-token',
  API_BASE_URL_NOTIFICATION: 'http://127.0.0.1:4311/',
  ACCESS_TOKEN_NOTIFICATION: 'zalvia-dev-notification-access',
  API_TOKEN_NOTIFICATION: 'zalvia-dev-notification-api',
  // Unset selects the production Google client ids; the project's own runs set "1".
  IS_DEV: '',
  GUEST_TOKEN: '6A1F0C9E4B7D2835AE10F4C7B9D3E2A1',
  GUEST_EMAIL: 'guest@zalvia.app',
  SUPPORT_MAIL: 'support@zalvia.app',
  PRIVACY_POLICY: 'http://127.0.0.1:4310/pages/privacy-policy',
  TNC_URL: 'http://127.0.0.1:4310/pages/terms-and-conditions',
  COOKIES_POLICY: 'http://127.0.0.1:4310/pages/cookie-policy',
  CONTACT_US: 'http://127.0.0.1:4310/pages/contact-us',
  WEBSITE_URL: 'http://127.0.0.1:4310/pages/home',
  ENQUIRE_NOW_LINK: 'http://127.0.0.1:4310/pages/enquire',
  RECAPTCHA_BASE_URL: 'http://127.0.0.1:4310/pages/recaptcha',
  SITE_KEY: 'ZalviaDevelopmentSiteKey0000000000000000',
  IOS_APP_ID: '1234567890',
  ANDROID_PACKAGE_NAME: 'app.zalvia.guide',
  IOS_APP_UPDATE_URL: 'https://apps.apple.com/app/id1234567890',
  ANDROID_APP_UPDATE_URL: 'https://play.google.com/store/apps/details?id=app.zalvia.guide',
  RATING_FALLBACK_URL: 'http://127.0.0.1:4310/pages/customer-portal',
  GOOGLE_WEB_CLIENT_ID_DEV: 'zalvia-dev-web.apps.googleusercontent.com',
  GOOGLE_WEB_CLIENT_ID_PROD: 'zalvia-prod-web.apps.googleusercontent.com',
  GOOGLE_IOS_CLIENT_ID_DEV: 'zalvia-dev-ios.apps.googleusercontent.com',
  GOOGLE_IOS_CLIENT_ID_PROD: 'zalvia-prod-ios.apps.googleusercontent.com',
  IMAGE_AUTHORIZATION: 'Zalvia-Images',
  // The web map's tiles, light and for dark mode: the stand-in content backend draws plain ones.
  MAP_TILE_URL: 'http://127.0.0.1:4310/tiles/{z}/{x}/{y}.png',
  MAP_TILE_URL_DARK: 'http://127.0.0.1:4310/tiles/dark/{z}/{x}/{y}.png',
  // Native SDK keys and files, written into the native projects at prebuild. The development values
  // are placeholders that let prebuild run; no service accepts them.
  FIREBASE_ANDROID_CONFIG_FILE: 'config/firebase/google-services.development.json',
  FIREBASE_IOS_CONFIG_FILE: 'config/firebase/GoogleService-Info.development.plist',
  GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.zalvia-dev-ios',
  FACEBOOK_APP_ID: '100000000000000',
  FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
  GOOGLE_MAPS_ANDROID_API_KEY: 'AIzaZalviaDevelopmentOnlyAndroidKey0000',
  GOOGLE_MAPS_IOS_API_KEY: 'AIzaZalviaDevelopmentOnlyIosMapsKey0000',
  // Verified links: the web build's domain, which the phones hand to the app once it is installed,
  // and what that domain publishes to prove the app is its own (the Apple team that signs the iOS
  // app, the SHA-256 fingerprints of the Android signing certificates, comma-separated).
  LINK_DOMAIN: 'links.zalvia.test',
  APPLE_TEAM_ID: 'ZALVIADEV0',
  ANDROID_CERT_SHA256: Array(32).fill('00').join(':'),
};

// Defaults that are the product's own identity rather than a stand-in, so a release may keep them.
const RELEASE_KEEPS_DEFAULT = new Set([
  'IS_DEV',
  'ANDROID_PACKAGE_NAME',
  'ANDROID_APP_UPDATE_URL',
  'GUEST_EMAIL',
  'SUPPORT_MAIL',
]);
const BACKEND_ADDRESSES = ['API_BASE_URL', 'API_BASE_URL_NOTIFICATION'];

/** The one switch for a release build: configuration then refuses development defaults. */
const RELEASE_SWITCH = 'APP_ENV';
const isRelease = (env) => env[RELEASE_SWITCH] === 'production';

const SETTING_NAMES = Object.keys(SETTING_DEFAULTS);

const isHttpUrl = (v) => /^https?:\/\/[^\s/]+(\/\S*)?$/i.test(v);
const isEmail = (v) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v);
// A tile address template: Leaflet puts the zoom and the tile's column and row in.
const isTileTemplate = (v) => isHttpUrl(v) && ['{z}', '{x}', '{y}'].every((p) => v.includes(p));
const isGoogleApiKey = (v) => /^AIza[0-9A-Za-z_-]{35}$/.test(v);
// A bare host name: no scheme, port or path, so it can go into a manifest and an entitlement as is.
const isHostName = (v) =>
  v.length <= 253 && /^([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i.test(v);
const SHA256_FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/i;
const isFingerprintList = (v) => v.split(',').every((f) => SHA256_FINGERPRINT.test(f.trim()));

// The form each setting must have; a malformed value stops the app at start with its name.
const FORMS = {
  API_BASE_URL: [isHttpUrl, 'an http(s) address'],
  API_BASE_URL_NOTIFICATION: [isHttpUrl, 'an http(s) address'],
  API_TOKEN: [(v) => v.length > 0, 'a non-empty text'],
  ACCESS_TOKEN_NOTIFICATION: [(v) => v.length > 0, 'a non-empty text'],
  API_TOKEN_NOTIFICATION: [(v) => v.length > 0, 'a non-empty text'],
  GUEST_TOKEN: [(v) => /^[0-9A-F]{32}$/.test(v), '32 upper-case hexadecimal characters'],
  GUEST_EMAIL: [isEmail, 'an e-mail address'],
  SUPPORT_MAIL: [isEmail, 'an e-mail address'],
  PRIVACY_POLICY: [isHttpUrl, 'an http(s) address'],
  TNC_URL: [isHttpUrl, 'an http(s) address'],
  COOKIES_POLICY: [isHttpUrl, 'an http(s) address'],
  CONTACT_US: [isHttpUrl, 'an http(s) address'],
  WEBSITE_URL: [isHttpUrl, 'an http(s) address'],
  ENQUIRE_NOW_LINK: [isHttpUrl, 'an http(s) address'],
  RECAPTCHA_BASE_URL: [isHttpUrl, 'an http(s) address'],
  SITE_KEY: [(v) => v.length === 40, '40 characters'],
  IOS_APP_ID: [(v) => /^\d{10}$/.test(v), '10 digits'],
  ANDROID_PACKAGE_NAME: [(v) => /^[a-z][\w]*(\.[a-z][\w]*)+$/i.test(v), 'an Android package id'],
  IOS_APP_UPDATE_URL: [isHttpUrl, 'an http(s) address'],
  ANDROID_APP_UPDATE_URL: [isHttpUrl, 'an http(s) address'],
  RATING_FALLBACK_URL: [isHttpUrl, 'an http(s) address'],
  IMAGE_AUTHORIZATION: [(v) => v.length === 13, '13 characters'],
  MAP_TILE_URL: [isTileTemplate, 'an http(s) address template with {z}, {x} and {y}'],
  MAP_TILE_URL_DARK: [isTileTemplate, 'an http(s) address template with {z}, {x} and {y}'],
  FIREBASE_ANDROID_CONFIG_FILE: [(v) => /^[^\s]+\.json$/.test(v), 'a path to a .json file'],
  FIREBASE_IOS_CONFIG_FILE: [(v) => /^[^\s]+\.plist$/.test(v), 'a path to a .plist file'],
  GOOGLE_IOS_URL_SCHEME: [
    (v) => /^com\.googleusercontent\.apps\.[0-9A-Za-z-]+$/.test(v),
    'the reversed iOS client id, "com.googleusercontent.apps." and its id',
  ],
  FACEBOOK_APP_ID: [(v) => /^\d{6,20}$/.test(v), 'a numeric Facebook app id'],
  FACEBOOK_CLIENT_TOKEN: [(v) => /^[0-9a-f]{32}$/.test(v), '32 lower-case hexadecimal characters'],
  GOOGLE_MAPS_ANDROID_API_KEY: [isGoogleApiKey, 'a Google API key ("AIza" and 35 more characters)'],
  GOOGLE_MAPS_IOS_API_KEY: [isGoogleApiKey, 'a Google API key ("AIza" and 35 more characters)'],
  LINK_DOMAIN: [isHostName, 'a host name without scheme or path'],
  APPLE_TEAM_ID: [(v) => /^[A-Z0-9]{10}$/.test(v), '10 upper-case letters or digits'],
  ANDROID_CERT_SHA256: [
    isFingerprintList,
    'SHA-256 fingerprints ("AB:CD:..." of 32 bytes), separated by commas',
  ],
};

const DEFAULT_CONTENT_BASE = SETTING_DEFAULTS.API_BASE_URL;

/**
 * A setting left unset whose default lives on the stand-in content backend (the map tiles, the
 * web pages) follows a given content backend address: it moves with the backend.
 */
function followingBase(name, base) {
  const fallback = SETTING_DEFAULTS[name];
  if (name === 'API_BASE_URL' || !base || !fallback.startsWith(DEFAULT_CONTENT_BASE))
    return fallback;
  const root = base.endsWith('/') ? base : `${base}/`;
  return root + fallback.slice(DEFAULT_CONTENT_BASE.length);
}

function resolve(given, { follow = true } = {}) {
  const problems = [];
  const settings = {};
  const base = given.API_BASE_URL;
  for (const name of SETTING_NAMES) {
    const raw = given[name];
    const unset = raw === undefined || raw === '';
    const value = unset ? (follow ? followingBase(name, base) : SETTING_DEFAULTS[name]) : raw;
    const form = FORMS[name];
    if (form && !form[0](value)) problems.push(`${name} must be ${form[1]} (got "${value}")`);
    settings[name] = value;
  }
  return { settings, problems };
}

/**
 * What a release build may not ship: every setting still at its development default (given or
 * not) and every backend address that is not https://.
 */
function releaseProblems(settings) {
  const problems = [];
  const atDefault = SETTING_NAMES.filter(
    (name) => !RELEASE_KEEPS_DEFAULT.has(name) && settings[name] === SETTING_DEFAULTS[name],
  );
  if (atDefault.length) problems.push(`still at the development default: ${atDefault.join(', ')}`);
  for (const name of BACKEND_ADDRESSES)
    if (!/^https:\/\//i.test(settings[name]))
      problems.push(`${name} must be an https:// address (got "${settings[name]}")`);
  return problems;
}

/** Applies the defaults to what is given and checks every value's form. */
function resolveSettings(given) {
  const { settings, problems } = resolve(given);
  if (problems.length) throw new Error(`Invalid build settings: ${problems.join('; ')}`);
  return settings;
}

/**
 * Reads the settings from an environment: each as ZALVIA_<NAME> or EXPO_PUBLIC_<NAME>. With
 * APP_ENV=production (a release build) development defaults are refused as well.
 */
function settingsFromEnv(env) {
  const given = {};
  for (const name of SETTING_NAMES)
    given[name] = env[`ZALVIA_${name}`] ?? env[`EXPO_PUBLIC_${name}`];
  // A release names every address itself: none is taken from the backend's.
  const { settings, problems } = resolve(given, { follow: !isRelease(env) });
  if (isRelease(env)) {
    const refused = [...problems, ...releaseProblems(settings)];
    if (refused.length)
      throw new Error(
        `A release build (${RELEASE_SWITCH}=production) refuses these build settings: ${refused.join('; ')}`,
      );
  }
  if (problems.length) throw new Error(`Invalid build settings: ${problems.join('; ')}`);
  return settings;
}

module.exports = {
  SETTING_DEFAULTS,
  SETTING_NAMES,
  isRelease,
  resolveSettings,
  settingsFromEnv,
};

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
  IS_DEV: '1',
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
};

const SETTING_NAMES = Object.keys(SETTING_DEFAULTS);

const isHttpUrl = (v) => /^https?:\/\/[^\s/]+(\/\S*)?$/i.test(v);
const isEmail = (v) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v);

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
};

/** Applies the defaults to what the environment gives and checks every value's form. */
function resolveSettings(given) {
  const problems = [];
  const out = {};
  for (const name of SETTING_NAMES) {
    const raw = given[name];
    const value = raw === undefined || raw === '' ? SETTING_DEFAULTS[name] : raw;
    const form = FORMS[name];
    if (form && !form[0](value)) problems.push(`${name} must be ${form[1]} (got "${value}")`);
    out[name] = value;
  }
  if (problems.length) throw new Error(`Invalid build settings: ${problems.join('; ')}`);
  return out;
}

/** Reads the settings from an environment: each as ZALVIA_<NAME> or EXPO_PUBLIC_<NAME>. */
function settingsFromEnv(env) {
  const given = {};
  for (const name of SETTING_NAMES)
    given[name] = env[`ZALVIA_${name}`] ?? env[`EXPO_PUBLIC_${name}`];
  return resolveSettings(given);
}

module.exports = { SETTING_DEFAULTS, SETTING_NAMES, resolveSettings, settingsFromEnv };

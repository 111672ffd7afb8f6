/*
 * Checks how settingsFromEnv turns an environment object into build settings, for development
 * first and then for a release. Values go in under a ZALVIA_ prefix while APP_ENV is read as it
 * is, and both the settings and the messages use the bare names. Refusals pass through failure,
 * which hands back the text of the thrown error for the tests to match. Every call gets its own
 * environment object, so the tests share only constants and can run in any order.
 */
import { RELEASE_ENV } from './releaseEnv.fixture';
import { SETTING_DEFAULTS, SETTING_NAMES, settingsFromEnv } from './settings';

/**
 * The last throw stands outside the try: inside it, the catch would take it and return "the
 * settings were accepted" as if that were a refusal.
 */
const failure = (env: Record<string, string | undefined>) => {
  try {
    settingsFromEnv(env);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('the settings were accepted');
};

// Written out rather than taken from the module: these are the values a release must replace.
const DEVELOPMENT_ONLY = [
  'API_BASE_URL',
  'API_TOKEN',
  'API_BASE_URL_NOTIFICATION',
  'ACCESS_TOKEN_NOTIFICATION',
  'API_TOKEN_NOTIFICATION',
  'GUEST_TOKEN',
  'PRIVACY_POLICY',
  'TNC_URL',
  'COOKIES_POLICY',
  'CONTACT_US',
  'WEBSITE_URL',
  'ENQUIRE_NOW_LINK',
  'RECAPTCHA_BASE_URL',
  'SITE_KEY',
  'IOS_APP_ID',
  'IOS_APP_UPDATE_URL',
  'RATING_FALLBACK_URL',
  'GOOGLE_WEB_CLIENT_ID_DEV',
  'GOOGLE_WEB_CLIENT_ID_PROD',
  'GOOGLE_IOS_CLIENT_ID_DEV',
  'GOOGLE_IOS_CLIENT_ID_PROD',
  'IMAGE_AUTHORIZATION',
  'MAP_TILE_URL',
  'MAP_TILE_URL_DARK',
  'FIREBASE_ANDROID_CONFIG_FILE',
  'FIREBASE_IOS_CONFIG_FILE',
  'GOOGLE_IOS_URL_SCHEME',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'GOOGLE_MAPS_ANDROID_API_KEY',
  'GOOGLE_MAPS_IOS_API_KEY',
  'LINK_DOMAIN',
  'APPLE_TEAM_ID',
  'ANDROID_CERT_SHA256',
];
/**
 * Defaults that a release may keep: the release test checks that none of these is reported as left
 * at its development default.
 */
const PRODUCT_IDENTITY = [
  'ANDROID_PACKAGE_NAME',
  'ANDROID_APP_UPDATE_URL',
  'GUEST_EMAIL',
  'SUPPORT_MAIL',
];

describe('development', () => {
  test('nothing given runs on the loopback defaults, with IS_DEV unset (production Google ids)', () => {
    const settings = settingsFromEnv({});
    // Tile and page addresses are worked out from the backend's address, so this also holds the
    // derived values to what the defaults table says for the default backend.
    expect(settings).toEqual(SETTING_DEFAULTS);
    expect(settings.API_BASE_URL).toMatch(/^http:\/\/127\.0\.0\.1:/);
    expect(settings.IS_DEV).not.toBe('1');
    expect(settingsFromEnv({ ZALVIA_IS_DEV: '1' }).IS_DEV).toBe('1');
  });

  // Each row breaks a format: swapped file extensions, a tile template without {y} and one without
  // a scheme, a lower-case team id. The last one is a full fingerprint followed by a comma, which
  // leaves an empty second entry when the list is split.
  test.each([
    ['FIREBASE_ANDROID_CONFIG_FILE', 'config/google-services.plist'],
    ['FIREBASE_IOS_CONFIG_FILE', 'config/GoogleService-Info.json'],
    ['GOOGLE_IOS_URL_SCHEME', '22-prod.apps.googleusercontent.com'],
    ['FACEBOOK_APP_ID', 'fb271828182845904'],
    ['FACEBOOK_CLIENT_TOKEN', 'FEDCBA9876543210FEDCBA9876543210'],
    ['GOOGLE_MAPS_ANDROID_API_KEY', 'AIzaTooShort'],
    ['GOOGLE_MAPS_IOS_API_KEY', 'BIzaReleaseFixtureIosMapsKey00000000000'],
    ['MAP_TILE_URL', 'http://127.0.0.1:4310/tiles/{z}/{x}.png'],
    ['MAP_TILE_URL', 'tiles.zalvia.example/{z}/{x}/{y}.png'],
    // It goes into a manifest and an entitlement as it stands: a host alone.
    ['LINK_DOMAIN', 'https://zalvia.example'],
    ['LINK_DOMAIN', 'zalvia.example/links'],
    ['LINK_DOMAIN', 'zalvia.example:443'],
    ['APPLE_TEAM_ID', 'abcde12345'],
    ['ANDROID_CERT_SHA256', 'AB:CD:EF'],
    ['ANDROID_CERT_SHA256', `${Array(32).fill('AB').join(':')},`],
  ])('a malformed %s stops the configuration naming it', (name, value) => {
    // The value goes into the pattern unescaped. A dot then matches any character and {z} stands
    // for itself, but a row with a bracket or a plus sign would need escaping.
    expect(failure({ [`ZALVIA_${name}`]: value })).toMatch(
      new RegExp(`^Invalid build settings: ${name} must be .*\\(got "${value}"\\)$`),
    );
  });

  // Pairs a backend with the root expected from it: the second gains the closing slash it lacks,
  // and the third keeps its path, so its tiles lie under /v2/tiles/.
  test.each([
    ['http://10.0.2.2:5310/', 'http://10.0.2.2:5310/'],
    ['http://192.168.1.20:4310', 'http://192.168.1.20:4310/'],
    ['https://stand-in.zalvia.example/v2/', 'https://stand-in.zalvia.example/v2/'],
  ])('the tiles and the web pages follow a content backend at %s', (base, root) => {
    const settings = settingsFromEnv({
      ZALVIA_API_BASE_URL: base,
      ZALVIA_CONTACT_US: 'https://www.zalvia.example/contact',
    });
    expect(settings.MAP_TILE_URL).toBe(`${root}tiles/{z}/{x}/{y}.png`);
    expect(settings.MAP_TILE_URL_DARK).toBe(`${root}tiles/dark/{z}/{x}/{y}.png`);
    const pages = SETTING_NAMES.filter((name) =>
      SETTING_DEFAULTS[name as keyof typeof SETTING_DEFAULTS].includes(':4310/pages/'),
    );
    // A filter that found nothing would leave the loop below without a single check, so the count
    // is fixed; it changes when a page setting is added or removed.
    expect(pages).toHaveLength(8);
    // What follows /pages/ in the default is kept and put behind the new root, so a default ending
    // in /pages/terms becomes the root plus pages/terms. CONTACT_US is left out because it was
    // given above.
    for (const name of pages.filter((page) => page !== 'CONTACT_US'))
      expect(settings[name]).toBe(
        `${root}pages/${SETTING_DEFAULTS[name as keyof typeof SETTING_DEFAULTS].split('/pages/')[1]}`,
      );
    // Set on its own, an address stays as given; the other backend does not move anything.
    expect(settings.CONTACT_US).toBe('https://www.zalvia.example/contact');
    expect(settings.API_BASE_URL_NOTIFICATION).toBe(SETTING_DEFAULTS.API_BASE_URL_NOTIFICATION);
  });

  test('the release switch is APP_ENV=production alone', () => {
    // The comparison minds upper and lower case: with "PRODUCTION" the loopback http defaults are
    // still accepted.
    for (const APP_ENV of ['development', 'staging', 'PRODUCTION'])
      expect(() => settingsFromEnv({ APP_ENV })).not.toThrow();
    expect(() => settingsFromEnv({ NODE_ENV: 'production' })).not.toThrow();
  });
});

describe('release (APP_ENV=production)', () => {
  test('with no settings it names every development default and both non-https backends', () => {
    const message = failure({ APP_ENV: 'production' });
    // The list of names runs up to the first semicolon. If the message lacks this wording, named
    // is undefined and the comparison below fails.
    const named = /still at the development default: ([^;]+)/.exec(message)?.[1].split(', ');
    // Order does not count, so both sides are sorted. The lists must match in full: a new
    // development default has to be added to DEVELOPMENT_ONLY too.
    expect(named?.sort()).toEqual([...DEVELOPMENT_ONLY].sort());
    for (const name of PRODUCT_IDENTITY) expect(named).not.toContain(name);
    expect(message).toContain('API_BASE_URL must be an https:// address');
    expect(message).toContain('API_BASE_URL_NOTIFICATION must be an https:// address');
  });

  test('a complete configuration passes and is taken as given', () => {
    const settings = settingsFromEnv(RELEASE_ENV);
    expect(settings.API_BASE_URL).toBe(RELEASE_ENV.ZALVIA_API_BASE_URL);
    expect(settings.FACEBOOK_APP_ID).toBe(RELEASE_ENV.ZALVIA_FACEBOOK_APP_ID);
    expect(settings.IS_DEV).toBe('');
  });

  // Each row spoils one value of a configuration that passes otherwise. In the first, the default
  // is refused although it was set by hand, and the $ after API_TOKEN shows that no other name
  // follows it.
  test.each([
    [
      'a development value given explicitly',
      { ZALVIA_API_TOKEN: SETTING_DEFAULTS.API_TOKEN },
      /default: API_TOKEN$/,
    ],
    [
      'an http backend',
      { ZALVIA_API_BASE_URL_NOTIFICATION: 'http://notify.zalvia.example/' },
      /API_BASE_URL_NOTIFICATION must be an https:\/\/ address \(got "http:\/\/notify/,
    ],
    [
      'a malformed value',
      { ZALVIA_FACEBOOK_APP_ID: 'app-id' },
      /FACEBOOK_APP_ID must be a numeric Facebook app id/,
    ],
  ])('%s is refused', (_case, change, expected) => {
    const message = failure({ ...RELEASE_ENV, ...change });
    // A release opens its message differently from development, even for a value that is merely
    // malformed.
    expect(message).toMatch(
      /^A release build \(APP_ENV=production\) refuses these build settings: /,
    );
    expect(message).toMatch(expected);
  });
});

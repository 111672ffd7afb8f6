// The native projects that prebuild generates, read back: what a phone build starts, asks for and
// is keyed with. Runs the real `expo prebuild` into a scratch copy (a few seconds per platform).
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import appConfig from '../app.config';
import { APP_IDENTITY } from '../config/appIdentity';
import { RELEASE_ENV } from '../config/releaseEnv.fixture';
import { prebuild, scratchCopy } from '../scripts/prebuild';

// The plist reader that the config plugins themselves use.
const fromExpo = createRequire(
  require.resolve('@expo/config-plugins', {
    paths: [dirname(require.resolve('expo/package.json'))],
  }),
);
const plist: { parse: (xml: string) => Record<string, unknown> } = fromExpo('@expo/plist').default;

// Firebase files of the release configuration, told apart from the development placeholders.
const FIREBASE_JSON = JSON.stringify({
  project_info: { project_number: '424242424242', project_id: 'zalvia-release-fixture' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:424242424242:android:4242424242424242424242',
        android_client_info: { package_name: 'app.zalvia.guide' },
      },
      api_key: [{ current_key: 'AIzaReleaseFixtureFirebaseKey0000000000' }],
    },
  ],
  configuration_version: '1',
});
const FIREBASE_PLIST = plistDocument({
  GOOGLE_APP_ID: '1:424242424242:ios:4242424242424242424242',
  PROJECT_ID: 'zalvia-release-fixture',
  BUNDLE_ID: 'app.zalvia.guide',
});
const given = (name: string) => RELEASE_ENV[`ZALVIA_${name}`];

function plistDocument(entries: Record<string, string>): string {
  const body = Object.entries(entries)
    .map(([key, value]) => `<key>${key}</key><string>${value}</string>`)
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;
}

const scratch: string[] = [];
let dir: string;
const read = (path: string) => readFileSync(join(dir, path), 'utf8');
const readPlist = (path: string) => plist.parse(read(path));

beforeAll(() => {
  dir = scratchCopy();
  scratch.push(dir);
  const release = join(dir, 'release');
  mkdirSync(release);
  writeFileSync(join(release, 'google-services.json'), FIREBASE_JSON);
  writeFileSync(join(release, 'GoogleService-Info.plist'), FIREBASE_PLIST);
  for (const platform of ['android', 'ios'] as const) {
    const run = prebuild(dir, platform, RELEASE_ENV);
    if (run.status !== 0) throw new Error(`prebuild ${platform} failed:\n${run.output}`);
  }
}, 120_000);

afterAll(() => scratch.forEach((d) => rmSync(d, { recursive: true, force: true })));

describe('start-up', () => {
  test('both native hosts start the module the entry point registers', () => {
    expect(APP_IDENTITY.name).toBe('Travenor');
    expect(read('index.ts')).toMatch(/AppRegistry\.registerComponent\(APP_IDENTITY\.name,/);
    expect(read('index.ts')).not.toMatch(/registerComponent\(\s*['"]/);

    const activity = read('android/app/src/main/java/app/zalvia/guide/MainActivity.kt');
    expect(activity).toContain(`getMainComponentName(): String = "${APP_IDENTITY.name}"`);
    const delegate = read('ios/Travenor/AppDelegate.swift');
    expect(delegate).toContain(`withModuleName: "${APP_IDENTITY.name}"`);
    expect(delegate).not.toContain('withModuleName: "main"');
  });

  test('the name shown is the app identity on every platform, the web manifest included', () => {
    const config = appConfig({ config: {}, projectRoot: process.cwd() } as never);
    expect([config.name, config.web?.name, config.web?.shortName]).toEqual(
      Array(3).fill(APP_IDENTITY.displayName),
    );
    expect(readPlist('ios/Travenor/Info.plist').CFBundleDisplayName).toBe(APP_IDENTITY.displayName);
  });
});

describe('Android', () => {
  let manifest: AndroidConfig.Manifest.AndroidManifest;
  let strings: Record<string, string>;
  beforeAll(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(dir, 'android/app/src/main/AndroidManifest.xml'),
    );
    const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: join(dir, 'android/app/src/main/res/values/strings.xml'),
    });
    strings = AndroidConfig.Resources.getResourceItemsAsObject(xml.resources.string ?? []) ?? {};
  });

  const permission = (name: string) =>
    manifest.manifest['uses-permission']?.find((p) => p.$['android:name'] === name)?.$;
  const metaData = (name: string) =>
    AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, name);

  test('permissions: notifications, biometrics, and storage writes only up to Android 9', () => {
    expect(permission('android.permission.POST_NOTIFICATIONS')).toBeDefined();
    expect(permission('android.permission.USE_BIOMETRIC')).toBeDefined();
    expect(permission('android.permission.WRITE_EXTERNAL_STORAGE')).toEqual(
      expect.objectContaining({
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      }),
    );
  });

  test('location in the foreground only', () => {
    expect(permission('android.permission.ACCESS_COARSE_LOCATION')).toBeDefined();
    expect(permission('android.permission.ACCESS_BACKGROUND_LOCATION')).toBeUndefined();
  });

  test('Maps, Facebook and Firebase are keyed from the settings given', () => {
    expect(metaData('com.google.android.geo.API_KEY')).toBe(given('GOOGLE_MAPS_ANDROID_API_KEY'));
    expect(metaData('com.facebook.sdk.ApplicationId')).toBe('@string/facebook_app_id');
    expect(metaData('com.facebook.sdk.ClientToken')).toBe('@string/facebook_client_token');
    expect(strings).toEqual(
      expect.objectContaining({
        app_name: APP_IDENTITY.displayName,
        facebook_app_id: given('FACEBOOK_APP_ID'),
        facebook_client_token: given('FACEBOOK_CLIENT_TOKEN'),
        fb_login_protocol_scheme: `fb${given('FACEBOOK_APP_ID')}`,
        ExpoLocalization_supportsRTL: 'true',
      }),
    );
    expect(read('android/app/google-services.json')).toBe(FIREBASE_JSON);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(gradle).toContain("apply plugin: 'com.google.firebase.firebase-perf'");
  });

  test('the directions chooser may ask whether Google Maps is installed', () => {
    const intents = (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []);
    const asked = intents.filter((i) =>
      i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
    );
    expect(asked.flatMap((i) => i.data ?? []).map((d) => d.$['android:scheme'])).toContain(
      'google.navigation',
    );
  });

  test('the main activity opens zalvia:// links', () => {
    const activity = AndroidConfig.Manifest.getMainActivity(manifest);
    const viewing = (activity?.['intent-filter'] ?? []).filter((f) =>
      f.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
    );
    const schemes = viewing.flatMap((f) => f.data ?? []).map((d) => d.$['android:scheme']);
    expect(schemes).toContain('zalvia');
  });

  test('layouts may be mirrored for a right-to-left locale', () => {
    expect(AndroidConfig.Manifest.getMainApplication(manifest)?.$['android:supportsRtl']).toBe(
      'true',
    );
  });
});

describe('iOS', () => {
  let info: Record<string, unknown>;
  beforeAll(() => {
    info = readPlist('ios/Travenor/Info.plist');
  });

  test('usage texts, URL schemes and keys come from the settings given', () => {
    expect(info.NSFaceIDUsageDescription).toEqual(expect.stringContaining('Face ID'));
    expect(info.NSLocationWhenInUseUsageDescription).toEqual(
      expect.stringContaining('never sent or saved'),
    );
    expect(info.UIBackgroundModes).not.toContain('location');
    const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (t) => t.CFBundleURLSchemes,
    );
    expect(schemes).toEqual(
      expect.arrayContaining([
        'zalvia',
        given('GOOGLE_IOS_URL_SCHEME'),
        `fb${given('FACEBOOK_APP_ID')}`,
      ]),
    );
    expect(info).toEqual(
      expect.objectContaining({
        FacebookAppID: given('FACEBOOK_APP_ID'),
        FacebookClientToken: given('FACEBOOK_CLIENT_TOKEN'),
        GMSApiKey: given('GOOGLE_MAPS_IOS_API_KEY'),
        ExpoLocalization_supportsRTL: true,
        UIBackgroundModes: ['remote-notification'],
      }),
    );
    expect(read('ios/Travenor/AppDelegate.swift')).toContain(
      `GMSServices.provideAPIKey("${given('GOOGLE_MAPS_IOS_API_KEY')}")`,
    );
  });

  test('the directions chooser may ask whether Apple Maps and Google Maps are installed', () => {
    const schemes = info.LSApplicationQueriesSchemes as string[];
    expect(schemes).toEqual(expect.arrayContaining(['maps', 'comgooglemaps']));
    // Listed next to the schemes other SDKs ask about, not instead of them.
    expect(schemes.some((s) => s.startsWith('fb'))).toBe(true);
  });

  test('Firebase: the given file, configured at launch, on static frameworks from CocoaPods', () => {
    expect(read('ios/Travenor/GoogleService-Info.plist')).toBe(FIREBASE_PLIST);
    expect(read('ios/Travenor/AppDelegate.swift')).toContain('FirebaseApp.configure()');
    expect(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks']).toBe('static');
    expect(read('ios/Podfile')).toContain('$RNFirebaseDisableSPM = true');
  });

  test('entitlements: Sign in with Apple and release push', () => {
    expect(readPlist('ios/Travenor/Travenor.entitlements')).toEqual({
      'com.apple.developer.applesignin': ['Default'],
      'aps-environment': 'production',
    });
  });
});

test('a release configuration without settings stops, naming each one still at its default', () => {
  const bare = scratchCopy();
  scratch.push(bare);
  const env: Record<string, string> = { APP_ENV: 'production' };
  // Whatever the machine running the test has set must not count as given.
  for (const key of Object.keys(process.env))
    if (key.startsWith('ZALVIA_') || key.startsWith('EXPO_PUBLIC_')) env[key] = '';
  const run = prebuild(bare, 'android', env);
  expect(run.status).not.toBe(0);
  expect(existsSync(join(bare, 'android'))).toBe(false);
  for (const name of Object.keys(RELEASE_ENV).filter((k) => k.startsWith('ZALVIA_')))
    expect(run.output).toContain(name.slice('ZALVIA_'.length));
  expect(run.output).toContain('API_BASE_URL must be an https:// address');
  expect(run.output).toContain('API_BASE_URL_NOTIFICATION must be an https:// address');
}, 60_000);

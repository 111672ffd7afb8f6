// The native projects that prebuild generates, read back: what a phone build starts, asks for and
// is keyed with. Runs the real `expo prebuild` into a scratch copy (a few seconds per platform).
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';
import sharp from 'sharp';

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
const PRIMARY_BLUE = '#376bfc';
// The typeface names the theme draws with, as its source spells them.
const THEME_FACES = [
  ...readFileSync(join(__dirname, '../src/components/theme/fonts.ts'), 'utf8').matchAll(
    /: '(NunitoSans-\w+)'/g,
  ),
].map((m) => m[1]);

/** A picture's mean colour and whether it is more than one flat colour (not a placeholder). */
async function picture(path: string) {
  const { channels, isOpaque } = await sharp(path).stats();
  const mean = channels.slice(0, 3).map((c) => Math.round(c.mean));
  return { mean, drawn: channels.some((c) => c.stdev > 10), isOpaque };
}

/** The PostScript name (name id 6) in a TrueType file's name table. */
function postScriptName(file: Buffer): string | undefined {
  const tables = file.readUInt16BE(4);
  for (let t = 0; t < tables; t += 1) {
    const at = 12 + t * 16;
    if (file.toString('latin1', at, at + 4) !== 'name') continue;
    const table = file.readUInt32BE(at + 8);
    const count = file.readUInt16BE(table + 2);
    const strings = table + file.readUInt16BE(table + 4);
    for (let r = 0; r < count; r += 1) {
      const rec = table + 6 + r * 12;
      if (file.readUInt16BE(rec) !== 3 || file.readUInt16BE(rec + 6) !== 6) continue;
      const start = strings + file.readUInt16BE(rec + 10);
      return file
        .subarray(start, start + file.readUInt16BE(rec + 8))
        .swap16()
        .toString('utf16le');
    }
  }
  return undefined;
}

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

  test('the web build shows the same mark as its favicon', async () => {
    const config = appConfig({ config: {}, projectRoot: process.cwd() } as never);
    const favicon = await picture(join(process.cwd(), config.web?.favicon ?? 'missing'));
    expect(favicon.drawn).toBe(true);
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

  test("the template's unused permissions are taken out of the merged manifest", () => {
    for (const name of [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.USE_FINGERPRINT',
    ])
      expect(permission(name)?.['tools:node']).toBe('remove');
  });

  test('the app icon is adaptive, with a monochrome layer, on the primary blue', async () => {
    const adaptive = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(
      `<color name="iconBackground">${PRIMARY_BLUE}</color>`,
    );
    const res = join(dir, 'android/app/src/main/res/mipmap-xxxhdpi');
    for (const layer of ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_monochrome'])
      expect((await picture(join(res, `${layer}.webp`))).drawn).toBe(true);
  });

  test('notifications carry the white notification icon, pushes and local ones alike', async () => {
    for (const sdk of ['com.google.firebase.messaging', 'expo.modules.notifications']) {
      const entry = AndroidConfig.Manifest.getMainApplication(manifest)?.['meta-data']?.find(
        (m) => m.$['android:name'] === `${sdk}.default_notification_icon`,
      );
      expect(entry?.$['android:resource']).toBe('@drawable/notification_icon');
    }
    const icon = await picture(
      join(dir, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'),
    );
    expect(icon).toEqual(expect.objectContaining({ drawn: true, isOpaque: false }));
  });

  test('the launch screen is the mark on the primary blue in both appearances, which the app follows', async () => {
    const styles = read('android/app/src/main/res/values/styles.xml');
    expect(styles).toContain('@color/splashscreen_background');
    expect(styles).toContain('@drawable/splashscreen_logo');
    for (const values of ['values', 'values-night'])
      expect(read(`android/app/src/main/res/${values}/colors.xml`)).toContain(
        `<color name="splashscreen_background">${PRIMARY_BLUE}</color>`,
      );
    const logo = await picture(
      join(dir, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'),
    );
    expect(logo.drawn).toBe(true);
    expect(strings.expo_system_ui_user_interface_style).toBe('automatic');
  });

  test('https links to the link domain open the app once Android has verified it', () => {
    const activity = AndroidConfig.Manifest.getMainActivity(manifest);
    const verified = (activity?.['intent-filter'] ?? []).filter(
      (f) => f.$?.['android:autoVerify'] === 'true',
    );
    expect(verified).toHaveLength(1);
    expect(verified[0]?.data?.map((d) => d.$)).toEqual([
      { 'android:scheme': 'https', 'android:host': given('LINK_DOMAIN') },
    ]);
    expect(verified[0]?.category?.map((c) => c.$['android:name'])).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
  });

  test("the theme's typefaces are built in under the names the styles use", () => {
    const registered = [
      ...read('android/app/src/main/java/app/zalvia/guide/MainApplication.kt').matchAll(
        /addCustomFont\(this, "([^"]+)", R\.font\.(\w+)\)/g,
      ),
    ];
    expect(registered.map((m) => m[1]).sort()).toEqual([...THEME_FACES].sort());
    for (const [, , resource] of registered)
      expect(existsSync(join(dir, `android/app/src/main/res/font/${resource}.xml`))).toBe(true);
  });

  test('Crashlytics is built in, with the settings file that keeps it off in debug builds', () => {
    expect(read('android/app/build.gradle')).toContain(
      "apply plugin: 'com.google.firebase.crashlytics'",
    );
    expect(JSON.parse(read('firebase.json'))['react-native']).toEqual(
      expect.objectContaining({
        crashlytics_debug_enabled: false,
        // The app records JavaScript errors itself and hands them on to the platform's handling.
        crashlytics_is_error_generation_on_js_crash_enabled: false,
        crashlytics_javascript_exception_handler_chaining_enabled: true,
      }),
    );
  });

  test('back gestures are previewed (predictive back)', () => {
    expect(
      AndroidConfig.Manifest.getMainApplication(manifest)?.$['android:enableOnBackInvokedCallback'],
    ).toBe('true');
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

  test('entitlements: Sign in with Apple, release push and the link domain', () => {
    expect(readPlist('ios/Travenor/Travenor.entitlements')).toEqual({
      'com.apple.developer.applesignin': ['Default'],
      'aps-environment': 'production',
      'com.apple.developer.associated-domains': [`applinks:${given('LINK_DOMAIN')}`],
    });
  });

  test('the app icon is drawn and opaque, the launch screen is the mark on the primary blue', async () => {
    const icons = 'ios/Travenor/Images.xcassets/AppIcon.appiconset';
    const [entry] = JSON.parse(read(`${icons}/Contents.json`)).images;
    const icon = await picture(join(dir, icons, entry.filename));
    expect(icon).toEqual(expect.objectContaining({ drawn: true, isOpaque: true }));
    const background = JSON.parse(
      read('ios/Travenor/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
    ).colors.map(({ color }: { color: { components: Record<string, string> } }) =>
      ['red', 'green', 'blue'].map((c) => Math.round(Number(color.components[c]) * 255)),
    );
    expect(background).toEqual([
      [0x37, 0x6b, 0xfc],
      [0x37, 0x6b, 0xfc],
    ]);
    expect(read('ios/Travenor/SplashScreen.storyboard')).toContain('SplashScreenLogo');
    const logo = await picture(
      join(dir, 'ios/Travenor/Images.xcassets/SplashScreenLogo.imageset/image@3x.png'),
    );
    expect(logo.drawn).toBe(true);
    expect(info.UIUserInterfaceStyle).toBe('Automatic');
  });

  test("the theme's typefaces are built in, each registered by the name the styles use", () => {
    const files = info.UIAppFonts as string[];
    expect(files).toHaveLength(THEME_FACES.length);
    const project = read('ios/Travenor.xcodeproj/project.pbxproj');
    const names = files.map((file) => {
      expect(project).toContain(`${file} in Resources`);
      const face = /NunitoSans_(\w+)\.ttf/.exec(file)?.[1];
      return postScriptName(
        readFileSync(join(dir, `node_modules/@expo-google-fonts/nunito-sans/${face}/${file}`)),
      );
    });
    expect(names.sort()).toEqual([...THEME_FACES].sort());
  });

  test('the privacy manifest names the reasons for its APIs and every kind of data collected', () => {
    const privacy = readPlist('ios/Travenor/PrivacyInfo.xcprivacy') as {
      NSPrivacyTracking: boolean;
      NSPrivacyAccessedAPITypes: { NSPrivacyAccessedAPIType: string }[];
      NSPrivacyCollectedDataTypes: {
        NSPrivacyCollectedDataType: string;
        NSPrivacyCollectedDataTypeLinked: boolean;
        NSPrivacyCollectedDataTypeTracking: boolean;
      }[];
    };
    expect(privacy.NSPrivacyTracking).toBe(false);
    expect(privacy.NSPrivacyAccessedAPITypes.map((a) => a.NSPrivacyAccessedAPIType)).toEqual([
      'NSPrivacyAccessedAPICategoryUserDefaults',
      'NSPrivacyAccessedAPICategoryFileTimestamp',
      'NSPrivacyAccessedAPICategorySystemBootTime',
    ]);
    const collected = Object.fromEntries(
      privacy.NSPrivacyCollectedDataTypes.map((d) => [
        d.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''),
        d.NSPrivacyCollectedDataTypeLinked,
      ]),
    );
    // Linked to the user: only what belongs to the account.
    expect(collected).toEqual({
      ProductInteraction: false,
      PerformanceData: false,
      CrashData: false,
      EmailAddress: true,
      PhoneNumber: true,
      DeviceID: true,
    });
    expect(
      privacy.NSPrivacyCollectedDataTypes.some((d) => d.NSPrivacyCollectedDataTypeTracking),
    ).toBe(false);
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

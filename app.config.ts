import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { APP_IDENTITY } from './config/appIdentity';
import { isRelease, settingsFromEnv, type Settings } from './config/settings';
import { IOS_BUNDLE_ID } from './config/verifiedLinks';

// The theme's primary blue: the launch screen and the adaptive icon sit on the splash's colour.
const PRIMARY_BLUE = '#376bfc';
const ICONS = './src/assets/app';

// The faces the theme names (src/components/theme/fonts.ts), built into the native apps so that a
// phone draws with them from the first frame. iOS registers each by its PostScript name, which is
// the theme's name; Android gets a font family of that name for each.
const FONT_DIR = './node_modules/@expo-google-fonts/nunito-sans';
const EMBEDDED_FACES = [
  ['NunitoSans-Regular', '400Regular', 400],
  ['NunitoSans-SemiBold', '600SemiBold', 600],
  ['NunitoSans-Bold', '700Bold', 700],
  ['NunitoSans-ExtraBold', '800ExtraBold', 800],
  ['NunitoSans-Black', '900Black', 900],
] as const;
const fontFile = (face: string) => `${FONT_DIR}/${face}/NunitoSans_${face}.ttf`;

// The reasons Apple asks for, for the APIs the app and its libraries call on the app's own data:
// its stored preferences, the timestamps of its own files, and the uptime for elapsed times.
const ACCESSED_APIS = [
  ['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
  ['NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'],
  ['NSPrivacyAccessedAPICategorySystemBootTime', '35F9.1'],
] as const;
// What leaves the device: analytics and performance, crash data, the account's contact details
// and the push token it is registered with. None of it is used for tracking.
const COLLECTED_DATA = [
  ['NSPrivacyCollectedDataTypeProductInteraction', false, 'Analytics'],
  ['NSPrivacyCollectedDataTypePerformanceData', false, 'Analytics'],
  ['NSPrivacyCollectedDataTypeCrashData', false, 'AppFunctionality'],
  ['NSPrivacyCollectedDataTypeEmailAddress', true, 'AppFunctionality'],
  ['NSPrivacyCollectedDataTypePhoneNumber', true, 'AppFunctionality'],
  ['NSPrivacyCollectedDataTypeDeviceID', true, 'AppFunctionality'],
] as const;

const FACE_ID_USAGE = `${APP_IDENTITY.displayName} uses Face ID to confirm it is you before it opens your account.`;
const CALENDAR_USAGE = `${APP_IDENTITY.displayName} adds the events you choose to your calendar, with their place and dates, and opens them there again.`;
const LOCATION_USAGE = `${APP_IDENTITY.displayName} uses your location only while you use the app, to show how far places are and sort them nearest first. Your location is never sent or saved.`;

/** The Firebase files must exist where the settings say, or the native SDKs fail on first use. */
function firebaseFile(root: string, settings: Settings, name: keyof Settings): string {
  const path = settings[name];
  if (!existsSync(resolve(root, path)))
    throw new Error(`Invalid build settings: ${name} names a file that does not exist ("${path}")`);
  return path;
}

// Build settings come from the environment (ZALVIA_<NAME> or EXPO_PUBLIC_<NAME>); they are
// validated here once and handed to the app through `extra`, and the native SDKs' keys and files
// go into the native projects through the plugins below. APP_ENV=production makes this a release
// configuration, which refuses every development default.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const settings = settingsFromEnv(process.env);
  const root = projectRoot ?? __dirname;
  return {
    ...config,
    name: APP_IDENTITY.displayName,
    slug: 'zalvia',
    version: '1.0.0',
    orientation: 'portrait',
    // The app follows the system's appearance unless the profile picks one.
    userInterfaceStyle: 'automatic',
    scheme: 'zalvia',
    icon: `${ICONS}/icon.png`,
    ios: {
      bundleIdentifier: IOS_BUNDLE_ID,
      // Universal links: the link domain's pages open in the app (its association file says which).
      associatedDomains: [`applinks:${settings.LINK_DOMAIN}`],
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyAccessedAPITypes: ACCESSED_APIS.map(([type, reason]) => ({
          NSPrivacyAccessedAPIType: type,
          NSPrivacyAccessedAPITypeReasons: [reason],
        })),
        NSPrivacyCollectedDataTypes: COLLECTED_DATA.map(([type, linked, purpose]) => ({
          NSPrivacyCollectedDataType: type,
          NSPrivacyCollectedDataTypeLinked: linked,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: [`NSPrivacyCollectedDataTypePurpose${purpose}`],
        })),
      },
      supportsTablet: false,
      googleServicesFile: firebaseFile(root, settings, 'FIREBASE_IOS_CONFIG_FILE'),
      infoPlist: {
        CFBundleDisplayName: APP_IDENTITY.displayName,
        // Push messages that arrive while the app is in the background reach the messaging client.
        UIBackgroundModes: ['remote-notification'],
      },
      // Without the push entitlement iOS issues no device token, so messaging has none to register.
      entitlements: { 'aps-environment': isRelease(process.env) ? 'production' : 'development' },
    },
    android: {
      package: 'app.zalvia.guide',
      googleServicesFile: firebaseFile(root, settings, 'FIREBASE_ANDROID_CONFIG_FILE'),
      // Android 13 shows notifications only with this runtime permission.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // Left in the manifest by the template and libraries, used by nothing in the app:
      // drawing over other apps, reading shared storage, and the fingerprint API that the
      // biometric one replaced.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.USE_FINGERPRINT',
      ],
      // Android 13+ previews a back gesture. React Native takes back through the activity's and
      // each dialog's back callbacks, which the gesture goes through too, and every sheet and
      // dialog closes on that request (src/components/backCloses.test.android.tsx).
      predictiveBackGestureEnabled: true,
      adaptiveIcon: {
        foregroundImage: `${ICONS}/adaptive-icon.png`,
        monochromeImage: `${ICONS}/adaptive-monochrome.png`,
        backgroundColor: PRIMARY_BLUE,
      },
      // App Links: Android checks the domain's asset links and then opens its pages in the app.
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: settings.LINK_DOMAIN }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: APP_IDENTITY.displayName,
      shortName: APP_IDENTITY.displayName,
      favicon: `${ICONS}/favicon.png`,
    },
    plugins: [
      ['./plugins/withModuleName', { name: APP_IDENTITY.name }],
      // React Native Firebase needs static frameworks on iOS, which its Swift Package mode does
      // not support: its pods come from CocoaPods instead.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/analytics',
      '@react-native-firebase/perf',
      '@react-native-firebase/messaging',
      '@react-native-firebase/crashlytics',
      [
        'expo-build-properties',
        { ios: { useFrameworks: 'static', buildReactNativeFromSource: true } },
      ],
      [
        '@react-native-google-signin/google-signin',
        { iosUrlScheme: settings.GOOGLE_IOS_URL_SCHEME },
      ],
      [
        'react-native-fbsdk-next',
        {
          appID: settings.FACEBOOK_APP_ID,
          clientToken: settings.FACEBOOK_CLIENT_TOKEN,
          displayName: APP_IDENTITY.displayName,
          // The app never initialises the SDK itself, so it must start with the app.
          isAutoInitEnabled: true,
        },
      ],
      'expo-apple-authentication',
      ['expo-local-authentication', { faceIDPermission: FACE_ID_USAGE }],
      // Foreground only: the app reads the position when the user asks for what is near them.
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_USAGE,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
      // Asked when the user adds an event to their calendar; nothing is read from it.
      ['expo-calendar', { calendarPermission: CALENDAR_USAGE, remindersPermission: false }],
      'expo-secure-store',
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: settings.GOOGLE_MAPS_ANDROID_API_KEY,
          iosGoogleMapsApiKey: settings.GOOGLE_MAPS_IOS_API_KEY,
        },
      ],
      './plugins/withMapsAppQueries',
      'expo-file-system',
      './plugins/withLegacyStoragePermission',
      // The platform may lay screens out right to left; the app allows it only for RTL locales.
      ['expo-localization', { supportsRTL: true }],
      // The launch screen: the mark on the splash's primary blue, in dark mode as in light, since
      // the splash animation after it (a picture) is that blue in both.
      [
        'expo-splash-screen',
        {
          image: `${ICONS}/splash-icon.png`,
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: PRIMARY_BLUE,
          dark: { image: `${ICONS}/splash-icon.png`, backgroundColor: PRIMARY_BLUE },
        },
      ],
      ['expo-notifications', { icon: `${ICONS}/notification-icon.png`, color: PRIMARY_BLUE }],
      [
        'expo-font',
        {
          ios: { fonts: EMBEDDED_FACES.map(([, face]) => fontFile(face)) },
          android: {
            fonts: EMBEDDED_FACES.map(([family, face, weight]) => ({
              fontFamily: family,
              fontDefinitions: [{ path: fontFile(face), weight }],
            })),
          },
        },
      ],
      // Applies userInterfaceStyle on Android, which ignores it otherwise; the app sets the window's
      // colour behind its screens to the appearance's surface as it changes (SystemChrome).
      'expo-system-ui',
      // Development builds open the development server's app (`npm run dev`).
      'expo-dev-client',
    ],
    // The permission texts of iOS in the app's other language.
    locales: { ar: './config/locales/ar.json' },
    extra: { settings },
  };
};

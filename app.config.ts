import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { APP_IDENTITY } from './config/appIdentity';
import { isRelease, settingsFromEnv, type Settings } from './config/settings';

const FACE_ID_USAGE = `${APP_IDENTITY.displayName} uses Face ID to confirm it is you before it opens your account.`;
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
    userInterfaceStyle: 'light',
    scheme: 'zalvia',
    ios: {
      bundleIdentifier: 'app.zalvia.guide',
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
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: APP_IDENTITY.displayName,
      shortName: APP_IDENTITY.displayName,
    },
    plugins: [
      ['./plugins/withModuleName', { name: APP_IDENTITY.name }],
      // React Native Firebase needs static frameworks on iOS, which its Swift Package mode does
      // not support: its pods come from CocoaPods instead.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/analytics',
      '@react-native-firebase/perf',
      '@react-native-firebase/messaging',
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
    ],
    // The permission texts of iOS in the app's other language.
    locales: { ar: './config/locales/ar.json' },
    extra: { settings },
  };
};

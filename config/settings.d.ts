export declare const SETTING_DEFAULTS: {
  readonly API_BASE_URL: string;
  readonly API_TOKEN: string;
  readonly API_BASE_URL_NOTIFICATION: string;
  readonly ACCESS_TOKEN_NOTIFICATION: string;
  readonly API_TOKEN_NOTIFICATION: string;
  readonly IS_DEV: string;
  readonly GUEST_TOKEN: string;
  readonly GUEST_EMAIL: string;
  readonly SUPPORT_MAIL: string;
  readonly PRIVACY_POLICY: string;
  readonly TNC_URL: string;
  readonly COOKIES_POLICY: string;
  readonly CONTACT_US: string;
  readonly WEBSITE_URL: string;
  readonly ENQUIRE_NOW_LINK: string;
  readonly RECAPTCHA_BASE_URL: string;
  readonly SITE_KEY: string;
  readonly IOS_APP_ID: string;
  readonly ANDROID_PACKAGE_NAME: string;
  readonly IOS_APP_UPDATE_URL: string;
  readonly ANDROID_APP_UPDATE_URL: string;
  readonly RATING_FALLBACK_URL: string;
  readonly GOOGLE_WEB_CLIENT_ID_DEV: string;
  readonly GOOGLE_WEB_CLIENT_ID_PROD: string;
  readonly GOOGLE_IOS_CLIENT_ID_DEV: string;
  readonly GOOGLE_IOS_CLIENT_ID_PROD: string;
  readonly IMAGE_AUTHORIZATION: string;
  readonly MAP_TILE_URL: string;
  readonly MAP_TILE_URL_DARK: string;
  readonly FIREBASE_ANDROID_CONFIG_FILE: string;
  readonly FIREBASE_IOS_CONFIG_FILE: string;
  readonly GOOGLE_IOS_URL_SCHEME: string;
  readonly FACEBOOK_APP_ID: string;
  readonly FACEBOOK_CLIENT_TOKEN: string;
  readonly GOOGLE_MAPS_ANDROID_API_KEY: string;
  readonly GOOGLE_MAPS_IOS_API_KEY: string;
  readonly LINK_DOMAIN: string;
  readonly APPLE_TEAM_ID: string;
  readonly ANDROID_CERT_SHA256: string;
};
export type SettingName = keyof typeof SETTING_DEFAULTS;
export type Settings = Record<SettingName, string>;
export declare const SETTING_NAMES: SettingName[];
/** Applies the defaults to what is given and checks every value's form; throws naming each bad one. */
export declare function resolveSettings(
  given: Partial<Record<string, string | undefined>>,
): Settings;
export declare function isRelease(env: Record<string, string | undefined>): boolean;
/**
 * Reads the settings from an environment: each as ZALVIA_<NAME> or EXPO_PUBLIC_<NAME>. With
 * APP_ENV=production development defaults are refused too; throws naming each refused one.
 */
export declare function settingsFromEnv(env: Record<string, string | undefined>): Settings;

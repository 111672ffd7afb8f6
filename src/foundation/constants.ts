import type { TextInput } from 'react-native';

import { buildSettings } from './buildSettings';

export const STANDARD_SCREEN_DIMENSIONS = { height: 812, width: 375 } as const;
export const STANDARD_SCREEN_SIZE = 812;

export const LOCAL_STORAGE_DATA_KEY = {
  USER_TOKEN: 'USER_TOKEN',
  USER_EMAIL: 'USER_EMAIL',
  TUTORIAL_SHOWN: 'tutorial_shown',
  IS_BIOMETRIC_ENABLE: 'IS_BIOMETRIC_ENABLE',
  LOGIN_DATE: 'LOGIN_DATE',
  APP_VISITED_TIME: 'app_visited_time',
  FAVOURITE_ALL: 'FAVOURITE_ALL',
  RECENT_HISTORY: 'RECENT_HISTORY',
  /** Android 10 and later: the folder the user chose for downloaded documents. */
  DOCUMENTS_FOLDER: 'DOCUMENTS_FOLDER',
  /** The language picked on the profile screen ("en" or "ar"); absent: the device language. */
  APP_LANGUAGE: 'app_language',
  /** The appearance picked on the profile screen ("light" or "dark"); absent: the device's. */
  APP_APPEARANCE: 'app_appearance',
  /** The calendar entries added for events: the event's id to the calendar's own id. */
  CALENDAR_ENTRIES: 'calendar_entries',
  /** The event reminders the user set, each with the instant it is due. */
  EVENT_REMINDERS: 'event_reminders',
} as const;

export type StorageKey = (typeof LOCAL_STORAGE_DATA_KEY)[keyof typeof LOCAL_STORAGE_DATA_KEY];

export type CountryRecord = {
  dialCode: string;
  iso2: string;
  name: string;
  nationality?: string;
  mobileCode?: string;
};

export const UAE_COUNTRY_OBJ: Readonly<Required<CountryRecord>> = Object.freeze({
  dialCode: '971',
  iso2: 'ae',
  name: 'United Arab Emirates',
  nationality: 'UAE',
  mobileCode: 'United Arab Emirates: 00971',
});

/** Lottie documents by role. */
export const ANIMATION_FILES = {
  loaderJson: require('@/assets/animations/loader.json'),
  faceId: require('@/assets/animations/faceId.json'),
  lock: require('@/assets/animations/lock.json'),
  splash: require('@/assets/animations/splash.json'),
} as const;

/** First frames as pictures, drawn until a player that loads on first use has drawn. */
export const ANIMATION_STILLS = {
  splash: require('@/assets/animations/splash_still.png'),
} as const;

export const APPLICATION_ID = 25;

export const {
  API_BASE_URL,
  API_TOKEN,
  API_BASE_URL_NOTIFICATION,
  ACCESS_TOKEN_NOTIFICATION,
  API_TOKEN_NOTIFICATION,
  GUEST_TOKEN,
  GUEST_EMAIL,
  SUPPORT_MAIL,
  PRIVACY_POLICY,
  TNC_URL,
  COOKIES_POLICY,
  IOS_APP_ID,
  ANDROID_PACKAGE_NAME,
  RATING_FALLBACK_URL,
} = buildSettings;

export const APP_UPDATE_URL = {
  IOS_APP_UPDATE_URL: buildSettings.IOS_APP_UPDATE_URL,
  ANDROID_APP_UPDATE_URL: buildSettings.ANDROID_APP_UPDATE_URL,
} as const;

/** Anything a text field can hand over to receive the focus. */
export type FocusableField = Pick<TextInput, 'focus'> | { focus: () => void };

const registry = new Map<string, FocusableField>();

/** The live text fields by key, so a field's "next" key can move the focus to another one. */
export const inputs = {
  register(key: string, field: FocusableField): void {
    registry.set(key, field);
  },
  unregister(key: string, field?: FocusableField): void {
    if (!field || registry.get(key) === field) registry.delete(key);
  },
  get(key: string): FocusableField | undefined {
    return registry.get(key);
  },
  /** Moves the focus to the field under the key; a key nobody registered is ignored. */
  focus(key: string): void {
    registry.get(key)?.focus();
  },
};

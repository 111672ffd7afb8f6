import { reportScreen } from '@/foundation/crashReporting';
import { logSwallowed } from '@/foundation/devLog';
import { analytics } from '@/platform/analytics';
import type { AnalyticsParams } from '@/platform/analytics/types';

export const EVENT_NAME = {
  GOOGLE_LOGIN: 'login_with_google',
  FACEBOOK_LOGIN: 'login_with_facebook',
  APPLE_LOGIN: 'login_with_apple',
  EMAIL_LOGIN: 'login_with_email',
  MOBILE_LOGIN: 'login_with_mobile',
  GUEST_LOGIN: 'login_with_guest',
  ENQUIRE_NOW: 'enquire_now',
} as const;

const SCREEN_KEYS = [
  'LOGIN',
  'USER_CUSTOMIZE',
  'CONSENT',
  'ON_BOARDING',
  'HOME',
  'KELDRA_CORNER',
  'KELDRA_CORNER_DETAIL',
  'KELDRA_PROJECT',
  'KELDRA_VIRTUAL_TOUR',
  'KELDRA_OFFER_LISTING',
  'ZALVIA',
  'CULTURE',
  'BUSINESS_IN_DUBAI',
  'DISCOVER_EXPO',
  'COUNTRY_PAVILIONS',
  'OFFER',
  'OFFER_DETAIL',
  'SEE_AND_DO',
  'SEE_AND_DO_DETAIL',
  'SEE_AND_DO_FILTER',
  'UPCOMING_EVENT',
  'UPCOMING_EVENT_DETAIL',
  'UPCOMING_EVENT_FILTER',
  'STAY_AND_RELAX',
  'STAY_AND_RELAX_DETAIL',
  'STAY_AND_RELAX_FILTER',
  'EAT_AND_DRINK',
  'EAT_AND_DRINK_DETAIL',
  'EAT_AND_DRINK_FILTER',
  'MORE',
  'MORE_FOOD',
  'MORE_FOOD_DETAIL',
  'MORE_NEWS',
  'MORE_NEWS_DETAIL',
  'MORE_HOSPITALS',
  'MORE_HOSPITALS_DETAIL',
  'PROFILE',
  'EDIT_PROFILE',
  'FAVOURITE',
  'FAVOURITE_FLITER',
  'FEEDBACK',
  'PRACTICAL_INFORMATION',
  'MAP_VIEW',
  'FILTER',
  'SEARCH',
  'SEARCH_RESULT',
  'ENQUIRE',
  'DAY_PLAN',
] as const;

type ScreenKey = (typeof SCREEN_KEYS)[number];

// Two names do not follow the key: one is singular, one has the key's misspelling corrected.
const SCREEN_NAME_EXCEPTIONS = {
  MORE_HOSPITALS_DETAIL: 'more_hospital_detail',
  FAVOURITE_FLITER: 'favourite_filter',
} as const;

type ScreenNameTable = {
  readonly [K in ScreenKey]: K extends keyof typeof SCREEN_NAME_EXCEPTIONS
    ? (typeof SCREEN_NAME_EXCEPTIONS)[K]
    : Lowercase<K>;
};

/** The analytics name of every screen. */
export const ANALYTICS_SCREEN_NAME = Object.freeze(
  Object.fromEntries(
    SCREEN_KEYS.map((key) => [
      key,
      (SCREEN_NAME_EXCEPTIONS as Record<string, string>)[key] ?? key.toLowerCase(),
    ]),
  ),
) as ScreenNameTable;

/** The general practical-information page is named after its record's title. */
export type PracticalInfoScreenName = `more_${string}`;

export type AnalyticsScreenName = ScreenNameTable[ScreenKey] | PracticalInfoScreenName;

const STRIPPED_CHARACTERS = /[&/\\#, +()$~%.'":*?<>{}-]/g;

/** Event names lose punctuation and spaces and are lower-cased: "List See-and-Do: Parks" → "listseeanddoparks". */
export function normaliseEventName(name: string | null | undefined): string {
  if (!name) return '';
  return name.trim().replace(STRIPPED_CHARACTERS, '').toLowerCase();
}

/** Records that a screen is showing; never fails. */
export async function trackScreen(screenName: AnalyticsScreenName): Promise<void> {
  reportScreen(screenName);
  try {
    await analytics.logScreenView(screenName);
  } catch {
    try {
      await analytics.setCurrentScreen(screenName);
    } catch (error) {
      logSwallowed('analytics screen', error);
      // Analytics never changes what the user sees.
    }
  }
}

/** Records a user action under its normalised name; an empty name records nothing. Never fails. */
export async function trackEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  const normalised = normaliseEventName(name);
  if (!normalised) return;
  try {
    await analytics.logEvent(normalised, params ?? {});
  } catch (error) {
    logSwallowed('analytics event', error);
    // Dropped on purpose, as every analytics failure is.
  }
}

// Route names follow one rule: each underscore-separated word of the key capitalised, the
// underscores kept. The splash and home routes are the two lower-case exceptions.
const ROUTE_KEYS = [
  'SPLASH_SCREEN',
  'LOGIN',
  'HELP_US',
  'CONCENT',
  'TUTORIAL_SCREEN',
  'HOME',
  'PROFILE',
  'EDIT_PROFILE',
  'FAVOURITE',
  'LOCATION',
  'MORE',
  'SEARCH',
  'KELDRA_CORNER',
  'SEE_DO_LISTING',
  'SEE_DO_DETAIL',
  'OFFERS_LISTING',
  'OFFERS_DETAIL',
  'DISCOVER',
  'CULTURE',
  'BUSINESS',
  'DISCOVER_EXPO',
  'COUNTRY_PAVILIONS',
  'UPCOMING_EVENT_LISTING',
  'UPCOMING_EVENT_DETAIL',
  'STAY_RELAX_LISTING',
  'STAY_RELAX_DETAIL',
  'EAT_DRINK_LISTING',
  'EAT_DRINK_DETAIL',
  'COMMUNITY_PROJECT_DETAIL',
  'ENQUIRE_NOW',
  'VIRTUAL_TOUR_LISTING',
  'KELDRA_PROJECT_LISTING',
  'KELDRA_OFFER_LISTING',
  'PRACTICAL_INFORMATION',
  'FOOD_DELIVERY',
  'FOOD_DELIVERY_DETAIL',
  'NEWS',
  'NEWS_DETAILS',
  'HOSPITALS',
  'HOSPITALS_DETAILS',
  'FEED_BACK',
  'TOUR',
  'COVID_GUIDELINES',
  'VERIFY_OTP',
  'DUBAI_PASS',
  'GO_DUBAI_PASS',
  'BUSINESS_EXPLORE',
  'COMMUNITY_PROJECT',
  'DAY_PLAN',
] as const;

type RouteKey = (typeof ROUTE_KEYS)[number];

const LOWER_CASE_ROUTES: Partial<Record<RouteKey, string>> = {
  SPLASH_SCREEN: 'splash_screen',
  HOME: 'home',
};

/** "SEE_DO_LISTING" → "See_Do_Listing". */
function routeNameForKey(key: string): string {
  return key
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join('_');
}

type Capitalised<W extends string> =
  `${Uppercase<W extends `${infer F}${string}` ? F : ''>}${Lowercase<W extends `${string}${infer R}` ? R : ''>}`;
type RouteNameOf<K extends string> = K extends 'SPLASH_SCREEN'
  ? 'splash_screen'
  : K extends 'HOME'
    ? 'home'
    : K extends `${infer W}_${infer Rest}`
      ? `${Capitalised<W>}_${RouteNameOf<Rest>}`
      : Capitalised<K>;

export type RouteNamesTable = { readonly [K in RouteKey]: RouteNameOf<K> };
export type RouteName = RouteNamesTable[RouteKey];

export const RouteNames = Object.freeze(
  Object.fromEntries(
    ROUTE_KEYS.map((key) => [key, LOWER_CASE_ROUTES[key] ?? routeNameForKey(key)]),
  ),
) as RouteNamesTable;

/** Names no navigator registers; navigating to one of them does nothing. */
export const RESERVED_ROUTE_NAMES: readonly RouteName[] = [
  RouteNames.TOUR,
  RouteNames.COVID_GUIDELINES,
  RouteNames.VERIFY_OTP,
  RouteNames.DUBAI_PASS,
  RouteNames.GO_DUBAI_PASS,
  RouteNames.BUSINESS_EXPLORE,
  RouteNames.COMMUNITY_PROJECT,
];

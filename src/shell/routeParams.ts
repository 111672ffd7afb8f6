import type { UserRecord } from './AppContext';
import type { RouteNames } from './routeNames';

type RN = typeof RouteNames;

/** A content record handed to a detail screen; each content Part narrows it. */
export type ContentItem = { [field: string]: unknown };

/** What a listing receives: a preloaded list, or the slug and id of a search result. */
export type ListingParams =
  | { list?: ContentItem[]; slug?: string; id?: string | number; [extra: string]: unknown }
  | undefined;
export type DetailParams = { item: ContentItem; [extra: string]: unknown };

export type SignedOutParamList = {
  [K in RN['SPLASH_SCREEN']]: undefined;
} & {
  [K in RN['LOGIN']]: undefined;
} & {
  [K in RN['HELP_US']]: { userID?: string | number; user?: UserRecord } | undefined;
} & {
  [K in RN['CONCENT']]:
    | {
        userContact?: string;
        lookupID?: string | number;
        name?: string;
        genderName?: string;
        emailID?: string;
      }
    | undefined;
} & {
  [K in RN['TUTORIAL_SCREEN']]: { isGuest?: boolean } | undefined;
};

export type ProfileParamList = {
  [K in RN['PROFILE']]: undefined;
} & {
  [K in RN['EDIT_PROFILE']]: undefined;
};

export type SignedInParamList = { [K in RN['HOME']]: undefined } & ProfileParamList;

export type ContentParamList = {
  [
    K in
      | RN['SEE_DO_LISTING']
      | RN['OFFERS_LISTING']
      | RN['UPCOMING_EVENT_LISTING']
      | RN['STAY_RELAX_LISTING']
      | RN['EAT_DRINK_LISTING']
      | RN['DISCOVER']
      | RN['DISCOVER_EXPO']
      | RN['CULTURE']
      | RN['BUSINESS']
  ]: ListingParams;
} & {
  [
    K in
      | RN['SEE_DO_DETAIL']
      | RN['OFFERS_DETAIL']
      | RN['UPCOMING_EVENT_DETAIL']
      | RN['STAY_RELAX_DETAIL']
      | RN['EAT_DRINK_DETAIL']
      | RN['COUNTRY_PAVILIONS']
  ]: DetailParams;
} & { [K in RN['SEARCH']]: undefined };

export type CornerParamList = {
  [K in RN['KELDRA_CORNER']]: undefined;
} & {
  [
    K in RN['VIRTUAL_TOUR_LISTING'] | RN['KELDRA_PROJECT_LISTING'] | RN['KELDRA_OFFER_LISTING']
  ]: ListingParams;
} & {
  [K in RN['COMMUNITY_PROJECT_DETAIL'] | RN['ENQUIRE_NOW']]: DetailParams;
};

export type MoreParamList = {
  [
    K in RN['PRACTICAL_INFORMATION'] | RN['FOOD_DELIVERY'] | RN['NEWS'] | RN['HOSPITALS']
  ]: ListingParams;
} & {
  [K in RN['FOOD_DELIVERY_DETAIL'] | RN['NEWS_DETAILS'] | RN['HOSPITALS_DETAILS']]: DetailParams;
} & { [K in RN['FEED_BACK']]: undefined };

/** The stacks inside the tabs; each tab registers its start screen and the shared groups. */
export type TabStackParamList = ContentParamList &
  CornerParamList &
  MoreParamList &
  ProfileParamList & {
    [K in RN['HOME'] | RN['FAVOURITE'] | RN['LOCATION'] | RN['MORE']]: undefined;
  };

export type TabsParamList = {
  [
    K in RN['HOME'] | RN['FAVOURITE'] | RN['KELDRA_CORNER'] | RN['LOCATION'] | RN['MORE']
  ]: undefined;
};

export type ReservedParamList = {
  [
    K in
      | RN['TOUR']
      | RN['COVID_GUIDELINES']
      | RN['VERIFY_OTP']
      | RN['DUBAI_PASS']
      | RN['GO_DUBAI_PASS']
      | RN['BUSINESS_EXPLORE']
      | RN['COMMUNITY_PROJECT']
  ]: undefined;
};

/** Every route name with its parameters, whichever navigator holds it. */
export type AllRoutesParamList = SignedOutParamList &
  SignedInParamList &
  TabStackParamList &
  ReservedParamList;

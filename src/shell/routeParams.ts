import type {
  CornerProject,
  CornerTour,
  DiscoverRecord,
  EatDrinkRecord,
  EventRecord,
  OfferRecord,
  PavilionRecord,
  PracticalInfoRecord,
  RecordId,
  SeeDoRecord,
  StayRelaxRecord,
  UserRecord,
} from '@/api/types';

import type { RouteNames } from './routeNames';

type RN = typeof RouteNames;

/** Any content record, as favourites keep it: whole, whatever its kind. */
export type ContentItem = { [field: string]: unknown };

/** What a search result hands the screen it opens: the item to find and, for listings, its group. */
export type SearchHit = {
  slug?: string;
  id?: RecordId;
};

/** A listing opened with a preloaded list under its own parameter name, or from a search result. */
type ListingParams<List extends string, T> = ({ [K in List]?: T[] } & SearchHit) | undefined;

/**
 * A detail opened from a card receives the whole record; one opened by a link, a restored address
 * or a notification receives only the record's id, and finds the record itself.
 */
type DetailParams<T> = { item: T; id?: RecordId } | { id: RecordId; item?: undefined };

/** A list page of what its opener already loaded. */
type ListPageParams<T> = { data?: T[] } | undefined;

export type SignedOutParamList = {
  [K in RN['SPLASH_SCREEN']]: undefined;
} & {
  [K in RN['LOGIN']]: undefined;
} & {
  [K in RN['HELP_US']]:
    | {
        userID?: string | number;
        user?: UserRecord;
        /** Set (to a fresh stamp) when the backend refused the phone code typed here. */
        codeRefused?: number;
      }
    | undefined;
} & {
  [K in RN['CONCENT']]:
    | {
        userContact?: string;
        lookupID?: string | number;
        name?: string;
        genderName?: string;
        emailID?: string;
        /** The phone code as typed, for a backend that judges it with the customization. */
        pin?: string;
        /** The key of the customization route, told when the backend refuses `pin`. */
        codeFrom?: string;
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

type ContentParamList = {
  [K in RN['SEE_DO_LISTING']]: SearchHit | undefined;
} & {
  [K in RN['OFFERS_LISTING']]:
    | (ListingParams<'offer', OfferRecord> & { selectedTab?: string; filterAttribute?: string })
    | undefined;
} & {
  [K in RN['UPCOMING_EVENT_LISTING']]: ListingParams<'eventList', EventRecord>;
} & {
  [K in RN['STAY_RELAX_LISTING']]: ListingParams<'srList', StayRelaxRecord>;
} & {
  [K in RN['EAT_DRINK_LISTING']]: ListingParams<'edList', EatDrinkRecord>;
} & {
  [K in RN['DISCOVER'] | RN['DISCOVER_EXPO']]: SearchHit | undefined;
} & {
  [K in RN['CULTURE']]: { title: string; cultureData: DiscoverRecord['explore_uae_culture'] };
} & {
  [K in RN['BUSINESS']]: { title: string; businessData: DiscoverRecord };
} & {
  [K in RN['SEE_DO_DETAIL']]: DetailParams<SeeDoRecord>;
} & {
  [K in RN['OFFERS_DETAIL']]: DetailParams<OfferRecord>;
} & {
  [K in RN['UPCOMING_EVENT_DETAIL']]: DetailParams<EventRecord>;
} & {
  [K in RN['STAY_RELAX_DETAIL']]: DetailParams<StayRelaxRecord>;
} & {
  [K in RN['EAT_DRINK_DETAIL']]: DetailParams<EatDrinkRecord>;
} & {
  [K in RN['COUNTRY_PAVILIONS']]: DetailParams<PavilionRecord>;
} & { [K in RN['SEARCH']]: undefined };

type CornerParamList = {
  [K in RN['KELDRA_CORNER']]: SearchHit | undefined;
} & {
  [K in RN['VIRTUAL_TOUR_LISTING']]: { vtl?: CornerTour[] } | undefined;
} & {
  [K in RN['KELDRA_PROJECT_LISTING']]: ListPageParams<CornerProject>;
} & {
  [K in RN['KELDRA_OFFER_LISTING']]: ListPageParams<OfferRecord>;
} & {
  [K in RN['COMMUNITY_PROJECT_DETAIL']]: DetailParams<CornerProject>;
} & {
  /** The project's title, which names the lead. */
  [K in RN['ENQUIRE_NOW']]: { title: string };
};

export type MoreParamList = {
  [K in RN['MORE']]: SearchHit | undefined;
} & {
  [K in RN['PRACTICAL_INFORMATION']]: DetailParams<PracticalInfoRecord>;
} & {
  [K in RN['FOOD_DELIVERY'] | RN['NEWS'] | RN['HOSPITALS']]: ListPageParams<PracticalInfoRecord>;
} & {
  [
    K in RN['FOOD_DELIVERY_DETAIL'] | RN['NEWS_DETAILS'] | RN['HOSPITALS_DETAILS']
  ]: DetailParams<PracticalInfoRecord>;
} & { [K in RN['FEED_BACK']]: undefined };

/** The stacks inside the tabs; each tab registers its start screen and the shared groups. */
export type TabStackParamList = ContentParamList &
  CornerParamList &
  MoreParamList &
  ProfileParamList & {
    [K in RN['HOME'] | RN['FAVOURITE'] | RN['LOCATION']]: undefined;
  } & {
    /** The plan reads the starred places itself. */
    [K in RN['DAY_PLAN']]: undefined;
  };

export type TabsParamList = {
  [K in RN['HOME'] | RN['FAVOURITE'] | RN['LOCATION']]: undefined;
} & {
  [K in RN['KELDRA_CORNER'] | RN['MORE']]: SearchHit | undefined;
};

type ReservedParamList = {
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

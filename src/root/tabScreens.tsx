import { lazyComponents, type ComponentLoader } from '@/foundation/lazyComponent';
import { RouteNames } from '@/shell/routeNames';
import type { ProfileParamList, TabStackParamList } from '@/shell/routeParams';

/** Every route a tab stack registers, except the profile routes, which the root screens fill. */
export type TabStackRouteName = Exclude<keyof TabStackParamList, keyof ProfileParamList>;

// How each route of the tab stacks loads its screen: one dynamic import per screen module, so a
// screen is fetched the first time it is shown (or while the splash plays), never in the first
// download. A new screen joins here with one line. Screens that
// share most of their code load through one module of them all, one chunk: the content listings
// through `listingScreens`, the details through `detailScreens`.
const TAB_SCREEN_LOADERS = {
  // Start screens of the tabs, and search
  [RouteNames.HOME]: () => import('@/content/home/HomeDashboard').then((m) => m.HomeDashboard),
  [RouteNames.FAVOURITE]: () => import('@/root/contentScreens').then((m) => m.FavouritesScreen),
  [RouteNames.LOCATION]: () => import('@/root/contentScreens').then((m) => m.MapViewScreen),
  [RouteNames.MORE]: () => import('@/more/menu/MoreScreen').then((m) => m.MoreScreen),
  [RouteNames.SEARCH]: () => import('@/root/contentScreens').then((m) => m.SearchScreen),
  [RouteNames.DAY_PLAN]: () => import('@/root/contentScreens').then((m) => m.DayPlanScreen),

  // Content
  [RouteNames.SEE_DO_LISTING]: () =>
    import('@/root/contentScreens').then((m) => m.SeeDoListingScreen),
  [RouteNames.SEE_DO_DETAIL]: () =>
    import('@/root/contentScreens').then((m) => m.SeeDoDetailScreen),
  [RouteNames.OFFERS_LISTING]: () =>
    import('@/root/contentScreens').then((m) => m.OffersListingScreen),
  [RouteNames.OFFERS_DETAIL]: () =>
    import('@/root/contentScreens').then((m) => m.OfferDetailScreen),
  [RouteNames.DISCOVER]: () => import('@/root/contentScreens').then((m) => m.DiscoverScreen),
  [RouteNames.BUSINESS]: () => import('@/root/contentScreens').then((m) => m.BusinessScreen),
  [RouteNames.CULTURE]: () => import('@/root/contentScreens').then((m) => m.CultureScreen),
  [RouteNames.DISCOVER_EXPO]: () => import('@/root/contentScreens').then((m) => m.ExpoScreen),
  [RouteNames.COUNTRY_PAVILIONS]: () =>
    import('@/root/contentScreens').then((m) => m.CountryPavilionScreen),
  [RouteNames.UPCOMING_EVENT_LISTING]: () =>
    import('@/root/contentScreens').then((m) => m.EventsListingScreen),
  [RouteNames.UPCOMING_EVENT_DETAIL]: () =>
    import('@/root/contentScreens').then((m) => m.EventDetailScreen),
  [RouteNames.STAY_RELAX_LISTING]: () =>
    import('@/root/contentScreens').then((m) => m.StayRelaxListingScreen),
  [RouteNames.STAY_RELAX_DETAIL]: () =>
    import('@/root/contentScreens').then((m) => m.StayRelaxDetailScreen),
  [RouteNames.EAT_DRINK_LISTING]: () =>
    import('@/root/contentScreens').then((m) => m.EatDrinkListingScreen),
  [RouteNames.EAT_DRINK_DETAIL]: () =>
    import('@/root/contentScreens').then((m) => m.EatDrinkDetailScreen),

  // The developer's corner
  [RouteNames.KELDRA_CORNER]: () =>
    import('@/root/contentScreens').then((m) => m.KeldraCornerScreen),
  [RouteNames.COMMUNITY_PROJECT_DETAIL]: () =>
    import('@/root/contentScreens').then((m) => m.PropertyDetailScreen),
  [RouteNames.ENQUIRE_NOW]: () => import('@/root/formScreens').then((m) => m.EnquireNowScreen),
  [RouteNames.VIRTUAL_TOUR_LISTING]: () =>
    import('@/root/contentScreens').then((m) => m.VirtualTourListingScreen),
  [RouteNames.KELDRA_PROJECT_LISTING]: () =>
    import('@/root/contentScreens').then((m) => m.KeldraProjectListingScreen),
  [RouteNames.KELDRA_OFFER_LISTING]: () =>
    import('@/root/contentScreens').then((m) => m.KeldraOfferListingScreen),

  // More
  [RouteNames.PRACTICAL_INFORMATION]: () =>
    import('@/root/contentScreens').then((m) => m.PracticalInformationScreen),
  [RouteNames.FEED_BACK]: () => import('@/root/formScreens').then((m) => m.FeedbackScreen),
  [RouteNames.FOOD_DELIVERY]: () =>
    import('@/more/info/PracticalInfoListScreens').then((m) => m.FoodDeliveryListScreen),
  [RouteNames.FOOD_DELIVERY_DETAIL]: () =>
    import('@/root/contentScreens').then((m) => m.FoodDeliveryDetailScreen),
  [RouteNames.NEWS]: () =>
    import('@/more/info/PracticalInfoListScreens').then((m) => m.NewsListScreen),
  [RouteNames.NEWS_DETAILS]: () => import('@/root/contentScreens').then((m) => m.NewsDetailScreen),
  [RouteNames.HOSPITALS]: () =>
    import('@/more/info/PracticalInfoListScreens').then((m) => m.HospitalsListScreen),
  [RouteNames.HOSPITALS_DETAILS]: () =>
    import('@/root/contentScreens').then((m) => m.HospitalDetailScreen),
} satisfies Record<TabStackRouteName, ComponentLoader>;

/** Which component fills each route of the tab stacks. */
export const TabScreens = lazyComponents(TAB_SCREEN_LOADERS);

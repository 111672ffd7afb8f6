import type React from 'react';

import { HomeDashboard } from '@/content/home';
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';
import { RouteNames } from '@/shell/routeNames';
import type { ProfileParamList, TabStackParamList } from '@/shell/routeParams';

/** Every route a tab stack registers, except the profile routes, which the root screens fill. */
export type TabStackRouteName = Exclude<keyof TabStackParamList, keyof ProfileParamList>;

// Which component fills each route of the tab stacks. A feature replaces its entries here when it
// lands; until then the route shows a plain placeholder, so every name can already be reached.
export const TabScreens = {
  // Start screens of the tabs, and search
  [RouteNames.HOME]: HomeDashboard,
  [RouteNames.FAVOURITE]: PlaceholderScreen,
  [RouteNames.LOCATION]: PlaceholderScreen,
  [RouteNames.MORE]: PlaceholderScreen,
  [RouteNames.SEARCH]: PlaceholderScreen,

  // Content
  [RouteNames.SEE_DO_LISTING]: PlaceholderScreen,
  [RouteNames.SEE_DO_DETAIL]: PlaceholderScreen,
  [RouteNames.OFFERS_LISTING]: PlaceholderScreen,
  [RouteNames.OFFERS_DETAIL]: PlaceholderScreen,
  [RouteNames.DISCOVER]: PlaceholderScreen,
  [RouteNames.BUSINESS]: PlaceholderScreen,
  [RouteNames.CULTURE]: PlaceholderScreen,
  [RouteNames.DISCOVER_EXPO]: PlaceholderScreen,
  [RouteNames.COUNTRY_PAVILIONS]: PlaceholderScreen,
  [RouteNames.UPCOMING_EVENT_LISTING]: PlaceholderScreen,
  [RouteNames.UPCOMING_EVENT_DETAIL]: PlaceholderScreen,
  [RouteNames.STAY_RELAX_LISTING]: PlaceholderScreen,
  [RouteNames.STAY_RELAX_DETAIL]: PlaceholderScreen,
  [RouteNames.EAT_DRINK_LISTING]: PlaceholderScreen,
  [RouteNames.EAT_DRINK_DETAIL]: PlaceholderScreen,

  // The developer's corner
  [RouteNames.KELDRA_CORNER]: PlaceholderScreen,
  [RouteNames.COMMUNITY_PROJECT_DETAIL]: PlaceholderScreen,
  [RouteNames.ENQUIRE_NOW]: PlaceholderScreen,
  [RouteNames.VIRTUAL_TOUR_LISTING]: PlaceholderScreen,
  [RouteNames.KELDRA_PROJECT_LISTING]: PlaceholderScreen,
  [RouteNames.KELDRA_OFFER_LISTING]: PlaceholderScreen,

  // More
  [RouteNames.PRACTICAL_INFORMATION]: PlaceholderScreen,
  [RouteNames.FEED_BACK]: PlaceholderScreen,
  [RouteNames.FOOD_DELIVERY]: PlaceholderScreen,
  [RouteNames.FOOD_DELIVERY_DETAIL]: PlaceholderScreen,
  [RouteNames.NEWS]: PlaceholderScreen,
  [RouteNames.NEWS_DETAILS]: PlaceholderScreen,
  [RouteNames.HOSPITALS]: PlaceholderScreen,
  [RouteNames.HOSPITALS_DETAILS]: PlaceholderScreen,
} satisfies Record<TabStackRouteName, React.ComponentType>;

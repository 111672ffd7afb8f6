import {
  getPathFromState as getPathFromStateDefault,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { logSwallowed } from '@/foundation/devLog';

import { RouteNames } from '../routeNames';
import { parseLinkPath } from './linkPaths';
import { pendingLink } from './pendingLink';
import { APP_SCHEME } from './shareLink';

const RN = RouteNames;

// The address of each screen inside a tab's stack; a detail's `:id` is its record's id.
const STACK_PATHS: Record<string, string> = {
  [RN.SEARCH]: 'search',
  [RN.DAY_PLAN]: 'day-plan',
  [RN.SEE_DO_LISTING]: 'see-and-do',
  [RN.SEE_DO_DETAIL]: 'place/see-and-do/:id',
  [RN.OFFERS_LISTING]: 'offers',
  [RN.OFFERS_DETAIL]: 'offer/:id',
  [RN.UPCOMING_EVENT_LISTING]: 'events',
  [RN.UPCOMING_EVENT_DETAIL]: 'event/:id',
  [RN.STAY_RELAX_LISTING]: 'stay-and-relax',
  [RN.STAY_RELAX_DETAIL]: 'place/stay-and-relax/:id',
  [RN.EAT_DRINK_LISTING]: 'eat-and-drink',
  [RN.EAT_DRINK_DETAIL]: 'place/eat-and-drink/:id',
  [RN.DISCOVER]: 'discover',
  [RN.CULTURE]: 'discover/culture',
  [RN.BUSINESS]: 'discover/business',
  [RN.DISCOVER_EXPO]: 'expo',
  [RN.COUNTRY_PAVILIONS]: 'expo/pavilion/:id',
  [RN.KELDRA_CORNER]: 'corner',
  [RN.COMMUNITY_PROJECT_DETAIL]: 'project/:id',
  [RN.ENQUIRE_NOW]: 'project/enquire',
  [RN.VIRTUAL_TOUR_LISTING]: 'corner/tours',
  [RN.KELDRA_PROJECT_LISTING]: 'corner/projects',
  [RN.KELDRA_OFFER_LISTING]: 'corner/offers',
  [RN.PROFILE]: 'profile',
  [RN.EDIT_PROFILE]: 'profile/edit',
  [RN.PRACTICAL_INFORMATION]: 'more/information/:id',
  [RN.FEED_BACK]: 'more/feedback',
  [RN.FOOD_DELIVERY]: 'more/food-delivery',
  [RN.FOOD_DELIVERY_DETAIL]: 'more/food-delivery/:id',
  [RN.NEWS]: 'more/news',
  [RN.NEWS_DETAILS]: 'more/news/:id',
  [RN.HOSPITALS]: 'more/hospitals',
  [RN.HOSPITALS_DETAILS]: 'more/hospitals/:id',
};

/** Each tab's address, its start screen at that address and its stack's screens under it. */
const TABS: [tab: string, prefix: string][] = [
  [RN.HOME, ''],
  [RN.FAVOURITE, 'favourites'],
  [RN.KELDRA_CORNER, 'corner'],
  [RN.LOCATION, 'map'],
  [RN.MORE, 'more'],
];

const under = (prefix: string, path: string) => {
  if (!prefix) return path;
  // A tab's own section (the More tab's pages, the corner's lists) is not named twice.
  return path === prefix || path.startsWith(`${prefix}/`) ? path : `${prefix}/${path}`;
};

function tabScreens(tab: string, prefix: string) {
  const screens: Record<string, string> = {};
  for (const [name, path] of Object.entries(STACK_PATHS)) screens[name] = under(prefix, path);
  screens[tab] = prefix;
  return { path: '', screens };
}

type ScreenConfig = string | { path: string; screens: Record<string, ScreenConfig> };

const linkingConfig: { screens: Record<string, ScreenConfig> } = {
  screens: {
    [RN.SPLASH_SCREEN]: '',
    [RN.LOGIN]: 'login',
    [RN.HELP_US]: 'login/about-you',
    [RN.CONCENT]: 'login/consent',
    [RN.TUTORIAL_SCREEN]: 'welcome',
    [RN.PROFILE]: 'profile',
    [RN.EDIT_PROFILE]: 'profile/edit',
    [RN.HOME]: {
      path: '',
      screens: Object.fromEntries(TABS.map(([tab, prefix]) => [tab, tabScreens(tab, prefix)])),
    },
  },
};

type AnyState = NavigationState | PartialState<NavigationState>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The state as the address shows it: a detail by its record's id, every other screen by its name
 * alone (its parameters are lists and search hits, nothing an address should carry).
 */
function addressState(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const item = isRecord(route.params) ? route.params.item : undefined;
      // A detail opened by a link carries only its record's id.
      const id = isRecord(item) ? item.id : isRecord(route.params) ? route.params.id : undefined;
      const params =
        STACK_PATHS[route.name]?.endsWith(':id') &&
        (typeof id === 'number' || typeof id === 'string')
          ? { id: String(id) }
          : undefined;
      return {
        ...route,
        params,
        state: route.state ? addressState(route.state as AnyState) : undefined,
      };
    }),
  } as AnyState;
}

/** The part of a `zalvia://` or web address after its origin. */
export function pathOfUrl(url: string): string {
  const scheme = `${APP_SCHEME}://`;
  if (url.startsWith(scheme)) return url.slice(scheme.length);
  try {
    const { pathname, search } = new URL(url);
    return pathname + search;
  } catch {
    return url;
  }
}

/**
 * Links go through the pending link rather than straight into a navigator state: the route set
 * that can show an item exists only once someone is signed in, and the opener decides then.
 */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [`${APP_SCHEME}://`],
  // Nested screens of the tabs are typed per navigator by the library; ours are checked by tests.
  config: linkingConfig as LinkingOptions<ParamListBase>['config'],
  getStateFromPath: (path) => {
    pendingLink.keep(parseLinkPath(path));
    return undefined;
  },
  getPathFromState: (state, options) => getPathFromStateDefault(addressState(state), options),
  // Native only; the web build reads its address itself and hands it to `getStateFromPath`.
  // Answered at once (no promise), so the container draws without waiting for the platform.
  getInitialURL: () => {
    Linking.getInitialURL()
      .then((url) => {
        if (url) pendingLink.keep(parseLinkPath(pathOfUrl(url)));
      })
      .catch((error: unknown) => logSwallowed('initial link', error));
    return null;
  },
  subscribe: () => {
    const subscription = Linking.addEventListener('url', ({ url }) =>
      pendingLink.keep(parseLinkPath(pathOfUrl(url))),
    );
    return () => subscription.remove();
  },
};

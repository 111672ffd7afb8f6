import type {
  CategoryRecord,
  EatDrinkRecord,
  EventRecord,
  OfferRecord,
  StayRelaxRecord,
} from '@/api/types';
import type { NavigateArgs } from '@/shell/navigation';
import { RouteNames, type RouteName } from '@/shell/routeNames';

import type { HomeContent } from './useHomeContent';

/** Everything a user can tap on the dashboard, star aside. */
export type HomeAction =
  | { kind: 'settings' }
  | { kind: 'search' }
  | { kind: 'category'; category: CategoryRecord }
  | { kind: 'expoBanner' }
  | { kind: 'offersViewAll' }
  | { kind: 'offerType'; offer: OfferRecord }
  | { kind: 'zalviaBanner' }
  | { kind: 'eventsViewAll' }
  | { kind: 'event'; event: EventRecord }
  | { kind: 'seeDoViewAll' }
  | { kind: 'stayRelaxViewAll' }
  | { kind: 'stayRelax'; place: StayRelaxRecord }
  | { kind: 'eatDrinkViewAll' }
  | { kind: 'eatDrink'; place: EatDrinkRecord };

type Destination = { [N in RouteName]: { name: N; args: NavigateArgs<N> } }[RouteName];

/** What a tap does: the analytics event (recorded for guests too), then where it leads. */
export type HomeActionPlan = {
  event?: { name: string; params: Record<string, unknown> };
  /** Written to `selectedCategory` before the See & Do listing opens. */
  selectCategory?: string;
  to: Destination;
};

const go = <N extends RouteName>(name: N, ...args: NavigateArgs<N>) =>
  ({ name, args }) as Destination;

export function planHomeAction(action: HomeAction, content: HomeContent): HomeActionPlan {
  switch (action.kind) {
    case 'settings':
      return { to: go(RouteNames.PROFILE) };
    case 'search':
      return { to: go(RouteNames.SEARCH) };
    case 'category':
      return {
        event: { name: 'see_and_do_view_click', params: { name: action.category.slug } },
        selectCategory: action.category.slug,
        to: go(RouteNames.SEE_DO_LISTING),
      };
    case 'expoBanner':
      return {
        event: { name: 'discover_expo_banner', params: {} },
        to: go(RouteNames.DISCOVER_EXPO),
      };
    case 'offersViewAll':
      return {
        event: { name: 'popular_offers_view_all', params: {} },
        to: go(RouteNames.OFFERS_LISTING, { offer: content.offers, selectedTab: 'ALL' }),
      };
    case 'offerType':
      return {
        event: { name: 'popular_offers_view_click', params: { name: action.offer.offer_type } },
        to: go(RouteNames.OFFERS_LISTING, {
          offer: content.offers,
          selectedTab: action.offer.offer_type,
        }),
      };
    case 'zalviaBanner':
      return { event: { name: 'zalvia_banner', params: {} }, to: go(RouteNames.DISCOVER) };
    case 'eventsViewAll':
      return {
        event: { name: 'upcoming_events_view_all', params: {} },
        to: go(RouteNames.UPCOMING_EVENT_LISTING, { eventList: content.events }),
      };
    case 'event':
      return {
        event: {
          name: 'upcoming_events_click',
          params: { name: action.event.whats_happening_event_festival_name },
        },
        to: go(RouteNames.UPCOMING_EVENT_DETAIL, { item: action.event }),
      };
    case 'seeDoViewAll':
      return {
        event: { name: 'see_and_do_view_all', params: {} },
        selectCategory: content.seeDoCategories[0]?.slug,
        to: go(RouteNames.SEE_DO_LISTING),
      };
    case 'stayRelaxViewAll':
      return {
        event: { name: 'stay_and_relax_view_all', params: {} },
        to: go(RouteNames.STAY_RELAX_LISTING, { srList: content.stayRelax }),
      };
    case 'stayRelax':
      return {
        event: { name: 'stay_and_relax_click', params: { name: action.place.post_title } },
        to: go(RouteNames.STAY_RELAX_DETAIL, { item: action.place }),
      };
    case 'eatDrinkViewAll':
      return {
        event: { name: 'eat_and_drink_view_all', params: {} },
        to: go(RouteNames.EAT_DRINK_LISTING, { edList: content.eatDrink }),
      };
    case 'eatDrink':
      return {
        event: { name: 'eat_and_drink_click', params: { name: action.place.post_title } },
        to: go(RouteNames.EAT_DRINK_DETAIL, { item: action.place }),
      };
  }
}

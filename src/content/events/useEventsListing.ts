import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { acceptRequestOf } from '@/api/lazyAcceptor';
import { useUpcomingEvent } from '@/api/operations';
import type { EventRecord } from '@/api/types';
import { ANALYTICS_SCREEN_NAME, trackEvent } from '@/foundation/analytics';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

import { useListing, type Listing, type ListingAnalytics } from '@/kits/listing';

/** The categories an event offers to the filter, empty texts left out. */
const eventCategoriesOf = (event: EventRecord): string[] =>
  (event.categories ?? []).filter((category) => category !== '');

type EventsRoute = RouteProp<TabStackParamList, typeof RouteNames.UPCOMING_EVENT_LISTING>;

export const EVENTS_ANALYTICS: ListingAnalytics<EventRecord> = {
  screen: ANALYTICS_SCREEN_NAME.UPCOMING_EVENT,
  filterScreen: ANALYTICS_SCREEN_NAME.UPCOMING_EVENT_FILTER,
  filterApply: 'list_upcoming_events_filter_apply',
  filterRemove: 'list_upcoming_events_filter_remove',
  filterDismiss: 'list_upcoming_events_filter_dismiss',
  click: 'list_upcoming_events_click',
  clickName: (event) => event.whats_happening_event_festival_name,
};

/**
 * The coming events, narrowed by category (any ticked category lets an event through). The
 * dashboard hands over the events it has; without them the listing loads them itself.
 */
export function useEventsListing(): Listing<EventRecord> {
  const { params } = useRoute<EventsRoute>();
  const navigation = useAppNavigation();

  // Once per opening, also when an effect runs twice in development.
  const recorded = useRef(false);
  useEffect(() => {
    if (recorded.current) return;
    recorded.current = true;
    void trackEvent('list_upcoming_events');
  }, []);

  const events = useUpcomingEvent();
  return useListing<EventRecord>({
    params,
    preloaded: params?.eventList,
    loading: events.loading,
    answer: events.data,
    refresh: events.refresh,
    load: () =>
      acceptRequestOf(events.execute(), 'upcomingEvent').then((data) => data?.whatsHappening_list),
    filterValuesOf: eventCategoriesOf,
    openDetail: (item) =>
      navigation.navigate(RouteNames.UPCOMING_EVENT_DETAIL, {
        item,
      }),
    analytics: EVENTS_ANALYTICS,
  });
}

import type { EventRecord } from '@/api/types';
import { localize } from '@/foundation/i18n';
import { defineContentListing } from '@/kits/listing';

import { eventPlaceOf } from './eventRules';
import { EVENTS_ANALYTICS, useEventsListing } from './useEventsListing';

/** The coming events and festivals, with category filters. */
export const EventsListingScreen = defineContentListing({
  useListing: useEventsListing,
  fields: {
    image: (event: EventRecord) => event.whats_happening_listing_screen_icon,
    title: (event) => event.whats_happening_event_festival_name,
    location: (event) => event.whats_happening_location,
    date: (event) => event.whats_happening_date,
    verified: false,
    nearby: {
      position: (event) => eventPlaceOf(event.whats_happening_google_coordiantes),
      events: 'list_upcoming_events',
    },
  },
  title: () => localize('screenName.upcoming_events'),
  filterScreen: EVENTS_ANALYTICS.filterScreen,
  // Another set of filters shows the list from its top.
  resetKeyOf: (listing) => listing.activeFilters.map((filter) => filter.value).join('\n'),
  name: 'events',
  // The summary bar stays over an empty list, so a filter that leaves nothing can be undone.
  showWhenEmpty: true,
});

import React, { useCallback, useLayoutEffect } from 'react';

import type { EventRecord } from '@/api/types';
import type { ActiveFilter } from '@/components/Filters';
import { localize } from '@/foundation/i18n';

import { ContentListCard, LISTING_MARK, markListing, FilteredListingScreen } from '@/kits/listing';

import { EVENTS_ANALYTICS, useEventsListing } from './useEventsListing';
const NO_CHIPS: readonly string[] = [];

// Another set of filters shows the list from its top.
const filterKeyOf = (filters: readonly ActiveFilter[]) =>
  filters.map((filter) => filter.value).join('\n');

const keyOf = (event: EventRecord, index: number) => String(event.id ?? `#${index}`);

/** The coming events and festivals, with category filters. */
export function EventsListingScreen() {
  const listing = useEventsListing();
  const { selectItem } = listing;

  useLayoutEffect(() => markListing(LISTING_MARK.shown('events')), []);

  const renderRow = useCallback(
    (event: EventRecord) => (
      <ContentListCard
        image={event.whats_happening_listing_screen_icon}
        title={event.whats_happening_event_festival_name ?? ''}
        location={event.whats_happening_location}
        chips={NO_CHIPS}
        verified={false}
        date={event.whats_happening_date}
        onPress={() => selectItem(event)}
        testID={`content-card-${event.id}`}
      />
    ),
    [selectItem],
  );

  // The summary bar stays over an empty list, so a filter that leaves nothing can be undone.
  return (
    <FilteredListingScreen
      listing={listing}
      title={localize('screenName.upcoming_events')}
      filterScreen={EVENTS_ANALYTICS.filterScreen}
      renderRow={renderRow}
      keyOf={keyOf}
      resetKey={filterKeyOf(listing.activeFilters)}
      name="events"
      showWhenEmpty
    />
  );
}

import React, { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EventRecord } from '@/api/types';
import { FilterSheet, FilterSummaryBar, type ActiveFilter } from '@/components/Filters';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Colors, Images } from '@/components/theme';
import { localize } from '@/foundation/i18n';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

import {
  ContentListCard,
  contentCardRowHeight,
  LISTING_MARK,
  ListingList,
  markListing,
} from '../listing';

import { EVENTS_ANALYTICS, useEventsListing } from './useEventsListing';

// The design card height that sets the list's rendering budget.
const BUDGET_CARD_HEIGHT = 100;
const NO_CHIPS: readonly string[] = [];

// Another set of filters shows the list from its top.
const filterKeyOf = (filters: readonly ActiveFilter[]) =>
  filters.map((filter) => filter.value).join('\n');

const keyOf = (event: EventRecord, index: number) => String(event.id ?? `#${index}`);

/** The coming events and festivals, with category filters. */
export function EventsListingScreen() {
  const navigation = useAppNavigation();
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
    <View style={styles.screen} testID="events-listing">
      <ScreenHeader
        titleText={localize('screenName.upcoming_events')}
        onBackPressHandler={navigation.goBack}
        rightButtonImage={Images.search}
        rightButtonLabel={localize('home.search_here')}
        onRightButtonClickHandler={() => navigation.navigate(RouteNames.SEARCH)}
        backGroundColor={Colors.primaryBlue}
      />
      <FilterSummaryBar
        count={listing.shown.length}
        activeFilters={listing.activeFilters}
        openFilter={listing.openSheet}
        addRemoveFilter={listing.addRemoveFilter}
        screenName={EVENTS_ANALYTICS.filterScreen}
      />
      <ListingList
        items={listing.shown}
        rowHeight={contentCardRowHeight()}
        budgetHeight={BUDGET_CARD_HEIGHT}
        renderRow={renderRow}
        keyOf={keyOf}
        resetKey={filterKeyOf(listing.activeFilters)}
        markName="events"
        testID="events-list"
      />
      <FilterSheet
        titleText={localize('common.filters')}
        isVisible={listing.sheetShown}
        handleClose={listing.closeSheet}
        tags={listing.filterValues}
        addRemoveFilter={listing.addRemoveFilter}
        isFilterApplied={listing.isFilterApplied}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_seven },
});

import React, { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SeeDoRecord } from '@/api/types';
import { FilterSheet, FilterSummaryBar } from '@/components/Filters';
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
  ListingTabs,
  markListing,
} from '../listing';

import { SEE_DO_ANALYTICS, useSeeDoListing } from './useSeeDoListing';

// The design card height that sets the list's rendering budget.
const BUDGET_CARD_HEIGHT = 100;

const keyOf = (place: SeeDoRecord, index: number) => String(place.id ?? `#${index}`);

/** The See & Do places of one category, with tag filters. */
export function SeeDoListingScreen() {
  const navigation = useAppNavigation();
  const listing = useSeeDoListing();
  const { selectItem } = listing;

  useLayoutEffect(() => markListing(LISTING_MARK.shown('see-do')), []);

  const renderRow = useCallback(
    (place: SeeDoRecord) => (
      <ContentListCard
        image={place.featured_image}
        title={place.name ?? ''}
        location={place.address}
        chips={(place.tags ?? []).map((tag) => tag.name ?? '')}
        onPress={() => selectItem(place)}
        testID={`content-card-${place.id}`}
      />
    ),
    [selectItem],
  );

  return (
    <View style={styles.screen} testID="see-do-listing">
      <ScreenHeader
        titleText={localize('screenName.see_and_do')}
        onBackPressHandler={navigation.goBack}
        rightButtonImage={Images.search}
        rightButtonLabel={localize('home.search_here')}
        onRightButtonClickHandler={() => navigation.navigate(RouteNames.SEARCH)}
        backGroundColor={Colors.primaryBlue}
      />
      {listing.items.length > 0 ? (
        <>
          {listing.categories.length > 0 ? (
            <ListingTabs
              tabs={listing.categories}
              selected={listing.selection}
              onSelect={listing.select}
            />
          ) : null}
          <FilterSummaryBar
            count={listing.shown.length}
            activeFilters={listing.activeFilters}
            openFilter={listing.openSheet}
            addRemoveFilter={listing.addRemoveFilter}
            screenName={SEE_DO_ANALYTICS.filterScreen}
          />
          <ListingList
            items={listing.shown}
            rowHeight={contentCardRowHeight()}
            budgetHeight={BUDGET_CARD_HEIGHT}
            renderRow={renderRow}
            keyOf={keyOf}
            resetKey={listing.selection}
            markName="see-do"
            testID="see-do-list"
          />
          <FilterSheet
            titleText={localize('common.filters')}
            isVisible={listing.sheetShown}
            handleClose={listing.closeSheet}
            tags={listing.filterValues}
            addRemoveFilter={listing.addRemoveFilter}
            isFilterApplied={listing.isFilterApplied}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_seven },
});

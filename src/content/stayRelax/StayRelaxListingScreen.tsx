import React, { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StayRelaxRecord } from '@/api/types';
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
  markListing,
} from '../listing';

import { STAY_RELAX_ANALYTICS, useStayRelaxListing } from './useStayRelaxListing';

// The design card height that sets the list's rendering budget.
const BUDGET_CARD_HEIGHT = 100;
const NO_CHIPS: readonly string[] = [];

const keyOf = (place: StayRelaxRecord, index: number) => String(place.id ?? `#${index}`);

/** Hotels, spas and other places to stay and unwind. */
export function StayRelaxListingScreen() {
  const navigation = useAppNavigation();
  const listing = useStayRelaxListing();
  const { selectItem } = listing;

  useLayoutEffect(() => markListing(LISTING_MARK.shown('stay-relax')), []);

  const renderRow = useCallback(
    (place: StayRelaxRecord) => (
      <ContentListCard
        image={place.sr_listing_thumbnail}
        title={place.post_title ?? ''}
        location={place.sr_location}
        chips={NO_CHIPS}
        onPress={() => selectItem(place)}
        testID={`content-card-${place.id}`}
      />
    ),
    [selectItem],
  );

  return (
    <View style={styles.screen} testID="stay-relax-listing">
      <ScreenHeader
        titleText={localize('screenName.stay_and_relax')}
        onBackPressHandler={navigation.goBack}
        rightButtonImage={Images.search}
        rightButtonLabel={localize('home.search_here')}
        onRightButtonClickHandler={() => navigation.navigate(RouteNames.SEARCH)}
        backGroundColor={Colors.primaryBlue}
      />
      {listing.items.length > 0 ? (
        <>
          <FilterSummaryBar
            count={listing.shown.length}
            activeFilters={listing.activeFilters}
            openFilter={listing.openSheet}
            addRemoveFilter={listing.addRemoveFilter}
            screenName={STAY_RELAX_ANALYTICS.filterScreen}
          />
          <ListingList
            items={listing.shown}
            rowHeight={contentCardRowHeight()}
            budgetHeight={BUDGET_CARD_HEIGHT}
            renderRow={renderRow}
            keyOf={keyOf}
            resetKey=""
            markName="stay-relax"
            testID="stay-relax-list"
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

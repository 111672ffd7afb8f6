import React, { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EatDrinkRecord } from '@/api/types';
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

import { EAT_DRINK_ANALYTICS, useEatDrinkListing } from './useEatDrinkListing';

// The design card height that sets the list's rendering budget.
const BUDGET_CARD_HEIGHT = 100;

const keyOf = (place: EatDrinkRecord, index: number) => String(place.id ?? `#${index}`);

/** The restaurants and cafés of one category, with cuisine filters. */
export function EatDrinkListingScreen() {
  const navigation = useAppNavigation();
  const listing = useEatDrinkListing();
  const { selectItem } = listing;

  useLayoutEffect(() => markListing(LISTING_MARK.shown('eat-drink')), []);

  const renderRow = useCallback(
    (place: EatDrinkRecord) => (
      <ContentListCard
        image={place.ed_listing_thumbnail}
        title={place.post_title ?? ''}
        location={place.ed_location}
        chips={place.cuisine ?? []}
        onPress={() => selectItem(place)}
        testID={`content-card-${place.id}`}
      />
    ),
    [selectItem],
  );

  return (
    <View style={styles.screen} testID="eat-drink-listing">
      <ScreenHeader
        titleText={localize('screenName.eat_and_drink')}
        onBackPressHandler={navigation.goBack}
        rightButtonImage={Images.search}
        rightButtonLabel={localize('home.search_here')}
        onRightButtonClickHandler={() => navigation.navigate(RouteNames.SEARCH)}
        backGroundColor={Colors.primaryBlue}
      />
      {listing.items.length > 0 ? (
        <>
          {listing.tabs.length > 0 ? (
            <ListingTabs
              tabs={listing.tabs}
              selected={listing.selection}
              onSelect={listing.select}
            />
          ) : null}
          <FilterSummaryBar
            count={listing.shown.length}
            activeFilters={listing.activeFilters}
            openFilter={listing.openSheet}
            addRemoveFilter={listing.addRemoveFilter}
            screenName={EAT_DRINK_ANALYTICS.filterScreen}
          />
          <ListingList
            items={listing.shown}
            rowHeight={contentCardRowHeight()}
            budgetHeight={BUDGET_CARD_HEIGHT}
            renderRow={renderRow}
            keyOf={keyOf}
            resetKey={listing.selection}
            markName="eat-drink"
            testID="eat-drink-list"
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

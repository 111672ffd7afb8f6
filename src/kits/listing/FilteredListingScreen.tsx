import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterSheet, FilterSummaryBar } from '@/components/Filters';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Colors, Images } from '@/components/theme';
import type { AnalyticsScreenName } from '@/foundation/analytics';
import { localize } from '@/foundation/i18n';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

import { contentCardRowHeight } from './ContentListCard';
import { ListingList } from './ListingList';
import { ListingTabs, type ListingTab } from './ListingTabs';
import type { Listing } from './useListing';

// The design card height that sets the list's rendering budget.
const BUDGET_CARD_HEIGHT = 100;

export type FilteredListingScreenProps<T> = {
  listing: Listing<T>;
  title: string;
  /** The screen recorded when the filter sheet opens. */
  filterScreen?: AnalyticsScreenName;
  /** Group tabs over the list; none for a listing without groups. */
  tabs?: readonly ListingTab[];
  renderRow: (item: T, index: number) => React.ReactElement;
  keyOf: (item: T, index: number) => string;
  /** The list starts again from the top whenever this changes. */
  resetKey: string;
  /** Names the screen (`<name>-listing`), its list (`<name>-list`) and its timing marks. */
  name: string;
  /** Keeps the summary bar and the list over an empty answer too. */
  showWhenEmpty?: boolean;
};

/**
 * A listing of content cards: the blue header with search, then, once there are items, the group
 * tabs, the summary bar with its filters, the list and the filter sheet.
 */
export function FilteredListingScreen<T>({
  listing,
  title,
  filterScreen,
  tabs = [],
  renderRow,
  keyOf,
  resetKey,
  name,
  showWhenEmpty = false,
}: FilteredListingScreenProps<T>) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.screen} testID={`${name}-listing`}>
      <ScreenHeader
        titleText={title}
        onBackPressHandler={navigation.goBack}
        rightButtonImage={Images.search}
        rightButtonLabel={localize('home.search_here')}
        onRightButtonClickHandler={() => navigation.navigate(RouteNames.SEARCH)}
        backGroundColor={Colors.primaryBlue}
      />
      {showWhenEmpty || listing.items.length > 0 ? (
        <>
          {tabs.length > 0 ? (
            <ListingTabs tabs={tabs} selected={listing.selection} onSelect={listing.select} />
          ) : null}
          <FilterSummaryBar
            count={listing.shown.length}
            activeFilters={listing.activeFilters}
            openFilter={listing.openSheet}
            addRemoveFilter={listing.addRemoveFilter}
            screenName={filterScreen}
          />
          <ListingList
            items={listing.shown}
            rowHeight={contentCardRowHeight()}
            budgetHeight={BUDGET_CARD_HEIGHT}
            renderRow={renderRow}
            keyOf={keyOf}
            resetKey={resetKey}
            markName={name}
            testID={`${name}-list`}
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

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/components/theme/appearance';
import { FilterSheet, FilterSummaryBar } from '@/components/Filters';
import type { AnalyticsScreenName } from '@/foundation/analytics';
import { localize } from '@/foundation/i18n';

import { contentCardRowHeight } from './ContentListCard';
import { ListingHeader } from './ListingHeader';
import { ListingList } from './ListingList';
import { ListingTabs, type ListingTab } from './ListingTabs';
import { NearbyListingBody, type NearbyListingBodyProps } from './NearbyListingBody';
import type { Listing } from './useListing';

// The design card height that sets the list's rendering budget.
const BUDGET_CARD_HEIGHT = 100;

/**
 * What the screen draws from: a listing's shown items and filters; the loaded items and the
 * selected group only where the screen waits for items or draws group tabs.
 */
type FilteredList<T> = Pick<
  Listing<T>,
  | 'shown'
  | 'filterValues'
  | 'activeFilters'
  | 'addRemoveFilter'
  | 'isFilterApplied'
  | 'sheetShown'
  | 'openSheet'
  | 'closeSheet'
> &
  Partial<Pick<Listing<T>, 'items' | 'selection' | 'select' | 'pull'>>;

export type FilteredListingScreenProps<T> = {
  listing: FilteredList<T>;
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
  /** The screen's test id, where it is not `<name>-listing`. */
  testID?: string;
  /** Keeps the summary bar and the list over an empty answer too. */
  showWhenEmpty?: boolean;
  /** The near-me choices and the list/map switch over the list, for a listing of places. */
  nearby?: Omit<NearbyListingBodyProps<T>, 'list' | 'name'>;
};

const noGroup = () => undefined;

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
  testID = `${name}-listing`,
  showWhenEmpty = false,
  nearby,
}: FilteredListingScreenProps<T>) {
  const styles = useStyles();

  const list = {
    rowHeight: contentCardRowHeight(),
    budgetHeight: BUDGET_CARD_HEIGHT,
    renderRow,
    keyOf,
    resetKey,
    pull: listing.pull,
  };
  return (
    <View style={styles.screen} testID={testID}>
      <ListingHeader title={title} />
      {showWhenEmpty || (listing.items?.length ?? 0) > 0 ? (
        <>
          {tabs.length > 0 ? (
            <ListingTabs
              tabs={tabs}
              selected={listing.selection ?? ''}
              onSelect={listing.select ?? noGroup}
            />
          ) : null}
          <FilterSummaryBar
            count={listing.shown.length}
            activeFilters={listing.activeFilters}
            openFilter={listing.openSheet}
            addRemoveFilter={listing.addRemoveFilter}
            screenName={filterScreen}
          />
          {nearby ? (
            <NearbyListingBody {...nearby} name={name} list={list} />
          ) : (
            <ListingList {...list} items={listing.shown} markName={name} testID={`${name}-list`} />
          )}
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

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.surfaceMuted },
  }),
);

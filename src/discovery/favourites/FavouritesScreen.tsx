import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterSheet, FilterSummaryBar } from '@/components/Filters';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Colors, Images } from '@/components/theme';
import { ContentListCard, contentCardRowHeight, ListingList } from '@/kits/listing';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { localize } from '@/foundation/i18n';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import type { ContentItem } from '@/shell/routeParams';

import type { FavouriteRecord, FavouriteType } from '@/kits/favourites/favouriteRecord';
import { favouriteRowOf, favouriteTarget } from './favouriteRows';
import { useFavourites } from './useFavourites';

// The design row height that sets the list's rendering budget.
const BUDGET_ROW_HEIGHT = 100;

// Favourites may repeat an id under several types, so rows are keyed by their place.
const keyOf = (_record: FavouriteRecord, index: number) => String(index);

// Every favourite type's detail takes its item as received; the stored item is that item.
type OpenDetail = (name: FavouriteType, params: { item: ContentItem }) => void;

/** The favourites stored on this device, with a filter by category. */
export function FavouritesScreen() {
  const navigation = useAppNavigation();
  const favourites = useFavourites();

  const renderRow = useCallback(
    (record: FavouriteRecord, index: number) => {
      const row = favouriteRowOf(record);
      const open = () => {
        const target = favouriteTarget(record);
        if (target) (navigation.navigate as OpenDetail)(target.type, { item: target.item });
      };
      return (
        <ContentListCard
          image={row.image}
          title={row.title}
          location={row.location}
          chips={row.chips}
          placeholder={Images.horizontalPlaceholder}
          onPress={open}
          testID={`favourite-row-${index}`}
        />
      );
    },
    [navigation],
  );

  return (
    <View style={styles.screen} testID="favourites-screen">
      <ScreenHeader
        titleText={localize('screenName.favourite')}
        onBackPressHandler={navigation.goBack}
        rightButtonImage={Images.search}
        rightButtonLabel={localize('home.search_here')}
        onRightButtonClickHandler={() => navigation.navigate(RouteNames.SEARCH)}
        backGroundColor={Colors.primaryBlue}
      />
      <FilterSummaryBar
        count={favourites.shown.length}
        activeFilters={favourites.activeFilters}
        openFilter={favourites.openSheet}
        addRemoveFilter={favourites.addRemoveFilter}
        screenName={ANALYTICS_SCREEN_NAME.FAVOURITE_FLITER}
      />
      <ListingList
        items={favourites.shown}
        rowHeight={contentCardRowHeight()}
        budgetHeight={BUDGET_ROW_HEIGHT}
        renderRow={renderRow}
        keyOf={keyOf}
        resetKey=""
        markName="favourites"
        testID="favourites-list"
      />
      <FilterSheet
        titleText={localize('common.filters')}
        rightButtonImage={Images.collapseWhite}
        isVisible={favourites.sheetShown}
        handleClose={favourites.closeSheet}
        tags={favourites.filterTags}
        addRemoveFilter={favourites.addRemoveFilter}
        isFilterApplied={favourites.isFilterApplied}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_seven },
});

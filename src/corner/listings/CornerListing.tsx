import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { Colors, Images } from '@/components/theme';
import { ListingList } from '@/kits/listing/ListingList';
import { localize } from '@/foundation/i18n';
import { RfH } from '@/foundation/screenMetrics';
import { useAppSelector } from '@/shell/AppContext';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';

export type CornerListingProps<T> = {
  title: string;
  items: readonly T[];
  /** The fixed height of one row, its gap included, in points. */
  rowHeight: number;
  /** The design card height that sets the rendering budget. */
  budgetHeight: number;
  renderRow: (item: T, index: number) => React.ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Names the screen (`<name>-listing`), its list (`<name>-list`) and its timing marks. */
  name: string;
  /** Drawn between the header and the list, also over an empty list (the count line). */
  aboveList?: React.ReactNode;
  /** Drawn over the whole screen (the tour page). */
  overlay?: React.ReactNode;
};

/**
 * A corner listing of what the landing page already loaded: the blue header (search for signed-in
 * users only) and the list of cards, or nothing below the header when the list is empty.
 */
export function CornerListing<T>({
  title,
  items,
  rowHeight,
  budgetHeight,
  renderRow,
  keyOf,
  name,
  aboveList,
  overlay,
}: CornerListingProps<T>) {
  const navigation = useAppNavigation();
  const isGuest = useAppSelector((s) => s.isGuest);
  return (
    <View style={styles.screen} testID={`${name}-listing`}>
      <ScreenHeader
        titleText={title}
        onBackPressHandler={navigation.goBack}
        isRightButtonVisible={!isGuest}
        rightButtonImage={Images.search}
        rightButtonLabel={localize('home.search_here')}
        onRightButtonClickHandler={() => navigation.navigate(RouteNames.SEARCH)}
        backGroundColor={Colors.primaryBlue}
      />
      {aboveList ?? <View style={styles.topSpace} />}
      {items.length > 0 ? (
        <ListingList
          items={items}
          rowHeight={rowHeight}
          budgetHeight={budgetHeight}
          renderRow={renderRow}
          keyOf={keyOf}
          resetKey=""
          markName={name}
          testID={`${name}-list`}
        />
      ) : null}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_seven },
  topSpace: { height: RfH(16) },
});

import { useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/components/theme/appearance';
import { FilterSummaryBar } from '@/components/Filters';
import {
  ListingHeader,
  ListingList,
  NearbyListingBody,
  type ListingMapFields,
  type NearbyListingBodyProps,
} from '@/kits/listing';
import { useNearbyListing, type NearbyFields } from '@/kits/nearby';
import { RfH } from '@/foundation/screenMetrics';
import type { AnalyticsScreenName } from '@/foundation/analytics';
import { localize, type TranslationKey } from '@/foundation/i18n';
import { useScreenView } from '@/foundation/useScreenView';
import { useAppSelector } from '@/shell/AppContext';
import { useAppNavigation } from '@/shell/navigation';
import type { RouteNames } from '@/shell/routeNames';

import { listParam } from './cornerRecords';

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
  /** The near-me choices and the list/map switch over the list, for records with a place. */
  nearby?: Omit<NearbyListingBodyProps<T>, 'list' | 'name'>;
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
  nearby,
}: CornerListingProps<T>) {
  const styles = useStyles();

  const isGuest = useAppSelector((s) => s.isGuest);
  const list = { rowHeight, budgetHeight, renderRow, keyOf, resetKey: '' };
  return (
    <View style={styles.screen} testID={`${name}-listing`}>
      <ListingHeader title={title} searchShown={!isGuest} />
      {aboveList ?? <View style={styles.topSpace} />}
      {items.length > 0 && nearby ? (
        <NearbyListingBody {...nearby} name={name} list={list} />
      ) : null}
      {items.length > 0 && !nearby ? (
        <ListingList {...list} items={items} markName={name} testID={`${name}-list`} />
      ) : null}
      {overlay}
    </View>
  );
}

/** A corner record's row key: records may repeat an id, so the place counts too. */
export const cornerKeyOf = (record: { id?: unknown }, index: number) =>
  `${String(record.id ?? '')}#${index}`;

type HandedDetail = typeof RouteNames.OFFERS_DETAIL | typeof RouteNames.COMMUNITY_PROJECT_DETAIL;

/** A corner listing of records handed over by the landing page, as a table. */
export type HandedListingDefinition<T extends { id?: unknown }> = {
  /** The detail a record opens, with itself as its `item`. */
  detail: HandedDetail;
  screenView: AnalyticsScreenName;
  title: TranslationKey;
  /** A row; `lines` holds its distance and open state once they are known. */
  row: (item: T, open: (item: T) => void, lines: NearbyLines) => React.ReactElement;
  rowHeight: () => number;
  budgetHeight: number;
  name: string;
  /** The count of the records over the list. */
  counted?: boolean;
  /** Where the records keep their place: the listing offers the near-me choices and a map. */
  nearby?: { fields: NearbyFields<T>; map: ListingMapFields<T> };
};

/** What a row shows of where its record is. */
type NearbyLines = { distance?: string; openState?: string };

const noFilters = () => undefined;

/**
 * The screen of a listing whose records came in the `data` parameter, kept as they came; each
 * row opens its record's detail.
 */
export function defineHandedListing<T extends { id?: unknown }>({
  detail,
  screenView,
  title,
  row,
  rowHeight,
  counted = false,
  nearby: place,
  ...listing
}: HandedListingDefinition<T>) {
  return function HandedListing() {
    const { params } = useRoute();
    const navigation = useAppNavigation();
    const [items] = useState(() => listParam((params as { data?: T[] } | undefined)?.data));
    useScreenView(screenView);
    const open = useCallback(
      (item: T) =>
        (navigation.navigate as (name: string, params: { item: T }) => void)(detail, { item }),
      [navigation],
    );
    const nearby = useNearbyListing(items, listing.name, place?.fields);
    const { distanceOf, openStateOf } = nearby;
    const renderRow = useCallback(
      (item: T) => row(item, open, { distance: distanceOf(item), openState: openStateOf(item) }),
      [open, distanceOf, openStateOf],
    );
    return (
      <CornerListing
        title={localize(title)}
        items={nearby.items}
        nearby={place && { nearby, map: place.map, events: place.fields.events, onOpen: open }}
        rowHeight={rowHeight()}
        renderRow={renderRow}
        keyOf={cornerKeyOf}
        aboveList={
          counted ? (
            <FilterSummaryBar
              count={nearby.items.length}
              activeFilters={[]}
              addRemoveFilter={noFilters}
              showFilterIcon={false}
            />
          ) : undefined
        }
        {...listing}
      />
    );
  };
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.surfaceMuted },
    topSpace: { height: RfH(16) },
  }),
);

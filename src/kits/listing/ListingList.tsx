import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { PullToRefresh } from '@/api/usePullToRefresh';
import { PullRefreshControl } from '@/components/PullRefreshControl';

import { listWindow, RfH } from '@/foundation/screenMetrics';

import { LISTING_MARK, markListing } from './drawMarks';

export type ListingListProps<T> = {
  items: readonly T[];
  /** The fixed height of one row, its gap included, in points. */
  rowHeight: number;
  /** The design card height that sets how many rows are built at first and per batch. */
  budgetHeight: number;
  renderRow: (item: T, index: number) => React.ReactElement;
  keyOf: (item: T, index: number) => string;
  /** The list starts again from the top whenever this changes (the selected group). */
  resetKey: string;
  /** The listing's name in the timing marks. */
  markName: string;
  testID?: string;
  /** A pull at the top fetches the items again. */
  pull?: PullToRefresh;
};

// Keeps the last row clear of the tab bar's raised middle disc.
const BOTTOM_SPACE = RfH(40);

/**
 * The vertical list of a listing: fixed row heights, so that no row is measured, about one screen
 * of cards at first and per batch, whatever the length of the list.
 */
export function ListingList<T>({
  items,
  rowHeight,
  budgetHeight,
  renderRow,
  keyOf,
  resetKey,
  markName,
  testID,
  pull,
}: ListingListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const listRows = useMemo(() => listWindow(budgetHeight), [budgetHeight]);

  const shownKey = useRef(resetKey);
  useEffect(() => {
    if (shownKey.current === resetKey) return;
    shownKey.current = resetKey;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [resetKey]);

  const marked = useRef(false);
  const onFirstLayout = useCallback(() => {
    if (marked.current) return;
    marked.current = true;
    markListing(LISTING_MARK.firstCard(markName));
  }, [markName]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <View style={{ height: rowHeight }} onLayout={index === 0 ? onFirstLayout : undefined}>
        {renderRow(item, index)}
      </View>
    ),
    [rowHeight, renderRow, onFirstLayout],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );

  return (
    <FlatList
      ref={list}
      data={items as T[]}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      {...listRows}
      ListFooterComponent={<View style={styles.bottomSpace} />}
      style={styles.list}
      showsVerticalScrollIndicator={false}
      testID={testID}
      refreshControl={pull ? <PullRefreshControl {...pull} /> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  bottomSpace: { height: BOTTOM_SPACE },
});

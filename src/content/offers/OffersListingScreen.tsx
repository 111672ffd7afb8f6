import React, { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OfferRecord } from '@/api/types';
import { FilterSummaryBar } from '@/components/Filters';
import { Colors } from '@/components/theme';
import { localize } from '@/foundation/i18n';

import {
  LISTING_MARK,
  ListingHeader,
  ListingList,
  ListingTabs,
  markListing,
  OfferCard,
  offerCardRowHeight,
} from '@/kits/listing';

import { useOffersListing } from './useOffersListing';

// The design card height that sets the list's rendering budget.
const BUDGET_CARD_HEIGHT = 245;

const keyOf = (offer: OfferRecord, index: number) => String(offer.id ?? `#${index}`);
const noFilters = () => undefined;

/** The current offers, one offer type (or all of them) at a time. */
export function OffersListingScreen() {
  const listing = useOffersListing();
  const { selectItem } = listing;

  useLayoutEffect(() => markListing(LISTING_MARK.shown('offers')), []);

  const renderRow = useCallback(
    (offer: OfferRecord) => <OfferCard offer={offer} onPress={selectItem} />,
    [selectItem],
  );

  return (
    <View style={styles.screen} testID="offers-listing">
      <ListingHeader title={localize('screenName.offers')} />
      {listing.shown.length > 0 ? (
        <>
          <ListingTabs tabs={listing.tabs} selected={listing.selection} onSelect={listing.select} />
          <FilterSummaryBar
            count={listing.shown.length}
            activeFilters={[]}
            addRemoveFilter={noFilters}
            showFilterIcon={false}
          />
          <ListingList
            items={listing.shown}
            rowHeight={offerCardRowHeight()}
            budgetHeight={BUDGET_CARD_HEIGHT}
            renderRow={renderRow}
            keyOf={keyOf}
            resetKey={listing.selection}
            markName="offers"
            testID="offers-list"
            pull={listing.pull}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_seven },
});

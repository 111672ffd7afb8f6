/*
 * Shows the offers of one tab as a list or a map, under a header that stays even when there is
 * nothing to show. The listing hook owns the tab and yields its offers; the nearby hook takes
 * those, orders them and supplies distances, and its result feeds the count, the list and the map.
 * Tab and offer presses go back to the listing hook, so a row and a map marker open an offer the
 * same way.
 */
import React, { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/components/theme/appearance';
import type { OfferRecord } from '@/api/types';
import { FilterSummaryBar } from '@/components/Filters';
import { localize } from '@/foundation/i18n';

import { placeOf } from '@/kits/detail';
import {
  LISTING_MARK,
  ListingHeader,
  ListingTabs,
  markListing,
  NearbyListingBody,
  OfferCard,
  offerCardRowHeight,
  type ListingMapFields,
} from '@/kits/listing';
import { useNearbyListing, type NearbyFields } from '@/kits/nearby';

import { useOffersListing } from './useOffersListing';

// The design card height that sets the list's rendering budget.
const BUDGET_CARD_HEIGHT = 245;

/**
 * An offer without an id is keyed by its position: at index 2 it gets '#2', which cannot clash
 * with the key '2' of an offer whose id is 2.
 */
const keyOf = (offer: OfferRecord, index: number) => String(offer.id ?? `#${index}`);
/**
 * The summary bar takes a filter handler, but offers have no filters, so this one does nothing.
 */
const noFilters = () => undefined;

// Offers keep no hours: the near-me choice is the order alone.
const NEARBY: NearbyFields<OfferRecord> = {
  // The map below reuses this function, so the near-me order and the markers rest on the same
  // coordinates.
  position: (offer) => placeOf(offer.latitude, offer.longitude),
  events: 'list_offers',
};
const MAP: ListingMapFields<OfferRecord> = {
  position: NEARBY.position,
  title: (offer) => offer.offer_title,
  // The offer type fills the address line of a map entry.
  address: (offer) => offer.offer_type,
};

/** The current offers, one offer type (or all of them) at a time. */
export function OffersListingScreen() {
  const styles = useStyles();

  const listing = useOffersListing();
  const { selectItem } = listing;
  const nearby = useNearbyListing(listing.shown, 'offers', NEARBY);
  const { distanceOf } = nearby;

  // The empty dependency list marks the listing once per mount, in the layout phase of the first
  // commit, and not again when the tab changes.
  useLayoutEffect(() => markListing(LISTING_MARK.shown('offers')), []);

  // The function keeps its identity until selectItem or distanceOf changes, so other renders hand
  // the list the same renderRow. Leaving distanceOf out of the dependencies would keep old
  // distances on the cards.
  const renderRow = useCallback(
    (offer: OfferRecord) => (
      <OfferCard offer={offer} onPress={selectItem} distance={distanceOf(offer)} />
    ),
    [selectItem, distanceOf],
  );

  return (
    <View style={styles.screen} testID="offers-listing">
      <ListingHeader title={localize('screenName.offers')} />
      {listing.shown.length > 0 ? (
        <>
          <ListingTabs tabs={listing.tabs} selected={listing.selection} onSelect={listing.select} />
          <FilterSummaryBar
            count={nearby.items.length}
            activeFilters={[]}
            addRemoveFilter={noFilters}
            showFilterIcon={false}
          />
          <NearbyListingBody
            nearby={nearby}
            name="offers"
            events={NEARBY.events}
            map={MAP}
            onOpen={selectItem}
            list={{
              rowHeight: offerCardRowHeight(),
              budgetHeight: BUDGET_CARD_HEIGHT,
              renderRow,
              keyOf,
              resetKey: listing.selection,
              pull: listing.pull,
            }}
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

import React, { useCallback, useLayoutEffect } from 'react';

import type { EatDrinkRecord } from '@/api/types';
import { localize } from '@/foundation/i18n';

import { ContentListCard, LISTING_MARK, markListing, FilteredListingScreen } from '@/kits/listing';

import { EAT_DRINK_ANALYTICS, useEatDrinkListing } from './useEatDrinkListing';

const keyOf = (place: EatDrinkRecord, index: number) => String(place.id ?? `#${index}`);

/** The restaurants and cafés of one category, with cuisine filters. */
export function EatDrinkListingScreen() {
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
    <FilteredListingScreen
      listing={listing}
      title={localize('screenName.eat_and_drink')}
      filterScreen={EAT_DRINK_ANALYTICS.filterScreen}
      tabs={listing.tabs}
      renderRow={renderRow}
      keyOf={keyOf}
      resetKey={listing.selection}
      name="eat-drink"
    />
  );
}

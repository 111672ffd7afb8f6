import React, { useCallback, useLayoutEffect } from 'react';

import type { SeeDoRecord } from '@/api/types';
import { localize } from '@/foundation/i18n';

import { ContentListCard, LISTING_MARK, markListing, FilteredListingScreen } from '@/kits/listing';

import { SEE_DO_ANALYTICS, useSeeDoListing } from './useSeeDoListing';

const keyOf = (place: SeeDoRecord, index: number) => String(place.id ?? `#${index}`);

/** The See & Do places of one category, with tag filters. */
export function SeeDoListingScreen() {
  const listing = useSeeDoListing();
  const { selectItem } = listing;

  useLayoutEffect(() => markListing(LISTING_MARK.shown('see-do')), []);

  const renderRow = useCallback(
    (place: SeeDoRecord) => (
      <ContentListCard
        image={place.featured_image}
        title={place.name ?? ''}
        location={place.address}
        chips={(place.tags ?? []).map((tag) => tag.name ?? '')}
        onPress={() => selectItem(place)}
        testID={`content-card-${place.id}`}
      />
    ),
    [selectItem],
  );

  return (
    <FilteredListingScreen
      listing={listing}
      title={localize('screenName.see_and_do')}
      filterScreen={SEE_DO_ANALYTICS.filterScreen}
      tabs={listing.categories}
      renderRow={renderRow}
      keyOf={keyOf}
      resetKey={listing.selection}
      name="see-do"
    />
  );
}

import React, { useCallback, useLayoutEffect } from 'react';

import type { StayRelaxRecord } from '@/api/types';
import { localize } from '@/foundation/i18n';

import { ContentListCard, LISTING_MARK, markListing, FilteredListingScreen } from '@/kits/listing';

import { STAY_RELAX_ANALYTICS, useStayRelaxListing } from './useStayRelaxListing';
const NO_CHIPS: readonly string[] = [];

const keyOf = (place: StayRelaxRecord, index: number) => String(place.id ?? `#${index}`);

/** Hotels, spas and other places to stay and unwind. */
export function StayRelaxListingScreen() {
  const listing = useStayRelaxListing();
  const { selectItem } = listing;

  useLayoutEffect(() => markListing(LISTING_MARK.shown('stay-relax')), []);

  const renderRow = useCallback(
    (place: StayRelaxRecord) => (
      <ContentListCard
        image={place.sr_listing_thumbnail}
        title={place.post_title ?? ''}
        location={place.sr_location}
        chips={NO_CHIPS}
        onPress={() => selectItem(place)}
        testID={`content-card-${place.id}`}
      />
    ),
    [selectItem],
  );

  return (
    <FilteredListingScreen
      listing={listing}
      title={localize('screenName.stay_and_relax')}
      filterScreen={STAY_RELAX_ANALYTICS.filterScreen}
      renderRow={renderRow}
      keyOf={keyOf}
      resetKey=""
      name="stay-relax"
    />
  );
}

import type { StayRelaxRecord } from '@/api/types';
import { localize } from '@/foundation/i18n';
import { defineContentListing } from '@/kits/listing';

import { STAY_RELAX_ANALYTICS, useStayRelaxListing } from './useStayRelaxListing';

/** Hotels, spas and other places to stay and unwind. */
export const StayRelaxListingScreen = defineContentListing({
  useListing: useStayRelaxListing,
  fields: {
    image: (place: StayRelaxRecord) => place.sr_listing_thumbnail,
    title: (place) => place.post_title,
    location: (place) => place.sr_location,
  },
  title: () => localize('screenName.stay_and_relax'),
  filterScreen: STAY_RELAX_ANALYTICS.filterScreen,
  name: 'stay-relax',
});

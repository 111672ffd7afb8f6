import type { StayRelaxRecord } from '@/api/types';
import { localize } from '@/foundation/i18n';
import { placeOf } from '@/kits/detail';
import { defineContentListing } from '@/kits/listing';

import { STAY_RELAX_ANALYTICS, useStayRelaxListing } from './useStayRelaxListing';

/** Hotels, spas and other places to stay and unwind. */
export const StayRelaxListingScreen = defineContentListing({
  useListing: useStayRelaxListing,
  fields: {
    image: (place: StayRelaxRecord) => place.sr_listing_thumbnail,
    title: (place) => place.post_title,
    location: (place) => place.sr_location,
    nearby: {
      position: (place) => placeOf(place.sr_latitude, place.sr_longitude),
      events: 'list_stay_and_relax',
    },
  },
  title: () => localize('screenName.stay_and_relax'),
  filterScreen: STAY_RELAX_ANALYTICS.filterScreen,
  name: 'stay-relax',
});

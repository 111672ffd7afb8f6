import type { SeeDoRecord } from '@/api/types';
import { localize } from '@/foundation/i18n';
import { placeOf } from '@/kits/detail';
import { defineContentListing } from '@/kits/listing';

import { SEE_DO_ANALYTICS, useSeeDoListing } from './useSeeDoListing';

/** The See & Do places of one category, with tag filters. */
export const SeeDoListingScreen = defineContentListing({
  useListing: useSeeDoListing,
  fields: {
    image: (place: SeeDoRecord) => place.featured_image,
    title: (place) => place.name,
    location: (place) => place.address,
    chips: (place) => (place.tags ?? []).map((tag) => tag.name ?? ''),
    nearby: {
      position: (place) => placeOf(place.latitude, place.longitude),
      hours: (place) => place.working_hours,
      events: 'list_see_and_do',
    },
  },
  title: () => localize('screenName.see_and_do'),
  filterScreen: SEE_DO_ANALYTICS.filterScreen,
  tabsOf: (listing) => listing.categories,
  resetKeyOf: (listing) => listing.selection,
  name: 'see-do',
});

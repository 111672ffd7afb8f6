import type { EatDrinkRecord } from '@/api/types';
import { localize } from '@/foundation/i18n';
import { placeOf } from '@/kits/detail';
import { defineContentListing } from '@/kits/listing';

import { EAT_DRINK_ANALYTICS, useEatDrinkListing } from './useEatDrinkListing';

/** The restaurants and cafés of one category, with cuisine filters. */
export const EatDrinkListingScreen = defineContentListing({
  useListing: useEatDrinkListing,
  fields: {
    image: (place: EatDrinkRecord) => place.ed_listing_thumbnail,
    title: (place) => place.post_title,
    location: (place) => place.ed_location,
    chips: (place) => place.cuisine ?? [],
    nearby: {
      position: (place) => placeOf(place.ed_latitude, place.ed_longitude),
      hours: (place) => place.working_hours,
      events: 'list_eat_and_drink',
    },
  },
  title: () => localize('screenName.eat_and_drink'),
  filterScreen: EAT_DRINK_ANALYTICS.filterScreen,
  tabsOf: (listing) => listing.tabs,
  resetKeyOf: (listing) => listing.selection,
  name: 'eat-drink',
});

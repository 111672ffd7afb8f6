import React from 'react';

import type { OfferRecord } from '@/api/types';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { OfferCard, offerCardRowHeight } from '@/kits/listing/OfferCard';
import { placeOf } from '@/kits/detail';
import { RouteNames } from '@/shell/routeNames';

import { defineHandedListing } from './CornerListing';

const offerPlaceOf = (offer: OfferRecord) => placeOf(offer.latitude, offer.longitude);

/** The property offers the corner loaded; each opens the offer detail. */
export const KeldraOfferListingScreen = defineHandedListing<OfferRecord>({
  detail: RouteNames.OFFERS_DETAIL,
  screenView: ANALYTICS_SCREEN_NAME.KELDRA_OFFER_LISTING,
  title: 'screenName.offers',
  row: (offer, open, { distance }) => (
    <OfferCard offer={offer} onPress={open} distance={distance} />
  ),
  rowHeight: offerCardRowHeight,
  budgetHeight: 180,
  name: 'keldra-offers',
  nearby: {
    fields: { position: offerPlaceOf, events: 'list_keldra_offer' },
    map: {
      position: offerPlaceOf,
      title: (offer) => offer.offer_title,
      address: (offer) => offer.offer_type,
    },
  },
});

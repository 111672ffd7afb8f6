import React from 'react';

import type { OfferRecord } from '@/api/types';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { OfferCard, offerCardRowHeight } from '@/kits/listing/OfferCard';
import { RouteNames } from '@/shell/routeNames';

import { defineHandedListing } from './CornerListing';

/** The property offers the corner loaded; each opens the offer detail. */
export const KeldraOfferListingScreen = defineHandedListing<OfferRecord>({
  detail: RouteNames.OFFERS_DETAIL,
  screenView: ANALYTICS_SCREEN_NAME.KELDRA_OFFER_LISTING,
  title: 'screenName.offers',
  row: (offer, open) => <OfferCard offer={offer} onPress={open} />,
  rowHeight: offerCardRowHeight,
  budgetHeight: 180,
  name: 'keldra-offers',
});

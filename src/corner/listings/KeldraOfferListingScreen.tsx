import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';

import type { OfferRecord } from '@/api/types';
import { OfferCard, offerCardRowHeight } from '@/kits/listing/OfferCard';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { localize } from '@/foundation/i18n';
import { useScreenView } from '@/foundation/useScreenView';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

import { listParam } from './cornerRecords';
import { CornerListing } from './CornerListing';

type OffersRoute = RouteProp<TabStackParamList, typeof RouteNames.KELDRA_OFFER_LISTING>;

const keyOf = (offer: OfferRecord, index: number) => `${offer.id ?? ''}#${index}`;

/** The property offers the corner loaded; each opens the offer detail. */
export function KeldraOfferListingScreen() {
  const { params } = useRoute<OffersRoute>();
  const navigation = useAppNavigation();
  const [offers] = useState(() => listParam(params?.data));
  useScreenView(ANALYTICS_SCREEN_NAME.KELDRA_OFFER_LISTING);

  const open = useCallback(
    (item: OfferRecord) => navigation.navigate(RouteNames.OFFERS_DETAIL, { item }),
    [navigation],
  );
  const renderRow = useCallback(
    (offer: OfferRecord) => <OfferCard offer={offer} onPress={open} />,
    [open],
  );

  return (
    <CornerListing
      title={localize('screenName.offers')}
      items={offers}
      rowHeight={offerCardRowHeight()}
      budgetHeight={180}
      renderRow={renderRow}
      keyOf={keyOf}
      name="keldra-offers"
    />
  );
}

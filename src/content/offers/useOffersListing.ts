import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { acceptRequestOf } from '@/api/lazyAcceptor';
import { useOfferList } from '@/api/operations';
import type { OfferRecord } from '@/api/types';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { localize } from '@/foundation/i18n';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

import { useListing, type Listing, type ListingAnalytics, type ListingTab } from '@/kits/listing';
import { ALL_OFFERS, initialOfferTab, isOfferInTab, offerTabsOf } from './offersTabs';

type OffersRoute = RouteProp<TabStackParamList, typeof RouteNames.OFFERS_LISTING>;

const OFFERS_ANALYTICS: ListingAnalytics<OfferRecord> = {
  screen: ANALYTICS_SCREEN_NAME.OFFER,
  selected: (tab) =>
    tab === ALL_OFFERS ? 'list_popular_offers_all' : `list_popular_offers_${tab}`,
  click: 'list_popular_offers_click',
  clickName: (offer) => offer.offer_title,
};

export type OffersListing = Listing<OfferRecord> & { tabs: ListingTab[] };

/**
 * The offers one type at a time. The dashboard hands over the offers it has; without them (or
 * with none) the listing loads them itself. The selected tab lives with the screen.
 */
export function useOffersListing(): OffersListing {
  const { params } = useRoute<OffersRoute>();
  const navigation = useAppNavigation();
  const [tab, setTab] = useState(() => initialOfferTab(params));

  const offers = useOfferList();
  const listing = useListing<OfferRecord>({
    params,
    preloaded: params?.offer,
    loading: offers.loading,
    answer: offers.data,
    refresh: offers.refresh,
    load: () => acceptRequestOf(offers.execute(), 'offerList').then((data) => data?.offers),
    selection: { value: tab, set: setTab, includes: isOfferInTab },
    openDetail: (item) => navigation.navigate(RouteNames.OFFERS_DETAIL, { item }),
    analytics: OFFERS_ANALYTICS,
  });

  const tabs = useMemo(
    () =>
      offerTabsOf(listing.items).map((text) => ({
        key: text,
        // Offer types come from the backend and stay as they come; only the app's own tab is ours.
        label: text === ALL_OFFERS ? localize('offers.all') : text,
      })),
    [listing.items],
  );
  return { ...listing, tabs };
}

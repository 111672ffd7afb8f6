import { useRoute, type RouteProp } from '@react-navigation/native';

import { acceptRequestOf } from '@/api/lazyAcceptor';
import { useGetStayAndRelax } from '@/api/operations';
import type { StayRelaxRecord } from '@/api/types';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

import { useListing, type Listing, type ListingAnalytics } from '@/kits/listing';

type StayRelaxRoute = RouteProp<TabStackParamList, typeof RouteNames.STAY_RELAX_LISTING>;

// A card tap records nothing here; only the screens are recorded.
export const STAY_RELAX_ANALYTICS: ListingAnalytics<StayRelaxRecord> = {
  screen: ANALYTICS_SCREEN_NAME.STAY_AND_RELAX,
  filterScreen: ANALYTICS_SCREEN_NAME.STAY_AND_RELAX_FILTER,
};

/**
 * The Stay & Relax places, all of them: no groups, and a filter sheet with no values to offer (the
 * places carry no field to filter by). The dashboard hands over its list; otherwise it is loaded.
 */
export function useStayRelaxListing(): Listing<StayRelaxRecord> {
  const { params } = useRoute<StayRelaxRoute>();
  const navigation = useAppNavigation();
  const places = useGetStayAndRelax();
  return useListing<StayRelaxRecord>({
    params,
    preloaded: params?.srList,
    loading: places.loading,
    answer: places.data,
    refresh: places.refresh,
    load: () =>
      acceptRequestOf(places.execute(), 'getStayAndRelax').then((data) => data?.stay_Relax_List),
    openDetail: (item) => navigation.navigate(RouteNames.STAY_RELAX_DETAIL, { item }),
    analytics: STAY_RELAX_ANALYTICS,
  });
}

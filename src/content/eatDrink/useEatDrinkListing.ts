import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { acceptRequestOf } from '@/api/lazyAcceptor';
import { useGetEatAndDrink } from '@/api/operations';
import type { EatDrinkRecord } from '@/api/types';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

import { useListing, type Listing, type ListingAnalytics, type ListingTab } from '@/kits/listing';
import { categoryTabsOf, cuisinesOf, isInCategory } from './eatDrinkRules';

type EatDrinkRoute = RouteProp<TabStackParamList, typeof RouteNames.EAT_DRINK_LISTING>;

// Only the screens are recorded: choosing a category, a cuisine or a place records nothing.
export const EAT_DRINK_ANALYTICS: ListingAnalytics<EatDrinkRecord> = {
  screen: ANALYTICS_SCREEN_NAME.EAT_AND_DRINK,
  filterScreen: ANALYTICS_SCREEN_NAME.EAT_AND_DRINK_FILTER,
};

export type EatDrinkListing = Listing<EatDrinkRecord> & { tabs: ListingTab[] };

/**
 * The places one category at a time, narrowed by cuisine. The category lives with the screen: a
 * handed-over list opens on its first category, a loaded one on the search hit's `slug` (or none).
 */
export function useEatDrinkListing(): EatDrinkListing {
  const { params } = useRoute<EatDrinkRoute>();
  const navigation = useAppNavigation();
  const [category, setCategory] = useState(
    () => categoryTabsOf(params?.edList ?? [])[0]?.key ?? '',
  );

  const places = useGetEatAndDrink();
  const listing = useListing<EatDrinkRecord>({
    params,
    preloaded: params?.edList,
    loading: places.loading,
    answer: places.data,
    refresh: places.refresh,
    load: () =>
      acceptRequestOf(places.execute(), 'getEatAndDrink').then((data) => data?.eat_Drink_List),
    selection: { value: category, set: setCategory, includes: isInCategory },
    slugSelectsOnAnswer: true,
    filterValuesOf: cuisinesOf,
    openDetail: (item) => navigation.navigate(RouteNames.EAT_DRINK_DETAIL, { item }),
    analytics: EAT_DRINK_ANALYTICS,
  });

  const tabs = useMemo(() => categoryTabsOf(listing.items), [listing.items]);
  return { ...listing, tabs };
}

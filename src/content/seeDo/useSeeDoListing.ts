import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { acceptRequestOf } from '@/api/lazyAcceptor';
import { useSeeAndDo } from '@/api/operations';
import type { SeeDoRecord } from '@/api/types';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { useAppSelector, useAppSetters } from '@/shell/AppContext';
import { useAppNavigation } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import type { TabStackParamList } from '@/shell/routeParams';

import { useListing, type Listing, type ListingAnalytics } from '@/kits/listing';

type SeeDoRoute = RouteProp<TabStackParamList, typeof RouteNames.SEE_DO_LISTING>;

export const SEE_DO_ANALYTICS: ListingAnalytics<SeeDoRecord> = {
  screen: ANALYTICS_SCREEN_NAME.SEE_AND_DO,
  selected: (slug) => `list_see_and_do_${slug}`,
  filterScreen: ANALYTICS_SCREEN_NAME.SEE_AND_DO_FILTER,
  filterApply: 'list_see_and_do_filter_apply',
  filterRemove: 'list_see_and_do_filter_remove',
  filterDismiss: 'list_see_and_do_filter_dismiss',
  click: 'list_see_and_do_click',
  clickName: (place) => place.name,
};

const inCategory = (place: SeeDoRecord, slug: string) =>
  (place.categories ?? []).some((category) => category.slug === slug);

const tagSlugs = (place: SeeDoRecord): string[] =>
  (place.tags ?? []).flatMap((tag) => (tag.slug ? [tag.slug] : []));

export type SeeDoListing = Listing<SeeDoRecord> & {
  categories: { key: string; label: string }[];
};

/**
 * The See & Do places, one category at a time. The category is the app's `selectedCategory`,
 * shared with the dashboard, so it stays chosen after the listing closes.
 */
export function useSeeDoListing(): SeeDoListing {
  const { params } = useRoute<SeeDoRoute>();
  const navigation = useAppNavigation();
  const selectedCategory = useAppSelector((state) => state.selectedCategory);
  const categoryData = useAppSelector((state) => state.seeDoCategoryData);
  const { setSelectedCategory } = useAppSetters();

  const places = useSeeAndDo();
  const listing = useListing<SeeDoRecord>({
    params,
    loading: places.loading,
    answer: places.data,
    refresh: places.refresh,
    load: () => acceptRequestOf(places.execute(), 'seeAndDo').then((data) => data?.see_and_do_list),
    selection: { value: selectedCategory, set: setSelectedCategory, includes: inCategory },
    slugSelectsOnAnswer: true,
    filterValuesOf: tagSlugs,
    openDetail: (item) => navigation.navigate(RouteNames.SEE_DO_DETAIL, { item }),
    analytics: SEE_DO_ANALYTICS,
  });

  const categories = useMemo(
    () =>
      categoryData.flatMap((category) =>
        category.slug ? [{ key: category.slug, label: category.name ?? '' }] : [],
      ),
    [categoryData],
  );
  return { ...listing, categories };
}

import { useCallback, useMemo, useState } from 'react';

import type { ActiveFilter, AddRemoveFilter, IsFilterApplied } from '@/components/Filters';
import { withFilter } from '@/kits/listing/listingRules';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { useScreenView } from '@/foundation/useScreenView';
import { useAnswerChange } from '@/api/useAnswerChange';

import type { FavouriteRecord } from '@/kits/favourites/favouriteRecord';
import { filterTagsOf, shownFavourites } from './favouriteRows';
import { useStoredFavourites } from '@/kits/favourites';

const NONE: FavouriteRecord[] = [];

export type Favourites = {
  /** Every stored favourite, in stored order. */
  all: FavouriteRecord[];
  /** What the list shows: the favourites narrowed by the active filters. */
  shown: FavouriteRecord[];
  /** The category slugs the filter sheet offers. */
  filterValues: string[];
  activeFilters: ActiveFilter[];
  addRemoveFilter: AddRemoveFilter;
  isFilterApplied: IsFilterApplied;
  sheetShown: boolean;
  openSheet: () => void;
  closeSheet: () => void;
};

/**
 * The device's favourites, following every star press anywhere at once (with the filters
 * cleared). A storage failure or an absent list leaves what was shown.
 */
export function useFavourites(): Favourites {
  useScreenView(ANALYTICS_SCREEN_NAME.FAVOURITE);
  const stored = useStoredFavourites();
  const all = stored ?? NONE;
  const [activeFilters, setActiveFilters] = useState<ActiveFilter[]>([]);
  const [sheetShown, setSheetShown] = useState(false);
  // A star press changes what is stored; the filters chosen for the old list go with it.
  useAnswerChange(stored, () => setActiveFilters([]));

  const addRemoveFilter = useCallback<AddRemoveFilter>(
    (filter, on) => setActiveFilters((active) => withFilter(active, filter, on)),
    [],
  );
  const isFilterApplied = useCallback<IsFilterApplied>(
    (_type, value) => activeFilters.some((filter) => filter.value === value),
    [activeFilters],
  );
  const shown = useMemo(() => shownFavourites(all, activeFilters), [all, activeFilters]);
  const filterValues = useMemo(() => filterTagsOf(all), [all]);

  return {
    all,
    shown,
    filterValues,
    activeFilters,
    addRemoveFilter,
    isFilterApplied,
    sheetShown,
    openSheet: useCallback(() => setSheetShown(true), []),
    closeSheet: useCallback(() => setSheetShown(false), []),
  };
}

import { useCallback, useEffect, useMemo, useState } from 'react';

import type { ActiveFilter, AddRemoveFilter, IsFilterApplied } from '@/components/Filters';
import { withFilter } from '@/kits/listing/listingRules';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { swallow } from '@/foundation/devLog';
import { useScreenView } from '@/foundation/useScreenView';
import { useAppSelector } from '@/shell/AppContext';

import type { FavouriteRecord } from '@/kits/favourites/favouriteRecord';
import { filterTagsOf, shownFavourites } from './favouriteRows';
import { readFavourites } from '@/kits/favourites/favouritesStore';
import { FAVOURITE_REREAD_DELAY_MS } from '@/kits/favourites/FavouriteStar';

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
 * The device's favourites, read again (and the filters cleared) shortly after every star press
 * anywhere. A storage failure or an absent list leaves what was shown.
 */
export function useFavourites(): Favourites {
  useScreenView(ANALYTICS_SCREEN_NAME.FAVOURITE);
  const refresh = useAppSelector((state) => state.refresh);
  const [all, setAll] = useState<FavouriteRecord[]>([]);
  const [activeFilters, setActiveFilters] = useState<ActiveFilter[]>([]);
  const [sheetShown, setSheetShown] = useState(false);

  // A star press changes what is stored; the filters chosen for the old list go with it.
  const [loadedFor, setLoadedFor] = useState(refresh);
  if (loadedFor !== refresh) {
    setLoadedFor(refresh);
    setActiveFilters([]);
  }

  useEffect(() => {
    let current = true;
    // The wait lets the toggle that changed `refresh` write its list first.
    const timer = setTimeout(() => {
      readFavourites()
        .then((list) => {
          if (current && list) setAll(list);
        })
        .catch(swallow('favourites read'));
    }, FAVOURITE_REREAD_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [refresh]);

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

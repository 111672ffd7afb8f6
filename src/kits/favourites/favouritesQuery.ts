import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/api/queryCache';
import { swallow } from '@/foundation/devLog';
import type { ContentItem } from '@/shell/routeParams';

import {
  buildFavouriteRecord,
  hasFavourite,
  type FavouriteRecord,
  type FavouriteType,
} from './favouriteRecord';
import { addRemoveFavourite, readFavourites } from './favouritesStore';

// The device's favourites are one entry of the shared cache: every star and list reads it, and a
// toggle changes it in place, so they all agree at once without a signal between them.
const FAVOURITES_KEY = ['favourites'] as const;

// The cache holds no `undefined`: `null` is a device where nothing was ever stored.
type Held = FavouriteRecord[] | null;

async function readHeld(): Promise<Held> {
  const list = await readFavourites();
  // A list that went missing keeps what is shown (a sign-out clears the cache with it).
  return list ?? queryClient.getQueryData<Held>(FAVOURITES_KEY) ?? null;
}

/**
 * The stored favourites, oldest first: undefined until first read, null while nothing was ever
 * stored. A failure to read leaves what was shown.
 */
export function useStoredFavourites(): FavouriteRecord[] | null | undefined {
  const { data } = useQuery(
    {
      queryKey: FAVOURITES_KEY,
      queryFn: readHeld,
      // Only a toggle changes the list, and it updates the cache itself.
      staleTime: Infinity,
      refetchOnMount: true,
      networkMode: 'always',
    },
    queryClient,
  );
  return data;
}

const toggled = (list: readonly FavouriteRecord[], item: ContentItem, type: FavouriteType) =>
  hasFavourite(list, item.id, type)
    ? list.filter((entry) => entry.id !== item.id)
    : [...list, buildFavouriteRecord(item, type)];

/**
 * Adds the item under `type` or takes it out (as `addRemoveFavourite`), shown at once wherever
 * the favourites are; once written, the list is read again so every reader agrees with storage.
 */
export function toggleFavourite(item: ContentItem, type: FavouriteType): Promise<void> {
  // A read under way would bring back the list from before the toggle.
  void queryClient.cancelQueries({ queryKey: FAVOURITES_KEY });
  queryClient.setQueryData<Held>(FAVOURITES_KEY, (list) => toggled(list ?? [], item, type));
  return addRemoveFavourite(item, type)
    .then(() => queryClient.invalidateQueries({ queryKey: FAVOURITES_KEY }))
    .catch(swallow('favourites re-read'));
}

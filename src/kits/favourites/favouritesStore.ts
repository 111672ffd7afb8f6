import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { swallow } from '@/foundation/devLog';
import { getSaveData, storeData } from '@/foundation/storage';
import type { ContentItem } from '@/shell/routeParams';

import { inTurnQueue } from '@/foundation/inTurnQueue';

import {
  buildFavouriteRecord,
  hasFavourite,
  parseFavourites,
  type FavouriteRecord,
  type FavouriteType,
} from './favouriteRecord';

const KEY = LOCAL_STORAGE_DATA_KEY.FAVOURITE_ALL;

// A toggle reads the whole list, changes it and writes it back. Two toggles whose steps
// interleave would each write a list missing the other's change, so toggles (and reads, which
// then see every toggle issued before them) run one after another.
const inTurn = inTurnQueue();

/**
 * The stored favourites, oldest first, once every toggle issued before has been written; undefined
 * when none were ever stored. Unreadable stored text reads as an empty list. Storage failures reach
 * the caller.
 */
export function readFavourites(): Promise<FavouriteRecord[] | undefined> {
  return inTurn(async () => {
    const text = await getSaveData(KEY);
    return text === undefined ? undefined : parseFavourites(text);
  });
}

/**
 * Adds the item under `type`, or, when it is stored under that type, removes every entry with its
 * `id` whatever their type. Callers need not wait; storage failures change nothing and are not
 * reported.
 */
export function addRemoveFavourite(item: ContentItem, type: FavouriteType): Promise<void> {
  return inTurn(async () => {
    const text = await getSaveData(KEY);
    const list = text === undefined ? [] : parseFavourites(text);
    const next = hasFavourite(list, item.id, type)
      ? list.filter((entry) => entry.id !== item.id)
      : [...list, buildFavouriteRecord(item, type)];
    await storeData(KEY, next);
  }).catch(swallow('favourite toggle'));
}

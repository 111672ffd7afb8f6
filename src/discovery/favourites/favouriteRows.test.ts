/*
 * Checks how a position and opening hours are read from stored items of differing shapes,
 * including damaged ones, by wrapping a bare item in a minimal record and passing it to the
 * readers.
 */
import type { FavouriteRecord } from '@/kits/favourites/favouriteRecord';

import { favouriteHoursOf, favouritePositionOf } from './favouriteRows';

/**
 * The double cast lets a test store an item the type forbids, such as a text or nothing.
 */
const stored = (item: unknown): FavouriteRecord =>
  ({ id: 1, title: 't', type: 'see_do_detail', item }) as unknown as FavouriteRecord;
const AT = { latitude: 25.2, longitude: 55.27 };

describe('where a stored favourite is', () => {
  it.each<[string, unknown, typeof AT | undefined]>([
    ['a place with numbers', { latitude: 25.2, longitude: 55.27 }, AT],
    ['a stay with texts', { sr_latitude: '25.2', sr_longitude: '55.27' }, AT],
    ['a restaurant with texts', { ed_latitude: '25.2', ed_longitude: '55.27' }, AT],
    ['an event with a pair', { whats_happening_google_coordiantes: ' 25.2 , 55.27' }, AT],
    ['a place without a position', { latitude: '', longitude: '' }, undefined],
    ['half a pair', { whats_happening_google_coordiantes: '25.2' }, undefined],
    ['a damaged item', 'not an item', undefined],
    ['no item', undefined, undefined],
  ])('%s', (_name, item, expected) => {
    // Texts must come out as numbers: ' 25.2 , 55.27' is split at the comma, trimmed and read as
    // 25.2 and 55.27, while '25.2' alone gives one part and no position.
    expect(favouritePositionOf(stored(item))).toEqual(expected);
  });

  it('reads hours only where they are a list', () => {
    const hours = [{ day: 'monday', open_time: '09:00 am', close_time: '05:00 pm' }];
    expect(favouriteHoursOf(stored({ working_hours: hours }))).toEqual(hours);
    expect(favouriteHoursOf(stored({ working_hours: 'always' }))).toBeUndefined();
    expect(favouriteHoursOf(stored(null))).toBeUndefined();
  });
});

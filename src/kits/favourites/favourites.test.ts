/*
 * Checks how a content item becomes a stored favourite and how the stored list behaves when
 * favourites are toggled. The first group calls the pure builder on sample items and compares
 * whole records, so a field that appears or disappears fails a case. The second group goes through
 * the store's own functions, and some cases look at or plant the raw text under the same storage
 * key. The sample items are shared by both groups and never changed; a case that needs another id
 * spreads a copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { clearAll, storeData } from '@/foundation/storage';
import { RouteNames } from '@/shell/routeNames';
import type { ContentItem } from '@/shell/routeParams';

import { buildFavouriteRecord, type FavouriteType } from './favouriteRecord';
import { addRemoveFavourite, readFavourites } from './favouritesStore';

const KEY = LOCAL_STORAGE_DATA_KEY.FAVOURITE_ALL;

/**
 * The five categories take each path through `buildCategories`: a record with a slug is kept
 * whole, `id` included, while plain text, a number, a record without a slug and one whose slug is
 * empty are each wrapped as their own slug and name.
 */
const seeDo = {
  id: 11,
  name: 'Sky Deck',
  featured_image: 'https://cdn.example.com/deck.jpg',
  address: 'Downtown',
  tags: [{ name: 'Family', slug: 'family' }],
  categories: [
    { slug: 'attractions', name: 'Attractions', id: 4 },
    'parks',
    7,
    { name: 'no slug' },
    { slug: '', name: 'empty slug' },
  ],
};
/**
 * The text id sits beside numeric ones in the same list; ids are matched with `===`, so 7 and '7'
 * would be different favourites.
 */
const offer = {
  id: 'o-7',
  offer_title: 'Two for one',
  offer_thumbnail: 'https://cdn.example.com/offer.jpg',
  categories: [{ slug: 'ignored', name: 'Ignored' }],
};
/**
 * `name` is also a title field, but it comes later in `TITLE_FIELDS`, so the festival name has to
 * win over it.
 */
const event = {
  id: 21,
  whats_happening_event_festival_name: 'Lantern Festival',
  name: 'not the title',
  whats_happening_listing_screen_icon: '',
  featured_image: 'https://cdn.example.com/lanterns.jpg',
  whats_happening_location: 'Creek',
  categories: ['festivals'],
};
const eatDrink = {
  id: 31,
  post_title: 'Saffron',
  ed_listing_thumbnail: 'https://cdn.example.com/saffron.jpg',
  ed_location: 'Marina',
  cuisine: ['Persian', 'Grill'],
  tags: ['not used'],
  categories: ['fine-dining'],
};
/**
 * With the thumbnail empty and no `hero_img`, both picture sources fail and the image ends as the
 * empty text.
 */
const stay = { id: 41, post_title: 'Dune Camp', sr_location: 'Desert', sr_listing_thumbnail: '' };
const project = {
  id: 51,
  title: 'Harbour Towers',
  hero_img: [{ image: 'https://cdn.example.com/towers.jpg' }],
};

describe('building a favourite from a content item', () => {
  it.each<[string, ContentItem, FavouriteType, object]>([
    [
      'See & Do: own tags and categories; an element without a slug is its own slug and name',
      seeDo,
      RouteNames.SEE_DO_DETAIL,
      {
        title: 'Sky Deck',
        tags: [{ name: 'Family', slug: 'family' }],
        categories: [
          { slug: 'attractions', name: 'Attractions', id: 4 },
          { slug: 'parks', name: 'parks' },
          { slug: 7, name: 7 },
          { slug: { name: 'no slug' }, name: { name: 'no slug' } },
          { slug: { slug: '', name: 'empty slug' }, name: { slug: '', name: 'empty slug' } },
        ],
        image: 'https://cdn.example.com/deck.jpg',
        location: 'Downtown',
      },
    ],
    [
      'offer: the fixed category, whatever the item carries',
      offer,
      RouteNames.OFFERS_DETAIL,
      {
        title: 'Two for one',
        tags: [],
        categories: [{ name: 'Offers', slug: 'offers' }],
        image: 'https://cdn.example.com/offer.jpg',
        location: '',
      },
    ],
    [
      'event: the festival name first, an empty icon skipped for the next picture',
      event,
      RouteNames.UPCOMING_EVENT_DETAIL,
      {
        title: 'Lantern Festival',
        tags: [],
        categories: [{ slug: 'festivals', name: 'festivals' }],
        image: 'https://cdn.example.com/lanterns.jpg',
        location: 'Creek',
      },
    ],
    [
      'Eat & Drink: cuisine as tags',
      eatDrink,
      RouteNames.EAT_DRINK_DETAIL,
      {
        title: 'Saffron',
        tags: [{ name: 'Persian' }, { name: 'Grill' }],
        categories: [{ slug: 'fine-dining', name: 'fine-dining' }],
        image: 'https://cdn.example.com/saffron.jpg',
        location: 'Marina',
      },
    ],
    [
      'Stay & Relax: the fixed category, no picture gives the empty image',
      stay,
      RouteNames.STAY_RELAX_DETAIL,
      {
        title: 'Dune Camp',
        categories: [{ name: 'Stay & Relax', slug: 'stay-relax' }],
        image: '',
        location: 'Desert',
      },
    ],
    [
      'project: the fixed category and the first hero picture',
      project,
      RouteNames.COMMUNITY_PROJECT_DETAIL,
      {
        title: 'Harbour Towers',
        categories: [{ name: 'Project', slug: 'project' }],
        image: 'https://cdn.example.com/towers.jpg',
        location: '',
      },
    ],
  ])('%s', (_case, item, type, expected) => {
    // `expected` is spread after `tags: []`, so a case that leaves tags out expects none, and one
    // that names them overrides the default.
    expect(buildFavouriteRecord(item, type)).toEqual({
      id: item.id,
      type,
      tags: [],
      ...expected,
      item,
    });
  });

  it.each([
    [
      'an empty hero list',
      { id: 1, title: 'Plot', hero_img: [] },
      RouteNames.COMMUNITY_PROJECT_DETAIL,
    ],
    ['no categories and no tags', { id: 2, name: 'Cove' }, RouteNames.SEE_DO_DETAIL],
    ['no cuisine', { id: 3, post_title: 'Bistro', tags: ['x'] }, RouteNames.EAT_DRINK_DETAIL],
  ] as const)('falls back to empty values for %s', (_case, item, type) => {
    const record = buildFavouriteRecord(item, type);
    expect(record).toMatchObject({ image: '', location: '', tags: [] });
    // A project gets its fixed category even when the item has none. For the other types the key
    // itself must be absent, not merely undefined.
    if (type !== RouteNames.COMMUNITY_PROJECT_DETAIL)
      expect(record).not.toHaveProperty('categories');
  });
});

describe('addRemoveFavourite', () => {
  beforeEach(() => clearAll());
  // Reads past the store's queue, so it shows only what is already written: await the toggle
  // first. A missing entry gives null.
  const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

  it('creates the list on the first press and appends later ones in order', async () => {
    // Undefined means nothing was ever stored, which differs from the empty list that unreadable
    // text gives.
    expect(await readFavourites()).toBeUndefined();
    await addRemoveFavourite(seeDo, RouteNames.SEE_DO_DETAIL);
    expect(await stored()).toEqual([buildFavouriteRecord(seeDo, RouteNames.SEE_DO_DETAIL)]);
    await addRemoveFavourite(offer, RouteNames.OFFERS_DETAIL);
    expect((await stored()).map((r: { id: unknown }) => r.id)).toEqual([11, 'o-7']);
  });

  it('removes an item stored under the same type, and with it the same id under another type', async () => {
    const twin = { ...seeDo, id: 21 };
    await addRemoveFavourite(event, RouteNames.UPCOMING_EVENT_DETAIL);
    await addRemoveFavourite(twin, RouteNames.SEE_DO_DETAIL);
    await addRemoveFavourite(offer, RouteNames.OFFERS_DETAIL);
    // Pressing it again from its detail: same id and type.
    await addRemoveFavourite(twin, RouteNames.SEE_DO_DETAIL);
    // Before the last press the list holds 21 as an event, 21 as See & Do, and 'o-7'. The press
    // matches on id and type, but the removal filters on id alone, so both 21 entries go.
    expect((await readFavourites())?.map((r) => [r.id, r.type])).toEqual([
      ['o-7', RouteNames.OFFERS_DETAIL],
    ]);
  });

  it('adds the same id under a type it is not stored under', async () => {
    await addRemoveFavourite(event, RouteNames.UPCOMING_EVENT_DETAIL);
    await addRemoveFavourite({ ...seeDo, id: 21 }, RouteNames.SEE_DO_DETAIL);
    expect((await readFavourites())?.map((r) => r.type)).toEqual([
      RouteNames.UPCOMING_EVENT_DETAIL,
      RouteNames.SEE_DO_DETAIL,
    ]);
  });

  it('loses none of twenty quick toggles of different items, nor a quick second press', async () => {
    const items = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `Place ${i + 1}` }));
    // Nobody waits, as on screen: every toggle starts before the first has written.
    items.forEach((item) => void addRemoveFavourite(item, RouteNames.SEE_DO_DETAIL));
    // Indexes 4 and 9 are ids 5 and 10. Their second press is queued behind their first, so it
    // finds them stored and removes them, leaving eighteen.
    void addRemoveFavourite(items[4], RouteNames.SEE_DO_DETAIL);
    void addRemoveFavourite(items[9], RouteNames.SEE_DO_DETAIL);
    const expected = items.map((i) => i.id).filter((id) => id !== 5 && id !== 10);
    // No toggle was awaited, yet this read sees them all, because it takes its turn in the same
    // queue after the twenty-two toggles.
    expect((await readFavourites())?.map((r) => r.id)).toEqual(expected);
  });

  // The first text makes `JSON.parse` throw; the second parses but fails the array check. Both end
  // as an empty list.
  it.each([
    ['text that is not JSON', '[{"id":1,'],
    ['JSON that is not a list', '{"id":1}'],
  ])('reads %s as no favourites and starts a new list on the next press', async (_case, text) => {
    await storeData(KEY, text);
    expect(await readFavourites()).toEqual([]);
    await addRemoveFavourite(offer, RouteNames.OFFERS_DETAIL);
    expect((await readFavourites())?.map((r) => r.id)).toEqual(['o-7']);
  });

  it('drops entries that are not records', async () => {
    await storeData(
      KEY,
      JSON.stringify([null, 3, buildFavouriteRecord(stay, RouteNames.STAY_RELAX_DETAIL)]),
    );
    // Null fails the truthiness check and 3 the object check, which leaves only the stay.
    expect((await readFavourites())?.map((r) => r.id)).toEqual([41]);
  });

  it('changes nothing and reports nothing when storage fails', async () => {
    await addRemoveFavourite(offer, RouteNames.OFFERS_DETAIL);
    // Only the next write is rejected, so the offer must already be stored by the awaited toggle
    // above.
    const setItem = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    await expect(addRemoveFavourite(stay, RouteNames.STAY_RELAX_DETAIL)).resolves.toBeUndefined();
    setItem.mockRestore();
    // The earlier list is intact, and the queue still runs its next task after one that failed.
    expect((await readFavourites())?.map((r) => r.id)).toEqual(['o-7']);
  });
});

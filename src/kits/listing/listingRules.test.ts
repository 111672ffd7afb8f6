/*
 * Checks the listing rules as plain functions: which items are shown, how filters are added and
 * removed, how an item is found by id, and how markers are built. The first three suites read one
 * shared set of places, and the marker suite has its own items. Lists are compared in order, so a
 * wrong order fails just as a wrong member does.
 */
import { listingMarkersOf } from './listingMap';
import { findById, sliceListing, withFilter } from './listingRules';

type Place = { id: number; cat: string[]; tags?: string[] };
const place = (id: number, cat: string[], tags?: string[]): Place => ({ id, cat, tags });

/**
 * Place 3 is in both categories, place 4 has no tags, and the tag kids occurs once in parks and
 * once in beaches. A filter that leaked across categories would therefore show up as an extra id,
 * such as 5 under parks.
 */
const PLACES = [
  place(1, ['parks'], ['kids', 'outdoor']),
  place(2, ['parks'], ['indoor']),
  place(3, ['parks', 'beaches'], ['outdoor', 'sunset']),
  place(4, ['parks']),
  place(5, ['beaches'], ['kids']),
];
const rules = {
  includes: (p: Place, slug: string) => p.cat.includes(slug),
  // Place 4 falls back to an empty array, so it matches no tag and is hidden as soon as a filter
  // is active.
  filterValuesOf: (p: Place) => p.tags ?? [],
};
const tags = (...values: string[]) => values.map((value) => ({ type: 'tag', value }));
const ids = (list: Place[]) => list.map((p) => p.id);

describe('sliceListing', () => {
  // The columns are the case name, the selected category, the active filters and the expected ids.
  // With kids and indoor, place 1 matches by the first and place 2 by the second, while place 3
  // has neither.
  it.each([
    ['no filter: the whole category', 'parks', [], [1, 2, 3, 4]],
    ['one tag', 'parks', tags('outdoor'), [1, 3]],
    ['two tags: either suffices', 'parks', tags('kids', 'indoor'), [1, 2]],
    ['a tag of another category only', 'parks', tags('sunset'), [3]],
    ['a tag nobody in the category has', 'beaches', tags('indoor'), []],
    ['no category selected', '', [], []],
  ])('%s', (_, selection, active, shown) => {
    expect(ids(sliceListing(PLACES, selection, active, rules).shown)).toEqual(shown);
  });

  // Only place 1 matches the active filter, yet indoor and sunset from places 2 and 3 are still
  // offered: the values come from the whole category, not from the shown items.
  it("offers the category's tags once each, in order of first appearance", () => {
    expect(sliceListing(PLACES, 'parks', tags('kids'), rules).filterValues).toEqual([
      'kids',
      'outdoor',
      'indoor',
      'sunset',
    ]);
  });

  it('shows every item of a listing without groups or filters', () => {
    expect(ids(sliceListing(PLACES, '', [], {}).shown)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('withFilter', () => {
  // Removing the last filter must bring back places 3 and 4, which both earlier selections had
  // hidden.
  it('unticking one of two tags recomputes from the whole category', () => {
    const two = withFilter(withFilter([], tags('kids')[0], true), tags('indoor')[0], true);
    expect(two).toEqual(tags('kids', 'indoor'));
    const one = withFilter(two, tags('kids')[0], false);
    expect(one).toEqual(tags('indoor'));
    expect(ids(sliceListing(PLACES, 'parks', one, rules).shown)).toEqual([2]);
    expect(
      ids(sliceListing(PLACES, 'parks', withFilter(one, tags('indoor')[0], false), rules).shown),
    ).toEqual([1, 2, 3, 4]);
  });

  it('removes every filter of the value, whatever its type', () => {
    const active = [...tags('kids'), { type: 'category', value: 'kids' }, ...tags('outdoor')];
    expect(withFilter(active, tags('kids')[0], false)).toEqual(tags('outdoor'));
  });
});

// The string '3' must not find the number 3, and an unknown or undefined id gives undefined
// instead of throwing.
describe('findById', () => {
  it.each([
    [3, 3],
    ['3', undefined],
    [99, undefined],
    [undefined, undefined],
  ])('finds %p exactly', (id, found) => {
    expect(findById(PLACES, id)?.id).toBe(found);
  });
});

describe('the markers of a listing map', () => {
  type Item = { id: number; name: string; at?: { latitude: number; longitude: number } };
  const at = (latitude: number) => ({ latitude, longitude: 55.27 });
  const items: Item[] = [
    { id: 1, name: 'first', at: at(25.2) },
    { id: 2, name: 'no place' },
    { id: 1, name: 'same id again', at: at(25.1) },
  ];
  // The key function receives the index in the full list, not among the markers. The item at index
  // 1 has no position, so the third item keeps index 2 and becomes Marker_1#2, distinct from
  // Marker_1#0 despite the shared id.
  it('gives each located item of the list one marker, in its order, named by its row key', () => {
    const markers = listingMarkersOf(
      items,
      { position: (item) => item.at, title: (item) => item.name },
      (item, index) => `${item.id}#${index}`,
    );
    expect(markers.map(({ id, title, item }) => [id, title, item])).toEqual([
      ['Marker_1#0', 'first', items[0]],
      ['Marker_1#2', 'same id again', items[2]],
    ]);
  });
});

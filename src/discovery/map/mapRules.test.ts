/*
 * Checks the two pure rules behind the map, which chips a list of places yields and which markers
 * a chosen slug yields, using records parsed by the API schema.
 */
import { seeDoSchema } from '@/api/schemas';
import type { SeeDoRecord } from '@/api/types';

import { mapChipsOf, markersOf } from './mapRules';

/**
 * Passing an explicit position replaces the default as a whole, so an empty object gives a place
 * with neither coordinate. The type also admits an empty string as a coordinate.
 */
const place = (
  id: number,
  categories: [slug: string, name: string][],
  position: { latitude?: number | ''; longitude?: number | '' } = {
    latitude: 25 + id / 100,
    longitude: 55 + id / 100,
  },
): SeeDoRecord =>
  seeDoSchema.parse({
    id,
    name: `Place ${id}`,
    categories: categories.map(([slug, name]) => ({ slug, name })),
    ...position,
  });

describe('map chips', () => {
  it.each([
    ['no places', [], []],
    ['places without categories', [place(1, []), place(2, [])], []],
    [
      'the first name of a slug wins, in order of first appearance',
      [
        place(1, [['parks', 'Parks']]),
        place(2, [
          ['beaches', 'Beaches'],
          ['parks', 'Green spaces'],
        ]),
      ],
      [
        { slug: 'parks', name: 'Parks' },
        { slug: 'beaches', name: 'Beaches' },
      ],
    ],
    [
      'entries without a slug are skipped',
      [place(1, [['', 'Nameless']]), place(2, [['malls', 'Malls']])],
      [{ slug: 'malls', name: 'Malls' }],
    ],
  ])('%s', (_, places, chips) => {
    // toEqual on the whole array checks the order of the chips as well as their names.
    expect(mapChipsOf(places)).toEqual(chips);
  });
});

describe('markers of a category', () => {
  // Places 3 and 4 match a category but cannot be drawn: one has an empty latitude, the other no
  // position at all.
  const places = [
    place(1, [['parks', 'Parks']]),
    place(2, [
      ['beaches', 'Beaches'],
      ['parks', 'Parks'],
    ]),
    place(3, [['parks', 'Parks']], { latitude: '', longitude: 55.1 }),
    place(4, [['beaches', 'Beaches']], {}),
    place(5, [['beaches', 'Beaches']]),
  ];
  it.each([
    ['parks', ['Marker_1', 'Marker_2']],
    ['beaches', ['Marker_2', 'Marker_5']],
    ['malls', []],
    [undefined, []],
  ])(
    '%s: in answer order, a place under two chips under both, none without a position',
    (slug, ids) => {
      expect(markersOf(places, slug).map((m) => m.id)).toEqual(ids);
    },
  );

  it('puts each marker at its place', () => {
    // Index 1 is place 5, because place 4 is dropped for lack of a position. Its coordinates come
    // from the id: 25 + 5/100 = 25.05. The marker also carries its source record.
    expect(markersOf(places, 'beaches')[1]).toEqual({
      id: 'Marker_5',
      latitude: 25.05,
      longitude: 55.05,
      title: 'Place 5',
      place: places[4],
    });
  });
});

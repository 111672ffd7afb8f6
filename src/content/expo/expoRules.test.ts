import { expoSchema } from '@/api/schemas/content';

import { expoContentOf, pavilionsOfTheme, searchedEntry, themeLabel } from './expoRules';

const entry = (id: number | string, theme: string, categories: string[]) => ({
  id,
  expo_2021_theme: theme,
  expo_2021_country: `Country ${id}`,
  categories,
});
const pavilion = (id: number | string, theme: string) =>
  entry(id, theme, ['country-pavilions', theme]);

// Records reach the rules checked, as the answers do.
const expoOf = (data: object) => expoSchema.parse(data);

const DATA = expoOf({
  expo_2021_top_carousel: [{ image: '/a.png' }],
  listing_screen_description: '<p>Intro</p>',
  explore_uae_list: [
    pavilion(1, 'mobility-district'),
    entry(2, 'attractions', ['attractions']),
    pavilion(3, 'sustainability-district'),
    pavilion(4, 'mobility-district'),
    entry(5, '', ['landmarks']),
    pavilion('6', 'heritage-and-culture'),
  ],
});

describe('theme labels', () => {
  it.each([
    ['mobility-district', 'Mobility District'],
    ['heritage-and-culture', 'Heritage And Culture'],
    ['SUSTAINABILITY-district', 'Sustainability District'],
    ['opportunity', 'Opportunity'],
    ['', ''],
  ])('%j reads %j', (theme, label) => expect(themeLabel(theme)).toBe(label));
});

describe('the Expo content of an answer', () => {
  it('keeps only the country pavilions, in order, and their themes in order of first appearance', () => {
    const { record, themes } = expoContentOf(DATA);
    expect(record.explore_uae_list?.map((p) => p.id)).toEqual([1, 3, 4, '6']);
    expect(themes).toEqual([
      'mobility-district',
      'sustainability-district',
      'heritage-and-culture',
    ]);
    expect(record.listing_screen_description).toBe('<p>Intro</p>');
    expect(pavilionsOfTheme(record, 'mobility-district').map((p) => p.id)).toEqual([1, 4]);
    expect(pavilionsOfTheme(record, 'attractions')).toEqual([]);
  });

  it('has no themes without pavilions', () => {
    const others = expoOf({ explore_uae_list: [entry(2, 'attractions', ['attractions'])] });
    expect(expoContentOf(others)).toEqual({ record: { explore_uae_list: [] }, themes: [] });
    expect(expoContentOf(expoOf({})).themes).toEqual([]);
  });
});

describe('the entry a search hit opens', () => {
  it.each([
    ['no hit', undefined, undefined],
    ['the Expo itself, whatever the id', { slug: 'expo-dubai', id: 3 }, undefined],
    ['a pavilion', { slug: 'japan-pavilion', id: 3 }, 3],
    ['an entry that is no pavilion', { slug: 'garden', id: 2 }, 2],
    ['an id without a slug', { id: 4 }, 4],
    ['a text id compared exactly', { slug: 'x', id: '6' }, '6'],
    ['a number for a text id', { slug: 'x', id: 6 }, undefined],
    ['an id of no entry', { slug: 'x', id: 99 }, undefined],
    ['a slug without an id', { slug: 'x' }, undefined],
  ])('%s', (_, hit, opened) => expect(searchedEntry(DATA, hit)?.id).toBe(opened));
});

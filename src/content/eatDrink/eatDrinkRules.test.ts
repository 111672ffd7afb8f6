import type { ActiveFilter } from '@/components/Filters';

import { sliceListing } from '@/kits/listing';
import { categoryTabsOf, cuisinesOf, isInCategory } from './eatDrinkRules';

const place = (id: number, categories?: string[], cuisine?: string[]) => ({
  id,
  categories,
  cuisine,
});
const PLACES = [
  place(1, ['casual-dining', 'waterfront-dining'], ['Seafood', 'Emirati']),
  place(2, ['fine-dining', 'casual-dining'], ['Italian']),
  place(3, ['', 'cafes-and-bakeries'], ['Coffee', 'Emirati']),
  place(4, undefined, ['Thai']),
  place(5, ['casual-dining'], ['Lebanese', '', 'Emirati']),
  place(6, ['casual-dining']),
];

describe('Eat & Drink category tabs', () => {
  it('has every category text once, in order of first appearance, titled word by word', () => {
    expect(categoryTabsOf(PLACES)).toEqual([
      { key: 'casual-dining', label: 'Casual Dining' },
      { key: 'waterfront-dining', label: 'Waterfront Dining' },
      { key: 'fine-dining', label: 'Fine Dining' },
      { key: 'cafes-and-bakeries', label: 'Cafes And Bakeries' },
    ]);
    expect(categoryTabsOf([])).toEqual([]);
  });
});

describe('Eat & Drink cuisine filter', () => {
  const tick = (...values: string[]): ActiveFilter[] =>
    values.map((value) => ({ type: 'tag', value }));
  const slice = (category: string, active: ActiveFilter[]) => {
    const { shown, filterValues } = sliceListing(PLACES, category, active, {
      includes: isInCategory,
      filterValuesOf: cuisinesOf,
    });
    return { shown: shown.map((p) => p.id), filterValues };
  };

  it.each([
    ['no cuisine ticked: the whole category', 'casual-dining', [], [1, 2, 5, 6]],
    ['one cuisine', 'casual-dining', tick('Italian'), [2]],
    ['two cuisines: places serving either', 'casual-dining', tick('Italian', 'Seafood'), [1, 2]],
    ['a cuisine shared by several', 'casual-dining', tick('Emirati'), [1, 5]],
    ['a cuisine of another category only', 'casual-dining', tick('Coffee'), []],
    ['no category selected', '', [], []],
  ])('%s', (_name, category, active, shown) => {
    expect(slice(category, active).shown).toEqual(shown);
  });

  it("offers the cuisines of the selected category's places only", () => {
    expect(slice('casual-dining', []).filterValues).toEqual([
      'Seafood',
      'Emirati',
      'Italian',
      'Lebanese',
    ]);
    expect(slice('cafes-and-bakeries', []).filterValues).toEqual(['Coffee', 'Emirati']);
  });
});

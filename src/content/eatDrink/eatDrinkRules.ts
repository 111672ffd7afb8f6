import type { EatDrinkRecord } from '@/api/types';
import { titleCase } from '@/foundation/text';

import { distinctInOrder, type ListingTab } from '@/kits/listing';

type Place = Pick<EatDrinkRecord, 'categories' | 'cuisine'>;

/** The category tabs: every category text of the places, once each, in order of first appearance. */
export function categoryTabsOf(places: readonly Place[]): ListingTab[] {
  return distinctInOrder(places.flatMap((place) => place.categories ?? [])).map((category) => ({
    key: category,
    label: titleCase(category.replace(/-/g, ' ')),
  }));
}

export const isInCategory = (place: Place, category: string): boolean =>
  (place.categories ?? []).includes(category);

/** What a place offers the filter sheet, and what a ticked value is matched against. */
export const cuisinesOf = (place: Place): readonly string[] => place.cuisine ?? [];

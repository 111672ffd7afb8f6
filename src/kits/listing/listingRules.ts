import type { RecordId } from '@/api/types';
import type { ActiveFilter } from '@/components/Filters';

/** The texts in order of first appearance, each once; empty texts are no value. */
export function distinctInOrder(values: Iterable<string | undefined>): string[] {
  const seen = new Set<string>();
  for (const value of values) if (value) seen.add(value);
  return [...seen];
}

/** The filters after a sheet row or chip: on appends it, off drops every filter of that value. */
export function withFilter(
  active: readonly ActiveFilter[],
  filter: ActiveFilter,
  on: boolean,
): ActiveFilter[] {
  if (!on) return active.filter((other) => other.value !== filter.value);
  const held = active.some((other) => other.type === filter.type && other.value === filter.value);
  return held ? [...active] : [...active, filter];
}

/** The "any value" rule: with filters active an item passes when one of its values is active. */
export function passesFilters(values: readonly string[], active: readonly ActiveFilter[]): boolean {
  if (active.length === 0) return true;
  return values.some((value) => active.some((filter) => filter.value === value));
}

/** The item a search hit names, compared exactly (the number 7 is not the text "7"). */
export function findById<T extends { id?: RecordId }>(
  items: readonly T[],
  id: RecordId | undefined,
): T | undefined {
  if (id === undefined) return undefined;
  return items.find((item) => item.id === id);
}

export type ListingSlice<T> = {
  /** The items of the selected group, in loaded order. */
  inSelection: T[];
  /** What the list shows: the group narrowed by the active filters. */
  shown: T[];
  /** The values the filter sheet offers: those of the group's items. */
  filterValues: string[];
};

/**
 * What a listing shows of its items. Without a selection rule every item is in the group; with one,
 * nothing is shown until a group is selected.
 */
export function sliceListing<T>(
  items: readonly T[],
  selection: string,
  active: readonly ActiveFilter[],
  rules: {
    includes?: (item: T, selection: string) => boolean;
    filterValuesOf?: (item: T) => readonly string[];
  },
): ListingSlice<T> {
  const { includes, filterValuesOf } = rules;
  const inSelection = !includes
    ? [...items]
    : selection
      ? items.filter((item) => includes(item, selection))
      : [];
  if (!filterValuesOf) return { inSelection, shown: inSelection, filterValues: [] };
  return {
    inSelection,
    shown:
      active.length === 0
        ? inSelection
        : inSelection.filter((item) => passesFilters(filterValuesOf(item), active)),
    filterValues: distinctInOrder(inSelection.flatMap((item) => filterValuesOf(item))),
  };
}

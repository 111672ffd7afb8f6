import type { ActiveFilter } from '@/components/Filters';
import { distinctInOrder, passesFilters } from '@/kits/listing/listingRules';
import type { ContentItem } from '@/shell/routeParams';

import {
  isFavouriteType,
  type FavouriteRecord,
  type FavouriteType,
} from '@/kits/favourites/favouriteRecord';

// Stored records were written by older builds or damaged since: every field is read as whatever
// it may hold, and only texts and numbers are ever drawn.
const asText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && isFinite(value)
      ? String(value)
      : '';

const fieldOf = (entry: unknown, field: string): unknown =>
  entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[field] : undefined;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The category slugs a favourite is filtered by, as texts; empty entries count for nothing. */
export const categorySlugsOf = (record: FavouriteRecord): string[] =>
  listOf(record.categories)
    .map((category) => asText(fieldOf(category, 'slug')))
    .filter((slug) => slug !== '');

/** The filter sheet's tags: each slug once, in order of first appearance. */
export const filterTagsOf = (records: readonly FavouriteRecord[]): string[] =>
  distinctInOrder(records.flatMap(categorySlugsOf));

/** The favourites with a category among the active filters (any one is enough), in stored order. */
export const shownFavourites = (
  records: readonly FavouriteRecord[],
  active: readonly ActiveFilter[],
): FavouriteRecord[] =>
  active.length === 0
    ? [...records]
    : records.filter((record) => passesFilters(categorySlugsOf(record), active));

export type FavouriteRow = { title: string; image: string; location: string; chips: string[] };

/** What a row draws of a stored favourite. */
export const favouriteRowOf = (record: FavouriteRecord): FavouriteRow => ({
  title: asText(record.title),
  // A number is no picture address.
  image: typeof record.image === 'string' ? record.image : '',
  location: asText(record.location),
  chips: listOf(record.tags)
    .map((tag) => asText(fieldOf(tag, 'name')))
    .filter((name) => name !== ''),
});

/** The detail a favourite opens, or undefined when its type or item is not one this build opens. */
export function favouriteTarget(
  record: FavouriteRecord,
): { type: FavouriteType; item: ContentItem } | undefined {
  const { type, item } = record;
  if (!isFavouriteType(type) || !item || typeof item !== 'object' || Array.isArray(item)) {
    return undefined;
  }
  return { type, item };
}

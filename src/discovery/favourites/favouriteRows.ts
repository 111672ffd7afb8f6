import type { WorkingHours } from '@/api/types';
import type { ActiveFilter } from '@/components/Filters';
import { placeOf, type Place } from '@/kits/detail';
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
const categorySlugsOf = (record: FavouriteRecord): string[] =>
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

/**
 * Where a favourite is, read from the stored item by the fields each content type keeps it in:
 * a place's numbers or texts, a stay's and a restaurant's own names, an event's "lat,lng" text.
 */
export function favouritePositionOf(record: FavouriteRecord): Place | undefined {
  const item = record.item;
  const field = (name: string) => fieldOf(item, name);
  const pair = asText(field('whats_happening_google_coordiantes')).split(',');
  return (
    placeOf(field('latitude'), field('longitude')) ??
    placeOf(field('sr_latitude'), field('sr_longitude')) ??
    placeOf(field('ed_latitude'), field('ed_longitude')) ??
    (pair.length === 2 ? placeOf(pair[0].trim(), pair[1].trim()) : undefined)
  );
}

/** A favourite's opening hours where its type has them; anything but a list is none. */
export const favouriteHoursOf = (record: FavouriteRecord): WorkingHours[] | undefined => {
  const hours = fieldOf(record.item, 'working_hours');
  return Array.isArray(hours) ? (hours as WorkingHours[]) : undefined;
};

import type { SeeDoRecord } from '@/api/types';
import { placeOf } from '@/kits/detail/detailFields';

/** A chip over the map: one category, labelled with the first name its slug came with. */
export type MapChip = { slug: string; name: string };

/** A place drawn on the map. */
export type PlaceMarker = {
  id: string;
  latitude: number;
  longitude: number;
  title: string;
  place: SeeDoRecord;
};

/** One chip per distinct category slug, in order of first appearance over the places' lists. */
export function mapChipsOf(places: readonly SeeDoRecord[]): MapChip[] {
  const chips = new Map<string, MapChip>();
  for (const place of places) {
    for (const category of place.categories ?? []) {
      const slug = category.slug;
      if (!slug || chips.has(slug)) continue;
      chips.set(slug, { slug, name: category.name ?? '' });
    }
  }
  return [...chips.values()];
}

export const markerIdOf = (place: SeeDoRecord): string => `Marker_${place.id ?? ''}`;

/**
 * The markers of the places under one category, in answer order; a place without a usable
 * position has none.
 */
export function markersOf(places: readonly SeeDoRecord[], slug: string | undefined): PlaceMarker[] {
  if (!slug) return [];
  return places.flatMap((place) => {
    if (!(place.categories ?? []).some((category) => category.slug === slug)) return [];
    const position = placeOf(place.latitude, place.longitude);
    return position ? [{ id: markerIdOf(place), ...position, title: place.name ?? '', place }] : [];
  });
}

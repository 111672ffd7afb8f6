import type { DevicePosition } from '@/platform/location/types';
import type { MapMarker, MapRegion } from '@/platform/maps/types';

/** Where a listing's records keep what their marker and bubble show. */
export type ListingMapFields<T> = {
  position: (item: T) => DevicePosition | undefined;
  title: (item: T) => string | undefined;
  /** The line under the title in the bubble. */
  address?: (item: T) => string | undefined;
};

/** A marker of a listing's map, with the item it stands for. */
export type ListingMarker<T> = MapMarker & { item: T };

/** Dubai, with room around the city: where a map starts before it fits its markers. */
export const DUBAI_REGION: MapRegion = {
  latitude: 25.2048,
  longitude: 55.2708,
  latitudeDelta: 0.3,
  longitudeDelta: 0.3,
};

/**
 * One marker per shown item that has a position, in the list's order; the list's row key names
 * it, so items that repeat an id still get a marker each.
 */
export function listingMarkersOf<T>(
  items: readonly T[],
  fields: ListingMapFields<T>,
  keyOf: (item: T, index: number) => string,
): ListingMarker<T>[] {
  return items.flatMap((item, index) => {
    const at = fields.position(item);
    if (!at) return [];
    return [
      {
        id: `Marker_${keyOf(item, index)}`,
        latitude: at.latitude,
        longitude: at.longitude,
        title: fields.title(item) ?? '',
        item,
      },
    ];
  });
}

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One place on a small map: centred on it, with one marker. */
export type PlaceMapViewProps = {
  latitude: number;
  longitude: number;
  /** Marker title. */
  title: string;
  /** Text under the marker's title. */
  description?: string;
  style?: StyleProp<ViewStyle>;
};

export type PlaceMapComponent = ComponentType<PlaceMapViewProps>;

/** How much of the world around the place the map shows at first, in degrees. */
export const PLACE_SPAN = { latitudeDelta: 0.015, longitudeDelta: 0.0121 } as const;

/** The corners of the first view around a place: south-west, then north-east. */
export function placeBounds({
  latitude,
  longitude,
}: Pick<PlaceMapViewProps, 'latitude' | 'longitude'>): [[number, number], [number, number]] {
  const lat = PLACE_SPAN.latitudeDelta / 2;
  const lng = PLACE_SPAN.longitudeDelta / 2;
  return [
    [latitude - lat, longitude - lng],
    [latitude + lat, longitude + lng],
  ];
}

import type { ComponentType, ReactNode, Ref } from 'react';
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
  return regionBounds({ latitude, longitude, ...PLACE_SPAN });
}

/** A region of the map: its centre and how many degrees it spans. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** One marker of a map of several places, drawn with the app's marker picture. */
export type MapMarker = { id: string; latitude: number; longitude: number; title: string };

/** Moves the view of a map of several places. */
export type PlacesMapHandle = {
  /** Every marker in view, animated. */
  fitToMarkers: () => void;
  /** The one marker filling the view, at once. */
  zoomToMarker: (id: string) => void;
  /** The user's position in the middle of the view, close enough to see the streets around. */
  centreOn: (position: { latitude: number; longitude: number }) => void;
};

/** Several places on a map; a tap on a marker opens its bubble, a tap on the bubble is reported. */
export type PlacesMapViewProps = {
  markers: readonly MapMarker[];
  initialRegion: MapRegion;
  minZoom: number;
  maxZoom: number;
  /** The content of a marker's bubble. */
  renderBubble: (marker: MapMarker) => ReactNode;
  onMarkerPress?: (id: string) => void;
  onBubblePress?: (id: string) => void;
  /** Once the map can move its view: a fit asked for earlier may have found no map yet. */
  onReady?: () => void;
  /** Where the user is, drawn as a blue dot; none until the user asked for it. */
  userPosition?: { latitude: number; longitude: number };
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PlacesMapHandle>;
};

export type PlacesMapComponent = ComponentType<PlacesMapViewProps>;

/** One stop of a route, drawn as a marker with its number. */
export type RouteStop = {
  id: string;
  latitude: number;
  longitude: number;
  label: string;
  title: string;
};

/** A route on a map: numbered stops joined by lines, from the start when given. */
export type RouteMapViewProps = {
  stops: readonly RouteStop[];
  /** Where the route begins when it is not the first stop: the user's position. */
  start?: { latitude: number; longitude: number };
  onStopPress?: (id: string) => void;
  style?: StyleProp<ViewStyle>;
};

export type RouteMapComponent = ComponentType<RouteMapViewProps>;

/** The route's points in order: the start (when given), then every stop. */
export const routePoints = ({ stops, start }: Pick<RouteMapViewProps, 'stops' | 'start'>) => [
  ...(start ? [start] : []),
  ...stops.map(({ latitude, longitude }) => ({ latitude, longitude })),
];

/** The corners of a region: south-west, then north-east. */
export function regionBounds(region: MapRegion): [[number, number], [number, number]] {
  const lat = region.latitudeDelta / 2;
  const lng = region.longitudeDelta / 2;
  return [
    [region.latitude - lat, region.longitude - lng],
    [region.latitude + lat, region.longitude + lng],
  ];
}

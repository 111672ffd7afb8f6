import React from 'react';

import type { MapMarker, MapRegion, PlacesMapHandle, PlacesMapViewProps } from '../types';

/*
 * What the native and the web map tests draw: the same places and views on both platforms, so
 * each platform's test checks its own map against the same cases.
 */

/** The one place of a small map. */
export const PLACE = {
  latitude: 25.1972,
  longitude: 55.2744,
  title: 'Burj Park',
  description: 'Downtown',
} as const;

const MARKERS: readonly MapMarker[] = [
  { id: 'Marker_1', latitude: 25.1, longitude: 55.1, title: 'Park' },
  { id: 'Marker_2', latitude: 25.2, longitude: 55.3, title: 'Beach' },
];

export const REGION: MapRegion = {
  latitude: 25.2048,
  longitude: 55.2708,
  latitudeDelta: 0.3,
  longitudeDelta: 0.3,
};

/** The bubble's text for a marker. */
export const bubbleTextOf = (marker: MapMarker) => `About ${marker.title}`;

type RecordedProps = Required<
  Pick<PlacesMapViewProps, 'markers' | 'initialRegion' | 'minZoom' | 'maxZoom' | 'renderBubble'>
> & {
  ref: React.RefObject<PlacesMapHandle | null>;
  onMarkerPress: jest.Mock;
  onBubblePress: jest.Mock;
  onReady: jest.Mock;
};

/**
 * A map of `MARKERS` in `REGION` between zooms 1 and 18, its callbacks recorded and its handle
 * in `ref`; `bubble` draws the platform's text element.
 */
export function placesMapProps(bubble: (text: string) => React.ReactNode): RecordedProps {
  return {
    ref: React.createRef<PlacesMapHandle>(),
    markers: MARKERS,
    initialRegion: REGION,
    minZoom: 1,
    maxZoom: 18,
    renderBubble: (marker) => bubble(bubbleTextOf(marker)),
    onMarkerPress: jest.fn(),
    onBubblePress: jest.fn(),
    onReady: jest.fn(),
  };
}

/** Each marker, to press it and its bubble: its title, itself and its place among the markers. */
export const MARKER_PRESSES = MARKERS.map(
  (marker, index) => [marker.title, marker, index] as const,
);

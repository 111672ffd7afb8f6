import { screen } from '@testing-library/react-native';
import React, { useEffect, useImperativeHandle } from 'react';
// A stand-in for the map's own press targets, not a control of the app.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { Pressable, View } from 'react-native';

import type { PlaceMapViewProps, PlacesMapViewProps } from '../types';

/*
 * The maps at their contract, for tests of the screens that draw them:
 *
 *   jest.mock('@/platform/maps', () => require('@/platform/maps/testing/mapStandIn').mapsModule());
 *
 * A map of several places draws each marker as a view with the marker's id as its test id, a
 * pressable `press-<id>` and its bubble under a pressable `bubble-<id>`; it comes up as soon as it
 * is drawn and records in `moves` how the screen moves its view. A map of one place is a view
 * `platform-map` with its props, recorded in `made` once per map made. Both are emptied before
 * every test.
 */

/** How the screen moved the view of its map of several places: "fit <ids>", "zoom <id>". */
export const moves: string[] = [];
/** Each map of one place made, with the props it was made with. */
export const made: PlaceMapViewProps[] = [];

beforeEach(() => {
  moves.length = 0;
  made.length = 0;
});

function PlacesMapView({
  markers,
  renderBubble,
  onMarkerPress,
  onBubblePress,
  onReady,
  ref,
}: PlacesMapViewProps) {
  // Comes up as soon as it is drawn: its first fit is asked for once, not twice.
  useEffect(() => onReady?.(), [onReady]);
  useImperativeHandle(ref, () => ({
    fitToMarkers: () => moves.push(`fit ${markers.map((m) => m.id).join(' ')}`),
    zoomToMarker: (id: string) => moves.push(`zoom ${id}`),
    centreOn: (at: { latitude: number; longitude: number }) =>
      moves.push(`centre ${at.latitude},${at.longitude}`),
  }));
  return (
    <View testID="places-map">
      {markers.map((m) => (
        <View key={m.id} testID={m.id}>
          <Pressable testID={`press-${m.id}`} onPress={() => onMarkerPress?.(m.id)} />
          <Pressable testID={`bubble-${m.id}`} onPress={() => onBubblePress?.(m.id)}>
            {renderBubble(m)}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

function PlaceMapView(props: PlaceMapViewProps) {
  // Once per mount, with the props it was made with: a map takes its first view only when made.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => void made.push(props), []);
  return <View testID="platform-map" {...props} />;
}

/** `@/platform/maps` with both maps standing in. */
export function mapsModule() {
  return { PlacesMapView, PlaceMapView };
}

/** The ids of the markers drawn, in order. */
export const drawnMarkers = () =>
  screen.queryAllByTestId(/^Marker_\d+$/).map((marker) => marker.props.testID as string);

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import MapView, { Callout, Marker } from 'react-native-maps';

import { AppText } from '@/components/AppText';
import { Images } from '@/components/theme/images';

import { PlaceMapView, PlacesMapView } from './index.native';
import { MARKER_PRESSES, PLACE, placesMapProps, REGION } from './testing/mapCases';

it("draws Google's map around the place, uncached, with the place's one marker", () => {
  render(<PlaceMapView {...PLACE} />);
  const map = screen.UNSAFE_getByType(MapView);
  expect(map.props).toEqual(
    expect.objectContaining({
      provider: 'google',
      initialRegion: {
        latitude: 25.1972,
        longitude: 55.2744,
        latitudeDelta: 0.015,
        longitudeDelta: 0.0121,
      },
      zoomEnabled: true,
      cacheEnabled: false,
      showsBuildings: true,
      showsCompass: true,
    }),
  );
  const markers = screen.UNSAFE_getAllByType(Marker);
  expect(markers.map((m) => m.props)).toEqual([
    expect.objectContaining({
      coordinate: { latitude: 25.1972, longitude: 55.2744 },
      title: 'Burj Park',
      description: 'Downtown',
    }),
  ]);
});

describe('a map of several places', () => {
  const drawMap = () => {
    const props = placesMapProps((text) => <AppText>{text}</AppText>);
    render(<PlacesMapView {...props} />);
    return props;
  };

  it('draws each marker with its id and bubble, and moves the view by the ids', () => {
    const { ref: handle, onMarkerPress, onBubblePress, onReady } = drawMap();
    const map = screen.UNSAFE_getByType(MapView);
    expect(map.props).toEqual(
      expect.objectContaining({
        provider: 'google',
        initialRegion: REGION,
        minZoomLevel: 1,
        maxZoomLevel: 18,
        cacheEnabled: false,
        showsBuildings: true,
        showsCompass: true,
        zoomEnabled: true,
        onMapReady: onReady,
      }),
    );
    const markers = screen.UNSAFE_getAllByType(Marker);
    expect(markers.map((m) => [m.props.identifier, m.props.coordinate])).toEqual([
      ['Marker_1', { latitude: 25.1, longitude: 55.1 }],
      ['Marker_2', { latitude: 25.2, longitude: 55.3 }],
    ]);
    expect(markers[0]!.props.image).toBe(Images.primary_marker);
    fireEvent.press(markers[1]!);
    expect(onMarkerPress).toHaveBeenCalledWith('Marker_2');
    const bubbles = screen.UNSAFE_getAllByType(Callout);
    expect(screen.getByText('About Beach')).toBeTruthy();
    fireEvent.press(bubbles[0]!);
    expect(onBubblePress).toHaveBeenCalledWith('Marker_1');

    handle.current!.fitToMarkers();
    handle.current!.zoomToMarker('Marker_2');
    expect(map.instance.fitToSuppliedMarkers.mock.calls).toEqual([
      [['Marker_1', 'Marker_2'], { animated: true }],
      [['Marker_2'], { animated: false }],
    ]);
  });

  it.each(MARKER_PRESSES)(
    'reports a press on %s and on its bubble by its id',
    (_title, marker, index) => {
      const { onMarkerPress, onBubblePress } = drawMap();
      fireEvent.press(screen.UNSAFE_getAllByType(Marker)[index]!);
      fireEvent.press(screen.UNSAFE_getAllByType(Callout)[index]!);
      expect(onMarkerPress.mock.calls).toEqual([[marker.id]]);
      expect(onBubblePress.mock.calls).toEqual([[marker.id]]);
    },
  );
});

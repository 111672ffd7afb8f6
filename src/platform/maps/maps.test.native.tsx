import { render, screen } from '@testing-library/react-native';
import React from 'react';
import MapView, { Marker } from 'react-native-maps';

import { PlaceMapView } from './index.native';

it("draws Google's map around the place, uncached, with the place's one marker", () => {
  render(
    <PlaceMapView
      latitude={25.1972}
      longitude={55.2744}
      title="Burj Park"
      description="Downtown"
    />,
  );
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

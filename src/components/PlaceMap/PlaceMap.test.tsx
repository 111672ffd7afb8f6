import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { PlaceMapViewProps } from '@/platform/maps/types';

import { PlaceMap } from './index';

// Each map made, with the place it was made for: a map takes its first view only when made.
const mockMade: PlaceMapViewProps[] = [];
jest.mock('@/platform/maps', () => {
  const { useEffect } = require('react') as typeof import('react');
  const { View } = require('react-native');
  return {
    PlaceMapView(props: PlaceMapViewProps) {
      // Once per mount, with the props it was made with.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useEffect(() => void mockMade.push(props), []);
      return <View testID="platform-map" {...props} />;
    },
  };
});

const BURJ = { latitude: 25.1972, longitude: 55.2744, title: 'Burj Park', description: 'Downtown' };

it('lays out its box at once, then fills it with the map of the place', async () => {
  render(<PlaceMap {...BURJ} style={{ height: 200 }} testID="place-map" />);
  expect(StyleSheet.flatten(screen.getByTestId('place-map').props.style)).toEqual(
    expect.objectContaining({ height: 200 }),
  );
  const map = await screen.findByTestId('platform-map');
  expect(map.props).toEqual(expect.objectContaining(BURJ));
  expect(StyleSheet.flatten(map.props.style)).toEqual(
    expect.objectContaining({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }),
  );
});

it('makes a new map for another place, and keeps the map for the same one', async () => {
  mockMade.length = 0;
  const view = render(<PlaceMap {...BURJ} />);
  await screen.findByTestId('platform-map');
  view.rerender(<PlaceMap {...BURJ} title="Burj Park (renamed)" />);
  view.rerender(<PlaceMap latitude={25.08} longitude={55.14} title="Marina" />);
  await waitFor(() => expect(mockMade).toHaveLength(2));
  expect(mockMade.map((m) => [m.latitude, m.longitude, m.title])).toEqual([
    [25.1972, 55.2744, 'Burj Park'],
    [25.08, 55.14, 'Marina'],
  ]);
});

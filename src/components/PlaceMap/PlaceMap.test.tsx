import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { made } from '@/platform/maps/testing/mapStandIn';
import { PLACE } from '@/platform/maps/testing/mapCases';

import { PlaceMap } from './index';

jest.mock('@/platform/maps', () => require('@/platform/maps/testing/mapStandIn').mapsModule());

it('lays out its box at once, then fills it with the map of the place', async () => {
  render(<PlaceMap {...PLACE} style={{ height: 200 }} testID="place-map" />);
  expect(StyleSheet.flatten(screen.getByTestId('place-map').props.style)).toEqual(
    expect.objectContaining({ height: 200 }),
  );
  const map = await screen.findByTestId('platform-map');
  expect(map.props).toEqual(expect.objectContaining(PLACE));
  expect(StyleSheet.flatten(map.props.style)).toEqual(
    expect.objectContaining({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }),
  );
});

it('makes a new map for another place, and keeps the map for the same one', async () => {
  const view = render(<PlaceMap {...PLACE} />);
  await screen.findByTestId('platform-map');
  view.rerender(<PlaceMap {...PLACE} title="Burj Park (renamed)" />);
  view.rerender(<PlaceMap latitude={25.08} longitude={55.14} title="Marina" />);
  await waitFor(() => expect(made).toHaveLength(2));
  expect(made.map((m) => [m.latitude, m.longitude, m.title])).toEqual([
    [25.1972, 55.2744, 'Burj Park'],
    [25.08, 55.14, 'Marina'],
  ]);
});

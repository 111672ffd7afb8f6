import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import L from 'leaflet';
import React from 'react';

import { buildSettings } from '@/foundation/buildSettings';

import { PlaceMapView, PlacesMapView, type PlacesMapHandle } from './index.web';

// The web build packs Leaflet's stylesheet as an asset; a stand-in module under jest.
jest.mock('leaflet/dist/leaflet.css', () => ({ __esModule: true, default: 'leaflet-stylesheet' }));

// The addresses the web build gives the app's marker picture and the stylesheet.
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: unknown) => {
      const { Images } = require('@/components/theme/images');
      if (module === Images.primary_marker) return { uri: '/assets/primary_marker.png' };
      return { uri: module === 'leaflet-stylesheet' ? '/assets/leaflet.css' : '/other.png' };
    },
  },
}));

// jsdom lays nothing out; a map of some size lets Leaflet pick its zoom and tiles.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, value: 339 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, value: 200 });
});

const stylesheets = () =>
  [...document.head.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.getAttribute('href'));

it("draws the app's marker on the setting's tiles, its popup giving the title and description", async () => {
  const { container } = render(
    <PlaceMapView
      latitude={25.1972}
      longitude={55.2744}
      title="Burj Park"
      description="Downtown"
    />,
  );
  // The first map adds Leaflet's stylesheet to the page and draws once it has loaded.
  expect(stylesheets()).toEqual(['/assets/leaflet.css']);
  expect(container.querySelector('.leaflet-container')).toBeNull();
  await act(async () => {
    document.head.querySelector('link[rel="stylesheet"]')!.dispatchEvent(new Event('load'));
  });
  const marker = screen.getByAltText('Burj Park');
  // The app's own picture, never Leaflet's default icon (which is fetched from a guessed path).
  expect(marker.getAttribute('src')).toBe('/assets/primary_marker.png');
  expect(container.querySelector('.leaflet-default-icon-path')).toBeNull();

  const tiles = [...container.querySelectorAll('img.leaflet-tile')].map((t) =>
    t.getAttribute('src'),
  );
  expect(tiles.length).toBeGreaterThan(0);
  const template = new RegExp(
    `^${buildSettings.MAP_TILE_URL.replace(/[.?]/g, '\\$&').replace(/\{[zxy]\}/g, '\\d+')}$`,
  );
  for (const tile of tiles) expect(tile).toMatch(template);
  // The span of the phones' map around the place, in a 339 × 200 box.
  expect(new Set(tiles.map((t) => t!.match(/\/(\d+)\/\d+\/\d+\.png$/)?.[1]))).toEqual(
    new Set(['14']),
  );

  fireEvent.click(marker);
  await waitFor(() => expect(screen.getByText('Burj Park')).toBeTruthy());
  expect(screen.getByText('Downtown')).toBeTruthy();
});

it('draws the next maps at once, with the one stylesheet the first map added', () => {
  const { container } = render(<PlaceMapView latitude={25.08} longitude={55.14} title="Marina" />);
  expect(container.querySelector('.leaflet-container')).not.toBeNull();
  expect(stylesheets()).toEqual(['/assets/leaflet.css']);
});

describe('a map of several places', () => {
  const MARKERS = [
    { id: 'Marker_1', latitude: 25.1, longitude: 55.1, title: 'Park' },
    { id: 'Marker_2', latitude: 25.2, longitude: 55.3, title: 'Beach' },
  ];
  const REGION = { latitude: 25.2048, longitude: 55.2708, latitudeDelta: 0.3, longitudeDelta: 0.3 };

  it('gives each marker a popup bubble that reports its press, and moves the view', async () => {
    const fitBounds = jest.spyOn(L.Map.prototype, 'fitBounds');
    const setView = jest.spyOn(L.Map.prototype, 'setView');
    const onMarkerPress = jest.fn();
    const onBubblePress = jest.fn();
    const onReady = jest.fn();
    const handle = React.createRef<PlacesMapHandle>();
    render(
      <PlacesMapView
        ref={handle}
        markers={MARKERS}
        initialRegion={REGION}
        minZoom={1}
        maxZoom={18}
        renderBubble={(marker) => <span>{`About ${marker.title}`}</span>}
        onMarkerPress={onMarkerPress}
        onBubblePress={onBubblePress}
        onReady={onReady}
      />,
    );
    await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    const beach = screen.getByAltText('Beach');
    expect(screen.getByAltText('Park').getAttribute('src')).toBe('/assets/primary_marker.png');
    fireEvent.click(beach);
    expect(onMarkerPress).toHaveBeenCalledWith('Marker_2');
    fireEvent.click(await screen.findByText('About Beach'));
    expect(onBubblePress).toHaveBeenCalledWith('Marker_2');

    fitBounds.mockClear();
    setView.mockClear();
    act(() => handle.current!.fitToMarkers());
    expect(fitBounds).toHaveBeenCalledTimes(1);
    const [bounds, options] = fitBounds.mock.calls[0]!;
    expect((bounds as L.LatLngBounds).equals(L.latLngBounds([25.1, 55.1], [25.2, 55.3]))).toBe(
      true,
    );
    expect(options).toEqual(expect.objectContaining({ animate: true, maxZoom: 18 }));
    act(() => handle.current!.zoomToMarker('Marker_1'));
    expect(setView.mock.calls.at(-1)).toEqual([
      [25.1, 55.1],
      18,
      expect.objectContaining({ animate: false }),
    ]);
  });
});

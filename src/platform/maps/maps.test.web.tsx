import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import L from 'leaflet';
import React from 'react';

import { buildSettings } from '@/foundation/buildSettings';

import { PlaceMapView, PlacesMapView } from './index.web';
import { bubbleTextOf, MARKER_PRESSES, PLACE, placesMapProps } from './testing/mapCases';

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
  const { container } = render(<PlaceMapView {...PLACE} />);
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
  // Drawn once the map can move its view.
  const drawMap = async () => {
    const props = placesMapProps((text) => <span>{text}</span>);
    render(<PlacesMapView {...props} />);
    await waitFor(() => expect(props.onReady).toHaveBeenCalledTimes(1));
    return props;
  };

  it('gives each marker a popup bubble that reports its press, and moves the view', async () => {
    const fitBounds = jest.spyOn(L.Map.prototype, 'fitBounds');
    const setView = jest.spyOn(L.Map.prototype, 'setView');
    const { ref: handle, onMarkerPress, onBubblePress } = await drawMap();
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

  it.each(MARKER_PRESSES)(
    'reports a press on %s and on its bubble by its id',
    async (title, marker) => {
      const { onMarkerPress, onBubblePress } = await drawMap();
      fireEvent.click(screen.getByAltText(title));
      fireEvent.click(await screen.findByText(bubbleTextOf(marker)));
      expect(onMarkerPress.mock.calls).toEqual([[marker.id]]);
      expect(onBubblePress.mock.calls).toEqual([[marker.id]]);
    },
  );
});

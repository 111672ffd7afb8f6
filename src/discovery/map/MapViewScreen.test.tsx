/*
 * Renders the real screen, hook and marker rules against a scripted backend, with the map swapped
 * for a stub that writes each requested move into mockMoves. A test scripts the answer first and
 * then calls showMap, because the request goes out on mount. From there it presses chips, markers
 * or bubbles by testID and lets real time pass, since the moves under test come from 300 ms and
 * 100 ms timers. The assertions read the drawn markers at once, but the move log only after a
 * wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ENDPOINTS } from '@/api/endpoints';
import { trackScreen } from '@/foundation/analytics';
import { AppContextProvider, createAppStore, initialAppState } from '@/shell/AppContext';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { backend } from '@/testing/scriptedBackend';

import { MapViewScreen } from './MapViewScreen';

// Jest lifts this call above the imports, so the factory has to require the scripted backend
// itself instead of using the imported name. Both resolve to one module instance, which is why
// answers set on backend reach the screen's requests.
jest.mock('@/api/request', () => require('@/testing/scriptedBackend').scriptedRequestModule());
/**
 * The mock prefix is what lets a lifted jest.mock factory refer to an outer variable. It is read
 * when the hook runs, by which time it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@/shell/navigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
// The real module is spread in first because the hook reads ANALYTICS_SCREEN_NAME from it; the two
// tracking calls are then replaced with ones that resolve at once.
jest.mock('@/foundation/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics'),
  trackEvent: jest.fn(async () => {}),
  trackScreen: jest.fn(async () => {}),
}));

// The map at its contract: its markers as tappable views, its bubbles drawn under them, and a
// handle that records how the screen moves the view.
type MockProps = import('@/platform/maps/types').PlacesMapViewProps;
/**
 * Moves in the order they were made, such as "fit Marker_1 Marker_2" or "zoom Marker_2", so one
 * list can prove order, target and count.
 */
const mockMoves: string[] = [];
jest.mock('@/platform/maps', () => {
  const { useEffect, useImperativeHandle } = require('react');
  const { Pressable, View } = require('react-native');
  return {
    PlacesMapView: ({
      markers,
      renderBubble,
      onMarkerPress,
      onBubblePress,
      onReady,
      ref,
    }: MockProps) => {
      // Comes up as soon as it is drawn: its first fit is asked for once, not twice.
      useEffect(() => onReady?.(), [onReady]);
      // With no dependency list the handle is rebuilt on every render, so fitToMarkers logs the
      // markers drawn last. A handle made once would still name the first chip's markers after a
      // chip change.
      useImperativeHandle(ref, () => ({
        fitToMarkers: () => mockMoves.push(`fit ${markers.map((m) => m.id).join(' ')}`),
        zoomToMarker: (id: string) => mockMoves.push(`zoom ${id}`),
      }));
      // The outer view carries the bare marker id, while its two buttons carry prefixed ones, so a
      // search for whole ids finds one view per marker.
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
    },
  };
});

const alerts = captureAlerts();
beforeEach(() => {
  // Emptied in place, because the map stub holds this same array; a new array would leave it
  // writing to the old one.
  mockMoves.length = 0;
  mockNavigate.mockClear();
});
/**
 * Waits inside act, so state changes made by timers or promises during the pause are rendered
 * before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

const ok = (data: object) => ({ meta_data: { status_code: 200, message: 'Success' }, data });
/**
 * The id fixes name, address and position: place 2 is "Place 2" on "Street 2" at 25.02, 55.02.
 * Categories are given as slug and name pairs.
 */
const place = (id: number, categories: [string, string][], extra: object = {}) => ({
  id,
  name: `Place ${id}`,
  address: `Street ${id}`,
  latitude: 25 + id / 100,
  longitude: 55 + id / 100,
  categories: categories.map(([slug, name]) => ({ slug, name })),
  ...extra,
});
/**
 * Place 2 sits under both categories and names parks differently. The chips must therefore come
 * out as parks, then beaches, with the label "Parks" taken from place 1.
 */
const PLACES = [
  place(1, [['parks', 'Parks']]),
  place(2, [
    ['beaches', 'Beaches'],
    ['parks', 'Green spaces'],
  ]),
  place(3, [['beaches', 'Beaches']]),
];

async function showMap() {
  const store = createAppStore({ ...initialAppState(), isLogin: true });
  render(
    <AppContextProvider store={store}>
      <MapViewScreen />
    </AppContextProvider>,
  );
  // The empty act lets the scripted answer and the lazily loaded map settle before the test looks
  // at the screen.
  await act(async () => {});
  return store;
}
/**
 * The pattern is anchored at both ends, which keeps press-Marker_1 and bubble-Marker_1 out of the
 * result.
 */
const markers = () =>
  screen.queryAllByTestId(/^Marker_\d+$/).map((marker) => marker.props.testID as string);
const chip = (slug: string) => screen.getByTestId(`map-chip-${slug}`);

describe('Map view', () => {
  it('shows the first chip’s places, fits to them, and replaces the markers on a chip change', async () => {
    backend.always(ENDPOINTS.SEE_DO, ok({ see_and_do_list: PLACES }));
    await showMap();
    expect(trackScreen).toHaveBeenCalledWith('map_view');
    expect(chip('parks').props.accessibilityLabel).toBe('Parks');
    expect(chip('parks').props.accessibilityState.selected).toBe(true);
    expect(chip('beaches').props.accessibilityState.selected).toBe(false);
    expect(markers()).toEqual(['Marker_1', 'Marker_2']);
    // Past the 300 ms fit delay. The marker change and the map's onReady both ask for a fit, but
    // they share one timer, so a single move is logged.
    await wait(350);
    expect(mockMoves).toEqual(['fit Marker_1 Marker_2']);

    fireEvent.press(chip('beaches'));
    expect(markers()).toEqual(['Marker_2', 'Marker_3']);
    // Half of the fit delay: the new markers are already drawn while the view has not moved. The
    // next 200 ms bring the total to 350, past the delay.
    await wait(150);
    expect(mockMoves).toHaveLength(1);
    await wait(200);
    expect(mockMoves).toEqual(['fit Marker_1 Marker_2', 'fit Marker_2 Marker_3']);
  });

  it('zooms to a tapped marker and keeps the reset button until it is pressed', async () => {
    backend.always(ENDPOINTS.SEE_DO, ok({ see_and_do_list: PLACES }));
    await showMap();
    await wait(350);
    expect(screen.queryByTestId('map-reset')).toBeNull();
    fireEvent.press(screen.getByTestId('press-Marker_2'));
    expect(screen.getByTestId('map-reset')).toBeTruthy();
    // Longer than the 100 ms zoom delay but shorter than the fit delay, so a fit made here by
    // mistake would not pass for the zoom.
    await wait(150);
    expect(mockMoves.at(-1)).toBe('zoom Marker_2');

    fireEvent.press(chip('beaches'));
    await wait(350);
    expect(mockMoves.at(-1)).toBe('fit Marker_2 Marker_3');
    // Changing the chip fits the view again but leaves the button up; pressing the button is what
    // takes it away.
    expect(screen.getByTestId('map-reset')).toBeTruthy();

    fireEvent.press(screen.getByTestId('map-reset'));
    expect(screen.queryByTestId('map-reset')).toBeNull();
    await wait(350);
    expect(mockMoves.at(-1)).toBe('fit Marker_2 Marker_3');
    // First fit, zoom, fit after the chip change, fit after the reset. The last two log the same
    // text, so the count is what proves that the reset moved the map.
    expect(mockMoves).toHaveLength(4);
  });

  it('opens the place’s detail from its bubble, which gives the name and address', async () => {
    backend.always(ENDPOINTS.SEE_DO, ok({ see_and_do_list: PLACES }));
    await showMap();
    const bubble = screen.getByTestId('bubble-Marker_2');
    expect(screen.getByText('Place 2')).toBeTruthy();
    expect(screen.getByText('Street 2')).toBeTruthy();
    fireEvent.press(bubble);
    expect(mockNavigate).toHaveBeenCalledWith(RouteNames.SEE_DO_DETAIL, {
      item: expect.objectContaining({ id: 2, name: 'Place 2' }),
    });
  });

  // Three ways to end up with no markers. Of these, the refusal alone is expected to raise an
  // alert, carrying the backend's own message.
  it.each([
    ['places without categories', ok({ see_and_do_list: [place(1, []), place(2, [])] }), []],
    [
      'a refusal',
      { meta_data: { status_code: 500, message: 'Try later' }, data: null },
      [{ title: 'Error', message: 'Try later' }],
    ],
    ['no answer', new Error('offline'), []],
  ])('shows the header only after %s', async (_, answer, shownAlerts) => {
    backend.always(ENDPOINTS.SEE_DO, answer);
    const store = await showMap();
    expect(screen.getByText('Map View')).toBeTruthy();
    // The map and the chips hang on the same condition, a non-empty marker list, so both have to
    // be absent.
    expect(screen.queryByTestId('places-map')).toBeNull();
    expect(screen.queryByTestId('map-chips')).toBeNull();
    expect(alerts.texts()).toEqual(shownAlerts);
    expect(busyOverlayShown(store)).toBe(false);
  });
});

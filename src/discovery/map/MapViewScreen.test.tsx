import { act, fireEvent, screen } from '@testing-library/react-native';

import { ENDPOINTS } from '@/api/endpoints';
import { queryClient } from '@/api/queryCache';
import { trackScreen } from '@/foundation/analytics';
import { drawnMarkers as markers, moves } from '@/platform/maps/testing/mapStandIn';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { navigate } from '@/testing/screenMocks';
import { FAILED_LOADS, ok, showScreen, type AlertTexts } from '@/testing/screenTest';
import { backend } from '@/testing/scriptedBackend';

import { MapViewScreen } from './MapViewScreen';

jest.mock('@/shell/navigation', () => require('@/testing/screenMocks').navigationModule());
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());
jest.mock('@/platform/maps', () => require('@/platform/maps/testing/mapStandIn').mapsModule());

const alerts = captureAlerts();
/**
 * Real timers are used, so the waits have to outlast the delays in useMapView: 300 ms before a fit
 * and 100 ms before a zoom.
 */
const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/**
 * Every id gets its own usable position, for example 25.02 and 55.02 for place 2, so no marker is
 * dropped for lack of one.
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
 * Place 2 belongs to both categories and must appear under either chip. It also names the parks
 * slug differently, which shows that the first name met, "Parks", labels the chip.
 */
const PLACES = [
  place(1, [['parks', 'Parks']]),
  place(2, [
    ['beaches', 'Beaches'],
    ['parks', 'Green spaces'],
  ]),
  place(3, [['beaches', 'Beaches']]),
];

const showMap = async () => (await showScreen(MapViewScreen)).store;
const chip = (slug: string) => screen.getByTestId(`map-chip-${slug}`);

describe('Map view', () => {
  it('redraws the markers for a newer answer, keeping the chosen category', async () => {
    backend.answer(ENDPOINTS.SEE_DO, ok({ see_and_do_list: PLACES }));
    await showMap();
    fireEvent.press(chip('beaches'));
    backend.answer(
      ENDPOINTS.SEE_DO,
      ok({ see_and_do_list: [...PLACES, place(4, [['beaches', 'Beaches']])] }),
    );
    // What a return online or to the foreground does to what is on show.
    await act(() => queryClient.refetchQueries());
    await wait(0);
    // One request is the first load and the other the refetch. useMapView calls execute again to
    // take in a newer answer, and that must not send a third.
    expect(backend.sent(ENDPOINTS.SEE_DO)).toHaveLength(2);
    expect(chip('beaches').props.accessibilityState.selected).toBe(true);
    expect(markers()).toEqual(['Marker_2', 'Marker_3', 'Marker_4']);
  });

  it('shows the first chip’s places, fits to them, and replaces the markers on a chip change', async () => {
    backend.always(ENDPOINTS.SEE_DO, ok({ see_and_do_list: PLACES }));
    await showMap();
    expect(trackScreen).toHaveBeenCalledWith('map_view');
    expect(chip('parks').props.accessibilityLabel).toBe('Parks');
    expect(chip('parks').props.accessibilityState.selected).toBe(true);
    expect(chip('beaches').props.accessibilityState.selected).toBe(false);
    expect(markers()).toEqual(['Marker_1', 'Marker_2']);
    await wait(350);
    expect(moves).toEqual(['fit Marker_1 Marker_2']);

    fireEvent.press(chip('beaches'));
    expect(markers()).toEqual(['Marker_2', 'Marker_3']);
    // At 150 ms the fit is still pending, so the count stays at one; the next 200 ms bring the
    // total to 350 and past the delay.
    await wait(150);
    expect(moves).toHaveLength(1);
    await wait(200);
    expect(moves).toEqual(['fit Marker_1 Marker_2', 'fit Marker_2 Marker_3']);
  });

  it('zooms to a tapped marker and keeps the reset button until it is pressed', async () => {
    backend.always(ENDPOINTS.SEE_DO, ok({ see_and_do_list: PLACES }));
    await showMap();
    // The first fit has to run before the tap, because a zoom replaces a move that is still
    // pending and the total at the end would be one short.
    await wait(350);
    expect(screen.queryByTestId('map-reset')).toBeNull();
    fireEvent.press(screen.getByTestId('press-Marker_2'));
    expect(screen.getByTestId('map-reset')).toBeTruthy();
    await wait(150);
    expect(moves.at(-1)).toBe('zoom Marker_2');

    fireEvent.press(chip('beaches'));
    await wait(350);
    expect(moves.at(-1)).toBe('fit Marker_2 Marker_3');
    // Choosing a chip fits the view but leaves the button alone; pressing the button is what hides
    // it.
    expect(screen.getByTestId('map-reset')).toBeTruthy();

    fireEvent.press(screen.getByTestId('map-reset'));
    expect(screen.queryByTestId('map-reset')).toBeNull();
    await wait(350);
    expect(moves.at(-1)).toBe('fit Marker_2 Marker_3');
    // The four moves are the first fit, the zoom, the fit after the chip change and the fit after
    // the reset.
    expect(moves).toHaveLength(4);
  });

  it('opens the place’s detail from its bubble, which gives the name and address', async () => {
    backend.always(ENDPOINTS.SEE_DO, ok({ see_and_do_list: PLACES }));
    await showMap();
    const bubble = screen.getByTestId('bubble-Marker_2');
    expect(screen.getByText('Place 2')).toBeTruthy();
    expect(screen.getByText('Street 2')).toBeTruthy();
    fireEvent.press(bubble);
    expect(navigate).toHaveBeenCalledWith(RouteNames.SEE_DO_DETAIL, {
      item: expect.objectContaining({ id: 2, name: 'Place 2' }),
    });
  });

  // Without categories there are no chips, so nothing is selected, markersOf returns an empty list
  // and the map is not drawn. The failed loads end in the same bare screen but bring their own
  // expected alerts.
  it.each([
    [
      'places without categories',
      ok({ see_and_do_list: [place(1, []), place(2, [])] }),
      [] as AlertTexts,
    ],
    ...FAILED_LOADS,
  ])('shows the header only after %s', async (_, answer, shownAlerts) => {
    backend.always(ENDPOINTS.SEE_DO, answer);
    const store = await showMap();
    expect(screen.getByText('Map View')).toBeTruthy();
    expect(screen.queryByTestId('places-map')).toBeNull();
    expect(screen.queryByTestId('map-chips')).toBeNull();
    expect(alerts.texts()).toEqual(shownAlerts);
    // The busy overlay has to be gone after a failure as well, or it would stay over the header.
    expect(busyOverlayShown(store)).toBe(false);
  });
});

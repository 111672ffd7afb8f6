/*
 * Mounts a small listing inside a navigator and checks when `useNearbyListing` starts and stops
 * the platform's position watch. The location module is mocked, while the position state in
 * `herePosition` is the real one, shared by the module and reset before each test.
 */
import { act } from '@testing-library/react-native';

import { location } from '@/platform/location';
import { navigationRef } from '@/shell/navigation';
import { showScreen } from '@/testing/screenTest';

import { askForPosition, resetHere } from './herePosition';
import { useNearbyListing, type NearbyFields } from './useNearbyListing';

jest.mock('@/platform/location', () => ({
  location: {
    currentPosition: jest.fn(),
    openLocationSettings: jest.fn(),
    watchPosition: jest.fn(),
  },
}));

type Place = { id: number; at: { latitude: number; longitude: number } };
const PLACES: Place[] = [{ id: 1, at: { latitude: 25.2, longitude: 55.27 } }];
const FIELDS: NearbyFields<Place> = { position: (place) => place.at, events: 'list_probe' };

/**
 * Called on each render of the listing, so its call count tells whether the listing was drawn
 * again.
 */
const drawn = jest.fn();
function Listing() {
  drawn();
  useNearbyListing(PLACES, 'probe', FIELDS);
  return null;
}

const watch = jest.mocked(location.watchPosition);
const stop = jest.fn();

beforeEach(() => {
  // The reset comes first because it may call the `stop` left from an earlier test; clearing the
  // mock afterwards removes that call from the count.
  resetHere();
  stop.mockReset();
  // `mockReset` also drops the return value, so `stop` has to be supplied again.
  watch.mockReset().mockReturnValue(stop);
  jest.mocked(location.currentPosition).mockResolvedValue({
    kind: 'position',
    position: { latitude: 25.1957, longitude: 55.2749 },
  });
});

describe('a near-me listing follows the user only while it is shown', () => {
  it('watches once the position is known, stops under another screen without drawing the listing again, and watches again on return', async () => {
    await showScreen(Listing, {}, { stack: { route: 'Listing', others: ['Detail'] } });
    // The state is still `idle`, and showing the listing alone must not start a watch.
    expect(watch).not.toHaveBeenCalled();

    await act(() => askForPosition().then(() => undefined));
    expect(watch).toHaveBeenCalledTimes(1);

    const before = drawn.mock.calls.length;
    await act(async () => navigationRef.navigate('Detail' as never));
    expect(stop).toHaveBeenCalledTimes(1);
    // Covered by the screen it opened, the listing is left as it is: no redraw under the detail.
    expect(drawn).toHaveBeenCalledTimes(before);

    await act(async () => navigationRef.goBack());
    expect(watch).toHaveBeenCalledTimes(2);
  });
});

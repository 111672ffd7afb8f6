import type { DevicePosition, LocationService, PositionAnswer } from './types';

// Long enough for a first fix on a laptop's Wi-Fi location; a browser that never answers ends here.
const TIMEOUT_MS = 15_000;
const PERMISSION_DENIED = 1;

export const location = {
  currentPosition(): Promise<PositionAnswer> {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return Promise.resolve({ kind: 'unavailable' });
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({
            kind: 'position',
            position: { latitude: coords.latitude, longitude: coords.longitude },
          }),
        (error) => resolve({ kind: error.code === PERMISSION_DENIED ? 'refused' : 'unavailable' }),
        { enableHighAccuracy: false, timeout: TIMEOUT_MS, maximumAge: 60_000 },
      );
    });
  },
  watchPosition(onPosition: (position: DevicePosition) => void) {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return () => undefined;
    // A failed reading changes nothing: the last position known stays.
    const id = geolocation.watchPosition(
      ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      () => undefined,
      { enableHighAccuracy: false, maximumAge: 60_000 },
    );
    return () => geolocation.clearWatch(id);
  },
  // A page cannot open the browser's site settings; the note tells the user where to look.
  openLocationSettings: async () => false,
} satisfies LocationService;

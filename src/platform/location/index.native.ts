/*
 * Answers where the phone is through expo-location, as a single reading or a running watch, and
 * opens the app's system settings. Failures of the library are caught and logged, so callers get a
 * plain answer or silence, not a rejection. The single reading may prompt for the permission; the
 * watch checks it once without prompting.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { logSwallowed } from '@/foundation/devLog';

import type { DevicePosition, LocationService, PositionAnswer } from './types';

// A city guide needs the street, not the metre; a balanced fix comes quickly indoors too.
const ACCURACY = Location.Accuracy.Balanced;
// A watch reports a walk down the street, not every step, and at most once a minute.
const WATCH_DISTANCE_M = 50;
const WATCH_INTERVAL_MS = 60_000;

export const location = {
  async currentPosition(): Promise<PositionAnswer> {
    try {
      let permission = await Location.getForegroundPermissionsAsync();
      if (!permission.granted && permission.canAskAgain) {
        permission = await Location.requestForegroundPermissionsAsync();
      }
      // Covers both a fresh refusal and one that can no longer be asked about, since the prompt
      // above is skipped for the latter.
      if (!permission.granted) return { kind: 'refused' };
      // The permission belongs to the app, location services to the device; a fix needs both.
      if (!(await Location.hasServicesEnabledAsync())) return { kind: 'unavailable' };
      const fix = await Location.getCurrentPositionAsync({ accuracy: ACCURACY });
      const { latitude, longitude } = fix.coords;
      return { kind: 'position', position: { latitude, longitude } };
    } catch (error) {
      logSwallowed('location', error);
      return { kind: 'unavailable' };
    }
  },
  watchPosition(onPosition: (position: DevicePosition) => void) {
    let stopped = false;
    let subscription: Location.LocationSubscription | undefined;
    // The stop function must be returned at once, so the asynchronous start runs detached and
    // catches its own errors.
    void (async () => {
      try {
        const permission = await Location.getForegroundPermissionsAsync();
        if (!permission.granted || stopped) return;
        subscription = await Location.watchPositionAsync(
          {
            accuracy: ACCURACY,
            distanceInterval: WATCH_DISTANCE_M,
            timeInterval: WATCH_INTERVAL_MS,
          },
          ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
        );
        // Stopped while the watch was starting.
        if (stopped) subscription.remove();
      } catch (error) {
        logSwallowed('location watch', error);
      }
    })();
    return () => {
      // The flag serves a stop that comes before the subscription exists; the line below ends a
      // watch already running.
      stopped = true;
      subscription?.remove();
    };
  },
  async openLocationSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch (error) {
      logSwallowed('location settings', error);
      return false;
    }
  },
} satisfies LocationService;

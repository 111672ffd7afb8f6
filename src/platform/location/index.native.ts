import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { logSwallowed } from '@/foundation/devLog';

import type { LocationService, PositionAnswer } from './types';

// A city guide needs the street, not the metre; a balanced fix comes quickly indoors too.
const ACCURACY = Location.Accuracy.Balanced;

export const location = {
  async currentPosition(): Promise<PositionAnswer> {
    try {
      let permission = await Location.getForegroundPermissionsAsync();
      if (!permission.granted && permission.canAskAgain) {
        permission = await Location.requestForegroundPermissionsAsync();
      }
      if (!permission.granted) return { kind: 'refused' };
      if (!(await Location.hasServicesEnabledAsync())) return { kind: 'unavailable' };
      const fix = await Location.getCurrentPositionAsync({ accuracy: ACCURACY });
      const { latitude, longitude } = fix.coords;
      return { kind: 'position', position: { latitude, longitude } };
    } catch (error) {
      logSwallowed('location', error);
      return { kind: 'unavailable' };
    }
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

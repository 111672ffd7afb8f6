import { Linking, Platform } from 'react-native';

import type { AppPlatform, StoreAppsService } from './types';

export type { AppPlatform };

export const storeApps = {
  platform: (): AppPlatform => (Platform.OS === 'ios' ? 'ios' : 'android'),
  openAppAddress: async (url: string): Promise<boolean> => {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No app handles the address: the caller says that it is not installed.
      return false;
    }
  },
} satisfies StoreAppsService;

import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './types';

type LegacyAnalytics = { setCurrentScreen?: (name: string, className?: string) => Promise<void> };

export const analytics = {
  logScreenView: (screenName) => logScreenView(getAnalytics(), { screen_name: screenName }),
  async setCurrentScreen(screenName) {
    const instance = getAnalytics();
    const legacy = (instance as unknown as LegacyAnalytics).setCurrentScreen;
    if (typeof legacy === 'function') {
      await legacy.call(instance, screenName);
      return;
    }
    // SDKs without the old call take the screen view as a plain event, past the newer call's checks.
    await logEvent(instance, 'screen_view' as string, { screen_name: screenName });
  },
  logEvent: async (name, params) => {
    await logEvent(getAnalytics(), name, params);
  },
} satisfies AnalyticsService;

import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setAttributes,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { CRASH_KEYS, type CrashReportService } from './types';

export const crashReports = {
  available: true,
  async start({ enabled, appVersion }) {
    const crashlytics = getCrashlytics();
    await setCrashlyticsCollectionEnabled(crashlytics, enabled);
    await setAttribute(crashlytics, CRASH_KEYS.appVersion, appVersion);
  },
  async recordError(error, { fatal, where }) {
    const crashlytics = getCrashlytics();
    await setAttributes(crashlytics, {
      [CRASH_KEYS.where]: where,
      [CRASH_KEYS.fatal]: String(fatal),
    });
    recordError(crashlytics, error);
  },
  async setScreen(screenName) {
    const crashlytics = getCrashlytics();
    log(crashlytics, `screen ${screenName}`);
    await setAttribute(crashlytics, CRASH_KEYS.screen, screenName);
  },
} satisfies CrashReportService;

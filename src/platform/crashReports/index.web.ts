import type { CrashReportService } from './types';

// The browser build has no crash reporting service: nothing is installed and every call is a no-op.
export const crashReports = {
  available: false,
  start: async (_options: { enabled: boolean; appVersion: string }) => undefined,
  recordError: async (_error: Error, _details: { fatal: boolean; where: string }) => undefined,
  setScreen: async (_screenName: string) => undefined,
} satisfies CrashReportService;

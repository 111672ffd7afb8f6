/**
 * What the app sends to its crash reporting service. Reports carry the error, the screen and the
 * app's version, never anything of the user: no account, e-mail, phone number or token.
 */
export type CrashReportService = {
  /** False where there is no service (the web build): nothing is installed there. */
  available: boolean;
  /**
   * Switches collection on or off for this and later runs; off leaves nothing sent, native
   * crashes included. Sets the app version key.
   */
  start: (options: { enabled: boolean; appVersion: string }) => Promise<void>;
  /** Records an error; `fatal` marks one the app does not survive. */
  recordError: (error: Error, details: { fatal: boolean; where: string }) => Promise<void>;
  /** The screen the user is on, as a key of every later report. */
  setScreen: (screenName: string) => Promise<void>;
};

/** The keys a report carries besides the error. */
export const CRASH_KEYS = {
  appVersion: 'app_version',
  screen: 'screen',
  where: 'where',
  fatal: 'fatal',
} as const;

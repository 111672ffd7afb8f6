export type AnalyticsParams = Record<string, unknown>;

/** What the app asks of its analytics service; every call may fail and the caller drops failures. */
export type AnalyticsService = {
  /** Records a screen view with the `screen_name` parameter. */
  logScreenView: (screenName: string) => Promise<void>;
  /** The older way of naming the current screen, tried when a screen view fails. */
  setCurrentScreen: (screenName: string) => Promise<void>;
  logEvent: (name: string, params: AnalyticsParams) => Promise<void>;
};

/** The app's identities in the stores. */
export type StoreIdentity = {
  iosAppId: string;
  androidPackageName: string;
  /** The app's page for Android devices without Google Play. */
  androidStoreUrl: string;
};

export type StoreReviewService = {
  /**
   * Asks for the platform's in-app rating dialog after `delayMs`; false when it cannot be shown
   * here, so the caller falls back to the store page.
   */
  requestInAppReview: (delayMs: number) => Promise<boolean>;
  /** The store pages to try, most preferred first; none where the device has no store. */
  storePages: (identity: StoreIdentity) => string[];
};

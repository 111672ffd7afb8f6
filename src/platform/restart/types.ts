export type RestartService = {
  /**
   * Starts the app's root again from the beginning, as a fresh start would, so settings read
   * only at start (the language, the layout direction) apply.
   */
  restartApp: () => void;
  /** The root registers how to remount itself; used where the platform cannot reload. */
  setRemount: (remount: (() => void) | undefined) => void;
};

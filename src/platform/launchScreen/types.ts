/** The platform's own launch screen, shown from the tap on the icon until the app's splash draws. */
export type LaunchScreen = {
  /** Keeps it up past the first frame of the app; call once, as the app's code starts. */
  keep: () => void;
  /** Takes it away, once; later calls do nothing. */
  release: () => void;
};

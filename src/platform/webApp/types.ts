/** What the app shows about itself as an installed web app. */
export type WebAppState = {
  /** A new build is installed and waits for the page to reload onto it. */
  updateReady: boolean;
  /** The browser offers to install the app (and it is not installed already). */
  canInstall: boolean;
};

/**
 * The web build as an installable app: its service worker, updates and the install prompt. On
 * devices it is the app itself, so nothing is ever ready or offered.
 */
export type WebAppService = {
  /** Registers the service worker once the page has settled; at most once per run. */
  start: () => void;
  state: () => WebAppState;
  /** Calls back whenever the state changes; returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
  /** Moves the page to the waiting build: it takes over, then the page reloads on it. */
  reloadToUpdate: () => void;
  /** Shows the browser's install prompt; true when the user accepted it. */
  promptInstall: () => Promise<boolean>;
  /** Names the manifest and the page description of this run's language in the page head. */
  applyLanguage: (language: string, description: string) => void;
};

export const NOTHING_OFFERED: WebAppState = { updateReady: false, canInstall: false };

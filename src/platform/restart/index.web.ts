import type { RestartService } from './types';

export const restart: RestartService = {
  restartApp: () => window.location.reload(),
  // The page reloads, so the root never needs to remount itself.
  setRemount: () => {},
};

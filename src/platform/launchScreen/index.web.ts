import type { LaunchScreen } from './types';

// A browser shows the page itself from the start: there is no launch screen to keep or take away.
export const launchScreen = {
  keep: () => undefined,
  release: () => undefined,
} satisfies LaunchScreen;

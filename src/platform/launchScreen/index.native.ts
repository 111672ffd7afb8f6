import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import { swallow } from '@/foundation/devLog';

import type { LaunchScreen } from './types';

// Never left up: whatever the first screen is, it goes once the app had time to draw one.
const AT_THE_LATEST_MS = 8000;

let released = false;

export const launchScreen = {
  keep() {
    void preventAutoHideAsync().catch(swallow('launch screen'));
    setTimeout(() => launchScreen.release(), AT_THE_LATEST_MS);
  },
  release() {
    if (released) return;
    released = true;
    void hideAsync().catch(swallow('launch screen'));
  },
} satisfies LaunchScreen;

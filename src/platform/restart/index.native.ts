import { reloadAppAsync } from 'expo';

import { logSwallowed } from '@/foundation/devLog';

import type { RestartService } from './types';

let remount: (() => void) | undefined;

export const restart = {
  restartApp: () => {
    // A reload runs the bundle again in debug and release builds alike, so the layout direction
    // set at start applies at once. Should the native side refuse, the root remounts: the texts
    // change now and the direction from the next cold start.
    reloadAppAsync('language changed').catch((error: unknown) => {
      logSwallowed('app reload', error);
      remount?.();
    });
  },
  setRemount: (next: (() => void) | undefined) => {
    remount = next;
  },
} satisfies RestartService;

import { DevSettings } from 'react-native';

import { logSwallowed } from '@/foundation/devLog';

import type { RestartService } from './types';

let remount: (() => void) | undefined;

export const restart = {
  restartApp: () => {
    // A development build reloads its bundle; a release build without an update service cannot
    // reload itself offline, so its root remounts (the native layout direction then follows
    // from the next cold start).
    if (__DEV__) {
      try {
        DevSettings.reload();
        return;
      } catch (error) {
        logSwallowed('development reload', error);
      }
    }
    remount?.();
  },
  setRemount: (next: (() => void) | undefined) => {
    remount = next;
  },
} satisfies RestartService;

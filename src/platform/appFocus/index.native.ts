import { AppState } from 'react-native';

import type { AppFocus } from './types';

export const appFocus = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state === 'active'),
    );
    return () => subscription.remove();
  },
} satisfies AppFocus;

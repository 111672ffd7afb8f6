import { BackHandler, Platform } from 'react-native';

import { useLatest } from '@/foundation/useLatest';
import { useShownEffect } from '@/foundation/useShownEffect';

/**
 * Routes the platform's back button to `handler` while the enclosing screen has the focus, and
 * consumes the press. Outside a navigator (a bare dialog, a test) it listens while mounted. A
 * browser has no such button (its back button belongs to the navigator), so the web does nothing.
 *
 * The latest handler is called, so a handler that closes over screen state sees the current state.
 */
export function useFocusedBackHandler(handler: () => void): void {
  const latest = useLatest(handler);
  useShownEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [latest]);
}

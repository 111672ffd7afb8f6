import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isDisplayWithNotch } from '@/foundation/screenMetrics';

/**
 * The top inset a screen laid out edge to edge must keep clear itself. Without a notch the root
 * view's primary-blue strip already fills it, so adding it again would leave a gap of its height.
 */
export function useUncoveredTopInset(): number {
  const { top } = useSafeAreaInsets();
  return isDisplayWithNotch() ? top : 0;
}

import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { deviceHeight } from '@/foundation/screenMetrics';

/**
 * The offset of a panel that rises from below the screen to its place each time `rising` turns
 * true, over a backdrop that fades in on its own.
 */
export function useRisingPanel(rising: boolean): Animated.Value {
  const [offset] = useState(() => new Animated.Value(deviceHeight()));
  useEffect(() => {
    if (!rising) return;
    offset.setValue(deviceHeight());
    Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [rising, offset]);
  return offset;
}

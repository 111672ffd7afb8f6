import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

/**
 * A layer's entrance and exit: `progress` runs to 1 while `visible` and back to 0 after, and the
 * layer stays `present` until its exit has played.
 */
export function useLayerMotion(visible: boolean, durationMs: number) {
  const [progress] = useState(() => new Animated.Value(0));
  const [present, setPresent] = useState(visible);
  if (visible && !present) setPresent(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setPresent(false);
    });
    return () => animation.stop();
  }, [visible, durationMs, progress]);

  return { present, progress };
}

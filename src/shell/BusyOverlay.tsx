import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { LottieView } from '@/components/LottieView';
import { ANIMATION_FILES } from '@/foundation/constants';
import { RfW } from '@/foundation/screenMetrics';

/**
 * Blocks every touch while something the user waits for is running. A layer of the overlay host:
 * `progress` runs from 0 to 1, so it fades in and out.
 */
export function BusyOverlay({ progress }: { progress: Animated.Value }) {
  return (
    <Animated.View
      style={[styles.scrim, { opacity: progress }]}
      testID="busy-overlay"
      accessibilityLabel="Loading"
    >
      <LottieView source={ANIMATION_FILES.loaderJson} loop autoPlay style={styles.animation} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  animation: { width: RfW(80), height: RfW(80) },
});

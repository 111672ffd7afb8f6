import React, { useEffect } from 'react';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { PictureShades } from '@/components/theme/pictureShades';
import { LottieView } from '@/components/LottieView';
import { ANIMATION_FILES } from '@/foundation/constants';
import { localize } from '@/foundation/i18n';
import { RfW } from '@/foundation/screenMetrics';

/**
 * Blocks every touch while something the user waits for is running. A layer of the overlay host:
 * `progress` runs from 0 to 1, so it fades in and out.
 */
export function BusyOverlay({ progress }: { progress: Animated.Value }) {
  // Screen readers say once that the app is busy; the overlay itself takes no focus.
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(localize('a11y.busy'));
  }, []);
  return (
    <Animated.View
      style={[styles.scrim, { opacity: progress }]}
      testID="busy-overlay"
      accessibilityRole="progressbar"
      accessibilityLabel={localize('a11y.busy')}
      aria-busy
      aria-live="polite"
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
    backgroundColor: PictureShades.faint,
  },
  animation: { width: RfW(80), height: RfW(80) },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PictureShades } from '@/components/theme/pictureShades';
import { LottieView } from '@/components/LottieView';
import { ANIMATION_FILES } from '@/foundation/constants';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

export type LoaderOverlayProps = { isLoading?: boolean };

/** Covers its parent, above its siblings, while something in it loads. */
export function LoaderOverlay({ isLoading = false }: LoaderOverlayProps) {
  if (!isLoading) return null;
  return (
    <View
      style={styles.cover}
      testID="loader-overlay"
      accessibilityRole="progressbar"
      accessibilityLabel={localize('a11y.loading')}
      aria-busy
    >
      <LottieView source={ANIMATION_FILES.loaderJson} loop autoPlay style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PictureShades.faint,
  },
  animation: { width: RfW(80), height: RfH(80) },
});

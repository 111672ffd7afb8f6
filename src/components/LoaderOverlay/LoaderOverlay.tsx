import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/theme/colors';
import { RfH, RfW } from '@/foundation/screenMetrics';

export type LoaderOverlayProps = { isLoading?: boolean };

/** Covers its parent, above its siblings, while something in it loads. */
export function LoaderOverlay({ isLoading = false }: LoaderOverlayProps) {
  if (!isLoading) return null;
  return (
    <View style={styles.cover} testID="loader-overlay" accessibilityRole="progressbar">
      <View style={styles.animation}>
        <ActivityIndicator color={Colors.backgroundYellow} size="large" />
      </View>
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
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  animation: { width: RfW(80), height: RfH(80), alignItems: 'center', justifyContent: 'center' },
});

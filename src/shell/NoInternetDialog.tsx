import React from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { NoInternetPanel, type NoInternetPanelProps } from '@/components/NoInternetPanel';

/**
 * Covers the app while there is no connection; only a returning connection closes it. A layer of
 * the overlay host: `progress` runs from 0 (below the screen) to 1 (in place), so it slides in.
 */
export function NoInternetDialog({
  progress,
  ...panel
}: NoInternetPanelProps & { progress: Animated.Value }) {
  const { height } = useWindowDimensions();
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}>
      <NoInternetPanel {...panel} />
    </Animated.View>
  );
}

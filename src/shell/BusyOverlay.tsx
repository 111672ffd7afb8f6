import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { LottieView } from '@/components/LottieView';
import { ANIMATION_FILES } from '@/foundation/constants';
import { RfW } from '@/foundation/screenMetrics';

/** Blocks every touch while something the user waits for is running. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.scrim} testID="busy-overlay" accessibilityLabel="Loading">
        <LottieView source={ANIMATION_FILES.loaderJson} loop autoPlay style={styles.animation} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  animation: { width: RfW(80), height: RfW(80) },
});

import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/theme/colors';
import { RfW } from '@/foundation/screenMetrics';

/** Blocks every touch while something the user waits for is running. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.scrim} testID="busy-overlay" accessibilityLabel="Loading">
        <View style={styles.animation}>
          <ActivityIndicator color={Colors.backgroundYellow} size="large" />
        </View>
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
  animation: { width: RfW(80), height: RfW(80), alignItems: 'center', justifyContent: 'center' },
});

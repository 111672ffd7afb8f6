import React, { useCallback } from 'react';
import { AccessibilityInfo, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '@/components/theme/appearance';
import { Tappable } from '@/components/Tappable';
import { localize } from '@/foundation/i18n';
import type { DevicePosition } from '@/platform/location/types';

import { askForPosition } from './herePosition';

type Props = {
  /** Moves the map to the position once it is known. */
  onPosition: (position: DevicePosition) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The map's "my location" button: asks for the position (the first ask is the permission) and
 * centres the map on it; without one, screen readers hear why nothing moved.
 */
export function MyLocationButton({ onPosition, style }: Props) {
  const styles = useStyles();

  const press = useCallback(() => {
    void askForPosition().then((here) => {
      if (here.status === 'known') onPosition(here.position);
      else AccessibilityInfo.announceForAccessibility?.(localize('nearby.location_off'));
    });
  }, [onPosition]);
  return (
    <Tappable
      onPress={press}
      style={[styles.button, style]}
      pressedOpacity={0.8}
      accessibilityLabel={localize('nearby.my_location')}
      testID="map-my-location"
    >
      <View style={styles.ring}>
        <View style={styles.dot} />
      </View>
    </Tappable>
  );
}

const SIZE = 40;
const useStyles = themedStyles((t) =>
  StyleSheet.create({
    button: {
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      backgroundColor: t.surface,
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
    },
    ring: {
      width: 18,
      height: 18,
      borderRadius: 9,
      borderWidth: 2,
      borderColor: t.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: t.accent },
  }),
);

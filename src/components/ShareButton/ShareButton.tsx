import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Tappable } from '@/components/Tappable';
import { useTheme } from '@/components/theme/appearance';
import { RfH } from '@/foundation/screenMetrics';

export type ShareButtonProps = {
  onPress: () => void;
  accessibilityLabel: string;
  color?: string;
  testID?: string;
};

const SIZE = RfH(18);

/** The three-node share glyph as a button; drawn, so it takes any colour without a tint. */
export function ShareButton({
  onPress,
  accessibilityLabel,
  color: givenColor,
  testID,
}: ShareButtonProps) {
  const t = useTheme();
  const color = givenColor ?? t.onAccent;
  return (
    <Tappable
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      pressedOpacity={0.6}
      hitSlop={8}
      style={styles.area}
      testID={testID}
    >
      <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
        <Path d="M17 5.5 7 11M7 13l10 5.5" stroke={color} strokeWidth={2} fill="none" />
        <Circle cx={18} cy={5} r={3} fill={color} />
        <Circle cx={6} cy={12} r={3} fill={color} />
        <Circle cx={18} cy={19} r={3} fill={color} />
      </Svg>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

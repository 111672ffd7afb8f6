import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';
import { commonCss } from '@/components/theme/appStyles';
import { Fonts } from '@/components/theme/fonts';

export type ChipProps = {
  label: string;
  /** A chosen chip is blue with a white label, any other white with a black one. */
  selected?: boolean;
  /** Without it the chip is a plain tag. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small labelled pill: a filter choice, a category, a tag. */
export function Chip({ label, selected = false, onPress, style, testID }: ChipProps) {
  const t = useTheme();

  const text = (
    <AppText
      variant="caption"
      fontFamily={Fonts.mediumBold}
      color={selected ? t.onAccent : t.text}
      numberOfLines={1}
    >
      {label}
    </AppText>
  );
  const surface = [
    commonCss.whiteBg,
    { backgroundColor: selected ? t.accent : t.surfaceRaised },
    style,
  ];
  if (!onPress) {
    return (
      <View style={surface} testID={testID}>
        {text}
      </View>
    );
  }
  return (
    <Tappable
      onPress={onPress}
      style={surface}
      pressedOpacity={0.85}
      // One chip of a row is chosen at a time, as one tab of a tab list.
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      testID={testID}
    >
      {text}
    </Tappable>
  );
}

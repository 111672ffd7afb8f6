import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { scaleFont } from '@/components/theme/appStyles';
import { Colors } from '@/components/theme/colors';
import { Fonts } from '@/components/theme/fonts';

export type AppTextProps = Omit<TextProps, 'style'> & {
  /** Design size for the 812-point-tall screen, scaled to the device's height. */
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  fontStyle?: TextStyle['fontStyle'];
  fontFamily?: string;
  color?: string;
  /** 0 means no limit; otherwise the text is cut after that many lines with an ellipsis. */
  numberOfLines?: number;
  /** Applied last, so it wins over the options above. */
  styling?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

/** Every plain text of the app. */
export function AppText({
  fontSize = 12,
  fontWeight = 'normal',
  fontStyle = 'normal',
  fontFamily = Fonts.regular,
  color = Colors.black,
  numberOfLines = 0,
  styling,
  children,
  ...textProps
}: AppTextProps) {
  return (
    <Text
      {...textProps}
      numberOfLines={numberOfLines > 0 ? numberOfLines : undefined}
      ellipsizeMode={numberOfLines > 0 ? 'tail' : undefined}
      style={[
        styles.base,
        { fontSize: scaleFont(fontSize), fontWeight, fontStyle, fontFamily, color },
        styling,
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Android pads glyphs for accents by default, which misaligns text with icons beside it.
  base: { includeFontPadding: false },
});

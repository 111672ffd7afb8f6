import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useTheme } from '@/components/theme/appearance';
import { scaleFont } from '@/components/theme/appStyles';
import {
  FIXED_BOX_MAX_FONT_SCALE,
  TextVariants,
  type TextVariant,
} from '@/components/theme/textVariants';

export type AppTextProps = Omit<TextProps, 'style'> & {
  /** A named size of the theme (`TextVariants`), scaled to the device's height; `caption` (12) unless given. */
  variant?: TextVariant;
  fontWeight?: TextStyle['fontWeight'];
  fontStyle?: TextStyle['fontStyle'];
  /** The face; the variant's own face unless given. */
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
  variant = 'caption',
  fontWeight = 'normal',
  fontStyle = 'normal',
  fontFamily,
  color,
  numberOfLines = 0,
  styling,
  children,
  ...textProps
}: AppTextProps) {
  const t = useTheme();
  const type = TextVariants[variant];
  return (
    <Text
      {...textProps}
      numberOfLines={numberOfLines > 0 ? numberOfLines : undefined}
      ellipsizeMode={numberOfLines > 0 ? 'tail' : undefined}
      style={[
        styles.base,
        {
          fontSize: scaleFont(type.size),
          fontWeight,
          fontStyle,
          fontFamily: fontFamily ?? type.fontFamily,
          color: color ?? t.text,
        },
        styling,
      ]}
    >
      {children}
    </Text>
  );
}

/**
 * A text drawn over a picture of a fixed height: white, and growing with the system font size only
 * up to the cap, so a large setting cannot push it out of its picture.
 */
export function PictureText(props: Omit<AppTextProps, 'color' | 'maxFontSizeMultiplier'>) {
  const t = useTheme();

  return (
    <AppText {...props} color={t.onPicture} maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE} />
  );
}

const styles = StyleSheet.create({
  // Android pads glyphs for accents by default, which misaligns text with icons beside it.
  base: { includeFontPadding: false },
});

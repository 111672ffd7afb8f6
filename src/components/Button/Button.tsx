import React from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { themedStyles } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';
import { commonCss } from '@/components/theme/appStyles';
import { Fonts } from '@/components/theme/fonts';
import type { TextVariant } from '@/components/theme/textVariants';
import { RfH, RfW } from '@/foundation/screenMetrics';

export type ButtonVariant = 'primary' | 'dark' | 'outline' | 'link';

export type ButtonProps = {
  title: string;
  onPress: () => void;
  /**
   * `primary`: a blue surface with a white label; `dark`: the same in black; `outline`: a white
   * surface with a black label; `link`: the label alone.
   */
  variant?: ButtonVariant;
  /** Drawn before the label. */
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  /** Replaces the variant's surface colour (a channel's own colour). */
  color?: string;
  labelColor?: string;
  labelVariant?: TextVariant;
  labelFamily?: string;
  /** Size and place of the button; the variant's look stays. */
  style?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  /** The most the label grows with the system's font size, for a button of fixed height. */
  maxFontSizeMultiplier?: number;
  disabled?: boolean;
  hitSlop?: number | Insets;
  accessibilityLabel?: string;
  testID?: string;
};

type Look = { surface: StyleProp<ViewStyle>; label: string; variant: TextVariant; family: string };

const useLooks = themedStyles((t): Record<ButtonVariant, Look> => ({
  primary: {
    surface: [commonCss.primaryBtn, { backgroundColor: t.accent }],
    label: t.onAccent,
    variant: 'body',
    family: Fonts.bold,
  },
  dark: {
    surface: [commonCss.blackBtn, { backgroundColor: t.neutralSurface }],
    label: t.onAccent,
    variant: 'body',
    family: Fonts.bold,
  },
  outline: {
    surface: { backgroundColor: t.surface, borderRadius: RfH(5) },
    label: t.text,
    variant: 'caption',
    family: Fonts.mediumBold,
  },
  link: { surface: null, label: t.accentText, variant: 'body', family: Fonts.bold },
}));

/** Every labelled action of the app; the whole button, icon included, is one touch target. */
export function Button({
  title,
  onPress,
  variant = 'primary',
  icon,
  iconStyle,
  color,
  labelColor,
  labelVariant,
  labelFamily,
  style,
  numberOfLines,
  maxFontSizeMultiplier,
  disabled,
  hitSlop,
  accessibilityLabel = title,
  testID,
}: ButtonProps) {
  const look = useLooks()[variant];
  return (
    <Tappable
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled } : undefined}
      testID={testID}
      pressedOpacity={0.85}
      style={[
        look.surface,
        icon ? styles.withIcon : null,
        color ? { backgroundColor: color } : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {icon ? <Image source={icon} style={[styles.icon, iconStyle]} resizeMode="contain" /> : null}
      <AppText
        variant={labelVariant ?? look.variant}
        fontFamily={labelFamily ?? look.family}
        color={labelColor ?? look.label}
        numberOfLines={numberOfLines}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
      >
        {title}
      </AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  withIcon: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: RfH(15), height: RfH(15), marginEnd: RfW(8) },
  disabled: { opacity: 0.5 },
});

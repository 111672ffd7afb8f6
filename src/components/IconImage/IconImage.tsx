import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/components/theme/textVariants';
import {
  toImageSource,
  networkAddress,
  type ImageValue,
} from '@/components/RemoteImage/imageValue';
import { pictureAccessibility } from '@/components/RemoteImage/pictureAccessibility';
import { RfH, RfW } from '@/foundation/screenMetrics';

import { SvgIcon } from './SvgIcon';

export type IconImageProps = {
  iconImage?: ImageValue;
  /** Drawn instead when `iconImage` is empty. */
  placeHolderImage?: ImageValue;
  /** Size in points; screens scale their design lengths with `RfW` / `RfH`. */
  iconWidth?: number;
  iconHeight?: number;
  imageResizeMode?: 'contain' | 'cover';
  styling?: StyleProp<ImageStyle>;
  containerStyling?: StyleProp<ViewStyle>;
  /** Tap action; without it the image ignores taps. */
  submitFunction?: () => void;
  /** Shown in a small red badge when non-empty. */
  notificationCount?: string | number;
  accessibilityLabel?: string;
  testID?: string;
};

/** A small, optionally tappable image: a packed picture, a network bitmap or a network SVG. */
export function IconImage({
  iconImage,
  placeHolderImage,
  iconWidth = RfH(50),
  iconHeight = RfH(50),
  imageResizeMode = 'contain',
  styling,
  containerStyling,
  submitFunction,
  notificationCount,
  accessibilityLabel,
  testID,
}: IconImageProps) {
  const t = useTheme();
  const styles = useStyles();

  const source = toImageSource(iconImage) ?? toImageSource(placeHolderImage);
  const address = networkAddress(source);
  const badge =
    notificationCount === undefined || notificationCount === null ? '' : String(notificationCount);

  return (
    <TouchableOpacity
      style={containerStyling}
      onPress={submitFunction}
      disabled={!submitFunction}
      {...pictureAccessibility({
        tappable: !!submitFunction,
        label: accessibilityLabel,
        hasText: badge !== '',
      })}
      focusable={!!submitFunction}
      testID={testID}
    >
      {address?.includes('.svg') ? (
        <SvgIcon uri={address} width={iconWidth} height={iconHeight} />
      ) : source ? (
        <Image
          aria-hidden={Platform.OS === 'web' || undefined}
          source={source}
          resizeMode={imageResizeMode}
          style={[{ width: iconWidth, height: iconHeight }, styling]}
        />
      ) : (
        <View style={{ width: iconWidth, height: iconHeight }} />
      )}
      {badge !== '' && (
        <View style={styles.badge} testID="notification-badge">
          <AppText
            variant="badge"
            color={t.onAccent}
            styling={styles.badgeText}
            maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
          >
            {badge}
          </AppText>
        </View>
      )}
    </TouchableOpacity>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    badge: {
      position: 'absolute',
      start: RfW(12),
      bottom: RfH(8),
      width: RfH(16),
      height: RfH(16),
      borderRadius: RfH(8),
      borderWidth: 0.5,
      borderColor: t.surface,
      backgroundColor: t.danger,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { textAlign: 'center' },
  }),
);

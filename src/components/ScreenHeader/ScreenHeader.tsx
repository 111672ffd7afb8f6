import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { IconImage } from '@/components/IconImage';
import type { ImageValue } from '@/components/RemoteImage/imageValue';
import { mirroredInRTL } from '@/components/theme/direction';
import { Images } from '@/components/theme/images';
import { localize } from '@/foundation/i18n';
import { isDisplayWithNotch, RfH, RfW } from '@/foundation/screenMetrics';

import { useFocusedBackHandler } from './useFocusedBackHandler';

export type ScreenHeaderProps = {
  titleText: string;
  /** Second line under the title, drawn only when non-empty. */
  subTitle?: string;
  /** Action of the back button, and of the platform's back button as first given. */
  onBackPressHandler: () => void;
  isBackButtonVisible?: boolean;
  isRightButtonVisible?: boolean;
  rightButtonImage?: ImageValue;
  onRightButtonClickHandler?: () => void;
  /** Accessible name of the right-hand button; its picture says what it does. */
  rightButtonLabel?: string;
  backGroundColor?: string;
  titleTextColor?: string;
  /** For a header on top of a dimmed screen: the corners' outside is dimmed too, not white. */
  shadowRound?: boolean;
  /** A second action left of the right-hand button (a detail's share). */
  extraRightButton?: React.ReactNode;
};

const SIDE_WIDTH = RfW(50);
const EXTRA_WIDTH = RfW(36);

/** The bar at the top of a screen or dialog, with its back and right-hand buttons. */
export function ScreenHeader({
  titleText,
  subTitle,
  onBackPressHandler,
  isBackButtonVisible = true,
  isRightButtonVisible = true,
  rightButtonImage = Images.whatsApp,
  onRightButtonClickHandler,
  rightButtonLabel,
  backGroundColor,
  titleTextColor,
  shadowRound = false,
  extraRightButton,
}: ScreenHeaderProps) {
  const t = useTheme();
  const styles = useStyles();

  // The platform's back button keeps the action the bar was first shown with.
  const [systemBack] = useState(() => onBackPressHandler);
  useFocusedBackHandler(systemBack);

  const background = backGroundColor ?? t.surface;
  const plain = background === t.surface;
  const blue = background === t.accent;
  const textColour = blue ? t.onAccent : (titleTextColor ?? t.text);
  // Both sides as wide as the busier one, so the title stays centred.
  const sideWidth = extraRightButton ? { width: SIDE_WIDTH + EXTRA_WIDTH } : undefined;

  return (
    <View style={[styles.outside, shadowRound && styles.outsideDimmed]} testID="screen-header">
      <View
        style={[
          styles.bar,
          {
            backgroundColor: background,
            paddingTop: RfH(isDisplayWithNotch() ? 30 : 15),
          },
        ]}
      >
        {isBackButtonVisible ? (
          <IconImage
            iconImage={plain ? Images.blackCross : Images.arrowWhite}
            iconWidth={plain ? RfH(13.1) : RfW(16.1)}
            iconHeight={plain ? RfH(13.1) : RfH(10.3)}
            styling={plain ? styles.plainIcon : mirroredInRTL()}
            containerStyling={[styles.side, sideWidth]}
            submitFunction={onBackPressHandler}
            accessibilityLabel={localize('a11y.back')}
            testID="screen-header-back"
          />
        ) : (
          <View style={[styles.side, sideWidth]} />
        )}
        <View style={styles.titleBlock}>
          <AppText
            variant="headerTitle"
            color={textColour}
            numberOfLines={2}
            styling={styles.centred}
            accessibilityRole="header"
            testID="screen-header-title"
          >
            {titleText}
          </AppText>
          {subTitle ? (
            <AppText
              variant="bodySmall"
              color={blue ? t.onAccent : t.textSecondary}
              styling={styles.centred}
            >
              {subTitle}
            </AppText>
          ) : null}
        </View>
        {extraRightButton ? <View style={styles.extra}>{extraRightButton}</View> : null}
        {isRightButtonVisible ? (
          <IconImage
            iconImage={rightButtonImage}
            iconWidth={RfH(16.2)}
            iconHeight={RfH(16.2)}
            // On the primary blue the icon is drawn white, like the back arrow beside it.
            styling={blue ? styles.onBlue : undefined}
            containerStyling={styles.side}
            submitFunction={onRightButtonClickHandler}
            accessibilityLabel={rightButtonLabel}
            testID="screen-header-right"
          />
        ) : (
          <View style={styles.side} />
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    outside: { backgroundColor: t.surface },
    outsideDimmed: { backgroundColor: t.overlay },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomLeftRadius: RfH(10),
      borderBottomRightRadius: RfH(10),
    },
    side: {
      width: SIDE_WIDTH,
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
    },
    titleBlock: { flex: 1, paddingTop: RfH(24), paddingBottom: RfH(20), alignItems: 'center' },
    centred: { textAlign: 'center' },
    extra: { width: EXTRA_WIDTH, alignSelf: 'stretch' },
    onBlue: { tintColor: t.onAccent },
    plainIcon: { tintColor: t.text },
  }),
);

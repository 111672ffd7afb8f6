import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { IconImage } from '@/components/IconImage';
import type { ImageValue } from '@/components/RemoteImage/imageValue';
import { Colors } from '@/components/theme/colors';
import { readableSurface } from '@/components/theme/readableColors';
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

const sameColour = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const isWhite = (colour: string) =>
  ['#ffffff', '#fff', 'white'].some((white) => sameColour(colour, white));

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
  backGroundColor = Colors.white,
  titleTextColor = Colors.black,
  shadowRound = false,
  extraRightButton,
}: ScreenHeaderProps) {
  // The platform's back button keeps the action the bar was first shown with.
  const [systemBack] = useState(() => onBackPressHandler);
  useFocusedBackHandler(systemBack);

  const white = isWhite(backGroundColor);
  const blue = sameColour(backGroundColor, Colors.primaryBlue);
  const textColour = blue ? Colors.white : titleTextColor;
  // Both sides as wide as the busier one, so the title stays centred.
  const sideWidth = extraRightButton ? { width: SIDE_WIDTH + EXTRA_WIDTH } : undefined;

  return (
    <View style={[styles.outside, shadowRound && styles.outsideDimmed]} testID="screen-header">
      <View
        style={[
          styles.bar,
          {
            backgroundColor: readableSurface(backGroundColor),
            paddingTop: RfH(isDisplayWithNotch() ? 30 : 15),
          },
        ]}
      >
        {isBackButtonVisible ? (
          <IconImage
            iconImage={white ? Images.blackCross : Images.arrowWhite}
            iconWidth={white ? RfH(13.1) : RfW(16.1)}
            iconHeight={white ? RfH(13.1) : RfH(10.3)}
            styling={white ? undefined : mirroredInRTL()}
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
              color={blue ? Colors.white : Colors.coolGrey}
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

const styles = StyleSheet.create({
  outside: { backgroundColor: Colors.white },
  outsideDimmed: { backgroundColor: 'rgba(0,0,0,0.6)' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomLeftRadius: RfH(10),
    borderBottomRightRadius: RfH(10),
  },
  side: { width: SIDE_WIDTH, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  titleBlock: { flex: 1, paddingTop: RfH(24), paddingBottom: RfH(20), alignItems: 'center' },
  centred: { textAlign: 'center' },
  extra: { width: EXTRA_WIDTH, alignSelf: 'stretch' },
  onBlue: { tintColor: Colors.white },
});

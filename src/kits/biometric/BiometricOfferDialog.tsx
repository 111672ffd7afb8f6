import React from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { themedStyles } from '@/components/theme/appearance';
import { AppText } from '@/components/AppText';
import { Tappable } from '@/components/Tappable';
import { LottieView } from '@/components/LottieView';
import { HandoverModal } from '@/components/HandoverModal';
import { commonCss, Fonts, Images, scaleFont } from '@/components/theme';
import { ANIMATION_FILES } from '@/foundation/constants';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';

export type BiometricOfferDialogProps = {
  visible: boolean;
  /** The sensor is Face ID. */
  faceAvailable: boolean;
  /** The sensor is Touch ID. */
  touchAvailable: boolean;
  onEnable: () => void;
  onCancel: () => void;
};

type OfferPicture = 'faceId' | 'touchId' | 'lock';

// Only iOS tells Face ID from Touch ID; Android offers a plain sensor whatever it is.
function offerContent(faceAvailable: boolean, touchAvailable: boolean) {
  if (Platform.OS !== 'ios') {
    return {
      heading: localize('biometric.enableBiometric'),
      description: localize('biometric.biometricDescription'),
      picture: 'lock' as OfferPicture,
    };
  }
  if (faceAvailable) {
    return {
      heading: localize('biometric.enableFaceID'),
      description: localize('biometric.faceIdDescription'),
      picture: 'faceId' as OfferPicture,
    };
  }
  return {
    heading: localize('biometric.enableTouchID'),
    description: localize('biometric.touchIdDescription'),
    picture: (touchAvailable ? 'touchId' : 'lock') as OfferPicture,
  };
}

/** The full-screen invitation to protect the session with the device's sensor. */
export function BiometricOfferDialog({
  visible,
  faceAvailable,
  touchAvailable,
  onEnable,
  onCancel,
}: BiometricOfferDialogProps) {
  const styles = useStyles();

  const { heading, description, picture } = offerContent(faceAvailable, touchAvailable);

  return (
    <HandoverModal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      // The back key must not skip the choice: only the two buttons end it.
      onRequestClose={() => undefined}
      accessibilityLabel={heading}
    >
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="biometric-offer-dialog"
      >
        <AppText styling={styles.heading} accessibilityRole="header">
          {heading}
        </AppText>
        <AppText styling={styles.subHeading}>{localize('biometric.permission')}</AppText>
        <View style={styles.picture}>
          {picture === 'faceId' ? (
            <LottieView
              source={ANIMATION_FILES.faceId}
              style={styles.fill}
              testID="offer-face-id"
            />
          ) : picture === 'touchId' ? (
            <Image
              source={Images.touchId}
              style={styles.fill}
              resizeMode="contain"
              testID="offer-touch-id"
            />
          ) : (
            <LottieView source={ANIMATION_FILES.lock} style={styles.fill} testID="offer-lock" />
          )}
        </View>
        <AppText styling={styles.description}>{description}</AppText>
        <View style={styles.buttons}>
          <Tappable
            style={commonCss.primaryBtn}
            onPress={onEnable}
            accessibilityRole="button"
            testID="biometric-offer-enable"
          >
            <AppText styling={styles.buttonText}>{heading}</AppText>
          </Tappable>
          <Tappable
            style={[commonCss.primaryBtn, styles.cancelButton]}
            onPress={onCancel}
            accessibilityRole="button"
            testID="biometric-offer-cancel"
          >
            <AppText styling={styles.buttonText}>{localize('biometric.cancel')}</AppText>
          </Tappable>
        </View>
      </ScrollView>
    </HandoverModal>
  );
}

const useStyles = themedStyles((t) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.surface },
    content: {
      flexGrow: 1,
      justifyContent: 'center',
      paddingHorizontal: RfW(30),
      paddingVertical: RfH(40),
    },
    heading: {
      fontFamily: Fonts.extraBold,
      fontSize: scaleFont(24),
      color: t.text,
      textAlign: 'center',
    },
    subHeading: {
      marginTop: RfH(12),
      fontFamily: Fonts.regular,
      fontSize: scaleFont(14),
      lineHeight: scaleFont(20),
      color: t.textSecondary,
      textAlign: 'center',
    },
    picture: {
      alignSelf: 'center',
      width: RfW(180),
      height: RfW(180),
      marginTop: RfH(30),
    },
    fill: { width: '100%', height: '100%' },
    description: {
      marginTop: RfH(30),
      fontFamily: Fonts.regular,
      fontSize: scaleFont(14),
      lineHeight: scaleFont(20),
      color: t.text,
      textAlign: 'center',
    },
    buttons: { marginTop: RfH(40), gap: RfH(12) },
    cancelButton: { backgroundColor: t.borderStrong },
    buttonText: { fontFamily: Fonts.bold, fontSize: scaleFont(14), color: t.onAccent },
  }),
);

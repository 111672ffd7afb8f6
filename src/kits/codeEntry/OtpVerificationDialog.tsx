/*
 * Draws the one-time code dialog as a light card centred over a full-screen picture. State and
 * checks stay in `CodeDialog`, which receives the caller's props unchanged, builds the panel and
 * passes it to `frame`; the function here only wraps that panel in picture, keyboard frame and
 * gradient card. `look` is worked out once when the module loads, from the light theme, while the
 * page styles follow the current appearance. Unfocused cells already carry a 1.5 border in their
 * own surface colour, so focus recolours it without moving the digits.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { themedStyles } from '@/components/theme/appearance';
import { KeyboardFrame } from '@/components/KeyboardFrame';
import { Fonts, Images, scaleFont } from '@/components/theme';
import { PictureShades } from '@/components/theme/pictureShades';
import { Themes, type Theme } from '@/components/theme/tokens';
import { trackEvent } from '@/foundation/analytics';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { isValidEmail } from '@/foundation/validators';

import { CodeDialog, type CodeDialogProps, type CodeEntryLook } from './CodeEntryPanel';

export { OTP_RESEND_SECONDS } from './useCodeEntry';

export type OtpVerificationDialogProps = CodeDialogProps;

/** Takes a four-digit one-time code, checks it against the one sent and offers a resend. */
export function OtpVerificationDialog(props: OtpVerificationDialogProps) {
  const styles = useStyles();

  // Only the name of the analytics event depends on this: a `userId` that is not a valid e-mail
  // address, an empty one included, counts as a phone number.
  const isEmailUser = isValidEmail(props.userId);
  return (
    <CodeDialog
      {...props}
      look={look}
      onComplete={() => void trackEvent(isEmailUser ? 'otp_email_success' : 'otp_phone_success')}
      frame={(panel) => (
        <ImageBackground
          source={Images.otpBgImage}
          style={styles.screen}
          resizeMode="cover"
          testID="otp-verification-dialog"
        >
          <KeyboardFrame style={styles.body}>
            <LinearGradient colors={PictureShades.lightCard} style={styles.card}>
              {panel}
            </LinearGradient>
          </KeyboardFrame>
        </ImageBackground>
      )}
    />
  );
}

/**
 * The card has no background here because the gradient paints it. Side paddings add up: RfW(16) of
 * the body and RfW(20) of the card leave the cells RfW(36) in from each edge.
 */
const useStyles = themedStyles((t) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.accent },
    body: { flex: 1, justifyContent: 'center', paddingHorizontal: RfW(16) },
    card: {
      borderRadius: RfH(16),
      paddingHorizontal: RfW(20),
      paddingTop: RfH(16),
      paddingBottom: RfH(28),
    },
  }),
);

// The card over the picture keeps its light look in both appearances.
const look = ((t: Theme): CodeEntryLook => ({
  title: {
    fontFamily: Fonts.bold,
    fontSize: scaleFont(22),
    color: t.text,
    marginTop: RfH(4),
  },
  subtitle: {
    fontFamily: Fonts.regular,
    fontSize: scaleFont(14),
    color: t.textSecondary,
    marginTop: RfH(10),
  },
  userId: {
    fontFamily: Fonts.mediumBold,
    fontSize: scaleFont(14),
    color: t.text,
    marginTop: RfH(6),
  },
  cells: { marginTop: RfH(26), justifyContent: 'space-between' },
  cell: {
    width: RfW(62),
    height: RfH(76),
    borderRadius: RfH(10),
    backgroundColor: t.surface,
    borderWidth: 1.5,
    borderColor: t.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontFamily: Fonts.bold, fontSize: scaleFont(26), color: t.text },
  quietColour: t.textSecondary,
}))(Themes.light);

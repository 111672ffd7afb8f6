import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { KeyboardFrame } from '@/components/KeyboardFrame';
import { Colors, Fonts, Images, scaleFont } from '@/components/theme';
import { trackEvent } from '@/foundation/analytics';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { isValidEmail } from '@/foundation/validators';

import { CodeDialog, type CodeDialogProps, type CodeEntryLook } from './CodeEntryPanel';

export {
  codeMatches,
  comparesOnDevice,
  OTP_CODE_LENGTH,
  OTP_RESEND_SECONDS,
  resendCountdownText,
  type CodeVerdict,
} from './useCodeEntry';

export type OtpVerificationDialogProps = CodeDialogProps;

/** Takes a four-digit one-time code, checks it against the one sent and offers a resend. */
export function OtpVerificationDialog(props: OtpVerificationDialogProps) {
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
            <LinearGradient
              colors={[
                'rgba(255, 255, 255, 0.9)',
                'rgba(238, 241, 246, 0.9)',
                'rgba(238, 241, 246, 0.85)',
              ]}
              style={styles.card}
            >
              {panel}
            </LinearGradient>
          </KeyboardFrame>
        </ImageBackground>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryBlue },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: RfW(16) },
  card: {
    borderRadius: RfH(16),
    paddingHorizontal: RfW(20),
    paddingTop: RfH(16),
    paddingBottom: RfH(28),
  },
});

const look: CodeEntryLook = {
  title: {
    fontFamily: Fonts.bold,
    fontSize: scaleFont(22),
    color: Colors.black,
    marginTop: RfH(4),
  },
  subtitle: {
    fontFamily: Fonts.regular,
    fontSize: scaleFont(14),
    color: Colors.greyishBrown,
    marginTop: RfH(10),
  },
  userId: {
    fontFamily: Fonts.mediumBold,
    fontSize: scaleFont(14),
    color: Colors.black,
    marginTop: RfH(6),
  },
  cells: { marginTop: RfH(26), justifyContent: 'space-between' },
  cell: {
    width: RfW(62),
    height: RfH(76),
    borderRadius: RfH(10),
    backgroundColor: Colors.white,
    borderWidth: 1.5,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontFamily: Fonts.bold, fontSize: scaleFont(26), color: Colors.black },
  quietColour: Colors.greyishBrown,
};

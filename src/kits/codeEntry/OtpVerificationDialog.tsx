import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { HandoverModal } from '@/components/HandoverModal';
import { KeyboardFrame } from '@/components/KeyboardFrame';
import { Tappable } from '@/components/Tappable';
import { Colors, Fonts, Images, scaleFont } from '@/components/theme';
import { startAlignedText } from '@/components/theme/direction';
import { trackEvent } from '@/foundation/analytics';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { isValidEmail } from '@/foundation/validators';

import { CloseCross } from './CloseCross';
import { CodeCells } from './CodeCells';
import { resendCountdownText, useCodeEntry, type CodeVerdict } from './useCodeEntry';

export {
  codeMatches,
  comparesOnDevice,
  OTP_CODE_LENGTH,
  OTP_RESEND_SECONDS,
  resendCountdownText,
  type CodeVerdict,
} from './useCodeEntry';

/**
 * Props of `OtpVerificationDialog`, the full-screen entry of a four-digit one-time code.
 *
 * - `open`: shows the dialog; every opening empties the cells and restarts the 59-second countdown.
 * - `onClose`: the close cross and the device's back key; the caller hides the dialog here.
 * - `userId`: the e-mail address or phone number the code went to; shown, and it picks the
 *   subtitle and the analytics event (`isValidEmail`).
 * - `expectedCode`: the `pin` the backend answered with; the typed digits must equal it as a
 *   number. A backend that keeps its codes to itself answers without one: then every complete
 *   code goes to `onCodeAccepted` and the backend judges it.
 * - `onCodeAccepted(code)`: a correct code (or, without an expected code, any complete one), as
 *   the four typed digits. The dialog stays open: the caller closes it (or not) and does the rest.
 *   Where the backend judges, the caller answers `false` (or a promise of it) for a refused code,
 *   and the dialog shows "Invalid OTP".
 * - `refused`: the caller learnt later that the code was refused; the dialog shows "Invalid OTP"
 *   when it opens or when this turns true.
 * - `onResend`: the "Resend OTP" link, offered once the countdown is over; the dialog has already
 *   emptied the cells and restarted its countdown.
 */
export type OtpVerificationDialogProps = {
  open: boolean;
  onClose: () => void;
  userId: string;
  expectedCode: number | string | null | undefined;
  onCodeAccepted: (code: string) => CodeVerdict | Promise<CodeVerdict>;
  onResend: () => void;
  refused?: boolean;
};

/** Takes a four-digit one-time code, checks it against the one sent and offers a resend. */
export function OtpVerificationDialog({
  open,
  onClose,
  userId,
  expectedCode,
  onCodeAccepted,
  onResend,
  refused = false,
}: OtpVerificationDialogProps) {
  const isEmailUser = isValidEmail(userId);
  const { code, setCode, error, secondsLeft, onChangeText, resend } = useCodeEntry({
    open,
    expectedCode,
    onCodeAccepted,
    onResend,
    refused,
    onComplete: () => void trackEvent(isEmailUser ? 'otp_email_success' : 'otp_phone_success'),
  });

  return (
    <HandoverModal
      visible={open}
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={localize('otp.title1')}
    >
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
            <CloseCross onPress={onClose} testID="otp-close" />
            <AppText styling={styles.title} accessibilityRole="header">
              {localize('otp.title1')}
            </AppText>
            <AppText styling={styles.subtitle}>
              {isEmailUser ? localize('otp.title2') : localize('otp.title3')}
            </AppText>
            {/* An address or number reads left to right, at the side the texts above start from. */}
            <AppText styling={[styles.userId, startAlignedText()]} testID="otp-user-id">
              {userId}
            </AppText>
            <CodeCells
              value={code}
              setValue={setCode}
              onChangeText={onChangeText}
              rootStyle={styles.cells}
              cellStyle={styles.cell}
              focusedCellStyle={styles.cellFocused}
              textStyle={styles.cellText}
            />
            {error ? (
              <AppText styling={styles.error} accessibilityRole="alert" testID="otp-error">
                {error === 'blank' ? localize('otp.blankOtp') : localize('otp.otpError')}
              </AppText>
            ) : null}
            <View style={styles.resendRow}>
              {secondsLeft === 0 ? (
                <Tappable onPress={resend} accessibilityRole="link" testID="otp-resend" hitSlop={8}>
                  <AppText styling={styles.resendLink}>{localize('otp.resend')}</AppText>
                </Tappable>
              ) : (
                <AppText styling={styles.resendText} testID="otp-countdown">
                  {resendCountdownText(secondsLeft)}
                </AppText>
              )}
            </View>
          </LinearGradient>
        </KeyboardFrame>
      </ImageBackground>
    </HandoverModal>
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
  cellFocused: { borderColor: '#007AFF' },
  cellText: { fontFamily: Fonts.bold, fontSize: scaleFont(26), color: Colors.black },
  error: {
    fontFamily: Fonts.regular,
    fontSize: scaleFont(12),
    color: Colors.scarlet,
    marginTop: RfH(10),
  },
  resendRow: { marginTop: RfH(24), alignItems: 'center' },
  resendText: { fontFamily: Fonts.regular, fontSize: scaleFont(14), color: Colors.greyishBrown },
  resendLink: { fontFamily: Fonts.bold, fontSize: scaleFont(14), color: Colors.primaryBlue },
});

import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { HandoverModal } from '@/components/HandoverModal';
import { KeyboardFrame } from '@/components/KeyboardFrame';
import { Tappable } from '@/components/Tappable';
import { Colors, Fonts, Images, scaleFont } from '@/components/theme';
import { startAlignedText } from '@/components/theme/direction';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { isValidEmail } from '@/foundation/validators';
import {
  CloseCross,
  CodeCells,
  resendCountdownText,
  useCodeEntry,
  type CodeVerdict,
} from '@/kits/codeEntry';

/**
 * Props of `ContactCodeDialog`, the code that proves a new phone number or e-mail address.
 *
 * - `openModel`: shows the dialog; every opening empties the cells and restarts the countdown.
 * - `handleClose`: the close cross and the device's back key; the form stays as it is.
 * - `userId`: the contact being proved, shown; it picks the subtitle.
 * - `serverPIN`: the code the backend answered with, compared on the device; without one every
 *   complete code goes to `otpPin`, which answers `false` when the backend refused it.
 * - `otpPin(code)`: a matching code (or any complete one, as above).
 * - `onResendOTP`: the "Resend OTP" link once the countdown is over.
 */
export type ContactCodeDialogProps = {
  openModel: boolean;
  handleClose: () => void;
  userId: string;
  serverPIN: number | string | null | undefined;
  otpPin: (code: string) => CodeVerdict | Promise<CodeVerdict>;
  onResendOTP: () => void;
};

/** The sign-in code dialog's rules on a plain white page, without its analytics. */
export function ContactCodeDialog({
  openModel,
  handleClose,
  userId,
  serverPIN,
  otpPin,
  onResendOTP,
}: ContactCodeDialogProps) {
  const { code, setCode, error, secondsLeft, onChangeText, resend } = useCodeEntry({
    open: openModel,
    expectedCode: serverPIN,
    onCodeAccepted: otpPin,
    onResend: onResendOTP,
  });

  return (
    <HandoverModal
      visible={openModel}
      animationType="slide"
      onRequestClose={handleClose}
      accessibilityLabel={localize('otp.title1')}
    >
      <SafeAreaView style={styles.page} testID="contact-code-dialog">
        <KeyboardFrame style={styles.page}>
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <CloseCross onPress={handleClose} testID="otp-close" />
            <Image source={Images.otp_logo} style={styles.logo} resizeMode="contain" />
            <AppText styling={styles.title} accessibilityRole="header">
              {localize('otp.title1')}
            </AppText>
            <AppText styling={styles.subtitle}>
              {isValidEmail(userId) ? localize('otp.title2') : localize('otp.title3')}
            </AppText>
            <AppText styling={[styles.target, startAlignedText()]} testID="otp-user-id">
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
          </ScrollView>
        </KeyboardFrame>
      </SafeAreaView>
    </HandoverModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: RfW(24), paddingTop: RfH(12), paddingBottom: RfH(32) },
  logo: { width: RfW(185), height: RfH(174), alignSelf: 'center', marginTop: RfH(12) },
  title: {
    fontFamily: Fonts.bold,
    fontSize: scaleFont(22),
    color: Colors.black,
    textAlign: 'center',
    marginTop: RfH(24),
  },
  subtitle: {
    fontFamily: Fonts.regular,
    fontSize: scaleFont(14),
    color: Colors.coolGrey,
    textAlign: 'center',
    marginTop: RfH(10),
  },
  target: {
    fontFamily: Fonts.regular,
    fontSize: scaleFont(14),
    color: Colors.black,
    textAlign: 'center',
    marginTop: RfH(6),
  },
  cells: { marginTop: RfH(28), justifyContent: 'space-between' },
  cell: {
    width: RfW(62),
    height: RfH(76),
    borderRadius: RfH(6),
    backgroundColor: Colors.white_seven,
    borderWidth: 1,
    borderColor: Colors.white_seven,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: '#007AFF' },
  cellText: { fontFamily: Fonts.bold, fontSize: scaleFont(14), color: Colors.black },
  error: {
    fontFamily: Fonts.regular,
    fontSize: scaleFont(12),
    color: Colors.scarlet,
    marginTop: RfH(10),
  },
  resendRow: { marginTop: RfH(24), alignItems: 'center' },
  resendText: { fontFamily: Fonts.regular, fontSize: scaleFont(14), color: Colors.coolGrey },
  resendLink: { fontFamily: Fonts.bold, fontSize: scaleFont(14), color: Colors.primaryBlue },
});

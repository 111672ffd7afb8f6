import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { ImageBackground, Keyboard, StyleSheet, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { AppText } from '@/components/AppText';
import { HandoverModal } from '@/components/HandoverModal';
import { KeyboardFrame } from '@/components/KeyboardFrame';
import { Tappable } from '@/components/Tappable';
import { Colors, Fonts, Images, scaleFont } from '@/components/theme';
import { trackEvent } from '@/foundation/analytics';
import { swallow } from '@/foundation/devLog';
import { localize } from '@/foundation/i18n';
import { RfH, RfW } from '@/foundation/screenMetrics';
import { isValidEmail } from '@/foundation/validators';

import { CloseCross } from './CloseCross';

export const OTP_CODE_LENGTH = 4;
export const OTP_RESEND_SECONDS = 59;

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

/** `false`: the backend refused the code. Anything else: the caller took it on. */
export type CodeVerdict = boolean | void;

/** Whether the dialog holds a code to compare with, rather than leaving the check to the backend. */
export const comparesOnDevice = (expected: number | string | null | undefined) =>
  expected !== null && expected !== undefined && String(expected).trim() !== '';

/** Whether the typed digits, read as a decimal number, are the expected code. */
export function codeMatches(entered: string, expected: number | string | null | undefined) {
  if (!comparesOnDevice(expected)) return false;
  const wanted = Number(expected);
  return /^\d+$/.test(entered) && Number.isFinite(wanted) && Number(entered) === wanted;
}

/** "Resend OTP in 0:09s". */
export const resendCountdownText = (secondsLeft: number) =>
  `${localize('otp.resend_otp_in')} 0:${String(secondsLeft).padStart(2, '0')}s`;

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
  const [code, setCode] = useState('');
  // The error line: "Please enter the OTP" for an empty entry, else "Invalid OTP".
  const [error, setError] = useState<'blank' | 'invalid' | null>(refused ? 'invalid' : null);
  const [wasRefused, setWasRefused] = useState(refused);
  const [secondsLeft, setSecondsLeft] = useState(OTP_RESEND_SECONDS);
  // Bumped by every opening and resend: each starts a fresh countdown.
  const [round, setRound] = useState(0);
  const [wasOpen, setWasOpen] = useState(open);
  const inputRef = useBlurOnFulfill({ value: code, cellCount: OTP_CODE_LENGTH });
  const [cellProps, getCellOnLayoutHandler] = useClearByFocusCell({
    value: code,
    setValue: setCode,
  });

  const restart = () => {
    setCode('');
    setError(refused ? 'invalid' : null);
    setSecondsLeft(OTP_RESEND_SECONDS);
    setRound((value) => value + 1);
  };

  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) restart();
  }
  if (refused !== wasRefused) {
    setWasRefused(refused);
    if (refused) setError('invalid');
  }
  // The code of a check by the backend, so that a late verdict on an older code is dropped.
  const judged = useRef('');

  // The countdown follows the clock, not the redraws: typing never holds it up, and a run of
  // late timer ticks (a busy or backgrounded app) still lands on the right second.
  useEffect(() => {
    if (!open) return undefined;
    const startedAt = Date.now();
    const timer = setInterval(() => {
      const left = Math.max(0, OTP_RESEND_SECONDS - Math.floor((Date.now() - startedAt) / 1000));
      setSecondsLeft(left);
      if (left === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [open, round]);

  const isEmailUser = isValidEmail(userId);

  const verify = (entered: string) => {
    if (entered === '') {
      setError('blank');
      return;
    }
    void trackEvent(isEmailUser ? 'otp_email_success' : 'otp_phone_success');
    if (comparesOnDevice(expectedCode)) {
      if (codeMatches(entered, expectedCode)) void onCodeAccepted(entered);
      else setError('invalid');
      return;
    }
    judged.current = entered;
    void Promise.resolve(onCodeAccepted(entered)).then(
      (verdict) => {
        if (verdict !== false || judged.current !== entered) return;
        // Emptied, so the next code is typed afresh rather than edited into the refused one.
        setCode('');
        setError('invalid');
      },
      // The caller shows its own failures; the dialog only stays as it is.
      swallow('code check'),
    );
  };

  const onChangeText = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, OTP_CODE_LENGTH);
    setCode(digits);
    setError(null);
    judged.current = '';
    if (digits.length === OTP_CODE_LENGTH) {
      Keyboard.dismiss();
      verify(digits);
    }
  };

  const resend = () => {
    restart();
    onResend();
  };

  return (
    <HandoverModal visible={open} animationType="slide" onRequestClose={onClose}>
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
            <AppText styling={styles.userId} testID="otp-user-id">
              {userId}
            </AppText>
            <CodeField
              ref={inputRef}
              {...cellProps}
              value={code}
              onChangeText={onChangeText}
              cellCount={OTP_CODE_LENGTH}
              rootStyle={styles.cells}
              keyboardType="number-pad"
              // With the field's own autoComplete ("sms-otp" / "one-time-code") the system may
              // offer a code that it has just received.
              textContentType="oneTimeCode"
              testID="otp-code-input"
              accessibilityLabel={localize('otp.enterOtp')}
              renderCell={({ index, symbol, isFocused }) => (
                <View
                  key={index}
                  style={[styles.cell, isFocused && styles.cellFocused]}
                  onLayout={getCellOnLayoutHandler(index)}
                  testID={`otp-cell-${index}`}
                >
                  <AppText styling={styles.cellText}>
                    {symbol || (isFocused ? <Cursor /> : null)}
                  </AppText>
                </View>
              )}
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

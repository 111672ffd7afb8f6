import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { swallow } from '@/foundation/devLog';
import { localize } from '@/foundation/i18n';

export const OTP_CODE_LENGTH = 4;
export const OTP_RESEND_SECONDS = 59;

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
  `${localize('otp.resend_otp_in')} ${localize('forms.countdown', { seconds: String(secondsLeft).padStart(2, '0') })}`;

export type CodeEntryOptions = {
  open: boolean;
  expectedCode: number | string | null | undefined;
  onCodeAccepted: (code: string) => CodeVerdict | Promise<CodeVerdict>;
  onResend: () => void;
  refused?: boolean;
  /** Called with every complete code before it is checked (the sign-in records an event here). */
  onComplete?: () => void;
};

/** The error line: "Please enter the OTP" for an empty entry, else "Invalid OTP". */
export type CodeEntryError = 'blank' | 'invalid' | null;

/**
 * The rules shared by the one-time code dialogs: four digits, the check on the fourth (on the
 * device against the expected code, or by the caller when the backend kept it), the error line,
 * and the resend countdown by the clock. Every opening and resend starts afresh.
 */
export function useCodeEntry({
  open,
  expectedCode,
  onCodeAccepted,
  onResend,
  refused = false,
  onComplete,
}: CodeEntryOptions) {
  const [code, setCode] = useState('');
  const [error, setError] = useState<CodeEntryError>(refused ? 'invalid' : null);
  const [wasRefused, setWasRefused] = useState(refused);
  const [secondsLeft, setSecondsLeft] = useState(OTP_RESEND_SECONDS);
  // Bumped by every opening and resend: each starts a fresh countdown.
  const [round, setRound] = useState(0);
  const [wasOpen, setWasOpen] = useState(open);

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

  const verify = (entered: string) => {
    if (entered === '') {
      setError('blank');
      return;
    }
    onComplete?.();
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

  return { code, setCode, error, secondsLeft, onChangeText, resend };
}

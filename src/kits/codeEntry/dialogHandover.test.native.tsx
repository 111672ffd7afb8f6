import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform } from 'react-native';

import { setModalDismissDelay } from '../../../jest/modalTiming';
import { ANDROID_CLOSE_MS } from '@/components/HandoverModal';
import { BiometricOfferDialog } from '@/kits/biometric/BiometricOfferDialog';

import { OTP_RESEND_SECONDS, OtpVerificationDialog } from './OtpVerificationDialog';
import { DISMISS_FALLBACK_MS, VerifyChannelPicker } from './VerifyChannelPicker';

// Jest lifts these mocks above the imports, so the factory has to load its helper with `require`
// inside itself.
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());
jest.mock('@/components/LottieView', () => ({ LottieView: () => null }));

// How long a closing sheet takes to be reported gone: iOS reports the end of its slide (played
// here by the Modal stand-in), Android reports nothing and the dialog counts its window animation.
const IOS_SLIDE_MS = 300;
const closingMs = Platform.OS === 'ios' ? IOS_SLIDE_MS : ANDROID_CLOSE_MS;

// Fake timers must be in place before a test renders, or the countdown and closing timers would
// run on real time.
beforeEach(() => {
  jest.useFakeTimers();
  setModalDismissDelay(Platform.OS === 'ios' ? IOS_SLIDE_MS : 0);
});
afterEach(() => {
  jest.useRealTimers();
  // The delay is set outside the tests and would otherwise carry over into the next one.
  setModalDismissDelay(0);
});

const picker = () => screen.queryByTestId('verify-channel-picker');
const codeDialog = () => screen.queryByTestId('otp-verification-dialog');
const offer = () => screen.queryByTestId('biometric-offer-dialog');
/**
 * `act` flushes the state updates the timers cause, so the next `expect` sees the finished render.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a channel is answered as soon as the sheet has gone, long before the fallback', () => {
  const onAnswer = jest.fn();
  function Caller() {
    const [open, setOpen] = useState(true);
    return <VerifyChannelPicker open={open} onClose={() => setOpen(false)} onAnswer={onAnswer} />;
  }
  render(<Caller />);
  fireEvent.press(screen.getByTestId('verify-channel-whatsapp'));
  expect(picker()).toBeNull();
  // With the iOS slide of 300 ms this stops at 290, and the next step reaches exactly 300.
  wait(closingMs - 10);
  expect(onAnswer).not.toHaveBeenCalled();
  wait(10);
  expect(onAnswer.mock.calls).toEqual([[2]]);
  // Shows that the answer came from the dismissal and not from the fallback timer: on iOS 300 is
  // well under 1500 / 2 = 750.
  expect(closingMs).toBeLessThan(DISMISS_FALLBACK_MS / 2);
  // Runs past the moment the fallback would have fired; delivering the answer cleared it, so the
  // count stays at one.
  wait(DISMISS_FALLBACK_MS);
  expect(onAnswer).toHaveBeenCalledTimes(1);
});

describe('the next dialog opens only once the closing one has gone', () => {
  test('"Resend OTP" of a phone sign-in: code dialog, then the channel picker', () => {
    // As the sign-in screens do it: one render closes the code dialog and opens the picker.
    function Screen() {
      const [code, setCode] = useState(true);
      const [channels, setChannels] = useState(false);
      return (
        <>
          <VerifyChannelPicker
            open={channels}
            onClose={() => setChannels(false)}
            onAnswer={() => {}}
          />
          <OtpVerificationDialog
            open={code}
            onClose={() => setCode(false)}
            userId="+971-501234567"
            expectedCode={4821}
            onCodeAccepted={() => {}}
            onResend={() => {
              setCode(false);
              setChannels(true);
            }}
          />
        </>
      );
    }
    render(<Screen />);
    // The resend link replaces the countdown only at zero seconds, so the whole countdown has to
    // run before it can be pressed.
    wait(OTP_RESEND_SECONDS * 1000);
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(codeDialog()).toBeNull();
    // The picker's `open` is already true here, yet it stays out of the tree while the code dialog
    // is leaving.
    expect(picker()).toBeNull();
    wait(closingMs - 10);
    expect(picker()).toBeNull();
    wait(10);
    expect(picker()).not.toBeNull();
  });

  test('a fast code confirmation: code dialog, then the biometric offer', () => {
    function Screen() {
      const [code, setCode] = useState(true);
      const [offered, setOffered] = useState(false);
      return (
        <>
          <OtpVerificationDialog
            open={code}
            onClose={() => setCode(false)}
            userId="layla@example.com"
            expectedCode={4821}
            onCodeAccepted={() => {
              setCode(false);
              setOffered(true);
            }}
            onResend={() => {}}
          />
          <BiometricOfferDialog
            visible={offered}
            faceAvailable
            touchAvailable={false}
            onEnable={() => {}}
            onCancel={() => {}}
          />
        </>
      );
    }
    render(<Screen />);
    // All four digits arrive in one change, as from a paste or autofill, and match 4821, so the
    // code is accepted and the dialog closes within this call.
    fireEvent.changeText(screen.getByTestId('otp-code-input'), '4821');
    expect(codeDialog()).toBeNull();
    expect(offer()).toBeNull();
    wait(closingMs - 10);
    expect(offer()).toBeNull();
    wait(10);
    expect(offer()).not.toBeNull();
  });
});

/*
 * Drives the one-time code dialog and the channel picker as a user would, by typing, pressing and
 * moving a fake clock, then checks what is on screen and which callbacks ran. The dialog tests go
 * through one render helper that fills in every prop and hands the final set back for rerenders
 * and assertions. The analytics mock is shared by the whole suite, so its calls are wiped before
 * each test. The picker tests mostly use a small stateful caller, because the picker's answer
 * waits for its sheet to leave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { trackEvent } from '@/foundation/analytics';

import { OtpVerificationDialog, type OtpVerificationDialogProps } from './OtpVerificationDialog';
import { DISMISS_FALLBACK_MS, VerifyChannelPicker } from './VerifyChannelPicker';

// Jest's Babel transform lifts this call above the imports, so the factory cannot use imported
// names and requires its module inline.
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());

/**
 * The import already is the mock; the cast only gives it mock methods for the type checker.
 */
const tracked = trackEvent as jest.MockedFunction<typeof trackEvent>;

/**
 * The overrides are spread last, so an explicit `expectedCode: undefined` also replaces 4821. The
 * tests of the backend check depend on that.
 */
function renderDialog(props: Partial<OtpVerificationDialogProps> = {}) {
  const all: OtpVerificationDialogProps = {
    open: true,
    onClose: jest.fn(),
    userId: 'layla@example.com',
    expectedCode: 4821,
    onCodeAccepted: jest.fn(),
    onResend: jest.fn(),
    ...props,
  };
  const view = render(<OtpVerificationDialog {...all} />);
  return { ...view, props: all };
}

/**
 * Sends the field's whole new text, not one keystroke: `type('000')` after `type('0000')` stands
 * for deleting a digit.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('otp-code-input'), text);

// Without this, events of an earlier test would fail the check that three digits record nothing.
beforeEach(() => tracked.mockClear());

describe('OtpVerificationDialog', () => {
  test.each([
    // userId, expected, typed, accepted, subtitle, event
    ['layla@example.com', 4821, '4821', true, 'email address', 'otp_email_success'],
    ['layla@example.com', 4821, '4822', false, 'email address', 'otp_email_success'],
    ['+971-501234567', 4821, '1111', false, 'phone number', 'otp_phone_success'],
    ['+971-501234567', 4821, '4821', true, 'phone number', 'otp_phone_success'],
    // A leading zero still matches a code below one thousand.
    ['+971-501234567', 123, '0123', true, 'phone number', 'otp_phone_success'],
    // Digits only pass the e-mail check: subtitle and event follow it.
    ['971501234567', '4821', '4821', true, 'email address', 'otp_email_success'],
  ])('%s, expected %s, typed %s', (userId, expectedCode, typed, accepted, subtitle, event) => {
    const { props } = renderDialog({ userId, expectedCode });
    expect(screen.getByText(`Enter the OTP you received on your ${subtitle}.`)).toBeTruthy();
    expect(screen.getByText(userId)).toBeTruthy();

    type(typed.slice(0, 3));
    expect(tracked).not.toHaveBeenCalled();
    type(typed);

    // The event marks a complete code, not a correct one: it is recorded before the comparison, so
    // 4822 against 4821 yields it too.
    expect(tracked).toHaveBeenCalledWith(event);
    if (accepted) {
      // Compared as numbers but handed on as text: '0123' matches 123 and reaches the caller with
      // its zero.
      expect(props.onCodeAccepted).toHaveBeenCalledWith(typed);
      expect(screen.queryByText('Invalid OTP')).toBeNull();
    } else {
      expect(props.onCodeAccepted).not.toHaveBeenCalled();
      expect(screen.getByText('Invalid OTP')).toBeTruthy();
    }
  });

  test('the error line goes with the next change', () => {
    renderDialog();
    type('0000');
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    // Three digits are too few to start another check, so only the clearing of the error is seen
    // here.
    type('000');
    expect(screen.queryByText('Invalid OTP')).toBeNull();
  });

  describe('without an expected code, the backend judges', () => {
    // Undefined, null, empty and blank all count as having no expected code. Only a verdict of
    // `false` refuses; a caller that returns nothing has taken the code on.
    test.each([
      // expected code as answered, the caller's verdict, "Invalid OTP" shown
      [undefined, false, true],
      [null, Promise.resolve(false), true],
      ['', undefined, false],
      [' ', Promise.resolve(true), false],
    ])('expected %p, verdict %p', async (expectedCode, verdict, refused) => {
      const onCodeAccepted = jest.fn(() => verdict);
      renderDialog({ expectedCode, onCodeAccepted, userId: '+971-501234567' });
      type('0000');
      // Even a plain verdict is handled in a promise callback, so pending microtasks must run
      // before the screen is checked.
      await act(async () => {});
      // Every complete code goes to the caller, as typed; the event is recorded as on the device.
      expect(onCodeAccepted).toHaveBeenCalledWith('0000');
      expect(tracked).toHaveBeenCalledWith('otp_phone_success');
      expect(screen.queryByText('Invalid OTP') !== null).toBe(refused);
      // A refused code is emptied for the next try.
      expect(screen.getByTestId('otp-code-input').props.value).toBe(refused ? '' : '0000');
    });

    test('a verdict on a code the user has since changed is dropped', async () => {
      let refuse: (verdict: boolean) => void = () => undefined;
      // The promise stays pending and its resolver is kept in `refuse`, so the test decides when
      // the verdict arrives.
      const onCodeAccepted = jest.fn(() => new Promise<boolean>((ok) => (refuse = ok)));
      renderDialog({ expectedCode: undefined, onCodeAccepted });
      type('1111');
      // Any change forgets the code being judged, so the refusal of 1111 finds nothing to match
      // and leaves the new entry alone.
      type('11');
      await act(async () => refuse(false));
      expect(screen.queryByText('Invalid OTP')).toBeNull();
    });

    test('a refusal learnt later shows on opening and when it arrives', () => {
      const { rerender, props } = renderDialog({
        open: false,
        expectedCode: undefined,
        refused: true,
      });
      rerender(<OtpVerificationDialog {...props} open />);
      expect(screen.getByText('Invalid OTP')).toBeTruthy();
      type('1');
      expect(screen.queryByText('Invalid OTP')).toBeNull();
      // The error returns only when `refused` changes to true, so it has to drop to false first;
      // staying true would show nothing new.
      rerender(<OtpVerificationDialog {...props} open refused={false} />);
      rerender(<OtpVerificationDialog {...props} open refused />);
      expect(screen.getByText('Invalid OTP')).toBeTruthy();
    });
  });

  test('only digits are taken, at most four', () => {
    const { props } = renderDialog();
    // Stripped to 48219, then cut to 4821, which is the default expected code.
    type('4 8-2.19');
    expect(props.onCodeAccepted).toHaveBeenCalledWith('4821');
  });

  describe('countdown', () => {
    // Has to come before the render: the countdown takes its start from `Date.now()` and its ticks
    // from `setInterval`, and the fake clock must govern both.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    // Throws once the countdown line is gone, which is why its absence is checked with
    // `queryByTestId` instead.
    const countdown = () => screen.getByTestId('otp-countdown').props.children;

    test('drops one a second while the user types, then offers the resend', () => {
      const { props } = renderDialog();
      expect(countdown()).toBe('Resend OTP in 0:59s');
      // A digit every 400 ms redraws the dialog faster than once a second.
      for (let step = 1; step <= 10; step += 1) {
        advance(400);
        // Cycles through one, two, three and no digits, never four, so no check runs. Ten steps of
        // 400 ms make 4 seconds: 59 - 4 = 55.
        type('123'.slice(0, step % 4));
      }
      expect(countdown()).toBe('Resend OTP in 0:55s');
      advance(50_000);
      expect(countdown()).toBe('Resend OTP in 0:05s');
      // 4 + 50 + 5 = 59 seconds have passed, so the count reaches zero.
      advance(5_000);
      expect(screen.queryByTestId('otp-countdown')).toBeNull();

      type('12');
      fireEvent.press(screen.getByText('Resend OTP'));
      expect(props.onResend).toHaveBeenCalledTimes(1);
      expect(countdown()).toBe('Resend OTP in 0:59s');
      expect(screen.getByTestId('otp-cell-0')).not.toHaveTextContent(/\d/);
      // The first interval stopped itself at zero; this further second shows that the resend
      // started a new one.
      advance(1_000);
      expect(countdown()).toBe('Resend OTP in 0:58s');
    });

    test('reopening empties the cells and restarts at 59', () => {
      const { props, rerender } = renderDialog();
      type('12');
      advance(20_000);
      expect(countdown()).toBe('Resend OTP in 0:39s');
      // Closing and opening need separate renders, since the restart is triggered by `open`
      // changing to true.
      rerender(<OtpVerificationDialog {...props} open={false} />);
      rerender(<OtpVerificationDialog {...props} open />);
      expect(countdown()).toBe('Resend OTP in 0:59s');
      for (const index of [0, 1, 2, 3]) {
        expect(screen.getByTestId(`otp-cell-${index}`)).not.toHaveTextContent(/\d/);
      }
    });
  });

  test('the cross closes', () => {
    const { props } = renderDialog();
    fireEvent.press(screen.getByTestId('otp-close'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('VerifyChannelPicker', () => {
  /** The picker under a caller that hides it on close, as the screens do. */
  function Caller({ calls }: { calls: string[] }) {
    const [open, setOpen] = React.useState(true);
    return (
      <VerifyChannelPicker
        open={open}
        onClose={() => {
          // Both callbacks write to one array, so comparing it checks their order and number
          // together.
          calls.push('close');
          setOpen(false);
        }}
        onAnswer={(answer) => calls.push(`answer ${answer}`)}
      />
    );
  }

  test.each([
    ['SMS', 1],
    ['WhatsApp', 2],
  ])('%s closes the picker, then answers %i once the sheet has gone', (label, channel) => {
    const calls: string[] = [];
    render(<Caller calls={calls} />);
    expect(screen.getByText('Verify phone number using')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(calls).toEqual(['close', `answer ${channel}`]);
    expect(screen.queryByText('Verify phone number using')).toBeNull();
  });

  test('a second press while the sheet leaves, and a dismissal that never comes, still answer once', () => {
    // These timers are faked inside a single test, so `finally` restores the real ones even when
    // an assertion fails.
    jest.useFakeTimers();
    try {
      const onClose = jest.fn();
      const onAnswer = jest.fn();
      // This caller never hides the sheet, so no dismissal is reported.
      render(<VerifyChannelPicker open onClose={onClose} onAnswer={onAnswer} />);
      fireEvent.press(screen.getByText('WhatsApp'));
      // The first choice stands: this press neither closes again nor replaces WhatsApp's 2 with 1.
      fireEvent.press(screen.getByText('SMS'));
      expect(onAnswer).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(DISMISS_FALLBACK_MS));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onAnswer.mock.calls).toEqual([[2]]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the cross only closes', () => {
    const calls: string[] = [];
    render(<Caller calls={calls} />);
    fireEvent.press(screen.getByTestId('verify-channel-close'));
    expect(calls).toEqual(['close']);
  });
});

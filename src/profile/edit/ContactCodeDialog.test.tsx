import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { trackEvent } from '@/foundation/analytics';

import { ContactCodeDialog, type ContactCodeDialogProps } from './ContactCodeDialog';

jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());

function renderDialog(props: Partial<ContactCodeDialogProps> = {}) {
  const all: ContactCodeDialogProps = {
    open: true,
    onClose: jest.fn(),
    userId: '+971-509876543',
    expectedCode: 4821,
    onCodeAccepted: jest.fn(),
    onResend: jest.fn(),
    ...props,
  };
  return { ...render(<ContactCodeDialog {...all} />), props: all };
}
const type = (text: string) => fireEvent.changeText(screen.getByTestId('otp-code-input'), text);

describe('ContactCodeDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const countdown = () => screen.getByTestId('otp-countdown').props.children;

  test.each([
    ['+971-509876543', 'phone number'],
    ['amira.h@example.com', 'email address'],
  ])('shows %s with the subtitle of a %s', (userId, kind) => {
    renderDialog({ userId });
    expect(screen.getByText(`Enter the OTP you received on your ${kind}.`)).toBeTruthy();
    expect(screen.getByTestId('otp-user-id')).toHaveTextContent(userId);
  });

  test('checks on the fourth digit only, and records no analytics', () => {
    const { props } = renderDialog();
    type('482');
    expect(screen.queryByTestId('otp-error')).toBeNull();
    type('4820');
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    expect(props.onCodeAccepted).not.toHaveBeenCalled();
    type('4821');
    expect(props.onCodeAccepted).toHaveBeenCalledWith('4821');
    expect(trackEvent).not.toHaveBeenCalled();
  });

  test('counts down by the clock with a leading zero, then offers the resend', () => {
    const { props } = renderDialog();
    expect(countdown()).toBe('Resend OTP in 0:59s');
    advance(50_000);
    expect(countdown()).toBe('Resend OTP in 0:09s');
    advance(9_000);
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    type('12');
    fireEvent.press(screen.getByText('Resend OTP'));
    expect(props.onResend).toHaveBeenCalledTimes(1);
    expect(countdown()).toBe('Resend OTP in 0:59s');
    expect(screen.getByTestId('otp-cell-0')).not.toHaveTextContent(/\d/);
  });

  test('the close icon and the system back both ask to close', () => {
    const { props } = renderDialog();
    fireEvent.press(screen.getByTestId('otp-close'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(props.onClose).toHaveBeenCalledTimes(2);
  });
});

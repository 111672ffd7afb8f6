import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, Pressable } from 'react-native';

import { alertBox, type AlertOptions } from '@/foundation/alerts';
import { trackEvent } from '@/foundation/analytics';
import { getSaveData, storeData } from '@/foundation/storage';
import { biometrics } from '@/platform/biometrics';
import type { BiometricResult, BiometricService } from '@/platform/biometrics/types';

import { BiometricOfferDialog } from './BiometricOfferDialog';
import { BiometricPrompt } from './BiometricPrompt';
import { useBiometricOffer } from './useBiometricOffer';

jest.mock('@/platform/biometrics', () => ({
  biometrics: { capability: jest.fn(), canPrompt: jest.fn(), authenticate: jest.fn() },
}));
jest.mock('@/foundation/alerts', () => ({ alertBox: jest.fn() }));
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());
jest.mock('@/components/LottieView', () => {
  const { View } = require('react-native');
  return { LottieView: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

// The contract, not the narrower type inferred for one platform's object.
const platform = jest.mocked(biometrics as BiometricService);
const alerts = jest.mocked(alertBox);
const ios = Platform.OS === 'ios';
const FLAG = 'IS_BIOMETRIC_ENABLE';

/** The texts written under the flag, oldest first (the store mock reads the empty text back as absent). */
const flagWrites = () =>
  jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([key]) => key === FLAG)
    .map(([, value]) => value);

/** Answers each confirmation in turn with the next result. */
function confirmations(...results: BiometricResult[]) {
  for (const result of results) platform.authenticate.mockResolvedValueOnce(result);
}

/** Presses the only button of the last alert. */
function pressAlertButton() {
  const options = alerts.mock.calls.at(-1)?.[2] as AlertOptions;
  act(() => options.onPositiveClick?.());
}

function OfferHost({ onContinue }: { onContinue: () => void }) {
  const { offerBiometric, biometricOffer } = useBiometricOffer(onContinue);
  return (
    <>
      {biometricOffer}
      <Pressable testID="signed-in" onPress={offerBiometric} />
    </>
  );
}

async function startOffer(biometryType: 'FaceID' | 'TouchID' | 'Biometrics' = 'FaceID') {
  platform.capability.mockResolvedValue({ available: true, biometryType });
  const onContinue = jest.fn();
  render(<OfferHost onContinue={onContinue} />);
  fireEvent.press(screen.getByTestId('signed-in'));
  await screen.findByTestId('biometric-offer-dialog');
  return onContinue;
}

beforeEach(async () => {
  jest.clearAllMocks();
  platform.canPrompt.mockReturnValue(true);
  await AsyncStorage.clear();
});

describe('offer after sign-in', () => {
  it('continues at once and stores nothing on a device without biometrics', async () => {
    platform.capability.mockResolvedValue({
      available: false,
      failure: 'LAErrorBiometryNotAvailable',
    });
    const onContinue = jest.fn();
    render(<OfferHost onContinue={onContinue} />);
    fireEvent.press(screen.getByTestId('signed-in'));
    await waitFor(() => expect(onContinue).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('biometric-offer-dialog')).toBeNull();
    await act(async () => undefined);
    expect(flagWrites()).toEqual([]);
  });

  it('stores the empty text on decline and continues only once the notice is confirmed', async () => {
    const onContinue = await startOffer();
    fireEvent.press(screen.getByTestId('biometric-offer-cancel'));
    // A second press while the notice is up changes nothing.
    fireEvent.press(screen.getByTestId('biometric-offer-cancel'));
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith(
      '',
      'You can set up Face Id or Touch Id later in the App',
      expect.objectContaining({ positiveText: 'Ok' }),
    );
    expect(onContinue).not.toHaveBeenCalled();
    pressAlertButton();
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('biometric-offer-dialog')).toBeNull();
    await waitFor(() => expect(flagWrites()).toEqual(['']));
    expect(platform.authenticate).not.toHaveBeenCalled();
  });

  it('stores JSON true, records the event and continues after a confirmed Enable', async () => {
    confirmations({ success: true });
    const onContinue = await startOffer();
    fireEvent.press(screen.getByTestId('biometric-offer-enable'));
    await waitFor(() => expect(onContinue).toHaveBeenCalledTimes(1));
    expect(platform.authenticate).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('enable_biometric');
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.queryByTestId('biometric-offer-dialog')).toBeNull();
    await expect(getSaveData(FLAG)).resolves.toBe('true');
  });

  it.each(['LAErrorUserCancel', 'LAErrorAuthenticationFailed', 'LAErrorUserFallback'] as const)(
    'leaves the stored flag as it was after %s and continues from the alert',
    async (failure) => {
      await storeData(FLAG, 'earlier');
      confirmations({ success: false, failure });
      const onContinue = await startOffer();
      fireEvent.press(screen.getByTestId('biometric-offer-enable'));
      await waitFor(() =>
        expect(alerts).toHaveBeenCalledWith(
          'Error',
          'Authentication failed set Face Id or Touch Id later in the App',
          expect.objectContaining({ positiveText: 'Ok' }),
        ),
      );
      expect(onContinue).not.toHaveBeenCalled();
      pressAlertButton();
      expect(onContinue).toHaveBeenCalledTimes(1);
      expect(trackEvent).not.toHaveBeenCalled();
      await expect(getSaveData(FLAG)).resolves.toBe('earlier');
    },
  );

  it('keeps the dialog after a system cancel; Enable then asks nothing, Cancel continues', async () => {
    confirmations({ success: false, failure: 'LAErrorSystemCancel' }, { success: true });
    const onContinue = await startOffer();
    fireEvent.press(screen.getByTestId('biometric-offer-enable'));
    await waitFor(() => expect(platform.authenticate).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(alerts).not.toHaveBeenCalled();
    expect(onContinue).not.toHaveBeenCalled();
    expect(screen.getByTestId('biometric-offer-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('biometric-offer-enable'));
    await act(async () => undefined);
    expect(platform.authenticate).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('biometric-offer-cancel'));
    pressAlertButton();
    expect(onContinue).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(flagWrites()).toEqual(['']));
  });

  it('ignores a second offer while one is running', async () => {
    const onContinue = await startOffer();
    fireEvent.press(screen.getByTestId('signed-in'));
    await act(async () => undefined);
    expect(platform.capability).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('biometric-offer-cancel'));
    pressAlertButton();
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});

describe('BiometricPrompt', () => {
  const actions = () => ({ onSuccess: jest.fn(), onFailure: jest.fn(), onSystemCancel: jest.fn() });

  it('asks once per turn-on, not again while visible stays true', async () => {
    platform.authenticate.mockResolvedValue({ success: true });
    const handlers = actions();
    const view = render(<BiometricPrompt visible {...handlers} />);
    await waitFor(() => expect(handlers.onSuccess).toHaveBeenCalledTimes(1));
    view.rerender(<BiometricPrompt visible {...handlers} />);
    view.rerender(<BiometricPrompt visible={false} {...handlers} />);
    view.rerender(<BiometricPrompt visible {...handlers} />);
    await waitFor(() => expect(handlers.onSuccess).toHaveBeenCalledTimes(2));
    expect(platform.authenticate).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ success: false, failure: 'LAErrorUserCancel' }, 'onFailure'],
    [{ success: false, failure: 'LAErrorPasscodeNotSet' }, 'onFailure'],
    [{ success: false, failure: 'LAErrorSystemCancel' }, 'onSystemCancel'],
  ] as const)('answers %j with %s alone', async (result, expected) => {
    platform.authenticate.mockResolvedValue(result);
    const handlers = actions();
    render(<BiometricPrompt visible {...handlers} />);
    await waitFor(() => expect(handlers[expected]).toHaveBeenCalledTimes(1));
    const others = Object.entries(handlers).filter(([name]) => name !== expected);
    for (const [, handler] of others) expect(handler).not.toHaveBeenCalled();
    if (expected === 'onFailure') expect(handlers.onFailure).toHaveBeenCalledWith(result.failure);
  });

  it('asks nothing and runs no action where the platform must not prompt', async () => {
    platform.canPrompt.mockReturnValue(false);
    const handlers = actions();
    render(<BiometricPrompt visible {...handlers} />);
    await act(async () => undefined);
    expect(platform.authenticate).not.toHaveBeenCalled();
    for (const handler of Object.values(handlers)) expect(handler).not.toHaveBeenCalled();
  });

  it('sends the standard texts unless the caller gives its own', async () => {
    platform.authenticate.mockResolvedValue({ success: true });
    const handlers = actions();
    const view = render(<BiometricPrompt visible {...handlers} />);
    await waitFor(() => expect(handlers.onSuccess).toHaveBeenCalled());
    expect(platform.authenticate).toHaveBeenLastCalledWith({
      reason: ios
        ? 'Scan your fingerprint on the device scanner to continue'
        : 'Please Enable Biometric',
      title: 'Authentication Required',
      sensorDescription: 'Touch sensor',
      sensorError: 'Failed',
      cancelText: 'Cancel',
      passcodeFallback: true,
    });
    view.rerender(<BiometricPrompt visible={false} {...handlers} />);
    view.rerender(<BiometricPrompt visible texts={{ reason: 'Validate' }} {...handlers} />);
    await waitFor(() => expect(handlers.onSuccess).toHaveBeenCalledTimes(2));
    expect(platform.authenticate).toHaveBeenLastCalledWith(
      expect.objectContaining({ reason: 'Validate', title: 'Authentication Required' }),
    );
  });
});

describe('BiometricOfferDialog', () => {
  // [face, touch] → iOS heading and picture; Android always offers a plain sensor with the padlock.
  it.each([
    [true, false, 'Enable Face ID', 'offer-face-id'],
    [true, true, 'Enable Face ID', 'offer-face-id'],
    [false, true, 'Enable Touch ID', 'offer-touch-id'],
    [false, false, 'Enable Touch ID', 'offer-lock'],
  ])('face %s, touch %s', (face, touch, iosHeading, iosPicture) => {
    const onEnable = jest.fn();
    const onCancel = jest.fn();
    render(
      <BiometricOfferDialog
        visible
        faceAvailable={face}
        touchAvailable={touch}
        onEnable={onEnable}
        onCancel={onCancel}
      />,
    );
    const heading = ios ? iosHeading : 'Enable Biometric';
    // The heading doubles as the first button's text.
    expect(screen.getAllByText(heading)).toHaveLength(2);
    expect(screen.getByTestId(ios ? iosPicture : 'offer-lock')).toBeTruthy();
    fireEvent.press(screen.getByTestId('biometric-offer-enable'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onEnable).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

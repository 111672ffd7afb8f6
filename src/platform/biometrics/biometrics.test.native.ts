import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { biometrics } from './index.native';
import type { BiometricPromptTexts } from './types';

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const sdk = jest.mocked(LocalAuthentication);
const ios = Platform.OS === 'ios';

const TEXTS: BiometricPromptTexts = {
  reason: 'Why',
  title: 'Title',
  sensorDescription: 'Sensor',
  sensorError: 'Failed',
  cancelText: 'Cancel',
  passcodeFallback: true,
};

function withAndroidApiLevel(level: number) {
  return jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

beforeEach(() => {
  jest.resetAllMocks();
  sdk.hasHardwareAsync.mockResolvedValue(true);
  sdk.isEnrolledAsync.mockResolvedValue(true);
  sdk.supportedAuthenticationTypesAsync.mockResolvedValue([]);
});

describe('capability', () => {
  it.each([
    [[2], 'FaceID'],
    [[1], 'TouchID'],
    [[1, 2], 'FaceID'],
    [[3], 'Biometrics'],
    [[], 'Biometrics'],
  ])('names sensors %j as on this platform', async (types, iosName) => {
    sdk.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    // Android reports every sensor as a plain one.
    await expect(biometrics.capability()).resolves.toEqual({
      available: true,
      biometryType: ios ? iosName : 'Biometrics',
    });
  });

  it.each([
    [
      'no sensor',
      () => sdk.hasHardwareAsync.mockResolvedValue(false),
      'LAErrorBiometryNotAvailable',
    ],
    [
      'nothing enrolled',
      () => sdk.isEnrolledAsync.mockResolvedValue(false),
      'LAErrorBiometryNotEnrolled',
    ],
    [
      'a failing query',
      () => sdk.hasHardwareAsync.mockRejectedValue(new Error('no native module')),
      'LAErrorBiometryNotAvailable',
    ],
  ])('fails with %s', async (_case, arrange, failure) => {
    arrange();
    await expect(biometrics.capability()).resolves.toEqual({ available: false, failure });
  });
});

describe('authenticate', () => {
  it.each([
    ['user_cancel', 'LAErrorUserCancel'],
    ['system_cancel', 'LAErrorSystemCancel'],
    ['passcode_not_set', 'LAErrorPasscodeNotSet'],
    ['user_fallback', 'LAErrorUserFallback'],
    ['app_cancel', 'LAErrorAppCancel'],
    ['authentication_failed', 'LAErrorAuthenticationFailed'],
    ['not_available', 'LAErrorBiometryNotAvailable'],
    ['not_enrolled', 'LAErrorBiometryNotEnrolled'],
    ['lockout', 'LAErrorBiometryLockout'],
    ['invalid_context', 'LAErrorInvalidContext'],
    ['no_space', 'LAErrorNoSpace'],
    ['timeout', 'LAErrorTimeout'],
    ['unable_to_process', 'LAErrorUnableToProcess'],
    ['unknown', 'LAErrorUnknown'],
    ['a_code_from_a_newer_sdk', 'LAErrorUnknown'],
  ])('maps the library error %s to %s', async (error, failure) => {
    sdk.authenticateAsync.mockResolvedValue({ success: false, error } as never);
    await expect(biometrics.authenticate(TEXTS)).resolves.toEqual({ success: false, failure });
  });

  it('answers success, and an unknown failure when the library throws', async () => {
    sdk.authenticateAsync.mockResolvedValueOnce({ success: true });
    await expect(biometrics.authenticate(TEXTS)).resolves.toEqual({ success: true });
    sdk.authenticateAsync.mockRejectedValueOnce(new Error('prompt already showing'));
    await expect(biometrics.authenticate(TEXTS)).resolves.toEqual({
      success: false,
      failure: 'LAErrorUnknown',
    });
  });

  it('hands the texts to the platform prompt with the passcode fallback allowed', async () => {
    sdk.authenticateAsync.mockResolvedValue({ success: true });
    await biometrics.authenticate(TEXTS);
    expect(sdk.authenticateAsync).toHaveBeenCalledWith(
      ios
        ? { promptMessage: 'Why', cancelLabel: 'Cancel', disableDeviceFallback: false }
        : {
            promptMessage: 'Title',
            promptSubtitle: 'Sensor',
            promptDescription: 'Why',
            cancelLabel: 'Cancel',
            disableDeviceFallback: false,
          },
    );
  });
});

(ios ? describe.skip : describe)('Android API levels', () => {
  it.each([
    [22, false],
    [23, false],
    [24, true],
    [34, true],
  ])('API level %i may prompt: %s', async (level, allowed) => {
    withAndroidApiLevel(level);
    sdk.authenticateAsync.mockResolvedValue({ success: true });
    expect(biometrics.canPrompt()).toBe(allowed);
    const result = await biometrics.authenticate(TEXTS);
    expect(sdk.authenticateAsync).toHaveBeenCalledTimes(allowed ? 1 : 0);
    expect(result.success).toBe(allowed);
  });
});

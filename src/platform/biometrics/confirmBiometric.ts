import { Platform } from 'react-native';

import { biometrics } from '@/platform/biometrics';
import type {
  BiometricCapability,
  BiometricPromptTexts,
  BiometricResult,
} from '@/platform/biometrics/types';

// The prompt's own texts are fixed English on purpose: the system sheet around them is not translated by the app.
const SHARED_TEXTS = {
  title: 'Authentication Required',
  sensorDescription: 'Touch sensor',
  sensorError: 'Failed',
  cancelText: 'Cancel',
  passcodeFallback: true,
} as const;

/** The texts of the standard confirmation on this platform. */
export function standardPromptTexts(): BiometricPromptTexts {
  return {
    ...SHARED_TEXTS,
    reason:
      Platform.OS === 'ios'
        ? 'Scan your fingerprint on the device scanner to continue'
        : 'Please Enable Biometric',
  };
}

/**
 * Whether this device can confirm with biometrics, and with which kind of sensor. Passcode
 * fallback is allowed by every prompt, so the query answers for sensors with enrolled biometrics.
 */
export function biometricCapability(): Promise<BiometricCapability> {
  return biometrics.capability();
}

/**
 * Asks once for a biometric confirmation and answers with success or the failure's name. Where the
 * app must not ask (Android API level 23 and below) it answers "LAErrorBiometryNotAvailable" at once.
 */
export function confirmBiometric(
  texts: Partial<BiometricPromptTexts> = {},
): Promise<BiometricResult> {
  return biometrics.authenticate({ ...standardPromptTexts(), ...texts });
}

import {
  AuthenticationType,
  authenticateAsync,
  hasHardwareAsync,
  isEnrolledAsync,
  supportedAuthenticationTypesAsync,
  type LocalAuthenticationOptions,
} from 'expo-local-authentication';
import { Platform } from 'react-native';

import { logSwallowed } from '@/foundation/devLog';

import { failureName } from './failures';
import type { BiometricPromptTexts, BiometricService, BiometryType } from './types';

// Android 6 (API level 23) and older only have the deprecated fingerprint API; the app never asks there.
const LAST_UNSUPPORTED_ANDROID_API = 23;

function biometryType(types: AuthenticationType[]): BiometryType {
  // Android reports no kind the app distinguishes: every sensor there is a plain one.
  if (Platform.OS !== 'ios') return 'Biometrics';
  if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(AuthenticationType.FINGERPRINT)) return 'TouchID';
  return 'Biometrics';
}

function promptOptions(texts: BiometricPromptTexts): LocalAuthenticationOptions {
  const common = {
    cancelLabel: texts.cancelText,
    disableDeviceFallback: !texts.passcodeFallback,
  };
  if (Platform.OS === 'ios') {
    // iOS titles the sheet with the app's name; the reason is the one text the app supplies.
    return { ...common, promptMessage: texts.reason };
  }
  return {
    ...common,
    promptMessage: texts.title,
    promptSubtitle: texts.sensorDescription,
    promptDescription: texts.reason,
  };
}

export const biometrics = {
  async capability() {
    try {
      if (!(await hasHardwareAsync())) {
        return { available: false, failure: 'LAErrorBiometryNotAvailable' };
      }
      if (!(await isEnrolledAsync())) {
        return { available: false, failure: 'LAErrorBiometryNotEnrolled' };
      }
      return {
        available: true,
        biometryType: biometryType(await supportedAuthenticationTypesAsync()),
      };
    } catch (error) {
      logSwallowed('biometric capability query', error);
      return { available: false, failure: 'LAErrorBiometryNotAvailable' };
    }
  },
  canPrompt: () =>
    Platform.OS !== 'android' ||
    typeof Platform.Version !== 'number' ||
    Platform.Version > LAST_UNSUPPORTED_ANDROID_API,
  async authenticate(texts) {
    if (!biometrics.canPrompt()) return { success: false, failure: 'LAErrorBiometryNotAvailable' };
    try {
      const result = await authenticateAsync(promptOptions(texts));
      return result.success
        ? { success: true }
        : { success: false, failure: failureName(result.error) };
    } catch (error) {
      logSwallowed('biometric prompt', error);
      return { success: false, failure: 'LAErrorUnknown' };
    }
  },
} satisfies BiometricService;

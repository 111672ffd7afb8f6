import type { LocalAuthenticationError } from 'expo-local-authentication';

import type { BiometricFailure } from './types';

// The library's error codes under the platform names the screens decide by.
const FAILURE_NAMES: Record<LocalAuthenticationError, BiometricFailure> = {
  user_cancel: 'LAErrorUserCancel',
  system_cancel: 'LAErrorSystemCancel',
  passcode_not_set: 'LAErrorPasscodeNotSet',
  user_fallback: 'LAErrorUserFallback',
  app_cancel: 'LAErrorAppCancel',
  authentication_failed: 'LAErrorAuthenticationFailed',
  not_available: 'LAErrorBiometryNotAvailable',
  not_enrolled: 'LAErrorBiometryNotEnrolled',
  lockout: 'LAErrorBiometryLockout',
  invalid_context: 'LAErrorInvalidContext',
  no_space: 'LAErrorNoSpace',
  timeout: 'LAErrorTimeout',
  unable_to_process: 'LAErrorUnableToProcess',
  unknown: 'LAErrorUnknown',
};

/** The failure name of a library error code; a code this build does not know counts as unknown. */
export function failureName(error: string | undefined): BiometricFailure {
  return (error && FAILURE_NAMES[error as LocalAuthenticationError]) || 'LAErrorUnknown';
}

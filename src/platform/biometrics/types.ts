/** What the device's sensor is: Face ID or Touch ID on iOS, any other sensor is a plain one. */
export type BiometryType = 'FaceID' | 'TouchID' | 'Biometrics';

/**
 * Why a confirmation or the capability query failed, by the platform's error name. The first four
 * are the ones screens tell apart; the rest only ever count as "failed".
 */
export type BiometricFailure =
  | 'LAErrorUserCancel'
  | 'LAErrorSystemCancel'
  | 'LAErrorPasscodeNotSet'
  | 'LAErrorUserFallback'
  | 'LAErrorAppCancel'
  | 'LAErrorAuthenticationFailed'
  | 'LAErrorBiometryNotAvailable'
  | 'LAErrorBiometryNotEnrolled'
  | 'LAErrorBiometryLockout'
  | 'LAErrorInvalidContext'
  | 'LAErrorNoSpace'
  | 'LAErrorTimeout'
  | 'LAErrorUnableToProcess'
  | 'LAErrorUnknown';

export type BiometricCapability =
  { available: true; biometryType: BiometryType } | { available: false; failure: BiometricFailure };

export type BiometricResult = { success: true } | { success: false; failure: BiometricFailure };

/** The texts of one confirmation. */
export type BiometricPromptTexts = {
  /** Why the app asks; iOS shows it under its own title, Android as the description. */
  reason: string;
  /** The prompt's title on Android; iOS titles the prompt itself. */
  title: string;
  /** Shown under the title on Android. */
  sensorDescription: string;
  /** The platforms draw their own failure text; kept so every caller states the full set. */
  sensorError?: string;
  cancelText: string;
  /** Whether the device passcode may stand in for the sensor. */
  passcodeFallback: boolean;
};

export type BiometricService = {
  /**
   * Whether a sensor with enrolled biometrics can confirm the user, and which kind it is. Never
   * rejects: a failure means biometrics are not available here.
   */
  capability: () => Promise<BiometricCapability>;
  /** False where the app must not ask at all (Android API level 23 and below). */
  canPrompt: () => boolean;
  /** Asks the platform for one confirmation. Never rejects. */
  authenticate: (texts: BiometricPromptTexts) => Promise<BiometricResult>;
};

import type { BiometricPromptTexts, BiometricService } from './types';

// A browser has no biometric sensor the app can reach: it answers as a device without one.
export const biometrics = {
  capability: async () => ({ available: false, failure: 'LAErrorBiometryNotAvailable' }),
  canPrompt: () => true,
  authenticate: async (_texts: BiometricPromptTexts) => ({
    success: false,
    failure: 'LAErrorBiometryNotAvailable',
  }),
} satisfies BiometricService;

import type { BiometricPromptTexts, BiometricService } from './types';

// A browser has no biometric sensor the app can reach: it answers as a device without one, and
// never prompts.
export const biometrics = {
  capability: async () => ({ available: false, failure: 'LAErrorBiometryNotAvailable' }),
  canPrompt: () => false,
  authenticate: async (_texts: BiometricPromptTexts) => ({
    success: false,
    failure: 'LAErrorBiometryNotAvailable',
  }),
} satisfies BiometricService;

export { BiometricOfferDialog, type BiometricOfferDialogProps } from './BiometricOfferDialog';
export { BiometricPrompt, type BiometricPromptProps } from './BiometricPrompt';
export {
  biometricCapability,
  confirmBiometric,
  standardPromptTexts,
} from '@/platform/biometrics/confirmBiometric';
export { useBiometricOffer, type BiometricOffer } from './useBiometricOffer';
export type {
  BiometricCapability,
  BiometricFailure,
  BiometricPromptTexts,
  BiometricResult,
  BiometryType,
} from '@/platform/biometrics/types';
